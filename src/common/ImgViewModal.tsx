import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';

import { Pager } from './Pager';
import { useBackKey } from './useBackKey';
import { useShownWhileFocused } from './useShownWhileFocused';

export interface ImgViewItem {
  url: string;
}

export interface ImgViewModalProps {
  ImgViewList?: ImgViewItem[];
  /** The picture to open at. */
  ImgViewIndex?: number;
  ImgViewIsShow?: boolean;
  /** Run by a single tap, a swipe down and the Android back key. */
  ImgViewCancel?: () => void;
}

export const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2;
// Within this distance a touch still counts as a tap.
const TAP_SLOP = 10;
// A press held this long is a long press, which does nothing (pictures cannot be saved from here).
const LONG_PRESS_MS = 500;
// A downward swipe this long (and mostly vertical) closes the viewer.
export const SWIPE_DOWN_DISTANCE = 80;
export const DOUBLE_TAP_MS = 250;

type Transform = { scale: number; x: number; y: number };
const IDENTITY: Transform = { scale: 1, x: 0, y: 0 };

type Point = { pageX: number; pageY: number };

function touchesOf(event: GestureResponderEvent): Point[] {
  const { touches, pageX, pageY } = event.nativeEvent;
  if (Array.isArray(touches) && touches.length > 0) return touches as Point[];
  return [{ pageX, pageY }];
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

export interface ZoomableImageProps {
  url: string;
  width: number;
  height: number;
  onTap: () => void;
  onSwipeDown: () => void;
  onZoomChange?: (zoomed: boolean) => void;
  testID?: string;
  /** What a screen reader calls the picture. */
  accessibilityLabel?: string;
}

/**
 * One picture of the viewer. Phones pinch to zoom and move a zoomed picture with one finger; browsers
 * have no pinch, so there a double tap zooms in and out and the wheel zooms (a single tap then waits a
 * moment to tell itself from a double tap).
 */
export function ZoomableImage({
  url,
  width,
  height,
  onTap,
  onSwipeDown,
  onZoomChange,
  testID,
  accessibilityLabel,
}: ZoomableImageProps) {
  const web = Platform.OS === 'web';
  const [loaded, setLoaded] = useState(false);
  const [view, setView] = useState<Transform>(IDENTITY);
  const current = useRef<Transform>(IDENTITY);
  const gesture = useRef({
    start: { pageX: 0, pageY: 0 },
    startAt: 0,
    base: IDENTITY,
    moved: false,
    pinch: null as { distance: number; scale: number } | null,
    pinched: false,
    dx: 0,
    dy: 0,
  });
  const lastTapAt = useRef(0);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (tapTimer.current) clearTimeout(tapTimer.current);
    },
    [],
  );

  // A zoomed picture may move only as far as its edges reach the screen's.
  const apply = (next: Transform) => {
    const maxX = (width * (next.scale - 1)) / 2;
    const maxY = (height * (next.scale - 1)) / 2;
    const bounded = { scale: next.scale, x: clamp(next.x, -maxX, maxX), y: clamp(next.y, -maxY, maxY) };
    const wasZoomed = current.current.scale > 1;
    current.current = bounded;
    setView(bounded);
    if (wasZoomed !== bounded.scale > 1) onZoomChange?.(bounded.scale > 1);
  };

  const beginPinch = (touches: Point[]) => {
    gesture.current.pinch = { distance: distance(touches[0], touches[1]) || 1, scale: current.current.scale };
    gesture.current.pinched = true;
    gesture.current.moved = true;
  };

  const restart = (touch: Point) => {
    gesture.current.start = touch;
    gesture.current.base = current.current;
  };

  const onGrant = (event: GestureResponderEvent) => {
    const touches = touchesOf(event);
    gesture.current = {
      start: touches[0],
      startAt: Date.now(),
      base: current.current,
      moved: false,
      pinch: null,
      pinched: false,
      dx: 0,
      dy: 0,
    };
    if (touches.length >= 2) beginPinch(touches);
  };

  const onMove = (event: GestureResponderEvent) => {
    const touches = touchesOf(event);
    const g = gesture.current;
    if (touches.length >= 2) {
      if (!g.pinch) beginPinch(touches);
      const pinch = g.pinch!;
      const scale = clamp((pinch.scale * distance(touches[0], touches[1])) / pinch.distance, 1, MAX_SCALE);
      apply({ ...current.current, scale });
      return;
    }
    if (g.pinch) {
      // One finger lifted: the other goes on moving the picture from where it is.
      g.pinch = null;
      restart(touches[0]);
      return;
    }
    g.dx = touches[0].pageX - g.start.pageX;
    g.dy = touches[0].pageY - g.start.pageY;
    if (Math.abs(g.dx) > TAP_SLOP || Math.abs(g.dy) > TAP_SLOP) g.moved = true;
    if (current.current.scale > 1)
      apply({ scale: current.current.scale, x: g.base.x + g.dx, y: g.base.y + g.dy });
  };

  const zoomTo = (scale: number) => apply(scale > 1 ? { scale, x: 0, y: 0 } : IDENTITY);

  const onTapped = () => {
    if (!web) {
      onTap();
      return;
    }
    const now = Date.now();
    if (tapTimer.current && now - lastTapAt.current < DOUBLE_TAP_MS) {
      clearTimeout(tapTimer.current);
      tapTimer.current = null;
      zoomTo(current.current.scale > 1 ? 1 : DOUBLE_TAP_SCALE);
      return;
    }
    lastTapAt.current = now;
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      onTap();
    }, DOUBLE_TAP_MS);
  };

  const onRelease = () => {
    const g = gesture.current;
    if (g.pinched) {
      // A pinch that ends barely zoomed snaps back to the whole picture.
      if (current.current.scale < 1.05) zoomTo(1);
      return;
    }
    if (!g.moved) {
      if (Date.now() - g.startAt < LONG_PRESS_MS) onTapped();
      return;
    }
    if (current.current.scale === 1 && g.dy > SWIPE_DOWN_DISTANCE && Math.abs(g.dy) > 2 * Math.abs(g.dx)) {
      onSwipeDown();
    }
  };

  const onWheel = (event: { deltaY?: number; nativeEvent?: { deltaY?: number } }) => {
    const deltaY = event.nativeEvent?.deltaY ?? event.deltaY ?? 0;
    if (deltaY === 0) return;
    const scale = clamp(current.current.scale * Math.exp(-deltaY / 300), 1, MAX_SCALE);
    apply(scale <= 1.01 ? IDENTITY : { ...current.current, scale });
  };

  return (
    <View
      testID={testID}
      style={[styles.page, { width, height }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // The pager may take a horizontal swipe over, unless a pinch runs or the picture is zoomed.
      onResponderTerminationRequest={() => gesture.current.pinch === null && current.current.scale === 1}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      {...(web ? { onWheel } : {})}
    >
      <Image
        testID={testID ? `${testID}-image` : undefined}
        source={url ? { uri: url } : undefined}
        resizeMode="contain"
        onLoadEnd={() => setLoaded(true)}
        style={{
          width,
          height,
          transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.scale }],
        }}
      />
      {!loaded && url !== '' && (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="small" color="#FFFFFF" accessibilityLabel="图片加载中" />
        </View>
      )}
    </View>
  );
}

function ViewerPages({ list, index, onClose }: { list: ImgViewItem[]; index: number; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  // A zoomed picture keeps the pager from paging, so one-finger moves pan the picture instead.
  const [zoomed, setZoomed] = useState(false);
  return (
    <Pager
      pageWidth={width}
      pageHeight={height}
      initialPage={index}
      scrollEnabled={!zoomed}
      testID="img-view-pager"
    >
      {list.map((item, i) => {
        const url = typeof item?.url === 'string' ? item.url : '';
        return (
          <ZoomableImage
            key={`${i}-${url}`}
            testID={`img-view-page-${i}`}
            accessibilityLabel={`图片${i + 1}/${list.length}`}
            url={url}
            width={width}
            height={height}
            onTap={onClose}
            onSwipeDown={onClose}
            onZoomChange={setZoomed}
          />
        );
      })}
    </Pager>
  );
}

/** A full-screen viewer over a list of pictures, opened at one of them. The owner hides it. */
export function ImgViewModal({
  ImgViewList = [],
  ImgViewIndex = 0,
  ImgViewIsShow = false,
  ImgViewCancel,
}: ImgViewModalProps) {
  const close = () => ImgViewCancel?.();
  const shown = useShownWhileFocused(ImgViewIsShow);
  useBackKey(shown, close);

  const list = Array.isArray(ImgViewList) ? ImgViewList : [];
  const index = Number.isInteger(ImgViewIndex) ? clamp(ImgViewIndex, 0, Math.max(0, list.length - 1)) : 0;

  return (
    <Modal
      visible={shown}
      transparent={false}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={Platform.OS === 'android' ? close : undefined}
      // The web draws the viewer as a dialog, named by this.
      aria-label="查看图片"
    >
      {/* A screen reader's own gesture for leaving (a two-finger scrub on iOS) closes it too. */}
      <View style={styles.viewer} testID="img-view-modal" onAccessibilityEscape={close}>
        {/* Built afresh at each opening: at its index, nothing zoomed. */}
        {ImgViewIsShow && <ViewerPages list={list} index={index} onClose={close} />}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: '#000000' },
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
