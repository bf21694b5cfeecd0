import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaleSize } from '@/common/ScreenUtil';
import { SheetModal } from '@/common/SheetModal';
import { SheetTitleRow, WheelColumn, wheelHeight } from '@/common/WheelColumn';

const HOURS = Array.from({ length: 24 }, (_, h) => String(h));
const MINUTES = Array.from({ length: 60 }, (_, m) => String(m).padStart(2, '0'));
/** Rows of each column: the time in force in the middle one. */
const COLUMN_ROWS = 7;

type Props = {
  modalIsShow: boolean;
  modalTit: string;
  hour: number | string;
  minute: number | string;
  modalLeftBtnFun: () => void;
  modalRightBtnFun: (hour: string, minute: string) => void;
};

const hourText = (hour: number | string) => String(Number(hour));
const minuteText = (minute: number | string) => String(Number(minute)).padStart(2, '0');

/** The sheet in which the start time of a scheduled refresh is picked: hours beside minutes. */
export function StartTimeDialog(props: Props) {
  return (
    <SheetModal
      visible={props.modalIsShow}
      height={scaleSize(48) + wheelHeight(COLUMN_ROWS)}
      onBack={props.modalLeftBtnFun}
      testID="start-time-dialog"
    >
      {/* Built afresh at each opening, so the choice starts from the time in force ("取消" forgets it). */}
      {props.modalIsShow ? <Columns {...props} /> : null}
    </SheetModal>
  );
}

function Columns({ modalTit, hour, minute, modalLeftBtnFun, modalRightBtnFun }: Props) {
  const [chosen, setChosen] = useState(() => ({ hour: hourText(hour), minute: minuteText(minute) }));
  return (
    <View style={styles.sheet}>
      <SheetTitleRow
        title={modalTit}
        onLeft={modalLeftBtnFun}
        rightText="确认"
        onRight={() => modalRightBtnFun(chosen.hour, chosen.minute)}
      />
      <View style={styles.columns}>
        <WheelColumn
          testID="hour"
          rows={COLUMN_ROWS}
          entries={HOURS}
          chosen={chosen.hour}
          onChoose={(h) => setChosen((c) => ({ ...c, hour: h }))}
        />
        <WheelColumn
          testID="minute"
          rows={COLUMN_ROWS}
          entries={MINUTES}
          chosen={chosen.minute}
          onChoose={(m) => setChosen((c) => ({ ...c, minute: m }))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF' },
  columns: { flexDirection: 'row', height: wheelHeight(COLUMN_ROWS) },
});
