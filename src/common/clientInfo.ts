import { deviceInfo } from '@/platform/device';

import { DeviceStorage, StorageKeys } from './storage';

export const facts = deviceInfo.facts;

export type ClientInfo = {
  model: string;
  uniqId?: string;
  deviceType: string;
  version: string;
  os: string;
  channel: number;
};

/**
 * One record for the whole run. `uniqId` is added by the first request that gets the install id, so a
 * JSON text taken before then has no such field (field order is kept: model, uniqId, deviceType, ...).
 */
export const clientInfo: ClientInfo = {
  model: facts.model,
  uniqId: undefined,
  deviceType: facts.systemName,
  version: facts.version,
  os: facts.systemVersion,
  channel: 37,
};

export function clientInfoJson(): string {
  return JSON.stringify(clientInfo);
}

function randomByte(): number {
  const cryptoObject = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } })
    .crypto;
  if (cryptoObject?.getRandomValues) return cryptoObject.getRandomValues(new Uint8Array(1))[0];
  return Math.floor(Math.random() * 256);
}

/** A random version-4 UUID: 8-4-4-4-12 lower-case hex digits, "4" opening the third group, 8/9/a/b the fourth. */
export function uuidV4(): string {
  const hex = (n: number) => {
    let out = '';
    for (let i = 0; i < n; i += 1) out += (randomByte() & 15).toString(16);
    return out;
  };
  const variant = ((randomByte() & 0x3) | 0x8).toString(16);
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${variant}${hex(3)}-${hex(12)}`;
}

let pending: Promise<string> | null = null;

async function lookUpUniqId(): Promise<string> {
  const stored = await DeviceStorage.get(StorageKeys.uniqId);
  if (stored) return stored;
  const deviceId = await deviceInfo.getUniqueId();
  const id = deviceId || uuidV4();
  await DeviceStorage.save(StorageKeys.uniqId, id);
  return id;
}

/**
 * The install id. Callers that ask at the same time share one lookup, so one installation never makes
 * two ids. A failed lookup is not remembered: the next caller tries again.
 */
export function uniqId(): Promise<string> {
  if (!pending) {
    pending = lookUpUniqId().then(
      (id) => {
        pending = null;
        return id;
      },
      (error) => {
        pending = null;
        throw error;
      },
    );
  }
  return pending;
}
