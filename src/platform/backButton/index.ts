import type { BackButton } from './types';

// Browsers have no back key of the phone kind; the web build keeps the same listener order as Android
// so that `pressBack` (a test hook, and the only way to press it) behaves as a phone would.
const handlers: Array<() => boolean> = [];
let exits = 0;
// On a phone the navigator is the oldest listener: it closes the top page when no screen took the press.
let navigationFallback: () => boolean = () => false;

export const backButton: BackButton & {
  press(): boolean;
  exits(): number;
  setNavigationFallback(fallback: () => boolean): void;
} = {
  addListener(handler) {
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
  exitApp() {
    exits += 1;
  },
  /** Runs the listeners newest first; hands the press to the system when none takes it. */
  press() {
    for (let i = handlers.length - 1; i >= 0; i -= 1) {
      if (handlers[i]()) return true;
    }
    if (navigationFallback()) return true;
    backButton.exitApp();
    return false;
  },
  exits: () => exits,
  setNavigationFallback(fallback) {
    navigationFallback = fallback;
  },
};
