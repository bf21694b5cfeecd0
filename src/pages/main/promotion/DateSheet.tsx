/*
 * Shows a date as three wheels in a transparent modal and reports each turn through onChange. The
 * sheet keeps no date of its own: year, month and day are worked out from `value` on every render,
 * so the parent must store what onChange gives and pass it back for the chosen entries to follow.
 * Confirming and dismissing only call onSure and onClose, which carry no date.
 */
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { parseLocalDate } from '@/common/localDate';
import { scaleSize } from '@/common/ScreenUtil';
import { useBackKey } from '@/common/useBackKey';
import { useShownWhileFocused } from '@/common/useShownWhileFocused';

import { SheetTitleRow, WheelColumn } from './settingParts';

const FIRST_YEAR = 2020;
/**
 * The texts '2020' to '2029'. The clamp in DateSheet spells out the same span as FIRST_YEAR + 9,
 * so both must change together.
 */
const YEARS = Array.from({ length: 10 }, (_, i) => String(FIRST_YEAR + i));
const MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));

const pad = (n: number) => String(n).padStart(2, '0');

function daysIn(year: number, month: number): string[] {
  // Date counts months from 0, so day 0 of index `month` is the last day of the 1-based month
  // asked for: (2024, 2) reads day 0 of March, which is 29 February.
  const count = new Date(year, month, 0).getDate();
  return Array.from({ length: count }, (_, i) => pad(i + 1));
}

type Props = {
  visible: boolean;
  /** The date the picker stands at ('YYYY-MM-DD'). */
  value: string;
  /** Every turn of a column hands back the new date at once. */
  onChange: (date: string) => void;
  onSure: () => void;
  /** A tap outside the sheet or the back key. */
  onClose: () => void;
  testID?: string;
};

/** The bottom sheet "选择日期": year, month and day columns over the ten years from 2020. */
export function DateSheet({ visible, value, onChange, onSure, onClose, testID }: Props) {
  // Without a parsed date the wheels stand at today, but onChange is not called until a column
  // turns.
  const date = parseLocalDate(value) ?? new Date();
  // A year off the wheel moves to its nearest end: 2018 becomes 2020, 2035 becomes 2029.
  const year = Math.min(Math.max(date.getFullYear(), FIRST_YEAR), FIRST_YEAR + 9);
  const month = date.getMonth() + 1;
  const days = daysIn(year, month);
  // The clamped year can have a shorter February: 2032-02-29 is shown as 28 February 2029.
  const day = Math.min(date.getDate(), days.length);

  const turn = (y: number, m: number, d: number) => {
    // A day beyond the new month's end (31 in April) becomes its last day.
    const last = daysIn(y, m).length;
    onChange(`${y}-${pad(m)}-${pad(Math.min(d, last))}`);
  };

  const shown = useShownWhileFocused(visible);
  useBackKey(shown, () => {
    onClose();
  });

  return (
    <Modal
      visible={shown}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={Platform.OS === 'android' ? onClose : undefined}
    >
      <View style={styles.veil} testID={testID}>
        <Pressable testID="date-sheet-outside" style={styles.outside} onPress={onClose} />
        <View style={styles.sheet}>
          <SheetTitleRow title="选择日期" rightText="确定" onRight={onSure} />
          <View style={styles.columns}>
            <WheelColumn
              testID="date-year"
              entries={YEARS}
              chosen={String(year)}
              onChoose={(y) => turn(Number(y), month, day)}
            />
            <WheelColumn
              testID="date-month"
              entries={MONTHS}
              chosen={pad(month)}
              onChoose={(m) => turn(year, Number(m), day)}
            />
            <WheelColumn
              testID="date-day"
              entries={days}
              chosen={pad(day)}
              onChoose={(d) => turn(year, month, Number(d))}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  outside: { flex: 1 },
  sheet: { backgroundColor: '#FFFFFF' },
  columns: { flexDirection: 'row', height: scaleSize(240) },
});
