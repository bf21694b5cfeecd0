/*
 * Keeps the ticks inside the paging state and hands the ticked rows on as JSON text in a route
 * parameter. onSure is published as the clickRight parameter, which is how the press reaches this
 * screen.
 */
import { useCallback, useEffect } from 'react';

import { openRoute, type RouteOpener } from '@/navigation/openRoute';
import { backButton } from '@/platform/backButton';
import { showTip } from '@/platform/tip';

import { tickedRows } from './lodgePaging';
import { LodgeChooserList } from './parts/LodgeChooserList';
import { useLodgePaging } from './useLodgePaging';

type Navigation = { navigate: RouteOpener['navigate']; setParams(params: object): void };

/** Ticks several listings for a batch change; the header's "确定" opens it with the ticked ones. */
export function BatchSelectLodge({ navigation }: { navigation: Navigation }) {
  const [paging, dispatch, latest] = useLodgePaging();

  const onSure = useCallback(() => {
    // latest() gives the rows at the moment of the press, so onSure need not be rebuilt and
    // published again after each tick.
    const ticked = tickedRows(latest().rows);
    if (ticked.length === 0) {
      showTip('请选择房源', { duration: 1000 });
      return;
    }
    openRoute(navigation, 'BatchModifyPrice', {
      selectLodge: JSON.stringify(ticked),
      title: `批量改价(${ticked.length})`,
    });
  }, [navigation, latest]);

  useEffect(() => {
    navigation.setParams({ clickRight: onSure });
  }, [navigation, onSure]);

  // The back key leaves both choosers for the calendar tab.
  useEffect(
    () =>
      backButton.addListener(() => {
        openRoute(navigation, 'CalendarIndex');
        return true;
      }),
    [navigation],
  );

  // Toggles by position in the loaded rows; the row itself, passed first, is not needed.
  const onPress = useCallback((_: unknown, index: number) => dispatch({ type: 'toggle', index }), [dispatch]);

  return (
    <LodgeChooserList
      paging={paging}
      dispatch={dispatch}
      onPress={onPress}
      withTicks
      testID="batch-select-lodge"
    />
  );
}
