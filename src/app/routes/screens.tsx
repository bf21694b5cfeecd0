import type { createNativeStackNavigator, NativeStackHeaderProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { RouteHeader } from './RouteHeader';
import {
  screenProps,
  type RouteEntry,
  type RouteParamsRecord,
  type RouteTable,
} from '@/navigation/routeTypes';

/** A route's screen as the navigators take it: each screen receives its route's handle and parameters. */
export type NavigatorScreen =
  { component: ComponentType<object> } | { getComponent: () => ComponentType<object> };

/** The table's screens differ in the props they name; the navigator hands each its own. */
export function navigatorScreen(entry: RouteEntry): NavigatorScreen {
  return screenProps(entry) as NavigatorScreen;
}

type Stack = ReturnType<typeof createNativeStackNavigator>;

function optionsOf(entry: RouteEntry) {
  const spec = entry.header;
  if (!spec) return { headerShown: false };
  return {
    headerShown: true,
    header: ({ navigation, route }: NativeStackHeaderProps) => (
      <RouteHeader
        spec={spec}
        navigation={navigation}
        params={route.params as RouteParamsRecord | undefined}
      />
    ),
  };
}

/** The screens of a stack, one per route of the table, each under the header its entry gives. */
export function screensOf(Stack: Stack, table: RouteTable) {
  return Object.entries(table).map(([name, entry]) => (
    <Stack.Screen key={name} name={name} {...navigatorScreen(entry)} options={optionsOf(entry)} />
  ));
}
