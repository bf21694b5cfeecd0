/*
 * Draws the small check marks and the arrow used by the promotion screens. The marks hold no state
 * and handle no taps: the parent passes `on` and owns the press, so the mark and the parent's
 * value cannot drift apart.
 */
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { scaleSize, setSpText } from '@/common/ScreenUtil';

import { ACCENT, DISABLED, pictures } from './theme';

/** A round mark, filled while on: the radio of a payment method, the tick of a listing. */
export function RoundMark({ on, style }: { on: boolean; style?: StyleProp<ViewStyle> }) {
  // Later styles win, so a caller's `style` overrides both the base and the filled look. The
  // border stays 1 wide in both states, which keeps the size unchanged when the mark is ticked.
  return (
    <View style={[styles.mark, on ? styles.markOn : null, style]}>
      {on ? <Text style={styles.markTick}>✓</Text> : null}
    </View>
  );
}

/** The square tick box of the agreement. */
export function TickBox({ on }: { on: boolean }) {
  return (
    <View style={[styles.box, on ? styles.boxOn : null]}>
      {on ? <Text style={styles.boxTick}>✓</Text> : null}
    </View>
  );
}

export function Arrow() {
  return <Image source={pictures.arrowRight} style={styles.arrow} resizeMode="contain" />;
}

/**
 * Named because the radius must stay half of the side for the mark to be a circle.
 */
const MARK = scaleSize(18);

const styles = StyleSheet.create({
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 1,
    borderColor: DISABLED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: ACCENT, borderColor: ACCENT },
  markTick: { color: '#FFFFFF', fontSize: setSpText(11), lineHeight: setSpText(13), fontWeight: 'bold' },
  box: {
    width: scaleSize(14),
    height: scaleSize(14),
    borderRadius: 2,
    borderWidth: 1,
    borderColor: DISABLED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: ACCENT, borderColor: ACCENT },
  boxTick: { color: '#FFFFFF', fontSize: setSpText(9), lineHeight: setSpText(11), fontWeight: 'bold' },
  arrow: { width: scaleSize(6), height: scaleSize(11), marginLeft: scaleSize(6) },
});
