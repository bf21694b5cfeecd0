/*
 * Shows listings page by page, lets the host tick several, and sends the ticked ones out as an app
 * event before going back. The paged list's state holds the rows with their ticks, the city and
 * the request key; the handlers read it through `latest()` and start requests by passing a
 * prepared state to `run`. A picker for topping also loads the cities, and choosing one starts the
 * list again from its first page. A picker for refreshing skips the cities and hides the city row.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSend } from '@/common/data/useLoad';
import { failureText, replyText } from '@/common/data/failure';
import { isRecord, recordsOf, textOf } from '@/common/data/readers';
import { startFirst, startNext } from '@/common/data/pagedList';
import { usePagedList } from '@/common/data/usePagedList';
import { emitAppEvent } from '@/common/events';
import { LoadMoreFooter } from '@/common/LoadMoreFooter';
import { ModalSelectList, type ModalSelectListHandle, type SelectOption } from '@/common/ModalSelectList';
import { RefreshableList } from '@/common/RefreshableList';
import { codeIs } from '@/common/request';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { showTip } from '@/platform/tip';
import { ACCENT, ACCENT_LIGHT, BORDER, PAGE, TEXT, TEXT_LIGHT } from '@/common/theme';

import type { TickedLodge } from '../payment/afterPayment';
import { kolmPromotionGetLodgeList, kolmPromotionTopCitiesCanTop } from '../api';
import { idText, KIND_TOP } from '../codes';
import { LodgeTickRow } from '../LodgeTickList';
import { chooseCity, initialPickerState, pickerRules, readPickerPage, toggleRow } from './pickerPaging';

type Navigation = { goBack(): void };
/**
 * Route parameters are untyped on purpose of reading: a city id may arrive as a number and still
 * has to go out as text, so `initialPickerState` takes them as unknown.
 */
type Params = { type?: unknown; cityId?: unknown; cityName?: unknown; includeRefreshed?: unknown };
type Props = { navigation: Navigation; route: { params?: Params } };

/** The choice of listings to top or refresh, handed back to the settings screen that opened it. */
export function SelectLodgeForRefreshTop({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  const { state, latest, run, update } = usePagedList({
    rules: pickerRules,
    // The route parameters feed the starting state here; the later requests on this screen are
    // built from `latest()`, or from the state `chooseCity` returns.
    initial: () => initialPickerState(route.params ?? {}),
    fetch: kolmPromotionGetLodgeList,
    read: readPickerPage,
    failure: (error) => failureText(error),
    // At mount and after a city was chosen; a pull and a next page show their own indicators.
    toast: (request) => request.kind === 'first',
  });
  const send = useSend();
  // Stays empty until the city request succeeds, so the sheet has no options before that; the
  // listings do not wait for it.
  const [cityList, setCityList] = useState<SelectOption[]>([]);
  const [showCityDialog, setShowCityDialog] = useState(false);
  const sheet = useRef<ModalSelectListHandle>(null);

  // Runs at mount, and again if `run`, `latest` or `send` changed identity, which would ask for
  // the cities and the first page once more. Reading the kind through `latest()` keeps the
  // changing list state out of the dependencies.
  useEffect(() => {
    if (latest().key.type === KIND_TOP) {
      void send(
        () => kolmPromotionTopCitiesCanTop(),
        (reply) => {
          // Any other code shows the reply's text for a second and leaves the city list as it was;
          // the listings load regardless.
          if (!codeIs(reply, 1)) {
            showTip(replyText(reply), { duration: 1000 });
            return;
          }
          const result = recordsOf<{ id?: unknown; shortName?: unknown }>(
            isRecord(reply.data) ? reply.data.result : undefined,
          );
          // Ids become text so that they can be compared with `selectId`, which is the key's city
          // id: `{ id: 330100, shortName: '杭州' }` turns into the value '330100' with the label
          // '杭州'.
          setCityList(result.map((c) => ({ value: idText(c.id), label: textOf(c.shortName) })));
        },
        { toast: false, failure: false },
      );
    }
    // Not awaited after the city request: both run side by side, and a failure of the cities does
    // not hold up the first page.
    run(startFirst(latest(), pickerRules));
  }, [run, latest, send]);

  const onEnd = () => run(startNext(latest(), pickerRules));

  // When `chooseCity` returns nothing, the handler stops early, so the sheet stays open and no
  // request starts. Otherwise the first page is started from the returned state rather than from
  // `latest()`, which is how the request gets the newly chosen city.
  const onSureSelectCity = (item: SelectOption) => {
    const next = chooseCity(latest(), item);
    if (!next) return;
    setShowCityDialog(false);
    run(startFirst(next, pickerRules));
  };

  // Collects ticks from the rows loaded so far. `filter` keeps the order of the list, so tapping
  // the second row and then the first still sends the first one first. The rows travel as one JSON
  // string that the receiver has to parse, and the event name tells top from refresh. With nothing
  // ticked a tip appears and the screen stays open.
  const onSure = () => {
    const ticked = latest().rows.filter((lodge) => lodge.isCheck);
    if (ticked.length === 0) {
      showTip('请选择房源', { duration: 1000 });
      return;
    }
    // `type` 1 tells the settings screen to keep the tab it shows.
    emitAppEvent(latest().key.type === KIND_TOP ? 'SelectLodgeForTop' : 'SelectLodgeForRefresh', {
      type: 1,
      selectLodge: JSON.stringify(ticked),
    });
    // Comes after the event, so the choice has been handed over before this screen starts to
    // leave.
    navigation.goBack();
  };

  // The tap toggles by position inside `update`, which works on the current state, so a tick is
  // applied to the rows as they are then and not to those of an older render.
  const row = ({ item, index }: { item: TickedLodge; index: number }) => (
    <LodgeTickRow
      lodge={item}
      status={textOf(item.topRefreshStatusText)}
      testID={`pick-lodge-${index}`}
      onPress={() => update((now) => toggleRow(now, index))}
    />
  );

  // The list key joins id and index, so a listing that turns up on two pages still gets two
  // distinct keys. A pull starts the first page with the kind 'pull', which keeps the loading
  // toast away. The confirm button's bottom margin is the safe-area inset, lifting it clear of the
  // system's bottom bar.
  return (
    <View style={styles.page}>
      <Text style={styles.strip}>可以选择1个或多个房源进行刷新</Text>
      {state.key.type === KIND_TOP ? (
        <View style={styles.cityRow}>
          <TouchableOpacity
            testID="picker-city"
            accessibilityRole="button"
            style={styles.cityButton}
            onPress={() => {
              setShowCityDialog(true);
              // Sets the sheet's mark to the city the list is showing at each opening, so a mark
              // left from a cancelled choice is not carried over.
              sheet.current?.setValue(latest().key.cityId);
            }}
          >
            <Text style={styles.cityName}>{state.cityName}</Text>
            <Text style={styles.cityArrow}>▾</Text>
          </TouchableOpacity>
          <Text style={styles.cityHint}>切换城市</Text>
        </View>
      ) : null}
      <RefreshableList
        testID="picker-list"
        style={styles.list}
        data={state.rows}
        keyExtractor={(item, index) => `${textOf(item.id)}-${index}`}
        renderItem={row}
        refreshing={state.refreshing}
        onRefresh={() => run(startFirst(latest(), pickerRules, 'pull'))}
        onEndAtRest={onEnd}
        ListFooterComponent={<LoadMoreFooter LoadingMore={state.LoadingMore} isFirst={state.isFirst} />}
      />
      <TouchableOpacity
        testID="picker-sure"
        accessibilityRole="button"
        style={[styles.sure, { marginBottom: insets.bottom }]}
        onPress={onSure}
      >
        <Text style={styles.sureText}>确定</Text>
      </TouchableOpacity>
      <ModalSelectList
        ref={sheet}
        modalIsShow={showCityDialog}
        modalTit="选择城市"
        itemList={cityList}
        selectId={state.key.cityId}
        modalLeftBtnFun={() => setShowCityDialog(false)}
        modalRightBtnFun={onSureSelectCity}
      />
    </View>
  );
}

/**
 * `list` takes the height left by the fixed parts, which keeps the confirm button at the bottom
 * however few rows there are.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  strip: {
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(8),
    fontSize: setSpText(12),
    color: ACCENT,
    backgroundColor: ACCENT_LIGHT,
  },
  cityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(10),
    backgroundColor: '#FFFFFF',
  },
  cityButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(5),
    borderRadius: scaleSize(14),
    borderWidth: 1,
    borderColor: BORDER,
  },
  cityName: { fontSize: setSpText(14), color: TEXT },
  cityArrow: { marginLeft: scaleSize(4), fontSize: setSpText(12), color: TEXT_LIGHT },
  cityHint: { marginLeft: scaleSize(10), fontSize: setSpText(12), color: TEXT_LIGHT },
  list: { flex: 1 },
  sure: { height: scaleSize(50), alignItems: 'center', justifyContent: 'center', backgroundColor: ACCENT },
  sureText: { fontSize: setSpText(16), color: '#FFFFFF' },
});
