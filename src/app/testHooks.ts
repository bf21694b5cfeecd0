/*
 * Puts a global object on the web page through which an end-to-end run drives the app and reads
 * its state: back presses, pushes, app state, navigation and recorded calls. Extra hooks collect
 * in a shared table, so they reach that object whether they are added before or after it is
 * installed.
 */
import { Platform } from 'react-native';

import { appState } from '@/platform/appState';
import { backButton } from '@/platform/backButton';
import { pushClient } from '@/platform/push';
import type { NotificationEvent } from '@/platform/push/types';
import { recordedCalls } from '@/platform/recorder';
import { settings } from '@/settings';

import { navigationRef, NavigationService } from './navigation/NavigationService';

type Hooks = Record<string, unknown>;

// Extra controls that later areas add (analytics records, payment answers).
const extensions: Hooks = {};

export function extendTestHooks(hooks: Hooks): void {
  // Object.assign reads a getter once and copies the result, so an added hook whose answer must
  // stay current has to be a function.
  Object.assign(extensions, hooks);
  const target = (globalThis as { __merovan?: Hooks }).__merovan;
  if (target) Object.assign(target, hooks);
}

/** Only builds made for the end-to-end suite (EXPO_PUBLIC_E2E=1) expose these; others have none of it. */
export function installTestHooks(): void {
  if (!settings.e2e || Platform.OS !== 'web') return;
  const web = backButton as typeof backButton & { press(): boolean; exits(): number };
  const webPush = pushClient as typeof pushClient & { deliver(event: NotificationEvent): void };
  const webAppState = appState as typeof appState & { set(state: string): void };
  const hooks: Hooks = {
    pressBack: () => web.press(),
    notify: (event: NotificationEvent) => webPush.deliver(event),
    setAppState: (state: string) => webAppState.set(state),
    // A getter, so each read asks again instead of keeping the count from installation time.
    get exits() {
      return web.exits();
    },
    get calls() {
      return recordedCalls();
    },
    open: (routeName: string, params?: Record<string, unknown>) =>
      NavigationService.navigate(routeName, params),
    currentRoute: () => navigationRef.getCurrentRoute()?.name ?? null,
    ...extensions,
  };
  (globalThis as { __merovan?: Hooks }).__merovan = hooks;
}
