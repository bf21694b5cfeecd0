import { NativeModules } from 'react-native';

import type { MapService } from './types';

const native: { init?(key: string): void } | undefined = NativeModules.MerovanMap;

export const mapService: MapService = {
  init: (accessKey) => native?.init?.(accessKey),
};
