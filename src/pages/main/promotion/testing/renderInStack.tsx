// Test helper of the promotion screens: a main stack that holds the screen under test with recording
// stand-ins for the routes it opens (the service stand-in is @/common/testing/fakeService).

import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';

const Stack = createNativeStackNavigator();

function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Renders `screen` in a stack; `opens` are the routes it may open, shown as stand-ins. With `under`, a
 * stand-in page of that name lies beneath it, as the page that opened it.
 */
export function renderInStack(
  name: string,
  screen: ComponentType<any>,
  params: Record<string, unknown> | undefined,
  opens: string[],
  under?: string,
) {
  const ref = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  const view = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {under ? <Stack.Screen name={under} component={StandIn} /> : null}
        <Stack.Screen name={name} component={screen} initialParams={under ? undefined : params} />
        {opens.map((route) => (
          <Stack.Screen key={route} name={route} component={StandIn} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  if (under) act(() => ref.current?.navigate(name, params));
  const currentRoute = () => ref.current?.getCurrentRoute();
  return { view, nav: ref, currentRoute };
}
