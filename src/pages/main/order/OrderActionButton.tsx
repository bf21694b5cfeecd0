import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ACCENT, BORDER, TEXT } from '@/common/theme';
import type { ActionButton } from './records';

type Props = {
  action: ActionButton;
  testID: string;
  /** The size and place of the button where it stands (card row or detail bar). */
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  onPress: () => void;
};

/** "接单" filled with the accent colour, "拒绝" outlined, wherever an order offers them. */
export function OrderActionButton({ action, testID, style, textStyle, onPress }: Props) {
  const accept = action.kind === 'accept';
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={[style, accept ? styles.accept : styles.refuse]}
      onPress={onPress}
    >
      <Text style={[textStyle, accept ? styles.acceptText : styles.refuseText]}>{action.text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  refuse: { borderWidth: 1, borderColor: BORDER, backgroundColor: '#FFFFFF' },
  accept: { backgroundColor: ACCENT },
  refuseText: { color: TEXT },
  acceptText: { color: '#FFFFFF' },
});
