import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { resetBaseUrlAtStart } from '@/common/request';

import { App } from './App';
import { installTestHooks } from './testHooks';

export const APP_NAME = 'Merovan';

export function registerApp(): void {
  // Before any screen: production is the environment in force at every start.
  resetBaseUrlAtStart();
  installTestHooks();
  AppRegistry.registerComponent(APP_NAME, () => App);
  // Expo's host and the web start the component registered as "main".
  registerRootComponent(App);
}
