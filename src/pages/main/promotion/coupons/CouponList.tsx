/*
 * Shows the heading, the paged list and a link to the spent coupons, one below the other. Loading,
 * paging and refreshing are left to `CouponPages`; this screen only says which coupons it wants,
 * how a row is drawn and what stands in for an empty list. Each row wraps the shared card in a
 * button that turns the coupon's `useType` into the tab of the purchase page.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openRoute, type RouteOpener } from '@/navigation/openRoute';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { PAGE, TEXT, TEXT_MID } from '@/common/theme';

import { couponKind } from '../codes';
import { CouponCard, CouponPages, EmptyCoupons, UseBadge } from './CouponCard';
import { Arrow } from '../LodgeTickList';

/**
 * The screen needs no more of the navigation than `openRoute` takes.
 */
type Navigation = RouteOpener;
type Props = { navigation: Navigation };

/** The host's usable coupons; a tap on one starts a purchase of the kind it pays for. */
export function CouponList({ navigation }: Props) {
  // The bottom inset is added to the link's own padding, so its text stays clear of the system bar
  // while the touch area reaches down to the screen's edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <Text style={styles.heading}>可用优惠券</Text>
      <CouponPages
        testID="coupon-list"
        isUsable
        empty={<EmptyCoupons text="暂无可用优惠券！" />}
        renderCoupon={(coupon, index) => (
          <TouchableOpacity
            testID={`user-coupon-${index}`}
            accessibilityRole="button"
            onPress={() => openRoute(navigation, 'MarketingExtension', { type: couponKind(coupon.useType) })}
          >
            <CouponCard coupon={coupon} badge={<UseBadge />} />
          </TouchableOpacity>
        )}
      />
      <TouchableOpacity
        testID="coupon-lose-efficacy"
        accessibilityRole="link"
        style={[styles.link, { paddingBottom: scaleSize(14) + insets.bottom }]}
        onPress={() => openRoute(navigation, 'CouponListForLoseEfficacy')}
      >
        <Text style={styles.linkText}>查看已失效的优惠券</Text>
        <Arrow />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  heading: {
    paddingHorizontal: scaleSize(15),
    paddingTop: scaleSize(14),
    fontSize: setSpText(15),
    fontWeight: 'bold',
    color: TEXT,
  },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: scaleSize(14),
  },
  linkText: { marginRight: scaleSize(4), fontSize: setSpText(13), color: TEXT_MID },
});
