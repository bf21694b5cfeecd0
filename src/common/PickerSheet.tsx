// The bottom sheet of the pickers ("取消", the title and the confirm button above their columns or list),
// and the column of options that the area and country pickers show in it.

import { useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { choiceEntryProps, choiceListProps, SheetTitleContext } from './choiceEntry';
import { sameOptionValue, type SelectOption } from './ModalSelectList';
import { scaleSize, setSpText } from './ScreenUtil';
import { SheetModal } from './SheetModal';
import { ACCENT } from './theme';

export const PICKER_HEADER_HEIGHT = scaleSize(45);

export function PickerSheet({
  visible,
  title,
  height,
  onCancel,
  onConfirm,
  confirmText = '确认',
  testID,
  cancelTestID = `${testID}-cancel`,
  confirmTestID = `${testID}-confirm`,
  outside,
  children,
}: {
  visible: boolean;
  title?: string;
  /** The whole sheet's height, header included. */
  height: number;
  onCancel: () => void;
  onConfirm: () => void;
  confirmText?: string;
  testID: string;
  cancelTestID?: string;
  confirmTestID?: string;
  /** When given, a tap above the sheet runs it; otherwise the veil takes no taps. */
  outside?: { onPress: () => void; testID: string };
  /** Laid out side by side, filling the space under the header. */
  children: ReactNode;
}) {
  const windowHeight = useWindowDimensions().height;
  return (
    <SheetModal
      visible={visible}
      height={height}
      onBack={onCancel}
      testID={testID}
      accessibilityLabel={title}
    >
      {outside ? (
        <TouchableOpacity
          testID={outside.testID}
          activeOpacity={1}
          style={{ height: Math.max(0, windowHeight - height) }}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={outside.onPress}
        />
      ) : null}
      <View style={[styles.sheet, { height }]}>
        <View style={styles.header}>
          <TouchableOpacity
            style={styles.headerButton}
            accessibilityRole="button"
            onPress={onCancel}
            testID={cancelTestID}
          >
            <Text style={styles.cancel}>取消</Text>
          </TouchableOpacity>
          <Text style={styles.title} numberOfLines={1} accessibilityRole={title ? 'header' : undefined}>
            {title ?? ''}
          </Text>
          <TouchableOpacity
            style={styles.headerButton}
            accessibilityRole="button"
            onPress={onConfirm}
            testID={confirmTestID}
          >
            <Text style={styles.confirm}>{confirmText}</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.body}>
          <SheetTitleContext.Provider value={title}>{children}</SheetTitleContext.Provider>
        </View>
      </View>
    </SheetModal>
  );
}

/** One scrolling column of options, each label on up to two lines; the chosen one is marked. */
export function PickerColumn({
  items,
  chosen,
  onPick,
  testID,
  accessibilityLabel,
}: {
  items: SelectOption[];
  chosen: unknown;
  onPick: (item: SelectOption) => void;
  testID: string;
  /** What a screen reader calls the column; the sheet's title when not given. */
  accessibilityLabel?: string;
}) {
  const sheetTitle = useContext(SheetTitleContext);
  return (
    <ScrollView style={styles.column} testID={testID} {...choiceListProps(accessibilityLabel ?? sheetTitle)}>
      {items.map((item, index) => {
        const selected = sameOptionValue(item.value, chosen);
        return (
          <TouchableOpacity
            key={`${index}-${String(item.value)}`}
            style={styles.row}
            activeOpacity={0.7}
            {...choiceEntryProps(selected)}
            onPress={() => onPick(item)}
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

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF' },
  header: {
    height: PICKER_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  headerButton: { height: '100%', justifyContent: 'center', paddingHorizontal: scaleSize(15) },
  cancel: { fontSize: setSpText(15), color: '#999999' },
  confirm: { fontSize: setSpText(15), color: ACCENT },
  title: { flex: 1, textAlign: 'center', fontSize: setSpText(16), color: '#333333' },
  body: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  row: {
    minHeight: scaleSize(40),
    paddingHorizontal: scaleSize(6),
    paddingVertical: scaleSize(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: setSpText(14), color: '#666666', textAlign: 'center' },
  labelChosen: { fontSize: setSpText(16), fontWeight: 'bold', color: ACCENT, textAlign: 'center' },
});
