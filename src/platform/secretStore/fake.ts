/*
 * Keeps secrets in memory, and lets a test make the next write fail.
 */
import type { SecretStore } from './types';

const values = new Map<string, string>();

export const secretStore: SecretStore & { values: Map<string, string>; failNext: Error | null } = {
  available: true,
  values,
  failNext: null,
  async get(key) {
    return values.has(key) ? values.get(key)! : null;
  },
  async set(key, value) {
    if (this.failNext) {
      const error = this.failNext;
      // Cleared before the throw, so one failure is used up and a retry succeeds.
      this.failNext = null;
      throw error;
    }
    values.set(key, value);
  },
};
