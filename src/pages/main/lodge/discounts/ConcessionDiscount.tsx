/*
 * Shows the stay-length discounts as rows that can be switched, rated or opened for editing, and
 * keeps the working list in local state. The list starts from the route's `discountList` text. The
 * list screen's own sheet and mark change it through `withRate` and `withToggled`, while a list
 * edited on another screen arrives whole with the `CONCESSION_DISCOUNT` event and replaces it. The
 * confirm button sends the result out as JSON text with `DISCOUNT_LIST` and then goes back.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ACCENT } from '@/common/theme';
import { openRoute, type RouteOpener } from '@/navigation/openRoute';
import { emitAppEvent, useAppEvent } from '@/common/events';
import { ModalSelectList, type ModalSelectListHandle } from '@/common/ModalSelectList';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { useBackKey } from '@/common/useBackKey';
import { showTip } from '@/platform/tip';

import { ArrowRight, RadioMark } from '../steps/details/marks';
import {
  CONCESSION_DISCOUNT,
  DISCOUNT_LIST,
  daysOf,
  discountTypeList,
  formatName,
  isChecked,
  listOfParam,
  parseDiscountList,
  rateOf,
  withRate,
  withToggled,
  type ConcessionDiscountItem,
} from './discounts';
import { DiscountFooter, DiscountPage, discountStyles } from './DiscountForm';

/**
 * The part of navigation that the discount screens need. `SettingConcessionDiscount` takes this
 * type too and uses `setParams` to hand its handlers to the header.
 */
export type DiscountNavigation = {
  navigate: RouteOpener['navigate'];
  goBack: () => void;
  setParams: (params: Record<string, unknown>) => void;
  isFocused: () => boolean;
};

type Props = {
  navigation: DiscountNavigation;
  /**
   * `discountList` stays `unknown` because `listOfParam` checks it: a missing, empty or unreadable
   * text gives the default list, while "[]" gives an empty one.
   */
  route: { params?: { discountList?: unknown } & Record<string, unknown> };
};

/**
 * The stay-length discounts of the listing in step 2: switched on and off and given a rate here, added and
 * edited on the screens above. Only "确定" hands the list back; leaving otherwise drops every change.
 */
export function ConcessionDiscount({ navigation, route }: Props) {
  const param = route.params?.discountList;
  const [taken, setTaken] = useState(param);
  const [list, setList] = useState<ConcessionDiscountItem[]>(() => listOfParam(param));
  // Opened again over another list: that list is the one to edit.
  if (param !== taken) {
    // Setting state during render makes React render again at once. `taken` has to change here as
    // well, or the condition would stay true and the renders would never end. The same text given
    // again compares equal, so the edits made so far stay.
    setTaken(param);
    setList(listOfParam(param));
  }
  const [rateSheet, setRateSheet] = useState(false);
  // The nights whose rate the sheet sets: every entry of these nights takes it.
  const [sheetDays, setSheetDays] = useState<number | undefined>(undefined);
  const sheetRef = useRef<ModalSelectListHandle>(null);

  // The screen stays mounted under the screens it opens, so the focus check keeps a back press
  // meant for one of those from closing this one.
  useBackKey(true, () => {
    if (!navigation.isFocused()) return false;
    navigation.goBack();
  });

  // The event carries the complete list, not a change to it. A text that holds no list gives
  // undefined and leaves the current entries as they are; an empty list is accepted and clears
  // them.
  useAppEvent(CONCESSION_DISCOUNT, ({ param: record }) => {
    const next = parseDiscountList(record?.list);
    if (next) setList(next);
  });

  // `withToggled` flips an entry without looking at its rate, so this check is what keeps an entry
  // with no rate from being switched on.
  const clickItemAction = (index: number) => {
    if (rateOf(list[index]) === '') {
      showTip('请选择优惠折扣', { duration: 1000 });
      return;
    }
    setList((current) => withToggled(current, index));
  };

  // One sheet serves all rows, so its value is set anew before each opening: the row's rate, or
  // null while that is ''. If the nights cannot be read, `sheetDays` is undefined and `withRate`
  // then changes nothing.
  const onSelectDiscount = (item: ConcessionDiscountItem) => {
    setSheetDays(daysOf(item));
    const rate = rateOf(item);
    sheetRef.current?.setValue(rate === '' ? null : rate);
    setRateSheet(true);
  };

  // `index` counts within the very list sent along. State holds only records, so parsing the text
  // on the other side drops none and the positions still match.
  const clickItem = (item: ConcessionDiscountItem, index: number) =>
    openRoute(navigation, 'SettingConcessionDiscount', {
      days: item.days,
      discount: item.discount,
      index,
      list: JSON.stringify(list),
    });

  const save = () => {
    emitAppEvent(DISCOUNT_LIST, { discountList: JSON.stringify(list) });
    navigation.goBack();
  };

  return (
    <DiscountPage testID="concession-discount">
      <ScrollView style={discountStyles.list}>
        <TouchableOpacity
          testID="discount-add"
          accessibilityRole="button"
          style={styles.addRow}
          onPress={() => openRoute(navigation, 'AddConcessionDiscount', { list: JSON.stringify(list) })}
        >
          <Text style={styles.addText}>+ 添加新的连住优惠</Text>
        </TouchableOpacity>
        {list.map((item, index) => {
          const rate = rateOf(item);
          // Entries have no id and may share the same nights, so the position serves as the key.
          return (
            <View key={index} style={styles.row} testID="discount-row">
              <TouchableOpacity
                testID="discount-row-mark"
                accessibilityRole="checkbox"
                aria-checked={isChecked(item)}
                style={styles.left}
                onPress={() => clickItemAction(index)}
              >
                <RadioMark on={isChecked(item)} />
                <Text style={styles.text}>{`连住${String(item.days ?? '')}天优惠`}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                testID="discount-row-open"
                accessibilityRole="button"
                accessibilityLabel={`编辑连住${String(item.days ?? '')}天优惠`}
                style={styles.middle}
                onPress={() => clickItem(item, index)}
              />
              <TouchableOpacity
                testID="discount-row-rate"
                accessibilityRole="button"
                style={styles.rightZone}
                onPress={() => onSelectDiscount(item)}
              >
                <Text style={[styles.text, rate === '' && styles.grey]}>{formatName(rate)}</Text>
                <ArrowRight />
              </TouchableOpacity>
            </View>
          );
        })}
      </ScrollView>
      <DiscountFooter onPress={save} />
      <ModalSelectList
        ref={sheetRef}
        modalIsShow={rateSheet}
        modalTit="折扣优惠"
        itemList={discountTypeList}
        modalLeftBtnFun={() => setRateSheet(false)}
        modalRightBtnFun={(option) => {
          // Only `discount` changes, so an entry that was on stays on with the new rate.
          setList((current) => withRate(current, sheetDays, Number(option.value)));
          setRateSheet(false);
        }}
      />
    </DiscountPage>
  );
}

const styles = StyleSheet.create({
  addRow: {
    height: scaleSize(52),
    justifyContent: 'center',
    paddingHorizontal: scaleSize(15),
    marginBottom: scaleSize(10),
    backgroundColor: '#FFFFFF',
  },
  addText: { fontSize: setSpText(15), color: ACCENT },
  row: {
    height: scaleSize(52),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(15),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  left: { height: '100%', flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, height: '100%' },
  rightZone: { height: '100%', flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: scaleSize(8), fontSize: setSpText(15), color: '#333333' },
  grey: { color: '#999999' },
});
