/*
 * Keeps the card form in one record and fills it from the card on file, while bank, area and
 * branch are picked in sheets laid over the form. The bank list and the stored detail load on
 * opening; the branch list is asked at each press of its row, since it depends on the bank and
 * city in the form. Each sheet hands its confirmed choice back as a partial change to the record.
 * The save sends the ids of bank and branch with the holder, number and kind.
 */
import { useRef, useState } from 'react';

import { replyText } from '@/common/data/failure';
import { useLoad, useSend } from '@/common/data/useLoad';
import { ModalSelectList, type ModalSelectListHandle, type SelectOption } from '@/common/ModalSelectList';
import { codeIs } from '@/common/request';
import { optionsOf } from '@/common/sharedApi';
import type { RouteOpener } from '@/navigation/openRoute';

import { commonGetBank, commonGetBranchBank, kolmUserGetAccountDetail, type AccountType } from './api';
import { BankAreaDialog, type BankArea } from './BankAreaDialog';
import { AccountTypeChoice, FormLayout, InputRow, NoticeStrip, PickRow } from './PayoutForm';
import { detailOf, hasId, type AccountDetail } from './records';
import { tip, useSaveAccount } from './save';

/**
 * Both caps bound typing: 24 typed digits leave 20, while a stored number of 22 stays until it is
 * shortened.
 */
export const NAME_MAX = 10;
export const CARD_NUMBER_MAX = 20;

type Navigator = RouteOpener;
type Sheet = 'bank' | 'area' | 'branch' | null;

/**
 * '' stands for "none" in the ids as well as in the texts; `hasId` and the comparisons with ''
 * below rest on that. The kind starts at 1 and so is never missing.
 */
const EMPTY_FORM: AccountDetail = {
  name: '',
  accountId: '',
  accountType: 1,
  bankId: '',
  bankName: '',
  provinceId: '',
  provinceName: '',
  cityId: '',
  cityName: '',
  bankBranchId: '',
  bankBranch: '',
};

/**
 * Id and label are cleared together; otherwise the row would show a branch that can no longer be
 * saved.
 */
const NO_BRANCH = { bankBranchId: '', bankBranch: '' } as const;

/**
 * The bank-card payout form: bank, the branch's province and city, the branch, holder, card number and
 * kind of account, from the card on file. A branch belongs to one bank and one area, so every confirmed
 * bank or area asks for the branch anew.
 */
export function AddCardSettleInfo({ navigation }: { navigation: Navigator }) {
  const [form, setForm] = useState<AccountDetail>(EMPTY_FORM);
  const [bankList, setBankList] = useState<SelectOption[]>([]);
  const [bankBranchList, setBankBranchList] = useState<SelectOption[]>([]);
  // One value for the three sheets, so at most one can be open; null means none.
  const [sheet, setSheet] = useState<Sheet>(null);
  // The area sheet is built once the stored account is known, with its area as the first choice.
  const [areaPreset, setAreaPreset] = useState<BankArea | null>(null);
  const bankSheet = useRef<ModalSelectListHandle>(null);
  const branchSheet = useRef<ModalSelectListHandle>(null);
  const save = useSaveAccount(navigation);
  const send = useSend();

  // Comes before the detail so that the bank list is asked first. A refused list leaves `bankList`
  // empty, and the rest of the form still works.
  useLoad(
    () => commonGetBank({ countryId: 1 }),
    (data) => setBankList(optionsOf(data)),
    { toast: false },
  );
  // Without the stored area the host still picks one, as with nothing stored.
  const noArea = () => setAreaPreset({ provinceId: '', provinceName: '', cityId: '', cityName: '' });
  useLoad(
    () => kolmUserGetAccountDetail({ type: 2 }),
    (data) => {
      // Name and number are shown and sent back whole: the caps bound typing, not what is stored.
      const filled = detailOf(data);
      // Replaces the whole record, not single fields, so an edit made before the answer arrives is
      // overwritten.
      setForm(filled);
      // Setting this mounts the area sheet, which copies the area into its own state once. Later
      // changes of the form's area do not pass through here.
      setAreaPreset({
        provinceId: filled.provinceId,
        provinceName: filled.provinceName,
        cityId: filled.cityId,
        cityName: filled.cityName,
      });
    },
    { onRefusal: noArea, onFailure: noArea },
  );

  // Merges into the newest record, so two changes in a row do not undo each other.
  const change = (fields: Partial<AccountDetail>) => setForm((old) => ({ ...old, ...fields }));

  const onBankRow = () => {
    // Hands the sheet the form's bank before it opens, so "确认" without a new pick returns that
    // bank.
    bankSheet.current?.setValue(form.bankId);
    setSheet('bank');
  };

  const onBranchRow = () => {
    // Bank first, then area: with both missing, only the bank is asked for.
    if (!hasId(form.bankId)) {
      tip('请先选择开户行名称');
      return;
    }
    // The city stands for the whole area, since the area sheet confirms province and city
    // together.
    if (!hasId(form.cityId)) {
      tip('请先选择开户行省份及城市');
      return;
    }
    // Branches of an earlier bank or area must not be offered while this answer is on its way.
    setBankBranchList([]);
    // Not awaited, so the sheet opens below at once with the emptied list. `latest` drops an older
    // answer: one for bank 1 that arrives after the bank was changed to 4 is ignored.
    void send(
      () =>
        commonGetBranchBank({
          provinceId: form.provinceId,
          cityId: form.cityId,
          bankId: form.bankId,
        }),
      (reply) => {
        // On any other `code` the list stays empty as set above, and the reply's message is shown.
        if (codeIs(reply, 1)) setBankBranchList(optionsOf(reply.data));
        else tip(replyText(reply));
      },
      { toast: false, latest: true },
    );
    branchSheet.current?.setValue(form.bankBranchId);
    setSheet('branch');
  };

  // 浙江省 and 宁波市 give "浙江省-宁波市"; without a city the text is empty and the row shows its prompt.
  const areaText = form.cityName !== '' ? `${form.provinceName}-${form.cityName}` : '';
  const active =
    hasId(form.bankId) &&
    hasId(form.cityId) &&
    hasId(form.bankBranchId) &&
    form.name !== '' &&
    form.accountId !== '';

  return (
    <>
      <FormLayout
        testID="add-card-settle-info"
        active={active}
        onSave={() => {
          // The two ids are tested again because `active` does not tell the type checker that they
          // are no longer ''.
          if (!active || !hasId(form.bankId) || !hasId(form.bankBranchId)) return;
          save({
            type: 2,
            name: form.name,
            accountId: form.accountId,
            accountType: form.accountType,
            bankId: form.bankId,
            bankBranchId: form.bankBranchId,
          });
        }}
      >
        <PickRow
          label="银行名称"
          value={form.bankName}
          prompt="请选择开户银行名称"
          testID="card-bank"
          onPress={onBankRow}
        />
        <PickRow
          label="银行省市"
          value={areaText}
          prompt="请选择开户银行省份及城市"
          testID="card-area"
          onPress={() => {
            // Until the detail has been answered, refused or lost there is no area sheet to show,
            // so the press does nothing.
            if (areaPreset) setSheet('area');
          }}
        />
        <PickRow
          label="银行支行"
          note="注：若未找到对应支行请选择结算方式为支付宝"
          value={form.bankBranch}
          prompt="请选择银行支行"
          testID="card-branch"
          onPress={onBranchRow}
        />
        <InputRow
          label="姓名"
          value={form.name}
          placeholder="填写银行开户姓名"
          cap={NAME_MAX}
          testID="card-name"
          onChangeText={(name) => change({ name })}
        />
        <InputRow
          label="账号"
          value={form.accountId}
          placeholder="填写银行卡账号"
          cap={CARD_NUMBER_MAX}
          keyboardType="number-pad"
          testID="card-number"
          onChangeText={(accountId) => change({ accountId })}
        />
        <AccountTypeChoice
          value={form.accountType}
          onChange={(accountType: AccountType) => change({ accountType })}
        />
        <NoticeStrip />
      </FormLayout>
      <ModalSelectList
        ref={bankSheet}
        modalIsShow={sheet === 'bank'}
        modalTit="开户行名称"
        itemList={bankList}
        selectId={form.bankId}
        modalLeftBtnFun={() => setSheet(null)}
        modalRightBtnFun={(item) => {
          setSheet(null);
          // The branch goes in the same change, even when the same bank is confirmed: bank 1 with
          // branch 10001 becomes bank 1 with no branch, and the form is inactive until one is
          // picked.
          change({ bankId: item.value, bankName: item.label, ...NO_BRANCH });
        }}
      />
      <ModalSelectList
        ref={branchSheet}
        modalIsShow={sheet === 'branch'}
        modalTit="选择支行"
        itemList={bankBranchList}
        selectId={form.bankBranchId}
        modalLeftBtnFun={() => setSheet(null)}
        modalRightBtnFun={(item) => {
          setSheet(null);
          // Bank and area stay, as the list was asked for exactly these.
          change({ bankBranchId: item.value, bankBranch: item.label });
        }}
      />
      {areaPreset && (
        <BankAreaDialog
          visible={sheet === 'area'}
          title="选择开户行省市"
          preset={areaPreset}
          onClose={() => setSheet(null)}
          onConfirm={(provinceId, cityId, provinceName, cityName) => {
            setSheet(null);
            // The sheet calls this only with both ids chosen, so the form does not get a province
            // without a city. The branch is dropped here too, as it was picked for the earlier
            // area.
            change({ provinceId, cityId, provinceName, cityName, ...NO_BRANCH });
          }}
        />
      )}
    </>
  );
}

export default AddCardSettleInfo;
