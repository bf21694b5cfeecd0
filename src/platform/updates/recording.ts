import { recordCall } from '../recorder';
import type { UpdateClient } from './types';

// Web builds and tests have no update service: the client records what it was asked to do.
export const updateClient: UpdateClient = {
  sync: async () => recordCall('updates', 'sync', []),
  disallowRestart: () => recordCall('updates', 'disallowRestart', []),
  allowRestart: () => recordCall('updates', 'allowRestart', []),
  checkOnResume: () => {
    recordCall('updates', 'checkOnResume', []);
    return () => {};
  },
};
