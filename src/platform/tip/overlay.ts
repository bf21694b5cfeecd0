import { resolveTipOptions, tipText, type ResolvedTipOptions } from './options';
import type { TipOptions } from './types';

// Where the platform has no short toast of its own (iOS, the web) the message is drawn by `TipHost`. The
// message and its timer live here rather than in the component, so a message shown before the host is
// mounted, or while it re-renders, still hides on time.

export type ShownTip = { id: number; text: string } & ResolvedTipOptions;

type Listener = () => void;

let current: ShownTip | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function publish(next: ShownTip | null): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

function clearTimer(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

export const tipOverlay = {
  /** A new message replaces the one on show, and its own time starts afresh. */
  show(text: string, options?: TipOptions): void {
    const value = tipText(text);
    if (!value) return;
    clearTimer();
    const tip: ShownTip = { id: nextId++, text: value, ...resolveTipOptions(options) };
    timer = setTimeout(() => tipOverlay.hide(tip.id), tip.duration);
    publish(tip);
  },
  /** Hides the given message, or whatever is on show when no id is given. */
  hide(id?: number): void {
    if (!current || (id !== undefined && current.id !== id)) return;
    clearTimer();
    publish(null);
  },
  current: (): ShownTip | null => current,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
