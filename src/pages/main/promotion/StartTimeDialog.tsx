/*
 * Lets a start time be picked on two wheels and hands it to modalRightBtnFun only on confirmation.
 * StartTimeDialog decides whether Columns is mounted, and Columns keeps the draft choice in its
 * own state. The parent hears nothing of single turns; cancel and back share modalLeftBtnFun,
 * which receives no time.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaleSize } from '@/common/ScreenUtil';
import { SheetModal } from '@/common/SheetModal';

import { SheetTitleRow, WheelColumn } from './settingParts';

/**
 * Hours have no leading zero but minutes do, so five past seven is '7' beside '05'. hourText and
 * minuteText must keep producing these forms for `chosen` to equal an entry.
 */
const HOURS = Array.from({ length: 24 }, (_, h) => String(h));
const MINUTES = Array.from({ length: 60 }, (_, m) => String(m).padStart(2, '0'));

type Props = {
  /**
   * The dialog does not hide itself: the parent must set this to false in its callbacks.
   */
  modalIsShow: boolean;
  modalTit: string;
  hour: number | string;
  minute: number | string;
  modalLeftBtnFun: () => void;
  modalRightBtnFun: (hour: string, minute: string) => void;
};

/**
 * Going through Number makes 7, '7' and '07' all give '7'.
 */
const hourText = (hour: number | string) => String(Number(hour));
const minuteText = (minute: number | string) => String(Number(minute)).padStart(2, '0');

/** The sheet in which the start time of a scheduled refresh is picked: hours beside minutes. */
export function StartTimeDialog(props: Props) {
  return (
    <SheetModal
      visible={props.modalIsShow}
      height={scaleSize(348)}
      onBack={props.modalLeftBtnFun}
      testID="start-time-dialog"
    >
      {/* Built afresh at each opening, so the choice starts from the time in force ("取消" forgets it). */}
      {props.modalIsShow ? <Columns {...props} /> : null}
    </SheetModal>
  );
}

function Columns({ modalTit, hour, minute, modalLeftBtnFun, modalRightBtnFun }: Props) {
  // The initialiser runs once per mount, so new hour or minute props do not move the choice while
  // the sheet is open.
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
          entries={HOURS}
          chosen={chosen.hour}
          onChoose={(h) => setChosen((c) => ({ ...c, hour: h }))}
        />
        <WheelColumn
          testID="minute"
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
  columns: { flexDirection: 'row', height: scaleSize(300) },
});
