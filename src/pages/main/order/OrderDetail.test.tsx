/*
 * Renders the order detail screen against a fake service and follows it from the first request to
 * the footer's actions. Most tests start from the `full` record and change just the fields in
 * question, open the screen with a stubbed `navigation`, then wait for text that appears only once
 * the reply is in. Messages are read from the fake tip's `shown` list. Tests that depend on timing
 * hold a reply back with `deferred` and release it inside `act`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { EasyLoading } from '@/common/EasyLoading';
import { addAppEventListener } from '@/common/events';
import { NETWORK_MESSAGE } from '@/common/request';

import { OrderDetail } from './OrderDetail';
import type { OrderInfo } from './records';
import { deferred, fakeService, type Answer } from '@/common/testing/fakeService';

const tip = require('@/platform/tip/fake') as typeof import('@/platform/tip/fake');

/**
 * Amounts are in hundredths: 59600 paid less 5960 for the platform leaves 53640, shown as "¥
 * 536.4". Months in `new Date` count from 0, so 4 is May and 5 is June. With `button` 96 the
 * footer offers both accepting and refusing.
 */
const full: OrderInfo = {
  orderId: 880001,
  state: 1,
  stateName: '待管家确认',
  button: 96,
  orderTime: new Date(2024, 4, 1, 14, 3, 9).getTime(),
  sourceName: 'Kolm',
  roomImage: '',
  houseInfo: [
    {
      roomTitle: '西湖边温馨两居',
      houseSubTitle: '整套·2室1厅',
      houseAddress: '杭州市西湖区北山街12号',
      time: '2024.06.01-2024.06.03',
      nightCount: 2,
    },
  ],
  costInfo: { incomeInKolm: 53640, tenantPayment: 59600, platform: 5960 },
  tenantInfo: { image: '', name: '李雷', mobile: '139 1234-5678' },
  commentInfo: { datetime: new Date(2024, 5, 4, 10, 0, 0).getTime(), score: 4.5, content: '' },
  checkInInfo: [
    { name: '李雷', idCard: '330106199001011234' },
    { name: '韩梅梅', idCard: '330106199001011235' },
    { name: '王五', idCard: '330106199001011236' },
  ],
};

function navigation() {
  return { navigate: jest.fn(), goBack: jest.fn() };
}

/**
 * The screen is rendered without a navigator, so `navigation` has just the two functions stubbed
 * above, and the tests read the calls made to them.
 */
function open(orderId: number | string = 880001, nav = navigation()) {
  const view = render(<OrderDetail navigation={nav} route={{ params: { orderId } }} />);
  return { nav, view };
}

const tips = () => tip.shown.map((t) => t.text);

// Both the tip list and the loading toast are shared by the whole module; what one test left there
// would show up in the next one's checks.
beforeEach(() => {
  tip.clear();
  EasyLoading.dismiss();
});

describe('before the first reply', () => {
  it('shows the band, the order card with its labels and an empty footer bar, behind the loading toast', async () => {
    // Holding the reply back keeps the screen in its first state for as long as the checks need.
    const gate = deferred<Answer>();
    const service = fakeService({ '/order/getInfo': () => gate.promise });
    open();
    expect(EasyLoading.isShowing()).toBe(true);
    expect(screen.getByText('订单详情')).toBeOnTheScreen();
    for (const label of ['订单信息', '订单来源:', '订单编号:', '创建时间:'])
      expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByTestId('order-detail-footer')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/order-detail-(accept|refuse)/)).toHaveLength(0);
    for (const block of ['room', 'income', 'tenant'])
      expect(screen.queryByTestId(`order-detail-${block}`)).toBeNull();
    // Comparing the whole call list also proves that opening the screen sends a single request.
    await waitFor(() =>
      expect(service.calls).toEqual([{ path: '/order/getInfo', body: { orderId: 880001 } }]),
    );
    await act(async () => gate.resolve({ code: 1, data: full }));
    expect(EasyLoading.isShowing()).toBe(false);
  });
});

describe('a full record', () => {
  it('shows every block by the record rules', async () => {
    fakeService({ '/order/getInfo': () => ({ code: 1, data: full }) });
    open();
    expect(await screen.findByText('待房东确认')).toBeOnTheScreen();
    expect(screen.getByText('西湖边温馨两居|整套·2室1厅')).toBeOnTheScreen();
    expect(screen.getByText('¥ 536.4')).toBeOnTheScreen();
    expect(screen.getByText('预订人')).toBeOnTheScreen();
    expect(screen.getByText('2024.06.04')).toBeOnTheScreen();
    expect(screen.getAllByTestId('order-detail-star')).toHaveLength(5);
    expect(screen.getByText('暂无评价内容')).toBeOnTheScreen();
    expect(screen.getByText('李雷等3人')).toBeOnTheScreen();
    expect(screen.getByText('2024.06.01-2024.06.03 共2晚')).toBeOnTheScreen();
    expect(screen.getByText('880001')).toBeOnTheScreen();
    expect(screen.getByText('2024.05.01 14:03:09')).toBeOnTheScreen();
    expect(screen.getByText('拒绝')).toBeOnTheScreen();
    expect(screen.getByText('接单')).toBeOnTheScreen();
  });

  // `pop` returns to a page of that name already on the stack instead of adding a second one, and
  // `merge` keeps its existing parameters. For the tab, `merge` sits inside the nested parameters,
  // next to `screen`.
  it('leads to the guests, the income breakdown and the messages tab', async () => {
    fakeService({ '/order/getInfo': () => ({ code: 1, data: full }) });
    const { nav } = open();
    fireEvent.press(await screen.findByText('李雷等3人'));
    expect(nav.navigate).toHaveBeenLastCalledWith(
      'OrderTenantInfo',
      { checkInList: full.checkInInfo },
      { pop: true, merge: true },
    );
    fireEvent.press(screen.getByTestId('order-detail-income-open'));
    expect(nav.navigate).toHaveBeenLastCalledWith(
      'OrderIncomeDetail',
      { costInfo: full.costInfo },
      { pop: true, merge: true },
    );
    // A tab name closes the pages above the tab bar and shows the tab.
    fireEvent.press(screen.getByTestId('order-detail-chat'));
    expect(nav.navigate).toHaveBeenLastCalledWith(
      'TabBar',
      { screen: 'IMIndex', params: undefined, merge: true },
      { pop: true },
    );
  });
});

describe('a partly filled record', () => {
  // The reply still counts as a success; each block decides from its own fields whether it can be
  // drawn.
  it('leaves out the blocks whose fields are missing', async () => {
    fakeService({
      '/order/getInfo': () => ({
        code: 1,
        data: { orderId: 5, state: 3, button: 0, tenantInfo: { name: '韩梅梅' }, checkInInfo: [] },
      }),
    });
    open(5);
    expect(await screen.findByText('韩梅梅')).toBeOnTheScreen();
    expect(screen.queryByTestId('order-detail-room')).toBeNull();
    expect(screen.queryByTestId('order-detail-income')).toBeNull();
    expect(screen.queryByTestId('order-detail-comment')).toBeNull();
    // State 3 hides the phone; the chat icon is always there.
    expect(screen.queryByTestId('order-detail-phone')).toBeNull();
    expect(screen.getByTestId('order-detail-chat')).toBeOnTheScreen();
    // No guests: the label stands alone; no stay text: " 共晚".
    expect(screen.getByText('入住人:')).toBeOnTheScreen();
    expect(screen.queryByTestId('order-detail-guests')).toBeNull();
    expect(screen.getByText(' 共晚')).toBeOnTheScreen();
    // button 0: no footer at all.
    expect(screen.queryByTestId('order-detail-footer')).toBeNull();
  });

  // The numeric name 7 is shown as text, and a time that cannot be read is shown as it came. The
  // null guest is dropped before counting, so 甲 becomes both the first name and the only one
  // counted: "甲等1人". A list in place of `costInfo` hides the income block.
  it('survives fields of the wrong type', async () => {
    fakeService({
      '/order/getInfo': () => ({
        code: 1,
        data: {
          houseInfo: 'x',
          costInfo: [1],
          tenantInfo: { name: 7 },
          commentInfo: { score: 'lots', content: null },
          checkInInfo: [null, { name: '甲' }],
          orderTime: 'not a time',
          button: 'x',
        },
      }),
    });
    open();
    expect(await screen.findByText('7')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('order-detail-star')).toHaveLength(0);
    expect(screen.getByText('甲等1人')).toBeOnTheScreen();
    expect(screen.getByText('not a time')).toBeOnTheScreen();
    expect(screen.queryByTestId('order-detail-income')).toBeNull();
  });

  it.each([
    [1, true],
    [13, true],
    [3, false],
    [4, false],
  ])('state %p shows the phone icon: %p', async (state, shown) => {
    fakeService({ '/order/getInfo': () => ({ code: 1, data: { ...full, state } }) });
    open();
    // Waiting for the tenant block first matters for the hidden cases: before the reply the icon
    // is missing anyway, and the check would pass too early.
    await screen.findByText('预订人');
    expect(!!screen.queryByTestId('order-detail-phone')).toBe(shown);
  });
});

describe('the phone icon', () => {
  // Spaces and hyphens stay in the dialled address, while the comma, "#" and "*" are taken out:
  // '139,1234#*9' leaves 13912349.
  it.each([
    ['139 1234-5678', 'tel:139 1234-5678'],
    ['139,1234#*9', 'tel:13912349'],
  ])('dials %p as %p', async (mobile, url) => {
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fakeService({
      '/order/getInfo': () => ({ code: 1, data: { ...full, tenantInfo: { name: 'A', mobile } } }),
    });
    open();
    fireEvent.press(await screen.findByTestId('order-detail-phone'));
    expect(dial).toHaveBeenCalledWith(url);
    dial.mockRestore();
  });

  // Covers an empty number, text without a digit and a missing field; in each case the icon is
  // still there to press, and the refusal comes on the press.
  it.each([[''], ['无'], [undefined]])('refuses %p with "号码无效" and dials nothing', async (mobile) => {
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fakeService({
      '/order/getInfo': () => ({ code: 1, data: { ...full, tenantInfo: { name: 'A', mobile } } }),
    });
    open();
    fireEvent.press(await screen.findByTestId('order-detail-phone'));
    expect(dial).not.toHaveBeenCalled();
    expect(tip.shown).toEqual([{ text: '号码无效', options: { duration: 2000 } }]);
    dial.mockRestore();
  });
});

describe('failures', () => {
  it('another code keeps the record shown and says why', async () => {
    // The fake answers through a function that reads this variable on each call, so assigning a
    // new value later changes what the refresh gets.
    let answer: Answer = { code: 1, data: full };
    fakeService({ '/order/getInfo': () => answer });
    const { view } = open();
    await screen.findByText('待房东确认');
    answer = { code: 0, message: '系统繁忙' };
    // Pull-to-refresh.
    const scroll = view.getByTestId('order-detail');
    // Calls the refresh handler from the scroll view's props, as the pull gesture itself is not
    // simulated.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(tips()).toEqual(['系统繁忙']));
    expect(screen.getByText('待房东确认')).toBeOnTheScreen();
    // The spinner has to stop after a failed refresh too, or it would keep turning above the old
    // record.
    expect(view.getByTestId('order-detail').props.refreshControl.props.refreshing).toBe(false);
  });

  // Each case carries a function that installs its own fake service, run inside the test before
  // the screen opens. All three expect the network message twice and nothing else, so the error's
  // own text, such as "请求超时", must not appear.
  it.each<[string, () => void, string[]]>([
    [
      'a lost connection',
      () => fakeService({ '/order/getInfo': 'network' }),
      [NETWORK_MESSAGE, NETWORK_MESSAGE],
    ],
    [
      'a page that is no JSON',
      () => fakeService({}, { unlisted: 'notFound' }),
      [NETWORK_MESSAGE, NETWORK_MESSAGE],
    ],
    [
      'a request that timed out',
      () => fakeService({ '/order/getInfo': new Error('请求超时') }),
      [NETWORK_MESSAGE, NETWORK_MESSAGE],
    ],
  ])(
    'no reply (%s): the toast closes and no English follows the network message',
    async (_case, answer, shownTips) => {
      answer();
      open();
      await waitFor(() => expect(tips()).toEqual(shownTips));
      expect(EasyLoading.isShowing()).toBe(false);
    },
  );

  // `rerender` keeps the same screen mounted and changes just its order id. The reply for order 1
  // is released after order 2 is on show, so a screen that took whichever reply came last would go
  // back to "第一单".
  it('drops the reply for the order the screen showed before it was opened with another', async () => {
    const first = deferred<Answer>();
    fakeService({
      '/order/getInfo': (body) =>
        body.orderId === 1 ? first.promise : { code: 1, data: { ...full, orderId: 2, sourceName: '第二单' } },
    });
    const nav = navigation();
    const view = render(<OrderDetail navigation={nav} route={{ params: { orderId: 1 } }} />);
    view.rerender(<OrderDetail navigation={nav} route={{ params: { orderId: 2 } }} />);
    expect(await screen.findByText('第二单')).toBeOnTheScreen();
    await act(async () => first.resolve({ code: 1, data: { ...full, orderId: 1, sourceName: '第一单' } }));
    expect(screen.queryByText('第一单')).toBeNull();
    expect(screen.getByText('第二单')).toBeOnTheScreen();
  });
});

describe('accepting from the footer', () => {
  it('says "操作成功", emits orderIndex then SelectLodge, then reloads and follows the new button', async () => {
    // Collects requests and events in one list, because the order between them is what is checked:
    // both events go out before the second `getInfo`.
    const order: string[] = [];
    const stops = [
      addAppEventListener('orderIndex', () => order.push('orderIndex')),
      addAppEventListener('SelectLodge', ({ param }) => order.push(`SelectLodge ${JSON.stringify(param)}`)),
    ];
    // Turned true by the confirm call, so the reload gets a record with `button` 0 and the footer
    // disappears.
    let accepted = false;
    const service = fakeService({
      '/order/getInfo': () => {
        order.push('getInfo');
        return { code: 1, data: accepted ? { ...full, state: 5, stateName: '待入住', button: 0 } : full };
      },
      '/order/confirmRefuseOrder': () => {
        accepted = true;
        return { code: 1 };
      },
    });
    open();
    fireEvent.press(await screen.findByText('接单'));
    expect(await screen.findByText('待入住')).toBeOnTheScreen();
    expect(order).toEqual(['getInfo', 'orderIndex', 'SelectLodge {"type":1}', 'getInfo']);
    expect(tips()).toEqual(['操作成功']);
    // `orderState` repeats the state of the loaded record, and `type` 1 stands for accepting; the
    // refusal below sends 2.
    expect(service.calls[1].body).toEqual({ orderId: 880001, orderState: 1, refuseId: 0, type: 1 });
    expect(screen.queryByTestId('order-detail-footer')).toBeNull();
    // Removes the listeners, which would otherwise keep receiving events from later tests.
    stops.forEach((stop) => stop());
  });

  // The refusal is still waiting when "接单" is tapped, so that second tap, though on the other
  // button, must send nothing. The block ends with a failed answer as well, which is why the later
  // tap is sent.
  it('sends one request for quick taps on the footer, and takes a tap again once answered', async () => {
    const gate = deferred<Answer>();
    const service = fakeService({
      '/order/getInfo': () => ({ code: 1, data: full }),
      '/order/confirmRefuseOrder': () => gate.promise,
    });
    open();
    fireEvent.press(await screen.findByText('拒绝'));
    fireEvent.press(screen.getByText('接单'));
    await waitFor(() => expect(service.of('/order/confirmRefuseOrder')).toHaveLength(1));
    expect(service.of('/order/confirmRefuseOrder')[0].body).toMatchObject({ type: 2 });
    await act(async () => gate.resolve({ code: 0, message: '请稍后再试' }));
    await waitFor(() => expect(tips()).toEqual(['请稍后再试']));
    fireEvent.press(screen.getByText('接单'));
    await waitFor(() => expect(service.of('/order/confirmRefuseOrder')).toHaveLength(2));
    // Waits for the second answer's message, so no state change is left to happen after the test
    // ends.
    await waitFor(() => expect(tips()).toEqual(['请稍后再试', '请稍后再试']));
  });

  // The exact path list shows that a failed action does not reload the order, and the button still
  // on screen shows that the footer stays usable.
  it('a refused refusal changes nothing but the message', async () => {
    const service = fakeService({
      '/order/getInfo': () => ({ code: 1, data: full }),
      '/order/confirmRefuseOrder': () => ({ code: 0, message: '订单状态已变更，请刷新后重试' }),
    });
    open();
    fireEvent.press(await screen.findByText('拒绝'));
    await waitFor(() => expect(tips()).toEqual(['订单状态已变更，请刷新后重试']));
    expect(service.calls.map((s) => s.path)).toEqual(['/order/getInfo', '/order/confirmRefuseOrder']);
    expect(screen.getByText('接单')).toBeOnTheScreen();
  });
});
