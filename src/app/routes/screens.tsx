import type { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RouteHeader } from './RouteHeader';
import type { RouteEntry, RouteParamsRecord, RouteTable } from './types';

type Stack = ReturnType<typeof createNativeStackNavigator>;

function optionsOf(entry: RouteEntry) {
  const spec = entry.header;
  if (!spec) return { headerShown: false };
  return {
    headerShown: true,
    header: ({ navigation, route }: { navigation: any; route: { params?: object } }) => (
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
    <Stack.Screen key={name} name={name} component={entry.component} options={optionsOf(entry)} />
  ));
}
