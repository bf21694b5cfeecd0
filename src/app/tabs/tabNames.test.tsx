/*
 * Checks the names given to the tab bar's buttons as one render of the main frame moves through
 * three states: no red dots, dots on messages and mine, then mine alone. The counts are dispatched
 * to the store that renderRoot returns, and the names are read back from the rendered tabs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { secretStore } from '@/platform/secretStore/fake';

import { resetNavigationServiceForTests } from '@/navigation/NavigationService';
import { changeMineTabNum, changeTabNum } from '../store';
import { advance, answerPaths, renderRoot } from '../testing/TestRoot';

// The tab homes stand in: only the bar is under test.
jest.mock('@/app/routes/mainRoutes', () =>
  require('@/app/testing/standInRoutes').withStandIns(jest.requireActual('@/app/routes/mainRoutes'), {
    only: require('@/app/testing/standInRoutes').TAB_HOMES,
  }),
);

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  secretStore.values.clear();
  resetNavigationServiceForTests();
});
afterEach(() => {
  jest.useRealTimers();
});

const nameOf = (route: string) => screen.getByTestId(`tab-${route}`).props.accessibilityLabel;

describe('what a screen reader calls the tabs', () => {
  it('names each tab by its label, and says so while a red dot shows', async () => {
    answerPaths({ '/kolmLodge/getLodgeCount': { code: 1, data: {} } });
    const { store } = renderRoot('MainStackNavigator');
    // Advancing by zero still runs timers already due and lets pending promises settle inside act,
    // so the names are read from a settled first render.
    await advance(0);
    expect(['OrderIndex', 'LodgeListIndex', 'CalendarIndex', 'IMIndex', 'MineIndex'].map(nameOf)).toEqual([
      '订单',
      '房源',
      '日历',
      '消息',
      '我的',
    ]);

    act(() => {
      store.dispatch(changeTabNum(3));
      store.dispatch(changeMineTabNum(1));
    });
    expect(nameOf('IMIndex')).toBe('消息，有未读消息');
    expect(nameOf('MineIndex')).toBe('我的，有未读通知');
    expect(nameOf('OrderIndex')).toBe('订单');

    act(() => {
      store.dispatch(changeTabNum(0));
    });
    expect(nameOf('IMIndex')).toBe('消息');
    // The mine count is still 1, so clearing the message count must leave this name alone.
    expect(nameOf('MineIndex')).toBe('我的，有未读通知');
  });
});
