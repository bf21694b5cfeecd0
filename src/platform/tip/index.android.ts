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
export const Tip: TipService = {
  show(text, options) {
    const value = tipText(text);
    if (!value) return;
    const { position } = resolveTipOptions(options);
    ToastAndroid.showWithGravity(value, ToastAndroid.SHORT, gravityOf(position));
  },
};

export function showTip(text: string, options?: TipOptions): void {
  Tip.show(text, options);
}

export default Tip;
