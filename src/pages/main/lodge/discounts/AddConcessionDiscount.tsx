import { useState } from 'react';

import { emitAppEvent } from '@/common/events';
import { ModalSelectList } from '@/common/ModalSelectList';
import { useBackKey } from '@/common/useBackKey';
import { showTip } from '@/platform/tip';

import type { DiscountNavigation } from './ConcessionDiscount';
import {
  addDiscount,
  CONCESSION_DISCOUNT,
  dayList,
  discountTypeList,
  formatName,
  parseDiscountList,
  type ConcessionDiscountItem,
} from './discounts';
import { ChoiceRow, DiscountFooter, DiscountPage, Spacer } from './parts';

type Props = {
  navigation: DiscountNavigation;
  route: { params?: { list?: unknown } & Record<string, unknown> };
};

type Sheet = 'none' | 'days' | 'rate';

/** Adds one stay-length discount to the list screen's list. */
export function AddConcessionDiscount({ navigation, route }: Props) {
  const param = route.params?.list;
  const [taken, setTaken] = useState(param);
  const [list, setList] = useState<ConcessionDiscountItem[]>(() => parseDiscountList(param) ?? []);
  if (param !== taken) {
    setTaken(param);
    setList(parseDiscountList(param) ?? []);
  }
  const [days, setDays] = useState<number | undefined>(undefined);
  const [rate, setRate] = useState<number | undefined>(undefined);
  const [sheet, setSheet] = useState<Sheet>('none');

  useBackKey(true, () => {
    if (!navigation.isFocused()) return false;
    navigation.goBack();
  });

  const save = () => {
    if (days === undefined || rate === undefined) return;
    const result = addDiscount(list, days, rate);
    if (!result.ok) {
      showTip(result.message, { duration: 2000 });
      return;
    }
    emitAppEvent(CONCESSION_DISCOUNT, { list: JSON.stringify(result.list) });
    navigation.goBack();
  };

  return (
    <DiscountPage testID="add-concession-discount">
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
      <DiscountFooter enabled={days !== undefined && rate !== undefined} onPress={save} />
      <ModalSelectList
        modalIsShow={sheet === 'days'}
        modalTit="连住天数"
        itemList={dayList}
        modalLeftBtnFun={() => setSheet('none')}
        modalRightBtnFun={(option) => {
          setDays(Number(option.value));
          setSheet('none');
        }}
      />
      <ModalSelectList
        modalIsShow={sheet === 'rate'}
        modalTit="折扣优惠"
        itemList={discountTypeList}
        modalLeftBtnFun={() => setSheet('none')}
        modalRightBtnFun={(option) => {
          setRate(Number(option.value));
          setSheet('none');
        }}
      />
    </DiscountPage>
  );
}
