/*
 * Drives the deletion screens through the app's root navigator on fake timers, with the service
 * answered from a table per test. A test first sets up its answers, then opens a screen and acts
 * on it, and advances the clock so that promises and timers run. Results are read from the current
 * route, the list of shown tips, the loading toast, the recorded platform calls, the device
 * storage and the store. Much of that state lives in modules rather than in the rendered tree, so
 * it is reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  NavigationService,
  navigationRef,
  resetNavigationServiceForTests,
} from '@/navigation/NavigationService';
import { changeMineTabNum, changeTabNum } from '@/app/store';
import { advance, currentParams, currentRoute, renderRoot } from '@/app/testing/TestRoot';
import { EasyLoading } from '@/common/EasyLoading';
import { DeviceStorage } from '@/common/storage';
import { deferred, fakeService, type FakeAnswers } from '@/common/testing/fakeService';
import { deviceInfo } from '@/platform/device/fake';
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';
import { shown } from '@/platform/tip/fake';

import { maskMobile } from './maskMobile';

jest.mock('@/app/routes/mainRoutes', () =>
  require('@/app/testing/standInRoutes').withStandIns(jest.requireActual('@/app/routes/mainRoutes'), {
    except: ['LogoutAccountNotify', 'LogoutAccountToVerify', 'LogoutAccountFail'],
  }),
);

const CODE = '/kolmUser/verificationCode';
const DELETE = '/kolmUser/delete';
/**
 * Masked, this number reads 138****8000: the first three characters, the stars, then everything
 * from the eighth on.
 */
const MOBILE = '13800138000';

/**
 * Reads the list anew at each call, so a test can ask again after every step.
 */
const texts = () => shown.map((t) => t.text);

/**
 * Requests a test does not list are left pending, so those made by the surrounding frame need no
 * answers here.
 */
function service(answers: FakeAnswers) {
  return fakeService(answers, { unlisted: 'pending' });
}

/**
 * Needs service() to have been called first, as the frame mounts here. It hands back the store for
 * tests that look at the tab state.
 */
async function openVerify(mobile: unknown = MOBILE) {
  const { store } = renderRoot('MainStackNavigator');
  await advance(0);
  act(() => NavigationService.navigate('LogoutAccountToVerify', { mobile }));
  // The install id is looked up through the device store, behind the frame's own reads.
  await advance(50);
  // Fails here, before any press, if the navigation did not arrive.
  expect(currentRoute()).toBe('LogoutAccountToVerify');
  return store;
}

/**
 * Replaces the whole text of the field; it does not append to what was typed before.
 */
function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('logout-verify-code'), code);
}

/**
 * Deleting takes two presses: the submit button opens a dialog and "确定" in it sends the request.
 * The text lookup throws when no dialog came up, so this helper suits only codes that pass the
 * length check. The final advance lets an immediate answer be handled.
 */
async function confirmDelete() {
  fireEvent.press(screen.getByTestId('logout-verify-submit'));
  fireEvent.press(screen.getByText('确定'));
  await advance(0);
}

// The fake clock comes first so that timers started by the later steps, or by the test itself, are
// already under its control.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Emptied in place: the array belongs to the tip fake, and an imported binding cannot be
  // assigned a new one.
  shown.length = 0;
  clearRecordedCalls();
  resetNavigationServiceForTests();
  // The requests are expected to carry exactly this text as uniqId.
  deviceInfo.uniqueId = 'device-unique-id';
  // The loading toast is kept outside the rendered tree, so one left open by an earlier test would
  // still count as showing.
  act(() => EasyLoading.dismiss());
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the masked number', () => {
  // Short input is not padded or refused: for 1380 the head is 138 and nothing exists from the
  // eighth character on, which leaves 138****.
  it.each([
    ['13800138000', '138****8000'],
    ['', '****'],
    ['1380', '138****'],
    ['12', '12****'],
  ])('%p reads %p', (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked);
  });
});

// The verify page shows the number masked, so the text at the end proves that the parameter
// travelled through the notice page.
test('the notice page leads on with the mobile number it was given', async () => {
  service({});
  renderRoot('MainStackNavigator');
  await advance(0);
  act(() => NavigationService.navigate('LogoutAccountNotify', { mobile: MOBILE }));
  await advance(0);
  expect(screen.getByText('注销账号条件')).toBeOnTheScreen();
  expect(screen.getByText('5.手机号半年不能在平台内进行二次注销。')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('阅读并同意，申请注销账号'));
  await advance(0);
  expect(currentRoute()).toBe('LogoutAccountToVerify');
  expect(screen.getByTestId('logout-verify-mobile')).toHaveTextContent('发送到手机号138****8000');
});

describe('asking for a code', () => {
  test('sends the number with the install id and counts 60 s down before the link returns', async () => {
    const s = service({ [CODE]: { code: 1, message: '发送成功' } });
    await openVerify();
    // Ticking before any code was sent shows nowhere.
    await advance(5000);
    fireEvent.press(screen.getByText('获取验证码'));
    await advance(0);
    expect(s.of(CODE).map((c) => c.body)).toEqual([{ mobile: MOBILE, uniqId: 'device-unique-id' }]);
    expect(EasyLoading.isShowing()).toBe(false);
    expect(screen.getByTestId('logout-verify-countdown')).toHaveTextContent('60');
    // After 60 s the counter stands at 0 and is still on the screen; the link needs one more
    // second, so it is back 61 s after the answer.
    await advance(60_000);
    expect(screen.getByTestId('logout-verify-countdown')).toHaveTextContent('0');
    await advance(1000);
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
  });

  // The service's own message wins; only a refusal that brings none falls back to "发送失败".
  test.each([
    ['a refusal with its message', { code: 0, message: '发送太频繁' }, '发送太频繁'],
    ['a refusal without one', { code: 0 }, '发送失败'],
  ])('%s is shown and the link stays', async (_name, reply, tip) => {
    service({ [CODE]: reply });
    await openVerify();
    fireEvent.press(screen.getByText('获取验证码'));
    await advance(0);
    expect(texts()).toEqual([tip]);
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    expect(EasyLoading.isShowing()).toBe(false);
  });

  test('a lost connection closes the loading toast and adds nothing to the client message', async () => {
    service({ [CODE]: 'network' });
    await openVerify();
    fireEvent.press(screen.getByText('获取验证码'));
    await advance(0);
    expect(EasyLoading.isShowing()).toBe(false);
    expect(texts()).toEqual(['请求异常，请检查网络设置是否正常']);
  });

  test('leaving before the answer closes the loading toast; the late answer shows nothing', async () => {
    // The answer is held back by hand, so the screen can be left while the request is still under
    // way.
    const late = deferred<unknown>();
    service({ [CODE]: () => late.promise });
    await openVerify();
    fireEvent.press(screen.getByText('获取验证码'));
    await advance(0);
    expect(EasyLoading.isShowing()).toBe(true);
    act(() => navigationRef.goBack());
    await advance(0);
    expect(currentRoute()).not.toBe('LogoutAccountToVerify');
    expect(EasyLoading.isShowing()).toBe(false);
    // A refusal is the telling answer here, because on a screen still open it would put up its
    // message as a tip.
    late.resolve({ code: 0, message: '发送太频繁' });
    await advance(0);
    expect(texts()).toEqual([]);
  });

  test('without an install id nothing is sent', async () => {
    const s = service({ [CODE]: { code: 1 } });
    // The real method is kept before the spy replaces it. Only the uniqId lookup fails, and the
    // other keys still reach the storage; calling DeviceStorage.get inside the mock would call the
    // mock again.
    const get = DeviceStorage.get.bind(DeviceStorage);
    jest
      .spyOn(DeviceStorage, 'get')
      .mockImplementation((key) =>
        key === 'uniqId' ? Promise.reject(new Error('storage broken')) : get(key),
      );
    await openVerify();
    fireEvent.press(screen.getByText('获取验证码'));
    await advance(0);
    expect(texts()).toContain('uniqId不存在');
    expect(s.of(CODE)).toHaveLength(0);
    jest.restoreAllMocks();
  });
});

describe('deleting', () => {
  test('"验证" stays inert until six characters are typed; six that are not all digits send nothing', async () => {
    const s = service({ [DELETE]: { code: 1 } });
    await openVerify();
    typeCode('12345');
    fireEvent.press(screen.getByTestId('logout-verify-submit'));
    expect(screen.queryByText('确定注销账号')).toBeNull();
    // Without its blanks this is six characters long, enough for the dialog to open, but the
    // letter stops the code before a request is made.
    typeCode(' 12a456 ');
    await confirmDelete();
    expect(texts()).toEqual(['验证码不正确']);
    expect(s.of(DELETE)).toHaveLength(0);
  });

  test('a deleted account leaves for the sign-in screens with push stopped and ticket and user forgotten', async () => {
    await DeviceStorage.save('ticket', 'demo-ticket');
    await DeviceStorage.save('user', JSON.stringify({ userId: 10001 }));
    // An entry that has nothing to do with the sign-in, to show that the storage is not wiped as a
    // whole.
    await DeviceStorage.save('menu', 'kept');
    const s = service({ [DELETE]: { code: 1, message: '注销成功' } });
    const store = await openVerify();
    // Both tabs are moved away from 0 first; otherwise the zeros expected at the end would prove
    // nothing.
    act(() => {
      store.dispatch(changeTabNum(3));
      store.dispatch(changeMineTabNum(2));
    });
    typeCode('123456');
    await confirmDelete();
    expect(s.of(DELETE).map((c) => c.body)).toEqual([{ code: '123456', uniqId: 'device-unique-id' }]);
    expect(texts()).toEqual(['账号注销成功']);
    expect(recordedCalls('push').map((c) => c.method)).toContain('stopPush');
    expect(currentRoute()).toBe('PhoneNumber');
    expect(await DeviceStorage.get('ticket')).toBe('');
    // The storage stand-in reads an empty text back as null.
    expect(await DeviceStorage.get('user')).toBeFalsy();
    expect(await DeviceStorage.get('menu')).toBe('kept');
    expect(EasyLoading.isShowing()).toBe(false);
    expect(store.getState().imStore.tabNum).toBe(0);
    expect(store.getState().ownStore.mineTabNum).toBe(0);
  });

  // Code 0 shows two things: the service's message as a tip and a fixed red line on the page. Only
  // the deletion answer decides about the line, so asking for another code leaves it.
  test('a wrong code shows the red line, which stays after a new code is sent', async () => {
    service({ [DELETE]: { code: 0, message: '验证码错误' }, [CODE]: { code: 1 } });
    await openVerify();
    typeCode('123456');
    await confirmDelete();
    expect(screen.getByTestId('logout-verify-wrong')).toHaveTextContent('您输入的验证码不正确，请重新输入');
    expect(texts()).toEqual(['验证码错误']);
    expect(currentRoute()).toBe('LogoutAccountToVerify');
    fireEvent.press(screen.getByText('获取验证码'));
    await advance(0);
    expect(screen.getByTestId('logout-verify-wrong')).toBeOnTheScreen();
  });

  test('a wrong code without a message reads "注销失败"', async () => {
    // The code comes as text here and must still count as a wrong code, not as a refusal that
    // opens the failure page.
    service({ [DELETE]: { code: '0' } });
    await openVerify();
    typeCode('123456');
    await confirmDelete();
    expect(texts()).toEqual(['注销失败']);
  });

  test('a refusal opens the failure page, and going back finds the verify screen as it was', async () => {
    service({ [DELETE]: { code: 2, message: '有进行中的订单' } });
    await openVerify();
    typeCode('123456');
    await confirmDelete();
    expect(currentRoute()).toBe('LogoutAccountFail');
    expect(currentParams()).toBeUndefined();
    expect(texts()).toEqual([]);
    expect(screen.getByText('1、您的账号有在进行的订单，请在订单完成后再申请注销')).toBeOnTheScreen();
    // The verify screen stays mounted beneath the failure page, so there can be several title
    // bars; the last one belongs to the page on top. For the same reason the typed code survives.
    fireEvent.press(screen.getAllByTestId('title-bar-left').at(-1)!);
    await advance(0);
    expect(currentRoute()).toBe('LogoutAccountToVerify');
    expect(screen.getByTestId('logout-verify-code').props.value).toBe('123456');
  });

  test('a lost connection closes the loading toast and keeps the host on the screen', async () => {
    service({ [DELETE]: 'network' });
    await openVerify();
    typeCode('123456');
    await confirmDelete();
    expect(EasyLoading.isShowing()).toBe(false);
    expect(currentRoute()).toBe('LogoutAccountToVerify');
  });

  // The host goes forward here, not back, so the verify screen may still be mounted when the
  // refusal arrives. It must not open the failure page over the screen now in use.
  test('a refusal that comes after the host moved on opens nothing', async () => {
    const late = deferred<unknown>();
    service({ [DELETE]: () => late.promise });
    await openVerify();
    typeCode('123456');
    await confirmDelete();
    act(() => NavigationService.navigate('SettingIndex'));
    await advance(0);
    late.resolve({ code: 2 });
    await advance(0);
    expect(currentRoute()).toBe('SettingIndex');
  });
});
