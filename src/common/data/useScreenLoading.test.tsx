/*
 * Checks that a loading toast goes away with its screen and that a late answer cannot disturb what
 * is shown afterwards. Most cases open real routes in the navigator, hold a reply back, go back
 * and only then settle it. Fake timers are in force, so each navigation or reply is followed by
 * advance(0) before anything is checked. The last test uses two bare hooks without a navigator.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  NavigationService,
  navigationRef,
  resetNavigationServiceForTests,
} from '@/navigation/NavigationService';
import { advance, currentRoute, renderRoot } from '@/app/testing/TestRoot';
import { EasyLoading } from '@/common/EasyLoading';
import { deferred, fakeService } from '@/common/testing/fakeService';
import { shown } from '@/platform/tip/fake';

import { useScreenLoading } from './useScreenLoading';

// Jest hoists this call above the imports, so the factory has to load what it needs with require
// inside its own body.
jest.mock('@/app/routes/mainRoutes', () =>
  require('@/app/testing/standInRoutes').withStandIns(jest.requireActual('@/app/routes/mainRoutes'), {
    except: [
      'FAQIndex',
      'QuestionList',
      'QuestionDetail',
      'SettleSetting',
      'AddAliSettleInfo',
      'AddCardSettleInfo',
      'BillDetail',
      'SelectCycle',
      'LogoutAccountToVerify',
    ],
  }),
);

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the imported binding cannot be reassigned and the fake keeps writing
  // to this same array.
  shown.length = 0;
  resetNavigationServiceForTests();
  act(() => EasyLoading.dismiss());
});
afterEach(() => jest.useRealTimers());

/**
 * Each row gives a route, its params and the request path whose answer is held back.
 */
const PENDING: [string, Record<string, unknown> | undefined, string][] = [
  ['FAQIndex', {}, '/commonProblem/list'],
  ['QuestionList', { problemTypeId: 1, label: '房源问题' }, '/commonProblem/problemList'],
  ['QuestionDetail', { problemId: 101 }, '/commonProblem/detail'],
  ['AddAliSettleInfo', undefined, '/kolmUser/getAccountDetail'],
  ['AddCardSettleInfo', undefined, '/kolmUser/getAccountDetail'],
  ['BillDetail', undefined, '/tavo/bill/calendar'],
];

it.each(PENDING)(
  'leaving %s before its answer closes its loading toast; the late answer then shows nothing',
  async (route, params, path) => {
    const late = deferred<unknown>();
    fakeService({ [path]: () => late.promise }, { unlisted: 'pending' });
    renderRoot('MainStackNavigator');
    await advance(0);
    act(() => NavigationService.navigate(route, params));
    await advance(0);
    expect(currentRoute()).toBe(route);
    expect(EasyLoading.isShowing()).toBe(true);
    act(() => navigationRef.goBack());
    await advance(0);
    expect(currentRoute()).not.toBe(route);
    expect(EasyLoading.isShowing()).toBe(false);
    // A refusal with a message is used because handling it would leave a visible tip, whereas a
    // dropped one leaves the list empty.
    late.resolve({ code: 0, message: '服务繁忙' });
    await advance(0);
    expect(shown.map((t) => t.text)).toEqual([]);
  },
);

it('a late answer of a screen that was left leaves the toast of the screen below alone', async () => {
  const bills = deferred<unknown>();
  fakeService({ '/tavo/bill/calendar': () => bills.promise }, { unlisted: 'pending' });
  renderRoot('MainStackNavigator');
  await advance(0);
  act(() => NavigationService.navigate('SettleSetting'));
  await advance(0);
  act(() => NavigationService.navigate('BillDetail'));
  await advance(0);
  // Clears the toast by hand, so the one seen after going back must have been opened since.
  act(() => EasyLoading.dismiss());
  act(() => navigationRef.goBack());
  await advance(0);
  // The payout settings ask again on their return, under their own toast.
  expect(currentRoute()).toBe('SettleSetting');
  expect(EasyLoading.isShowing()).toBe(true);
  // The bill screen is marked as gone by now, so its close returns without dismissing the toast
  // the settings screen holds.
  bills.resolve({ code: 1, data: { cycleList: [] } });
  await advance(0);
  expect(EasyLoading.isShowing()).toBe(true);
});

it('a second close of a toast closed already leaves the toast another screen opened since', () => {
  const first = renderHook(() => useScreenLoading()).result;
  const second = renderHook(() => useScreenLoading()).result;
  act(() => first.current.show());
  act(() => first.current.close());
  act(() => second.current.show());
  // The first hook's open flag is already false, so this call does nothing. Without that flag it
  // would dismiss the shared toast that the second hook has just opened.
  act(() => first.current.close());
  expect(EasyLoading.isShowing()).toBe(true);
  act(() => second.current.close());
  expect(EasyLoading.isShowing()).toBe(false);
});
