/*
 * Draws a single question as a row that is pressable over its whole surface, not just on the
 * arrow, and reports the press through the handler it is given.
 */
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { scaleSize, setSpText } from '@/common/ScreenUtil';

const ARROW = require('../../../../../images/main/mine/icon_arrow_right.png');

/** One question: its title and an arrow. */
export function QuestionRow(props: { title: string; onPress: () => void; testID?: string }) {
  return (
    <TouchableOpacity
      style={styles.row}
      activeOpacity={0.7}
      accessibilityRole="button"
      onPress={props.onPress}
      testID={props.testID}
    >
      <Text style={styles.title} numberOfLines={2}>
        {props.title}
      </Text>
      <Image source={ARROW} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/**
 * `minHeight` rather than a fixed height lets a title of two lines stretch the row. `flex: 1` on
 * the title takes the width the arrow leaves, which keeps the arrow at the right edge however
 * short the title is.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(50),
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(8),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  title: { flex: 1, fontSize: setSpText(15), color: '#333333' },
  arrow: { width: scaleSize(6), height: scaleSize(10), marginLeft: scaleSize(8) },
});
