// Jest only: opening an editor step over the main frame and pressing its parts. Pages below the top one
// stay mounted, so every lookup takes the last match (the page on top).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openRoute } from '@/navigation/openRoute';
import type { AppRoute } from '@/navigation/params';
import { navigationRef, resetNavigationServiceForTests } from '@/navigation/NavigationService';
import { advance, renderRoot } from '@/app/testing/TestRoot';
import { EasyLoading } from '@/common/EasyLoading';
import { answerPaths, type FakeAnswers } from '@/common/testing/fakeService';
import { shown } from '@/platform/tip/fake';

export async function startFrame() {
  await AsyncStorage.clear();
  shown.length = 0;
  EasyLoading.dismiss();
  resetNavigationServiceForTests();
  renderRoot('MainStackNavigator');
  await advance(0);
}

/** The steps run on fake timers: each test of the file gets them, and real ones after it. */
export function fakeTimersEachTest() {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** The listing as the hub's overview load answers it. */
export const HUB_LISTING = { kolmLodgeId: 77, state: 0 };

/**
 * Answers the service with the step's own paths and the hub's overview (`extra` over both), then shows
 * the main frame (whose tabs ask their own paths, left pending).
 */
export async function serveStep(
  answers: FakeAnswers,
  extra: FakeAnswers = {},
  listing: object = HUB_LISTING,
) {
  const fetchMock = answerPaths({
    ...answers,
    '/kolmLodge/getLodgeDetailList': { code: 1, data: listing },
    ...extra,
  });
  await startFrame();
  return fetchMock;
}

export async function openStep(name: string, params?: Record<string, unknown>) {
  act(() => openRoute(navigationRef, name as AppRoute, params));
  await advance(0);
}

export function top(testID: string) {
  const all = screen.queryAllByTestId(testID);
  return all[all.length - 1];
}

export async function press(testID: string) {
  fireEvent.press(top(testID));
  await advance(0);
}

export async function pressText(text: string) {
  const all = screen.getAllByText(text);
  fireEvent.press(all[all.length - 1]);
  await advance(0);
}

export async function type(testID: string, text: string) {
  fireEvent.changeText(top(testID), text);
  await advance(0);
}

/** The header's "保存" of the page on top, when it shows one. */
export function headerSave() {
  const rights = screen.queryAllByTestId('title-bar-right');
  const right = rights[rights.length - 1];
  return right && within(right).queryByText('保存') ? right : undefined;
}

export async function pressHeaderSave() {
  fireEvent.press(headerSave()!);
  await advance(0);
}

export function stackNames(): string[] {
  const main = navigationRef.getRootState()?.routes.find((r) => r.name === 'MainStackNavigator');
  return (main?.state?.routes ?? []).map((r) => r.name);
}

export function tips(): string[] {
  return shown.map((t) => t.text);
}

export function footerEnabled(): boolean {
  return top('step-footer')?.props.accessibilityState?.disabled === false;
}
