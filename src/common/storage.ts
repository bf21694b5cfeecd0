import AsyncStorage from '@react-native-async-storage/async-storage';

import { secretStore } from '@/platform/secretStore';

/** Every key the app keeps on the device. Values are texts; the empty text means "forgotten". */
export const StorageKeys = {
  ticket: 'ticket',
  user: 'user',
  roles: 'roles',
  alias: 'alias',
  registrationId: 'registrationId',
  uniqId: 'uniqId',
  isFirst: 'isFirst',
  showSettleDialog: 'showSettleDialog',
  appUpdateTime: 'app_update_time',
  baseUrl: 'BaseUrl_Key',
  menu: 'menu',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

// The session ticket is a secret: phones keep it in the secure store. The web has none and keeps it in
// localStorage like every other key (under its own name, no prefix).
const SECRET_KEYS = new Set<string>([StorageKeys.ticket]);

function isSecret(key: string): boolean {
  return secretStore.available && SECRET_KEYS.has(key);
}

// The signed-in user record arrives with the ticket inside; it is kept without it, because its readers
// need only `userId` and the ticket must not lie in the clear store.
function withoutTicket(key: string, value: string): string {
  if (key !== StorageKeys.user || value === '') return value;
  try {
    const record = JSON.parse(value);
    if (record && typeof record === 'object' && !Array.isArray(record) && 'ticket' in record) {
      const { ticket: _ticket, ...rest } = record;
      return JSON.stringify(rest);
    }
  } catch {
    // Not JSON: kept as it is, readers treat it as no user.
  }
  return value;
}

// Reads and writes are chained so that a read issued after a save (awaited or not) sees the saved value,
// also across the two stores.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation, operation);
  queue = run.catch(() => undefined);
  return run;
}

export const DeviceStorage = {
  get(key: string): Promise<string | null> {
    return enqueue(async () => {
      const value = isSecret(key) ? await secretStore.get(key) : await AsyncStorage.getItem(key);
      return value ?? null;
    });
  },
  save(key: string, value: string): Promise<void> {
    return enqueue(async () => {
      if (isSecret(key)) await secretStore.set(key, value);
      else await AsyncStorage.setItem(key, withoutTicket(key, value));
    });
  },
};

/** The stored signed-in user, or null when none is stored or it cannot be read. */
export async function readSignedInUser(): Promise<{ userId?: string | number; [k: string]: unknown } | null> {
  try {
    const text = await DeviceStorage.get(StorageKeys.user);
    if (!text) return null;
    const record = JSON.parse(text);
    return record && typeof record === 'object' && !Array.isArray(record) ? record : null;
  } catch {
    return null;
  }
}
