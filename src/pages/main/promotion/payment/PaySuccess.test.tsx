/*
 * Tests the screen shown after a payment, rendered in a stack with a fake listing service. The
 * cases follow the reply into the ticked rows, and the ticked rows into the route a footer button
 * opens. An empty and a failed reply must both end at the button to the listings tab.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PaySuccess } from './PaySuccess';
import { fakeService } from '@/common/testing/fakeService';

import { renderInStack } from '../testing/renderInStack';

const tip = require('@/platform/tip/fake') as typeof import('@/platform/tip/fake');

beforeEach(() => tip.clear());

describe('after payment', () => {
  // The ids are numbers while the route parameter is text, so ticking has to match across the two
  // types.
  const LODGES = [
    { id: 30001, title: '西湖边温馨两居', imgUrl: '', displayAddr: '杭州市西湖区' },
    { id: 30002, title: '鼓浪屿海景大床房', imgUrl: '', displayAddr: '厦门市思明区' },
  ];

  // Registers each route the footer can lead to; "TabBar" stands for the listings tab, which is
  // nested in it.
  function openAfter(params: Record<string, unknown>) {
    return renderInStack('PaySuccess', PaySuccess, params, [
      'SettingLodgeTop',
      'SettingLodgeRefresh',
      'TabBar',
    ]);
  }

  test('the listing bought for starts ticked; "立即刷新" opens the immediate tab with the ticked ones', async () => {
    const s = fakeService({
      '/kolmPromotion/getLodgeList': () => ({ code: 1, data: { lodgeList: LODGES } }),
    });
    const { currentRoute } = openAfter({ type: 2, cityId: '330100', kolmLodgeId: '30002' });
    expect(await screen.findByText('继续刷新其他房源(多选)')).toBeOnTheScreen();
    expect(screen.getByText('购买成功，快去将心爱的房源刷新吧。')).toBeOnTheScreen();
    // The whole list is asked for in one page of 1000.
    expect(s.of('/kolmPromotion/getLodgeList')[0].body).toEqual({
      cityId: '330100',
      lodgeId: '30002',
      type: 2,
      pageNo: 1,
      pageSize: 1000,
    });
    // Row 0 joins row 1, which started ticked, so both are chosen when the button is pressed.
    fireEvent.press(screen.getByTestId('pay-success-lodge-0'));
    fireEvent.press(screen.getByText('立即刷新'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SettingLodgeRefresh'));
    const params = currentRoute()?.params as Record<string, unknown>;
    // Here 2 means the immediate tab, not the refresh kind; the kind has already been spent on
    // choosing the route.
    expect(params.type).toBe(2);
    // The listings come in list order, although 30002 was ticked first.
    expect(JSON.parse(params.selectLodge as string).map((l: { id: number }) => l.id)).toEqual([30001, 30002]);
  });

  test('nothing ticked: "请先选择房源" and nothing opens', async () => {
    fakeService({ '/kolmPromotion/getLodgeList': () => ({ code: 1, data: { lodgeList: LODGES } }) });
    // An empty listing id matches no row, so nothing starts ticked.
    const { currentRoute } = openAfter({ type: 1, cityId: '330100', kolmLodgeId: '' });
    fireEvent.press(await screen.findByText('预约置顶'));
    expect(tip.shown.map((t) => t.text)).toEqual(['请先选择房源']);
    expect(currentRoute()?.name).toBe('PaySuccess');
  });

  test.each([
    { code: 1, data: { lodgeList: [] } },
    { code: 0, message: '查询失败' },
  ])('an empty or failed list (%p) leaves only "去房源列表"', async (reply) => {
    fakeService({ '/kolmPromotion/getLodgeList': () => reply });
    const { currentRoute } = openAfter({ type: 1, cityId: '330100' });
    fireEvent.press(await screen.findByText('去房源列表'));
    expect(screen.queryByText('立即置顶')).toBeNull();
    // The listings tab: the pages above the tab bar close.
    await waitFor(() => expect(currentRoute()?.name).toBe('TabBar'));
    // The tab is reached as a nested screen, so its name is found in the parameters, not in the
    // route's own name.
    expect(currentRoute()?.params).toMatchObject({ screen: 'LodgeListIndex' });
  });
});
