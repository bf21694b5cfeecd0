/*
 * Checks what an order card shows and what its buttons do. The action tests render a card over a
 * fake service and follow the effects of a tap: the request body, the loading toast, the tips, and
 * the orderIndex events counted in `heard`. Replies made with deferred stay open until the test
 * releases them, which makes the time between tap and answer observable. Tips, toast and event
 * listeners are shared between tests, so the hooks reset them around each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { EasyLoading } from '@/common/EasyLoading';
import { addAppEventListener } from '@/common/events';
import { NETWORK_MESSAGE } from '@/common/request';

import { OrderListItem } from './OrderListItem';
import type { OrderSummary } from './records';
import { deferred, fakeService, type Answer } from '@/common/testing/fakeService';

const tip = require('@/platform/tip/fake') as typeof import('@/platform/tip/fake');

/**
 * Chosen to touch the display rules: button 12 is 8 + 4 and so offers both actions, the name has
 * seven characters and is cut after six, and the income of 990 reads ¥ 9.9.
 */
const order: OrderSummary = {
  orderId: 880001,
  state: 1,
  stateName: '待管家确认，管家请尽快处理',
  button: 12,
  tenantInfo: { name: '欧阳慕容小雪儿', count: 2 },
  checkInDateTime: '2024-06-01',
  checkOutDateTime: '2024-06-03',
  nightCount: 2,
  costInfo: { incomeInKolm: 990 },
  roomImage: '',
  roomTitle: '西湖边温馨两居',
  houseInfo: [{ houseAddress: '杭州市西湖区北山街12号' }],
};

let heard: number;
/**
 * Removes the listener after each test; otherwise listeners would pile up, and one event would
 * raise `heard` several times.
 */
let stop: () => void;
beforeEach(() => {
  tip.clear();
  EasyLoading.dismiss();
  heard = 0;
  stop = addAppEventListener('orderIndex', () => (heard += 1));
});
afterEach(() => stop());

describe('order card', () => {
  it('shows the cut name, guests, status, stay and income by the record rules', () => {
    const onOpen = jest.fn();
    render(<OrderListItem order={order} onOpen={onOpen} />);
    expect(screen.getByText('欧阳慕容小雪... | 入住2人')).toBeOnTheScreen();
    // Only the first 管家 of the status becomes 房东; the second one stays.
    expect(screen.getByText('待房东确认，管家请尽快处理')).toBeOnTheScreen();
    expect(screen.getByText('2晚')).toBeOnTheScreen();
    expect(screen.getByText('¥ 9.9')).toBeOnTheScreen();
    expect(screen.getByText('杭州市西湖区北山街12号')).toBeOnTheScreen();
    // "拒绝" stands left of "接单".
    const buttons = screen.getAllByRole('button').map((b) => b.props.testID);
    // The card itself has the role link, so a search by button finds the two actions alone, in
    // drawing order.
    expect(buttons).toEqual(['order-refuse-880001', 'order-accept-880001']);
    fireEvent.press(screen.getByText('西湖边温馨两居'));
    expect(onOpen).toHaveBeenCalledWith(order);
  });

  it('draws what it can of a record missing nearly everything', () => {
    // 96 is 64 + 32 and holds neither bit 8 nor bit 4, so no button appears. The empty houseInfo
    // and the missing tenant and costInfo must not break drawing; they come out as empty text and
    // ¥ 0.
    render(<OrderListItem order={{ orderId: 1, button: 96, houseInfo: [] }} onOpen={jest.fn()} />);
    expect(screen.getByText('¥ 0')).toBeOnTheScreen();
    expect(screen.getByText(' | 入住人')).toBeOnTheScreen();
    // Detail bits on a card show nothing; the row itself is drawn.
    expect(screen.getByTestId('order-item-actions')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('accept and refuse from a card', () => {
  // The two bodies differ only in refuseId and type; orderState is the order's own state.
  it.each([
    ['accept', '接单', { orderId: 880001, orderState: 1, refuseId: 0, type: 1 }],
    ['refuse', '拒绝', { orderId: 880001, orderState: 1, refuseId: 7, type: 2 }],
  ])(
    '%s sends at once behind the loading toast; code 1 says "操作成功" and emits orderIndex',
    async (_, label, body) => {
      const gate = deferred<Answer>();
      const service = fakeService({ '/order/confirmRefuseOrder': () => gate.promise });
      render(<OrderListItem order={order} onOpen={jest.fn()} />);
      fireEvent.press(screen.getByText(label));
      // Checked directly after the tap, with the reply still held back: the toast does not wait
      // for the service.
      expect(EasyLoading.isShowing()).toBe(true);
      await waitFor(() => expect(service.calls).toHaveLength(1));
      expect(service.calls[0]).toEqual({ path: '/order/confirmRefuseOrder', body });
      await act(async () => gate.resolve({ code: 1, message: 'success' }));
      await waitFor(() => expect(heard).toBe(1));
      expect(EasyLoading.isShowing()).toBe(false);
      expect(tip.shown).toEqual([{ text: '操作成功', options: { duration: 2000 } }]);
    },
  );

  // A code of 1 counts as success as a number or as text. Any other code shows the reply's
  // message, or nothing when there is none.
  it.each([
    [
      'code 0 with a message',
      { code: 0, message: '订单状态已变更，请刷新后重试' },
      ['订单状态已变更，请刷新后重试'],
    ],
    ['code 2 without a message', { code: 2 }, []],
    ['code as text "1"', { code: '1' }, ['操作成功']],
  ])('%s', async (_, answer, tips) => {
    fakeService({ '/order/confirmRefuseOrder': () => answer as Answer });
    render(<OrderListItem order={order} onOpen={jest.fn()} />);
    fireEvent.press(screen.getByText('接单'));
    await waitFor(() => expect(EasyLoading.isShowing()).toBe(false));
    // Lets remaining promise work finish, so that a late tip or event would still be caught by the
    // checks below.
    await act(async () => {});
    expect(tip.shown.map((t) => t.text)).toEqual(tips);
    // Only the row expecting 操作成功 may emit the event. For the row without tips, tips[0] is
    // undefined, which gives 0.
    expect(heard).toBe(tips[0] === '操作成功' ? 1 : 0);
    // The order keeps its buttons.
    expect(screen.getByText('接单')).toBeOnTheScreen();
  });

  it.each([
    ['the same button twice', ['接单', '接单']],
    ['both buttons', ['接单', '拒绝']],
  ])('sends one request for quick taps on %s, and takes a tap again once answered', async (_, taps) => {
    // With the reply held back, both taps fall within one running action. The first one wins, so
    // type is 1 in both rows even when the second tap is 拒绝.
    const gate = deferred<Answer>();
    const service = fakeService({ '/order/confirmRefuseOrder': () => gate.promise });
    render(<OrderListItem order={order} onOpen={jest.fn()} />);
    // Both taps land before the loading toast could be drawn over the card.
    for (const label of taps) fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(service.calls).toHaveLength(1));
    expect(service.calls[0].body).toMatchObject({ type: 1 });
    await act(async () => gate.resolve({ code: 0, message: '请稍后再试' }));
    await waitFor(() => expect(EasyLoading.isShowing()).toBe(false));
    // The refusal with code 0 has ended the action, so the same card sends again.
    fireEvent.press(screen.getByText('拒绝'));
    await waitFor(() => expect(service.calls).toHaveLength(2));
    expect(service.calls[1].body).toMatchObject({ type: 2 });
  });

  it('offers its buttons as the screen-reader actions of the card, under the same one-at-a-time guard', async () => {
    const gate = deferred<Answer>();
    const service = fakeService({ '/order/confirmRefuseOrder': () => gate.promise });
    render(<OrderListItem order={order} onOpen={jest.fn()} />);
    const card = screen.getByTestId('order-card-880001');
    // The names are the action kinds, and the order matches the buttons on the card.
    expect(card.props.accessibilityActions).toEqual([
      { name: 'refuse', label: '拒绝' },
      { name: 'accept', label: '接单' },
    ]);
    // One action comes from the screen reader and one from a tap; only the first is sent, so both
    // ways pass through the same guard.
    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'accept' } });
    fireEvent.press(screen.getByText('拒绝'));
    await waitFor(() => expect(service.calls).toHaveLength(1));
    expect(service.calls[0].body).toMatchObject({ type: 1 });
    await act(async () => gate.resolve({ code: 0, message: '请稍后再试' }));
  });

  it('no reply: the toast closes and the network message is the only one', async () => {
    fakeService({ '/order/confirmRefuseOrder': () => 'network' });
    render(<OrderListItem order={order} onOpen={jest.fn()} />);
    fireEvent.press(screen.getByText('拒绝'));
    // The whole list is compared, so a second message from the card on top of the network message
    // would fail here.
    await waitFor(() => expect(tip.shown.map((t) => t.text)).toEqual([NETWORK_MESSAGE]));
    await waitFor(() => expect(EasyLoading.isShowing()).toBe(false));
    expect(heard).toBe(0);
  });

  it('code -1 never reaches the card: the sign-in takes over and the toast is gone', async () => {
    fakeService({ '/order/confirmRefuseOrder': () => ({ code: -1, message: '请重新登录' }) });
    render(<OrderListItem order={order} onOpen={jest.fn()} />);
    fireEvent.press(screen.getByText('接单'));
    // The message comes from the reply, yet no orderIndex event follows, so the list is not
    // reloaded.
    await waitFor(() => expect(tip.shown.map((t) => t.text)).toEqual(['请重新登录']));
    expect(EasyLoading.isShowing()).toBe(false);
    expect(heard).toBe(0);
  });
});
