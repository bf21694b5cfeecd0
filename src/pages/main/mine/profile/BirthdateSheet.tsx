import { WheelDateSheet } from '@/common/WheelDateSheet';

export const FIRST_YEAR = 1949;
export const YEAR_COUNT = 80;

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
  return (
    <WheelDateSheet
      visible={visible}
      title="请选择日期"
      firstYear={FIRST_YEAR}
      yearCount={YEAR_COUNT}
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
