import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { parseLocalDate } from '@/common/localDate';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { SheetModal } from '@/common/SheetModal';

const ACCENT = '#FE7B2F';
const HEADER_HEIGHT = scaleSize(45);
const ROW_HEIGHT = scaleSize(40);
const LIST_HEIGHT = ROW_HEIGHT * 5;

const FIRST_YEAR = 2019;
const YEAR_COUNT = 10;

const pad = (n: number) => String(n).padStart(2, '0');
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

export type ContractDateSheetProps = {
  visible: boolean;
  /** The day shown, yyyy-MM-dd. */
  value: string;
  /** Each change of a column, at once. */
  onChange: (date: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
};

function Column({
  testID,
  values,
  chosen,
  label,
  onPick,
}: {
  testID: string;
  values: number[];
  chosen: number;
  label: (n: number) => string;
  onPick: (n: number) => void;
}) {
  const scroller = useRef<ScrollView>(null);
  const at = Math.max(0, values.indexOf(chosen));
  useEffect(() => {
    scroller.current?.scrollTo({ y: Math.max(0, (at - 2) * ROW_HEIGHT), animated: false });
  }, [at]);
  return (
    <ScrollView ref={scroller} style={styles.column} testID={testID}>
      {values.map((n) => {
        const on = n === chosen;
        return (
          <TouchableOpacity
            key={n}
            style={styles.row}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => onPick(n)}
          >
            <Text style={on ? styles.valueOn : styles.value}>{label(n)}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/** "选择合同有效期": year, month and day columns of equal width; a tap on the veil closes it like "取消". */
export function ContractDateSheet({ visible, value, onChange, onCancel, onConfirm }: ContractDateSheetProps) {
  const windowHeight = useWindowDimensions().height;
  const date = parseLocalDate(value) ?? new Date();
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  const day = date.getDate();

  const years = Array.from({ length: YEAR_COUNT }, (_, i) => FIRST_YEAR + i);
  // A day outside the offered years (a date the service sent) stays choosable rather than vanishing.
  if (!years.includes(year)) years.push(year);
  years.sort((a, b) => a - b);
  const months = Array.from({ length: 12 }, (_, i) => i + 1);
  const days = Array.from({ length: daysIn(year, month) }, (_, i) => i + 1);

  const change = (y: number, m: number, d: number) =>
    onChange(`${y}-${pad(m)}-${pad(Math.min(d, daysIn(y, m)))}`);

  return (
    <SheetModal
      visible={visible}
      height={HEADER_HEIGHT + LIST_HEIGHT}
      onBack={onCancel}
      testID="contract-date-sheet"
    >
      <TouchableOpacity
        testID="contract-date-veil"
        activeOpacity={1}
        style={{ height: Math.max(0, windowHeight - HEADER_HEIGHT - LIST_HEIGHT) }}
        accessibilityLabel="关闭"
        onPress={onCancel}
      />
      <View style={styles.sheet}>
        <View style={styles.header}>
          <TouchableOpacity style={styles.headerButton} accessibilityRole="button" onPress={onCancel}>
            <Text style={styles.cancel}>取消</Text>
          </TouchableOpacity>
          <Text style={styles.title}>选择合同有效期</Text>
          <TouchableOpacity style={styles.headerButton} accessibilityRole="button" onPress={onConfirm}>
            <Text style={styles.confirm}>确定</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.columns}>
          <Column
            testID="date-year"
            values={years}
            chosen={year}
            label={(n) => `${n}年`}
            onPick={(y) => change(y, month, day)}
          />
          <Column
            testID="date-month"
            values={months}
            chosen={month}
            label={(n) => `${n}月`}
            onPick={(m) => change(year, m, day)}
          />
          <Column
            testID="date-day"
            values={days}
            chosen={day}
            label={(n) => `${n}日`}
            onPick={(d) => change(year, month, d)}
          />
        </View>
      </View>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { height: HEADER_HEIGHT + LIST_HEIGHT, backgroundColor: '#FFFFFF' },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  headerButton: { height: '100%', justifyContent: 'center', paddingHorizontal: scaleSize(15) },
  cancel: { fontSize: setSpText(15), color: '#999999' },
  confirm: { fontSize: setSpText(15), color: ACCENT },
  title: { flex: 1, textAlign: 'center', fontSize: setSpText(16), color: '#333333' },
  columns: { flexDirection: 'row', height: LIST_HEIGHT },
  column: { flex: 1 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: setSpText(15), color: '#BBBBBB' },
  valueOn: { fontSize: setSpText(17), fontWeight: 'bold', color: ACCENT },
});
