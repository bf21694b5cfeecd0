import type { TipOptions, TipPosition } from './types';

export const DEFAULT_TIP_DURATION = 2000;

export type ResolvedTipOptions = Required<TipOptions>;

const positions: readonly TipPosition[] = ['center', 'top', 'bottom'];

export function resolveTipOptions(options?: TipOptions): ResolvedTipOptions {
  const duration = options?.duration;
  return {
    duration:
      typeof duration === 'number' && Number.isFinite(duration) && duration > 0
        ? duration
        : DEFAULT_TIP_DURATION,
    position: options?.position && positions.includes(options.position) ? options.position : 'center',
    tapToClose: options?.tapToClose !== false,
  };
}

/**
 * Callers often pass a reply's `message` straight through, and a reply may carry anything there: show a
 * number as text, and nothing at all for a missing or empty one rather than an empty box.
 */
export function tipText(text: unknown): string {
  if (typeof text === 'string') return text;
  if (typeof text === 'number' || typeof text === 'boolean') return String(text);
  return '';
}
