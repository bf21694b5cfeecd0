import { recordCall } from '../recorder';
import type { NotificationEvent, PushClient } from './types';

// A push client that talks to no push service: it records what the app asks of it and hands the app
// whatever notification events `deliver` is given (the web test hook `notify` and the tests use it).
export function createRecordingPushClient(registrationId: string) {
  const listeners = new Set<(event: NotificationEvent) => void>();
  const record = (method: string, ...args: unknown[]) => recordCall('push', method, args);
  const client: PushClient & { deliver(event: NotificationEvent): void; listenerCount(): number } = {
    setLoggerEnable: (enabled) => record('setLoggerEnable', enabled),
    init: () => record('init'),
    getRegistrationID(callback) {
      record('getRegistrationID');
      setTimeout(() => callback(registrationId), 0);
    },
    setBadge: (count) => record('setBadge', count),
    async setAlias(alias, sequence) {
      record('setAlias', alias, sequence);
    },
    stopPush: () => record('stopPush'),
    resumePush: () => record('resumePush'),
    addNotificationListener(listener) {
      record('addNotificationListener');
      listeners.add(listener);
      return () => {
        record('removeNotificationListener');
        listeners.delete(listener);
      };
    },
    deliver(event) {
      for (const listener of [...listeners]) listener(event);
    },
    listenerCount: () => listeners.size,
  };
  return client;
}
