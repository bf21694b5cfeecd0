import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ModalSelectList } from '@/common/ModalSelectList';
import { scaleSize, setSpText } from '@/common/ScreenUtil';

import { ArrowRight } from '../steps/details/marks';
import { StepFooter } from '../steps/frame';
import { dayList, discountTypeList, formatName } from './discounts';

/** A row of the add and edit screens: label left, the chosen value and an arrow right. */
export function ChoiceRow({
  label,
  value,
  grey = false,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  grey?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        <Text testID={`${testID}-value`} style={[styles.value, grey && styles.grey]}>
          {value}
        </Text>
        <ArrowRight />
      </View>
    </TouchableOpacity>
  );
}

/** The "确定" button fixed below a discount screen, drawn as an editor step's footer. */
export function DiscountFooter({ enabled = true, onPress }: { enabled?: boolean; onPress: () => void }) {
  return <StepFooter label="确定" enabled={enabled} onPress={onPress} testID="discount-footer" />;
}

export function DiscountPage({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      {children}
    </View>
  );
}

type Sheet = 'none' | 'days' | 'rate';

/**
 * The add and edit screens' form: the stay length and the rate, each chosen on its own sheet, and "确定"
 * once both are set. `selected` marks the entry's own values on the sheets when they open.
 */
export function DaysRateForm({
  testID,
  days,
  rate,
  selected,
  onDays,
  onRate,
  onSave,
}: {
  testID: string;
  days: number | undefined;
  rate: number | undefined;
  selected?: { days: number | undefined; rate: number | undefined };
  onDays: (days: number) => void;
  onRate: (rate: number) => void;
  onSave: () => void;
}) {
  const [sheet, setSheet] = useState<Sheet>('none');
  return (
    <DiscountPage testID={testID}>
      <ChoiceRow
        testID="discount-days"
        label="连住天数"
        value={`${days ?? ''}天`}
        onPress={() => setSheet('days')}
      />
      <ChoiceRow
        testID="discount-rate"
        label="优惠折扣"
        value={formatName(rate)}
        grey={rate === undefined}
        onPress={() => setSheet('rate')}
      />
      <Spacer />
      <DiscountFooter enabled={days !== undefined && rate !== undefined} onPress={onSave} />
      <ModalSelectList
        modalIsShow={sheet === 'days'}
        modalTit="连住天数"
        itemList={dayList}
        selectId={selected?.days}
        modalLeftBtnFun={() => setSheet('none')}
        modalRightBtnFun={(option) => {
          onDays(Number(option.value));
          setSheet('none');
        }}
      />
      <ModalSelectList
        modalIsShow={sheet === 'rate'}
        modalTit="折扣优惠"
        itemList={discountTypeList}
        selectId={selected?.rate}
        modalLeftBtnFun={() => setSheet('none')}
        modalRightBtnFun={(option) => {
          onRate(Number(option.value));
          setSheet('none');
        }}
      />
    </DiscountPage>
  );
}

/** Takes the room between the rows and the footer. */
export function Spacer() {
  return <View style={discountStyles.list} />;
}

export const discountStyles = StyleSheet.create({
  list: { flex: 1 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  row: {
    height: scaleSize(52),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(15),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  label: { fontSize: setSpText(15), color: '#333333' },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { fontSize: setSpText(15), color: '#333333' },
  grey: { color: '#999999' },
});
