// Jest only: the root switch without the splash, so a test starts on the sign-in stack or the main frame.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationRef, type RootRoute } from '@/navigation/NavigationService';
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

// The calendar tab's tests still take the fetch stand-in from here; everything else imports it from its home.
export { answerPaths, bodiesOf } from '@/common/testing/fakeService';
