import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { SheetModal } from '@/common/SheetModal';

import { RECEPTION_TIMES } from './checkinRules';

const ACCENT = '#FE7B2F';
const HEADER_HEIGHT = scaleSize(45);
const LIST_HEIGHT = scaleSize(220);
const SHEET_HEIGHT = HEADER_HEIGHT + LIST_HEIGHT;
const ROW_HEIGHT = scaleSize(40);

function offsetOf(time: string): number {
  const index = RECEPTION_TIMES.indexOf(time);
  return index < 0 ? 0 : Math.max(0, index * ROW_HEIGHT - (LIST_HEIGHT - ROW_HEIGHT) / 2);
}

export type ReceptionTimeDialogProps = {
  modalIsShow: boolean;
  modalTit: string;
  /** The values the two columns start from at each opening. */
  startTime: string;
  endTime: string;
  /** "取消" and the Android back key. */
  modalLeftBtnFun: () => void;
  /** "确认", with the start and the end as chosen. */
  modalRightBtnFun: (start: string, end: string) => void;
};

/**
 * The reception-hours picker: two columns over "不限" and the hours 0:00 to 24:00, start on the left and
 * end on the right. No order is enforced between them.
 */
export function ReceptionTimeDialog({
  modalIsShow,
  modalTit,
  startTime,
  endTime,
  modalLeftBtnFun,
  modalRightBtnFun,
}: ReceptionTimeDialogProps) {
  const [held, setHeld] = useState({ start: startTime, end: endTime });
  // Each opening starts from the owner's values: a choice cancelled earlier is gone.
  const [wasShown, setWasShown] = useState(modalIsShow);
  if (modalIsShow !== wasShown) {
    setWasShown(modalIsShow);
    if (modalIsShow) setHeld({ start: startTime, end: endTime });
  }

  const column = (side: 'start' | 'end') => (
    <ScrollView
      style={styles.column}
      testID={`reception-${side}`}
      // Opened with the owner's value in view (the columns are built anew at each opening).
      contentOffset={{ x: 0, y: offsetOf(side === 'start' ? startTime : endTime) }}
    >
      {RECEPTION_TIMES.map((time) => {
        const on = held[side] === time;
        return (
          <TouchableOpacity
            key={time}
            style={styles.row}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => setHeld((prev) => ({ ...prev, [side]: time }))}
          >
            <Text style={on ? styles.timeOn : styles.time}>{time}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );

  return (
    <SheetModal visible={modalIsShow} height={SHEET_HEIGHT} onBack={modalLeftBtnFun} testID="reception-sheet">
      <View style={styles.sheet}>
        <View style={styles.header}>
          <TouchableOpacity style={styles.headerButton} accessibilityRole="button" onPress={modalLeftBtnFun}>
            <Text style={styles.cancel}>取消</Text>
          </TouchableOpacity>
          <Text style={styles.title} numberOfLines={1}>
            {modalTit}
          </Text>
          <TouchableOpacity
            style={styles.headerButton}
            accessibilityRole="button"
            onPress={() => modalRightBtnFun(held.start, held.end)}
          >
            <Text style={styles.confirm}>确认</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.columns}>
          {column('start')}
          {column('end')}
        </View>
      </View>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { height: SHEET_HEIGHT, backgroundColor: '#FFFFFF' },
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
  columns: { height: LIST_HEIGHT, flexDirection: 'row' },
  column: { width: '50%' },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  time: { fontSize: setSpText(14), color: '#BBBBBB' },
  timeOn: { fontSize: setSpText(18), fontWeight: 'bold', color: '#333333' },
});
