import { WheelDateSheet } from '@/common/WheelDateSheet';
import { TEN_YEARS_AHEAD } from '@/common/yearColumn';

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

/** The bottom sheet "选择日期": year, month and day columns over ten years from this year. */
export function DateSheet({ visible, value, onChange, onSure, onClose, testID }: Props) {
  return (
    <WheelDateSheet
      visible={visible}
      title="选择日期"
      years={TEN_YEARS_AHEAD}
      value={value}
      onChange={onChange}
      onSure={onSure}
      onClose={onClose}
      testID={testID}
      outsideTestID="date-sheet-outside"
      columnTestID="date"
    />
  );
}
