/*
 * Draws one wrapping sentence in which the two titles are Text nested inside Text, so they flow
 * and break with the words around them; a tap just runs the matching callback, and the caller
 * decides what opens.
 */
import { StyleSheet, Text } from 'react-native';

import { ACCENT } from '@/common/theme';

/** "首次登录将自动注册，继续表示您同意《服务协议》及《隐私政策》", the two titles tappable. */
export function AgreementLine({ onService, onPrivacy }: { onService: () => void; onPrivacy: () => void }) {
  return (
    <Text style={styles.line}>
      首次登录将自动注册，继续表示您同意
      <Text style={styles.link} onPress={onService} accessibilityRole="link">
        《服务协议》
      </Text>
      及
      <Text style={styles.link} onPress={onPrivacy} accessibilityRole="link">
        《隐私政策》
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 16, fontSize: 12, lineHeight: 18, color: '#999999' },
  link: { color: ACCENT },
});
