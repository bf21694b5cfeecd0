import { useState } from 'react';

import { PICKER_HEADER_HEIGHT, PickerSheet } from '@/common/PickerSheet';
import { WheelColumn, wheelHeight } from '@/common/WheelColumn';

import { RECEPTION_TIMES } from './checkinRules';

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

  return (
    <PickerSheet
      visible={modalIsShow}
      title={modalTit}
      height={PICKER_HEADER_HEIGHT + wheelHeight()}
      onCancel={modalLeftBtnFun}
      onConfirm={() => modalRightBtnFun(held.start, held.end)}
      testID="reception-sheet"
    >
      {(['start', 'end'] as const).map((side) => (
        <WheelColumn
          key={side}
          testID={`reception-${side}`}
          accessibilityLabel={side === 'start' ? '开始时间' : '结束时间'}
          entries={RECEPTION_TIMES}
          chosen={held[side]}
          onChoose={(time) => setHeld((prev) => ({ ...prev, [side]: time }))}
        />
      ))}
    </PickerSheet>
  );
}
