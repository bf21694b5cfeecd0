import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { textOf } from '@/common/data/readers';
import { sameOptionValue } from '@/common/ModalSelectList';
import { scaleSize, setSpText } from '@/common/ScreenUtil';

import { RadioMark } from '../marks';
import { SheetFrame } from './SheetFrame';

/** An entry of a single choice: ids compare by value, so 3 and '3' name the same entry. */
export type ChoiceItem = {
  id: number | string;
  name: string;
  info?: string;
  [member: string]: unknown;
};

export type ChoiceId = ChoiceItem['id'] | null | undefined;

export interface SingleSelectSheetHandle {
  /** Makes `id` the chosen one; the owner calls it with the field's value before every showing. */
  setValue(id: ChoiceId): void;
}

export interface SingleSelectSheetProps {
  modalIsShow: boolean;
  modalTit: string;
  itemList: ChoiceItem[];
  /** The chosen id when the sheet is made; read once. */
  selectId?: ChoiceId;
  modalLeftBtnFun?: () => void;
  modalRightBtnFun?: (item: ChoiceItem) => void;
  ref?: Ref<SingleSelectSheetHandle>;
  testID?: string;
}

/** A bottom sheet of one choice, one radio mark per entry with its explanation under the name. */
export function SingleSelectSheet({
  modalIsShow,
  modalTit,
  itemList,
  selectId,
  modalLeftBtnFun,
  modalRightBtnFun,
  ref,
  testID = 'single-select-sheet',
}: SingleSelectSheetProps) {
  const [chosen, setChosen] = useState<ChoiceId>(selectId);
  const items = Array.isArray(itemList) ? itemList.filter((i) => typeof i === 'object' && i !== null) : [];

  useImperativeHandle(ref, () => ({ setValue: (id) => setChosen(id) }), []);

  const onConfirm = () => {
    // Looked up in the list as it is now: a preset id that the list does not hold hands over nothing.
    const item = items.find((entry) => sameOptionValue(entry.id, chosen));
    if (item) modalRightBtnFun?.(item);
  };

  return (
    <SheetFrame
      visible={modalIsShow}
      title={modalTit}
      onCancel={() => modalLeftBtnFun?.()}
      onConfirm={onConfirm}
      testID={testID}
    >
      {items.map((item, index) => {
        const on = sameOptionValue(item.id, chosen);
        const info = textOf(item.info);
        return (
          <TouchableOpacity
            key={`${index}-${textOf(item.id)}`}
            testID={`${testID}-row`}
            style={styles.row}
            accessibilityRole="radio"
            aria-checked={on}
            onPress={() => {
              if (!on) setChosen(item.id);
            }}
          >
            <RadioMark on={on} />
            <View style={styles.texts}>
              <Text style={styles.name}>{textOf(item.name)}</Text>
              {info !== '' && <Text style={styles.info}>{info}</Text>}
            </View>
          </TouchableOpacity>
        );
      })}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  texts: { flex: 1, marginLeft: scaleSize(10) },
  name: { fontSize: setSpText(15), lineHeight: setSpText(18), color: '#333333' },
  info: { marginTop: scaleSize(4), fontSize: setSpText(12), lineHeight: setSpText(17), color: '#999999' },
});
