/*
 * Renders the coupon rules as a heading followed by fixed paragraphs in one scrolling page; it
 * takes no props and loads nothing.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { PAGE, TEXT, TEXT_MID } from '@/common/theme';

/**
 * The number is part of each text, so the order here is the order shown, and adding or removing a
 * rule means renumbering by hand. Each text also serves as its React key, so no two may be equal.
 */
const RULES = [
  '1、Tavo发放的优惠券仅可用于在Tavo App内购买置顶、刷新产品时抵扣应付金额，不可兑换现金，也不可作其他用途；',
  '2、优惠券禁止出售或转让，经查实存在出售、转让行为的优惠券将被作废；',
  '3、优惠券每张限用一次，不可拆分使用，不设找零；',
  '4、优惠券须在有效期内使用，过期作废；',
  '5、优惠券仅限指定平台（Kolm民宿短租渠道、Vessa民宿短租渠道）及指定品类（置顶、刷新）使用，不可跨平台、跨品类使用；',
  '6、使用优惠券购买的线上产品如发生退款，已使用的优惠券不予退还；',
  '7、Tavo依据国家法律法规对本规则进行解释。',
];

/** The rules of the promotion coupons. */
export function UseCouponInExplain() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.heading}>使用说明</Text>
      {RULES.map((rule) => (
        <Text key={rule} style={styles.rule}>
          {rule}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  content: { padding: scaleSize(15) },
  heading: { fontSize: setSpText(16), fontWeight: 'bold', color: TEXT },
  rule: { marginTop: scaleSize(10), fontSize: setSpText(14), lineHeight: setSpText(22), color: TEXT_MID },
});
