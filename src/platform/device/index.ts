import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

function browserName(): string {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const match = /(Chrome|Firefox|Safari|Edg)\/([\d.]+)/.exec(agent);
  return match ? `${match[1]} ${match[2]}` : 'browser';
}

// A browser has no device id: the install id then becomes a stored random UUID.
export const deviceInfo: DeviceInfo = {
  facts: {
    model: browserName(),
    systemName: 'Web',
    systemVersion: typeof navigator === 'undefined' ? '' : navigator.platform || '',
    brand: '',
    version: Constants.expoConfig?.version ?? '1.0.0',
  },
  getUniqueId: async () => '',
};
