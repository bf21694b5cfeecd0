// Jest only: the main frame with the profile and identity screens of the account area, every other screen
// standing in, so a test follows the real routes and headers between them. Test files mock the route
// table with `withAccountScreens` (jest.mock factories cannot close over imports).
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { openRoute } from '@/navigation/openRoute';
import type { AppRoute } from '@/navigation/params';
import { navigationRef } from '@/navigation/NavigationService';
import { mainStackDepth } from '@/app/navigators/backRule';
import { advance, currentRoute, renderRoot } from '@/app/testing/TestRoot';

export const ACCOUNT_SCREENS = [
  'PersonalAuthentication',
  'IDAuthResult',
  'EditPersonalInfo',
  'EditNickOrWelcome',
];

/**
 * Screens hand their header handlers over as navigation parameters, which React Navigation warns about in
 * development; other warnings still show.
 */
export function quietHandlerWarnings(): void {
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('Non-serializable values')) return;
    warn(...args);
  });
}

export async function openFrame(): Promise<void> {
  renderRoot('MainStackNavigator');
  await advance(0);
}

export async function open(name: string, params?: Record<string, unknown>): Promise<void> {
  act(() => openRoute(navigationRef, name as AppRoute, params));
  await advance(0);
}

/** The header of the page on top (pages below keep theirs mounted). */
export function topHeader() {
  const titles = screen.getAllByTestId('title-bar-title');
  const lefts = screen.getAllByTestId('title-bar-left');
  const rights = screen.queryAllByTestId('title-bar-right');
  return {
    title: titles[titles.length - 1],
    left: lefts[lefts.length - 1],
    right: rights[rights.length - 1],
  };
}

export function pressBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/** The last element of a test id: screens below the top one keep theirs mounted. */
export function top(testID: string) {
  const all = screen.getAllByTestId(testID);
  return all[all.length - 1];
}

export function press(testID: string): void {
  fireEvent.press(top(testID));
}

export { currentRoute, mainStackDepth };
