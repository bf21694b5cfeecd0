import { memo } from 'react';
import {
  Image,
  ImageBackground,
  PixelRatio,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { fenToYuan } from '@/common/data/money';
import { dayNumberOf } from '@/common/localDate';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { BOOKED_BAND, BOOKED_TEXT, CHOSEN_DAY, INERT, LINE, TEXT, TEXT_LIGHT } from '@/common/theme';

import {
  batchCellLook,
  cellLabel,
  tabCellLook,
  WEEKDAYS,
  type AlignedMonth,
  type BandShape,
  type CellLook,
} from '../grid';
import { type CalendarDay } from '../records';
import { chosenKeyOf } from '../selection';
import { pictures } from '../pictures';
import { useMonthMarks } from './dayMarks';

// Every cell takes one seventh of the row, whatever it holds, so the columns stay aligned on every platform
// (a fixed width in points would drift by rounding on the web).
const COLUMN = `${100 / 7}%` as const;
const GAP = scaleSize(2);

export type DayTap = (date: string) => void;

/** The pinned row of weekday names over the grids, Sunday first. */
export function WeekdayRow() {
  return (
    <View style={styles.weekdays}>
      {WEEKDAYS.map((name) => (
        <Text key={name} style={styles.weekday}>
          {name}
        </Text>
      ))}
    </View>
  );
}

function MonthFrame({ month, children }: { month: AlignedMonth; children: React.ReactNode }) {
  return (
    <View style={[styles.month, offscreenSkip(month)]} testID={`month-${month.dates[0]?.slice(0, 7)}`}>
      <Text style={styles.monthTitle}>{month.title}</Text>
      <View style={styles.cells}>{children}</View>
    </View>
  );
}

function Cell({
  day,
  look,
  label,
  onTap,
  testID,
  children,
}: {
  day: CalendarDay;
  look: CellLook;
  label: string;
  onTap: DayTap;
  testID: string;
  children: React.ReactNode;
}) {
  // A day that can be chosen is a checkbox, ticked while chosen; a past day is one that cannot be.
  if (!look.tappable) {
    return (
      <View
        style={styles.pastSlot}
        testID={testID}
        accessible
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        aria-checked={false}
        aria-disabled
      >
        {children}
      </View>
    );
  }
  // A booked day opens its order instead, and does nothing while the edit panel is open.
  const booked = look.kind === 'booked';
  return (
    <TouchableOpacity
      style={styles.slot}
      testID={testID}
      activeOpacity={0.7}
      accessibilityRole={booked ? 'button' : 'checkbox'}
      accessibilityLabel={label}
      aria-checked={booked ? undefined : look.chosen}
      aria-disabled={booked && look.inert ? true : undefined}
      onPress={() => onTap(day.date)}
    >
      {children}
    </TouchableOpacity>
  );
}

/** One cell of the calendar tab's grid: prices, booking bands and locks. */
const TabDayCell = memo(function TabDayCell({
  day,
  chosen,
  panelOpen,
  today,
  onTap,
}: {
  day: CalendarDay | null;
  chosen: boolean;
  panelOpen: boolean;
  today: string;
  onTap: DayTap;
}) {
  const look = tabCellLook(day, today, chosen, panelOpen);
  if (!day || look.kind === 'blank') return <View style={styles.slot} />;
  const testID = `calendar-day-${day.date}`;
  const number = dayNumberOf(day.date);

  if (look.kind === 'past') {
    return (
      <Cell day={day} look={look} label={cellLabel(day, look)} onTap={onTap} testID={testID}>
        <PastNumber date={day.date} />
      </Cell>
    );
  }

  if (look.kind === 'booked') {
    const band = (look.inert ? inertBands : bands)[look.shape ?? 'middle'];
    const icon = look.icon ? pictures[look.icon] : null;
    return (
      <Cell day={day} look={look} label={cellLabel(day, look)} onTap={onTap} testID={testID}>
        <View style={band}>
          <Text style={look.inert ? styles.numberLight : styles.numberBooked}>{number}</Text>
          {icon && <Image source={icon} style={styles.bandIcon} resizeMode="contain" />}
        </View>
      </Cell>
    );
  }

  const price = fenToYuan(day.price, '');
  const label = cellLabel(day, look, price);
  const priceText = price === '' ? '' : `¥${price}`;
  if (look.kind === 'closed') {
    return (
      <Cell day={day} look={look} label={label} onTap={onTap} testID={testID}>
        <ImageBackground
          source={look.chosen ? pictures.lockChosen : pictures.lock}
          style={styles.box}
          imageStyle={styles.boxImage}
          resizeMode="stretch"
        >
          <Text style={look.chosen ? styles.numberChosen : styles.numberLight}>{number}</Text>
          <Text
            style={look.chosen ? styles.priceChosen : styles.priceLight}
            numberOfLines={priceLines(priceText)}
          >
            {priceText}
          </Text>
        </ImageBackground>
      </Cell>
    );
  }

  return (
    <Cell day={day} look={look} label={label} onTap={onTap} testID={testID}>
      <View style={[styles.box, look.chosen ? styles.chosen : styles.open]}>
        <Text style={look.chosen ? styles.numberChosen : styles.numberDark}>{number}</Text>
        <Text
          style={look.chosen ? styles.priceChosen : styles.priceLight}
          numberOfLines={priceLines(priceText)}
        >
          {priceText}
        </Text>
      </View>
    </Cell>
  );
});

/** A past day: its number alone, in grey, whatever the day holds (centred by its slot, no box around it). */
function PastNumber({ date }: { date: string }) {
  return <Text style={styles.pastNumber}>{dayNumberOf(date)}</Text>;
}

type MonthProps = {
  month: AlignedMonth;
  chosen: ReadonlySet<string>;
  /** The chosen dates of this month as a key: the month redraws only when its own choice changes. */
  chosenKey: string;
  panelOpen: boolean;
  today: string;
  onTap: DayTap;
};

const sameMonth = (a: MonthProps, b: MonthProps) =>
  a.month === b.month &&
  a.chosenKey === b.chosenKey &&
  a.panelOpen === b.panelOpen &&
  a.today === b.today &&
  a.onTap === b.onTap;

/** One month of the calendar tab: its title and its cells, marked from the grid's marks store. */
export const CalendarMonthItem = memo(function CalendarMonthItem({
  month,
  today,
  onTap,
}: {
  month: AlignedMonth;
  today: string;
  onTap: DayTap;
}) {
  const { chosen, panelOpen } = useMonthMarks(month);
  return (
    <MonthFrame month={month}>
      {month.cells.map((day, index) => (
        <TabDayCell
          key={index}
          day={day}
          chosen={!!day && chosen.has(day.date)}
          // Only booked cells look different while the panel is open; the others need not redraw.
          panelOpen={!!day?.orderId && panelOpen}
          today={today}
          onTap={onTap}
        />
      ))}
    </MonthFrame>
  );
});

/** One cell of the date-only grid: the day number alone, chosen or not. */
const BatchDayCell = memo(function BatchDayCell({
  day,
  chosen,
  today,
  onTap,
}: {
  day: CalendarDay | null;
  chosen: boolean;
  today: string;
  onTap: DayTap;
}) {
  const look = batchCellLook(day, today, chosen);
  if (!day || look.kind === 'blank') return <View style={styles.slot} />;
  const testID = `batch-day-${day.date}`;
  const label = cellLabel(day, look);
  if (look.kind === 'past') {
    return (
      <Cell day={day} look={look} label={label} onTap={onTap} testID={testID}>
        <PastNumber date={day.date} />
      </Cell>
    );
  }
  return (
    <Cell day={day} look={look} label={label} onTap={onTap} testID={testID}>
      <View style={[styles.box, look.chosen ? styles.chosen : styles.open]}>
        <Text style={look.chosen ? styles.numberChosen : styles.numberDark}>{dayNumberOf(day.date)}</Text>
      </View>
    </Cell>
  );
});

const BatchMonth = memo(function BatchMonth({ month, chosen, today, onTap }: MonthProps) {
  return (
    <MonthFrame month={month}>
      {month.cells.map((day, index) => (
        <BatchDayCell
          key={index}
          day={day}
          chosen={!!day && chosen.has(day.date)}
          today={today}
          onTap={onTap}
        />
      ))}
    </MonthFrame>
  );
}, sameMonth);

/** The date-only grid of the batch change: every month of the list, day numbers alone. */
export function BatchDateGrid({
  months,
  selected,
  today,
  onTap,
}: {
  months: AlignedMonth[];
  selected: readonly string[];
  today: string;
  onTap: DayTap;
}) {
  const chosen = new Set(selected);
  return (
    <View testID="batch-date-grid">
      {months.map((month) => (
        <BatchMonth
          key={month.position}
          month={month}
          chosen={chosen}
          chosenKey={chosenKeyOf(month, chosen)}
          panelOpen={false}
          today={today}
          onTap={onTap}
        />
      ))}
    </View>
  );
}

const GRID_WIDTH = scaleSize(345);
const CELL_HEIGHT = scaleSize(50);
const CELL_GAP = scaleSize(4);
const MONTH_TITLE_FONT = setSpText(15);
const MONTH_TITLE_PADDING = scaleSize(12);
const MONTH_PADDING_BOTTOM = scaleSize(10);
// The height of the title's line in font sizes, as the browser sets a line of its default line height.
const TITLE_LINE = 1.5;
const PRICE_FONT = setSpText(10);
// The width a price can use: one seventh of the grid less the box's gaps.
const PRICE_ROOM = GRID_WIDTH / 7 - 2 * GAP;
// No glyph of a price (digits, "¥", ".") is wider than this share of its font size.
const PRICE_GLYPH_EM = 0.65;

// A cell's slot and its texts; each colour has a style of its own, so no cell builds a style per draw.
const SLOT = { width: COLUMN, height: CELL_HEIGHT, marginBottom: CELL_GAP } as const;
const NUMBER = { fontSize: setSpText(14), fontWeight: '500' } as const;
const PRICE = { fontSize: PRICE_FONT, marginTop: scaleSize(2) } as const;

/**
 * A price is cut to one line only when it might not fit its box. The cut needs a clip per cell, and clips
 * on every cell of a year make each repaint of the grid markedly slower in a browser; a price short enough to
 * fit (at the user's font scale) looks the same without it.
 */
function priceLines(text: string): 1 | undefined {
  const widest = text.length * PRICE_FONT * PixelRatio.getFontScale() * PRICE_GLYPH_EM;
  return widest > PRICE_ROOM ? 1 : undefined;
}

/**
 * In a browser a month out of view is skipped by layout, paint and hit testing until it comes near the view,
 * so a tap or a new listing costs what the months in view cost, not the whole year. Its place is kept by
 * the height it will have (the last one drawn, once it has been drawn), so scrolling does not jump.
 */
function offscreenSkip(month: AlignedMonth): ViewStyle | null {
  if (Platform.OS !== 'web') return null;
  const rows = Math.ceil(month.cells.length / 7);
  let style = skipByRows.get(rows);
  if (!style) {
    // The block's content: the title line and the rows of cells (its bottom padding comes on top).
    const height = MONTH_TITLE_FONT * TITLE_LINE + 2 * MONTH_TITLE_PADDING + rows * (CELL_HEIGHT + CELL_GAP);
    // Browser-only style properties, which react-native-web hands on as they are.
    style = {
      contentVisibility: 'auto',
      containIntrinsicSize: `auto ${Math.round(height)}px`,
    } as ViewStyle;
    skipByRows.set(rows, style);
  }
  return style;
}
const skipByRows = new Map<number, ViewStyle>();

const styles = StyleSheet.create({
  weekdays: {
    flexDirection: 'row',
    width: GRID_WIDTH,
    alignSelf: 'center',
    height: scaleSize(36),
    alignItems: 'center',
  },
  weekday: { width: COLUMN, textAlign: 'center', fontSize: setSpText(13), color: TEXT_LIGHT },
  month: { width: GRID_WIDTH, alignSelf: 'center', paddingBottom: MONTH_PADDING_BOTTOM },
  monthTitle: {
    fontSize: MONTH_TITLE_FONT,
    fontWeight: 'bold',
    color: TEXT,
    textAlign: 'center',
    paddingVertical: MONTH_TITLE_PADDING,
  },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  slot: SLOT,
  pastSlot: { ...SLOT, alignItems: 'center', justifyContent: 'center' },
  // No clip on the box: its background is rounded by itself, the lock picture by its own corners, and the
  // texts stay inside it.
  box: {
    flex: 1,
    marginHorizontal: GAP,
    borderRadius: scaleSize(3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxImage: { borderRadius: scaleSize(3) },
  open: { backgroundColor: '#FFFFFF' },
  chosen: { backgroundColor: CHOSEN_DAY },
  numberDark: { ...NUMBER, color: TEXT },
  numberLight: { ...NUMBER, color: TEXT_LIGHT },
  numberChosen: { ...NUMBER, color: '#FFFFFF' },
  numberBooked: { ...NUMBER, color: BOOKED_TEXT },
  pastNumber: { ...NUMBER, color: INERT },
  priceLight: { ...PRICE, color: TEXT_LIGHT },
  priceChosen: { ...PRICE, color: '#FFFFFF' },
  // The pieces of a booking join into one unbroken band across a row: caps keep a gap on their outer side
  // only, middle pieces have none.
  band: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bandLeft: {
    marginLeft: GAP,
    borderTopLeftRadius: CELL_HEIGHT / 2,
    borderBottomLeftRadius: CELL_HEIGHT / 2,
  },
  bandRight: {
    marginRight: GAP,
    borderTopRightRadius: CELL_HEIGHT / 2,
    borderBottomRightRadius: CELL_HEIGHT / 2,
  },
  bandPill: { marginHorizontal: GAP, borderRadius: CELL_HEIGHT / 2 },
  bandMiddle: {},
  bandLive: { backgroundColor: BOOKED_BAND },
  bandInert: { backgroundColor: LINE },
  bandIcon: { width: scaleSize(14), height: scaleSize(14), marginTop: scaleSize(2) },
});

const SHAPE_STYLES = {
  left: styles.bandLeft,
  right: styles.bandRight,
  pill: styles.bandPill,
  middle: styles.bandMiddle,
} as const;

// Every band a cell can draw, built once rather than per cell and per redraw.
const bandsIn = (ground: ViewStyle) =>
  Object.fromEntries(
    Object.entries(SHAPE_STYLES).map(([shape, style]) => [shape, [styles.band, style, ground]]),
  ) as Record<BandShape, ViewStyle[]>;
const bands = bandsIn(styles.bandLive);
const inertBands = bandsIn(styles.bandInert);
