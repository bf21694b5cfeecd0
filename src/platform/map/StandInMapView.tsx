import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';

import type { LngLat, MapViewProps } from './types';

// Where no map service is at hand (the web build, a phone without the native view), a plain grid that
// the host can drag stands in for the map: it reports its new centre when a drag ends, as a map does when
// a move comes to rest, so the screens on it work the same.

const GRID = 40;
const TILE = 256;

/** Degrees of longitude per screen point at a zoom level (web-mercator tiles of 256 points). */
function degreesPerPoint(zoom: number): number {
  return 360 / (TILE * 2 ** zoom);
}

export function movedCenter(center: LngLat, dx: number, dy: number, zoom: number): LngLat {
  const step = degreesPerPoint(zoom);
  const cos = Math.cos((center.latitude * Math.PI) / 180) || 1;
  const round = (n: number) => Math.round(n * 1e6) / 1e6;
  return {
    // Dragging the map right brings what lay west of the centre under it.
    longitude: round(center.longitude - dx * step),
    latitude: round(Math.max(-85, Math.min(85, center.latitude + dy * step * cos))),
  };
}

export function StandInMapView({
  center,
  zoom,
  onMapLoaded,
  onMapStatusChangeFinish,
  style,
  testID,
}: MapViewProps) {
  const [shown, setShown] = useState<LngLat>(center);
  const [drag, setDrag] = useState({ dx: 0, dy: 0 });
  const latest = useRef({ shown, zoom, onMapStatusChangeFinish });
  useLayoutEffect(() => {
    latest.current = { shown, zoom, onMapStatusChangeFinish };
  });

  // The program moves the map: show the new centre. Each centre it hands over is a move, even to the
  // point it gave before (the host may have dragged away since); a redraw hands over the same one.
  const [given, setGiven] = useState<LngLat>(center);
  if (given !== center) {
    setGiven(center);
    setShown({ longitude: center.longitude, latitude: center.latitude });
  }

  const loaded = useRef(false);
  const onLayout = () => {
    if (loaded.current) return;
    loaded.current = true;
    onMapLoaded?.();
  };

  // The handlers read the latest values only when the host drags, never while drawing.
  const responder = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_, g) => setDrag({ dx: g.dx, dy: g.dy }),
        onPanResponderRelease: (_, g) => {
          setDrag({ dx: 0, dy: 0 });
          if (g.dx === 0 && g.dy === 0) return;
          const next = movedCenter(latest.current.shown, g.dx, g.dy, latest.current.zoom);
          setShown(next);
          latest.current.onMapStatusChangeFinish?.(next);
        },
        onPanResponderTerminate: () => setDrag({ dx: 0, dy: 0 }),
      }),
    [],
  );

  const offsetX = (((drag.dx % GRID) + GRID) % GRID) - GRID;
  const offsetY = (((drag.dy % GRID) + GRID) % GRID) - GRID;
  return (
    <View style={[styles.map, style]} onLayout={onLayout} testID={testID} {...responder.panHandlers}>
      <View
        pointerEvents="none"
        style={[styles.grid, { transform: [{ translateX: offsetX }, { translateY: offsetY }] }]}
      >
        {Array.from({ length: 40 }, (_, i) => (
          <View key={`v${i}`} style={[styles.lineV, { left: i * GRID }]} />
        ))}
        {Array.from({ length: 40 }, (_, i) => (
          <View key={`h${i}`} style={[styles.lineH, { top: i * GRID }]} />
        ))}
      </View>
      <Text pointerEvents="none" style={styles.coords} testID={testID ? `${testID}-center` : undefined}>
        {shown.longitude.toFixed(6)}, {shown.latitude.toFixed(6)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#EAF0E4' },
  grid: { position: 'absolute', left: 0, top: 0, width: GRID * 40, height: GRID * 40 },
  lineV: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#D3DDC8' },
  lineH: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#D3DDC8' },
  coords: { position: 'absolute', left: 8, bottom: 6, fontSize: 11, color: '#7A8A6E' },
});
