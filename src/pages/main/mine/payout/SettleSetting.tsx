/*
 * Shows the host's income and payout account and leads on to the bills, the account chooser and
 * the settlement rules. Gaining focus starts `load`, which opens one loading toast and sends two
 * requests side by side; their answers land in `summary` and `totalIncome`, from which the page is
 * drawn. A refused or lost request leaves the earlier values in place. The toast is steered
 * through a single timer in `closeTimer`, so whatever closes it has to go through `closeToast` or
 * `closeToastLater`.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOf } from '@/common/data/readers';
import { replyText } from '@/common/data/failure';
import { useSend } from '@/common/data/useLoad';
import { useScreenLoading } from '@/common/data/useScreenLoading';
import { openRoute, type RouteOpener } from '@/navigation/openRoute';
import { BackButton } from '@/common/BackButton';
import { ModalDialog } from '@/common/ModalDialog';
import { codeIs } from '@/common/request';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { ACCENT } from '@/common/theme';
import { makerPage } from '@/common/webOrigin';
import { showTip } from '@/platform/tip';

import { kolmUserGetAccount } from '../api';
import { recordOf } from '../records';
import { tavoBillIncomeTotal } from './api';
import { GREY, PAGE, TEXT } from './PayoutForm';
import {
  EMPTY_SUMMARY,
  KIND_LABELS,
  kindOf,
  maskedCardNumber,
  summaryOf,
  type SettleSummary,
} from './records';

/** The loading toast stays this long after the account's answer, so the new values can be seen arriving. */
export const TOAST_CLOSE_DELAY_MS = 1000;
/**
 * A path without an origin; `makerPage` turns it into the full address when the link is pressed.
 */
export const SETTLE_RULES_PAGE = '/activity/tavoSettleIntroduce.html';
// iOS draws no status bar background of its own: a band of the header colour keeps the header clear of it.
const IOS_TOP_BAND = 26;

const BILL_PICTURE = require('../../../../../images/main/mine/icon_bill.png');
const ARROW = require('../../../../../images/main/mine/icon_arrow_right.png');

/**
 * Names just the two navigation calls used here, so any object offering them will do.
 */
type Navigator = { navigate: RouteOpener['navigate']; goBack(): void };

/**
 * Gives the messages of refused replies, for account and income alike, the same duration.
 */
function tip(text: string): void {
  showTip(text, { duration: 1000 });
}

/** The line under the account's kind: holder and account while one is on file, else the request to set one. */
export function accountLine(summary: SettleSummary): string {
  // Compares with the number 1, so the summary has to carry `state` as a number even when the
  // service sends the text '1'.
  if (summary.state !== 1) return '请您设置收款账号，订单收款会由平台打到此账号中';
  // `kindOf` also answers 'card' for types it does not know, such as 7, so an account of an
  // unknown type is masked too.
  const account = kindOf(summary.type) === 'card' ? maskedCardNumber(summary.accountId) : summary.accountId;
  return `${summary.name}${account}`;
}

/**
 * The payout settings: the income so far, the payout account on file with the way to set or change it,
 * the weekly settlement rule, and the way to the bills. Both values are asked again at every gain of focus,
 * so a saved form shows its account on the way back.
 */
export function SettleSetting({ navigation }: { navigation: Navigator }) {
  const insets = useSafeAreaInsets();
  const [summary, setSummary] = useState<SettleSummary>(EMPTY_SUMMARY);
  // Kept as text because it is printed just as it came; it is empty until the first successful
  // answer.
  const [totalIncome, setTotalIncome] = useState('');
  const [sureChangeDialog, setSureChangeDialog] = useState(false);
  // True while the screen has focus. A screen covered by another in the stack stays mounted, so
  // without this flag its Android status bar settings would go on applying over the next screen.
  const [statusBarIsShow, setStatusBarIsShow] = useState(false);
  // One toast covers both requests of a load; each request's answer comes through its own sender, and only
  // the answers of the latest load count (and steer the toast).
  const loading = useScreenLoading();
  const sendAccount = useSend();
  const sendIncome = useSend();
  // A ref, because the timer has to survive renders and changing it should not cause one. Null
  // means that no close is waiting.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Closes at once and drops a waiting close first; otherwise an old timer could later close the
  // toast of a newer load. It is used by the timer, by a lost request and by the cleanup on
  // leaving.
  const closeToast = useCallback(() => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = null;
    loading.close();
  }, [loading]);

  // Starts the delay afresh and replaces a timer already running, so at most one close is waiting
  // at a time.
  const closeToastLater = useCallback(() => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(closeToast, TOAST_CLOSE_DELAY_MS);
  }, [closeToast]);

  // The toast itself closes with the screen; a close still waiting must not act after it.
  useEffect(() => closeToast, [closeToast]);

  // The toast opens before the requests go out. Neither request waits for the other, so their
  // answers may arrive in either order.
  const load = useCallback(() => {
    loading.show();
    // Both requests share these options. A lost income request therefore closes the toast even
    // when the account answer has already set the delay, since `closeToast` clears that timer.
    const own = { toast: false, latest: true, onFailure: closeToast };
    void sendAccount(
      () => kolmUserGetAccount(),
      (reply) => {
        // Stands before the check of the code, so a refusal gets the same lingering close as a
        // success.
        closeToastLater();
        // Code 1 is the success case. With any other code the summary stays as it was and the
        // reply's message is shown.
        if (codeIs(reply, 1)) setSummary(summaryOf(reply.data));
        else tip(replyText(reply));
      },
      own,
    );
    // This answer leaves the toast alone; how long it stays after a reply is decided by the
    // account request.
    void sendIncome(
      () => tavoBillIncomeTotal(),
      (reply) => {
        // The optional chaining covers a reply whose data yields no record. `textOf` makes text of
        // the amount: 88 becomes '88', and '1,024.5' stays as it is.
        if (codeIs(reply, 1)) setTotalIncome(textOf(recordOf(reply.data)?.totalIncome));
        else tip(replyText(reply));
      },
      own,
    );
  }, [loading, sendAccount, sendIncome, closeToast, closeToastLater]);

  // The inner `useCallback` is required: `useFocusEffect` runs again whenever it gets a new
  // function while focused, and since loading sets state, an unmemoised one would load over and
  // over. For the same reason the dependencies of `load` have to stay stable between renders.
  useFocusEffect(
    useCallback(() => {
      setStatusBarIsShow(true);
      load();
      // Runs when focus is lost as well as on unmounting. It does not close the toast; that is
      // left to the effect above.
      return () => setStatusBarIsShow(false);
    }, [load]),
  );

  // Decides both the button's wording and what a press does, so "更换" goes with the question and
  // "设置" with the direct way.
  const hasAccount = summary.state === 1;
  // On iOS an inset of 20 gives a band of 26 and an inset of 47 gives 47; on other platforms the
  // inset is used as it is.
  const topBand = Platform.OS === 'ios' ? Math.max(IOS_TOP_BAND, insets.top) : insets.top;

  return (
    <View style={styles.page} testID="settle-setting">
      {Platform.OS === 'android' && statusBarIsShow && (
        <StatusBar hidden={false} translucent={false} barStyle="default" backgroundColor={ACCENT} />
      )}
      <View style={[styles.band, { paddingTop: topBand }]}>
        <View style={styles.header}>
          <BackButton
            testID="settle-setting-back"
            style={styles.back}
            tint="#FFFFFF"
            onPress={() => navigation.goBack()}
          />
          <Text style={styles.headerTitle}>结算设置</Text>
        </View>
        <View style={styles.income}>
          <Text style={styles.incomeLabel}>累计收入(元)</Text>
          <Text style={styles.incomeValue} testID="settle-total-income">
            {totalIncome}
          </Text>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <TouchableOpacity
          style={[styles.card, styles.billCard]}
          activeOpacity={0.7}
          onPress={() => openRoute(navigation, 'BillDetail')}
          accessibilityRole="button"
          testID="settle-bills"
        >
          <Image source={BILL_PICTURE} style={styles.billPicture} />
          <Text style={styles.cardTitle}>账单明细</Text>
          <Image source={ARROW} style={styles.arrow} />
        </TouchableOpacity>

        <Text style={styles.heading}>收款账号</Text>
        <View style={styles.card}>
          <View style={styles.accountRow}>
            <Text style={styles.cardTitle} testID="settle-account-kind">
              {KIND_LABELS[kindOf(summary.type)]}
            </Text>
            <TouchableOpacity
              style={styles.accountButton}
              activeOpacity={0.7}
              onPress={() => {
                // Replacing an account needs the host's consent first; with none on file there is
                // nothing to replace, so the chooser opens directly.
                if (hasAccount) setSureChangeDialog(true);
                else openRoute(navigation, 'SelectReceivablesType');
              }}
              accessibilityRole="button"
              testID="settle-account-button"
            >
              <Text style={styles.accountButtonText}>{hasAccount ? '更换' : '设置'}</Text>
            </TouchableOpacity>
          </View>
          <Text style={styles.accountLine} testID="settle-account-line">
            {accountLine(summary)}
          </Text>
        </View>

        <Text style={styles.heading}>结算周期</Text>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>按周结算</Text>
          <Text style={styles.ruleLine}>离店后下周五之前入账到收款账号，如遇节假日顺延</Text>
          <TouchableOpacity
            style={styles.ruleLink}
            activeOpacity={0.7}
            onPress={() => openRoute(navigation, 'MyWebView', { url: makerPage(SETTLE_RULES_PAGE) })}
            accessibilityRole="link"
            testID="settle-rules"
          >
            <Text style={styles.ruleLinkText}>点击查看详细结算规则</Text>
            <Image source={ARROW} style={styles.arrow} />
          </TouchableOpacity>
        </View>
      </ScrollView>
      <ModalDialog
        modalIsShow={sureChangeDialog}
        modalTit="提示"
        modalCon="确认更换收款信息?"
        modalLeftBtnFun={() => setSureChangeDialog(false)}
        modalRightBtnFun={() => {
          // The dialog is closed before moving on because this screen stays mounted under the
          // chooser, and the question would otherwise still be open on the way back.
          setSureChangeDialog(false);
          openRoute(navigation, 'SelectReceivablesType');
        }}
      />
    </View>
  );
}

export default SettleSetting;

/**
 * The back button is positioned absolutely so that the title is centred on the full width of the
 * header. `cardTitle` takes the free width, which pushes the arrow or button beside it to the
 * right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  band: { backgroundColor: ACCENT },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, paddingHorizontal: 15, justifyContent: 'center' },
  headerTitle: { fontSize: 18, fontWeight: 'bold', color: '#FFFFFF' },
  income: { paddingHorizontal: scaleSize(20), paddingTop: scaleSize(10), paddingBottom: scaleSize(26) },
  incomeLabel: { fontSize: setSpText(13), color: '#FFFFFF' },
  incomeValue: { marginTop: scaleSize(8), fontSize: setSpText(32), fontWeight: 'bold', color: '#FFFFFF' },
  content: { padding: scaleSize(15) },
  card: {
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(15),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
  },
  billCard: { flexDirection: 'row', alignItems: 'center' },
  billPicture: { width: scaleSize(26), height: scaleSize(26), marginRight: scaleSize(10) },
  cardTitle: { flex: 1, fontSize: setSpText(15), fontWeight: 'bold', color: TEXT },
  arrow: { width: scaleSize(6), height: scaleSize(10), marginLeft: scaleSize(6) },
  heading: {
    marginTop: scaleSize(20),
    marginBottom: scaleSize(10),
    fontSize: setSpText(14),
    color: GREY,
  },
  accountRow: { flexDirection: 'row', alignItems: 'center' },
  accountButton: { paddingLeft: scaleSize(15), paddingVertical: scaleSize(4) },
  accountButtonText: { fontSize: setSpText(14), color: ACCENT },
  accountLine: { marginTop: scaleSize(10), fontSize: setSpText(13), color: GREY },
  ruleLine: { marginTop: scaleSize(10), fontSize: setSpText(13), color: GREY, lineHeight: setSpText(19) },
  ruleLink: { marginTop: scaleSize(10), flexDirection: 'row', alignItems: 'center' },
  ruleLinkText: { fontSize: setSpText(13), color: ACCENT },
});
