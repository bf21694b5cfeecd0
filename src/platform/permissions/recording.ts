import { recordCall } from '../recorder';
import type { Permissions } from './types';

export const permissions: Permissions = {
  requestWriteExternalStorage: async () => recordCall('permissions', 'requestWriteExternalStorage', []),
};
