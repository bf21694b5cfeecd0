import { extendTestHooks } from '@/platform/testHooks';

import { mapNext } from './recording';

// The web has no map service: the recording stand-in answers, and the end-to-end suite sets its answers
// with the test hook mapNext({ position, geocode, reverseGeocode }).
if (process.env.EXPO_PUBLIC_E2E === '1') extendTestHooks({ mapNext });

export { mapService } from './recording';
export { StandInMapView as MapView } from './StandInMapView';
export type { LngLat, MapViewProps } from './types';
