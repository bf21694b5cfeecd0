/*
 * Runs the bill screen, and the cycle list it opens, against faked service answers and checks both
 * what is on screen and which requests went out. Each test starts from one shared set of answers,
 * replaces only the endpoint it is about and then opens the bill. Tests that switch cycles press
 * through the cycle list and call `advance(0)` after each press, so that navigation and replies
 * have settled before anything is checked.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { advance, currentParams, currentRoute } from '@/app/testing/TestRoot';
import { EasyLoading } from '@/common/EasyLoading';
import type { FakeAnswers } from '@/common/testing/fakeService';

import { openOn, resetAll, tips } from '../testing/payoutForms';

jest.mock('@/app/routes/mainRoutes', () =>
  require('@/app/testing/standInRoutes').withStandIns(jest.requireActual('@/app/routes/mainRoutes'), {
    except: require('../testing/payoutForms').OWN_SCREENS,
  }),
);

const CALENDAR = '/tavo/bill/calendar';
const DETAIL = '/tavo/bill/detail';

/**
 * One id is a number and the other a string, because each must go back in the detail request in
 * the form it came: 3 as 3 and '2' as '2'.
 */
const CYCLES = [
  { id: 3, date: '2026.12.21-2026.12.27' },
  { id: '2', date: '2026.12.14-2026.12.20' },
];

/**
 * The two lines differ where the screen branches: the first has a badge text and an empty
 * explanation, the second has no `cycleInfo` key at all but does have an explanation. `orderId`
 * comes once as a number and once as text.
 */
const LINES = [
  {
    title: '房费收入',
    date: '2026.12.23',
    cycleInfo: '本周期',
    orderId: 880031,
    lodgeTitle: '西湖边温馨两居',
    amount: '596.00',
    explain: '',
  },
  {
    title: '退款',
    date: '2026.12.26',
    orderId: '880032',
    lodgeTitle: '海景房',
    amount: '-49',
    explain: '提前退房',
  },
];

/**
 * `more` is spread last, so an entry under the same path replaces the default: passing only
 * `CALENDAR` leaves the normal bill answers in place.
 */
function answers(more: FakeAnswers = {}): FakeAnswers {
  return {
    [CALENDAR]: { code: 1, data: { cycleList: CYCLES } },
    // Cycle 3 gives a paid bill (state 12) with both lines; any other id gives an unpaid one
    // (state 11) with the refund line alone, so the screen shows which cycle's bill was loaded.
    [DETAIL]: (body) =>
      String(body.cycleId) === '3'
        ? { code: 1, data: { realIncome: '1086.00', date: '2026.12.29', state: 12, billDetailList: LINES } }
        : { code: 1, data: { realIncome: '10', date: '', state: 11, billDetailList: [LINES[1]] } },
    ...more,
  };
}

/**
 * Reads the prop and not the rendered text, so an empty date can be compared with ''.
 */
const cycleDate = () => screen.getByTestId('bill-cycle-date').props.children;

beforeEach(resetAll);
afterEach(() => jest.useRealTimers());

it('shows the first cycle’s bill: a paid bill with its date and its lines as sent', async () => {
  const s = await openOn('BillDetail', answers());
  expect(s.of(DETAIL).map((c) => c.body)).toEqual([{ cycleId: 3, cycleDate: '2026.12.21-2026.12.27' }]);
  expect(EasyLoading.isShowing()).toBe(false);
  expect(screen.getByText('实际到账金额以账单结算为准')).toBeOnTheScreen();
  expect(cycleDate()).toBe('2026.12.21-2026.12.27');
  expect(screen.getByTestId('bill-real-income').props.children).toBe('1086.00');
  expect(screen.getByTestId('bill-pay-state').props.children).toBe('已打款');
  expect(screen.getByTestId('bill-pay-date').props.children).toBe('2026.12.29已打款');
  const first = within(screen.getByTestId('bill-line-0'));
  expect(first.getByText('订单ID:880031')).toBeOnTheScreen();
  expect(first.getByText('596.00')).toBeOnTheScreen();
  expect(screen.getByTestId('bill-line-0-badge')).toBeOnTheScreen();
  expect(screen.queryByTestId('bill-line-0-explain')).toBeNull();
  // No cycleInfo: no badge; an explanation: its box.
  expect(screen.queryByTestId('bill-line-1-badge')).toBeNull();
  expect(within(screen.getByTestId('bill-line-1-explain')).getByText('提前退房')).toBeOnTheScreen();
  expect(within(screen.getByTestId('bill-line-1')).getByText('-49')).toBeOnTheScreen();
});

it.each([
  ['no cycle at all', { code: 1, data: { cycleList: [] } }, []],
  ['a cycle list that is missing', { code: 1, data: null }, []],
  ['a refused cycle list', { code: 0, message: '暂无账单' }, ['暂无账单']],
  ['a lost cycle list', 'network', ['请求异常，请检查网络设置是否正常']],
])('%s: an empty date, the empty state and no bill request', async (_, calendar, messages) => {
  const s = await openOn('BillDetail', answers({ [CALENDAR]: calendar }));
  expect(tips()).toEqual(expect.arrayContaining(messages));
  // Without a first cycle there is no id to ask with, so the detail endpoint must stay untouched.
  expect(s.of(DETAIL)).toHaveLength(0);
  expect(cycleDate()).toBe('');
  expect(screen.getByText('本周无账单明细')).toBeOnTheScreen();
  expect(screen.queryByTestId('bill-income')).toBeNull();
  expect(EasyLoading.isShowing()).toBe(false);
});

it.each([
  ['a bill without lines hides the income card', { realIncome: '99', state: 12, billDetailList: [] }],
  ['a bill whose list is missing', { realIncome: '99', state: 12 }],
])('%s', async (_, data) => {
  await openOn('BillDetail', answers({ [DETAIL]: { code: 1, data } }));
  expect(screen.queryByTestId('bill-income')).toBeNull();
  expect(screen.getByText('本周无账单明细')).toBeOnTheScreen();
});

it('switches cycles through SelectCycle, which marks the cycle shown and hands the tapped one back', async () => {
  const s = await openOn('BillDetail', answers());
  fireEvent.press(screen.getByTestId('bill-cycle'));
  await advance(0);
  expect(currentRoute()).toBe('SelectCycle');
  expect(currentParams()?.cycleId).toBe(3);
  // Two calls by now: the bill screen and the cycle list each load the calendar for themselves.
  expect(s.of(CALENDAR)).toHaveLength(2);
  expect(screen.getByTestId('cycle-0').props.accessibilityState.selected).toBe(true);
  expect(screen.getByTestId('cycle-1').props.accessibilityState.selected).toBe(false);
  fireEvent.press(screen.getByText('2026.12.14-2026.12.20'));
  await advance(0);
  expect(currentRoute()).toBe('BillDetail');
  expect(cycleDate()).toBe('2026.12.14-2026.12.20');
  expect(s.of(DETAIL).at(-1)?.body).toEqual({ cycleId: '2', cycleDate: '2026.12.14-2026.12.20' });
  expect(screen.getByTestId('bill-pay-state').props.children).toBe('未打款');
  expect(screen.queryByTestId('bill-pay-date')).toBeNull();

  // The cycle already shown is asked again.
  fireEvent.press(screen.getByTestId('bill-cycle'));
  await advance(0);
  expect(screen.getByTestId('cycle-1').props.accessibilityState.selected).toBe(true);
  fireEvent.press(screen.getByText('2026.12.14-2026.12.20'));
  await advance(0);
  // Three requests: cycle 3 on opening, '2' after the first choice, and '2' again because choosing
  // the shown cycle is not skipped.
  expect(s.of(DETAIL)).toHaveLength(3);
});

it('a bill that fails to load keeps the bill shown under its own cycle', async () => {
  let fail = false;
  // The default handler is kept so that the first load succeeds; setting `fail` later makes only
  // the second request fail.
  const good = answers()[DETAIL] as (body: Record<string, unknown>) => unknown;
  await openOn(
    'BillDetail',
    answers({ [DETAIL]: (body) => (fail ? { code: 0, message: '账单获取失败' } : good(body)) }),
  );
  fail = true;
  fireEvent.press(screen.getByTestId('bill-cycle'));
  await advance(0);
  fireEvent.press(screen.getByText('2026.12.14-2026.12.20'));
  await advance(0);
  expect(tips()).toContain('账单获取失败');
  expect(cycleDate()).toBe('2026.12.21-2026.12.27');
  expect(screen.getByTestId('bill-real-income').props.children).toBe('1086.00');
});

it('SelectCycle with a lost cycle list shows an empty list; back returns to the bill unchanged', async () => {
  let calendarCalls = 0;
  const s = await openOn(
    'BillDetail',
    answers({
      [CALENDAR]: () => (++calendarCalls === 1 ? { code: 1, data: { cycleList: CYCLES } } : 'network'),
    }),
  );
  fireEvent.press(screen.getByTestId('bill-cycle'));
  await advance(0);
  expect(screen.queryByTestId('cycle-0')).toBeNull();
  expect(EasyLoading.isShowing()).toBe(false);
  // Both screens are mounted, each with its own title bar; the last one belongs to the screen on
  // top.
  fireEvent.press(screen.getAllByTestId('title-bar-left').at(-1)!);
  await advance(0);
  expect(currentRoute()).toBe('BillDetail');
  expect(s.of(DETAIL)).toHaveLength(1);
});
