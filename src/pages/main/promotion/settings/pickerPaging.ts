// The listing picker's pages, complete by the total: a next page is asked only while the total is 10 or
// more, and the list is done once it holds that many rows. What is asked for (the kind, the city, whether
// refreshed listings count) is the list's key; fresh pages come unticked.

import { initialPaged, type PagedRules, type PagedState } from '@/common/data/pagedList';
import { recordOf, recordsOf } from '@/common/data/readers';

import type { TickedLodge } from '../payment/afterPayment';
import type { LodgeListBody } from '../api';
import { idText, type PromotionKind } from '../codes';

export const PICKER_PAGE_SIZE = 10;

export type PickerKey = {
  type: PromotionKind;
  cityId: string;
  /** Passed by the refresh settings only; not sent when absent. */
  includeRefreshed: boolean | undefined;
};

export type PickerState = PagedState<TickedLodge, PickerKey, LodgeListBody> & { cityName: string };

export const pickerRules: PagedRules<PickerKey, LodgeListBody> = {
  pageSize: PICKER_PAGE_SIZE,
  body: ({ type, cityId, includeRefreshed }, pageNo, pageSize) => ({
    pageNo,
    pageSize,
    type,
    // A value the screen does not have is not sent.
    ...(cityId !== '' && { cityId }),
    ...(includeRefreshed !== undefined && { includeRefreshed }),
  }),
  end: 'total',
};

export function readPickerPage(data: unknown): { rows: TickedLodge[]; total: number } {
  const page = recordOf(data);
  const total = Number(page.total);
  return {
    rows: recordsOf<TickedLodge>(page.lodgeList).map((lodge) => ({ ...lodge, isCheck: false })),
    total: Number.isFinite(total) && total > 0 ? Math.trunc(total) : 0,
  };
}

export function initialPickerState(params: {
  type?: unknown;
  cityId?: unknown;
  cityName?: unknown;
  includeRefreshed?: unknown;
}): PickerState {
  const key: PickerKey = {
    type: Number(params.type) === 1 ? 1 : 2,
    cityId: idText(params.cityId),
    includeRefreshed: typeof params.includeRefreshed === 'boolean' ? params.includeRefreshed : undefined,
  };
  return { ...initialPaged(key), cityName: typeof params.cityName === 'string' ? params.cityName : '' };
}

export function toggleRow(state: PickerState, index: number): PickerState {
  const rows = state.rows.map((lodge, i) => (i === index ? { ...lodge, isCheck: !lodge.isCheck } : lodge));
  return { ...state, rows };
}

/** The state for another city, or null for a choice without one; its page 1 is asked next. */
export function chooseCity(
  state: PickerState,
  city: { value?: unknown; label?: unknown },
): PickerState | null {
  const cityId = idText(city.value);
  if (cityId === '') return null;
  const cityName = typeof city.label === 'string' ? city.label : '';
  return { ...state, key: { ...state.key, cityId }, cityName };
}
