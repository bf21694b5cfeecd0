/*
 * Drives OrderIndex against a fake service that answers by path and records what was sent, so the
 * tests check request bodies as well as the screen. The fake has to be set up before mount(),
 * because the screen sends its first request on mounting. The first group covers loading, paging
 * and status changes; the second covers the payout reminder, which is steered by a stored flag.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { emitAppEvent } from '@/common/events';

import { OrderIndex } from './OrderIndex';
import { deferred, fakeService, type Answer } from '@/common/testing/fakeService';

/**
 * The fake keeps the tips in `shown`, which is how the tests read messages that are not part of
 * the rendered tree.
 */
const tip = require('@/platform/tip/fake') as typeof import('@/platform/tip/fake');

/**
 * Ids run on from `from`: orders(2, 50, '其他') gives 50 and 51. `name` changes only the tenant,
 * while the title stays 房间 plus the id, so a search for 房间1 finds order 1 whatever name was given.
 */
const orders = (n: number, from = 1, name = '房客') =>
  Array.from({ length: n }, (_, i) => ({
    orderId: from + i,
    state: 1,
    stateName: '待管家确认',
    button: 12,
    tenantInfo: { name: `${name}${from + i}`, count: 1 },
    costInfo: { incomeInKolm: 990 },
    roomTitle: `房间${from + i}`,
  }));

/**
 * Keeps only the list requests, since the reminder's request is recorded by the same service.
 */
const listBodies = (sent: { path: string; body: Record<string, unknown> }[]) =>
  sent.filter((s) => s.path === '/order/getKolmOrderList').map((s) => s.body);

function mount() {
  const navigation = { navigate: jest.fn() };
  render(<OrderIndex navigation={navigation} />);
  return navigation;
}

/** The list came to rest with its end in view. */
async function scrollToEnd() {
  // The handler is called directly with figures that put the end exactly in view: offset 1000 plus
  // viewport 600 equals the content height of 1600.
  const list = screen.getByTestId('order-list');
  await act(async () => {
    list.props.onMomentumScrollEnd({
      nativeEvent: {
        contentOffset: { x: 0, y: 1000 },
        layoutMeasurement: { width: 375, height: 600 },
        contentSize: { width: 375, height: 1600 },
      },
    });
  });
}

const tips = () => tip.shown.map((t) => t.text);
/**
 * Answer for the reminder's request in the list tests, with alertState 0 where the dialog test
 * below uses 1.
 */
const settle = { '/kolmUser/getSettlementState': (): Answer => ({ code: 1, data: { alertState: 0 } }) };

// Shown tips and stored values outlive a single test, so both are emptied first.
beforeEach(async () => {
  tip.clear();
  await AsyncStorage.clear();
});

describe('orders tab', () => {
  it('loads page 1 of 待确认 at mount and opens a tapped order', async () => {
    const service = fakeService({
      ...settle,
      '/order/getKolmOrderList': () => ({ code: 1, data: { list: orders(3) } }),
    });
    const navigation = mount();
    expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
    expect(await screen.findByText('房间1')).toBeOnTheScreen();
    expect(listBodies(service.calls)).toEqual([{ state: '105', timeType: '', pageNo: 1, pageSize: 20 }]);
    expect(screen.getByTestId('order-status-105').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByText('房间2'));
    // The screen passes only the route name and the orderId; the third argument is added by
    // openRoute.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'OrderDetail',
      { orderId: 2 },
      { pop: true, merge: true },
    );
  });

  it('shows the empty state for an empty first page, and a tap on it loads again', async () => {
    // The handler reads `answer` each time it is asked, not when it is set up, so one handler can
    // give an empty list first and one row later.
    let answer: Answer = { code: 1, data: { list: [] } };
    const service = fakeService({ ...settle, '/order/getKolmOrderList': () => answer });
    mount();
    fireEvent.press(await screen.findByText('暂无订单'));
    answer = { code: 1, data: { list: orders(1) } };
    expect(await screen.findByText('房间1')).toBeOnTheScreen();
    // Twice page 1: the tap on the empty state starts over instead of paging on.
    expect(listBodies(service.calls).map((b) => b.pageNo)).toEqual([1, 1]);
  });

  it('pages on at the end, asks a failed page again, and says when all 21 are there', async () => {
    // Used up in order, one per request: page 1 with 20 rows, then page 2 refused, page 2 without
    // a reply, and page 2 with order 21 alone.
    const answers: Answer[] = [
      { code: 1, data: { list: orders(20) } },
      { code: 0, message: '系统繁忙' },
      'network',
      { code: 1, data: { list: orders(1, 21) } },
    ];
    const service = fakeService({ ...settle, '/order/getKolmOrderList': () => answers.shift()! });
    mount();
    await screen.findByText('房间1');
    await scrollToEnd();
    // Waits until the failure has arrived, so that the next scroll is a fresh attempt and not a
    // scroll during a running load.
    await waitFor(() => expect(tips()).toContain('系统繁忙'));
    await scrollToEnd();
    await waitFor(() => expect(listBodies(service.calls)).toHaveLength(3));
    await scrollToEnd();
    expect(await screen.findByText('亲，到底啦...')).toBeOnTheScreen();
    // A failed page does not move the page number on, hence page 2 three times.
    expect(listBodies(service.calls).map((b) => b.pageNo)).toEqual([1, 2, 2, 2]);
    // Complete: the end asks nothing more.
    await scrollToEnd();
    expect(listBodies(service.calls)).toHaveLength(4);
  });

  it('empties the list on a change of status and drops the late reply of the one before', async () => {
    // Holds back the second reply. The requests are counted: 1 is the load at mount, 2 the reload
    // that hangs, 3 the load of 104, which fails.
    const first = deferred<Answer>();
    let calls = 0;
    fakeService({
      ...settle,
      '/order/getKolmOrderList': (body) => {
        calls += 1;
        if (calls === 1) return { code: 1, data: { list: orders(2, 1, '待确认') } };
        if (calls === 2) return first.promise; // a reload of 待确认, slow
        return body.state === '104'
          ? { code: 0, message: '加载失败' }
          : { code: 1, data: { list: orders(2, 50, '其他') } };
      },
    });
    mount();
    await screen.findByText('房间1');
    // The reload must be under way before the status changes, otherwise there would be no late
    // reply to drop.
    act(() => emitAppEvent('orderIndex'));
    fireEvent.press(within(screen.getByTestId('order-status-104')).getByText('已取消'));
    await waitFor(() => expect(tips()).toEqual(['加载失败']));
    // Released only after the failure of 104 has been shown, so it arrives for a status that is no
    // longer selected.
    await act(async () => first.resolve({ code: 1, data: { list: orders(2, 1, '待确认') } }));
    // Neither the previous rows nor the late reply show under 已取消.
    expect(screen.queryByText('房间1')).toBeNull();
    expect(screen.getByText('暂无订单')).toBeOnTheScreen();
    expect(screen.getByTestId('order-status-104').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('reloads page 1 of the selected status on orderIndex, and says "数据刷新啦" after a pull', async () => {
    const service = fakeService({
      ...settle,
      '/order/getKolmOrderList': () => ({ code: 1, data: { list: orders(20) } }),
    });
    mount();
    await screen.findByText('房间1');
    fireEvent.press(within(screen.getByTestId('order-status-101')).getByText('待入住'));
    await screen.findByText('房间1');
    act(() => emitAppEvent('orderIndex'));
    await screen.findByText('房间1');
    // Calls the refresh control's handler straight from the props, standing in for the pull
    // gesture.
    await act(async () => screen.getByTestId('order-list').props.refreshControl.props.onRefresh());
    // Comparing the whole list shows that only the pull gives this tip; the tab change and the
    // event before it reload silently.
    await waitFor(() => expect(tips()).toEqual(['数据刷新啦']));
    // In order: mount, tap on 101, event, pull. The last two keep the selected status.
    expect(listBodies(service.calls).map((b) => [b.state, b.pageNo])).toEqual([
      ['105', 1],
      ['101', 1],
      ['101', 1],
      ['101', 1],
    ]);
  });
});

describe('payout reminder', () => {
  it('shows once at mount while showSettleDialog is "true"; "去完善" stores false and opens SettleSetting', async () => {
    // Stored before mounting because the reminder runs at mount. AsyncStorage holds strings, hence
    // 'true' and not a boolean.
    await AsyncStorage.setItem('showSettleDialog', 'true');
    const service = fakeService({
      '/kolmUser/getSettlementState': () => ({
        code: 1,
        data: { alertState: 1, alertContent: '请完善收款账户' },
      }),
      '/order/getKolmOrderList': () => ({ code: 1, data: { list: [] } }),
    });
    const navigation = mount();
    expect(await screen.findByText('请完善收款账户')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('去完善'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('SettleSetting', undefined, {
        pop: true,
        merge: true,
      }),
    );
    // The write is asynchronous and is awaited separately from the navigation; the test does not
    // fix which of them comes first.
    await waitFor(async () => expect(await AsyncStorage.getItem('showSettleDialog')).toBe('false'));
    expect(service.calls.filter((s) => s.path === '/kolmUser/getSettlementState')).toHaveLength(1);
  });

  it('asks nothing once the reminder was dismissed in this run', async () => {
    await AsyncStorage.setItem('showSettleDialog', 'false');
    const service = fakeService({ '/order/getKolmOrderList': () => ({ code: 1, data: { list: [] } }) });
    mount();
    await screen.findByText('暂无订单');
    // Comparing every recorded path makes the test fail if a settlement request is sent at all.
    expect(service.calls.map((s) => s.path)).toEqual(['/order/getKolmOrderList']);
  });
});
