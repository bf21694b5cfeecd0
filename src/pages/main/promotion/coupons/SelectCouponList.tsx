/*
 * Loads the coupons for a purchase in two groups, usable and unusable, and draws both with the
 * same `card` helper. The route's parameters feed the request and mark the coupon chosen earlier.
 * A tap on a usable card or on the button below ends in `choose`, which sends the result as an app
 * event and closes the screen. The screen keeps no selection of its own: the page that opened it
 * has to listen for the event.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLoad } from '@/common/data/useLoad';
import { isRecord, recordsOf, textOf } from '@/common/data/readers';
import { emitAppEvent } from '@/common/events';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { ACCENT, BORDER, INERT, PAGE, TEXT, TEXT_LIGHT, TEXT_MID } from '@/common/theme';

import { tavoCouponGetTavoCouponList, type Coupon } from '../api';
import { idText, sameId } from '../codes';
import { pictures } from '../pictures';

type Navigation = { goBack(): void };
/**
 * The values are unknown because they come from the route unchecked. Three of them go to the
 * service as they are, while `couponId` is used only for comparing.
 */
type Params = { couponId?: unknown; useType?: unknown; channelType?: unknown; price?: unknown };
type Props = { navigation: Navigation; route: { params?: Params } };

/** The host's coupons that can and cannot pay for the purchase being prepared; the choice goes back. */
export function SelectCouponList({ navigation, route }: Props) {
  // Added to the margin of the bottom button, so it floats above the system bar.
  const insets = useSafeAreaInsets();
  // Opened without parameters, the screen still renders: the request then carries undefined
  // values.
  const params = route.params ?? {};
  // Both lists start empty and are filled only by a successful reply. Until then, and after a
  // failure, the two headings stand with nothing under them.
  const [couponList, setCouponList] = useState<Coupon[]>([]);
  const [loseEfficacyCouponList, setLoseEfficacyCouponList] = useState<Coupon[]>([]);
  // Once, with the parameters the purchase page opened it with.
  useLoad(
    () =>
      tavoCouponGetTavoCouponList({
        useType: params.useType,
        channelType: params.channelType,
        price: params.price,
      }),
    (reply) => {
      // A reply that is no record, such as null, is replaced by an empty object, so reading the
      // two lists from it cannot throw.
      const data = isRecord(reply) ? reply : {};
      setCouponList(recordsOf<Coupon>(data.yResult));
      setLoseEfficacyCouponList(recordsOf<Coupon>(data.nResult));
    },
  );

  // Both ways out pass through here: a coupon with true and its id, or no coupon with false and an
  // empty id. Listeners should look at `isUseCoupon` first.
  const choose = (isUseCoupon: boolean, couponId: string) => {
    // The event goes out before the screen closes, so the page underneath has been given the
    // choice when it comes back to the front.
    emitAppEvent('SelectCoupon', { isUseCoupon, couponId });
    navigation.goBack();
  };

  // Draws one coupon of either group. An unusable one is greyed, always shows "元" as its unit and
  // gets no "去使用" pill. `index` counts within its own group, so both groups begin at 0 and need
  // different prefixes in their testIDs.
  const card = (coupon: Coupon, index: number, usable: boolean) => {
    // Only a usable coupon can carry the mark: one that was chosen earlier but no longer fits the
    // purchase appears in the lower group without it.
    const chosen = usable && sameId(coupon.couponId, params.couponId);
    const body = (
      <>
        <View style={styles.left}>
          <View style={styles.amountLine}>
            <Text style={[styles.amount, usable ? null : styles.grey]}>{textOf(coupon.couponAmount)}</Text>
            <Text style={[styles.unit, usable ? null : styles.grey]}>
              {usable ? textOf(coupon.couponStr) : '元'}
            </Text>
          </View>
          <Text style={[styles.amountNote, usable ? null : styles.grey]}>
            {textOf(coupon.couponAmountStr)}
          </Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.right}>
          <Text style={[styles.name, usable ? null : styles.grey]} numberOfLines={1}>
            {textOf(coupon.couponName)}
          </Text>
          <Text style={styles.note} numberOfLines={2}>
            {textOf(coupon.couponContent)}
          </Text>
          <Text style={styles.note}>{textOf(coupon.validityTime)}</Text>
        </View>
        {usable ? (
          <View style={styles.use}>
            <Text style={styles.useText}>去使用</Text>
          </View>
        ) : null}
        {chosen ? (
          <Image testID="coupon-chosen" source={pictures.couponChosen} style={styles.chosen} />
        ) : null}
      </>
    );
    // Only the usable card is a touchable; the other is a plain view with no press handler, so it
    // cannot send a choice. The id is turned into text here because the event carries it as a
    // string.
    return usable ? (
      <TouchableOpacity
        key={`y-${index}`}
        testID={`coupon-${index}`}
        accessibilityRole="button"
        style={styles.card}
        onPress={() => choose(true, idText(coupon.couponId))}
      >
        {body}
      </TouchableOpacity>
    ) : (
      <View key={`n-${index}`} testID={`coupon-unusable-${index}`} style={[styles.card, styles.cardGrey]}>
        {body}
      </View>
    );
  };

  // The button for using no coupon lies outside the scroll view, so it stays in place however long
  // the lists are, and it does not wait for the request.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.heading}>可用优惠券</Text>
        {couponList.map((coupon, index) => card(coupon, index, true))}
        <Text style={styles.heading}>不可用优惠券</Text>
        {loseEfficacyCouponList.map((coupon, index) => card(coupon, index, false))}
      </ScrollView>
      <TouchableOpacity
        testID="coupon-none"
        accessibilityRole="button"
        style={[styles.none, { marginBottom: scaleSize(15) + insets.bottom }]}
        onPress={() => choose(false, '')}
      >
        <Text style={styles.noneText}>不使用优惠券</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `grey` sets nothing but the colour and comes last in the style arrays, which is how it overrides
 * the accent colour. The chosen mark is placed absolutely in the card's lower right corner, where
 * `overflow: 'hidden'` clips it to the rounded edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  scroll: { flex: 1 },
  content: { paddingHorizontal: scaleSize(15), paddingBottom: scaleSize(15) },
  heading: { marginTop: scaleSize(15), marginBottom: scaleSize(8), fontSize: setSpText(14), color: TEXT_MID },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(90),
    marginBottom: scaleSize(10),
    borderRadius: scaleSize(6),
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  cardGrey: { backgroundColor: '#FAFAFA' },
  left: { width: scaleSize(96), alignItems: 'center' },
  amountLine: { flexDirection: 'row', alignItems: 'flex-end' },
  amount: { fontSize: setSpText(28), color: ACCENT, fontWeight: 'bold' },
  unit: { marginLeft: 2, marginBottom: scaleSize(4), fontSize: setSpText(12), color: ACCENT },
  amountNote: { marginTop: scaleSize(2), fontSize: setSpText(11), color: ACCENT },
  grey: { color: TEXT_LIGHT },
  divider: {
    alignSelf: 'stretch',
    marginVertical: scaleSize(10),
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: BORDER,
  },
  right: { flex: 1, paddingHorizontal: scaleSize(12), paddingVertical: scaleSize(10) },
  name: { fontSize: setSpText(15), color: TEXT, fontWeight: 'bold' },
  note: { marginTop: scaleSize(4), fontSize: setSpText(11), color: TEXT_LIGHT },
  use: {
    marginRight: scaleSize(12),
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(4),
    borderRadius: scaleSize(12),
    backgroundColor: ACCENT,
  },
  useText: { fontSize: setSpText(12), color: '#FFFFFF' },
  chosen: { position: 'absolute', right: 0, bottom: 0, width: scaleSize(24), height: scaleSize(24) },
  none: {
    marginHorizontal: scaleSize(15),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    borderWidth: 1,
    borderColor: INERT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  noneText: { fontSize: setSpText(15), color: TEXT_MID },
});
