import { NativeEventEmitter, NativeModules, Platform } from 'react-native';

import type { NotificationEvent, PushClient } from './types';

// The push SDK is linked into the native app as the module `MerovanPush`. Without it (a development
// client that lacks the SDK) every call is inert, so the rest of the app runs unchanged.
type NativePush = {
  setLoggerEnable?(enabled: boolean): void;
  init?(): void;
  getRegistrationID?(callback: (result: unknown) => void): void;
  setBadge?(count: number): void;
  setAlias?(alias: string, sequence: number): Promise<void>;
  stopPush?(): void;
  resumePush?(): void;
};

const native: NativePush | undefined = NativeModules.MerovanPush;
const emitter = native ? new NativeEventEmitter(NativeModules.MerovanPush) : null;

export const pushClient: PushClient = {
  setLoggerEnable: (enabled) => native?.setLoggerEnable?.(enabled),
  init: () => native?.init?.(),
  getRegistrationID(callback) {
    if (!native?.getRegistrationID) return;
    native.getRegistrationID((result) => {
      if (typeof result === 'string') callback(result);
      else if (Platform.OS === 'ios' && result && typeof result === 'object')
        callback(result as { registerID?: string });
      else callback(null);
    });
  },
  setBadge: (count) => native?.setBadge?.(count),
  setAlias: async (alias, sequence) => {
    await native?.setAlias?.(alias, sequence);
  },
  stopPush: () => native?.stopPush?.(),
  resumePush: () => native?.resumePush?.(),
  addNotificationListener(listener) {
    if (!emitter) return () => {};
    const subscription = emitter.addListener('notification', (event: NotificationEvent) => listener(event));
    return () => subscription.remove();
  },
};
