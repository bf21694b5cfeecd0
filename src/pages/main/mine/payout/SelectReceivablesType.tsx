/*
 * Lists the two ways of being paid and sends the host to the form of the one tapped. The rows are
 * drawn from a single table, and a tap hands that entry's route to `openRoute` together with the
 * navigation object. Nothing is stored or requested here.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { openRoute, type RouteOpener } from '@/navigation/openRoute';
import { scaleSize, setSpText } from '@/common/ScreenUtil';

import { GREY, PAGE, TEXT } from './PayoutForm';

const ARROW = require('../../../../../images/main/mine/icon_arrow_right.png');

/**
 * A further kind needs an entry here and its route in the union. The array order is the order on
 * screen, and `route` doubles as the React key, so two entries must not share one. The pictures
 * are literal `require` calls because the bundler has to find them at build time.
 */
const KINDS: {
  route: 'AddAliSettleInfo' | 'AddCardSettleInfo';
  name: string;
  line: string;
  picture: ImageSourcePropType;
  testID: string;
}[] = [
  {
    route: 'AddAliSettleInfo',
    name: '支付宝',
    line: '推荐使用，极速到账',
    picture: require('../../../../../images/main/mine/icon_alipay.png'),
    testID: 'receivables-alipay',
  },
  {
    route: 'AddCardSettleInfo',
    name: '银行卡',
    line: '预计1-3个工作日到账',
    picture: require('../../../../../images/main/mine/icon_bank_card.png'),
    testID: 'receivables-card',
  },
];

/** The choice of the payout account's kind; each row opens its form. */
export function SelectReceivablesType({ navigation }: { navigation: RouteOpener }) {
  return (
    <View style={styles.page} testID="select-receivables-type">
      {KINDS.map((kind) => (
        <TouchableOpacity
          key={kind.route}
          style={styles.row}
          activeOpacity={0.7}
          onPress={() => openRoute(navigation, kind.route)}
          accessibilityRole="button"
          testID={kind.testID}
        >
          <Image source={kind.picture} style={styles.picture} />
          <View style={styles.texts}>
            <Text style={styles.name}>{kind.name}</Text>
            <Text style={styles.line}>{kind.line}</Text>
          </View>
          <Image source={ARROW} style={styles.arrow} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

export default SelectReceivablesType;

/**
 * The text column takes the free width, which pushes the arrow to the right edge whatever the
 * length of the wording.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE, paddingTop: scaleSize(10) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(70),
    paddingHorizontal: scaleSize(15),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  picture: { width: scaleSize(36), height: scaleSize(36) },
  texts: { flex: 1, marginLeft: scaleSize(12) },
  name: { fontSize: setSpText(16), color: TEXT },
  line: { marginTop: scaleSize(4), fontSize: setSpText(12), color: GREY },
  arrow: { width: scaleSize(6), height: scaleSize(10) },
});
