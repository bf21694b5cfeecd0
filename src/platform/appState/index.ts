import { AppState } from 'react-native';

import type { AppStateService, AppStateStatus } from './types';

// In a browser the page's visibility stands for the app's state; `set` lets the test hook play the
// phone's foreground and background changes.
const listeners = new Set<(state: AppStateStatus) => void>();
let override: AppStateStatus | null = null;

export const appState: AppStateService & { set(state: AppStateStatus): void } = {
  current: () => override ?? (AppState.currentState as AppStateStatus),
  addListener(listener) {
    listeners.add(listener);
    const subscription = AppState.addEventListener('change', (state) => {
      override = null;
      listener(state as AppStateStatus);
    });
    return () => {
      listeners.delete(listener);
      subscription.remove();
    };
  },
  set(state) {
    override = state;
    for (const listener of [...listeners]) listener(state);
  },
};
