/*
 * Drives the paging hook against a mocked list call whose replies stay pending until a test
 * settles them. Each request adds its promise to `asks` in call order, so `asks[1]` is the second
 * request and replies can arrive late or after the screen has gone. The loading toast is shared by
 * the whole module, so it is checked beside the hook's state.
 */
import { act, renderHook } from '@testing-library/react-native';

import { EasyLoading } from '@/common/EasyLoading';
import type { ServiceReply } from '@/common/request';
import { deferred } from '@/common/testing/fakeService';

import { kolmCalendarLodgeList } from './api';
import { useLodgePaging } from './useLodgePaging';

jest.mock('./api', () => ({ kolmCalendarLodgeList: jest.fn() }));

const ask = kolmCalendarLodgeList as jest.Mock;
let asks: ReturnType<typeof deferred<ServiceReply<unknown>>>[] = [];

// A toast left by the previous test would otherwise make the first isShowing check pass by itself.
beforeEach(() => {
  act(() => EasyLoading.dismiss());
  asks = [];
  ask.mockReset().mockImplementation(() => {
    const d = deferred<ServiceReply<unknown>>();
    asks.push(d);
    return d.promise;
  });
});

/**
 * An empty async act lets settled promises run their callbacks and the state updates they cause.
 */
const flush = () => act(async () => {});
const page = (from: number, n: number, total: number) => ({
  code: 1,
  data: {
    total,
    result: Array.from({ length: n }, (_, i) => ({ kolmLodgeId: from + i, title: `房源${from + i}` })),
  },
});

it('shows the loading toast for every page; only the latest answer closes it', async () => {
  const { result } = renderHook(() => useLodgePaging());
  expect(ask).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 10 }, expect.anything());
  expect(EasyLoading.isShowing()).toBe(true);
  asks[0].resolve(page(1, 10, 25));
  await flush();
  expect(EasyLoading.isShowing()).toBe(false);

  // Ten of 25 rows are loaded, so reaching the end asks for page 2.
  act(() => result.current[1]({ type: 'endReached' }));
  expect(ask).toHaveBeenLastCalledWith({ pageNo: 2, pageSize: 10 }, expect.anything());
  expect(EasyLoading.isShowing()).toBe(true);
  act(() => result.current[1]({ type: 'refresh', pulled: true }));
  // The next page that the pull overtook closes nothing and adds nothing.
  asks[1].resolve(page(11, 10, 25));
  await flush();
  expect(EasyLoading.isShowing()).toBe(true);
  // Still ids 1 to 10: adding the overtaken page would give 20 rows.
  expect(result.current[0].rows).toHaveLength(10);
  asks[2].resolve({ code: 0, message: '服务繁忙' });
  await flush();
  expect(EasyLoading.isShowing()).toBe(false);
  expect(result.current[0]).toMatchObject({ refreshing: false, LoadingMore: 'init' });
});

it('closes the toast as the screen goes while a page is on its way, and drops its answer', async () => {
  const { result, unmount } = renderHook(() => useLodgePaging());
  const before = result.current[0];
  expect(EasyLoading.isShowing()).toBe(true);
  unmount();
  expect(EasyLoading.isShowing()).toBe(false);
  asks[0].resolve(page(1, 3, 3));
  await flush();
  // toBe compares identity, so even a new state with equal contents would fail here.
  expect(result.current[0]).toBe(before);
});
