import { recordCall } from '../recorder';
import type { LngLat, MapService } from './types';

// The web and the tests have no map service: these stand-ins record each call and answer what they were
// told. By default the device is in Hangzhou, no address is known to the geocoder and every point
// resolves.

export type MapAnswers = {
  /** The device position; 'fail' rejects, 'pending' never answers. */
  position: LngLat | 'fail' | 'pending';
  /** Points of addresses, by the address text (the city is recorded, not looked at). */
  geocode: Record<string, LngLat>;
  /** Whether reverse geocoding resolves. */
  reverseGeocode: 'ok' | 'fail';
};

export const DEFAULT_POSITION: LngLat = { longitude: 120.161693, latitude: 30.280059 };

const defaults = (): MapAnswers => ({ position: DEFAULT_POSITION, geocode: {}, reverseGeocode: 'ok' });

let answers: MapAnswers = defaults();

/** Sets what the next calls answer (the end-to-end suite reaches it as the test hook mapNext). */
export function mapNext(next: Partial<MapAnswers>): void {
  answers = { ...answers, ...next };
}

export function resetMapAnswers(): void {
  answers = defaults();
}

const fail = (what: string) => Promise.reject(new Error(`${what} failed`));

export const mapService: MapService = {
  init: (accessKey) => recordCall('map', 'init', [accessKey ? '<key>' : '']),
  getCurrentPosition() {
    recordCall('map', 'getCurrentPosition', []);
    const { position } = answers;
    if (position === 'pending') return new Promise<LngLat>(() => {});
    if (position === 'fail') return fail('locating');
    return Promise.resolve({ ...position });
  },
  stopLocating: () => recordCall('map', 'stopLocating', []),
  geocode(city, address) {
    recordCall('map', 'geocode', [city, address]);
    const point = answers.geocode[address];
    return Promise.resolve(point ? { ...point } : null);
  },
  reverseGeocode(point) {
    recordCall('map', 'reverseGeocode', [point]);
    if (answers.reverseGeocode === 'fail') return fail('reverse geocoding');
    return Promise.resolve({ address: '' });
  },
};
