/*
 * Shows the splash while it starts the update check, hands the base URL and client information to
 * the native side and picks the first root. After a short countdown, `getRoute` reads the stored
 * marks and, if there is a ticket, has the service validate it. Restarts for an update are barred
 * before the check begins and allowed again once the splash is mounted.
 */
import { useEffect, useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { switchRoot } from '@/navigation/NavigationService';
import { clientInfoJson } from '@/common/clientInfo';
import { codeIs, getBaseUrl } from '@/common/request';
import { DeviceStorage, StorageKeys } from '@/common/storage';
import { nativeUtil } from '@/platform/nativeUtil';
import { permissions } from '@/platform/permissions';
import { updateClient } from '@/platform/updates';

import { kolmUserValidateTicket } from './api';

/**
 * With the counter starting at 2, two ticks count down and the third acts, so the splash stays
 * about 900 ms before the route is even looked up.
 */
const TICK_MS = 300;

/** Where the app goes from the splash: the guide once per device, then the session decides. */
async function getRoute(): Promise<'GuidePage' | 'LoginStackNavigator' | 'MainStackNavigator' | null> {
  let ticket: string | null;
  let isFirst: string | null;
  try {
    ticket = await DeviceStorage.get(StorageKeys.ticket);
    isFirst = await DeviceStorage.get(StorageKeys.isFirst);
  } catch {
    // An unreadable store would otherwise leave the host on the splash for good.
    return 'LoginStackNavigator';
  }
  // Any stored text passes; GuidePage writes it when the host leaves the guide.
  if (!isFirst) return 'GuidePage';
  if (!ticket) return 'LoginStackNavigator';
  try {
    const reply = await kolmUserValidateTicket({ ticket });
    // Only an explicit `true` with code 1 keeps the host signed in; a missing `data` or `valid`
    // leads to sign-in.
    const valid = codeIs(reply, 1) && reply.data != null && reply.data.valid === true;
    return valid ? 'MainStackNavigator' : 'LoginStackNavigator';
  } catch {
    // An unreachable service counts like a refused ticket, but the stored ticket is not removed
    // here.
    return 'LoginStackNavigator';
  }
}

export function Welcome() {
  // Before the splash is first drawn.
  useState(() => {
    // Must come before `sync`, which runs on unawaited.
    updateClient.disallowRestart();
    updateClient.sync().catch(() => {});
    DeviceStorage.save(StorageKeys.showSettleDialog, 'true').catch(() => {});
    if (Platform.OS !== 'ios') permissions.requestWriteExternalStorage().catch(() => {});
    return null;
  });

  useEffect(() => {
    // A route found after the splash went away leads nowhere.
    let ignore = false;
    updateClient.allowRestart();
    nativeUtil.setBaseUrl(getBaseUrl());
    nativeUtil.setClientInfo(clientInfoJson());
    let time = 2;
    const timer = setInterval(() => {
      if (time !== 0) {
        time -= 1;
        return;
      }
      clearInterval(timer);
      // Needs no catch: `getRoute` turns storage and request failures into the sign-in route.
      getRoute().then((route) => {
        if (route && !ignore) switchRoot(route);
      });
    }, TICK_MS);
    return () => {
      ignore = true;
      clearInterval(timer);
    };
  }, []);

  return (
    <View style={styles.page} testID="welcome">
      <Image
        source={require('../../../images/login/bg_welcome.png')}
        style={styles.picture}
        resizeMode="cover"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  picture: { width: '100%', height: '100%' },
});
