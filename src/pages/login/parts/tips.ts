import { replyText } from '@/common/data/failure';
import { showTip } from '@/platform/tip';

/** The sign-in screens' short messages: 1000 ms, centred. */
export function shortTip(text: string): void {
  showTip(text, { duration: 1000 });
}

/** A reply's message, or the fallback when it carries none. */
export function replyTip(message: unknown, fallback: string): void {
  shortTip(replyText({ message }, fallback));
}
