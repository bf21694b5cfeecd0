import type { SelectOption } from '@/common/ModalSelectList';
import type { ServiceReply } from '@/common/request';
import { codeIs } from '@/common/request';
import { scaleSize } from '@/common/ScreenUtil';
import { optionsOf } from '@/common/sharedApi';
import { showTip } from '@/platform/tip';

/** Height of the area and country sheets, header included. */
export const PICKER_HEIGHT = scaleSize(320);

/** Asks for one list; resolves its entries, or null after showing why it failed. */
export async function loadOptions(
  send: () => Promise<ServiceReply<unknown>>,
): Promise<SelectOption[] | null> {
  try {
    const reply = await send();
    if (codeIs(reply, 1)) return optionsOf(reply.data);
    showTip(reply?.message || '发送失败', { duration: 1000 });
  } catch (error) {
    showTip((error instanceof Error && error.message) || '发送失败', { duration: 1000 });
  }
  return null;
}
