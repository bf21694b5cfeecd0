import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { parseLocalDate } from '@/common/localDate';
import { scaleSize } from '@/common/ScreenUtil';
import { useBackKey } from '@/common/useBackKey';
import { useShownWhileFocused } from '@/common/useShownWhileFocused';
import { SheetTitleRow, WheelColumn } from '@/pages/main/promotion/settingParts';

export const FIRST_YEAR = 1949;
export const YEAR_COUNT = 80;
const YEARS = Array.from({ length: YEAR_COUNT }, (_, i) => String(FIRST_YEAR + i));
const MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));

const pad = (n: number) => String(n).padStart(2, '0');

function daysIn(year: number, month: number): string[] {
  const count = new Date(year, month, 0).getDate();
  return Array.from({ length: count }, (_, i) => pad(i + 1));
}

type Props = {
  visible: boolean;
  /** The date the picker stands at ('YYYY-MM-DD'); anything else shows today. */
  value: string;
  /** Every turn hands back the date shown. */
  onChange: (date: string) => void;
  onSure: () => void;
  /** "取消", a tap beside the sheet and the back key. */
  onCancel: () => void;
};

/** The birth-date sheet "请选择日期": year, month and day columns over the 80 years from 1949. */
export function BirthdateSheet({ visible, value, onChange, onSure, onCancel }: Props) {
  const date = parseLocalDate(value) ?? new Date();
  const year = Math.min(Math.max(date.getFullYear(), FIRST_YEAR), FIRST_YEAR + YEAR_COUNT - 1);
  const month = date.getMonth() + 1;
  const days = daysIn(year, month);
  const day = Math.min(date.getDate(), days.length);

  const turn = (y: number, m: number, d: number) => {
    // A day past the new month's end (31 in April) becomes its last day.
    onChange(`${y}-${pad(m)}-${pad(Math.min(d, daysIn(y, m).length))}`);
  };

  const shown = useShownWhileFocused(visible);
  useBackKey(shown, () => {
    onCancel();
  });

  return (
    <Modal
      visible={shown}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={Platform.OS === 'android' ? onCancel : undefined}
    >
      <View style={styles.veil} testID="birthdate-sheet">
        <Pressable testID="birthdate-outside" style={styles.outside} onPress={onCancel} />
        <View style={styles.sheet}>
          <SheetTitleRow title="请选择日期" onLeft={onCancel} rightText="确定" onRight={onSure} />
          <View style={styles.columns}>
            <WheelColumn
              testID="birth-year"
              entries={YEARS}
              chosen={String(year)}
              onChoose={(y) => turn(Number(y), month, day)}
            />
            <WheelColumn
              testID="birth-month"
              entries={MONTHS}
              chosen={pad(month)}
              onChoose={(m) => turn(year, Number(m), day)}
            />
            <WheelColumn
              testID="birth-day"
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
