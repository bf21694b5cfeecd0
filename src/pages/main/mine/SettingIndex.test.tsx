import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store';

import { facts } from '@/common/clientInfo';
import { EasyLoading } from '@/common/EasyLoading';
import { DeviceStorage } from '@/common/storage';
import { deferred, fakeService, type FakeHandler } from '@/common/testing/fakeService';
import { setWriteStorageAnswer } from '@/platform/permissions/fake';
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';
import { settings } from '@/settings';
import { shown } from '@/platform/tip/fake';

import { SettingIndex } from './SettingIndex';

const Stack = createNativeStackNavigator();
const origin = settings.webOrigin.replace(/\/+$/, '');
const VERSION = '/tavo/version/getNewVersion';
const LOGOUT = '/kolmUser/logout';

function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function renderSettings(params: object = { mobile: '13800138000' }) {
  return render(
    <Provider store={createAppStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="SettingIndex" component={SettingIndex} initialParams={params} />
          <Stack.Screen name="MyWebView" component={Opened} />
          <Stack.Screen name="LogoutAccountNotify" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const OFFER = {
  updateTitle: '发现新版本',
  updateNotice: '修复已知问题',
  updateUrl: 'https://download.example/tavo-2.0.0.apk',
  version: '2.0.0',
};

function service(overrides: Record<string, FakeHandler | string> = {}) {
  return fakeService(
    {
      [VERSION]: () => ({ code: 1, data: { type: 0 } }),
      [LOGOUT]: () => ({ code: 1, message: 'success' }),
      ...overrides,
    },
    { unlisted: 'notFound' },
  );
}

async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

const texts = () => shown.map((tip) => tip.text);
const nativeUpdates = () => recordedCalls('NativeUtil').filter((c) => c.method === 'update');

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  shown.length = 0;
  clearRecordedCalls();
  setWriteStorageAnswer('granted');
  EasyLoading.dismiss();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the settings rows', () => {
  test('show the app version and load nothing when the screen opens', async () => {
    const s = service();
    renderSettings();
    await settle();
    expect(screen.getByTestId('setting-version-value')).toHaveTextContent(`当前版本${facts.version}`);
    expect(s.calls).toEqual([]);
  });

  test.each([
    ['setting-statement', `MyWebView {"url":"${origin}/activity/tavoPrivacyPolicy.html"}`],
    ['setting-privacy', `MyWebView {"url":"${origin}/activity/tavoUserAgreement.html"}`],
    ['setting-integrity', `MyWebView {"url":"${origin}/activity/tavoLandLordIntegrityAgreement.html"}`],
    ['setting-delete-account', 'LogoutAccountNotify {"mobile":"13800138000"}'],
  ])('%s opens %s', async (testID, target) => {
    service();
    renderSettings();
    await settle();
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(screen.getByTestId('opened')).toHaveTextContent(target);
  });

  test.each<[{ mobile?: unknown }]>([[{}], [{ mobile: null }], [{ mobile: 13800138000 }]])(
    'a mobile parameter of %p is handed on as text',
    async (params) => {
      service();
      renderSettings(params);
      await settle();
      fireEvent.press(screen.getByTestId('setting-delete-account'));
      await settle();
      const mobile = typeof params.mobile === 'number' ? String(params.mobile) : '';
      expect(screen.getByTestId('opened')).toHaveTextContent(`LogoutAccountNotify {"mobile":"${mobile}"}`);
    },
  );
});

describe('the update check', () => {
  async function checkUpdate() {
    fireEvent.press(screen.getByTestId('setting-check-update'));
    await settle();
  }

  test('a refused storage permission stops it with its message; a failed permission request stops silently', async () => {
    const s = service();
    renderSettings();
    setWriteStorageAnswer('denied');
    await checkUpdate();
    expect(texts()).toEqual(['请先允许开启文件读写权限']);
    setWriteStorageAnswer(new Error('boom'));
    await checkUpdate();
    expect(texts()).toEqual(['请先允许开启文件读写权限']);
    expect(s.of(VERSION)).toHaveLength(0);
  });

  test.each<[string, unknown, string[], string[]]>([
    ['type 0: the bottom message', { code: 1, data: { type: 0 } }, ['当前版本已是最新版本'], []],
    ['type 1: two buttons', { code: 1, data: { type: 1, ...OFFER } }, [], ['暂不更新', '立即更新']],
    ['type 2: only “立即更新”', { code: 1, data: { type: 2, ...OFFER } }, [], ['立即更新']],
    ['another code: nothing', { code: 0, message: '出错了' }, [], []],
    ['no newer version named: the bottom message', { code: 1, data: null }, ['当前版本已是最新版本'], []],
  ])('%s', async (_, reply, tips, buttons) => {
    service({ [VERSION]: () => reply as never });
    renderSettings();
    await checkUpdate();
    expect(texts()).toEqual(tips);
    if (tips.length > 0) expect(shown[0].options).toEqual({ duration: 1000, position: 'bottom' });
    expect(screen.queryByText('暂不更新') !== null).toBe(buttons.includes('暂不更新'));
    expect(screen.queryByText('立即更新') !== null).toBe(buttons.includes('立即更新'));
  });

  test('“立即更新” twice calls the native update once; a new check allows one more', async () => {
    service({ [VERSION]: () => ({ code: 1, data: { type: 2, ...OFFER } }) });
    renderSettings();
    await checkUpdate();
    fireEvent.press(screen.getByText('立即更新'));
    fireEvent.press(screen.getByText('立即更新'));
    expect(nativeUpdates()).toHaveLength(1);
    if (Platform.OS === 'android') expect(nativeUpdates()[0].args).toEqual([OFFER.updateUrl, OFFER.version]);
    // The dialog stays; the screen's own check row lies under it and can still be reached by the host.
    expect(screen.getByText('立即更新')).toBeOnTheScreen();
    await checkUpdate();
    fireEvent.press(screen.getByText('立即更新'));
    expect(nativeUpdates()).toHaveLength(2);
  });

  test('“暂不更新” closes the dialog and leaves the listings tab’s postponement alone', async () => {
    await AsyncStorage.setItem('app_update_time', '12345');
    service({ [VERSION]: () => ({ code: 1, data: { type: 1, ...OFFER } }) });
    renderSettings();
    await checkUpdate();
    fireEvent.press(screen.getByText('暂不更新'));
    await settle();
    expect(screen.queryByText('立即更新')).toBeNull();
    expect(await AsyncStorage.getItem('app_update_time')).toBe('12345');
  });

  test('a “latest” answer arriving after the screen closed shows nothing', async () => {
    const late = deferred<unknown>();
    service({ [VERSION]: () => late.promise });
    const { unmount } = renderSettings();
    await checkUpdate();
    unmount();
    late.resolve({ code: 1, data: { type: 0 } });
    await settle();
    expect(texts()).toEqual([]);
  });
});

describe('sign-out', () => {
  async function signIn() {
    await DeviceStorage.save('ticket', 'demo-ticket');
    await DeviceStorage.save('user', JSON.stringify({ userId: 10001 }));
    await DeviceStorage.save('menu', '[]');
  }

  async function confirmSignOut() {
    fireEvent.press(screen.getByTestId('setting-sign-out'));
    expect(screen.getByText('确认退出登录')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确定'));
  }

  test('“取消” closes the confirmation and sends nothing', async () => {
    const s = service();
    renderSettings();
    fireEvent.press(screen.getByTestId('setting-sign-out'));
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(screen.queryByText('确认退出登录')).toBeNull();
    expect(s.of(LOGOUT)).toHaveLength(0);
  });

  test('code 1: push stops, ticket, user and menu are forgotten, “退出成功”', async () => {
    await signIn();
    const reply = deferred<unknown>();
    const s = service({ [LOGOUT]: () => reply.promise });
    renderSettings();
    await confirmSignOut();
    // Behind the loading toast, with the confirmation closed.
    expect(EasyLoading.isShowing()).toBe(true);
    expect(screen.queryByText('确认退出登录')).toBeNull();
    reply.resolve({ code: 1, message: 'success' });
    await settle();
    expect(s.of(LOGOUT)).toEqual([{ path: LOGOUT, body: {} }]);
    expect(recordedCalls('push').map((c) => c.method)).toEqual(['stopPush']);
    expect(EasyLoading.isShowing()).toBe(false);
    expect(texts()).toEqual(['退出成功']);
    // Forgotten: the empty text (or nothing, where the secure store drops an empty value).
    for (const key of ['ticket', 'user', 'menu']) expect(await DeviceStorage.get(key)).toBeFalsy();
  });

  test.each<[string, unknown, string]>([
    ['another code', { code: 0, message: '退出失败了' }, '退出失败了'],
    ['another code without a message', { code: 2 }, '发送失败'],
    ['a lost connection', 'network', '请求异常，请检查网络设置是否正常'],
  ])('%s: the toast closes, the message shows, the host stays signed in', async (_, answer, text) => {
    await signIn();
    service({ [LOGOUT]: () => answer as never });
    renderSettings();
    await confirmSignOut();
    await settle();
    expect(EasyLoading.isShowing()).toBe(false);
    expect(shown[shown.length - 1]).toEqual({ text, options: { duration: 1000 } });
    expect(recordedCalls('push')).toEqual([]);
    expect(await DeviceStorage.get('ticket')).toBe('demo-ticket');
    expect(await DeviceStorage.get('user')).toBe(JSON.stringify({ userId: 10001 }));
    expect(screen.getByTestId('setting-index')).toBeOnTheScreen();
  });

  test('leaving while the request is on its way closes the toast; a late refusal touches no other toast', async () => {
    const reply = deferred<unknown>();
    service({ [LOGOUT]: () => reply.promise });
    const view = renderSettings();
    await confirmSignOut();
    expect(EasyLoading.isShowing()).toBe(true);
    view.unmount();
    expect(EasyLoading.isShowing()).toBe(false);
    // The screen in front now has a toast of its own.
    EasyLoading.show();
    reply.resolve({ code: 0, message: '不行' });
    await settle();
    expect(EasyLoading.isShowing()).toBe(true);
    expect(texts()).not.toContain('不行');
  });

  test('a second confirmation while the first is on its way sends nothing more', async () => {
    const reply = deferred<unknown>();
    const s = service({ [LOGOUT]: () => reply.promise });
    renderSettings();
    await confirmSignOut();
    await confirmSignOut();
    await settle();
    expect(s.of(LOGOUT)).toHaveLength(1);
    reply.resolve({ code: 0, message: '不行' });
    await settle();
    expect(EasyLoading.isShowing()).toBe(false);
  });
});
