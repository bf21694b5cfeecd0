import type { SecretStore } from './types';

// Browsers have no secure store; DeviceStorage keeps such values in localStorage instead.
export const secretStore: SecretStore = {
  available: false,
  get: async () => null,
  set: async () => {
    throw new Error('no secure store on the web');
  },
};
