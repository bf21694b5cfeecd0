import { localClock, parseLocalDate } from '@/common/localDate';
import { PICKER_HEADER_HEIGHT, PickerSheet } from '@/common/PickerSheet';
import { ACCENT } from '@/common/theme';
import { WheelColumn, wheelHeight } from '@/common/WheelColumn';
import { TEN_YEARS_AHEAD, yearsOffered } from '@/common/yearColumn';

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

/** A column of whole numbers shown with their unit; its entries are the labels. */
function NumberColumn({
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
  const labels = values.map(label);
  return (
    <WheelColumn
      testID={testID}
      entries={labels}
      chosen={label(chosen)}
      chosenColor={ACCENT}
      onChoose={(entry) => {
        const at = labels.indexOf(entry);
        if (at >= 0) onPick(values[at]);
      }}
    />
  );
}

/** "选择合同有效期": year, month and day columns of equal width; a tap on the veil closes it like "取消". */
export function ContractDateSheet({ visible, value, onChange, onCancel, onConfirm }: ContractDateSheetProps) {
  const date = parseLocalDate(value) ?? new Date(localClock.now());
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  const day = date.getDate();

  // Ten years from this one; a stored date of another year stays choosable rather than vanishing.
  const years = yearsOffered(TEN_YEARS_AHEAD, year);
  const months = Array.from({ length: 12 }, (_, i) => i + 1);
  const days = Array.from({ length: daysIn(year, month) }, (_, i) => i + 1);

  const change = (y: number, m: number, d: number) =>
    onChange(`${y}-${pad(m)}-${pad(Math.min(d, daysIn(y, m)))}`);

  return (
    <PickerSheet
      visible={visible}
      title="选择合同有效期"
      height={PICKER_HEADER_HEIGHT + wheelHeight()}
      onCancel={onCancel}
      onConfirm={onConfirm}
      confirmText="确定"
      testID="contract-date-sheet"
      outside={{ onPress: onCancel, testID: 'contract-date-veil' }}
    >
      <NumberColumn
        testID="date-year"
        values={years}
        chosen={year}
        label={(n) => `${n}年`}
        onPick={(y) => change(y, month, day)}
      />
      <NumberColumn
        testID="date-month"
        values={months}
        chosen={month}
        label={(n) => `${n}月`}
        onPick={(m) => change(year, m, day)}
      />
      <NumberColumn
        testID="date-day"
        values={days}
        chosen={day}
        label={(n) => `${n}日`}
        onPick={(d) => change(year, month, d)}
      />
    </PickerSheet>
  );
}
