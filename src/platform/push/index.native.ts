import JPush from 'jpush-react-native';
import { NativeModules } from 'react-native';

import { settings } from '@/settings';

import type { NotificationEvent, PushClient } from './types';

// The push service's own React Native package. Its native module runs through React Native's interop
// layer for modules of the old bridge. A build without it (a development client that lacks the SDK)
// leaves every call inert, so the rest of the app runs unchanged.
const linked = (): boolean => NativeModules.JPushModule != null;

function call(action: () => void): void {
  if (!linked()) return;
  try {
    action();
  } catch {
    // The push client is never a reason for a screen to fail.
  }
}

type PackageEvent = { extras?: unknown; notificationEventType?: unknown };

function eventOf(raw: unknown): NotificationEvent {
  const { extras, notificationEventType } = (raw ?? {}) as PackageEvent;
  return {
    extras: extras && typeof extras === 'object' ? (extras as NotificationEvent['extras']) : null,
    notificationEventType: typeof notificationEventType === 'string' ? notificationEventType : undefined,
  };
}

// The package keys its listeners by the callback's source text, so two of them would overwrite each other:
// it gets one listener of ours, which hands each event to every listener of the app.
const listeners = new Set<(event: NotificationEvent) => void>();
let listening = false;

function dispatch(raw: unknown): void {
  const event = eventOf(raw);
  for (const listener of [...listeners]) listener(event);
}

export const pushClient: PushClient = {
  setLoggerEnable: (enabled) => call(() => JPush.setLoggerEnable(enabled)),
  // Android reads the key and channel from the native project; iOS is started with them.
  init: () =>
    call(() =>
      JPush.init({
        appKey: settings.pushAppKey,
        channel: settings.pushChannel,
        production: settings.production,
      }),
    ),
  getRegistrationID(callback) {
    call(() =>
      JPush.getRegistrationID((result: unknown) => {
        const id = (result as { registerID?: unknown } | null)?.registerID;
        callback(typeof id === 'string' && id !== '' ? { registerID: id } : null);
      }),
    );
  },
  setBadge: (count) => call(() => JPush.setBadge({ badge: count, appBadge: count })),
  async setAlias(alias, sequence) {
    call(() => JPush.setAlias({ alias, sequence }));
  },
  stopPush: () => call(() => JPush.stopPush()),
  resumePush: () => call(() => JPush.resumePush()),
  addNotificationListener(listener) {
    listeners.add(listener);
    if (!listening && linked()) {
      listening = true;
      call(() => JPush.addNotificationListener(dispatch));
    }
    return () => {
      listeners.delete(listener);
    };
  },
};
