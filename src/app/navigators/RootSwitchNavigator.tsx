import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import { lazyScreen, preloadAfterFirstPaint, sharedChunk } from '@/navigation/lazyScreen';
import { Welcome } from '@/pages/login/Welcome';

const Root = createNativeStackNavigator();

// On the web the two frames come in chunks of their own, so the first load carries only what the splash
// needs; on phones each is required when first shown, as the screens are.
const signInFrame = sharedChunk(() => import('./signInScreens'));
const mainFrame = sharedChunk(() => import('./MainStackNavigator'));

// The frames and the guide take no props of their own.
const frame = (name: string, load: () => unknown) => lazyScreen(name, load) as () => ComponentType<object>;

const GuidePage = frame('GuidePage', () =>
  process.env.EXPO_OS === 'web' ? signInFrame() : require('@/pages/login/GuidePage'),
);
const LoginStackNavigator = frame('LoginStackNavigator', () =>
  process.env.EXPO_OS === 'web' ? signInFrame() : require('./LoginStackNavigator'),
);
const MainStackNavigator = frame('MainStackNavigator', () =>
  process.env.EXPO_OS === 'web' ? mainFrame() : require('./MainStackNavigator'),
);

/** Shows exactly one of its routes; switching replaces the root state (see switchRoot). */
export function RootSwitchNavigator() {
  // The splash stays up for most of a second: time enough for both frames' chunks to come, asked once the
  // splash has been painted so that they do not hold up its first paint.
  useEffect(() => {
    if (process.env.EXPO_OS === 'web') return preloadAfterFirstPaint([signInFrame, mainFrame]);
  }, []);

  return (
    <Root.Navigator
      initialRouteName="Welcome"
      screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false }}
    >
      <Root.Screen name="Welcome" component={Welcome} />
      <Root.Screen name="GuidePage" getComponent={GuidePage} />
      <Root.Screen name="LoginStackNavigator" getComponent={LoginStackNavigator} />
      <Root.Screen name="MainStackNavigator" getComponent={MainStackNavigator} />
    </Root.Navigator>
  );
}
