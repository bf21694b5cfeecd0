import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { resetBaseUrlAtStart } from '@/common/request';
import { navigationRef, NavigationService } from '@/navigation/NavigationService';
import { extendTestHooks, installTestHooks } from '@/platform/testHooks';

import { App } from './App';

export const APP_NAME = 'Merovan';

export function registerApp(): void {
  // Before any screen: production is the environment in force at every start.
  resetBaseUrlAtStart();
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    // Modules are evaluated where they are first used, and the suite sets a layer's answers before any
    // screen reaches it: the layers that add hooks of their own are loaded at once in these builds.
    require('@/platform/analytics');
    require('@/platform/map');
    require('@/platform/payment');
    extendTestHooks({
      open: (routeName: string, params?: Record<string, unknown>) =>
        NavigationService.navigate(routeName, params),
      currentRoute: () => navigationRef.getCurrentRoute()?.name ?? null,
    });
    installTestHooks();
  }
  AppRegistry.registerComponent(APP_NAME, () => App);
  // Expo's host and the web start the component registered as "main".
  registerRootComponent(App);
}
