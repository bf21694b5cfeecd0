import type { TipOptions, TipService } from './types';

// Records every short message instead of showing it. Free of Jest so the web build's test hooks can use
// it too.

export type RecordedTip = { text: string; options?: TipOptions };

export const shown: RecordedTip[] = [];

export function clear(): void {
  shown.length = 0;
}

export const Tip: TipService & { shown: RecordedTip[]; clear(): void } = {
  show(text, options) {
    shown.push(options === undefined ? { text } : { text, options });
  },
  shown,
  clear,
};

export function showTip(text: string, options?: TipOptions): void {
  Tip.show(text, options);
}

/** Nothing to draw: tests read `shown`. */
export function TipHost(): null {
  return null;
}

export default Tip;
