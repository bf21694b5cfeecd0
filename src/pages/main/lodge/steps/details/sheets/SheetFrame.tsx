/*
 * Puts the caller's rows into a scrolling list inside a picker sheet of fixed height. It holds no
 * state: visibility, title and both button handlers pass straight through to PickerSheet.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { PickerSheet } from '@/common/PickerSheet';
import { scaleSize } from '@/common/ScreenUtil';

export const PANEL_HEIGHT = scaleSize(340);

/** The panel both sheets share: the picker sheet with one scrolling list of rows. */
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
    <PickerSheet
      visible={visible}
      title={title}
      height={PANEL_HEIGHT}
      onCancel={onCancel}
      onConfirm={onConfirm}
      testID={testID}
    >
      <ScrollView style={styles.list}>{children}</ScrollView>
    </PickerSheet>
  );
}

/**
 * The list takes the height left in the panel, so rows beyond it scroll.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
});
