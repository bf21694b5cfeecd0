import { PermissionsAndroid, Platform } from 'react-native';

import type { Permissions } from './types';

export const permissions: Permissions = {
  async requestWriteExternalStorage() {
    if (Platform.OS !== 'android') return;
    try {
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    } catch {
      // Neither the answer nor a failure changes what the app does next.
    }
  },
};
