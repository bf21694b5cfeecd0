import { AccessibilityInfo, Platform } from 'react-native';

import { tipText } from './options';
import { tipOverlay } from './overlay';
import type { TipOptions, TipService } from './types';

export { TipHost } from './TipHost';
export type { TipOptions, TipPosition, TipService } from './types';

// iOS and the web have no system toast: the message is drawn by the app's own `TipHost`. The web's
// screen reader reads it as an alert; VoiceOver says nothing of a view that appears unless told.
export const Tip: TipService = {
  show(text, options) {
    tipOverlay.show(text, options);
    const value = tipText(text);
    if (Platform.OS === 'ios' && value !== '') AccessibilityInfo.announceForAccessibility(value);
  },
};

export function showTip(text: string, options?: TipOptions): void {
  Tip.show(text, options);
}

export default Tip;
