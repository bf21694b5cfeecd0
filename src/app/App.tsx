/*
 * Mounts the app's navigator inside the store, safe-area and navigation providers and starts the
 * platform services it relies on. Setup has two stages: the state initializer runs during the
 * first render, before the children render, and the effects run once the children have mounted.
 * The navigation container and the web back press share `navigationRef`, so both act on the same
 * page stack. The tip and loading hosts sit beside the container, so page changes do not unmount
 * them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { LoadingHost } from '@/common/EasyLoading';
import { DeviceStorage, StorageKeys } from '@/common/storage';
import { backButton } from '@/platform/backButton';
import { mapService } from '@/platform/map';
import { pushClient } from '@/platform/push';
import { TipHost } from '@/platform/tip';
import { updateClient } from '@/platform/updates';
import { settings } from '@/settings';

import { navigationRef, NavigationService } from '@/navigation/NavigationService';
import { RootSwitchNavigator } from './navigators/RootSwitchNavigator';
import { handleNotification } from './notifications';
import { store } from './store';

function registrationIdOf(result: string | { registerID?: string } | null): string {
  // Accepts a bare string or an object; anything else becomes '', which the caller takes as no id
  // to save.
  if (typeof result === 'string') return result;
  return result && typeof result.registerID === 'string' ? result.registerID : '';
}

// Browsers have no back key: the web's back press closes the top page the way a phone's navigator does.
function closeTopPage(): boolean {
  // False means no page was closed: the container is not mounted yet, or the first page is
  // showing.
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

export function App() {
  // Used for its run-once initializer; the null state is never read.
  useState(() => {
    if (Platform.OS === 'ios') pushClient.setBadge(0);
    backButton.setNavigationFallback(closeTopPage);
    return null;
  });

  useEffect(() => updateClient.checkOnResume(), []);

  // Runs once the splash is shown (children's effects run first).
  useEffect(() => {
    NavigationService.setTopLevelNavigator('root');
    if (Platform.OS === 'ios') mapService.init(settings.mapKey);
    pushClient.setLoggerEnable(true);
    pushClient.init();
    pushClient.getRegistrationID((result) => {
      const id = registrationIdOf(result);
      // A failed save is ignored and does not hold up startup.
      if (id) DeviceStorage.save(StorageKeys.registrationId, id).catch(() => {});
    });
    return pushClient.addNotificationListener((event) => handleNotification(event));
  }, []);

  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <View style={styles.frame}>
          <View style={styles.column}>
            <NavigationContainer ref={navigationRef}>
              <RootSwitchNavigator />
            </NavigationContainer>
            <TipHost />
            <LoadingHost />
          </View>
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Platform.OS === 'web' ? '#E9E9E9' : '#FFFFFF', alignItems: 'center' },
  // On the web the app shows in a phone-wide column.
  column: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? 430 : undefined,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
});
