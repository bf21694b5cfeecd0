import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { localClock, parseLocalDate } from './localDate';
import { useBackKey } from './useBackKey';
import { useShownWhileFocused } from './useShownWhileFocused';
import { SheetTitleRow, WheelColumn, wheelHeight } from './WheelColumn';
import { yearsOffered, type YearSpan } from './yearColumn';

const MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));

const pad = (n: number) => String(n).padStart(2, '0');

function daysIn(year: number, month: number): string[] {
  const count = new Date(year, month, 0).getDate();
  return Array.from({ length: count }, (_, i) => pad(i + 1));
}

export type WheelDateSheetProps = {
  visible: boolean;
  title: string;
  /** The years offered, counted from the current year. */
  years: YearSpan;
  /** The date the picker stands at ('YYYY-MM-DD'); anything else shows today. */
  value: string;
  /** Every turn of a column hands back the date shown. */
  onChange: (date: string) => void;
  onSure: () => void;
  /** A tap beside the sheet and the back key. */
  onClose: () => void;
  /** When given, the title row has "取消", which runs it. */
  onCancel?: () => void;
  /** Of the veil. */
  testID?: string;
  /** Of the space beside the sheet. */
  outsideTestID: string;
  /** The columns are `${columnTestID}-year`, `-month` and `-day`. */
  columnTestID: string;
};

/**
 * A bottom sheet with year, month and day columns of equal width, its title row above them. A date whose
 * year lies outside those offered keeps its year, which the year column then offers too.
 */
export function WheelDateSheet({
  visible,
  title,
  years: span,
  value,
  onChange,
  onSure,
  onClose,
  onCancel,
  testID,
  outsideTestID,
  columnTestID,
}: WheelDateSheetProps) {
  const date = parseLocalDate(value) ?? new Date(localClock.now());
  const year = date.getFullYear();
  const years = yearsOffered(span, year).map(String);
  const month = date.getMonth() + 1;
  const days = daysIn(year, month);
  const day = Math.min(date.getDate(), days.length);

  const turn = (y: number, m: number, d: number) => {
    // A day past the new month's end (31 in April) becomes its last day.
    onChange(`${y}-${pad(m)}-${pad(Math.min(d, daysIn(y, m).length))}`);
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
      // The web draws the sheet as a dialog, named by this.
      aria-label={title || undefined}
    >
      <View style={styles.veil} testID={testID}>
        <Pressable
          testID={outsideTestID}
          style={styles.outside}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={onClose}
        />
        <View style={styles.sheet}>
          <SheetTitleRow title={title} onLeft={onCancel} rightText="确定" onRight={onSure} />
          <View style={styles.columns}>
            <WheelColumn
              testID={`${columnTestID}-year`}
              accessibilityLabel="年"
              entries={years}
              chosen={String(year)}
              onChoose={(y) => turn(Number(y), month, day)}
            />
            <WheelColumn
              testID={`${columnTestID}-month`}
              accessibilityLabel="月"
              entries={MONTHS}
              chosen={pad(month)}
              onChoose={(m) => turn(year, Number(m), day)}
            />
            <WheelColumn
              testID={`${columnTestID}-day`}
              accessibilityLabel="日"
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
  columns: { flexDirection: 'row', height: wheelHeight() },
});
