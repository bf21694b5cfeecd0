/*
 * Reads the device facts once, when the module loads, with a fallback for each one that is null,
 * and looks up the unique id on each call.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  facts: {
    model: Device.modelName ?? '',
    systemName: Device.osName ?? Platform.OS,
    systemVersion: Device.osVersion ?? String(Platform.Version ?? ''),
    brand: Device.brand ?? '',
    version: Application.nativeApplicationVersion ?? '',
  },
  async getUniqueId() {
    try {
      if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
      // The await keeps a rejected lookup inside this try, so it also ends as ''.
      return (await Application.getIosIdForVendorAsync()) ?? '';
    } catch {
      return '';
    }
  },
};
