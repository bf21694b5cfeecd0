import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { CODE_LENGTH, digitsOf } from '@/common/signInRules';
import { ACCENT } from '@/common/theme';

/**
 * Six boxes showing the typed digits one per box. The digits go into a field laid invisibly over the boxes,
 * so the system keyboard, pasting and the browser's own input all work the same way.
 */
export function CodeBoxes({ value, onChange }: { value: string; onChange: (digits: string) => void }) {
  const boxes = Array.from({ length: CODE_LENGTH }, (_, i) => value[i] ?? '');
  return (
    <View style={styles.row}>
      {boxes.map((digit, i) => (
        <View key={i} style={[styles.box, i === value.length && styles.current]} testID={`code-box-${i}`}>
          <Text style={styles.digit}>{digit}</Text>
        </View>
      ))}
      <TextInput
        testID="auth-code-input"
        style={styles.input}
        value={value}
        onChangeText={(text) => onChange(digitsOf(text, CODE_LENGTH))}
        keyboardType="number-pad"
        autoFocus
        caretHidden
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        textContentType="oneTimeCode"
        accessibilityLabel="短信验证码"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 30, flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: 44,
    height: 50,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { borderColor: ACCENT },
  digit: { fontSize: 22, fontWeight: 'bold', color: '#333333' },
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
    fontSize: 1,
  },
});
