/*
 * Drives the sign-in flow through the navigators, from the phone field over the code step to the
 * main frame, and once from an ended session back to sign-in. answerPaths supplies the service
 * replies by path, and calling it again in mid-test swaps them. Timers are fake, so time passes
 * only through advance, and advance(0) lets pending replies settle without moving the clock. The
 * tip list, the recorder, both stores and the navigation service are shared by the tests, which is
 * why beforeEach resets them. Most tests of the code step begin with openAuthCode, which walks
 * through the phone screen first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigationRef, resetNavigationServiceForTests } from '@/navigation/NavigationService';
import { advance, currentParams, currentRoute, renderRoot } from '@/app/testing/TestRoot';
import { answerPaths, bodiesOf } from '@/common/testing/fakeService';
import * as clientInfoModule from '@/common/clientInfo';
import { EasyLoading } from '@/common/EasyLoading';
import { BaseUrl_Key } from '@/common/environments';
import { DeviceStorage } from '@/common/storage';
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';
import { secretStore } from '@/platform/secretStore/fake';
import { shown } from '@/platform/tip/fake';
import { settings } from '@/settings';

const MOBILE = '13800138000';
const SENT = { code: 1, message: 'success', data: null };
const USER = { userId: 10001, ticket: 'T-1', nickname: '演示房东' };
const SIGNED_IN = { code: 1, data: { user: USER, roles: [{ roleId: 1 }] } };

/**
 * Reads the shared list afresh on each call. Tests empty it in place with shown.length = 0,
 * because the imported array must stay the same object for the fake to go on filling it.
 */
const tips = () => shown.map((t) => t.text);
/**
 * A function and not a stored element, so that a check after typing or navigating looks at the
 * tree as it is then.
 */
const phoneInput = () => screen.getByTestId('phone-input');
const codeInput = () => screen.getByTestId('auth-code-input');

/**
 * Gives a test a promise that it settles itself, to hold a reply back while it taps or moves the
 * clock. The executor runs at once inside the Promise constructor, so resolve is already set when
 * the pair is returned; the "!" tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The advance matters: the screen obtains the install id asynchronously, and a send pressed before
 * it is there is answered with "uniqId不存在" instead of a request.
 */
async function openPhoneNumber() {
  const utils = renderRoot('LoginStackNavigator');
  await advance(0);
  return utils;
}

/**
 * Replaces the whole text of the field, as changeText does, and does not append to it; typing a
 * longer text means passing all of it again.
 */
async function typePhone(text: string) {
  fireEvent.changeText(phoneInput(), text);
  await advance(0);
}

/**
 * Also serves the cases where the button is inert or locked: the press then has no effect, and the
 * test checks that no request went out.
 */
async function pressSend() {
  fireEvent.press(screen.getByText('获取验证码'));
  await advance(0);
}

/** Opens the code step the way the host does. */
async function openAuthCode(answers: Record<string, unknown> = {}) {
  // The extra answers are spread last, so a test can add the sign-in reply or override the code
  // reply itself.
  const fetchMock = answerPaths({ '/kolmUser/verificationCode': SENT, ...answers });
  await openPhoneNumber();
  await typePhone(MOBILE);
  await pressSend();
  expect(currentRoute()).toBe('AuthCode');
  // From here on tips() holds what the code step shows, without anything left from the phone
  // screen, so tests can compare the full list.
  shown.length = 0;
  return fetchMock;
}

// The install id is written after AsyncStorage.clear, which would otherwise wipe it; the request
// bodies below are expected to carry "U-1". failNext goes back to null so that a store failure
// armed in one test does not strike in the next.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  secretStore.values.clear();
  secretStore.failNext = null;
  clearRecordedCalls();
  shown.length = 0;
  EasyLoading.dismiss();
  resetNavigationServiceForTests();
  await AsyncStorage.setItem('uniqId', 'U-1');
});
// Restoring the mocks undoes the spies that single tests put on uniqId, Linking.openURL and
// DeviceStorage.save; left in place they would change how later tests sign in.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the phone field', () => {
  // The case with blanks also pins the order of filtering and cutting. Its text has 15 characters;
  // cut to eleven first, it would be " 138 0013 8" and keep eight digits, while filtering first
  // keeps all eleven.
  it.each([
    ['a hyphenated paste', '138-0013-8000', MOBILE],
    ['blanks', ' 138 0013 8000 ', MOBILE],
    ['letters', '1a3b8', '138'],
    ['a twelfth digit', '138001380001', MOBILE],
  ])('keeps only digits, at most eleven: %s', async (_name, typed, kept) => {
    await openPhoneNumber();
    await typePhone(typed);
    expect(phoneInput().props.value).toBe(kept);
  });

  it('opens the environment switch while the text begins with the developer code', async () => {
    await openPhoneNumber();
    // One character short of the four-digit code, so the screen must stay; the next line then
    // types the full code and the switch opens.
    await typePhone(settings.developerCode.slice(0, 3));
    expect(currentRoute()).toBe('PhoneNumber');
    await typePhone(settings.developerCode);
    expect(currentRoute()).toBe('EVTestHelper');
    expect(currentParams()).toEqual({});

    await act(async () => navigationRef.goBack());
    expect(currentRoute()).toBe('PhoneNumber');
    expect(phoneInput().props.value).toBe(settings.developerCode);
    // The text now has five characters and still opens the switch, because the first four are
    // compared and the rest is ignored. Coming back does not clear the field or disarm the check.
    await typePhone(settings.developerCode + '1');
    expect(currentRoute()).toBe('EVTestHelper');
  });

  // Guards the settings value and not the screen. A mobile number must begin with "1", so a
  // developer code beginning with "1" could throw a host out of the phone field halfway through
  // typing a real number.
  it('no mobile number can begin with the developer code', () => {
    expect(settings.developerCode).toMatch(/^\d{4}$/);
    expect(settings.developerCode[0]).not.toBe('1');
  });
});

describe('asking for a code', () => {
  it('is inert until eleven digits are typed', async () => {
    const fetchMock = answerPaths({ '/kolmUser/verificationCode': SENT });
    await openPhoneNumber();
    // Ten digits, one short. The button is inert, so there is no tip either; the format message is
    // kept for texts of full length that break the number rule.
    await typePhone('1380013800');
    await pressSend();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(tips()).toEqual([]);
  });

  // The cases sit on the edges of the rule: as second digit, 2 is just below the accepted range,
  // while 3 and 9 are its two ends. Each number has eleven digits, so the button is active and the
  // rule alone decides.
  it.each([
    ['second digit 2', '12800138000', false],
    ['second digit 0', '10800138000', false],
    ['first digit 2', '23800138000', false],
    ['second digit 3', '13800138000', true],
    ['second digit 9', '19900138000', true],
  ])('applies the number rule: %s', async (_name, mobile, passes) => {
    const fetchMock = answerPaths({ '/kolmUser/verificationCode': SENT });
    await openPhoneNumber();
    await typePhone(mobile);
    await pressSend();
    if (passes) {
      expect(bodiesOf(fetchMock, '/kolmUser/verificationCode')).toEqual([
        expect.objectContaining({ mobile, uniqId: 'U-1' }),
      ]);
      expect(currentRoute()).toBe('AuthCode');
      // The code step receives the install id together with the number, so that its own resend and
      // sign-in requests can carry both.
      expect(currentParams()).toEqual({ mobile, uniqId: 'U-1', authCode: '' });
    } else {
      expect(fetchMock).not.toHaveBeenCalled();
      expect(shown).toEqual([{ text: '手机号码格式不正确', options: { duration: 1000 } }]);
    }
  });

  it('sends once for two quick taps, and again after the reply', async () => {
    const reply = deferred<unknown>();
    // Answers the second request onwards. Its message differs from the fallback text, so the final
    // list of tips shows which reply caused which message.
    const fetchMock = answerPaths({ '/kolmUser/verificationCode': { code: 0, message: '太频繁' } });
    // The first request waits on a reply that the test hands over itself.
    fetchMock.mockImplementationOnce(() => reply.promise.then((body) => new Response(JSON.stringify(body))));
    await openPhoneNumber();
    await typePhone(MOBILE);
    await pressSend();
    await pressSend();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(EasyLoading.isShowing()).toBe(true);

    // An empty message makes the tip fall back to "发送失败". The reply also opens the lock early: the
    // clock has not moved, yet the next press sends again.
    await act(async () => reply.resolve({ code: 0, message: '' }));
    await advance(0);
    expect(EasyLoading.isShowing()).toBe(false);
    expect(tips()).toEqual(['发送失败']);
    expect(currentRoute()).toBe('PhoneNumber');
    await pressSend();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(tips()).toEqual(['发送失败', '太频繁']);
  });

  // Two guards are at work here, a timed lock and the request still under way. When the lock runs
  // out the second guard still holds, and a press goes through once the reply has arrived as well.
  it('opens the lock after 3000 ms, yet sends nothing more while the first request is on its way', async () => {
    const reply = deferred<unknown>();
    const fetchMock = answerPaths({ '/kolmUser/verificationCode': { code: 0, message: '太频繁' } });
    fetchMock.mockImplementationOnce(() => reply.promise.then((body) => new Response(JSON.stringify(body))));
    await openPhoneNumber();
    await typePhone(MOBILE);
    await pressSend();
    // pressSend adds no time of its own, so 2999 ms here and 1 ms below land exactly on the 3000
    // ms mark, testing both sides of it.
    await advance(2999);
    await pressSend();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await advance(1);
    // A second code now would void the first one, which may still arrive.
    await pressSend();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve({ code: 0, message: '' }));
    await advance(0);
    await pressSend();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('meets "uniqId不存在" before the install id arrives, and keeps the lock closed for 3000 ms', async () => {
    const id = deferred<string>();
    // Holding the id back keeps the screen in the short state between mounting and knowing its
    // install id, which the stored "U-1" would otherwise end at once.
    jest.spyOn(clientInfoModule, 'uniqId').mockReturnValue(id.promise);
    const fetchMock = answerPaths({ '/kolmUser/verificationCode': SENT });
    await openPhoneNumber();
    await typePhone(MOBILE);
    await pressSend();
    expect(tips()).toEqual(['uniqId不存在']);
    expect(fetchMock).not.toHaveBeenCalled();

    // The id is there now, but this press still sends nothing: the first press closed the lock,
    // and as no request went out there is no reply to open it early. It takes the full 3000 ms.
    await act(async () => id.resolve('U-late'));
    await pressSend();
    expect(fetchMock).not.toHaveBeenCalled();
    await advance(3000);
    await pressSend();
    expect(bodiesOf(fetchMock, '/kolmUser/verificationCode')[0]).toMatchObject({ uniqId: 'U-late' });
  });

  it('closes the loading toast and adds nothing when the request fails', async () => {
    // An Error given as an answer makes the request fail instead of returning a reply. The exact
    // list of tips below proves that the network message stands alone, with no "发送失败" added after
    // it.
    answerPaths({ '/kolmUser/verificationCode': new TypeError('Network request failed') });
    await openPhoneNumber();
    await typePhone(MOBILE);
    await pressSend();
    expect(EasyLoading.isShowing()).toBe(false);
    expect(tips()).toEqual(['请求异常，请检查网络设置是否正常']);
    expect(currentRoute()).toBe('PhoneNumber');
  });
});

describe('the quiet extras of the phone screen', () => {
  it('shows the base URL in force on the 5th and 10th greeting tap, for 2000 ms', async () => {
    await openPhoneNumber();
    // Stored after the screen has opened, so the check passes only if the URL is read when the tip
    // is due and not once at mounting.
    await AsyncStorage.setItem(BaseUrl_Key, 'https://env.example/tavo/api');
    const greeting = screen.getByText('您好，');
    const shownAfter: number[] = [];
    // Traces the counter: it starts at 1, four taps raise it to 5, and the fifth tap shows the URL
    // and sets it back to 1. The tenth tap therefore repeats the fifth.
    for (let tap = 1; tap <= 10; tap++) {
      fireEvent.press(greeting);
      await advance(0);
      if (shown.length > 0) shownAfter.push(tap);
      shown.length = 0;
    }
    expect(shownAfter).toEqual([5, 10]);
    // The tenth tap left the counter at 1, so five more reach it again. They are fired without
    // settling in between, which checks that quick taps are all counted and that one tip results.
    fireEvent.press(greeting);
    for (let tap = 2; tap <= 5; tap++) fireEvent.press(greeting);
    await advance(0);
    expect(shown).toEqual([{ text: 'https://env.example/tavo/api', options: { duration: 2000 } }]);
  });

  it('pairs each agreement label with the page its file name names the other way round', async () => {
    await openPhoneNumber();
    fireEvent.press(screen.getByText('《服务协议》'));
    await advance(0);
    expect(currentRoute()).toBe('MyWebView');
    expect(currentParams()).toEqual({ url: `${settings.webOrigin}/activity/tavoPrivacyPolicy.html` });
    // The web page has an empty title in the sign-in stack.
    expect(screen.getByTestId('title-bar-title')).toHaveTextContent('');

    await act(async () => navigationRef.goBack());
    fireEvent.press(screen.getByText('《隐私政策》'));
    await advance(0);
    expect(currentParams()).toEqual({ url: `${settings.webOrigin}/activity/tavoUserAgreement.html` });
  });

  it('dials the hotline through the link opener', async () => {
    // The spy keeps the test from handing the link to the system. No advance follows the press, so
    // the opener has to be called directly in the press handler.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPhoneNumber();
    fireEvent.press(screen.getByText(settings.hotline));
    expect(openURL).toHaveBeenCalledWith(`tel:${settings.hotline}`);
  });
});

describe('the code step', () => {
  it('counts down 60 s before a new code may be asked for, one second a step', async () => {
    await openAuthCode();
    expect(screen.getByText('60s后可重新发送')).toBeTruthy();
    fireEvent.press(screen.getByText('60s后可重新发送'));
    // 59 steps take the label from 60 to 1. The sixtieth second swaps it for the resend wording,
    // so a "0s" label is not expected.
    await advance(59_000);
    expect(screen.getByText('1s后可重新发送')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('重新发送验证码')).toBeTruthy();
  });

  it('asks again, shows "发送成功" and counts from 60 anew with one countdown', async () => {
    const fetchMock = await openAuthCode();
    await advance(60_000);
    fireEvent.press(screen.getByText('重新发送验证码'));
    await advance(0);
    expect(tips()).toEqual(['发送成功']);
    // One request came from the phone screen inside openAuthCode and one from the resend line,
    // hence two; index 1 is the resend.
    expect(bodiesOf(fetchMock, '/kolmUser/verificationCode')).toHaveLength(2);
    expect(bodiesOf(fetchMock, '/kolmUser/verificationCode')[1]).toMatchObject({
      mobile: MOBILE,
      uniqId: 'U-1',
    });
    expect(screen.getByText('60s后可重新发送')).toBeTruthy();
    // One second must take one step, from 60 to 59. A second countdown running beside the first
    // would already have brought the label lower.
    await advance(1000);
    expect(screen.getByText('59s后可重新发送')).toBeTruthy();
    await advance(59_000);
    expect(screen.getByText('重新发送验证码')).toBeTruthy();
  });

  it.each([
    ['its message', { code: 0, message: '发送次数过多' }, '发送次数过多'],
    ['"发送失败" without one', { code: 0 }, '发送失败'],
  ])('shows a refused resend: %s', async (_name, reply, text) => {
    await openAuthCode();
    // Swapped in after opening, because reaching the code step needs the successful reply. The
    // refusal then meets the resend alone.
    answerPaths({ '/kolmUser/verificationCode': reply });
    await advance(60_000);
    fireEvent.press(screen.getByText('重新发送验证码'));
    await advance(0);
    expect(tips()).toEqual([text]);
    // A refused resend does not start a new countdown, so the host can ask again at once.
    expect(screen.getByText('重新发送验证码')).toBeTruthy();
  });

  it('sends one code for two quick taps on the resend line, and again once it is answered', async () => {
    const reply = deferred<unknown>();
    await openAuthCode();
    // A new set of answers with its own call record: the request made while opening the code step
    // is not counted, so one resend gives a length of 1.
    const fetchMock = answerPaths({ '/kolmUser/verificationCode': () => reply.promise });
    await advance(60_000);
    fireEvent.press(screen.getByText('重新发送验证码'));
    fireEvent.press(screen.getByText('重新发送验证码'));
    await advance(0);
    expect(bodiesOf(fetchMock, '/kolmUser/verificationCode')).toHaveLength(1);
    await act(async () => reply.resolve({ code: 0, message: '' }));
    await advance(0);
    expect(tips()).toEqual(['发送失败']);
    // The shared promise is already settled by now, so this second request is answered straight
    // away with the same refusal.
    fireEvent.press(screen.getByText('重新发送验证码'));
    await advance(0);
    expect(bodiesOf(fetchMock, '/kolmUser/verificationCode')).toHaveLength(2);
  });

  it('drops a resend answered after the host went back: no message, no countdown left running', async () => {
    const reply = deferred<unknown>();
    await openAuthCode();
    answerPaths({ '/kolmUser/verificationCode': () => reply.promise });
    await advance(60_000);
    fireEvent.press(screen.getByText('重新发送验证码'));
    fireEvent.press(screen.getByTestId('auth-code-back'));
    await advance(0);
    reply.resolve(SENT);
    await advance(0);
    expect(tips()).toEqual([]);
    // Had the late reply started a countdown for the screen that was left, it would show up here
    // as a pending fake timer.
    expect(jest.getTimerCount()).toBe(0);
    expect(currentRoute()).toBe('PhoneNumber');
  });

  it('keeps digits only, at most six, and is inert until six are typed', async () => {
    const fetchMock = await openAuthCode({ '/kolmUser/login': SIGNED_IN });
    // Five digits survive the filter, so the last one sits in box index 4 and the button stays
    // inert. The seven digits typed further down are cut to six.
    fireEvent.changeText(codeInput(), '12 3-4a5');
    expect(codeInput().props.value).toBe('12345');
    expect(screen.getByTestId('code-box-4')).toHaveTextContent('5');
    fireEvent.press(screen.getByText('登录'));
    await advance(0);
    expect(bodiesOf(fetchMock, '/kolmUser/login')).toHaveLength(0);
    fireEvent.changeText(codeInput(), '1234567');
    expect(codeInput().props.value).toBe('123456');
  });

  it.each([
    ['its message', { code: 0, message: '验证码错误' }, '验证码错误'],
    ['"登录失败" without one', { code: 3, message: '' }, '登录失败'],
  ])('stays with the typed code when the sign-in is refused: %s', async (_name, reply, text) => {
    await openAuthCode({ '/kolmUser/login': reply });
    fireEvent.changeText(codeInput(), '123456');
    fireEvent.press(screen.getByText('登录'));
    await advance(0);
    expect(EasyLoading.isShowing()).toBe(false);
    expect(tips()).toEqual([text]);
    expect(currentRoute()).toBe('AuthCode');
    // The typed digits outlast the refusal, so the host can correct one of them instead of typing
    // all six again.
    expect(codeInput().props.value).toBe('123456');
  });

  it('leaves no loading toast behind when the sign-in fails for want of network', async () => {
    await openAuthCode({ '/kolmUser/login': new TypeError('Network request failed') });
    fireEvent.changeText(codeInput(), '123456');
    fireEvent.press(screen.getByText('登录'));
    await advance(0);
    expect(EasyLoading.isShowing()).toBe(false);
    expect(currentRoute()).toBe('AuthCode');
  });

  it('goes back to the phone screen, whose field still holds the number', async () => {
    await openAuthCode();
    fireEvent.press(screen.getByTestId('auth-code-back'));
    await advance(0);
    expect(currentRoute()).toBe('PhoneNumber');
    expect(phoneInput().props.value).toBe(MOBILE);
  });
});

describe('signing in', () => {
  it('tells the native side, resumes pushes, keeps the session and opens the main frame', async () => {
    const fetchMock = await openAuthCode({
      '/kolmUser/login': SIGNED_IN,
      '/kolmLodge/getLodgeCount': { code: 1, data: {} },
    });
    // Cleared after the code step has opened, so that the first four recorded calls below are
    // those of the sign-in.
    clearRecordedCalls();
    fireEvent.changeText(codeInput(), '654321');
    fireEvent.press(screen.getByText('登录'));
    await advance(0);

    expect(bodiesOf(fetchMock, '/kolmUser/login')).toEqual([
      expect.objectContaining({ mobile: MOBILE, code: '654321', uniqId: 'U-1' }),
    ]);
    expect(tips()[0]).toBe('登录成功');
    const calls = recordedCalls().map((c) => `${c.layer}.${c.method}`);
    // The order counts: the native side gets base URL, ticket and client info before pushes
    // resume. Calls after the fourth are left out of this comparison, so their order is not fixed
    // here.
    expect(calls.slice(0, 4)).toEqual([
      'NativeUtil.setBaseUrl',
      'NativeUtil.setTicket',
      'NativeUtil.setClientInfo',
      'push.resumePush',
    ]);
    expect(recordedCalls('NativeUtil')[2].args[0]).toContain('"uniqId":"U-1"');
    expect(recordedCalls('push').find((c) => c.method === 'setAlias')?.args).toEqual(['merovan_10001', 1000]);

    expect(await DeviceStorage.get('ticket')).toBe('T-1');
    expect(JSON.parse((await DeviceStorage.get('user'))!)).toMatchObject({
      userId: 10001,
      nickname: '演示房东',
    });
    // Roles are stored as JSON text, and the comparison is with the exact string, not with a
    // parsed value.
    expect(await DeviceStorage.get('roles')).toBe('[{"roleId":1}]');
    expect(await DeviceStorage.get('alias')).toBe('merovan_10001');
    expect(currentRoute()).toBe('IMIndex');
  });

  it.each([
    ['the ticket', () => (secretStore.failNext = new Error('keystore locked'))],
    [
      'the roles',
      () => {
        // The original method is taken and bound before the spy replaces it; calling
        // DeviceStorage.save inside the mock would call the mock again without end. Keys other
        // than "roles" still reach the real store, so the failure comes at that one write.
        const save = DeviceStorage.save.bind(DeviceStorage);
        jest
          .spyOn(DeviceStorage, 'save')
          .mockImplementation((key, value) =>
            key === 'roles' ? Promise.reject(new Error('full')) : save(key, value),
          );
      },
    ],
  ])('stays on the code step with "设备绑定失败" when saving %s fails', async (_name, breakStore) => {
    await openAuthCode({ '/kolmUser/login': SIGNED_IN });
    // Armed after the code step is open, so that the failure meets the saving done by the sign-in
    // and not an earlier write.
    breakStore();
    clearRecordedCalls();
    fireEvent.changeText(codeInput(), '654321');
    fireEvent.press(screen.getByText('登录'));
    await advance(0);
    // The success tip belongs to the service's reply and comes before anything is saved, which is
    // why a failed save yields both messages in this order.
    expect(tips()).toEqual(['登录成功', '设备绑定失败']);
    expect(currentRoute()).toBe('AuthCode');
    expect(recordedCalls('push').map((c) => c.method)).toContain('resumePush');
    // The native calls were already made when the save failed, and the exact list shows that no
    // further native call follows them.
    expect(recordedCalls('NativeUtil').map((c) => c.method)).toEqual([
      'setBaseUrl',
      'setTicket',
      'setClientInfo',
    ]);
  });

  it('signs in once for two quick taps, and may try again after a refusal', async () => {
    const reply = deferred<unknown>();
    await openAuthCode();
    // Both taps fall while this reply is held back, so one request proves that the second tap was
    // dropped; the refusal then frees the button again.
    const fetchMock = answerPaths({ '/kolmUser/login': () => reply.promise });
    fireEvent.changeText(codeInput(), '654321');
    fireEvent.press(screen.getByText('登录'));
    fireEvent.press(screen.getByText('登录'));
    await advance(0);
    expect(bodiesOf(fetchMock, '/kolmUser/login')).toHaveLength(1);
    await act(async () => reply.resolve({ code: 0, message: '验证码错误' }));
    await advance(0);
    expect(tips()).toEqual(['验证码错误']);
    fireEvent.press(screen.getByText('登录'));
    await advance(0);
    expect(bodiesOf(fetchMock, '/kolmUser/login')).toHaveLength(2);
  });

  it('does not open the main frame on a reply that carries no ticket', async () => {
    // The reply code means success but the user has no ticket. It is announced as a success, then
    // handled like a failed save, and no ticket is stored.
    await openAuthCode({ '/kolmUser/login': { code: 1, data: { user: { userId: 7 } } } });
    fireEvent.changeText(codeInput(), '654321');
    fireEvent.press(screen.getByText('登录'));
    await advance(0);
    expect(tips()).toEqual(['登录成功', '设备绑定失败']);
    expect(currentRoute()).toBe('AuthCode');
    expect(await DeviceStorage.get('ticket')).toBeNull();
  });
});

describe('after the service ended the session', () => {
  it('sends the dead ticket no more from the sign-in screens, and the new one after the sign-in', async () => {
    await DeviceStorage.save('ticket', 'T-dead');
    // The answer below is a function that reads this variable at each request. Reassigning it
    // changes later replies while all calls stay in one mock, which ticketsTo needs for its full
    // history.
    let lodgeCount: unknown = { code: -1, message: '请重新登录' };
    const fetchMock = answerPaths({
      '/kolmLodge/getLodgeCount': () => lodgeCount,
      '/kolmUser/verificationCode': SENT,
      '/kolmUser/login': SIGNED_IN,
    });
    // Lists the ticket header of every request to one path, in the order they were sent.
    const ticketsTo = (path: string) =>
      fetchMock.mock.calls
        .filter(([input]) => String(input).endsWith(path))
        .map(([, init]) => (init as { headers: Record<string, string> }).headers.ticket);
    // Starts in the main frame, with the ticket already stored, so that its first request carries
    // "T-dead" and the reply code -1 ends the session.
    renderRoot('MainStackNavigator');
    await advance(0);
    expect(currentRoute()).toBe('PhoneNumber');
    expect(tips()).toEqual(['请重新登录']);
    expect(await DeviceStorage.get('ticket')).toBeFalsy();

    // Must change before the sign-in: the main frame asks for the count again when it opens, and
    // the old answer would end the new session too.
    lodgeCount = { code: 1, data: {} };
    await typePhone(MOBILE);
    await pressSend();
    fireEvent.changeText(codeInput(), '654321');
    fireEvent.press(screen.getByText('登录'));
    await advance(0);
    expect(currentRoute()).toBe('IMIndex');
    // The header is still sent but is empty, since the stored ticket was dropped along with the
    // session. The count requests below show the dead ticket once and then the new one.
    expect(ticketsTo('/kolmUser/verificationCode')).toEqual(['']);
    expect(ticketsTo('/kolmUser/login')).toEqual(['']);
    expect(ticketsTo('/kolmLodge/getLodgeCount')).toEqual(['T-dead', 'T-1']);
  });
});
