/*
 * Runs the batch price screen as a step machine. Taps, inputs and replies are dispatched as
 * events, batchStep works out the next state and the effects, and runEffect carries those out and
 * dispatches their outcome back. The ticked listings arrive as a route parameter and start the
 * cycle with an init event. One close function, published as a route parameter and also bound to
 * the back key, leads to the calendar tab, where a finished save ends as well.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { textOf as text } from '@/common/data/readers';
import { failureText } from '@/common/data/failure';
import { openRoute, type RouteOpener } from '@/navigation/openRoute';
import { emitAppEvent } from '@/common/events';
import { localClock } from '@/common/localDate';
import { codeIs } from '@/common/request';
import { backButton } from '@/platform/backButton';

import { kolmCalendarGetCalendar } from './api';
import { batchStep, initialBatchState, type BatchEffect, type BatchEvent } from './batchChange';
import { BATCH_LABELS, EditPanel } from './parts/EditPanel';
import { LodgeCard } from './parts/LodgeCard';
import { BatchDateGrid, WeekdayRow } from './parts/MonthGrid';
import { runPanelEffect, type PanelScreen } from './panelEffects';
import { parseLodgeItems, readMonths } from './records';
import { useStepMachine } from '@/common/data/useStepMachine';
import { useScreenLoading } from '@/common/data/useScreenLoading';
import { PAGE } from '@/common/theme';

type Navigation = { navigate: RouteOpener['navigate']; setParams(params: object): void };
type Props = { navigation: Navigation; route: { params?: { selectLodge?: unknown; title?: unknown } } };
type Dispatch = (event: BatchEvent) => void;

function runEffect(
  effect: BatchEffect,
  dispatch: Dispatch,
  { navigation, loading }: PanelScreen<Navigation>,
): void {
  switch (effect.type) {
    case 'loadCalendar': {
      // The load's number travels back with either outcome, so the machine can tell a reply to an
      // earlier load from the current one after other listings were opened.
      const { seq } = effect;
      kolmCalendarGetCalendar(effect.lodgeId).then(
        (reply) =>
          dispatch(
            codeIs(reply, 1)
              ? { type: 'calendarLoaded', seq, months: readMonths(reply.data), today: localClock.today() }
              : { type: 'calendarFailed', seq, message: text(reply.message) },
          ),
        (error: unknown) => dispatch({ type: 'calendarFailed', seq, message: failureText(error, null) }),
      );
      return;
    }
    case 'save':
    case 'tip':
    case 'showLoading':
    case 'dismissLoading':
      runPanelEffect(effect, dispatch, loading);
      return;
    // Announces the change before leaving, so the calendar tab can reload its listing, whose days
    // may be among those just changed.
    case 'done':
      emitAppEvent('SelectLodge', { type: 1 });
      openRoute(navigation, 'CalendarIndex');
      return;
  }
}

/**
 * One price and availability on chosen dates for several listings at once. The grid shows the first
 * listing's dates; the dates chosen there apply to every listing.
 */
export function BatchModifyPrice({ navigation, route }: Props) {
  const loading = useScreenLoading();
  const screen = useMemo(() => ({ navigation, loading }), [navigation, loading]);
  const [state, dispatch, screenRef] = useStepMachine(initialBatchState, batchStep, runEffect, screen);

  // Opened again with other listings, the screen starts over with them.
  const selectLodgeParam = route.params?.selectLodge;
  // BatchSelectLodge passes a JSON string, which compares by value: a new render with the same
  // listings does not restart the screen and lose the inputs.
  useEffect(() => {
    dispatch({ type: 'init', selectLodge: parseLodgeItems(selectLodgeParam) });
  }, [dispatch, selectLodgeParam]);

  // Takes navigation from the ref when called, so the function keeps its identity and the effects
  // below need not run again for it.
  const close = useCallback(() => openRoute(screenRef.current.navigation, 'CalendarIndex'), [screenRef]);
  useEffect(() => {
    navigation.setParams({ close });
  }, [navigation, close]);
  // Returning true marks the key press as handled, which keeps the default step back to the
  // chooser from happening too.
  useEffect(
    () =>
      backButton.addListener(() => {
        close();
        return true;
      }),
    [close],
  );

  // The date is read at the tap, so a screen left open past midnight judges by the new day.
  const onTap = useCallback(
    (date: string) => dispatch({ type: 'tapDay', date, today: localClock.today() }),
    [dispatch],
  );
  // Undefined until init has run or when no listing was passed; the card then gets empty texts.
  const first = state.selectLodge[0];
  // Typing a price changes neither dependency, so the grid of several months is not rebuilt at
  // each keystroke.
  const grid = useMemo(
    () => (
      <BatchDateGrid
        months={state.months}
        selected={state.selected}
        today={localClock.today()}
        onTap={onTap}
      />
    ),
    [state.months, state.selected, onTap],
  );

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="batch-modify-price"
    >
      <ScrollView style={styles.scroll} stickyHeaderIndices={[1]}>
        <LodgeCard img={first?.img ?? ''} title={first?.title ?? ''} addr={first?.addr ?? ''} />
        <View style={styles.weekdays}>
          <WeekdayRow />
        </View>
        {state.months.length > 0 ? grid : <View />}
      </ScrollView>
      {state.selected.length > 0 && (
        <EditPanel
          count={state.selected.length}
          price={state.price}
          isAvailable={state.isAvailable}
          labels={BATCH_LABELS}
          onEvent={dispatch}
        />
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  scroll: { flex: 1, backgroundColor: '#FFFFFF' },
  weekdays: { backgroundColor: '#FFFFFF' },
});
