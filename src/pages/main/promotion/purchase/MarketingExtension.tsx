/*
 * Draws the page where top time or refresh counts are bought and leads the choice on to payment.
 * The rules are pure functions that take a `PurchaseState` and return the next one; the component
 * sends the requests, feeds them the replies and draws the result. State is kept twice, in React
 * for drawing and in a ref for callbacks, and `commit` keeps the two together. A change of plan,
 * tab or coupon is committed first and then followed by a request for order information, which
 * supplies the total and the coupon. The confirm button opens the payment page once that answer
 * fits the current choice.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSend } from '@/common/data/useLoad';
import { exactFenToYuan } from '@/common/data/money';
import { replyText } from '@/common/data/failure';
import { textOf } from '@/common/data/readers';
import { openRoute, type RouteOpener } from '@/navigation/openRoute';
import { useAppEvent } from '@/common/events';
import { ModalSelectList, type ModalSelectListHandle, type SelectOption } from '@/common/ModalSelectList';
import { codeIs } from '@/common/request';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { makerPage } from '@/common/webOrigin';
import { Analytics } from '@/platform/analytics';
import { showTip } from '@/platform/tip';
import { ACCENT, ACCENT_LIGHT, BORDER, INERT, PAGE, TEXT, TEXT_LIGHT, TEXT_MID } from '@/common/theme';

import {
  kolmPromotionGetPayTopCity,
  kolmPromotionGetRefreshPrice,
  kolmPromotionGetTopPrice,
  kolmPromotionGetTopRemainingList,
  tavoCouponGetTavoOrderInfo,
} from '../api';
import { KIND_REFRESH, KIND_TOP, topTimeShort, type PromotionKind, type RowPosition } from '../codes';
import { Arrow, TickBox } from '../LodgeTickList';
import { RefreshGrid, TopGrid } from './PlanGrids';
import {
  applyCities,
  applyCoupon,
  applyOrderInfo,
  applyParams,
  applyRefreshPlans,
  applyTopPlans,
  applyTopRemaining,
  chooseCity,
  choiceKey,
  confirmActive,
  confirmOutcome,
  couponChoiceParams,
  initialPurchaseState,
  orderInfoRequest,
  tapCell,
  tapTab,
  toggleAgreement,
  topTabEmpty,
  type PurchaseParams,
  type PurchaseState,
} from './purchase';
import { pictures } from '../pictures';

/**
 * Just the two calls the page needs, so `openRoute` can take it without the full navigator type.
 */
type Navigation = { navigate: RouteOpener['navigate']; goBack(): void };
type Props = { navigation: Navigation; route: { params?: PurchaseParams } };

/**
 * Paths only; `makerPage` turns them into full addresses when a link is tapped.
 */
const BUY_SERVICE_AGREEMENT = '/activity/tavoBuyServiceAgreement.html';
const EXTENSION_RULE = '/activity/tavoExtensionRuleAgreement.html';

/** Shown for a reply with another code than 1 on the page's loads. */
const QUIET = { toast: false, failure: false } as const;

/**
 * For replies that did arrive but carry another code. A request that fails altogether never gets
 * here, as the request client has already told the user.
 */
function failed(reply: { message?: unknown }) {
  showTip(replyText(reply), { duration: 1000 });
}

/** The promotion purchase page: top time per city and refresh counts, with a coupon, up to payment. */
export function MarketingExtension({ navigation, route }: Props) {
  // Only the bottom inset is used, to keep the footer clear of the system bar.
  const insets = useSafeAreaInsets();
  const [state, setState] = useState<PurchaseState>(() => initialPurchaseState(route.params));
  // Replies are applied to the latest state, whatever has happened since their request went out.
  const ref = useRef(state);
  // Nothing is applied after the page is gone; failures were told by the request client.
  const send = useSend();
  // Lets `openCitySheet` set the sheet's selected value directly, apart from the `selectId` it
  // gets as a prop.
  const sheet = useRef<ModalSelectListHandle>(null);

  // The one way to change the state. The ref is written before `setState`, so code that runs next
  // in the same tick, such as `askOrderInfo`, reads the new choice without waiting for a render. A
  // step that returns the same object means no change and causes no render. Calling `setState`
  // directly would leave the ref behind, and the next commit would undo that change.
  const commit = useCallback((next: PurchaseState) => {
    if (next === ref.current) return;
    ref.current = next;
    setState(next);
  }, []);

  // Asks for the total and coupon of the current choice. It takes no arguments and reads the ref,
  // so callers must commit their change first. When `orderInfoRequest` returns nothing, no request
  // can be made from the state and the call ends there.
  const askOrderInfo = useCallback(() => {
    const req = orderInfoRequest(ref.current);
    if (!req) return;
    // Committed before sending, so the state already knows this request when its answer, or that
    // of an older one, arrives.
    commit(req.state);
    // The choice as it was when the request left. Together with `seq` it lets `applyOrderInfo`
    // compare the answer with the state at arrival: if 600 for the latest choice comes first and
    // 7000 for an earlier one after it, the page stays at 600.
    const sentFor = choiceKey(req.state);
    // A failure changes nothing and shows nothing beyond the request client's own message.
    void send(
      () => tavoCouponGetTavoOrderInfo(req.body),
      (reply) => commit(applyOrderInfo(ref.current, req.seq, sentFor, reply)),
      QUIET,
    );
  }, [commit, send]);

  // Loads one city's top plans. The city is passed in and kept with the reply, because another may
  // be chosen before the answer comes.
  const loadTopPlans = useCallback(
    (cityId: string) => {
      void send(
        () => kolmPromotionGetTopPrice(cityId),
        (reply) => {
          if (!codeIs(reply, 1)) {
            // The message is shown only while its city is still the page's city; an error about a
            // city the user has left would only confuse.
            if (cityId === ref.current.cityId) failed(reply);
            return;
          }
          const result = applyTopPlans(ref.current, cityId, reply.data);
          // Plans that were not applied leave the state alone, and no total is asked for them.
          if (!result.applied) return;
          // The order matters: the request is built from the plans just committed.
          commit(result.state);
          askOrderInfo();
        },
        QUIET,
      );
    },
    [askOrderInfo, commit, send],
  );

  // Refresh plans belong to no city, so there is no stale city to guard against. The total is
  // asked for afterwards, as the choice may only now have a plan.
  const loadRefreshPlans = useCallback(() => {
    void send(
      () => kolmPromotionGetRefreshPrice(),
      (reply) => {
        // `return failed(reply)` is just a short way to show the message and stop; the value is
        // not used.
        if (!codeIs(reply, 1)) return failed(reply);
        commit(applyRefreshPlans(ref.current, reply.data));
        askOrderInfo();
      },
      QUIET,
    );
  }, [askOrderInfo, commit, send]);

  // Mount: the four loads, side by side.
  useEffect(() => {
    // Fills the city sheet. Opened without a city, the page takes the first of the list, and
    // `loadTopFor` then names it so that its plans load; a city passed in stays.
    void send(
      () => kolmPromotionGetPayTopCity(),
      (reply) => {
        if (!codeIs(reply, 1)) return failed(reply);
        const result = applyCities(ref.current, reply.data);
        commit(result.state);
        if (result.loadTopFor) loadTopPlans(result.loadTopFor);
      },
      QUIET,
    );
    // Feeds only the cards above the city row. It changes no price, so no order information is
    // asked for.
    void send(
      () => kolmPromotionGetTopRemainingList(),
      (reply) => {
        if (!codeIs(reply, 1)) return failed(reply);
        commit(applyTopRemaining(ref.current, reply.data));
      },
      QUIET,
    );
    // A passed city loads its plans at once instead of waiting for the city list. With an empty id
    // the city reply starts that load instead.
    if (ref.current.cityId !== '') loadTopPlans(ref.current.cityId);
    loadRefreshPlans();
    // Once per instance; later parameters are handled below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Returned to with other parameters: another tab or city.
  const lastParams = useRef(route.params);
  // Runs when the page gets new parameters without being mounted again. On the first run
  // `lastParams` still equals `route.params`, so it stops early and does not repeat the mount
  // loads.
  useEffect(() => {
    const previous = lastParams.current;
    if (previous === route.params) return;
    // Stored before anything is applied, so a rerun caused by another dependency finds nothing
    // new.
    lastParams.current = route.params;
    // Both the old and the new parameters are passed, so the step can tell what this navigation
    // changed from what the user has since chosen on the page.
    const result = applyParams(ref.current, previous, route.params);
    commit(result.state);
    if (result.loadTopFor) loadTopPlans(result.loadTopFor);
    // If the city changes as well, order information is asked for again once its plans arrive, and
    // the later request wins.
    if (result.tabChanged) askOrderInfo();
  }, [route.params, commit, loadTopPlans, askOrderInfo]);

  // Asks on the first focus and on every return, for instance from the coupon or payment page. The
  // `useCallback` is needed: `useFocusEffect` runs again whenever its function changes, so an
  // inline one would send a request after each render.
  useFocusEffect(useCallback(() => askOrderInfo(), [askOrderInfo]));

  // The coupon page answers by event while this page is still mounted below it. The answer is
  // committed first, so that the request carries the new `isUseCoupon` and `couponId`.
  useAppEvent('SelectCoupon', ({ param }) => {
    commit(applyCoupon(ref.current, param));
    askOrderInfo();
  });

  // A tap on the open tab reports no change and sends nothing.
  const onTab = (kind: PromotionKind) => {
    const result = tapTab(ref.current, kind);
    if (!result.changed) return;
    commit(result.state);
    askOrderInfo();
  };

  // Called by both grids, which pass their own kind along with the plan's index and the row. It
  // asks every time, with no test for whether the cell was already chosen.
  const onCell = (kind: PromotionKind, index: number, row: RowPosition) => {
    commit(tapCell(ref.current, kind, index, row));
    askOrderInfo();
  };

  // The sheet is handed the page's present city at each opening, since the city may have changed
  // through parameters or the list reply.
  const openCitySheet = () => {
    commit({ ...ref.current, showCityDialog: true });
    sheet.current?.setValue(ref.current.cityId);
  };

  // No total is asked for here: the old city's plans would not fit, so `loadTopPlans` asks once
  // the new ones are in.
  const onCityChosen = (item: SelectOption) => {
    const result = chooseCity(ref.current, item);
    commit(result.state);
    if (result.loadTopFor) loadTopPlans(result.loadTopFor);
  };

  // The parameters are built at the tap from the latest state, and include the plan price the
  // coupon is chosen against.
  const openCoupons = () => openRoute(navigation, 'SelectCouponList', couponChoiceParams(ref.current));

  const openPage = (path: string) => openRoute(navigation, 'MyWebView', { url: makerPage(path) });

  // Three ways out: 'inert' ignores the tap, as with an unticked agreement; 'askOrderInfo' fetches
  // a total that is not known for the choice; otherwise the outcome holds the payment page's
  // parameters.
  const onConfirm = () => {
    const outcome = confirmOutcome(ref.current);
    if (outcome.kind === 'inert') return;
    if (outcome.kind === 'askOrderInfo') {
      askOrderInfo();
      return;
    }
    // Logged only when the payment page is about to open, so ignored taps and taps that ask for
    // the total are not counted.
    Analytics.onEvent(
      outcome.params.type === KIND_TOP ? 'buy_top_confirm_payment' : 'buy_refresh_confirm_payment',
    );
    openRoute(navigation, 'PayOrder', outcome.params);
  };

  // Drawing reads this render's snapshot, while handlers read `ref.current`, which may already be
  // newer.
  const s = state;
  const isTop = s.type === KIND_TOP;
  // True when the top tab has no city to buy for. It then replaces the grid and the footer with a
  // picture and a text, so there is no confirm button either. The refresh tab is not affected.
  const emptyTop = topTabEmpty(s);
  const tips = isTop ? s.topTips : s.refreshTips;
  // On the empty page the strip is left out even if the user has not closed it.
  const showStrip = s.showTips && !emptyTop;

  const couponRow = () => {
    // Three cases. With a coupon id the name and amount show, 1000 fen as -¥10. With `isUseCoupon`
    // false the user has declined, and the row still opens so a coupon can be picked again. With
    // it true but no id, nothing fits the order.
    const applied = s.isUseCoupon && s.couponId !== '';
    // "暂无可用": no coupon applies, so there is nothing to choose from.
    const opens = applied || !s.isUseCoupon;
    // Shared by the two wrappers below, so the row looks the same whether or not it opens.
    const content = (
      <>
        <Text style={styles.rowTitle}>优惠券</Text>
        <View style={styles.rowRight}>
          {applied ? (
            <>
              <Text style={styles.rowValue} numberOfLines={1}>
                {s.couponName}
              </Text>
              <Text
                style={[styles.rowValue, styles.couponValue]}
              >{`-¥${exactFenToYuan(s.couponAmount)}`}</Text>
            </>
          ) : (
            <Text style={styles.rowValue}>{s.isUseCoupon ? '暂无可用' : '不使用优惠券'}</Text>
          )}
          <Arrow />
        </View>
      </>
    );
    // A row with nothing to choose is a plain view: it has no press handler and is not announced
    // as a button.
    return opens ? (
      <TouchableOpacity
        testID="coupon-row"
        accessibilityRole="button"
        style={styles.line}
        onPress={openCoupons}
      >
        {content}
      </TouchableOpacity>
    ) : (
      <View testID="coupon-row" style={styles.line}>
        {content}
      </View>
    );
  };

  // Used by both tabs. The amount comes from the last order information applied, the same value
  // the footer shows.
  const totals = () => (
    <>
      {couponRow()}
      <View style={styles.line}>
        <Text style={styles.rowTitle}>总计费用</Text>
        <Text style={styles.total}>{`¥${exactFenToYuan(s.totalAmount)}`}</Text>
      </View>
    </>
  );

  // The box and its sentence form one touch target. The two links stand outside it, so reading a
  // document never changes the tick.
  const agreement = (
    <View style={styles.agreement}>
      <TouchableOpacity
        testID="agreement-tick"
        accessibilityRole="checkbox"
        aria-checked={s.agreeTopRule}
        style={styles.agreeTick}
        onPress={() => commit(toggleAgreement(ref.current))}
      >
        <TickBox on={s.agreeTopRule} />
        <Text style={styles.agreeText}>我已阅读并同意</Text>
      </TouchableOpacity>
      <Text style={styles.link} accessibilityRole="link" onPress={() => openPage(BUY_SERVICE_AGREEMENT)}>
        《Tavo短租助手增值服务产品使用协议》
      </Text>
      <Text style={styles.link} accessibilityRole="link" onPress={() => openPage(EXTENSION_RULE)}>
        《推广规则》
      </Text>
    </View>
  );

  // Built on each render but mounted only while the top tab is open. The cards list what remains
  // per city; 90000 seconds read 1天1:0. They have no ids, so the index is the key, which holds
  // because the list is only replaced as a whole.
  const topContent = (
    <>
      {s.topList.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.leftCards}
        >
          {s.topList.map((entry, index) => (
            <View key={index} style={styles.leftCard} testID={`top-left-${index}`}>
              <Text style={styles.leftCity}>{`${textOf(entry.cityName)} · 置顶时间`}</Text>
              <Text style={styles.leftLine}>{`Kolm·剩余${topTimeShort(entry.remaining)}`}</Text>
              <Text style={styles.leftLine}>{`Vessa·剩余${topTimeShort(entry.remainingVessa)}`}</Text>
            </View>
          ))}
        </ScrollView>
      ) : null}
      <TouchableOpacity
        testID="city-row"
        accessibilityRole="button"
        style={styles.cityRow}
        onPress={openCitySheet}
      >
        <View>
          <Text style={styles.rowTitle}>置顶适用城市</Text>
          <Text style={styles.rowNote}>置顶时间可用于该城市下所有已上架房源</Text>
        </View>
        <View style={styles.rowRight}>
          <Text style={s.cityName !== '' ? styles.rowValue : styles.rowPlaceholder}>
            {s.cityName !== '' ? s.cityName : '选择城市'}
          </Text>
          <Arrow />
        </View>
      </TouchableOpacity>
      <TopGrid plans={s.topPriceList} choice={s.top} onCell={onCell} />
      {totals()}
      {agreement}
    </>
  );

  // The remaining counts are shown as the state holds them, in times rather than seconds. The
  // validity note stands only here, as it concerns refresh counts alone.
  const refreshContent = (
    <>
      <View style={styles.countCard}>
        <View>
          <Text style={styles.countTitle}>刷新资源</Text>
          <View style={styles.countLine}>
            <Text style={styles.countText}>Kolm·剩余</Text>
            <Text style={styles.countNumber}>{s.refreshRemainingKolm}</Text>
            <Text style={styles.countText}>次</Text>
            <Text style={styles.countDivider}>|</Text>
            <Text style={styles.countText}>Vessa·剩余</Text>
            <Text style={styles.countNumber}>{s.refreshRemainingVessa}</Text>
            <Text style={styles.countText}>次</Text>
          </View>
        </View>
        <Image source={pictures.refresh} style={styles.countPicture} />
      </View>
      <View style={styles.buyHead}>
        <Text style={styles.rowTitle}>购买刷新次数</Text>
        <Text style={styles.rowNote}>购买【Kolm+Vessa】即Kolm和Vessa同时增加对应次数</Text>
      </View>
      <RefreshGrid plans={s.refreshPriceList} choice={s.refresh} onCell={onCell} />
      {totals()}
      <Text style={styles.validity}>*刷新资源有效期为1年，不限制使用城市。</Text>
      {agreement}
    </>
  );

  // Only colours the button. Whether a tap pays is decided by `confirmOutcome` from the state at
  // that moment.
  const active = confirmActive(s);

  return (
    <View style={styles.page}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {([KIND_TOP, KIND_REFRESH] as const).map((kind) => {
          // The kind's number is also the end of the test id, so the top tab is `tab-1` and the
          // refresh tab `tab-2`.
          const on = s.type === kind;
          return (
            <TouchableOpacity
              key={kind}
              testID={`tab-${kind}`}
              accessibilityRole="tab"
              aria-selected={on}
              style={styles.tab}
              onPress={() => onTab(kind)}
            >
              <Text style={[styles.tabText, on ? styles.tabTextOn : null]}>
                {kind === KIND_TOP ? '置顶' : '刷新'}
              </Text>
              <View style={[styles.underline, on ? styles.underlineOn : null]} />
            </TouchableOpacity>
          );
        })}
      </View>
      {showStrip ? (
        <View style={styles.strip} testID="tip-strip">
          <Text style={styles.stripText}>{tips}</Text>
          <Text
            testID="tip-strip-close"
            accessibilityRole="button"
            style={styles.stripClose}
            onPress={() => commit({ ...ref.current, showTips: false })}
          >
            ×
          </Text>
        </View>
      ) : null}
      {emptyTop ? (
        <View style={styles.empty}>
          <Image source={pictures.emptyLodge} style={styles.emptyPicture} resizeMode="contain" />
          <Text style={styles.emptyText}>您暂无可置顶的上架房源！</Text>
        </View>
      ) : (
        <>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            {isTop ? topContent : refreshContent}
          </ScrollView>
          <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
            <View style={styles.footerAmount}>
              <Text style={styles.footerLabel}>支付金额</Text>
              <Text
                style={styles.footerTotal}
                testID="footer-total"
              >{`¥${exactFenToYuan(s.totalAmount)}`}</Text>
            </View>
            {/* Greyed, never disabled: a tap while the total is unknown asks for it again. */}
            <TouchableOpacity
              testID="confirm-pay"
              accessibilityRole="button"
              style={[styles.confirm, active ? null : styles.confirmOff]}
              onPress={onConfirm}
            >
              <Text style={styles.confirmText}>确认支付</Text>
            </TouchableOpacity>
          </View>
        </>
      )}
      <ModalSelectList
        ref={sheet}
        modalIsShow={s.showCityDialog}
        modalTit="选择城市"
        itemList={s.cityList}
        selectId={s.cityId}
        modalLeftBtnFun={() => commit({ ...ref.current, showCityDialog: false })}
        modalRightBtnFun={onCityChosen}
      />
    </View>
  );
}

/**
 * Sizes are worked out once, when the module loads. The underline has its height on both tabs and
 * is merely transparent on the closed one, so switching moves nothing. `confirmOff` and
 * `tabTextOn` set only what differs and must come after their base style in the array, since the
 * later entry wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  tabs: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: scaleSize(12) },
  tabText: { fontSize: setSpText(15), color: TEXT_MID },
  tabTextOn: { color: ACCENT, fontWeight: 'bold' },
  underline: {
    marginTop: scaleSize(8),
    width: scaleSize(28),
    height: 3,
    borderRadius: 2,
    backgroundColor: 'transparent',
  },
  underlineOn: { backgroundColor: ACCENT },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(8),
    backgroundColor: ACCENT_LIGHT,
  },
  stripText: { flex: 1, fontSize: setSpText(12), color: ACCENT },
  stripClose: { paddingLeft: scaleSize(10), fontSize: setSpText(18), color: ACCENT },
  empty: { flex: 1, alignItems: 'center', paddingTop: scaleSize(80) },
  emptyPicture: { width: scaleSize(150), height: scaleSize(120) },
  emptyText: { marginTop: scaleSize(16), fontSize: setSpText(14), color: TEXT_LIGHT },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: scaleSize(20) },
  leftCards: { paddingHorizontal: scaleSize(10), paddingVertical: scaleSize(10) },
  leftCard: {
    width: scaleSize(160),
    marginRight: scaleSize(10),
    padding: scaleSize(10),
    borderRadius: scaleSize(6),
    backgroundColor: '#FFFFFF',
  },
  leftCity: { fontSize: setSpText(14), color: TEXT, fontWeight: 'bold', marginBottom: scaleSize(4) },
  leftLine: { fontSize: setSpText(12), color: TEXT_MID, marginTop: scaleSize(2) },
  cityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(12),
    marginBottom: scaleSize(10),
    backgroundColor: '#FFFFFF',
  },
  rowTitle: { fontSize: setSpText(15), color: TEXT },
  rowNote: { marginTop: scaleSize(3), fontSize: setSpText(11), color: TEXT_LIGHT },
  rowRight: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  rowValue: { fontSize: setSpText(14), color: TEXT },
  rowPlaceholder: { fontSize: setSpText(14), color: TEXT_LIGHT },
  couponValue: { color: ACCENT, marginLeft: scaleSize(6) },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(15),
    height: scaleSize(48),
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BORDER,
  },
  total: { fontSize: setSpText(16), color: ACCENT, fontWeight: 'bold' },
  validity: {
    paddingHorizontal: scaleSize(15),
    paddingTop: scaleSize(10),
    fontSize: setSpText(11),
    color: TEXT_LIGHT,
  },
  agreement: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: scaleSize(15),
    paddingTop: scaleSize(12),
  },
  agreeTick: { flexDirection: 'row', alignItems: 'center' },
  agreeText: { marginLeft: scaleSize(5), fontSize: setSpText(12), color: TEXT_MID },
  link: { fontSize: setSpText(12), color: ACCENT },
  countCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: scaleSize(10),
    padding: scaleSize(15),
    borderRadius: scaleSize(6),
    backgroundColor: '#FFFFFF',
  },
  countTitle: { fontSize: setSpText(16), color: TEXT, fontWeight: 'bold' },
  countLine: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(8) },
  countText: { fontSize: setSpText(12), color: TEXT_MID },
  countNumber: { fontSize: setSpText(14), color: ACCENT, fontWeight: 'bold', marginHorizontal: scaleSize(2) },
  countDivider: { marginHorizontal: scaleSize(8), color: INERT },
  countPicture: { width: scaleSize(44), height: scaleSize(44) },
  buyHead: { paddingHorizontal: scaleSize(15), paddingVertical: scaleSize(10), backgroundColor: '#FFFFFF' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BORDER,
  },
  footerAmount: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(15) },
  footerLabel: { fontSize: setSpText(13), color: TEXT_MID },
  footerTotal: { marginLeft: scaleSize(6), fontSize: setSpText(18), color: ACCENT, fontWeight: 'bold' },
  confirm: {
    width: scaleSize(130),
    height: scaleSize(50),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ACCENT,
  },
  confirmOff: { backgroundColor: INERT },
  confirmText: { fontSize: setSpText(16), color: '#FFFFFF' },
});
