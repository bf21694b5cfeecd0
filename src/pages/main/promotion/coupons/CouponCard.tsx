// The coupon card and the paged list that the host's two coupon screens share.

import { useEffect, type ReactElement } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { failureText } from '@/common/data/failure';
import { initialPaged, startFirst, startNext } from '@/common/data/pagedList';
import { usePagedList } from '@/common/data/usePagedList';
import { textOf } from '@/common/data/readers';
import { LoadMoreFooter } from '@/common/LoadMoreFooter';
import { RefreshableList } from '@/common/RefreshableList';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { RED, TEXT_LIGHT } from '@/common/theme';

import { tavoCouponGetUserTavoCouponList, type Coupon } from '../api';
import { couponRules, readCouponPage, type CouponListBody } from './couponPaging';
import { wholeOr0 } from '../codes';
import { pictures } from '../pictures';

export type CouponLook = { grey: boolean; stamp: number | null };

/** How a coupon that can no longer be used is drawn: expired grey, used and credited with their stamps. */
export function spentLook(state: unknown): CouponLook {
  const value = wholeOr0(state);
  if (value === 3) return { grey: true, stamp: pictures.stampExpired };
  if (value === 2) return { grey: false, stamp: pictures.stampUsed };
  if (value === 4) return { grey: false, stamp: pictures.stampCredited };
  return { grey: false, stamp: null };
}

/** The ticket of one coupon: the amount on the left, its name, conditions and validity on the right. */
export function CouponCard({
  coupon,
  look = { grey: false, stamp: null },
  badge,
  testID,
}: {
  coupon: Coupon;
  look?: CouponLook;
  badge?: ReactElement;
  testID?: string;
}) {
  const colour = { color: look.grey ? TEXT_LIGHT : RED };
  const card = (
    <ImageBackground
      source={look.grey ? pictures.couponCardGrey : pictures.couponCard}
      style={styles.card}
      imageStyle={styles.cardImage}
      resizeMode="stretch"
    >
      <View style={styles.left}>
        <View style={styles.amountLine}>
          <Text style={[styles.amount, colour]}>{textOf(coupon.couponAmount)}</Text>
          <Text style={[styles.unit, colour]}>{textOf(coupon.couponStr)}</Text>
        </View>
        <Text style={[styles.amountNote, colour]} numberOfLines={1}>
          {textOf(coupon.couponAmountStr)}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.name, colour]} numberOfLines={1}>
          {textOf(coupon.couponName)}
        </Text>
        <Text style={[styles.note, colour]} numberOfLines={2}>
          {textOf(coupon.couponContent)}
        </Text>
        <Text style={[styles.small, colour]} numberOfLines={1}>
          {textOf(coupon.validityTime)}
        </Text>
      </View>
      {badge}
      {look.stamp !== null ? <Image testID="coupon-stamp" source={look.stamp} style={styles.stamp} /> : null}
    </ImageBackground>
  );
  // The background picture takes the props it is given, so the card's own marks sit on a frame around it.
  return (
    <View testID={testID} aria-disabled={look.grey}>
      {card}
    </View>
  );
}

/** The "去使用" pill at the right end of a usable coupon. */
export function UseBadge() {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>去使用</Text>
    </View>
  );
}

/**
 * One of the host's coupon lists, page by page, with pull-to-refresh and the list footer. While it holds
 * no row after the first answer, `empty` stands in the rows' place; the list stays, so a pull can still
 * ask again after a failed first page.
 */
export function CouponPages({
  isUsable,
  renderCoupon,
  empty,
  testID,
}: {
  isUsable: boolean;
  renderCoupon: (coupon: Coupon, index: number) => ReactElement;
  empty: ReactElement;
  testID: string;
}) {
  const { state, latest, run } = usePagedList({
    rules: couponRules,
    initial: () => initialPaged<Coupon, boolean, CouponListBody>(isUsable),
    fetch: tavoCouponGetUserTavoCouponList,
    read: readCouponPage,
    failure: (error) => failureText(error),
    // The toast covers the first load only; pulls and next pages show their own indicators.
    toast: (request) => request.seq === 1,
  });

  useEffect(() => {
    run(startFirst(latest(), couponRules));
  }, [run, latest]);

  return (
    <RefreshableList
      testID={testID}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={state.rows}
      keyExtractor={(item, index) => `${textOf(item.couponId)}-${index}`}
      renderItem={({ item, index }) => renderCoupon(item, index)}
      refreshing={state.refreshing}
      onRefresh={() => run(startFirst(latest(), couponRules, 'pull'))}
      onEndAtRest={() => run(startNext(latest(), couponRules))}
      ListEmptyComponent={state.answered ? empty : null}
      ListFooterComponent={<LoadMoreFooter LoadingMore={state.LoadingMore} isFirst={state.isFirst} />}
    />
  );
}

/** The empty-list picture with its line. */
export function EmptyCoupons({ text }: { text: string }) {
  return (
    <View style={styles.empty} testID="coupons-empty">
      <Image source={pictures.emptyLodge} style={styles.emptyPicture} />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: scaleSize(15), paddingBottom: scaleSize(10) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(110),
    marginTop: scaleSize(10),
  },
  cardImage: { width: '100%', height: '100%' },
  // The ticket's dotted divider lies at a third of its width.
  left: { width: '33.3%', alignItems: 'center', paddingHorizontal: scaleSize(6) },
  amountLine: { flexDirection: 'row', alignItems: 'flex-end' },
  amount: { fontSize: setSpText(30), fontWeight: 'bold' },
  unit: { marginLeft: 2, marginBottom: scaleSize(5), fontSize: setSpText(13) },
  amountNote: { marginTop: scaleSize(4), fontSize: setSpText(12) },
  right: { flex: 1, paddingLeft: scaleSize(14), paddingRight: scaleSize(8) },
  name: { fontSize: setSpText(15), fontWeight: 'bold' },
  note: { marginTop: scaleSize(6), fontSize: setSpText(12) },
  small: { marginTop: scaleSize(6), fontSize: setSpText(11) },
  badge: {
    marginRight: scaleSize(12),
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(5),
    borderRadius: scaleSize(14),
    backgroundColor: RED,
  },
  badgeText: { fontSize: setSpText(12), color: '#FFFFFF' },
  stamp: {
    position: 'absolute',
    right: scaleSize(8),
    top: scaleSize(10),
    width: scaleSize(64),
    height: scaleSize(64),
  },
  empty: { alignItems: 'center', paddingTop: scaleSize(80) },
  emptyPicture: { width: scaleSize(150), height: scaleSize(120) },
  emptyText: { marginTop: scaleSize(12), fontSize: setSpText(14), color: TEXT_LIGHT },
});
