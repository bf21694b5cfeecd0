// Jest only: the payout and bill screens on the real main stack, every other screen standing in.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import {
  NavigationService,
  navigationRef,
  resetNavigationServiceForTests,
} from '@/navigation/NavigationService';
import { advance, renderRoot } from '@/app/testing/TestRoot';
import { EasyLoading } from '@/common/EasyLoading';
import { DeviceStorage } from '@/common/storage';
import { fakeService, type FakeAnswers } from '@/common/testing/fakeService';
import { shown } from '@/platform/tip/fake';

export const OWN_SCREENS = [
  'SettleSetting',
  'SelectReceivablesType',
  'AddAliSettleInfo',
  'AddCardSettleInfo',
  'BillDetail',
  'SelectCycle',
];

export function resetAll() {
  jest.useFakeTimers();
  shown.length = 0;
  EasyLoading.dismiss();
  resetNavigationServiceForTests();
  return AsyncStorage.clear();
}

/** Signed in, on the main frame, with the service answering these paths (others never settle). */
export async function openOn(routeName: string, answers: FakeAnswers, params?: Record<string, unknown>) {
  await DeviceStorage.save('ticket', 'demo-ticket');
  const service = fakeService(answers, { unlisted: 'pending' });
  renderRoot('MainStackNavigator');
  await advance(0);
  act(() => NavigationService.navigate(routeName, params));
  await advance(0);
  return service;
}

/** The route names of the main stack, bottom first. */
export function stackNames(): string[] {
  const state = navigationRef.getRootState();
  const main = state?.routes[state.index ?? 0]?.state as { routes: { name: string }[] } | undefined;
  return main?.routes.map((r) => r.name) ?? [];
}

export const tips = () => shown.map((t) => t.text);

/** The header's back button of the screen on top. */
export function headerBack() {
  const all = screen.getAllByTestId('title-bar-left');
  return all[all.length - 1];
}
