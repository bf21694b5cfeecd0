import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, Platform, StyleSheet, View } from 'react-native';
import { useBackKey } from './useBackKey';
import { useShownWhileFocused } from './useShownWhileFocused';

export interface SheetModalProps {
  visible: boolean;
  /** Height of the sheet, from which it slides up. */
  height: number;
  /** Run by the Android back key while the sheet is shown. */
  onBack?: () => void;
  children: ReactNode;
  testID?: string;
  /** The sheet's name for screen readers, its title where it has one. */
  accessibilityLabel?: string;
}

/**
 * A sheet that slides up from the bottom over a veil of 80 % black. It never hides itself and a tap on
 * the veil does nothing: the owner's actions decide.
 */
export function SheetModal({
  visible,
  height,
  onBack,
  children,
  testID,
  accessibilityLabel,
}: SheetModalProps) {
  const [offset] = useState(() => new Animated.Value(height));
  // A phone's modal window takes the back key itself (onRequestClose); the listener serves the rest.
  // The press is taken even without an action, so it never reaches the screen under the sheet.
  const shown = useShownWhileFocused(visible);
  useBackKey(shown, () => {
    onBack?.();
  });

  useEffect(() => {
    if (!shown) return;
    offset.setValue(height);
    Animated.timing(offset, {
      toValue: 0,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [shown, height, offset]);

  return (
    <Modal
      visible={shown}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={Platform.OS === 'android' ? () => onBack?.() : undefined}
      // The web draws the sheet as a dialog, named by this.
      aria-label={accessibilityLabel || undefined}
    >
      <View style={styles.veil} testID={testID}>
        <Animated.View style={{ transform: [{ translateY: offset }] }}>{children}</Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.8)' },
});
