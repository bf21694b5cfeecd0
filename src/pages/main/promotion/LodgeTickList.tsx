import type { ReactElement, ReactNode } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOf } from '@/common/data/readers';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { ACCENT, BORDER, INERT, TEXT, TEXT_LIGHT } from '@/common/theme';

import type { TickedLodge } from './payment/afterPayment';
import { pictures } from './pictures';

/** A round mark, filled while on: the radio of a payment method, the tick of a listing. */
export function RoundMark({ on, style }: { on: boolean; style?: StyleProp<ViewStyle> }) {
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

/**
 * A listing to tick for promotion: its mark, picture, title and address. With `status` (the picker's
 * top/refresh state, shown when not empty) the lines sit closer, to leave room for it.
 */
export function LodgeTickRow({
  lodge,
  status,
  testID,
  onPress,
}: {
  lodge: TickedLodge;
  status?: string;
  testID: string;
  onPress: () => void;
}) {
  const img = textOf(lodge.imgUrl);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={lodge.isCheck}
      style={styles.row}
      onPress={onPress}
    >
      <RoundMark on={lodge.isCheck} />
      <Image source={img !== '' ? { uri: img } : pictures.defaultLodge} style={styles.picture} />
      <View style={styles.rowText}>
        <Text style={styles.title} numberOfLines={1}>
          {textOf(lodge.title)}
        </Text>
        <Text style={[styles.addr, status === undefined ? null : styles.addrClose]} numberOfLines={2}>
          {textOf(lodge.displayAddr)}
        </Text>
        {status ? <Text style={styles.status}>{status}</Text> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The listings to tick for promotion under a `header`, with the heading "继续…其他房源(多选)" while there
 * are any. A tap on a row hands its index to `onToggle`.
 */
export function LodgeTickList({
  lodgeList,
  word,
  header,
  rowTestID,
  onToggle,
}: {
  lodgeList: TickedLodge[];
  word: string;
  header: ReactElement;
  rowTestID: string;
  onToggle: (index: number) => void;
}) {
  return (
    <FlatList
      data={lodgeList}
      keyExtractor={(item, index) => `${textOf(item.id)}-${index}`}
      ListHeaderComponent={
        <View>
          {header}
          {lodgeList.length > 0 ? <MoreLodgesHeading word={word} /> : null}
        </View>
      }
      renderItem={({ item, index }) => (
        <LodgeTickRow lodge={item} testID={`${rowTestID}-${index}`} onPress={() => onToggle(index)} />
      )}
    />
  );
}

/** The heading over the further listings to promote: "继续置顶其他房源(多选)" or "继续刷新其他房源(多选)". */
function MoreLodgesHeading({ word }: { word: string }) {
  return <Text style={styles.heading}>{`继续${word}其他房源(多选)`}</Text>;
}

/** The bar under a list of listings to promote, holding its round buttons side by side. */
export function PromoteFooter({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return <View style={[styles.footer, { paddingBottom: insets.bottom }]}>{children}</View>;
}

/** A round button of `PromoteFooter`: filled for the main action, outlined for the other. */
export function PromoteButton({
  text,
  filled,
  testID,
  onPress,
}: {
  text: string;
  filled?: boolean;
  testID: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={[styles.button, filled ? styles.buttonFilled : null]}
      onPress={onPress}
    >
      <Text style={filled ? styles.buttonFilledText : styles.buttonText}>{text}</Text>
    </TouchableOpacity>
  );
}

export function Arrow() {
  return <Image source={pictures.arrowRight} style={styles.arrow} resizeMode="contain" />;
}

const MARK = scaleSize(18);

const styles = StyleSheet.create({
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 1,
    borderColor: INERT,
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
    borderColor: INERT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: ACCENT, borderColor: ACCENT },
  boxTick: { color: '#FFFFFF', fontSize: setSpText(9), lineHeight: setSpText(11), fontWeight: 'bold' },
  arrow: { width: scaleSize(6), height: scaleSize(11), marginLeft: scaleSize(6) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(12),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER,
  },
  picture: {
    width: scaleSize(80),
    height: scaleSize(60),
    marginLeft: scaleSize(12),
    borderRadius: scaleSize(4),
  },
  rowText: { flex: 1, marginLeft: scaleSize(10) },
  title: { fontSize: setSpText(15), color: TEXT },
  addr: { marginTop: scaleSize(6), fontSize: setSpText(12), color: TEXT_LIGHT },
  addrClose: { marginTop: scaleSize(4) },
  status: { marginTop: scaleSize(4), fontSize: setSpText(12), color: ACCENT },
  heading: {
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(12),
    fontSize: setSpText(14),
    color: TEXT_LIGHT,
  },
  footer: {
    flexDirection: 'row',
    paddingHorizontal: scaleSize(15),
    paddingTop: scaleSize(10),
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BORDER,
  },
  button: {
    flex: 1,
    height: scaleSize(44),
    marginHorizontal: scaleSize(5),
    marginBottom: scaleSize(10),
    borderRadius: scaleSize(22),
    borderWidth: 1,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonFilled: { backgroundColor: ACCENT },
  buttonText: { fontSize: setSpText(15), color: ACCENT },
  buttonFilledText: { fontSize: setSpText(15), color: '#FFFFFF' },
});
