import { requireNativeComponent, UIManager, type NativeSyntheticEvent } from 'react-native';

import { StandInMapView } from './StandInMapView';
import type { LngLat, MapViewProps } from './types';

// The app's own map view (Baidu Map underneath), registered by the native side as MerovanMapView. A build
// without it shows the stand-in grid rather than failing.

const NATIVE_NAME = 'MerovanMapView';

type NativeProps = Omit<MapViewProps, 'onMapLoaded' | 'onMapStatusChangeFinish'> & {
  onMapLoaded?: () => void;
  onMapStatusChangeFinish?: (event: NativeSyntheticEvent<{ center?: Partial<LngLat> }>) => void;
};

const hasNative =
  typeof UIManager.hasViewManagerConfig === 'function' && UIManager.hasViewManagerConfig(NATIVE_NAME);
const Native = hasNative ? requireNativeComponent<NativeProps>(NATIVE_NAME) : null;

export function NativeMapView(props: MapViewProps) {
  if (!Native) return <StandInMapView {...props} />;
  const { onMapLoaded, onMapStatusChangeFinish, mapType = 'standard', ...rest } = props;
  return (
    <Native
      {...rest}
      mapType={mapType}
      onMapLoaded={() => onMapLoaded?.()}
      onMapStatusChangeFinish={(event) => {
        const c = event.nativeEvent?.center;
        if (typeof c?.longitude === 'number' && typeof c?.latitude === 'number')
          onMapStatusChangeFinish?.({ longitude: c.longitude, latitude: c.latitude });
      }}
    />
  );
}
