import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionAnswer, Permissions } from './types';

// From Android 13 on the system answers "never ask again" to this permission without asking anyone, and
// apps write their own folders without it.
const LAST_SDK_WITH_STORAGE_PERMISSION = 32;

export const permissions: Permissions = {
  async requestWriteExternalStorage(): Promise<PermissionAnswer> {
    if (Platform.OS !== 'android' || Number(Platform.Version) > LAST_SDK_WITH_STORAGE_PERMISSION)
      return 'granted';
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    return result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },
};
