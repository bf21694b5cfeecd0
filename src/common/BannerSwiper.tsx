import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { stringOf } from './data/readers';
import { Pager, type PagerHandle } from './Pager';
import { scaleSize, setSpText } from './ScreenUtil';
import { useScreenFocused } from './useScreenFocused';

/** One advert: its picture and the address a tap opens (empty: the picture cannot be tapped). */
export interface AdItem {
  image: string;
  links: string;
  /** The advert's title, where the service gives one: what a screen reader calls the picture. */
  title?: string;
}

/** What a screen reader calls an advert picture: its title, else "活动图片". */
export function advertName(item: { title?: unknown } | null | undefined): string {
  const title = typeof item?.title === 'string' ? item.title.trim() : '';
  return title !== '' ? title : '活动图片';
}

export interface BannerSwiperHandle {
  /** Replaces the pictures with the list in this JSON text; the page on show stays. */
  setValue(text: string): void;
}

export interface BannerSwiperProps {
  /** The pictures, read once when the carousel is built (later lists come through `setValue`). */
  imageArr: AdItem[];
  clickItem?: (links: string) => void;
  ref?: Ref<BannerSwiperHandle>;
}

export const BANNER_PERIOD_MS = 3000;

const PICTURE_W = scaleSize(345);
const PICTURE_H = scaleSize(80);
// The web follows Android.
const DOTS_H = Platform.OS === 'ios' ? 25 : 15;

// A reply with missing or mistyped entries shows what it can: an entry without a picture is still a page.
function adList(value: unknown): AdItem[] {
  if (!Array.isArray(value)) return [];
  return value.map((item) => ({
    image: stringOf(item?.image),
    links: stringOf(item?.links),
    title: stringOf(item?.title),
  }));
}

/**
 * The advert carousel: pages on by itself every 3000 ms while its screen is focused and it has two or more
 * pictures, and pauses while the host drags. A screen left under another page, or a single picture, keeps
 * no timer waking the thread.
 */
export function BannerSwiper({ imageArr, clickItem, ref }: BannerSwiperProps) {
  const [list, setList] = useState(() => adList(imageArr));
  const [index, setIndex] = useState(0);
  // The timer reads these between renders; they change together with the state above.
  const shown = useRef({ list, index });
  const pager = useRef<PagerHandle>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const runs = useScreenFocused() && list.length >= 2;
  const mayRun = useRef(runs);

  const show = (page: number) => {
    shown.current.index = page;
    setIndex(page);
  };

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  // One timer at a time: a new one always replaces the one running.
  const startTimer = () => {
    stopTimer();
    timer.current = setInterval(() => {
      const { list: pictures, index: page } = shown.current;
      const next = page >= pictures.length - 1 ? 0 : page + 1;
      show(next);
      pager.current?.scrollToPage(next, true);
    }, BANNER_PERIOD_MS);
  };

  // Starts with the full period whenever the carousel may run again (back on its screen, a second picture).
  useEffect(() => {
    mayRun.current = runs;
    if (!runs) return;
    startTimer();
    return stopTimer;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [runs]);
  const resumeAfterDrag = () => {
    if (mayRun.current) startTimer();
  };

  useImperativeHandle(ref, () => ({
    setValue(json: string) {
      try {
        const next = adList(JSON.parse(json));
        shown.current.list = next;
        setList(next);
      } catch {
        // Not a list: the carousel keeps what it shows.
      }
    },
  }));

  const onRest = (offset: number) => show(Math.floor((offset + 1) / PICTURE_W));

  return (
    <View style={styles.frame} testID="banner-swiper">
      <Pager
        ref={pager}
        pageWidth={PICTURE_W}
        pageHeight={PICTURE_H}
        onDragBegin={stopTimer}
        onDragEnd={resumeAfterDrag}
        onRest={onRest}
        testID="banner-pager"
      >
        {list.map((item, i) => (
          <TouchableOpacity
            key={`${i}-${item.image}`}
            activeOpacity={item.links ? 0.8 : 1}
            disabled={!item.links}
            accessibilityRole={item.links ? 'link' : 'image'}
            accessibilityLabel={advertName(item)}
            testID={`banner-item-${i}`}
            onPress={() => {
              if (item.links) clickItem?.(item.links);
            }}
          >
            {item.image ? (
              <Image source={{ uri: item.image }} style={styles.picture} resizeMode="cover" />
            ) : (
              <View style={styles.picture} />
            )}
          </TouchableOpacity>
        ))}
      </Pager>
      {/* The dots only repeat which picture is on show: screen readers skip them. */}
      <View style={styles.dots} pointerEvents="none" aria-hidden>
        {list.map((item, i) => (
          <Text
            key={`${i}-${item.image}`}
            testID={`banner-dot-${i}`}
            accessibilityState={{ selected: i === index }}
            style={[styles.dot, { color: i === index ? '#FFFFFF' : '#999999' }]}
          >
            •
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: PICTURE_W, height: PICTURE_H, alignSelf: 'center' },
  picture: { width: PICTURE_W, height: PICTURE_H, borderRadius: scaleSize(6), backgroundColor: '#EEEEEE' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: DOTS_H,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { fontSize: setSpText(20), lineHeight: setSpText(22), marginHorizontal: 2 },
});
