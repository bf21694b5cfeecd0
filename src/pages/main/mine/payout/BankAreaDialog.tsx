import { useEffect, useState } from 'react';

import { failureText, replyText } from '@/common/data/failure';
import { useSend } from '@/common/data/useLoad';
import { sameOptionValue, type SelectOption } from '@/common/ModalSelectList';
import { PICKER_HEADER_HEIGHT, PickerColumn, PickerSheet } from '@/common/PickerSheet';
import { codeIs, type ServiceReply } from '@/common/request';
import { scaleSize } from '@/common/ScreenUtil';
import { commonCityList, commonProvinceList } from '@/common/sharedApi';
import { showTip } from '@/platform/tip';

import type { OptionId } from './api';
import { hasId } from './records';

/** A province and city of the branch, ids as the service gave them ('' none). */
export type BankArea = {
  provinceId: OptionId | '';
  provinceName: string;
  cityId: OptionId | '';
  cityName: string;
};

const COLUMNS_HEIGHT = scaleSize(300);

function tip(text: string, top = false): void {
  showTip(text, top ? { duration: 1000, position: 'top' } : { duration: 1000 });
}

/** Applies a list reply: `code` 1 hands the list on, anything else shows its message and keeps what is shown. */
function listReply(reply: ServiceReply<SelectOption[]>, apply: (list: SelectOption[]) => void): void {
  if (codeIs(reply, 1)) apply(reply.data ?? []);
  else tip(replyText(reply));
}

/**
 * The bank-card form's province and city sheet, built once with the form's area as its first choice. It
 * keeps the choice the host leaves in it between openings; only "确认" hands a choice to the form.
 */
export function BankAreaDialog(props: {
  visible: boolean;
  title: string;
  preset: BankArea;
  onClose: () => void;
  onConfirm: (provinceId: OptionId, cityId: OptionId, provinceName: string, cityName: string) => void;
}) {
  const [choice, setChoice] = useState<BankArea>(props.preset);
  const [provinceList, setProvinceList] = useState<SelectOption[]>([]);
  const [cityList, setCityList] = useState<SelectOption[]>([]);
  const send = useSend();

  // Only the answer for the province chosen last fills the city column.
  const askCities = (provinceId: OptionId | '') => {
    void send(
      () => commonCityList({ provinceId }),
      (reply) => listReply(reply, setCityList),
      { toast: false, latest: true, failureText },
    );
  };

  useEffect(() => {
    void send(
      () => commonProvinceList({ countryId: 1 }),
      (reply) => listReply(reply, setProvinceList),
      { toast: false, failureText },
    );
    askCities(props.preset.provinceId);
    // Built once: later changes of the form's area do not reach the sheet's own choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onProvince = (item: SelectOption) => {
    if (sameOptionValue(item.value, choice.provinceId)) return;
    setChoice({ provinceId: item.value, provinceName: item.label, cityId: '', cityName: '' });
    // The old province's cities would be offered for the new one until the answer comes.
    setCityList([]);
    askCities(item.value);
  };

  const onCity = (item: SelectOption) => {
    if (sameOptionValue(item.value, choice.cityId)) return;
    setChoice((old) => ({ ...old, cityId: item.value, cityName: item.label }));
  };

  const onConfirm = () => {
    if (!hasId(choice.provinceId) || !hasId(choice.cityId)) {
      tip('请选择省市', true);
      return;
    }
    props.onConfirm(choice.provinceId, choice.cityId, choice.provinceName, choice.cityName);
  };

  return (
    <PickerSheet
      visible={props.visible}
      title={props.title}
      height={PICKER_HEADER_HEIGHT + COLUMNS_HEIGHT}
      onCancel={props.onClose}
      onConfirm={onConfirm}
      testID="bank-area-sheet"
      confirmTestID="bank-area-confirm"
    >
      <PickerColumn
        items={provinceList}
        chosen={choice.provinceId}
        testID="bank-area-provinces"
        onPick={onProvince}
      />
      <PickerColumn items={cityList} chosen={choice.cityId} testID="bank-area-cities" onPick={onCity} />
    </PickerSheet>
  );
}
