// Test helpers of the promotion screens: a stand-in service behind globalThis.fetch, and a main stack that
// holds the screen under test with recording stand-ins for the routes it opens.

import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';

export type Answer = { code: number | string; message?: string; data?: unknown } | 'network';
type Handler = (body: Record<string, unknown>) => Answer | Promise<Answer>;
export type SentRequest = { path: string; body: Record<string, unknown> };

/** Answers each API path with its handler; a path without one fails loudly. */
export function serve(handlers: Record<string, Handler>): {
  sent: SentRequest[];
  of(path: string): SentRequest[];
} {
  const sent: SentRequest[] = [];
  (globalThis.fetch as jest.Mock).mockImplementation(async (address: string, init: RequestInit) => {
    const path = String(address).replace(/^.*\/tavo\/api/, '');
    const body = JSON.parse(String(init.body ?? '{}')) as Record<string, unknown>;
    delete body.clientInfo;
    sent.push({ path, body });
    const handler = handlers[path];
    if (!handler) throw new Error(`no answer for ${path} in this test`);
    const answer = await handler(body);
    if (answer === 'network') throw new TypeError('Network request failed');
    return new Response(JSON.stringify(answer), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  });
  return { sent, of: (path) => sent.filter((r) => r.path === path) };
}

/** A promise with its resolve handle, to hold a reply back until the test lets it go. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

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
