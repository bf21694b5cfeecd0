/*
 * Confirms the purchase and offers the host's listings for promotion straight away or by schedule.
 * The route parameters are brought into shape first, then key one load, whose reply becomes the
 * ticked list held in state. Row taps replace that list, and a footer button turns it into a route
 * through `promoteStep`. While the list is empty, the footer leads to the listings tab instead.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useLoad } from '@/common/data/useLoad';
import { isRecord } from '@/common/data/readers';
import { openRoute, type RouteOpener } from '@/navigation/openRoute';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { showTip } from '@/platform/tip';
import { PAGE, TEXT } from '@/common/theme';

import { promoteStep, tickedLodges, toggleLodge, type TickedLodge } from './afterPayment';
import { kolmPromotionGetLodgeList } from '../api';
import { idText, KIND_TOP, kindOf, kindWord, type PromotionKind } from '../codes';
import { LodgeTickList, PromoteButton, PromoteFooter } from '../LodgeTickList';
import { pictures } from '../pictures';

type Navigation = { navigate: RouteOpener['navigate']; goBack(): void };
/**
 * Typed as unknown because route parameters are not checked at run time; `kindOf` and `idText`
 * bring them into shape below.
 */
type Params = { type?: unknown; cityId?: unknown; kolmLodgeId?: unknown };
type Props = { navigation: Navigation; route: { params?: Params } };

/** After a payment: the host's listings for the kind just bought, to top or refresh now or on a schedule. */
export function PaySuccess({ navigation, route }: Props) {
  // An unknown type is treated as a top purchase, the same fallback the payment screen uses.
  const kind: PromotionKind = kindOf(route.params?.type) ?? KIND_TOP;
  const cityId = idText(route.params?.cityId);
  const lodgeId = idText(route.params?.kolmLodgeId);
  // Starts empty, so until the reply arrives the footer shows "去房源列表". A reply that is not a
  // record also ends as an empty list.
  const [lodgeList, setLodgeList] = useState<TickedLodge[]>([]);

  // Loaded at mount, and again when the screen is returned to with other parameters; only the reply for
  // the parameters now in force is shown. A failure was told by the request client; the list stays.
  useLoad(
    () => kolmPromotionGetLodgeList({ cityId, lodgeId, type: kind, pageNo: 1, pageSize: 1000 }),
    (data) => setLodgeList(tickedLodges(isRecord(data) ? data.lodgeList : undefined, lodgeId)),
    { key: `${cityId}|${lodgeId}|${kind}`, toast: false, failure: false },
  );

  // `now` picks the tab of the settings screen, and the kind picks the screen itself. For a
  // refresh, `true` opens SettingLodgeRefresh with `type` 2.
  const onPromote = (now: boolean) => {
    // Null means no row is ticked; the tip tells the host why nothing opens.
    const step = promoteStep(lodgeList, kind, now);
    if (!step) {
      showTip('请先选择房源', { duration: 1000 });
      return;
    }
    openRoute(navigation, step.route, step.params);
  };

  // One word for the kind fills the header, the list and both buttons, so they cannot disagree:
  // kind 2 gives "刷新" and thus "立即刷新" and "预约刷新".
  const word = kindWord(kind);
  const header = (
    <View style={styles.success}>
      <Image source={pictures.paySuccess} style={styles.successPicture} />
      <Text style={styles.successText}>{`购买成功，快去将心爱的房源${word}吧。`}</Text>
    </View>
  );

  // The toggle uses the updater form, so quick taps on several rows each build on the latest list
  // and none is lost. The footer depends on the list's length, not on the ticks: with rows but no
  // tick both buttons stay, and the tip answers the tap.
  return (
    <View style={styles.page}>
      <LodgeTickList
        lodgeList={lodgeList}
        word={word}
        header={header}
        rowTestID="pay-success-lodge"
        onToggle={(index) => setLodgeList((list) => toggleLodge(list, index))}
      />
      <PromoteFooter>
        {lodgeList.length > 0 ? (
          <>
            <PromoteButton testID="promote-now" filled text={`立即${word}`} onPress={() => onPromote(true)} />
            <PromoteButton testID="promote-later" text={`预约${word}`} onPress={() => onPromote(false)} />
          </>
        ) : (
          <PromoteButton
            testID="to-lodge-list"
            filled
            text="去房源列表"
            onPress={() => openRoute(navigation, 'LodgeListIndex')}
          />
        )}
      </PromoteFooter>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  success: { alignItems: 'center', paddingVertical: scaleSize(30), backgroundColor: '#FFFFFF' },
  successPicture: { width: scaleSize(64), height: scaleSize(64) },
  successText: { marginTop: scaleSize(14), fontSize: setSpText(15), color: TEXT },
});
