/*
 * Shows a read-only card of money lines for one order, fed wholly by the costInfo navigation
 * parameter. paramRecord first turns that parameter into a record, whatever shape it arrived in,
 * so the rendering below can read fields without null checks. Formatting and the tests for
 * optional lines come from ./records; the code here settles order, wording and colour. No request
 * is sent, so the figures stay as they were when the page was opened.
 */
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRecord, textOf as text } from '@/common/data/readers';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { ACCENT, BORDER, PAGE, SOFT_RED, TEXT, TEXT_LIGHT } from '@/common/theme';

import {
  amountText,
  deductionText,
  hasFenAmount,
  hasReceivedAmount,
  receivedDeductionText,
  type CostInfo,
} from './records';

/**
 * Just the two navigation calls used below. costInfo is typed unknown because its shape is settled
 * only in paramRecord.
 */
type Navigation = { goBack(): void; setParams(params: object): void };
type Props = { navigation: Navigation; route: { params?: { costInfo?: unknown } } };

/** A record handed over in the navigation parameters, as a record or as its JSON text. */
function paramRecord(value: unknown): CostInfo {
  // Text that is malformed makes JSON.parse throw, and text that parses to something other than a
  // record is refused by isRecord; both end as {}. The casts check no field, so any amount may
  // still be missing or of another type when it reaches the formatters.
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      return isRecord(parsed) ? (parsed as CostInfo) : {};
    } catch {
      return {};
    }
  }
  return isRecord(value) ? (value as CostInfo) : {};
}

/**
 * One row: label and note take the free width on the left, the amount keeps its own width on the
 * right. `heading` changes only the label's style and `red` only the amount's, so the two combine
 * freely.
 */
function Line({
  label,
  note,
  amount,
  heading,
  red,
  testID,
}: {
  label: string;
  /**
   * Left out, no note is drawn. An empty string would still draw an empty text with its top
   * margin, because the test is against undefined.
   */
  note?: string;
  amount: string;
  heading?: boolean;
  red?: boolean;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.line}>
      <View style={styles.left}>
        <Text style={heading ? styles.heading : styles.label}>{label}</Text>
        {note !== undefined && <Text style={styles.note}>{note}</Text>}
      </View>
      <Text style={[styles.amount, red && styles.red]}>{amount}</Text>
    </View>
  );
}

/** The money of one order as the detail handed it over; the page computes nothing. */
export function OrderIncomeDetail({ navigation, route }: Props) {
  // Keyed on costInfo rather than on params, so a new params object that carries the same costInfo
  // does not parse the JSON again. Missing params give undefined and so an empty record.
  const cost = useMemo(() => paramRecord(route.params?.costInfo), [route.params?.costInfo]);

  // The header's close picture reads this handler.
  useEffect(() => {
    // Done in an effect because setting parameters during render would change navigation state in
    // the middle of drawing.
    navigation.setParams({ onBackAction: () => navigation.goBack() });
  }, [navigation]);

  // Income, order total, room charge and platform fee are drawn even when their fields are
  // missing; the discounts and the refund appear only when their test in ./records passes. The
  // refund brings its own separator along, so without it a single separator stands before the
  // platform fee, and with it there are two elements with the testID income-separator.
  return (
    <ScrollView testID="order-income-detail" style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <View testID="income-line-income" style={[styles.line, styles.band]}>
          <View style={styles.left}>
            <Text style={styles.heading}>预计收入</Text>
            <Text style={styles.note}>实际收款金额以对账单为准</Text>
          </View>
          <Text style={[styles.amount, styles.accent]}>{amountText(cost.incomeInKolm)}</Text>
        </View>
        <Line
          testID="income-line-payment"
          label="订单总金额"
          heading
          amount={amountText(cost.tenantPayment)}
        />
        <Line testID="income-line-room" label="总房费" amount={amountText(cost.totalRoomCharge)} />
        {hasFenAmount(cost.couponAmount) && (
          <Line testID="income-line-coupon" label="优惠" amount={deductionText(cost.couponAmount)} />
        )}
        {hasReceivedAmount(cost.continueLiveOfferAmountInfo) && (
          <Line
            testID="income-line-long-stay"
            label="连住优惠"
            amount={receivedDeductionText(cost.continueLiveOfferAmountInfo)}
          />
        )}
        {hasReceivedAmount(cost.monthRentOfferAmountInfo) && (
          <Line
            testID="income-line-month"
            label={`月租优惠  ${text(cost.monthRentInfoStr)}`}
            amount={receivedDeductionText(cost.monthRentOfferAmountInfo)}
          />
        )}
        <View testID="income-separator" style={styles.separator} />
        {hasFenAmount(cost.refund) && (
          <>
            <Line
              testID="income-line-refund"
              label="用户退款"
              heading
              note="房客取消订单"
              red
              amount={deductionText(cost.refund)}
            />
            <View testID="income-separator" style={styles.separator} />
          </>
        )}
        <Line
          testID="income-line-platform"
          label="平台服务费"
          heading
          note="订单金额的10%，用于完善平台服务"
          red
          amount={deductionText(cost.platform)}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The card's overflow 'hidden' clips the tinted band of the first line to the rounded corners.
 * `band` sets only a background, so that line keeps the padding and layout of `line`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  content: { paddingBottom: scaleSize(20) },
  card: {
    marginHorizontal: scaleSize(12),
    marginTop: scaleSize(10),
    borderRadius: scaleSize(8),
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  band: { backgroundColor: '#FFF4EC' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(14),
    paddingVertical: scaleSize(12),
  },
  left: { flex: 1, marginRight: scaleSize(10) },
  heading: { fontSize: setSpText(15), color: TEXT, fontWeight: 'bold' },
  label: { fontSize: setSpText(14), color: TEXT },
  note: { marginTop: scaleSize(4), fontSize: setSpText(12), color: TEXT_LIGHT },
  amount: { fontSize: setSpText(15), color: TEXT },
  accent: { color: ACCENT, fontWeight: 'bold' },
  red: { color: SOFT_RED },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: scaleSize(14), backgroundColor: BORDER },
});
