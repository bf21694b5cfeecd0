/*
 * Edits one entry on a private copy of the list, which arrives as JSON text in the route params
 * together with the entry's position. Choices made in `DaysRateForm` stay in local state until
 * they are saved. Saving or deleting emits the whole resulting list with `CONCESSION_DISCOUNT`,
 * which the list screen takes over, and then goes back.
 */
import { useEffect, useEffectEvent, useState } from 'react';

import { emitAppEvent } from '@/common/events';
import { useBackKey } from '@/common/useBackKey';
import { showTip } from '@/platform/tip';

import type { DiscountNavigation } from './ConcessionDiscount';
import {
  CONCESSION_DISCOUNT,
  daysOf,
  editDiscount,
  isEntryIndex,
  parseDiscountList,
  rateOf,
  type ConcessionDiscountItem,
} from './discounts';
import { DaysRateForm } from './DiscountForm';

type Params = { days?: unknown; discount?: unknown; index?: unknown; list?: unknown };

type Props = {
  navigation: DiscountNavigation;
  route: { params?: Params & Record<string, unknown> };
};

/**
 * The entry as it was when opened. It does not follow the form's choices, so the sheets go on
 * marking these values.
 */
type Entry = {
  days: number | undefined;
  rate: number | undefined;
  index: number | undefined;
  list: ConcessionDiscountItem[];
};

/**
 * Turns loose params into typed values. An unset rate '' becomes undefined, which keeps the form's
 * button disabled. An index "2" becomes 2, and "x" becomes NaN, which `isEntryIndex` refuses. An
 * unreadable list becomes empty, so no index fits it.
 */
function entryOf(params: Params | undefined): Entry {
  const rate = rateOf({ discount: params?.discount });
  const index = params?.index;
  return {
    days: daysOf({ days: params?.days }),
    rate: rate === '' ? undefined : rate,
    index: typeof index === 'number' ? index : typeof index === 'string' ? Number(index) : undefined,
    list: parseDiscountList(params?.list) ?? [],
  };
}

/** Changes or deletes one stay-length discount of the list screen's list. */
export function SettingConcessionDiscount({ navigation, route }: Props) {
  const p = route.params;
  // Compares the four values as text. The handlers that the effect below puts into the params are
  // not part of the key, so adding them does not reset the form.
  const key = JSON.stringify([p?.days, p?.discount, p?.index, p?.list]);
  const [taken, setTaken] = useState(key);
  const [entry, setEntry] = useState<Entry>(() => entryOf(p));
  const [days, setDays] = useState(() => entryOf(p).days);
  const [rate, setRate] = useState(() => entryOf(p).rate);
  // Opened again for another entry: that entry is the one to edit. The form starts again: its sheets
  // closed, and at its values when they open.
  const [formKey, setFormKey] = useState(0);
  if (key !== taken) {
    const next = entryOf(p);
    setTaken(key);
    setEntry(next);
    setDays(next.days);
    setRate(next.rate);
    setFormKey((k) => k + 1);
  }

  const onBack = () => navigation.goBack();

  const onDelete = () => {
    // An index that names no entry has nothing to delete: the list goes back untouched.
    if (isEntryIndex(entry.list, entry.index)) {
      // Removes by position, so another entry with the same nights stays.
      const remaining = entry.list.filter((_, i) => i !== entry.index);
      emitAppEvent(CONCESSION_DISCOUNT, { list: JSON.stringify(remaining) });
    }
    navigation.goBack();
  };

  const save = () => {
    if (days === undefined || rate === undefined) return;
    if (!isEntryIndex(entry.list, entry.index)) {
      navigation.goBack();
      return;
    }
    // The comparison includes the edited entry itself: saving 3 nights at 95 unchanged is refused,
    // and the tip shows while the screen stays open.
    const result = editDiscount(entry.list, entry.index, days, rate);
    if (!result.ok) {
      showTip(result.message, { duration: 2000 });
      return;
    }
    emitAppEvent(CONCESSION_DISCOUNT, { list: JSON.stringify(result.list) });
    navigation.goBack();
  };

  // The header's handlers read the latest entry when pressed.
  const headerBack = useEffectEvent(onBack);
  const headerDelete = useEffectEvent(onDelete);
  useEffect(() => {
    navigation.setParams({
      onBack: () => headerBack(),
      onDelete: () => headerDelete(),
    });
  }, [navigation]);

  useBackKey(true, () => {
    if (!navigation.isFocused()) return false;
    navigation.goBack();
  });

  return (
    <DaysRateForm
      key={formKey}
      testID="setting-concession-discount"
      days={days}
      rate={rate}
      selected={entry}
      onDays={setDays}
      onRate={setRate}
      onSave={save}
    />
  );
}
