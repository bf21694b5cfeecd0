/*
 * Loads the settlement cycles, takes the first and shows its bill: an income card with the pay
 * state and the bill's lines, or an empty picture when there are none. A cycle chosen later comes
 * back through a callback passed as a route parameter and takes the same path: the date is set at
 * once, then the bill is asked for. Three things have to agree: the cycle named in the header, the
 * bill below it, and a ref to the cycle that bill belongs to, from which the header is restored
 * when a request fails.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { replyText } from '@/common/data/failure';
import { openRoute, type RouteOpener } from '@/navigation/openRoute';
import { codeIs } from '@/common/request';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { ACCENT } from '@/common/theme';
import { showTip } from '@/platform/tip';

import { GREY, PAGE, TEXT } from '../payout/PayoutForm';
import { useLoad, useSend } from '@/common/data/useLoad';
import { tavoBillCalendar, tavoBillDetail } from './api';
import {
  BILL_PAID,
  billOf,
  cyclesOf,
  EMPTY_BILL,
  type Bill,
  type BillCycle,
  type BillDetailItem,
} from './records';

const ARROW = require('../../../../../images/main/mine/icon_arrow_right.png');
const EMPTY_PICTURE = require('../../../../../images/main/mine/icon_bill_empty.png');
/**
 * Colours each line's amount whatever its sign: 596.00 and -49 are both red, since amounts are
 * texts that are not parsed here.
 */
const RED = '#F24C4C';

type Navigator = RouteOpener;

/** What `SelectCycle` calls with the chosen cycle. */
export type ReturnSelectCycle = (id: string | number, date: string) => void;

function tip(text: string): void {
  showTip(text, { duration: 1000 });
}

/**
 * Lays out one bill line. The badge and the explanation box are drawn only for a non-empty text,
 * and their test ids extend the line's own, as in `bill-line-0-badge`.
 */
function BillLine({ item, testID }: { item: BillDetailItem; testID: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <View style={styles.lineMain}>
        <View style={styles.lineTexts}>
          <View style={styles.titleRow}>
            <Text style={styles.lineTitle}>{item.title}</Text>
            <Text style={styles.lineDate}>{item.date}</Text>
            {item.cycleInfo !== '' && (
              <View style={styles.badge} testID={`${testID}-badge`}>
                <Text style={styles.badgeText}>{item.cycleInfo}</Text>
              </View>
            )}
          </View>
          <Text style={styles.grey}>{`订单ID:${item.orderId}`}</Text>
          <Text style={styles.grey} numberOfLines={1}>
            {item.lodgeTitle}
          </Text>
        </View>
        <Text style={styles.amount}>{item.amount}</Text>
      </View>
      {item.explain !== '' && (
        <View style={styles.explain} testID={`${testID}-explain`}>
          <Text style={styles.explainText}>{item.explain}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The bill of one settlement cycle, at first the newest of the service's list; the cycle is switched in
 * `SelectCycle`, which hands the chosen one back through the callback it is given.
 */
export function BillDetail({ navigation }: { navigation: Navigator }) {
  // Null until the cycle list has answered with at least one usable entry. Until then the date is
  // blank and `SelectCycle` is opened with '' as the id, which `sameCycle` matches to nothing.
  const [cycle, setCycle] = useState<BillCycle | null>(null);
  // Starts without lines, so the income card stays hidden and the empty state shows while the
  // first bill is on its way.
  const [bill, setBill] = useState<Bill>(EMPTY_BILL);
  const send = useSend();
  // The cycle whose bill is on screen: a bill that fails to load must not be shown under another cycle.
  const shownCycle = useRef<BillCycle | null>(null);

  // Only the bill of the cycle chosen last is shown.
  const askBill = useCallback(
    (chosen: BillCycle) => {
      // Puts the header back to the cycle of the bill still on screen. With bill 3 shown, choosing
      // '2' and being refused returns the header to cycle 3. If no bill has loaded yet the ref is
      // null, and the chosen date stays above the empty state.
      const keepShown = () => {
        if (shownCycle.current) setCycle(shownCycle.current);
      };
      void send(
        () => tavoBillDetail({ cycleId: chosen.id, cycleDate: chosen.date }),
        (reply) => {
          if (codeIs(reply, 1)) {
            // The ref moves only here, together with the bill, so it keeps naming the cycle the
            // bill on screen came from.
            shownCycle.current = chosen;
            setBill(billOf(reply.data));
          } else {
            // A refusal arrives as a reply, so its message is shown here and the header is
            // restored by hand; `onFailure` does the restoring when no reply comes.
            tip(replyText(reply));
            keepShown();
          }
        },
        { latest: true, onFailure: keepShown },
      );
    },
    [send],
  );

  useLoad(tavoBillCalendar, (data) => {
    // `cyclesOf` drops entries without a usable id, so this is the first one that can be asked
    // for. An empty or missing list gives undefined, and then no bill request goes out.
    const first = cyclesOf(data)[0];
    if (!first) return;
    setCycle(first);
    askBill(first);
  });

  // Runs while the cycle list is still on top of this screen, so the request is already started
  // when the host comes back. Choosing the cycle already shown is not filtered out: it loads that
  // bill again.
  const returnSelectCycle = useCallback<ReturnSelectCycle>(
    (id, date) => {
      // The function travels as an untyped route parameter, so the date is checked at run time;
      // anything but a string becomes '' and is sent as an empty `cycleDate`.
      const chosen = { id, date: typeof date === 'string' ? date : '' };
      setCycle(chosen);
      askBill(chosen);
    },
    [askBill],
  );

  const lines = bill.billDetailList;
  // Only state 12 counts as paid. State 11, or a null state, reads as unpaid, and the payment date
  // is then left out.
  const paid = bill.state === BILL_PAID;

  return (
    <View style={styles.page} testID="bill-detail">
      <View style={styles.notice}>
        <Text style={styles.noticeText}>实际到账金额以账单结算为准</Text>
      </View>
      <View style={styles.cycleRow}>
        <Text style={styles.cycleLabel}>选择时间</Text>
        <TouchableOpacity
          style={styles.cycleChoice}
          activeOpacity={0.7}
          onPress={() =>
            openRoute(navigation, 'SelectCycle', { cycleId: cycle?.id ?? '', returnSelectCycle })
          }
          accessibilityRole="button"
          testID="bill-cycle"
        >
          <Text style={styles.cycleDate} testID="bill-cycle-date">
            {cycle?.date ?? ''}
          </Text>
          <Image source={ARROW} style={styles.arrow} />
        </TouchableOpacity>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {lines.length > 0 && (
          <View style={styles.incomeCard} testID="bill-income">
            <View>
              <Text style={styles.incomeLabel}>房费收入(元)</Text>
              <Text style={styles.incomeValue} testID="bill-real-income">
                {bill.realIncome}
              </Text>
            </View>
            <View style={styles.payState}>
              <Text style={[styles.payStateText, paid && styles.paid]} testID="bill-pay-state">
                {paid ? '已打款' : '未打款'}
              </Text>
              {paid && (
                <Text style={styles.payDate} testID="bill-pay-date">
                  {`${bill.settleDate}已打款`}
                </Text>
              )}
            </View>
          </View>
        )}
        <View style={styles.linesCard}>
          {lines.length > 0 ? (
            lines.map((item, index) => <BillLine key={index} item={item} testID={`bill-line-${index}`} />)
          ) : (
            <View style={styles.empty} testID="bill-empty">
              <Image source={EMPTY_PICTURE} style={styles.emptyPicture} resizeMode="contain" />
              <Text style={styles.emptyText}>本周无账单明细</Text>
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

export default BillDetail;

/**
 * The scroll content, the lines card and the empty state each grow into the space left, which
 * centres the empty picture; without that the card would shrink to its contents.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  notice: { paddingHorizontal: scaleSize(15), paddingVertical: scaleSize(8), backgroundColor: '#FFF4E5' },
  noticeText: { fontSize: setSpText(12), color: '#F5A623' },
  cycleRow: {
    height: scaleSize(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(15),
    backgroundColor: '#FFFFFF',
  },
  cycleLabel: { fontSize: setSpText(15), color: TEXT },
  cycleChoice: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(8) },
  cycleDate: { fontSize: setSpText(14), color: TEXT },
  arrow: { width: scaleSize(6), height: scaleSize(10), marginLeft: scaleSize(8) },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, padding: scaleSize(15) },
  incomeCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: scaleSize(10),
    padding: scaleSize(15),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
  },
  incomeLabel: { fontSize: setSpText(13), color: GREY },
  incomeValue: { marginTop: scaleSize(6), fontSize: setSpText(24), fontWeight: 'bold', color: TEXT },
  payState: { alignItems: 'flex-end' },
  payStateText: { fontSize: setSpText(14), color: GREY },
  paid: { color: ACCENT },
  payDate: { marginTop: scaleSize(4), fontSize: setSpText(12), color: GREY },
  linesCard: {
    flexGrow: 1,
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
    paddingHorizontal: scaleSize(15),
  },
  line: {
    paddingVertical: scaleSize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  lineMain: { flexDirection: 'row', alignItems: 'center' },
  lineTexts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  lineTitle: { fontSize: setSpText(15), fontWeight: 'bold', color: TEXT },
  lineDate: { marginLeft: scaleSize(8), fontSize: setSpText(12), color: GREY },
  badge: {
    marginLeft: scaleSize(8),
    paddingHorizontal: scaleSize(5),
    paddingVertical: 1,
    borderRadius: scaleSize(3),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ACCENT,
  },
  badgeText: { fontSize: setSpText(10), color: ACCENT },
  grey: { marginTop: scaleSize(5), fontSize: setSpText(12), color: GREY },
  amount: { marginLeft: scaleSize(10), fontSize: setSpText(16), fontWeight: 'bold', color: RED },
  explain: {
    marginTop: scaleSize(8),
    padding: scaleSize(8),
    borderRadius: scaleSize(4),
    backgroundColor: '#F7F7F7',
  },
  explainText: { fontSize: setSpText(12), color: GREY, lineHeight: setSpText(17) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: scaleSize(40) },
  emptyPicture: { width: scaleSize(170), height: scaleSize(150) },
  emptyText: { marginTop: scaleSize(10), fontSize: setSpText(14), color: GREY },
});
