/*
 * Signs out through the real account tab and settings screens and checks what is left behind.
 * Storage and the fake service are filled first, then the app is rendered and driven by presses,
 * with `advance` moving the fake clock after each step that starts asynchronous work. The final
 * checks cover the route, the cookies, the message, the stored ticket, the store's counters and
 * the polling.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { resetNavigationServiceForTests } from '@/navigation/NavigationService';
import { advance, currentRoute, renderRoot } from '@/app/testing/TestRoot';
import { DeviceStorage } from '@/common/storage';
import { fakeService } from '@/common/testing/fakeService';
import { secretStore } from '@/platform/secretStore/fake';
import { shown } from '@/platform/tip/fake';
import { clearAllWebViewCookies } from '@/platform/webview';

import { NOTICE_POLL_PERIOD_MS } from './MineIndex';

// Every screen but the account tab and the settings stands in, so only sign-out is under test.
jest.mock('@/app/routes/mainRoutes', () =>
  require('@/app/testing/standInRoutes').withStandIns(jest.requireActual('@/app/routes/mainRoutes'), {
    except: ['MineIndex', 'SettingIndex'],
  }),
);

// The cookie store is watched: sign-out must clear it before the main frame (and its web views) go.
jest.mock('@/platform/webview', () => {
  // `jest.mock` is hoisted above the imports, so the factory has to fetch the fake itself.
  const fake = jest.requireActual('@/platform/webview/fake');
  // The spy wraps the fake's own function, so calls are counted and still carried out.
  return { ...fake, clearAllWebViewCookies: jest.fn(fake.clearAllWebViewCookies) };
});

// Storage, secrets, tips and the navigation service live at module level and would carry over into
// a later test.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  secretStore.values.clear();
  shown.length = 0;
  resetNavigationServiceForTests();
});
afterEach(() => {
  jest.useRealTimers();
});

test('sign-out from the account tab leaves the main frame for the sign-in screens, and the tab stops polling', async () => {
  // Must be saved before `renderRoot`, so that the app finds a ticket when it starts.
  await DeviceStorage.save('ticket', 'demo-ticket');
  await DeviceStorage.save('user', JSON.stringify({ userId: 10001 }));
  const s = fakeService(
    {
      '/kolmLodge/getLodgeCount': { code: 1, data: {} },
      '/tavo/notification/unread/count': { code: 1, data: { count: 1 } },
      '/kolmUser/detail': { code: 1, data: { mobile: '13800138000', nickname: '演示房东' } },
      '/kolmUser/getAccount': { code: 1, data: { state: 1 } },
      '/tavo/ad/list': { code: 1, data: { adList: [] } },
      '/kolmUser/logout': { code: 1, message: 'success' },
    },
    { unlisted: 'pending' },
  );
  const { store } = renderRoot('MainStackNavigator');
  await advance(0);
  fireEvent.press(screen.getByTestId('tab-MineIndex'));
  await advance(0);
  expect(screen.getByTestId('mine-nickname')).toHaveTextContent('演示房东');
  // The 1 comes from the faked unread count; without it the later check for 0 would prove nothing.
  expect(store.getState().ownStore.mineTabNum).toBe(1);

  fireEvent.press(screen.getByTestId('mine-setting'));
  await advance(0);
  expect(currentRoute()).toBe('SettingIndex');
  fireEvent.press(screen.getByTestId('setting-sign-out'));
  fireEvent.press(screen.getByText('确定'));
  await advance(0);

  expect(currentRoute()).toBe('PhoneNumber');
  expect(clearAllWebViewCookies).toHaveBeenCalledTimes(1);
  expect(shown.map((t) => t.text)).toContain('退出成功');
  expect(await DeviceStorage.get('ticket')).toBeFalsy();
  // The next host to sign in on this device must not see this one's red dots.
  expect(store.getState().ownStore.mineTabNum).toBe(0);
  expect(store.getState().imStore.tabNum).toBe(0);
  // Counted after sign-out, so a timer still running would add calls within the two periods that
  // follow and break the equality.
  const polls = s.of('/tavo/notification/unread/count').length;
  await advance(NOTICE_POLL_PERIOD_MS * 2);
  expect(s.of('/tavo/notification/unread/count')).toHaveLength(polls);
});
