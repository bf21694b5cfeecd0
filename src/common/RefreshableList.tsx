import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
  type RefObject,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ACCENT } from './theme';

// A virtualised list that refreshes when pulled down and reports when it comes to rest at its end, on
// phones and on the web alike. Phones have RefreshControl and momentum events; a browser has neither, so
// the web build gets a pull of its own (mouse or touch drag at the top) and finds "at rest" by waiting for
// its scroll events to go quiet.

/** How far the content must be pulled (in points, after damping) before letting go refreshes. */
export const PULL_THRESHOLD = 60;
const PULL_MAX = 100;
const PULL_DAMPING = 0.5;
const REFRESHING_HEIGHT = 50;
const REFRESH_COLORS = [ACCENT];
/** The web build counts the list as at rest once no scroll event came for this long. */
export const WEB_REST_DELAY_MS = 150;

type ScrollMetrics = Pick<NativeScrollEvent, 'contentOffset' | 'layoutMeasurement' | 'contentSize'>;

/** The end of the content lies within one point of the end of the visible area. */
export function isScrolledToEnd({ contentOffset, layoutMeasurement, contentSize }: ScrollMetrics): boolean {
  return contentOffset.y + layoutMeasurement.height + 1 >= contentSize.height;
}

export type RefreshableListProps<T> = Omit<
  FlatListProps<T>,
  'refreshControl' | 'refreshing' | 'onRefresh' | 'onEndReached' | 'onEndReachedThreshold'
> & {
  /** The refresh indicator shows while true; the owner clears it when its reload has ended. */
  refreshing: boolean;
  /** The host pulled the list down and let go. */
  onRefresh: () => void;
  /** A scroll movement came to rest with the end of the content in view (offset + visible + 1 >= content). */
  onEndAtRest?: () => void;
  ref?: Ref<FlatList<T>>;
};

export function RefreshableList<T>({
  refreshing,
  onRefresh,
  onEndAtRest,
  onScroll,
  onMomentumScrollEnd,
  scrollEventThrottle,
  style,
  ref,
  ...listProps
}: RefreshableListProps<T>) {
  const listRef = useRef<FlatList<T>>(null);
  useImperativeHandle(ref, () => listRef.current as FlatList<T>, []);

  // The latest handlers, so the web listeners and the rest timer need not be set up again on each render.
  const handlers = useRef({ onRefresh, onEndAtRest });
  useEffect(() => {
    handlers.current = { onRefresh, onEndAtRest };
  });

  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll?.(event);
      if (Platform.OS !== 'web') return;
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      const metrics = {
        contentOffset: { ...contentOffset },
        layoutMeasurement: { ...layoutMeasurement },
        contentSize: { ...contentSize },
      };
      if (restTimer.current) clearTimeout(restTimer.current);
      restTimer.current = setTimeout(() => {
        restTimer.current = null;
        if (isScrolledToEnd(metrics)) handlers.current.onEndAtRest?.();
      }, WEB_REST_DELAY_MS);
    },
    [onScroll],
  );

  const handleMomentumEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onMomentumScrollEnd?.(event);
      if (isScrolledToEnd(event.nativeEvent)) handlers.current.onEndAtRest?.();
    },
    [onMomentumScrollEnd],
  );

  const pull = useWebPull(listRef, () => handlers.current.onRefresh());

  // Kept as one element while its inputs hold, so a redraw of the owner leaves the list and its rows alone.
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={REFRESH_COLORS}
        tintColor={ACCENT}
      />
    ),
    [refreshing, onRefresh],
  );

  if (Platform.OS !== 'web') {
    return (
      <FlatList
        ref={listRef}
        style={style}
        {...listProps}
        onScroll={onScroll}
        scrollEventThrottle={scrollEventThrottle}
        onMomentumScrollEnd={handleMomentumEnd}
        refreshControl={refreshControl}
      />
    );
  }

  const indicatorHeight = refreshing ? Math.max(REFRESHING_HEIGHT, pull) : pull;
  return (
    <View style={[styles.web, style]}>
      <View
        testID="pull-refresh-indicator"
        aria-busy={refreshing}
        style={[styles.indicator, { height: indicatorHeight }]}
        pointerEvents="none"
      >
        {indicatorHeight > 0 && (
          <ActivityIndicator
            accessibilityLabel="正在刷新"
            color={ACCENT}
            animating={refreshing || pull >= PULL_THRESHOLD}
            hidesWhenStopped={false}
            style={{ opacity: refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD) }}
          />
        )}
      </View>
      <FlatList
        ref={listRef}
        style={styles.webList}
        {...listProps}
        onScroll={handleScroll}
        scrollEventThrottle={scrollEventThrottle ?? 16}
        onMomentumScrollEnd={onMomentumScrollEnd}
      />
    </View>
  );
}

type Drag = { startY: number; active: boolean; pull: number; pointerId?: number };

/**
 * The web's pull-to-refresh: a mouse drag or a touch drag that starts with the list at its top and moves
 * down pulls the indicator open; letting go past the threshold refreshes. Returns the current pull.
 */
function useWebPull<T>(listRef: RefObject<FlatList<T> | null>, refresh: () => void): number {
  const [pull, setPull] = useState(0);
  const refreshRef = useRef(refresh);
  useEffect(() => {
    refreshRef.current = refresh;
  });

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = listRef.current?.getScrollableNode?.() as HTMLElement | undefined;
    if (!node || typeof node.addEventListener !== 'function') return;
    let drag: Drag | null = null;

    const atTop = () => node.scrollTop <= 0;
    const begin = (y: number, pointerId?: number) => {
      drag = atTop() ? { startY: y, active: false, pull: 0, pointerId } : null;
    };
    // Returns whether the move belongs to the pull (then the browser must not act on it).
    const move = (y: number): boolean => {
      if (!drag) return false;
      const dy = y - drag.startY;
      if (!drag.active) {
        if (dy <= 4 || !atTop()) {
          if (dy < -4) drag = null; // an upward drag is an ordinary scroll
          return false;
        }
        drag.active = true;
        window.getSelection?.()?.removeAllRanges();
      }
      drag.pull = Math.min(PULL_MAX, Math.max(0, dy * PULL_DAMPING));
      setPull(drag.pull);
      return true;
    };
    const end = () => {
      if (!drag) return;
      const { active, pull: pulled } = drag;
      drag = null;
      if (!active) return;
      setPull(0);
      // A drag that ends over a row must not also press it.
      node.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => node.removeEventListener('click', swallowClick, { capture: true }), 0);
      if (pulled >= PULL_THRESHOLD) refreshRef.current();
    };
    const swallowClick = (event: Event) => {
      event.stopPropagation();
      event.preventDefault();
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      begin(event.clientY, event.pointerId);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || !drag) return;
      if (move(event.clientY)) {
        event.preventDefault();
        if (drag.pointerId !== undefined && !node.hasPointerCapture?.(drag.pointerId)) {
          try {
            node.setPointerCapture(drag.pointerId);
          } catch {
            // The pointer may already be gone.
          }
        }
      }
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') end();
    };
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0].clientY);
      else drag = null;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches.length !== 1) return;
      if (move(event.touches[0].clientY) && event.cancelable) event.preventDefault();
    };

    node.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, [listRef]);

  return pull;
}

const styles = StyleSheet.create({
  web: { flex: 1, overflow: 'hidden' },
  webList: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
