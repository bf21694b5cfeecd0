/*
 * Holds the app state in memory, active at first; setting it stores the new state before calling
 * the listeners.
 */
import type { AppStateService, AppStateStatus } from './types';

const listeners = new Set<(state: AppStateStatus) => void>();
let state: AppStateStatus = 'active';

export const appState: AppStateService & { set(state: AppStateStatus): void } = {
  current: () => state,
  addListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  set(next) {
    state = next;
    // Loops over a copy, so listeners added or removed during the round don't change who is
    // called.
    for (const listener of [...listeners]) listener(next);
  },
};
