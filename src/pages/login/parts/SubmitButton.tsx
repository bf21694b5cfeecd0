/*
 * Draws a button whose colour, touch handling and accessibility state all follow one flag, so they
 * cannot disagree; it keeps no state of its own.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ACCENT } from '@/common/theme';

/** The wide button of the sign-in steps; drawn greyed and inert while not active. */
export function SubmitButton({
  text,
  active,
  onPress,
}: {
  text: string;
  /**
   * While false, the touchable is disabled and onPress does not run, so callers need no check of
   * their own for an inert button.
   */
  active: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-disabled={!active}
      disabled={!active}
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.button, active ? styles.active : styles.inactive]}
    >
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 30, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  active: { backgroundColor: ACCENT },
  inactive: { backgroundColor: '#CCCCCC' },
  text: { fontSize: 16, color: '#FFFFFF', fontWeight: 'bold' },
});
