import { useCallback, useEffect } from 'react';

import { initialPaged, startFirst, startNext } from '@/common/data/pagedList';
import { usePagedList } from '@/common/data/usePagedList';

import { kolmCalendarLodgeList } from './api';
import { lodgeRules, readLodgePage, toggleRow, type LodgePagingState } from './lodgePaging';

export type LodgePagingEvent =
  /** The first page, as the screen appears or on a pull. */
  { type: 'refresh'; pulled?: boolean } | { type: 'endReached' } | { type: 'toggle'; index: number };

/** Runs the choosers' paging: the first page as the screen appears, then by the events it dispatches. */
export function useLodgePaging(): [
  LodgePagingState,
  (event: LodgePagingEvent) => void,
  () => LodgePagingState,
] {
  const { state, latest, run, update } = usePagedList({
    rules: lodgeRules,
    initial: (): LodgePagingState => initialPaged(null),
    fetch: kolmCalendarLodgeList,
    read: readLodgePage,
    toast: () => true,
  });

  const dispatch = useCallback(
    (event: LodgePagingEvent) => {
      if (event.type === 'toggle') update((current) => toggleRow(current, event.index));
      else if (event.type === 'endReached') run(startNext(latest(), lodgeRules));
      else run(startFirst(latest(), lodgeRules, event.pulled ? 'pull' : 'first'));
    },
    [latest, run, update],
  );

  useEffect(() => dispatch({ type: 'refresh' }), [dispatch]);

  return [state, dispatch, latest];
}
