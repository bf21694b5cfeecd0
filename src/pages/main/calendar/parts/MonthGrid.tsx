import { memo } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fenToYuan } from '@/common/data/money';
import { dayNumberOf } from '@/common/localDate';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { BOOKED_BAND, BOOKED_TEXT, CHOSEN_DAY, INERT, LINE, TEXT, TEXT_LIGHT } from '@/common/theme';

import { batchCellLook, cellLabel, tabCellLook, WEEKDAYS, type AlignedMonth, type CellLook } from '../grid';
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
    <View style={styles.month} testID={`month-${month.dates[0]?.slice(0, 7)}`}>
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
        style={styles.slot}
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
    const band = [
      styles.band,
      look.shape === 'left' && styles.bandLeft,
      look.shape === 'right' && styles.bandRight,
      look.shape === 'pill' && styles.bandPill,
      look.shape === 'middle' && styles.bandMiddle,
      { backgroundColor: look.inert ? LINE : BOOKED_BAND },
    ];
    const icon = look.icon ? pictures[look.icon] : null;
    return (
      <Cell day={day} look={look} label={cellLabel(day, look)} onTap={onTap} testID={testID}>
        <View style={band}>
          <Text style={[styles.number, { color: look.inert ? TEXT_LIGHT : BOOKED_TEXT }]}>{number}</Text>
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
          <Text style={[styles.number, { color: look.chosen ? '#FFFFFF' : TEXT_LIGHT }]}>{number}</Text>
          <Text style={[styles.price, { color: look.chosen ? '#FFFFFF' : TEXT_LIGHT }]} numberOfLines={1}>
            {priceText}
          </Text>
        </ImageBackground>
      </Cell>
    );
  }

  return (
    <Cell day={day} look={look} label={label} onTap={onTap} testID={testID}>
      <View style={[styles.box, look.chosen ? styles.chosen : styles.open]}>
        <Text style={[styles.number, { color: look.chosen ? '#FFFFFF' : TEXT }]}>{number}</Text>
        <Text style={[styles.price, { color: look.chosen ? '#FFFFFF' : TEXT_LIGHT }]} numberOfLines={1}>
          {priceText}
        </Text>
      </View>
    </Cell>
  );
});

/** A past day: its number alone, in grey, whatever the day holds. */
function PastNumber({ date }: { date: string }) {
  return (
    <View style={styles.box}>
      <Text style={[styles.number, { color: INERT }]}>{dayNumberOf(date)}</Text>
    </View>
  );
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
        <Text style={[styles.number, { color: look.chosen ? '#FFFFFF' : TEXT }]}>
          {dayNumberOf(day.date)}
        </Text>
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

const CELL_HEIGHT = scaleSize(50);

const styles = StyleSheet.create({
  weekdays: {
    flexDirection: 'row',
    width: scaleSize(345),
    alignSelf: 'center',
    height: scaleSize(36),
    alignItems: 'center',
  },
  weekday: { width: COLUMN, textAlign: 'center', fontSize: setSpText(13), color: TEXT_LIGHT },
  month: { width: scaleSize(345), alignSelf: 'center', paddingBottom: scaleSize(10) },
  monthTitle: {
    fontSize: setSpText(15),
    fontWeight: 'bold',
    color: TEXT,
    textAlign: 'center',
    paddingVertical: scaleSize(12),
  },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  slot: { width: COLUMN, height: CELL_HEIGHT, marginBottom: scaleSize(4) },
  box: {
    flex: 1,
    marginHorizontal: GAP,
    borderRadius: scaleSize(3),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  boxImage: { borderRadius: scaleSize(3) },
  open: { backgroundColor: '#FFFFFF' },
  chosen: { backgroundColor: CHOSEN_DAY },
  number: { fontSize: setSpText(14), fontWeight: '500' },
  price: { fontSize: setSpText(10), marginTop: scaleSize(2) },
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
  bandIcon: { width: scaleSize(14), height: scaleSize(14), marginTop: scaleSize(2) },
});
