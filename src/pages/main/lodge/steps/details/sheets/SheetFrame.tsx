import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { SheetModal } from '@/common/SheetModal';

import { ACCENT } from '../marks';

export const PANEL_HEIGHT = scaleSize(340);
const TOP_ROW = scaleSize(48);

/** The panel both sheets share: "取消", the title and "确认" above a scrolling list. */
export function SheetFrame({
  visible,
  title,
  onCancel,
  onConfirm,
  testID,
  children,
}: {
  visible: boolean;
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <SheetModal visible={visible} height={PANEL_HEIGHT} onBack={onCancel} testID={testID}>
      <View style={styles.panel}>
        <View style={styles.top}>
          <TouchableOpacity
            testID={`${testID}-cancel`}
            style={styles.side}
            accessibilityRole="button"
            onPress={onCancel}
          >
            <Text style={styles.cancel}>取消</Text>
          </TouchableOpacity>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <TouchableOpacity
            testID={`${testID}-confirm`}
            style={styles.side}
            accessibilityRole="button"
            onPress={onConfirm}
          >
            <Text style={styles.confirm}>确认</Text>
          </TouchableOpacity>
        </View>
        <ScrollView style={styles.list}>{children}</ScrollView>
      </View>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  panel: { height: PANEL_HEIGHT, backgroundColor: '#FFFFFF' },
  top: {
    height: TOP_ROW,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  side: { height: '100%', justifyContent: 'center', paddingHorizontal: scaleSize(15) },
  cancel: { fontSize: setSpText(15), color: '#999999' },
  confirm: { fontSize: setSpText(15), color: ACCENT },
  title: { flex: 1, textAlign: 'center', fontSize: setSpText(16), color: '#333333' },
  list: { flex: 1 },
});
