import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { sameOptionValue, type SelectOption } from '@/common/ModalSelectList';
import { codeIs, type ServiceReply } from '@/common/request';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { SheetModal } from '@/common/SheetModal';
import { showTip } from '@/platform/tip';

import { failureText, replyText } from '../messages';
import { commonCityList, commonProvinceList, type OptionId } from './api';
import { ACCENT, GREY, TEXT, useAlive } from './parts';
import { hasId, optionsOf } from './records';

/** A province and city of the branch, ids as the service gave them ('' none). */
export type BankArea = {
  provinceId: OptionId | '';
  provinceName: string;
  cityId: OptionId | '';
  cityName: string;
};

const HEADER_HEIGHT = scaleSize(45);
const COLUMNS_HEIGHT = scaleSize(300);

function tip(text: string, top = false): void {
  showTip(text, top ? { duration: 1000, position: 'top' } : { duration: 1000 });
}

/** Applies a list reply: `code` 1 hands the list on, anything else shows its message and keeps what is shown. */
function listReply(reply: ServiceReply<unknown>, apply: (list: SelectOption[]) => void): void {
  if (codeIs(reply, 1)) apply(optionsOf(reply.data));
  else tip(replyText(reply.message));
}

function Column(props: {
  items: SelectOption[];
  chosen: OptionId | '';
  testID: string;
  onPress: (item: SelectOption) => void;
}) {
  return (
    <ScrollView style={styles.column} testID={props.testID}>
      {props.items.map((item, index) => {
        const selected = sameOptionValue(item.value, props.chosen);
        return (
          <TouchableOpacity
            key={`${index}-${String(item.value)}`}
            style={styles.cell}
            activeOpacity={0.7}
            onPress={() => props.onPress(item)}
            accessibilityRole="button"
            accessibilityState={{ selected }}
          >
            <Text style={selected ? styles.labelChosen : styles.label} numberOfLines={2}>
              {item.label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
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
  const alive = useAlive();
  const citySeq = useRef(0);

  // Only the answer for the province chosen last fills the city column.
  const askCities = (provinceId: OptionId | '') => {
    const n = ++citySeq.current;
    const current = () => alive.current && n === citySeq.current;
    commonCityList({ provinceId }).then(
      (reply) => {
        if (current()) listReply(reply, setCityList);
      },
      (error: unknown) => {
        if (current()) tip(failureText(error));
      },
    );
  };

  useEffect(() => {
    commonProvinceList({ countryId: 1 }).then(
      (reply) => {
        if (alive.current) listReply(reply, setProvinceList);
      },
      (error: unknown) => {
        if (alive.current) tip(failureText(error));
      },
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
    <SheetModal
      visible={props.visible}
      height={HEADER_HEIGHT + COLUMNS_HEIGHT}
      onBack={props.onClose}
      testID="bank-area-sheet"
    >
      <View style={styles.sheet}>
        <View style={styles.header}>
          <TouchableOpacity style={styles.headerButton} accessibilityRole="button" onPress={props.onClose}>
            <Text style={styles.cancel}>取消</Text>
          </TouchableOpacity>
          <Text style={styles.title} numberOfLines={1}>
            {props.title}
          </Text>
          <TouchableOpacity
            style={styles.headerButton}
            accessibilityRole="button"
            onPress={onConfirm}
            testID="bank-area-confirm"
          >
            <Text style={styles.confirm}>确认</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.columns}>
          <Column
            items={provinceList}
            chosen={choice.provinceId}
            testID="bank-area-provinces"
            onPress={onProvince}
          />
          <Column items={cityList} chosen={choice.cityId} testID="bank-area-cities" onPress={onCity} />
        </View>
      </View>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { height: HEADER_HEIGHT + COLUMNS_HEIGHT, backgroundColor: '#FFFFFF' },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  headerButton: { height: '100%', justifyContent: 'center', paddingHorizontal: scaleSize(15) },
  cancel: { fontSize: setSpText(15), color: GREY },
  confirm: { fontSize: setSpText(15), color: ACCENT },
  title: { flex: 1, textAlign: 'center', fontSize: setSpText(16), color: TEXT },
  columns: { height: COLUMNS_HEIGHT, flexDirection: 'row' },
  column: { flex: 1 },
  cell: { minHeight: scaleSize(40), alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  label: { fontSize: setSpText(15), color: '#BBBBBB', textAlign: 'center' },
  labelChosen: { fontSize: setSpText(18), fontWeight: 'bold', color: ACCENT, textAlign: 'center' },
});
