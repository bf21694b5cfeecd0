import { Image, StyleSheet, Text, View } from 'react-native';

import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { ACCENT } from '@/common/theme';

// The small marks of the listing forms, drawn rather than shipped as pictures. Each carries the name of the
// picture it stands for as its test id (icon_radio_sel, icon_reduce, ...), so tests and the web build can
// tell the states apart.

const GREY = '#CCCCCC';

const arrowRight = require('../../../../../../images/main/lodge/icon_arrow_right.png');

/** The radio mark: filled in the accent colour when chosen. */
export function RadioMark({ on }: { on: boolean }) {
  return (
    <View testID={on ? 'icon_radio_sel' : 'icon_radio'} style={[styles.radio, on && styles.radioOn]}>
      {on && <View style={styles.radioDot} />}
    </View>
  );
}

/** The minus or plus of a counter; the minus is grey while it has nothing to take away. */
export function CounterMark({ kind, active = true }: { kind: 'reduce' | 'add'; active?: boolean }) {
  const id = kind === 'add' ? 'icon_add' : active ? 'icon_reduce_sel' : 'icon_reduce';
  const color = active ? ACCENT : GREY;
  return (
    <View testID={id} style={[styles.counter, { borderColor: color }]}>
      <Text style={[styles.counterText, { color }]}>{kind === 'add' ? '+' : '−'}</Text>
    </View>
  );
}

/** The close mark of a chip. */
export function CloseMark() {
  return (
    <View testID="icon_close" style={styles.close}>
      <Text style={styles.closeText}>×</Text>
    </View>
  );
}

/** The help mark beside a label. */
export function HelpMark() {
  return (
    <View testID="icon_bill_question" style={styles.help}>
      <Text style={styles.helpText}>?</Text>
    </View>
  );
}

export function ArrowRight() {
  return <Image testID="icon_arrow_right" source={arrowRight} style={styles.arrow} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  radio: {
    width: scaleSize(16),
    height: scaleSize(16),
    borderRadius: scaleSize(8),
    borderWidth: 1,
    borderColor: GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: ACCENT },
  radioDot: {
    width: scaleSize(8),
    height: scaleSize(8),
    borderRadius: scaleSize(4),
    backgroundColor: ACCENT,
  },
  counter: {
    width: scaleSize(22),
    height: scaleSize(22),
    borderRadius: scaleSize(11),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: { fontSize: setSpText(15), lineHeight: setSpText(18) },
  close: {
    width: scaleSize(14),
    height: scaleSize(14),
    borderRadius: scaleSize(7),
    backgroundColor: '#BBBBBB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: setSpText(11), lineHeight: setSpText(13), color: '#FFFFFF' },
  help: {
    width: scaleSize(15),
    height: scaleSize(15),
    borderRadius: scaleSize(8),
    borderWidth: 1,
    borderColor: '#999999',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: scaleSize(4),
  },
  helpText: { fontSize: setSpText(10), lineHeight: setSpText(13), color: '#999999' },
  arrow: { width: scaleSize(12), height: scaleSize(12), marginLeft: scaleSize(5) },
});
