/*
 * Drives the listing picker against a fake service, from opening it through ticking rows to what
 * leaves the screen. `open` subscribes to both result events, fakes the city and listing replies,
 * and renders the picker in a stack with the refresh settings route to return to. The tests then
 * check three outlets: request bodies, emitted events and the current route. Tips and the loading
 * indicator are shared between tests, so they are reset before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EasyLoading } from '@/common/EasyLoading';
import { addAppEventListener } from '@/common/events';

import { SelectLodgeForRefreshTop } from './SelectLodgeForRefreshTop';
import { fakeService } from '@/common/testing/fakeService';

import { renderInStack } from '../testing/renderInStack';

const tip = require('@/platform/tip/fake') as typeof import('@/platform/tip/fake');

/**
 * Cuts one page out of `total` numbered rows. With a total of 15, page 1 gives ids 30001 to 30010,
 * page 2 starts at 10 and gives five rows, 30011 to 30015, and page 3 would be empty because the
 * negative count is raised to 0.
 */
const page = (pageNo: number, total: number) => {
  const start = (pageNo - 1) * 10;
  const count = Math.max(0, Math.min(10, total - start));
  return Array.from({ length: count }, (_, i) => ({
    id: 30001 + start + i,
    title: `房源${start + i + 1}`,
    imgUrl: '',
    displayAddr: '杭州',
    topRefreshStatusText: i === 0 ? '置顶中' : '',
  }));
};

function open(params: Record<string, unknown>, total = 15) {
  const events: { name: string; param: unknown }[] = [];
  const offs = (['SelectLodgeForTop', 'SelectLodgeForRefresh'] as const).map((name) =>
    addAppEventListener(name, ({ param }) => events.push({ name, param })),
  );
  const s = fakeService({
    '/kolmPromotion/top/citiesCanTop': () => ({
      code: 1,
      data: { result: [{ id: 330100, shortName: '杭州' }] },
    }),
    '/kolmPromotion/getLodgeList': (body) => ({
      code: 1,
      data: { total, lodgeList: page(Number(body.pageNo), total) },
    }),
  });
  const view = renderInStack(
    'SelectLodgeForRefreshTop',
    SelectLodgeForRefreshTop,
    params,
    [],
    'SettingLodgeRefresh',
  );
  return { ...view, s, events, off: () => offs.forEach((off) => off()) };
}

/**
 * An offset of 1000 plus a viewport of 500 equals the content height of 1500, so the list comes to
 * rest exactly at its bottom.
 */
function scrollToEnd() {
  fireEvent(screen.getByTestId('picker-list'), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { y: 1000 },
      layoutMeasurement: { height: 500 },
      contentSize: { height: 1500 },
    },
  });
}

beforeEach(() => {
  tip.clear();
  EasyLoading.dismiss();
});

test('ticks go back in one event, in list order, past a next page', async () => {
  const { s, events, off, currentRoute } = open({ type: 2, includeRefreshed: true });
  expect(EasyLoading.isShowing()).toBe(true);
  fireEvent.press(await screen.findByText('房源2'));
  expect(EasyLoading.isShowing()).toBe(false);
  // `getByText` throws on a second match, and the first row of page 2 carries the same status, so
  // this check has to come before the scroll.
  expect(screen.getByText('置顶中')).toBeOnTheScreen();
  expect(screen.queryByText('切换城市')).toBeNull();
  scrollToEnd();
  await waitFor(() => expect(s.of('/kolmPromotion/getLodgeList')).toHaveLength(2));
  // The wait before this one proves just that page 2 was asked for; the footer text shows that its
  // reply was applied and that 10 + 5 rows reached the total.
  await waitFor(() => expect(screen.queryByText('亲，到底啦...')).toBeOnTheScreen());
  // The tick given before the next page came stays; the order is the list's, not the taps'.
  fireEvent.press(screen.getByText('房源1'));
  fireEvent.press(screen.getByText('确定'));
  expect(events).toHaveLength(1);
  expect(events[0].name).toBe('SelectLodgeForRefresh');
  const param = events[0].param as { type: number; selectLodge: string };
  // The event's `type` is a fixed 1, although this picker was opened with `type` 2.
  expect(param.type).toBe(1);
  expect(JSON.parse(param.selectLodge).map((l: { id: number }) => l.id)).toEqual([30001, 30002]);
  await waitFor(() => expect(currentRoute()?.name).toBe('SettingLodgeRefresh'));
  // A refresh picker asks no cities and sends no city.
  expect(s.of('/kolmPromotion/top/citiesCanTop')).toHaveLength(0);
  expect(s.of('/kolmPromotion/getLodgeList').map((r) => r.body)).toEqual([
    { pageNo: 1, pageSize: 10, type: 2, includeRefreshed: true },
    { pageNo: 2, pageSize: 10, type: 2, includeRefreshed: true },
  ]);
  off();
});

test('a top picker shows its city; "确定" with nothing ticked says "请选择房源" and stays', async () => {
  const { s, events, off, currentRoute } = open({ type: 1, cityId: 330100, cityName: '杭州' });
  expect(await screen.findByText('房源1')).toBeOnTheScreen();
  expect(screen.getByText('切换城市')).toBeOnTheScreen();
  await waitFor(() => expect(s.of('/kolmPromotion/top/citiesCanTop')).toHaveLength(1));
  // The city went in as the number 330100 and is sent as text. `toEqual` ignores undefined
  // properties, so an undefined `includeRefreshed` would pass too.
  expect(s.of('/kolmPromotion/getLodgeList')[0].body).toEqual({
    pageNo: 1,
    pageSize: 10,
    type: 1,
    cityId: '330100',
  });
  fireEvent.press(screen.getByText('确定'));
  expect(tip.shown.map((t) => t.text)).toEqual(['请选择房源']);
  expect(events).toEqual([]);
  expect(currentRoute()?.name).toBe('SelectLodgeForRefreshTop');
  off();
});
