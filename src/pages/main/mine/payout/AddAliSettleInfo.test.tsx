/*
 * Drives the Alipay payout form through the app's routes, with the service's answers given by path
 * for each test. One test goes the whole way from the payout settings to the form and back after a
 * save; the rest start on the form itself and vary what the detail and save paths answer. The
 * requests are recorded, so a test can compare the exact bodies sent with what the fields show.
 * Requests and page changes settle in `advance`, which has to be awaited between a press and the
 * checks on its result.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, currentRoute } from '@/app/testing/TestRoot';
import { EasyLoading } from '@/common/EasyLoading';

import { TOAST_CLOSE_DELAY_MS } from './SettleSetting';
import { openOn, resetAll, stackNames, tips } from '../testing/payoutForms';

jest.mock('@/app/routes/mainRoutes', () =>
  require('@/app/testing/standInRoutes').withStandIns(jest.requireActual('@/app/routes/mainRoutes'), {
    except: require('../testing/payoutForms').OWN_SCREENS,
  }),
);

const DETAIL = '/kolmUser/getAccountDetail';
const SAVE = '/kolmUser/saveAccount';

const saveButton = () => screen.getByTestId('payout-save');
/**
 * A button without an accessibility state counts as not active: the optional chain gives
 * undefined, which is not `false`.
 */
const saveActive = () => saveButton().props.accessibilityState?.disabled === false;
const field = (id: string) => screen.getByTestId(id).props.value;

beforeEach(resetAll);
// Puts the real clock back even when a test fails half way, so that fake time does not leak into
// the next one.
afterEach(() => jest.useRealTimers());

it('from the payout settings: the stored account fills the form, a save returns and shows the new one', async () => {
  // Shared by two answers below: the save overwrites it and the account query reads it through a
  // function. The settings page can therefore show the new account only if it asks again after the
  // save.
  let account: Record<string, unknown> = { state: 1, type: 1, name: '张三', accountId: '13800138000' };
  const service = await openOn('SettleSetting', {
    '/kolmUser/getAccount': () => ({ code: 1, data: account }),
    '/tavo/bill/income/total': { code: 1, data: { totalIncome: '1' } },
    [DETAIL]: { code: 1, data: { name: '张三', accountId: '13800138000', accountType: 0 } },
    [SAVE]: (body) => {
      // Built from the body that was sent, so the line checked on the settings page at the end
      // also depends on the form having trimmed its texts.
      account = { state: 1, type: 1, name: body.name, accountId: body.accountId };
      return { code: 1, message: '已提交' };
    },
  });
  await advance(TOAST_CLOSE_DELAY_MS);
  fireEvent.press(screen.getByText('更换'));
  fireEvent.press(screen.getByText('确定'));
  await advance(0);
  fireEvent.press(screen.getByTestId('receivables-alipay'));
  await advance(0);
  expect(currentRoute()).toBe('AddAliSettleInfo');
  // The form asks for its detail once, and `type` 1 is the same value its save sends.
  expect(service.of(DETAIL).map((c) => c.body)).toEqual([{ type: 1 }]);
  expect(EasyLoading.isShowing()).toBe(false);
  expect(field('ali-name')).toBe('张三');
  expect(field('ali-account')).toBe('13800138000');
  // A missing, empty or 0 kind counts as a personal account.
  expect(screen.getByTestId('account-type-1').props.accessibilityState.checked).toBe(true);

  // Blanks stand before and after the name and after the account; the body below has neither,
  // while the kind becomes 2 through the "企业账号" choice.
  fireEvent.changeText(screen.getByTestId('ali-name'), ' 李四 ');
  fireEvent.changeText(screen.getByTestId('ali-account'), 'lisi@example.com ');
  fireEvent.press(screen.getByText('企业账号'));
  fireEvent.press(saveButton());
  await advance(0);

  expect(service.of(SAVE).map((c) => c.body)).toEqual([
    { type: 1, name: '李四', accountId: 'lisi@example.com', accountType: 2 },
  ]);
  expect(tips()).toContain('已提交');
  expect(currentRoute()).toBe('SettleSetting');
  // The form is gone from the stack and the settings page stands there once: the save goes back to
  // the existing page and does not put a second one on top.
  expect(stackNames()).toEqual(['TabBar', 'SettleSetting']);
  // Back on the settings the account is asked again behind the toast.
  expect(EasyLoading.isShowing()).toBe(true);
  expect(screen.getByTestId('settle-account-line').props.children).toBe('李四lisi@example.com');
});

describe('the form on its own', () => {
  it.each([
    ['a refused detail', { code: 0, message: '暂无账户' }, ['暂无账户']],
    ['a lost detail', 'network', ['请求异常，请检查网络设置是否正常']],
    ['nothing stored', { code: 1, data: { name: null } }, []],
  ])('%s: both placeholders, 个人账号 chosen, "保存" grey', async (_, detail, messages) => {
    await openOn('AddAliSettleInfo', { [DETAIL]: detail });
    // The case with nothing stored has an empty list, so this loop checks no message for it.
    for (const message of messages) expect(tips()).toContain(message);
    expect(EasyLoading.isShowing()).toBe(false);
    // For the third case this shows that a stored name of null becomes an empty text in the field.
    expect(field('ali-name')).toBe('');
    expect(screen.getByPlaceholderText('填写支付宝真实姓名')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('填写支付宝账号')).toBeOnTheScreen();
    expect(screen.getByTestId('account-type-1').props.accessibilityState.checked).toBe(true);
    expect(saveActive()).toBe(false);
  });

  it('trims each change, keeps at most 10 characters of the name, and counts blanks as empty', async () => {
    const service = await openOn('AddAliSettleInfo', { [DETAIL]: { code: 1, data: {} } });
    fireEvent.changeText(screen.getByTestId('ali-name'), '   ');
    fireEvent.changeText(screen.getByTestId('ali-account'), 'abc');
    expect(field('ali-name')).toBe('');
    expect(saveActive()).toBe(false);
    // Pressed while the name is blank. The count of saves at the end of the test is still 0, so
    // the press must not have sent anything.
    fireEvent.press(saveButton());
    fireEvent.changeText(screen.getByTestId('ali-name'), '欧阳一二三四五六七八九十');
    // Twelve characters went in; the first ten stay, and "九十" is cut off.
    expect(field('ali-name')).toBe('欧阳一二三四五六七八');
    fireEvent.changeText(screen.getByTestId('ali-account'), 'abc ');
    expect(field('ali-account')).toBe('abc');
    expect(saveActive()).toBe(true);
    expect(service.of(SAVE)).toHaveLength(0);
  });

  it.each([
    ['refused', { code: 0, message: '账号格式有误' }, '账号格式有误'],
    ['refused without a message', { code: 2 }, '发送失败'],
    ['lost', 'network', '请求异常，请检查网络设置是否正常'],
  ])('a save %s keeps the form; the host can save again', async (_, reply, message) => {
    const service = await openOn('AddAliSettleInfo', {
      [DETAIL]: { code: 1, data: { name: '张三', accountId: 'z@x', accountType: '2' } },
      [SAVE]: reply,
    });
    // The kind came as the text "2". It has to be read as the number 2, both to mark this choice
    // and to be sent as a number in the save below.
    expect(screen.getByTestId('account-type-2').props.accessibilityState.checked).toBe(true);
    fireEvent.press(saveButton());
    await advance(0);
    expect(tips()).toContain(message);
    expect(EasyLoading.isShowing()).toBe(false);
    expect(currentRoute()).toBe('AddAliSettleInfo');
    expect(field('ali-name')).toBe('张三');
    // The second press must send again: a failed save may not leave the form locked or its button
    // dead.
    fireEvent.press(saveButton());
    await advance(0);
    expect(service.of(SAVE)).toHaveLength(2);
    expect(service.of(SAVE)[0].body).toEqual({ type: 1, name: '张三', accountId: 'z@x', accountType: 2 });
  });

  it('a stored name over 10 characters is shown whole, kept by other changes, and may only shrink', async () => {
    const long = '阿卜杜拉·买买提艾力江';
    const service = await openOn('AddAliSettleInfo', {
      [DETAIL]: { code: 1, data: { name: long, accountId: 'a@x', accountType: 1 } },
      [SAVE]: { code: 1 },
    });
    const name = () => screen.getByTestId('ali-name');
    // Android's maxLength also cuts a value set by the program: none may stand on the whole name.
    expect(name().props.value).toBe(long);
    // A field without `maxLength` has no limit, so it counts as Infinity. The stored name has 11
    // characters, so a limit of 10 would fail here.
    expect(name().props.maxLength ?? Infinity).toBeGreaterThanOrEqual(long.length);
    fireEvent.changeText(name(), long + '丁');
    // The longer text is turned down as a whole: the field keeps its 11 characters and is not cut
    // to 10.
    expect(name().props.value).toBe(long);
    fireEvent.changeText(screen.getByTestId('ali-account'), 'b@x');
    fireEvent.press(screen.getByText('企业账号'));
    fireEvent.press(saveButton());
    await advance(0);
    // Changing the account and the kind must leave the long name as it was stored, all 11
    // characters.
    expect(service.of(SAVE)[0].body).toEqual({ type: 1, name: long, accountId: 'b@x', accountType: 2 });
  });

  it('a save answered without a message says "保存成功"', async () => {
    await openOn('AddAliSettleInfo', {
      [DETAIL]: { code: 1, data: { name: '张三', accountId: 'z@x' } },
      [SAVE]: { code: 1 },
    });
    fireEvent.press(saveButton());
    await advance(0);
    expect(tips()).toContain('保存成功');
    // A reply without a message is still a success: `code` 1 alone decides that the form is left.
    expect(currentRoute()).toBe('SettleSetting');
  });
});
