import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { sameOptionValue, type SelectOption } from '@/common/ModalSelectList';
import type { ServiceReply } from '@/common/request';
import { codeIs } from '@/common/request';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { SheetModal } from '@/common/SheetModal';
import { showTip } from '@/platform/tip';

import { optionsOf } from './address';

const ACCENT = '#FE7B2F';
export const PICKER_HEIGHT = scaleSize(320);
const HEADER_HEIGHT = scaleSize(45);

/** Asks for one list; resolves its entries, or null after showing why it failed. */
export async function loadOptions(
  send: () => Promise<ServiceReply<unknown>>,
): Promise<SelectOption[] | null> {
  try {
    const reply = await send();
    if (codeIs(reply, 1)) return optionsOf(reply.data);
    showTip(reply?.message || '发送失败', { duration: 1000 });
  } catch (error) {
    showTip((error instanceof Error && error.message) || '发送失败', { duration: 1000 });
  }
  return null;
}

/** The bottom sheet of a picker: "取消", the title and "确认" above its columns. */
export function PickerSheet({
  visible,
  title,
  onCancel,
  onConfirm,
  testID,
  children,
}: {
  visible: boolean;
  title?: string;
  onCancel: () => void;
  onConfirm: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <SheetModal visible={visible} height={PICKER_HEIGHT} onBack={onCancel} testID={testID}>
      <View style={styles.sheet}>
        <View style={styles.header}>
          <TouchableOpacity
            style={styles.headerButton}
            accessibilityRole="button"
            onPress={onCancel}
            testID={`${testID}-cancel`}
          >
            <Text style={styles.cancel}>取消</Text>
          </TouchableOpacity>
          <Text style={styles.title} numberOfLines={1}>
            {title ?? ''}
          </Text>
          <TouchableOpacity
            style={styles.headerButton}
            accessibilityRole="button"
            onPress={onConfirm}
            testID={`${testID}-confirm`}
          >
            <Text style={styles.confirm}>确认</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.columns}>{children}</View>
      </View>
    </SheetModal>
  );
}

/** One scrolling column of entries; the chosen one is marked. */
export function PickerColumn({
  items,
  chosen,
  onPick,
  testID,
}: {
  items: SelectOption[];
  chosen: unknown;
  onPick: (item: SelectOption) => void;
  testID: string;
}) {
  return (
    <ScrollView style={styles.column} testID={testID}>
      {items.map((item, index) => {
        const selected = sameOptionValue(item.value, chosen);
        return (
          <TouchableOpacity
            key={`${index}-${String(item.value)}`}
            style={styles.row}
            accessibilityRole="button"
            accessibilityState={{ selected }}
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
  sheet: { height: PICKER_HEIGHT, backgroundColor: '#FFFFFF' },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  headerButton: { height: '100%', justifyContent: 'center', paddingHorizontal: scaleSize(15) },
  cancel: { fontSize: setSpText(15), color: '#999999' },
  confirm: { fontSize: setSpText(15), color: ACCENT },
  title: { flex: 1, textAlign: 'center', fontSize: setSpText(16), color: '#333333' },
  columns: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  row: {
    minHeight: scaleSize(40),
    paddingHorizontal: scaleSize(6),
    paddingVertical: scaleSize(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: setSpText(14), color: '#666666', textAlign: 'center' },
  labelChosen: {
    fontSize: setSpText(16),
    fontWeight: 'bold',
    color: ACCENT,
    textAlign: 'center',
  },
});
