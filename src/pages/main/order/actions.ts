import { textOf as text } from '@/common/data/readers';
import { useScreenLoading, type ScreenLoading } from '@/common/data/useScreenLoading';
import { emitAppEvent } from '@/common/events';
import { codeIs } from '@/common/request';
import { useSingleFlight } from '@/common/useSingleFlight';
import { showTip } from '@/platform/tip';

import { orderConfirmRefuseOrder } from './api';
import { actionBody, type OrderActionKind, type OrderId } from './records';

/** Heard by the orders tab, which reloads the first page of its selected status. */
export const ORDER_INDEX_EVENT = 'orderIndex';

/**
 * Accepts or refuses an order at once (no confirmation, every refusal with the same reason) behind the
 * blocking loading toast. Resolves true when the service took the action, after "操作成功" and
 * `orderIndex`; false when it refused (its message shows) or no reply came (the request client has shown
 * its own message).
 */
export async function runOrderAction(
  order: { orderId?: OrderId; state?: number | string },
  kind: OrderActionKind,
  loading: ScreenLoading,
): Promise<boolean> {
  loading.show();
  let reply;
  try {
    reply = await orderConfirmRefuseOrder(actionBody(order, kind));
  } catch {
    loading.close();
    return false;
  }
  loading.close();
  if (codeIs(reply, 1)) {
    showTip('操作成功', { duration: 2000 });
    emitAppEvent(ORDER_INDEX_EVENT);
    return true;
  }
  const message = text(reply.message);
  if (message !== '') showTip(message, { duration: 2000 });
  return false;
}

/**
 * The accept and refuse of one place (a card, the detail's footer), one at a time: a tap while the action
 * is on its way, on either button, is ignored in the handler, even before the loading toast is drawn. An
 * order accepted and refused at once would leave it in whichever state the service took last. `then` runs
 * after an action the service took, while taps are still ignored.
 */
export function useOrderAction(): (
  order: { orderId?: OrderId; state?: number | string },
  kind: OrderActionKind,
  then?: () => void,
) => void {
  const run = useSingleFlight();
  const loading = useScreenLoading();
  return (order, kind, then) => {
    run(async () => {
      if ((await runOrderAction(order, kind, loading)) && then) then();
    });
  };
}
