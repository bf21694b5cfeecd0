// Jest only: the root switch without the splash, so a test starts on the sign-in stack or the main frame.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationRef, type RootRoute } from '../navigation/NavigationService';
import { LoginStackNavigator } from '../navigators/LoginStackNavigator';
import { MainStackNavigator } from '../navigators/MainStackNavigator';
import { createAppStore } from '../store';

const Root = createNativeStackNavigator();

export function renderRoot(initial: Extract<RootRoute, 'LoginStackNavigator' | 'MainStackNavigator'>) {
  const store = createAppStore();
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="Welcome">{() => null}</Root.Screen>
          <Root.Screen name="GuidePage">{() => null}</Root.Screen>
          <Root.Screen name="LoginStackNavigator" component={LoginStackNavigator} />
          <Root.Screen name="MainStackNavigator" component={MainStackNavigator} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...utils, store };
}

/** The name of the focused route, deepest first. */
export function currentRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

export function currentParams(): Record<string, unknown> | undefined {
  return navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;
}

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

type Answer = unknown | ((body: Record<string, unknown>) => unknown);

/**
 * Answers fetch by service path: a record is sent as the JSON reply, an Error rejects like a lost
 * connection, `'pending'` never settles. Unlisted paths (other screens' own requests) never settle either,
 * so they add no messages of their own.
 */
export function answerPaths(answers: Record<string, Answer>): jest.Mock {
  const mock = jest.fn((url: string, init?: { body?: string }) => {
    const path = Object.keys(answers).find((p) => String(url).endsWith(p));
    if (!path) return new Promise(() => {});
    const body = init?.body ? JSON.parse(init.body) : {};
    const raw = answers[path];
    const answer = typeof raw === 'function' ? (raw as (b: Record<string, unknown>) => unknown)(body) : raw;
    if (answer === 'pending') return new Promise(() => {});
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(new Response(JSON.stringify(answer), { status: 200 }));
  });
  globalThis.fetch = mock as unknown as typeof fetch;
  return mock;
}

/** The bodies of the requests sent to a path. */
export function bodiesOf(mock: jest.Mock, path: string): Record<string, unknown>[] {
  return mock.mock.calls
    .filter(([url]) => String(url).endsWith(path))
    .map(([, init]) => (init?.body ? JSON.parse(init.body) : {}));
}
