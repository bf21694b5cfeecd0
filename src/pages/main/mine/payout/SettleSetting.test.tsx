/*
 * Runs the payout settings screen inside the app's test root against a fake service and checks
 * what the host sees. The answers are given per request path, `openOn` opens the screen with them,
 * and the service it returns tells how often a path was asked. Loading behaviour depends on time,
 * so the tests move the clock with `advance` and compare the toast before and after. The three
 * groups cover the values shown, the loading at focus, and the buttons that lead elsewhere.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/NavigationService';
import { advance, currentParams, currentRoute } from '@/app/testing/TestRoot';
import { EasyLoading } from '@/common/EasyLoading';
import { deferred, type FakeAnswers } from '@/common/testing/fakeService';
import { settings } from '@/settings';

import { TOAST_CLOSE_DELAY_MS } from './SettleSetting';
import { openOn, resetAll, tips } from '../testing/payoutForms';

jest.mock('@/app/routes/mainRoutes', () =>
  require('@/app/testing/standInRoutes').withStandIns(jest.requireActual('@/app/routes/mainRoutes'), {
    except: require('../testing/payoutForms').OWN_SCREENS,
  }),
);

/**
 * These paths serve as keys of the fake answers and again as the argument of `service.of`, so both
 * have to match what the screen requests.
 */
const ACCOUNT = '/kolmUser/getAccount';
const INCOME = '/tavo/bill/income/total';

/**
 * The income has a default so that a test about the account can leave it out. Passing undefined
 * brings the default in as well; null would not.
 */
function answers(
  account: unknown,
  income: unknown = { code: 1, data: { totalIncome: '12860.50' } },
): FakeAnswers {
  return { [ACCOUNT]: account, [INCOME]: income };
}

/**
 * Reads the raw child of the element. This compares as a string because the elements read here
 * have a single text child; with several children it would be an array.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

beforeEach(resetAll);
// Real timers come back after each test, so a faked clock cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('what the payout settings show', () => {
  // The expected texts are the kind, the button and the line below. The kind follows `type`, while
  // button and line follow `state`: with state 0 and type 2 the card is still named, yet the host
  // is asked to set an account. The text '1' must count like the number 1.
  it.each([
    [
      'Alipay on file',
      { state: 1, type: 1, name: '张三', accountId: '13800138000' },
      ['支付宝', '更换', '张三13800138000'],
    ],
    [
      // A card number is shown by its last four digits only.
      'a card on file',
      { state: '1', type: 2, name: '李四', accountId: '6222020200112233' },
      ['银行卡', '更换', '李四****2233'],
    ],
    [
      'a card kind but no account in force',
      { state: 0, type: 2, name: '李四', accountId: '6222020200112233' },
      ['银行卡', '设置', '请您设置收款账号，订单收款会由平台打到此账号中'],
    ],
    ['nothing at all', {}, ['当前未设置', '设置', '请您设置收款账号，订单收款会由平台打到此账号中']],
    ['a thin reply', null, ['当前未设置', '设置', '请您设置收款账号，订单收款会由平台打到此账号中']],
  ])('%s', async (_, data, [kind, button, line]) => {
    await openOn('SettleSetting', answers({ code: 1, data }));
    expect(text('settle-account-kind')).toBe(kind);
    expect(screen.getByText(button)).toBeOnTheScreen();
    expect(text('settle-account-line')).toBe(line);
    expect(screen.getByText('结算设置')).toBeOnTheScreen();
    expect(screen.getByText('按周结算')).toBeOnTheScreen();
  });

  // The amount is not reformatted: a number becomes its plain text, and a thousands separator sent
  // by the service stays.
  it.each([
    ['12860.50', '12860.50'],
    [88, '88'],
    ['1,024.5', '1,024.5'],
  ])('the income %j reads %s, as sent', async (totalIncome, shownIncome) => {
    await openOn(
      'SettleSetting',
      answers({ code: 1, data: { state: 0 } }, { code: 1, data: { totalIncome } }),
    );
    expect(text('settle-total-income')).toBe(shownIncome);
  });
});

describe('loading on focus', () => {
  it('keeps the loading toast 1000 ms after the account answer, and asks both again on every return', async () => {
    // Holding back the account answer while the income answers at once shows that the income alone
    // does not close the toast.
    const account = deferred();
    const service = await openOn(
      'SettleSetting',
      answers(() => account.promise),
    );
    expect(EasyLoading.isShowing()).toBe(true);
    expect(service.of(INCOME)).toHaveLength(1);
    // The async `act` lets the promise's followers and the renders they cause finish before the
    // next check.
    await act(async () =>
      account.resolve({ code: 1, data: { state: 1, type: 1, name: '王五', accountId: 'w@x' } }),
    );
    // The values show at once; the toast lingers.
    expect(text('settle-account-line')).toBe('王五w@x');
    expect(EasyLoading.isShowing()).toBe(true);
    // One millisecond short of the delay and then the last one pin the moment of closing exactly:
    // open at 999, closed at 1000.
    await advance(TOAST_CLOSE_DELAY_MS - 1);
    expect(EasyLoading.isShowing()).toBe(true);
    await advance(1);
    expect(EasyLoading.isShowing()).toBe(false);

    // Leaving for the bills and coming back gives the screen focus a second time without mounting
    // it anew.
    fireEvent.press(screen.getByTestId('settle-bills'));
    await advance(0);
    expect(currentRoute()).toBe('BillDetail');
    act(() => navigationRef.goBack());
    await advance(0);
    // Two requests per path: one from opening the screen and one from the return.
    expect(service.of(ACCOUNT)).toHaveLength(2);
    expect(service.of(INCOME)).toHaveLength(2);
    expect(service.of(ACCOUNT)[0].body).toEqual({});
  });

  // The columns are the account answer, the income answer, the expected messages and whether the
  // toast is still open right after them. An undefined income stands for a successful answer with
  // a total of 5.
  it.each([
    ['a refused account', { code: 0, message: '账户异常' }, undefined, ['账户异常'], true],
    ['a refusal without a message', { code: 3 }, undefined, ['发送失败'], true],
    ['a lost account request', 'network', undefined, ['请求异常，请检查网络设置是否正常'], false],
    [
      'a lost income request',
      { code: 1, data: { state: 1, type: 1, name: 'a', accountId: 'b' } },
      'network',
      ['请求异常，请检查网络设置是否正常'],
      false,
    ],
  ])('%s: its message, the values shown stay', async (_, account, income, messages, lingers) => {
    await openOn('SettleSetting', answers(account, income ?? { code: 1, data: { totalIncome: '5' } }));
    // Checks for containment, so further tips beside the expected ones do not fail the test.
    for (const message of messages) expect(tips()).toContain(message);
    // A refusal is an answer: the toast lingers; a request that got none closes it at once.
    expect(EasyLoading.isShowing()).toBe(lingers);
    // After the full delay the toast has to be gone in both cases, whether it lingered or was
    // closed at once.
    await advance(TOAST_CLOSE_DELAY_MS);
    expect(EasyLoading.isShowing()).toBe(false);
  });

  it('closes its toast when the host leaves before the answer', async () => {
    // With the account answer outstanding no closing timer has been started, so the close seen
    // below has to come from leaving the screen.
    await openOn('SettleSetting', answers('pending'));
    expect(EasyLoading.isShowing()).toBe(true);
    act(() => navigationRef.goBack());
    await advance(0);
    expect(EasyLoading.isShowing()).toBe(false);
  });
});

describe('the controls', () => {
  it('"更换" asks first: "取消" leaves all as it was, "确定" opens the chooser', async () => {
    await openOn(
      'SettleSetting',
      answers({ code: 1, data: { state: 1, type: 1, name: '张三', accountId: 'z' } }),
    );
    // Waits out the toast of the first load, so that the presses below happen on a settled screen.
    await advance(TOAST_CLOSE_DELAY_MS);
    fireEvent.press(screen.getByText('更换'));
    expect(screen.getByText('确认更换收款信息?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('取消'));
    // `queryByText` returns null for a missing element, where `getByText` would throw before the
    // expectation is reached.
    expect(screen.queryByText('确认更换收款信息?')).toBeNull();
    expect(currentRoute()).toBe('SettleSetting');
    fireEvent.press(screen.getByText('更换'));
    fireEvent.press(screen.getByText('确定'));
    await advance(0);
    expect(currentRoute()).toBe('SelectReceivablesType');
    expect(screen.getByText('推荐使用，极速到账')).toBeOnTheScreen();
    expect(screen.getByText('预计1-3个工作日到账')).toBeOnTheScreen();
  });

  it('"设置" opens the chooser at once; the rules open the maker page without a title', async () => {
    await openOn('SettleSetting', answers({ code: 1, data: { state: 0 } }));
    await advance(TOAST_CLOSE_DELAY_MS);
    fireEvent.press(screen.getByText('设置'));
    await advance(0);
    expect(currentRoute()).toBe('SelectReceivablesType');
    act(() => navigationRef.goBack());
    // The return has started another load with its own toast, hence the same wait again.
    await advance(TOAST_CLOSE_DELAY_MS);
    fireEvent.press(screen.getByText('点击查看详细结算规则'));
    await advance(0);
    expect(currentRoute()).toBe('MyWebView');
    // Trailing slashes of the origin are removed, so the address has one slash before the path.
    // Comparing the whole params object also makes the test fail if a title is passed along.
    expect(currentParams()).toEqual({
      url: `${settings.webOrigin.replace(/\/+$/, '')}/activity/tavoSettleIntroduce.html`,
    });
  });
});
