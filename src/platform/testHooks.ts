import { Platform } from 'react-native';

import { appState } from '@/platform/appState';
import { backButton } from '@/platform/backButton';
import { pushClient } from '@/platform/push';
import type { NotificationEvent } from '@/platform/push/types';
import { recordedCalls } from '@/platform/recorder';

type Hooks = Record<string, unknown>;

// Each registration of hooks (here and where a layer adds its own) is written as
// `if (process.env.EXPO_PUBLIC_E2E === '1')` at the call site, not through a shared flag: a production
// build inlines the variable, so the test folds to a constant in that very module and the minifier drops
// the hooks with everything only they reach (the queued stand-in answers, the navigation controls).

// Extra controls that upper layers add (analytics records, payment answers, the app's navigation).
const extensions: Hooks = {};

export function extendTestHooks(hooks: Hooks): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  Object.assign(extensions, hooks);
  const target = (globalThis as { __merovan?: Hooks }).__merovan;
  if (target) Object.assign(target, hooks);
}

/** Only builds made for the end-to-end suite (EXPO_PUBLIC_E2E=1) expose these; others have none of it. */
export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || Platform.OS !== 'web') return;
  const web = backButton as typeof backButton & { press(): boolean; exits(): number };
  const webPush = pushClient as typeof pushClient & { deliver(event: NotificationEvent): void };
  const webAppState = appState as typeof appState & { set(state: string): void };
  const hooks: Hooks = {
    pressBack: () => web.press(),
    notify: (event: NotificationEvent) => webPush.deliver(event),
    setAppState: (state: string) => webAppState.set(state),
    get exits() {
      return web.exits();
    },
    get calls() {
      return recordedCalls();
    },
    ...extensions,
  };
  (globalThis as { __merovan?: Hooks }).__merovan = hooks;
}
