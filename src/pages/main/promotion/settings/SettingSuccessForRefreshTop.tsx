/*
 * Shows the outcome of a top or refresh request and, beneath it, a tickable list of further
 * listings. The route params settle the kind, the tab and the parsed results, which drive the
 * texts; one request then brings both the remaining allowances and the list. Its reply is stored
 * together with the outcome it was asked for, so a reply for another outcome is ignored when
 * rendering. The footer buttons send the ticked listings out as an app event and then go back.
 */
import { useMemo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { recordOf, textOf } from '@/common/data/readers';
import { openRoute, type RouteOpener } from '@/navigation/openRoute';
import { useLoad } from '@/common/data/useLoad';
import { emitAppEvent } from '@/common/events';
import { ModalDialog } from '@/common/ModalDialog';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { showTip } from '@/platform/tip';
import { ACCENT, PAGE, TEXT, TEXT_MID } from '@/common/theme';

import { toggleLodge, tickedLodges, type TickedLodge } from '../payment/afterPayment';
import { kolmPromotionGetLodgeList } from '../api';
import { idText, KIND_REFRESH, KIND_TOP, kindOf, topTimeLong, wholeOr0, type PromotionKind } from '../codes';
import { LodgeTickList, PromoteButton, PromoteFooter } from '../LodgeTickList';
import { tabOf, type SettingsTab } from './settingRules';
import { FAILURE_REASONS, parseResults, resultFailed, resultHeadline, resultStatus } from './results';
import { pictures } from '../pictures';
import { useBackToLodgeList } from './useSettingsScreen';

type Navigation = {
  navigate: RouteOpener['navigate'];
  goBack(): void;
  setParams: (params: Record<string, unknown>) => void;
  isFocused(): boolean;
};
/**
 * Every field is unknown because it comes from the route; the component passes each one through a
 * reader such as kindOf, tabOf or idText before use, except the result text, which parseResults
 * takes raw.
 */
type Params = {
  type?: unknown;
  secondType?: unknown;
  successLodgeList?: unknown;
  cityId?: unknown;
  cityName?: unknown;
};
type Props = { navigation: Navigation; route: { params?: Params } };

/**
 * What is left per channel. A top shows the remaining pair, formatted as times; a refresh shows
 * the refresh pair as plain counts.
 */
type Left = { remaining: number; remainingVessa: number; refresh: number; refreshVessa: number };

/** What started and what failed, listing by listing, with what is left and further listings to promote. */
export function SettingSuccessForRefreshTop({ navigation, route }: Props) {
  const p = route.params ?? {};
  // Anything that is not a top counts as a refresh, missing params included, so the code below can
  // branch on isTop alone.
  const kind: PromotionKind = kindOf(p.type) === KIND_TOP ? KIND_TOP : KIND_REFRESH;
  const secondType: SettingsTab = tabOf(p.secondType);
  // Sent in the request and the buy route only for a top. For a refresh it still forms part of the
  // outcome key.
  const cityId = idText(p.cityId);
  const cityName = textOf(p.cityName);
  const listText = p.successLodgeList;
  // Keyed on the raw text, so ticking a listing or opening the dialog renders again without
  // parsing again.
  const results = useMemo(() => parseResults(listText), [listText]);
  const isTop = kind === KIND_TOP;
  // What the listing reply brought, for the outcome it was asked for: opened again with other results
  // (the page reused), the screen shows nothing of the earlier answer.
  const outcome = `${kind}|${cityId}|${typeof listText === 'string' ? listText : ''}`;
  // While left is null no reply has come, which differs from a reply of zero: the lines then end
  // blank instead of claiming that nothing is left.
  const [answer, setAnswer] = useState<{ outcome: string; left: Left | null; lodgeList: TickedLodge[] }>({
    outcome,
    left: null,
    lodgeList: [],
  });
  // Decided while rendering rather than reset in an effect. If the params change from outcome A to
  // B, the first render for B already has an empty list, with no frame showing A's listings.
  const current = answer.outcome === outcome ? answer : { outcome, left: null, lodgeList: [] };
  const { left, lodgeList } = current;
  // The updater compares the stored outcome again, so a tick made before this outcome's reply has
  // arrived leaves the state as it was.
  const setLodgeList = (change: (list: TickedLodge[]) => TickedLodge[]) =>
    setAnswer((a) => (a.outcome === outcome ? { ...a, lodgeList: change(a.lodgeList) } : a));
  const [reasons, setReasons] = useState(false);

  // Once per outcome shown: opened again with other results, it asks again and drops what an earlier
  // request still brings.
  useLoad(
    () =>
      kolmPromotionGetLodgeList({
        ...(isTop ? { cityId } : {}),
        type: kind,
        pageNo: 1,
        pageSize: 1000,
      }),
    (data) => {
      const d = recordOf(data);
      // Allowances and list are set in one update, so they come from the same reply. The outcome
      // must be stored with them, or the comparison above would discard the answer.
      setAnswer({
        outcome,
        left: {
          remaining: wholeOr0(d.remaining),
          remainingVessa: wholeOr0(d.remainingVessa),
          refresh: wholeOr0(d.refresh),
          refreshVessa: wholeOr0(d.refreshVessa),
        },
        lodgeList: tickedLodges(d.lodgeList, undefined),
      });
    },
    { key: `${String(isTop)}|${outcome}` },
  );

  useBackToLodgeList(navigation);

  // Names only the first result's listing, even when several were promoted. An empty id is sent as
  // undefined, just as when there are no results.
  const buyMore = () => {
    // With no result there is no listing to name.
    const first = results.length > 0 ? idText(results[0].id) : '';
    openRoute(navigation, 'MarketingExtension', {
      type: kind,
      kolmLodgeId: first === '' ? undefined : first,
      ...(isTop ? { cityId, cityName } : {}),
    });
  };

  // Called with 1 by the "立即" button and 2 by the "预约" button. With nothing ticked it shows the
  // tip and stays on the screen, sending no event.
  const onSure = (tabType: 1 | 2) => {
    const ticked = lodgeList.filter((l) => l.isCheck);
    if (ticked.length === 0) {
      showTip('请先选择房源', { duration: 1000 });
      return;
    }
    // The listings travel as JSON text, so a listener has to parse selectLodge. With two of five
    // ticked, the array holds those two.
    emitAppEvent(isTop ? 'SelectLodgeForTop' : 'SelectLodgeForRefresh', {
      type: tabType,
      selectLodge: JSON.stringify(ticked),
    });
    navigation.goBack();
  };

  const word = isTop ? '置顶' : '刷新';
  // `every` is true for an empty array, hence the length check: with no results the success
  // picture still shows. One failure among two results gives allFailed false and anyFailed true,
  // so the picture and the reasons link appear together.
  const allFailed = results.length > 0 && results.every(resultFailed);
  const anyFailed = results.some(resultFailed);
  // The zeros only spare the lines below a null access. They are not displayed, because each line
  // tests `left` itself.
  const l = left ?? { remaining: 0, remainingVessa: 0, refresh: 0, refreshVessa: 0 };
  // Each line also serves as its React key, so the lines must differ; the channel name at the
  // front sees to that.
  const leftLines = isTop
    ? [
        `Kolm·${cityName}·剩余置顶时间：${left ? topTimeLong(l.remaining) : ''}`,
        `Vessa·${cityName}·剩余置顶时间：${left ? topTimeLong(l.remainingVessa) : ''}`,
      ]
    : [`Kolm·剩余刷新次数为:${left ? l.refresh : ''}`, `Vessa·剩余刷新次数为:${left ? l.refreshVessa : ''}`];

  const header = (
    <View>
      <View style={styles.head}>
        {!allFailed ? <Image source={pictures.paySuccess} style={styles.picture} /> : null}
        <Text style={styles.headline} testID="result-headline">
          {resultHeadline(kind, secondType, results)}
        </Text>
      </View>
      <View style={styles.block}>
        {results.map((result, index) => {
          // An empty status drops the label, and the title then has the whole row.
          const statusText = resultStatus(kind, secondType, result);
          return (
            <View key={index} style={styles.resultRow} testID={`result-${index}`}>
              <Text style={styles.resultTitle} numberOfLines={1}>
                {textOf(result.lodgeTitle)}
              </Text>
              {statusText !== '' ? (
                <Text style={resultFailed(result) ? styles.resultFailed : styles.resultStarted}>
                  {statusText}
                </Text>
              ) : null}
            </View>
          );
        })}
        {anyFailed ? (
          <TouchableOpacity
            testID="failure-reasons"
            accessibilityRole="link"
            onPress={() => setReasons(true)}
          >
            <Text style={styles.link}>查看房源设置失败原因</Text>
          </TouchableOpacity>
        ) : null}
        {leftLines.map((line) => (
          <Text key={line} style={styles.leftLine}>
            {line}
          </Text>
        ))}
        <TouchableOpacity testID="buy-more" accessibilityRole="button" style={styles.buy} onPress={buyMore}>
          <Text style={styles.buyText}>{isTop ? '购买置顶' : '购买更多刷新次数'}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );

  // The footer appears only once there are rows, so onSure can meet a list without ticks but not
  // an empty list.
  return (
    <View style={styles.page}>
      <LodgeTickList
        lodgeList={lodgeList}
        word={word}
        header={header}
        rowTestID="result-lodge"
        onToggle={(index) => setLodgeList((list) => toggleLodge(list, index))}
      />
      {lodgeList.length > 0 ? (
        <PromoteFooter>
          <PromoteButton testID="result-now" filled text={`立即${word}`} onPress={() => onSure(1)} />
          <PromoteButton testID="result-later" text={`预约${word}`} onPress={() => onSure(2)} />
        </PromoteFooter>
      ) : null}
      <ModalDialog
        modalIsShow={reasons}
        modalTit="失败原因"
        modalCon={FAILURE_REASONS}
        modalOnlyBtnIsShow
        modalOnlyBtnText="知道了"
        modalOnlyBtnFun={() => setReasons(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  head: { alignItems: 'center', paddingVertical: scaleSize(24), backgroundColor: '#FFFFFF' },
  picture: { width: scaleSize(64), height: scaleSize(64) },
  headline: { marginTop: scaleSize(12), fontSize: setSpText(17), fontWeight: 'bold', color: TEXT },
  block: { paddingHorizontal: scaleSize(15), paddingBottom: scaleSize(15), backgroundColor: '#FFFFFF' },
  resultRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(6) },
  resultTitle: { flex: 1, fontSize: setSpText(14), color: TEXT },
  resultStarted: { marginLeft: scaleSize(10), fontSize: setSpText(13), color: '#F5222D' },
  resultFailed: { marginLeft: scaleSize(10), fontSize: setSpText(13), color: TEXT },
  link: { marginTop: scaleSize(8), fontSize: setSpText(13), color: ACCENT, textDecorationLine: 'underline' },
  leftLine: { marginTop: scaleSize(8), fontSize: setSpText(13), color: TEXT_MID },
  buy: {
    marginTop: scaleSize(14),
    alignSelf: 'center',
    paddingHorizontal: scaleSize(24),
    height: scaleSize(36),
    borderRadius: scaleSize(18),
    borderWidth: 1,
    borderColor: ACCENT,
    justifyContent: 'center',
  },
  buyText: { fontSize: setSpText(14), color: ACCENT },
});
