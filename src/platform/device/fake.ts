/*
 * Gives fixed device facts and an id that can be replaced by assigning uniqueId.
 */
import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo & { uniqueId: string } = {
  facts: { model: 'TestPhone', systemName: 'Android', systemVersion: '14', brand: 'Test', version: '1.0.0' },
  uniqueId: 'device-unique-id',
  async getUniqueId() {
    return this.uniqueId;
  },
};
