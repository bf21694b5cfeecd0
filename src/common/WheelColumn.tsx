// The turning column of the date and time sheets, and the title row those sheets share.

import { useContext, useEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { choiceEntryProps, choiceListProps, SheetTitleContext } from './choiceEntry';
import { createScrollRestDetector } from './Pager';
import { scaleSize, setSpText } from './ScreenUtil';
import { ACCENT } from './theme';

const ACCENT_LIGHT = '#FFF1E8';
const TEXT = '#333333';
const TEXT_MID = '#666666';
const TEXT_LIGHT = '#999999';
const BORDER = '#E5E5E5';

export const WHEEL_ROW_HEIGHT = scaleSize(40);
/** Rows a column shows unless told otherwise: the chosen entry in the middle one, two above and below. */
export const WHEEL_ROWS = 5;

/** Height of a column of `rows` rows; an odd count keeps a middle row. */
export function wheelHeight(rows = WHEEL_ROWS): number {
  return rows * WHEEL_ROW_HEIGHT;
}

/** Offset at which the entry at `index` stands in the middle row. */
export function wheelOffset(index: number): number {
  return Math.max(0, index) * WHEEL_ROW_HEIGHT;
}

/** Wait after a phone's drag ends before it counts as at rest, unless a fling follows. */
const DRAG_REST_MS = 80;

const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) => event.nativeEvent.contentOffset?.y ?? 0;

/**
 * One column of a picker. The chosen entry is drawn bold and stands in the middle row, whatever its place
 * in the list: empty rows before the first entry and after the last let either end reach it. A tap on an
 * entry chooses it; a turn of the column chooses the entry it comes to rest on, and the column then lines
 * up on whole rows again.
 */
export function WheelColumn({
  entries,
  chosen,
  onChoose,
  testID,
  rows = WHEEL_ROWS,
  chosenColor = TEXT,
  accessibilityLabel,
}: {
  entries: readonly string[];
  chosen: string;
  onChoose: (entry: string) => void;
  testID?: string;
  /** Rows shown, odd. */
  rows?: number;
  chosenColor?: string;
  /** What a screen reader calls the column; the sheet's title when not given. */
  accessibilityLabel?: string;
}) {
  const sheetTitle = useContext(SheetTitleContext);
  const scroll = useRef<ScrollView>(null);
  const web = Platform.OS === 'web';
  const target = wheelOffset(entries.indexOf(chosen));
  // Where the column opens; kept, since a phone applies every change of it at once, without animation.
  const [opening] = useState(() => ({ x: 0, y: target }));

  // Timers and scroll events act on what the latest render drew.
  const latest = useRef({ entries, chosen, onChoose, target });
  useEffect(() => {
    latest.current = { entries, chosen, onChoose, target };
  });

  // Where we last sent the column; null until it is placed.
  const placedAt = useRef<number | null>(null);
  // True from the host's first touch of the column until it has come to rest.
  const turning = useRef(false);
  const dragRest = useRef<ReturnType<typeof setTimeout> | null>(null);
  const restDetector = useRef<ReturnType<typeof createScrollRestDetector> | null>(null);

  const moveTo = (y: number, animated: boolean) => {
    placedAt.current = y;
    if (web) webRest().expect(y);
    scroll.current?.scrollTo({ x: 0, y, animated });
  };

  const settle = (offset: number) => {
    if (!turning.current) return;
    turning.current = false;
    const now = latest.current;
    if (now.entries.length === 0) return;
    const at = Math.min(Math.max(Math.round(offset / WHEEL_ROW_HEIGHT), 0), now.entries.length - 1);
    const entry = now.entries[at];
    const y = wheelOffset(at);
    if (Math.abs(offset - y) >= 1) moveTo(y, true);
    else placedAt.current = y;
    if (entry !== now.chosen) now.onChoose(entry);
  };

  // Browsers send no drag or fling events: the column is at rest once its scrolling has paused.
  const webRest = () => {
    restDetector.current ??= createScrollRestDetector({
      onDragBegin: () => {
        turning.current = true;
      },
      onRest: (offset) => settle(offset),
    });
    return restDetector.current;
  };

  useEffect(() => {
    if (placedAt.current === target || turning.current) return;
    moveTo(target, placedAt.current !== null);
  });

  useEffect(
    () => () => {
      if (dragRest.current) clearTimeout(dragRest.current);
      restDetector.current?.stop();
    },
    [],
  );

  const clearDragRest = () => {
    if (dragRest.current) clearTimeout(dragRest.current);
    dragRest.current = null;
  };

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      {...choiceListProps(accessibilityLabel ?? sheetTitle)}
      style={[styles.column, { height: wheelHeight(rows) }]}
      contentContainerStyle={{ paddingVertical: ((rows - 1) / 2) * WHEEL_ROW_HEIGHT }}
      contentOffset={opening}
      showsVerticalScrollIndicator={false}
      // The first placement waits for the content: before it the offset cannot be reached.
      onContentSizeChange={() => {
        if (!turning.current) moveTo(latest.current.target, false);
      }}
      scrollEventThrottle={16}
      snapToInterval={web ? undefined : WHEEL_ROW_HEIGHT}
      decelerationRate={web ? undefined : 'fast'}
      onScroll={web ? (event) => webRest().scrolled(offsetOf(event)) : undefined}
      onScrollBeginDrag={
        web
          ? undefined
          : () => {
              clearDragRest();
              turning.current = true;
            }
      }
      onScrollEndDrag={
        web
          ? undefined
          : (event) => {
              const offset = offsetOf(event);
              clearDragRest();
              dragRest.current = setTimeout(() => settle(offset), DRAG_REST_MS);
            }
      }
      onMomentumScrollBegin={
        web
          ? undefined
          : () => {
              clearDragRest();
              turning.current = true;
            }
      }
      onMomentumScrollEnd={web ? undefined : (event) => settle(offsetOf(event))}
    >
      {entries.map((entry) => (
        <TouchableOpacity
          key={entry}
          testID={testID ? `${testID}-${entry}` : undefined}
          {...choiceEntryProps(entry === chosen)}
          style={styles.entry}
          onPress={() => {
            // A tap ends any turn under way: the tapped entry is the choice, and the column goes to it.
            clearDragRest();
            turning.current = false;
            if (entry !== chosen) onChoose(entry);
            else moveTo(target, true);
          }}
        >
          <Text style={entry === chosen ? { ...styles.entryOn, color: chosenColor } : styles.entryText}>
            {entry}
          </Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/** The title row of a bottom sheet: "取消" (when given), the title, and the right button. */
export function SheetTitleRow({
  title,
  onLeft,
  rightText,
  onRight,
}: {
  title: string;
  onLeft?: () => void;
  rightText: string;
  onRight: () => void;
}) {
  return (
    <View style={styles.sheetTitleRow}>
      {onLeft ? (
        <TouchableOpacity
          testID="sheet-cancel"
          accessibilityRole="button"
          style={styles.sheetButton}
          onPress={onLeft}
        >
          <Text style={styles.sheetLeft}>取消</Text>
        </TouchableOpacity>
      ) : (
        <View style={styles.sheetButton} />
      )}
      <Text style={styles.sheetTitle} accessibilityRole="header">
        {title}
      </Text>
      <TouchableOpacity
        testID="sheet-sure"
        accessibilityRole="button"
        style={styles.sheetButton}
        onPress={onRight}
      >
        <Text style={styles.sheetRight}>{rightText}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  entry: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  entryText: { fontSize: setSpText(14), color: TEXT_LIGHT },
  entryOn: { fontSize: setSpText(18), fontWeight: 'bold' },
  sheetTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(48),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER,
    backgroundColor: ACCENT_LIGHT,
  },
  sheetButton: { width: scaleSize(70), height: '100%', alignItems: 'center', justifyContent: 'center' },
  sheetLeft: { fontSize: setSpText(15), color: TEXT_MID },
  sheetTitle: { flex: 1, textAlign: 'center', fontSize: setSpText(16), color: TEXT },
  sheetRight: { fontSize: setSpText(15), color: ACCENT },
});
