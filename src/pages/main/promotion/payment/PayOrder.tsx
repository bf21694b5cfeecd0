/*
 * Shows the order, lets the host choose Alipay or WeChat Pay and runs the payment. A confirm tap
 * passes the single-flight guard, then `send`, then `runPayment`, which gets its services from
 * here and resolves with an outcome. The outcome's message is shown whether or not it was paid,
 * and a paid one opens PaySuccess with the kind, city and listing. The state held here is the
 * chosen method and a busy flag.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { exactFenToYuan } from '@/common/data/money';
import { textOf } from '@/common/data/readers';
import { openRoute, type RouteOpener } from '@/navigation/openRoute';
import { useSend } from '@/common/data/useLoad';
import { useScreenLoading } from '@/common/data/useScreenLoading';
import { useSingleFlight } from '@/common/useSingleFlight';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { Analytics } from '@/platform/analytics';
import { AliPayModule, WxPayModule } from '@/platform/payment';
import { showTip } from '@/platform/tip';
import { ACCENT, BORDER, PAGE, TEXT, TEXT_MID } from '@/common/theme';

import { kolmPromotionGetPaySign } from '../api';
import { idText, KIND_TOP, kindOf, payLabelOf } from '../codes';
import { RoundMark } from '../LodgeTickList';
import { PAY_ALIPAY, PAY_WECHAT, runPayment, type PayOrderRouteParams, type PayType } from './payment';
import { pictures } from '../pictures';

type Navigation = { navigate: RouteOpener['navigate']; goBack(): void };
/**
 * `params` is optional, so every read of it goes through the fallback in the component.
 */
type Props = { navigation: Navigation; route: { params?: PayOrderRouteParams } };

/**
 * The services that do not depend on the screen. The loading toast is added inside the component,
 * because it comes from a hook.
 */
const SERVICES = { getPaySign: kolmPromotionGetPaySign, aliPay: AliPayModule, wxPay: WxPayModule };

/** The order's line: channels, kind and plan ("Kolm·置顶7天", "Kolm/Vessa·刷新50次"). */
export function orderLine(params: PayOrderRouteParams): string {
  // The name may arrive as a number or as text: 50 and '50' both give "刷新50次".
  const name = textOf(params.priceName);
  // An unknown type counts as a top purchase, here and again on confirming, so the line shown and
  // the event recorded agree.
  const kind = kindOf(params.type) ?? KIND_TOP;
  return `${payLabelOf(params.rowPosition)}${kind === KIND_TOP ? `置顶${name}` : `刷新${name}次`}`;
}

/** Payment of a promotion purchase with Alipay or WeChat Pay. */
export function PayOrder({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  // Without parameters the reads below give undefined instead of throwing.
  const params = route.params ?? {};
  const [payType, setPayType] = useState<PayType>(PAY_ALIPAY);
  // From the tap until the payment module has answered, further taps are ignored: one tap, one payment.
  const runOnce = useSingleFlight();
  // Feeds `aria-busy` alone; the button is not disabled by it, since `runOnce` is what drops
  // repeated taps.
  const [busy, setBusy] = useState(false);
  const loading = useScreenLoading();
  // `runPayment` expects `show` and `dismiss`, while the screen's loading offers `show` and
  // `close`, so the names are mapped here. The record is rebuilt only when `loading` changes.
  const services = useMemo(
    () => ({ ...SERVICES, loading: { show: () => loading.show(), dismiss: () => loading.close() } }),
    [loading],
  );
  // The outcome is told (and counted) wherever the host is by then; only this screen moves on from it.
  const send = useSend();

  // The empty dependency list records one visit per mount, not one per render.
  useEffect(() => {
    Analytics.onEvent('enterPayTypePage');
  }, []);

  // The method in force at the tap is the one paid with. Choosing the other while the payment runs
  // changes the marks, but takes effect only at the next confirm.
  const onConfirm = () => {
    const p = params;
    const method = payType;
    const kind = kindOf(p.type) ?? KIND_TOP;
    void runOnce(() => {
      setBusy(true);
      // Counted inside the guard, so ignored taps leave no event.
      Analytics.onEvent(
        kind === KIND_TOP ? 'buy_top_confirm_payment_two' : 'buy_refresh_confirm_payment_two',
      );
      // The first function pays and tells the outcome; the second does what belongs to this
      // screen. The promise is returned so that the guard stays closed until it settles.
      return send(
        () =>
          runPayment(services, p, method).then((outcome) => {
            showTip(outcome.message, { duration: 1000 });
            // An outcome carries `paidEvent` when it is paid, with a different event for each
            // method.
            if (outcome.paid && outcome.paidEvent) Analytics.onEvent(outcome.paidEvent);
            return outcome;
          }),
        (outcome) => {
          // An unpaid outcome opens nothing: the host stays here and can confirm again or change
          // the method.
          if (outcome.paid) {
            // `type` is the resolved kind, not the raw parameter, so the next screen offers
            // listings for the same kind that was counted here.
            openRoute(navigation, 'PaySuccess', {
              type: kind,
              cityId: idText(p.cityId),
              kolmLodgeId: idText(p.kolmLodgeId),
            });
          }
          // Reached for paid and unpaid outcomes alike; `onFailure` covers a rejection, so the
          // flag does not stay set.
          setBusy(false);
        },
        { toast: false, failure: false, onFailure: () => setBusy(false) },
      );
    });
  };

  // Builds one row of the radio group. It is a plain function rather than a component, so it reads
  // `payType` directly and its rows are not remounted on each render.
  const method = (type: PayType, label: string, picture: number) => (
    <TouchableOpacity
      testID={`pay-type-${type}`}
      accessibilityRole="radio"
      aria-checked={payType === type}
      style={styles.method}
      onPress={() => setPayType(type)}
    >
      <Image source={picture} style={styles.methodPicture} />
      <Text style={styles.methodLabel}>{label}</Text>
      <RoundMark on={payType === type} />
    </TouchableOpacity>
  );

  // `price` is in fen: 3500 becomes "￥35". The flexible spacer pushes the confirm button to the
  // bottom, and the inset margin keeps it clear of the system's bottom area.
  return (
    <View style={styles.page}>
      <View style={styles.order}>
        <Text style={styles.orderLine} testID="pay-order-line">
          {orderLine(params)}
        </Text>
        <Text style={styles.amount} testID="pay-order-amount">{`￥${exactFenToYuan(params.price)}`}</Text>
      </View>
      <View style={styles.methods}>
        {method(PAY_ALIPAY, '支付宝', pictures.aliPay)}
        {method(PAY_WECHAT, '微信', pictures.wxPay)}
      </View>
      <View style={styles.spacer} />
      <TouchableOpacity
        testID="pay-confirm"
        accessibilityRole="button"
        aria-busy={busy}
        style={[styles.confirm, { marginBottom: insets.bottom }]}
        onPress={onConfirm}
      >
        <Text style={styles.confirmText}>确认支付</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  order: { alignItems: 'center', paddingVertical: scaleSize(30), backgroundColor: '#FFFFFF' },
  orderLine: { fontSize: setSpText(15), color: TEXT_MID },
  amount: { marginTop: scaleSize(10), fontSize: setSpText(32), color: TEXT, fontWeight: 'bold' },
  methods: { marginTop: scaleSize(10), backgroundColor: '#FFFFFF' },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(56),
    paddingHorizontal: scaleSize(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER,
  },
  methodPicture: { width: scaleSize(26), height: scaleSize(26) },
  methodLabel: { flex: 1, marginLeft: scaleSize(12), fontSize: setSpText(15), color: TEXT },
  spacer: { flex: 1 },
  confirm: { height: scaleSize(50), alignItems: 'center', justifyContent: 'center', backgroundColor: ACCENT },
  confirmText: { fontSize: setSpText(16), color: '#FFFFFF' },
});
