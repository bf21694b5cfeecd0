/*
 * Passes React Native's AppState through: the current state on request, and each change until the
 * returned function removes the subscription.
 */
import { AppState } from 'react-native';

import type { AppStateService, AppStateStatus } from './types';

export const appState: AppStateService = {
  current: () => AppState.currentState as AppStateStatus,
  addListener(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(state as AppStateStatus));
    return () => subscription.remove();
  },
};
