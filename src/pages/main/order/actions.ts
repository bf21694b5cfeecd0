import { EasyLoading } from '@/common/EasyLoading';
import { emitAppEvent } from '@/common/events';
import { codeIs } from '@/common/request';
import { showTip } from '@/platform/tip';

import { orderConfirmRefuseOrder } from './api';
import { actionBody, text, type OrderActionKind, type OrderId } from './records';

/** Heard by the orders tab, which reloads the first page of its selected status. */
export const ORDER_INDEX_EVENT = 'orderIndex';

/**
 * Accepts or refuses an order at once (no confirmation, every refusal with the same reason) behind the
 * blocking loading toast, so a second tap cannot send another request while one runs. Resolves true when
 * the service took the action, after "操作成功" and `orderIndex`; false when it refused (its message shows)
 * or no reply came (the request client has shown its own message).
 */
export async function runOrderAction(
  order: { orderId?: OrderId; state?: number | string },
  kind: OrderActionKind,
): Promise<boolean> {
  EasyLoading.show();
  let reply;
  try {
    reply = await orderConfirmRefuseOrder(actionBody(order, kind));
  } catch {
    EasyLoading.dismiss();
    return false;
  }
  EasyLoading.dismiss();
  if (codeIs(reply, 1)) {
    showTip('操作成功', { duration: 2000 });
    emitAppEvent(ORDER_INDEX_EVENT);
    return true;
  }
  const message = text(reply.message);
  if (message !== '') showTip(message, { duration: 2000 });
  return false;
}
