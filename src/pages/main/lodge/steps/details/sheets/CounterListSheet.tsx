import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { sameOptionValue } from '@/common/ModalSelectList';
import { scaleSize, setSpText } from '@/common/ScreenUtil';

import { CounterMark } from '../marks';
import { SheetFrame } from './SheetFrame';

/** An entry of a counter list; members beyond these travel through unchanged. */
export type CountItem = {
  id: number | string;
  name: string;
  value: number;
  info?: string;
  [member: string]: unknown;
};

export interface CounterListSheetHandle {
  /** Replaces the sheet's list by the one in the JSON text; the owner calls it before every showing. */
  setList(json: string): void;
}

export interface CounterListSheetProps {
  modalIsShow: boolean;
  modalTit: string;
  /** The entries when the sheet is made; read once (later lists come with setList). */
  itemList: CountItem[];
  modalLeftBtnFun?: () => void;
  /** Gets the whole list, zero counts included, in the order received. */
  modalRightBtnFun?: (list: CountItem[]) => void;
  ref?: Ref<CounterListSheetHandle>;
  testID?: string;
}

const MAX = 100;
/** Bedrooms: a layout has at least one. */
const BEDROOM = '卧室';

export function countOf(item: { value?: unknown }): number {
  const v = item.value;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v);
  return 0;
}

function entriesOf(list: unknown): CountItem[] {
  return Array.isArray(list)
    ? (list.filter((i) => typeof i === 'object' && i !== null && !Array.isArray(i)) as CountItem[])
    : [];
}

function copyOf(list: unknown): CountItem[] {
  return entriesOf(list).map((item) => ({ ...item }));
}

export function reduced(list: CountItem[], id: CountItem['id']): CountItem[] {
  return list.map((item) => {
    if (!sameOptionValue(item.id, id)) return item;
    const count = countOf(item);
    const floor = item.name === BEDROOM ? 1 : 0;
    return count > floor ? { ...item, value: count - 1 } : item;
  });
}

export function increased(list: CountItem[], id: CountItem['id']): CountItem[] {
  return list.map((item) => {
    if (!sameOptionValue(item.id, id)) return item;
    const count = countOf(item);
    return count < MAX ? { ...item, value: count + 1 } : item;
  });
}

/** A bottom sheet of counters, a minus and a plus per entry. */
export function CounterListSheet({
  modalIsShow,
  modalTit,
  itemList,
  modalLeftBtnFun,
  modalRightBtnFun,
  ref,
  testID = 'counter-list-sheet',
}: CounterListSheetProps) {
  const [list, setList] = useState<CountItem[]>(() => copyOf(itemList));

  useImperativeHandle(
    ref,
    () => ({
      setList: (json: string) => {
        try {
          setList(copyOf(JSON.parse(json)));
        } catch {
          // Not a list: the sheet shows nothing rather than an old list that is no longer the owner's.
          setList([]);
        }
      },
    }),
    [],
  );

  return (
    <SheetFrame
      visible={modalIsShow}
      title={modalTit}
      onCancel={() => modalLeftBtnFun?.()}
      onConfirm={() => modalRightBtnFun?.(list.map((item) => ({ ...item })))}
      testID={testID}
    >
      {list.map((item, index) => {
        const count = countOf(item);
        return (
          <View key={`${index}-${String(item.id)}`} style={styles.row} testID={`${testID}-row`}>
            <Text style={styles.name}>{typeof item.name === 'string' ? item.name : ''}</Text>
            <TouchableOpacity
              testID={`${testID}-reduce`}
              accessibilityRole="button"
              accessibilityLabel={`减少${typeof item.name === 'string' ? item.name : ''}`}
              style={styles.button}
              onPress={() => setList((current) => reduced(current, item.id))}
            >
              <CounterMark kind="reduce" active={count > 0} />
            </TouchableOpacity>
            <Text style={styles.count} testID={`${testID}-count`} accessibilityLiveRegion="polite">
              {count}
            </Text>
            <TouchableOpacity
              testID={`${testID}-add`}
              accessibilityRole="button"
              accessibilityLabel={`增加${typeof item.name === 'string' ? item.name : ''}`}
              style={styles.button}
              onPress={() => setList((current) => increased(current, item.id))}
            >
              <CounterMark kind="add" />
            </TouchableOpacity>
          </View>
        );
      })}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(50),
    paddingHorizontal: scaleSize(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  name: { flex: 1, fontSize: setSpText(15), color: '#333333' },
  button: { padding: scaleSize(4) },
  count: { minWidth: scaleSize(36), textAlign: 'center', fontSize: setSpText(15), color: '#333333' },
});
