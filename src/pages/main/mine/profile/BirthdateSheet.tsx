import { WheelDateSheet } from '@/common/WheelDateSheet';
import { HUNDRED_YEARS_BACK } from '@/common/yearColumn';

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

/** The birth-date sheet "请选择日期": year, month and day columns from 100 years back to this year. */
export function BirthdateSheet({ visible, value, onChange, onSure, onCancel }: Props) {
  return (
    <WheelDateSheet
      visible={visible}
      title="请选择日期"
      years={HUNDRED_YEARS_BACK}
      value={value}
      onChange={onChange}
      onSure={onSure}
      onClose={onCancel}
      onCancel={onCancel}
      testID="birthdate-sheet"
      outsideTestID="birthdate-outside"
      columnTestID="birth"
    />
  );
}
