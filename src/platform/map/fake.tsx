import { useEffect } from 'react';
import { View } from 'react-native';

import type { LngLat, MapViewProps } from './types';

export { mapService, mapNext, resetMapAnswers, DEFAULT_POSITION } from './recording';
export type { LngLat, MapViewProps } from './types';

// The map in a test draws nothing; the test acts as the map through fakeMap: it reports that the map has
// loaded or that a move came to rest, and reads the centre the screen gave it.

let current: MapViewProps | null = null;

export function MapView(props: MapViewProps) {
  useEffect(() => {
    current = props;
  });
  useEffect(
    () => () => {
      if (current === props) current = null;
    },
    [props],
  );
  return <View testID={props.testID ?? 'map-view'} style={props.style} />;
}

function shown(): MapViewProps {
  if (!current) throw new Error('no map is shown');
  return current;
}

export const fakeMap = {
  /** The centre the screen gives the map. */
  center: (): LngLat => ({ ...shown().center }),
  zoom: (): number => shown().zoom,
  mapType: () => shown().mapType ?? 'standard',
  loaded: () => shown().onMapLoaded?.(),
  /** The host moved the map and it came to rest on this centre. */
  moveEnd: (center: LngLat) => shown().onMapStatusChangeFinish?.(center),
};
