/*
 * Keeps uploads in memory for tests to inspect and steer. An upload first waits if held, then
 * fails or is recorded, so failNext is read only after release.
 */
import type { ObjectStorage, ObjectStoreCredentials, ObjectStoreSettings } from './types';

export type FakeUpload = { bucket: string; key: string; fileUri: string };

/**
 * Jest's object store: records every start and upload. `failNext` makes the next transfers fail,
 * `hold` keeps them pending until the test calls `release()`.
 */
export const objectStorage: ObjectStorage & {
  starts: { credentials: ObjectStoreCredentials; settings: ObjectStoreSettings }[];
  uploads: FakeUpload[];
  failNext: number;
  hold: boolean;
  release(): void;
  clear(): void;
} = {
  starts: [],
  uploads: [],
  failNext: 0,
  hold: false,
  release() {
    // Empties the queue before resuming anyone, so each waiting upload is resumed once.
    const waiting = held.splice(0);
    for (const go of waiting) go();
  },
  clear() {
    this.starts.length = 0;
    this.uploads.length = 0;
    this.failNext = 0;
    this.hold = false;
    // Dropped without being resumed: uploads still held stay pending.
    held.length = 0;
  },
  start(credentials, settings) {
    this.starts.push({ credentials, settings });
    return {
      upload: async (bucket, key, fileUri, onProgress) => {
        if (objectStorage.hold) await new Promise<void>((resolve) => held.push(resolve));
        if (objectStorage.failNext > 0) {
          objectStorage.failNext -= 1;
          throw new Error('transfer failed');
        }
        // Reached only by transfers that succeed.
        objectStorage.uploads.push({ bucket, key, fileUri });
        onProgress?.(1, 1);
      },
    };
  },
};

/**
 * Declared after its users, which is fine because they touch it only when called.
 */
const held: (() => void)[] = [];
