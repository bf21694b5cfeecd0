import * as Updates from 'expo-updates';
import { AppState } from 'react-native';

import type { UpdateClient } from './types';

// A downloaded mandatory update waits here while restarts are held back (the splash is preparing).
let restartHeld = false;
let pendingReload = false;

async function reloadWhenAllowed() {
  if (restartHeld) {
    pendingReload = true;
    return;
  }
  await Updates.reloadAsync();
}

async function checkAndFetch(installMandatory: boolean): Promise<void> {
  if (!Updates.isEnabled) return;
  const check = await Updates.checkForUpdateAsync();
  if (!check.isAvailable) return;
  const result = await Updates.fetchUpdateAsync();
  const manifest = result.manifest as { extra?: { mandatory?: boolean } } | undefined;
  // Optional updates are applied on the next start; mandatory ones at once.
  if (installMandatory && result.isNew && manifest?.extra?.mandatory) await reloadWhenAllowed();
}

export const updateClient: UpdateClient = {
  async sync() {
    try {
      await checkAndFetch(true);
    } catch {
      // A failed sync changes nothing: the installed scripts keep running.
    }
  },
  disallowRestart() {
    restartHeld = true;
  },
  allowRestart() {
    restartHeld = false;
    if (pendingReload) {
      pendingReload = false;
      Updates.reloadAsync().catch(() => {});
    }
  },
  checkOnResume() {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') checkAndFetch(false).catch(() => {});
    });
    return () => subscription.remove();
  },
};
