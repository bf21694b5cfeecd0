import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { GuidePage } from '@/pages/login/GuidePage';
import { Welcome } from '@/pages/login/Welcome';

import { LoginStackNavigator } from './LoginStackNavigator';
import { MainStackNavigator } from './MainStackNavigator';

const Root = createNativeStackNavigator();

/** Shows exactly one of its routes; switching replaces the root state (see switchRoot). */
export function RootSwitchNavigator() {
  return (
    <Root.Navigator
      initialRouteName="Welcome"
      screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false }}
    >
      <Root.Screen name="Welcome" component={Welcome} />
      <Root.Screen name="GuidePage" component={GuidePage} />
      <Root.Screen name="LoginStackNavigator" component={LoginStackNavigator} />
      <Root.Screen name="MainStackNavigator" component={MainStackNavigator} />
    </Root.Navigator>
  );
}
