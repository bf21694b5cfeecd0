import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openRoute } from '@/app/navigation/openRoute';
import { codeIs } from '@/common/request';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { showTip } from '@/platform/tip';

import { promoteStep, tickedLodges, toggleLodge, type TickedLodge } from './afterPayment';
import { kolmPromotionGetLodgeList } from './api';
import { idText, KIND_TOP, kindOf, kindWord, type PromotionKind } from './codes';
import { LodgeTickRow } from './parts';
import { isRecord, messageOf, textOf } from './records';
import { ACCENT, BORDER, PAGE, pictures, TEXT, TEXT_LIGHT } from './theme';

type Navigation = { navigate: (...args: any[]) => void; goBack(): void };
type Params = { type?: unknown; cityId?: unknown; kolmLodgeId?: unknown };
type Props = { navigation: Navigation; route: { params?: Params } };

/** After a payment: the host's listings for the kind just bought, to top or refresh now or on a schedule. */
export function PaySuccess({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  const kind: PromotionKind = kindOf(route.params?.type) ?? KIND_TOP;
  const cityId = idText(route.params?.cityId);
  const lodgeId = idText(route.params?.kolmLodgeId);
  const [lodgeList, setLodgeList] = useState<TickedLodge[]>([]);
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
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
        if (!mounted.current || seq !== latest.current) return;
        if (!codeIs(reply, 1)) {
          showTip(messageOf(reply), { duration: 1000 });
          return;
        }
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
    <View>
      <View style={styles.success}>
        <Image source={pictures.paySuccess} style={styles.successPicture} />
        <Text style={styles.successText}>{`购买成功，快去将心爱的房源${word}吧。`}</Text>
      </View>
      {lodgeList.length > 0 ? <Text style={styles.heading}>{`继续${word}其他房源(多选)`}</Text> : null}
    </View>
  );

  return (
    <View style={styles.page}>
      <FlatList
        data={lodgeList}
        keyExtractor={(item, index) => `${textOf(item.id)}-${index}`}
        ListHeaderComponent={header}
        renderItem={({ item, index }) => (
          <LodgeTickRow
            lodge={item}
            testID={`pay-success-lodge-${index}`}
            onPress={() => setLodgeList((list) => toggleLodge(list, index))}
          />
        )}
      />
      <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
        {lodgeList.length > 0 ? (
          <>
            <TouchableOpacity
              testID="promote-now"
              accessibilityRole="button"
              style={[styles.button, styles.buttonFilled]}
              onPress={() => onPromote(true)}
            >
              <Text style={styles.buttonFilledText}>{`立即${word}`}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="promote-later"
              accessibilityRole="button"
              style={styles.button}
              onPress={() => onPromote(false)}
            >
              <Text style={styles.buttonText}>{`预约${word}`}</Text>
            </TouchableOpacity>
          </>
        ) : (
          <TouchableOpacity
            testID="to-lodge-list"
            accessibilityRole="button"
            style={[styles.button, styles.buttonFilled]}
            onPress={() => openRoute(navigation, 'LodgeListIndex')}
          >
            <Text style={styles.buttonFilledText}>去房源列表</Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  success: { alignItems: 'center', paddingVertical: scaleSize(30), backgroundColor: '#FFFFFF' },
  successPicture: { width: scaleSize(64), height: scaleSize(64) },
  successText: { marginTop: scaleSize(14), fontSize: setSpText(15), color: TEXT },
  heading: {
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(12),
    fontSize: setSpText(14),
    color: TEXT_LIGHT,
  },
  footer: {
    flexDirection: 'row',
    paddingHorizontal: scaleSize(15),
    paddingTop: scaleSize(10),
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BORDER,
  },
  button: {
    flex: 1,
    height: scaleSize(44),
    marginHorizontal: scaleSize(5),
    marginBottom: scaleSize(10),
    borderRadius: scaleSize(22),
    borderWidth: 1,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonFilled: { backgroundColor: ACCENT },
  buttonText: { fontSize: setSpText(15), color: ACCENT },
  buttonFilledText: { fontSize: setSpText(15), color: '#FFFFFF' },
});
