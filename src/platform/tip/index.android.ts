import { ToastAndroid } from 'react-native';

import { resolveTipOptions, tipText } from './options';
import type { TipOptions, TipPosition, TipService } from './types';

// Android shows the system's own short toast. `TipHost` is still exported so the root component is the
// same everywhere; nothing feeds it here, so it draws nothing.
export { TipHost } from './TipHost';
export type { TipOptions, TipPosition, TipService } from './types';

// Read when a message is shown, not at import: the toast module's constants come from the native side.
function gravityOf(position: TipPosition): number {
  if (position === 'top') return ToastAndroid.TOP;
  if (position === 'bottom') return ToastAndroid.BOTTOM;
  return ToastAndroid.CENTER;
}

// The system toast knows only its short and long lengths, and every time the app asks for (2000 ms at
// most) fits the short one. A system toast cannot be tapped, so `tapToClose` has nothing to act on.
// System toasts queue up: the same text asked for again while it still shows (the request client's network
// message followed by a caller repeating it) is shown once.
// The timer ends the wait on time; the clock check keeps a timer that never fires (a suspended app) from
// holding the text back for good.
let lastText = '';
let lastUntil = 0;
let lastTimer: ReturnType<typeof setTimeout> | undefined;

export const Tip: TipService = {
  show(text, options) {
    const value = tipText(text);
    if (!value) return;
    const { position, duration } = resolveTipOptions(options);
    const now = Date.now();
    if (value === lastText && now < lastUntil) return;
    lastText = value;
    lastUntil = now + duration;
    if (lastTimer) clearTimeout(lastTimer);
    lastTimer = setTimeout(() => {
      lastText = '';
      lastTimer = undefined;
    }, duration);
    ToastAndroid.showWithGravity(value, ToastAndroid.SHORT, gravityOf(position));
  },
};

export function showTip(text: string, options?: TipOptions): void {
  Tip.show(text, options);
}

export default Tip;
