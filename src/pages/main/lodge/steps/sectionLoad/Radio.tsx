import { StyleSheet, View } from 'react-native';

import { scaleSize } from '@/common/ScreenUtil';
import { ACCENT } from '@/common/theme';

/** The round choice mark of the editor steps: a ring, filled at its centre while chosen. */
export function Radio({ on }: { on: boolean }) {
  return (
    <View style={[styles.ring, on && styles.ringOn]} testID={on ? 'radio-on' : 'radio-off'}>
      {on && <View style={styles.dot} />}
    </View>
  );
}

const SIZE = scaleSize(16);

const styles = StyleSheet.create({
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: ACCENT },
  dot: { width: SIZE / 2, height: SIZE / 2, borderRadius: SIZE / 4, backgroundColor: ACCENT },
});
