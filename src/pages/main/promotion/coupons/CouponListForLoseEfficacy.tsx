import { StyleSheet, View } from 'react-native';

import { PAGE } from '@/common/theme';

import { CouponCard, CouponPages, EmptyCoupons, spentLook } from './CouponCard';

/** The host's coupons that can no longer be used: expired ones grey, used ones stamped. */
export function CouponListForLoseEfficacy() {
  return (
    <View style={styles.page}>
      <CouponPages
        testID="coupon-lose-list"
        isUsable={false}
        empty={<EmptyCoupons text="暂无失效优惠券！" />}
        renderCoupon={(coupon, index) => (
          <CouponCard testID={`spent-coupon-${index}`} coupon={coupon} look={spentLook(coupon.state)} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
});
