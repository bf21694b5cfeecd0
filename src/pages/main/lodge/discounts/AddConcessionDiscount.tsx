/*
 * Collects a number of nights and a rate, merges them into a copy of the list received by route
 * parameter, and emits the new list as an app event before going back. The caller's list changes
 * only through that event, so leaving by the back key changes nothing.
 */
import { useState } from 'react';

import { emitAppEvent } from '@/common/events';
import { useBackKey } from '@/common/useBackKey';
import { showTip } from '@/platform/tip';

import type { DiscountNavigation } from './ConcessionDiscount';
import {
  addDiscount,
  CONCESSION_DISCOUNT,
  parseDiscountList,
  type ConcessionDiscountItem,
} from './discounts';
import { DaysRateForm } from './DiscountForm';

type Props = {
  navigation: DiscountNavigation;
  route: { params?: { list?: unknown } & Record<string, unknown> };
};

/** Adds one stay-length discount to the list screen's list. */
export function AddConcessionDiscount({ navigation, route }: Props) {
  const param = route.params?.list;
  const [taken, setTaken] = useState(param);
  const [list, setList] = useState<ConcessionDiscountItem[]>(() => parseDiscountList(param) ?? []);
  // Adjusts state during render when the parameter changes, so no frame shows the old list. An
  // unreadable list counts as empty.
  if (param !== taken) {
    setTaken(param);
    setList(parseDiscountList(param) ?? []);
  }
  const [days, setDays] = useState<number | undefined>(undefined);
  const [rate, setRate] = useState<number | undefined>(undefined);

  useBackKey(true, () => {
    if (!navigation.isFocused()) return false;
    navigation.goBack();
  });

  const save = () => {
    if (days === undefined || rate === undefined) return;
    const result = addDiscount(list, days, rate);
    // A refusal keeps the screen open with both choices, so the host can alter just one.
    if (!result.ok) {
      showTip(result.message, { duration: 2000 });
      return;
    }
    emitAppEvent(CONCESSION_DISCOUNT, { list: JSON.stringify(result.list) });
    navigation.goBack();
  };

  return (
    <DaysRateForm
      testID="add-concession-discount"
      days={days}
      rate={rate}
      onDays={setDays}
      onRate={setRate}
      onSave={save}
    />
  );
}
