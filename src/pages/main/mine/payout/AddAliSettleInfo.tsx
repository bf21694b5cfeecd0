/*
 * Loads the Alipay account on file into three pieces of state, lets the rows edit them, and hands
 * them to the shared save with `type` 1. The detail goes through `detailOf` before it reaches the
 * state. If no detail arrives, the initial values stay and the form can still be filled by hand.
 */
import { useState } from 'react';

import { useLoad } from '@/common/data/useLoad';
import type { RouteOpener } from '@/navigation/openRoute';

import { kolmUserGetAccountDetail, type AccountType } from './api';
import { AccountTypeChoice, FormLayout, InputRow, NoticeStrip } from './PayoutForm';
import { detailOf } from './records';
import { useSaveAccount } from './save';

/**
 * Bounds what is typed: 12 characters typed leave 10, while a stored name of 11 stays whole.
 */
export const NAME_MAX = 10;

type Navigator = RouteOpener;

/** The Alipay payout form: holder's name, Alipay account and the kind of account, from the one on file. */
export function AddAliSettleInfo({ navigation }: { navigation: Navigator }) {
  const [name, setName] = useState('');
  const [accountId, setAccountId] = useState('');
  const [accountType, setAccountType] = useState<AccountType>(1);
  const save = useSaveAccount(navigation);

  useLoad(
    () => kolmUserGetAccountDetail({ type: 1 }),
    (data) => {
      const detail = detailOf(data);
      // Shown and sent back whole: the cap bounds typing, not what is stored.
      setName(detail.name);
      setAccountId(detail.accountId);
      setAccountType(detail.accountType);
    },
  );

  // An empty text is the one sign of a missing value here; the kind needs no test, as it starts at
  // 1.
  const active = name !== '' && accountId !== '';

  return (
    <FormLayout
      testID="add-ali-settle-info"
      active={active}
      onSave={() => {
        // Tested again at the press, so an incomplete form sends nothing whatever the button does.
        if (active) save({ type: 1, name, accountId, accountType });
      }}
    >
      <InputRow
        label="姓名"
        value={name}
        placeholder="填写支付宝真实姓名"
        cap={NAME_MAX}
        testID="ali-name"
        onChangeText={setName}
      />
      <InputRow
        label="支付宝账号"
        value={accountId}
        placeholder="填写支付宝账号"
        testID="ali-account"
        onChangeText={setAccountId}
      />
      <AccountTypeChoice value={accountType} onChange={setAccountType} />
      <NoticeStrip />
    </FormLayout>
  );
}

export default AddAliSettleInfo;
