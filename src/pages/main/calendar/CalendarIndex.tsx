/*
 * Shows one listing's days as a scrolling list of months and keeps its state in a step machine.
 * Focus, taps, app events and service replies are dispatched as events; `calendarTabStep` answers
 * with a new state and effects, and `runEffect` carries those out, sending load results back as
 * further events. State reaches the screen by two paths: the list's props carry the months and the
 * listing, while the chosen days go through a marks store that the months read from context.
 * Nothing here changes the state except by dispatching.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect, useMemo, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOf as text } from '@/common/data/readers';
import { failureText } from '@/common/data/failure';
import { openRoute, type RouteOpener } from '@/navigation/openRoute';
import { useAppEvent } from '@/common/events';
import { localClock } from '@/common/localDate';
import { RefreshableList } from '@/common/RefreshableList';
import { codeIs } from '@/common/request';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { headRightTitle, TitleBar } from '@/common/TitleBar';

import { kolmCalendarGetCalendar, kolmCalendarLodgeList } from './api';
import {
  calendarTabStep,
  initialCalendarTabState,
  LODGE_PAGE_SIZE,
  type CalendarTabEffect,
  type CalendarTabEvent,
} from './calendarTab';
import type { AlignedMonth } from './grid';
import { EditPanel, TAB_LABELS } from './parts/EditPanel';
import { createDayMarksStore, DayMarksContext } from './parts/dayMarks';
import { LodgeCard } from './parts/LodgeCard';
import { CalendarMonthItem, WeekdayRow } from './parts/MonthGrid';
import { runPanelEffect, type PanelScreen } from './panelEffects';
import { readMonths } from './records';
import { pictures } from './pictures';
import { useStepMachine } from '@/common/data/useStepMachine';
import { useScreenLoading } from '@/common/data/useScreenLoading';
import { ACCENT, BOOKED_TEXT, PAGE, TEXT, TEXT_LIGHT } from '@/common/theme';

type Navigation = RouteOpener;

type Dispatch = (event: CalendarTabEvent) => void;

/** Carries out what a step asks for; answers come back as events. */
function runEffect(
  effect: CalendarTabEffect,
  dispatch: Dispatch,
  { navigation, loading }: PanelScreen<Navigation>,
): void {
  switch (effect.type) {
    case 'loadList': {
      // `seq` is copied into whichever answer comes back, success or failure, so the step can tell
      // which request it belongs to. An answer without it could not be told from that of an
      // earlier load.
      const { seq } = effect;
      // Both handlers sit in one `then`, so the second covers a rejected request only. A reply
      // with a code other than 1 still arrives in the first and becomes `listFailed` with the
      // service's own message.
      kolmCalendarLodgeList({ pageNo: 1, pageSize: LODGE_PAGE_SIZE }).then(
        (reply) =>
          dispatch(
            codeIs(reply, 1)
              ? { type: 'listLoaded', seq, data: reply.data }
              : { type: 'listFailed', seq, message: text(reply.message) },
          ),
        (error: unknown) => dispatch({ type: 'listFailed', seq, message: failureText(error, null) }),
      );
      return;
    }
    case 'loadCalendar': {
      const { seq, lodgeId } = effect;
      // `today` is read when the reply arrives, not when the request leaves: a load sent at 23:59
      // and answered at 00:01 carries the new date. `lodgeId` goes back with `seq`, so the answer
      // also names the listing it was asked for.
      kolmCalendarGetCalendar(lodgeId).then(
        (reply) =>
          dispatch(
            codeIs(reply, 1)
              ? {
                  type: 'calendarLoaded',
                  seq,
                  lodgeId,
                  months: readMonths(reply.data),
                  today: localClock.today(),
                }
              : { type: 'calendarFailed', seq, lodgeId, message: text(reply.message) },
          ),
        (error: unknown) =>
          dispatch({ type: 'calendarFailed', seq, lodgeId, message: failureText(error, null) }),
      );
      return;
    }
    // These four need no navigation, so `runPanelEffect` gets only the dispatcher and the loading
    // handle.
    case 'save':
    case 'tip':
    case 'showLoading':
    case 'dismissLoading':
      runPanelEffect(effect, dispatch, loading);
      return;
    case 'openOrder':
      openRoute(navigation, 'OrderDetail', { orderId: effect.orderId });
      return;
    case 'openSelectLodge':
      openRoute(navigation, 'SelectLodge');
      return;
  }
}

/**
 * Tell the rows apart by `'month' in item` first: a month row's `key` is a plain string, so
 * comparing keys alone doesn't narrow the type.
 */
type Row = { key: 'card' } | { key: 'legend' } | { key: string; month: AlignedMonth };

const rowKey = (row: Row) => row.key;
/**
 * Index of the legend in `rows`, where the card is 0 and the months start at 2. A row added before
 * the legend must move this number too. Being a module constant, it is the same array on each
 * render.
 */
const STICKY_LEGEND = [1];

/** The parameters the listings tab's "新建房源" opens the first editor step with. */
export const NEW_LODGE_PARAMS = { state: 0, fromType: 1, isEditState: true };

/**
 * Takes no props, so `memo` keeps it from redrawing with its parent. The weekday row sits inside
 * it so that both stick to the top as one row.
 */
const Legend = memo(function Legend() {
  return (
    <View style={styles.legendHolder}>
      <View style={styles.legend}>
        <Text style={styles.legendTitle}>图例说明</Text>
        <View style={styles.legendKeys}>
          <Image source={pictures.legendPending} style={styles.legendIcon} resizeMode="contain" />
          <Text style={styles.legendText}>:待确认</Text>
          <Text style={[styles.legendText, styles.legendBooked]}>订</Text>
          <Text style={styles.legendText}>:已预订</Text>
          <Image source={pictures.legendLock} style={styles.legendIcon} resizeMode="contain" />
          <Text style={styles.legendText}>:房态关闭</Text>
        </View>
      </View>
      <WeekdayRow />
    </View>
  );
});

/**
 * Compared by its three texts, so a reloaded listing object with the same image, title and address
 * doesn't redraw the card.
 */
const Card = memo(LodgeCard);

/**
 * The calendar tab: one listing's price and availability day by day. The host chooses days and sets their
 * price and availability; a booked day opens its order. Mounted once with the tab frame; every focus
 * reloads the listing list and the current listing's days.
 */
export function CalendarIndex({ navigation }: { navigation: Navigation }) {
  const insets = useSafeAreaInsets();
  const loading = useScreenLoading();
  const screen = useMemo(() => ({ navigation, loading }), [navigation, loading]);
  const [state, dispatch] = useStepMachine(initialCalendarTabState, calendarTabStep, runEffect, screen);

  // `useFocusEffect` runs again whenever its callback changes while the screen is focused. Without
  // `useCallback`, each render would count as another focus and dispatch another reload.
  useFocusEffect(useCallback(() => dispatch({ type: 'focus' }), [dispatch]));
  useAppEvent('SelectLodge', ({ param }) => dispatch({ type: 'selectLodgeEvent', param }));
  useAppEvent('OffLineLodge', ({ param }) => dispatch({ type: 'offline', lodgeId: param?.lodgeId }));

  // Read anew on each render, but as a text it stays equal within one day, so `renderItem` below
  // changes only when the date does.
  const today = localClock.today();
  // The panel has no flag of its own: it is open exactly while at least one day is chosen, and
  // emptying `selected` closes it.
  const panelOpen = state.selected.length > 0;
  const chosen = useMemo(() => new Set(state.selected), [state.selected]);
  // The marks reach the months through a store, not through the list's props: a tap then redraws the
  // months whose marks changed, never the list around them.
  const [marks] = useState(() => createDayMarksStore({ chosen, panelOpen }));
  // A layout effect runs before the screen is painted, so the marks on the days and the panel
  // change together. The store already starts with the first render's values.
  useLayoutEffect(() => marks.set({ chosen, panelOpen }), [marks, chosen, panelOpen]);
  // Takes the date at the moment of the tap: no render need have happened since midnight, so the
  // `today` above may be a day old.
  const onTap = useCallback(
    (date: string) => dispatch({ type: 'tapDay', date, today: localClock.today() }),
    [dispatch],
  );

  const lodge = state.lodge;
  const rows = useMemo<Row[]>(
    () => [
      { key: 'card' },
      { key: 'legend' },
      ...state.months.map((month) => ({ key: `m${month.position}`, month })),
    ],
    [state.months],
  );
  // Also handed to the list as `extraData`: `rows` depends on the months alone, so a new day or
  // another listing shows up only through this function's changed identity.
  const renderItem = useCallback(
    ({ item }: { item: Row }) => {
      if ('month' in item) return <CalendarMonthItem month={item.month} today={today} onTap={onTap} />;
      if (item.key === 'legend') return <Legend />;
      // The fallbacks are for the type: this callback is built before the early return below,
      // where `lodge` may still be missing.
      return <Card img={lodge?.img ?? ''} title={lodge?.title ?? ''} addr={lodge?.addr ?? ''} />;
    },
    [today, onTap, lodge],
  );

  const onRefresh = useCallback(() => dispatch({ type: 'pullRefresh' }), [dispatch]);
  const onSwitch = useCallback(() => dispatch({ type: 'switchLink' }), [dispatch]);

  // The header and the list are kept as the same elements while their own inputs hold: a tap on a day
  // changes the chosen days and the panel, and must not redraw the header or walk the list's rows.
  const header = useMemo(
    () => (
      <TitleBar
        title="日历"
        showLeft={false}
        showRight
        rightText={`切换房源(1/${state.totalLodgeNum})`}
        rightTextStyle={headRightTitle}
        onRightClick={onSwitch}
      />
    ),
    [state.totalLodgeNum, onSwitch],
  );
  const grid = useMemo(
    () => (
      <DayMarksContext value={marks}>
        <RefreshableList
          testID="calendar-grid"
          style={styles.list}
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderItem}
          extraData={renderItem}
          stickyHeaderIndices={STICKY_LEGEND}
          // The card, the legend and the two months that fill the first screen come at once; a year of
          // months drawn in one go blocks the page for long, so the rest follow one month per slice.
          initialNumToRender={4}
          maxToRenderPerBatch={1}
          updateCellsBatchingPeriod={16}
          refreshing={state.refreshing}
          onRefresh={onRefresh}
        />
      </DayMarksContext>
    ),
    [marks, rows, renderItem, state.refreshing, onRefresh],
  );

  // Must stay below the hooks: React needs the same hooks in the same order on each render,
  // whether or not there is a listing.
  if (!lodge) {
    return (
      <View style={[styles.empty, { paddingTop: insets.top }]} testID="calendar-empty">
        <Image source={pictures.lodgeEmpty} style={styles.emptyImage} resizeMode="contain" />
        <Text style={styles.emptyText}>创建房源成功后，通过房态日历你可以方便的管理房源预约。</Text>
        <TouchableOpacity
          style={styles.emptyButton}
          accessibilityRole="button"
          testID="calendar-create-lodge"
          onPress={() => openRoute(navigation, 'LodgeLocationFirstStep', NEW_LODGE_PARAMS)}
        >
          <Text style={styles.emptyButtonText}>创建房源</Text>
        </TouchableOpacity>
      </View>
    );
  }

  return (
    <KeyboardAvoidingView
      style={[styles.page, { paddingTop: insets.top }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="calendar-index"
    >
      {header}
      {grid}
      {panelOpen && (
        <EditPanel
          count={state.selected.length}
          price={state.price}
          isAvailable={state.isAvailable}
          labels={TAB_LABELS}
          onEvent={dispatch}
        />
      )}
    </KeyboardAvoidingView>
  );
}

/**
 * The scaled sizes are worked out once, when the module loads. `legendHolder` needs its opaque
 * background because the months scroll beneath it while it is stuck to the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  legendHolder: { backgroundColor: '#FFFFFF' },
  legend: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(15),
    height: scaleSize(40),
    backgroundColor: PAGE,
  },
  legendTitle: { fontSize: setSpText(13), color: TEXT },
  legendKeys: { flexDirection: 'row', alignItems: 'center' },
  legendIcon: { width: scaleSize(14), height: scaleSize(14), marginLeft: scaleSize(10) },
  legendText: { fontSize: setSpText(12), color: TEXT_LIGHT },
  legendBooked: { color: BOOKED_TEXT, marginLeft: scaleSize(10), fontWeight: 'bold' },
  empty: { flex: 1, alignItems: 'center', backgroundColor: '#FFFFFF' },
  emptyImage: { width: scaleSize(150), height: scaleSize(120), marginTop: scaleSize(120) },
  emptyText: {
    fontSize: setSpText(14),
    color: TEXT_LIGHT,
    textAlign: 'center',
    lineHeight: setSpText(22),
    marginTop: scaleSize(20),
    paddingHorizontal: scaleSize(50),
  },
  emptyButton: {
    marginTop: scaleSize(30),
    backgroundColor: ACCENT,
    borderRadius: scaleSize(22),
    width: scaleSize(200),
    height: scaleSize(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyButtonText: { color: '#FFFFFF', fontSize: setSpText(16) },
});
