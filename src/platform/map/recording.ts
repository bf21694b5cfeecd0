import { recordCall } from '../recorder';
import type { MapService } from './types';

export const mapService: MapService = {
  init: (accessKey) => recordCall('map', 'init', [accessKey ? '<key>' : '']),
};
