/*
 * Loads the listings for a purchased promotion kind, lets the user tick them and opens the route
 * promoteStep chooses for acting now or later. Kind and ids are derived from the route parameters
 * on every render, and a change in one of them sends a new request. Replies and ticks both write
 * lodgeList, which the footer buttons read when pressed. While that list is empty, also before the
 * first reply, the footer offers only the way to the listings screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { openRoute } from '@/app/navigation/openRoute';
import { codeIs } from '@/common/request';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { showTip } from '@/platform/tip';

import { promoteStep, tickedLodges, toggleLodge, type TickedLodge } from './afterPayment';
import { kolmPromotionGetLodgeList } from './api';
import { idText, KIND_TOP, kindOf, kindWord, type PromotionKind } from './codes';
import { LodgeTickList, PromoteButton, PromoteFooter } from './parts';
import { isRecord, messageOf } from './records';
import { PAGE, pictures, TEXT } from './theme';

type Navigation = { navigate: (...args: any[]) => void; goBack(): void };
type Params = { type?: unknown; cityId?: unknown; kolmLodgeId?: unknown };
type Props = { navigation: Navigation; route: { params?: Params } };

/** After a payment: the host's listings for the kind just bought, to top or refresh now or on a schedule. */
export function PaySuccess({ navigation, route }: Props) {
  // A type that kindOf cannot read, such as a missing parameter, counts as top, so the request and
  // the wording have a kind to work with.
  const kind: PromotionKind = kindOf(route.params?.type) ?? KIND_TOP;
  const cityId = idText(route.params?.cityId);
  const lodgeId = idText(route.params?.kolmLodgeId);
  const [lodgeList, setLodgeList] = useState<TickedLodge[]>([]);
  // Number of the newest request. A ref lets older callbacks see the current count, and raising it
  // causes no render.
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    // The cleanup leaves this false, so it must be set again when effects rerun on the same
    // instance, as React's Strict Mode does in development; otherwise every later reply would be
    // dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Loaded at mount, and again when the screen is returned to with other parameters.
  useEffect(() => {
    // Only the reply for the parameters now in force is shown.
    const seq = ++latest.current;
    kolmPromotionGetLodgeList({ cityId, lodgeId, type: kind, pageNo: 1, pageSize: 1000 }).then(
      (reply) => {
        // If the city changes while request 1 is out, `latest` is 2 and reply 1 is dropped even
        // when it arrives last, its error tip included.
        if (!mounted.current || seq !== latest.current) return;
        if (!codeIs(reply, 1)) {
          showTip(messageOf(reply), { duration: 1000 });
          return;
        }
        // Data that is not a record hands tickedLodges undefined, so no field is read from null.
        setLodgeList(tickedLodges(isRecord(reply.data) ? reply.data.lodgeList : undefined, lodgeId));
      },
      // The request client has said what went wrong; the list stays as it is.
      () => {},
    );
  }, [cityId, lodgeId, kind]);

  const onPromote = (now: boolean) => {
    const step = promoteStep(lodgeList, kind, now);
    if (!step) {
      showTip('请先选择房源', { duration: 1000 });
      return;
    }
    openRoute(navigation, step.route, step.params);
  };

  const word = kindWord(kind);
  const header = (
    <View style={styles.success}>
      <Image source={pictures.paySuccess} style={styles.successPicture} />
      <Text style={styles.successText}>{`购买成功，快去将心爱的房源${word}吧。`}</Text>
    </View>
  );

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
