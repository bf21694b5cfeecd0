import { tipOverlay } from './overlay';
import type { TipOptions, TipService } from './types';

export { TipHost } from './TipHost';
export type { TipOptions, TipPosition, TipService } from './types';

// iOS and the web have no system toast: the message is drawn by the app's own `TipHost`.
export const Tip: TipService = {
  show: (text, options) => tipOverlay.show(text, options),
};

export function showTip(text: string, options?: TipOptions): void {
  Tip.show(text, options);
}

export default Tip;
