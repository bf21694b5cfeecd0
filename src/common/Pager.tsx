import { Children, useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import {
  Platform,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PagerHandle {
  /** Scrolls to a page; the strip reports its rest afterwards like after a swipe. */
  scrollToPage(index: number, animated?: boolean): void;
}

export interface PagerProps {
  /** Width of one page, in device units; every child is one page of this width. */
  pageWidth: number;
  pageHeight?: number;
  children: ReactNode;
  /** The page shown first. */
  initialPage?: number;
  scrollEnabled?: boolean;
  /** The host starts swiping. */
  onDragBegin?: () => void;
  /** The host lets go. */
  onDragEnd?: () => void;
  /** The strip came to rest, at this offset (after a swipe or a scroll of ours). */
  onRest?: (offsetX: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PagerHandle>;
}

/** Quiet time after the last scroll event at which the web's strip counts as at rest. */
export const WEB_REST_DELAY_MS = 150;

/**
 * Browsers send neither drag nor momentum events, only scrolls: a scroll that begins while we did not
 * scroll ourselves is the host dragging, and the strip is at rest once no scroll came for a while.
 */
export function createScrollRestDetector(handlers: {
  delayMs?: number;
  onDragBegin?: () => void;
  onDragEnd?: () => void;
  onRest?: (offset: number) => void;
}) {
  const delay = handlers.delayMs ?? WEB_REST_DELAY_MS;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let moving = false;
  let ours = false;
  let dragging = false;
  let lastOffset = 0;
  return {
    /** We are about to scroll to this offset; true when that moves the strip at all. */
    expect(offset: number): boolean {
      if (Math.abs(offset - lastOffset) < 1) return false;
      if (!moving) ours = true;
      return true;
    },
    scrolled(offset: number) {
      lastOffset = offset;
      if (!moving) {
        moving = true;
        dragging = !ours;
        if (dragging) handlers.onDragBegin?.();
      }
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        moving = false;
        ours = false;
        if (dragging) {
          dragging = false;
          handlers.onDragEnd?.();
        }
        handlers.onRest?.(lastOffset);
      }, delay);
    },
    stop() {
      if (timer) clearTimeout(timer);
      timer = null;
    },
  };
}

/**
 * A horizontal strip of pages of one width, on phones and in the browser (where react-native-web turns
 * paging into CSS scroll snapping). Phones report drags and rest from their own events.
 */
export function Pager({
  pageWidth,
  pageHeight,
  children,
  initialPage = 0,
  scrollEnabled = true,
  onDragBegin,
  onDragEnd,
  onRest,
  style,
  testID,
  ref,
}: PagerProps) {
  const scroll = useRef<ScrollView>(null);
  const web = Platform.OS === 'web';
  // The web's rest detector calls the owner's handlers of the latest render, from its timer.
  const handlers = useRef({ onDragBegin, onDragEnd, onRest });
  useEffect(() => {
    handlers.current = { onDragBegin, onDragEnd, onRest };
  });

  const detector = useRef<ReturnType<typeof createScrollRestDetector> | null>(null);
  // Made at the first scroll of the web's strip; phones report drags and rest themselves.
  const webDetector = () => {
    if (!web) return null;
    detector.current ??= createScrollRestDetector({
      onDragBegin: () => handlers.current.onDragBegin?.(),
      onDragEnd: () => handlers.current.onDragEnd?.(),
      onRest: (offset) => handlers.current.onRest?.(offset),
    });
    return detector.current;
  };
  useEffect(() => () => detector.current?.stop(), []);

  useImperativeHandle(ref, () => ({
    scrollToPage(index, animated = true) {
      const x = index * pageWidth;
      const rest = webDetector();
      if (rest && !rest.expect(x)) return;
      scroll.current?.scrollTo({ x, y: 0, animated });
    },
  }));

  // The first page is scrolled to once the strip has its size (contentOffset is not honoured everywhere).
  const placed = useRef(false);
  const onContentSizeChange = () => {
    if (placed.current) return;
    placed.current = true;
    if (initialPage > 0) {
      const x = initialPage * pageWidth;
      webDetector()?.expect(x);
      scroll.current?.scrollTo({ x, y: 0, animated: false });
    }
  };

  const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    event.nativeEvent.contentOffset?.x ?? 0;

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      pagingEnabled
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      style={[{ width: pageWidth }, pageHeight !== undefined && { height: pageHeight }, style]}
      contentOffset={initialPage > 0 ? { x: initialPage * pageWidth, y: 0 } : undefined}
      onContentSizeChange={onContentSizeChange}
      scrollEventThrottle={16}
      onScroll={web ? (event) => webDetector()?.scrolled(offsetOf(event)) : undefined}
      onScrollBeginDrag={web ? undefined : () => onDragBegin?.()}
      onScrollEndDrag={web ? undefined : () => onDragEnd?.()}
      onMomentumScrollEnd={web ? undefined : (event) => onRest?.(offsetOf(event))}
    >
      {Children.map(children, (child) => (
        <View style={{ width: pageWidth, height: pageHeight }}>{child}</View>
      ))}
    </ScrollView>
  );
}
