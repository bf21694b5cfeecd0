/*
 * Adapts the native module MerovanMap to the map service and checks what it answers before handing
 * it on. Without the module or one of its methods, starting the service and stopping the locating
 * do nothing, while the three lookups reject. Rejections from the native side reach the caller
 * unchanged.
 */
import { NativeModules } from 'react-native';

import type { LngLat, MapService } from './types';

export { NativeMapView as MapView } from './NativeMapView';
export type { LngLat, MapViewProps } from './types';

type NativeMap = {
  init?(key: string): void;
  getCurrentPosition?(): Promise<unknown>;
  stopLocating?(): void;
  geocode?(city: string, address: string): Promise<unknown>;
  reverseGeocode?(longitude: number, latitude: number): Promise<unknown>;
};

// The app's own module (its methods, events and returns: ../native-modules.md).
const native: NativeMap | undefined = NativeModules.MerovanMap;

/**
 * Turns an untyped native answer into a point, or null if either coordinate is unusable. Numeric
 * text is converted, so '120.5' becomes 120.5.
 */
function pointOf(value: unknown): LngLat | null {
  if (typeof value !== 'object' || value === null) return null;
  const { longitude, latitude } = value as Record<string, unknown>;
  const lng = Number(longitude);
  const lat = Number(latitude);
  // Number(null) is 0, so null coordinates are ruled out separately; otherwise they would pass as
  // the point 0, 0. Undefined becomes NaN and fails the finite check.
  return Number.isFinite(lng) && Number.isFinite(lat) && longitude !== null && latitude !== null
    ? { longitude: lng, latitude: lat }
    : null;
}

/**
 * A function, so that the rejected promise exists only once a caller is there to handle it.
 */
const missing = () => Promise.reject(new Error('map service unavailable'));

export const mapService: MapService = {
  init: (accessKey) => native?.init?.(accessKey),
  async getCurrentPosition() {
    if (!native?.getCurrentPosition) return missing();
    const point = pointOf(await native.getCurrentPosition());
    if (!point) throw new Error('no position');
    return point;
  },
  stopLocating: () => native?.stopLocating?.(),
  async geocode(city, address) {
    if (!native?.geocode) return missing();
    // Unlike a missing position, an unusable answer here is a result: null means that no point was
    // found.
    return pointOf(await native.geocode(city, address));
  },
  async reverseGeocode(point) {
    if (!native?.reverseGeocode) return missing();
    const answer = await native.reverseGeocode(point.longitude, point.latitude);
    // A null answer or an address that isn't text resolves to '' and doesn't reject.
    const address = (answer as { address?: unknown } | null)?.address;
    return { address: typeof address === 'string' ? address : '' };
  },
};
