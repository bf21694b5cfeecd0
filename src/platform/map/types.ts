import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point in the map service's own coordinates (BD09), in degrees. */
export type LngLat = { longitude: number; latitude: number };

export type MapType = 'standard' | 'satellite';

export interface MapViewProps {
  /**
   * Where the program centres the map. Every new object moves it there, also to the point given before
   * (the host may have moved the map since); the owner keeps the object while the centre stands.
   */
  center: LngLat;
  zoom: number;
  mapType?: MapType;
  /** The map has loaded and can be asked for positions. */
  onMapLoaded?: () => void;
  /** A move of the map (by the host or the program) has come to rest, with the new centre. */
  onMapStatusChangeFinish?: (center: LngLat) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The map and geolocation service. */
export interface MapService {
  /** iOS starts the service with the app's access key. */
  init(accessKey: string): void;
  /** The device's current position (BD09). Rejects when it cannot be had. */
  getCurrentPosition(): Promise<LngLat>;
  /** Stops the locating that getCurrentPosition started. */
  stopLocating(): void;
  /** The point of an address within a city; null when the service knows none. Rejects on failure. */
  geocode(city: string, address: string): Promise<LngLat | null>;
  /** The address at a point. Rejects when the point cannot be resolved. */
  reverseGeocode(point: LngLat): Promise<{ address: string }>;
}

export type MapViewComponent = ComponentType<MapViewProps>;
