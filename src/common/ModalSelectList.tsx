import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { choiceEntryProps, choiceListProps } from './choiceEntry';
import { scaleSize, setSpText } from './ScreenUtil';
import { SheetModal } from './SheetModal';
import { ACCENT } from './theme';

/** One entry of a pick list; cities may carry more fields (longitude, latitude). */
export interface SelectOption {
  value: string | number;
  label: string;
  [field: string]: unknown;
}

export type OptionValue = string | number | null | undefined;

function valueText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string') return value === '' ? null : value;
  return null;
}

/**
 * Whether two pick-list values are the same: a number and its decimal text count as one (3 and '3'), but
 * nothing matches an empty or missing value, so '' never marks the entry whose value is 0.
 */
export function sameOptionValue(a: unknown, b: unknown): boolean {
  const x = valueText(a);
  return x !== null && x === valueText(b);
}

export interface ModalSelectListHandle {
  /** Makes `value` the chosen one; owners call it each time they show the sheet (`selectId` counts once). */
  setValue(value: OptionValue): void;
}

export interface ModalSelectListProps {
  modalIsShow: boolean;
  modalTit: string;
  itemList: SelectOption[];
  /** The value chosen when the sheet is built; read once. */
  selectId?: OptionValue;
  /** Run by "取消" and the Android back key. */
  modalLeftBtnFun?: () => void;
  /** Run by "确认" with the chosen entry of the current list. */
  modalRightBtnFun?: (item: SelectOption) => void;
  ref?: Ref<ModalSelectListHandle>;
}

export const SHEET_HEIGHT = scaleSize(245);
const LIST_HEIGHT = scaleSize(200);
const ROW_HEIGHT = scaleSize(40);

/**
 * The list offset that shows the entry at `index` in the middle of the list (as near as the list's ends
 * allow); 0 when no entry is chosen.
 */
function offsetOfEntry(index: number, count: number): number {
  if (index < 0) return 0;
  const furthest = Math.max(0, count * ROW_HEIGHT - LIST_HEIGHT);
  return Math.min(furthest, Math.max(0, index * ROW_HEIGHT - (LIST_HEIGHT - ROW_HEIGHT) / 2));
}

/** A bottom sheet for choosing one entry of a list. It never hides itself: the owner does. */
export function ModalSelectList({
  modalIsShow,
  modalTit,
  itemList,
  selectId,
  modalLeftBtnFun,
  modalRightBtnFun,
  ref,
}: ModalSelectListProps) {
  const [chosen, setChosen] = useState<OptionValue>(selectId);
  const items = Array.isArray(itemList) ? itemList : [];
  const list = useRef<ScrollView | null>(null);
  const placed = useRef(false);
  // Bumped by `setValue`: like an opening sheet, it scrolls the list to the chosen entry. A tap on a row
  // leaves the list where the host put it.
  const [scrollAsk, setScrollAsk] = useState(0);

  useImperativeHandle(
    ref,
    () => ({
      setValue: (value) => {
        setChosen(value);
        setScrollAsk((n) => n + 1);
      },
    }),
    [],
  );

  const chosenIndex = items.findIndex((entry) => sameOptionValue(entry?.value, chosen));
  const scrollToChosen = () => {
    list.current?.scrollTo({ x: 0, y: offsetOfEntry(chosenIndex, items.length), animated: false });
  };

  // The list is built anew each time the sheet is drawn (it also comes back when the host returns to the
  // screen); a phone scrolls it for sure only once it is laid out, so its first layout scrolls it too.
  const attachList = useCallback((node: ScrollView | null) => {
    list.current = node;
    if (!node) placed.current = false;
  }, []);
  const onListLayout = () => {
    if (placed.current) return;
    placed.current = true;
    scrollToChosen();
  };

  useEffect(() => {
    if (modalIsShow) scrollToChosen();
    // Only an opening sheet or a `setValue` moves the list; `scrollToChosen` reads the values of this render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [modalIsShow, scrollAsk]);

  const onRow = (item: SelectOption) => {
    if (sameOptionValue(item.value, chosen)) return;
    setChosen(item.value);
  };

  const onConfirm = () => {
    // The entry is looked up in the list as it is now: one that left the list cannot be handed over.
    const item = items.find((entry) => sameOptionValue(entry?.value, chosen));
    if (!item) return;
    modalRightBtnFun?.(item);
  };

  return (
    <SheetModal
      visible={modalIsShow}
      height={SHEET_HEIGHT}
      onBack={() => modalLeftBtnFun?.()}
      testID="select-sheet"
      accessibilityLabel={modalTit}
    >
      <View style={styles.sheet}>
        <View style={styles.header}>
          <TouchableOpacity
            style={styles.headerButton}
            accessibilityRole="button"
            onPress={() => modalLeftBtnFun?.()}
          >
            <Text style={styles.cancel}>取消</Text>
          </TouchableOpacity>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {modalTit}
          </Text>
          <TouchableOpacity style={styles.headerButton} accessibilityRole="button" onPress={onConfirm}>
            <Text style={styles.confirm}>确认</Text>
          </TouchableOpacity>
        </View>
        <ScrollView
          ref={attachList}
          style={styles.list}
          onLayout={onListLayout}
          testID="select-list"
          {...choiceListProps(modalTit)}
        >
          {items.map((item, index) => {
            const selected = sameOptionValue(item?.value, chosen);
            return (
              <TouchableOpacity
                key={`${index}-${String(item?.value)}`}
                style={styles.row}
                {...choiceEntryProps(selected)}
                onPress={() => onRow(item)}
              >
                <Text style={selected ? styles.labelChosen : styles.label}>{String(item?.label ?? '')}</Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { height: SHEET_HEIGHT, backgroundColor: '#FFFFFF' },
  header: {
    height: SHEET_HEIGHT - LIST_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  headerButton: { height: '100%', justifyContent: 'center', paddingHorizontal: scaleSize(15) },
  cancel: { fontSize: setSpText(15), color: '#999999' },
  confirm: { fontSize: setSpText(15), color: ACCENT },
  title: { flex: 1, textAlign: 'center', fontSize: setSpText(16), color: '#333333' },
  list: { height: LIST_HEIGHT },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: setSpText(15), color: '#BBBBBB' },
  labelChosen: { fontSize: setSpText(20), fontWeight: 'bold', color: ACCENT },
});
