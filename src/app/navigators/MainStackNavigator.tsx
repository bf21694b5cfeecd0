import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { failureText, replyText } from '@/common/data/failure';
import { codeIs } from '@/common/request';
import { kolmLodgeGetLodgeCount } from '@/pages/main/lodge/api';
import { backButton } from '@/platform/backButton';
import { showTip } from '@/platform/tip';

import { NavigationService, setNavHook } from '@/navigation/NavigationService';
import { mainRoutes } from '../routes/mainRoutes';
import { screensOf } from '../routes/screens';
import { TabBar } from '../tabs/TabBar';
import { onMainFrameBackPress } from './backRule';

const Stack = createNativeStackNavigator();

/**
 * The main frame: one stack whose first page is the tab bar, followed by every route of the area tables.
 * It owns the Android back rule, hands the main stack to the navigation service while it is shown and sets
 * the global `nav` hook.
 */
export function MainStackNavigator() {
  // Added when the frame is created, before any screen inside it, so screens' listeners (newer) come first.
  // A closure of its own: a new frame is created before the old one has removed its listener.
  const [removeBackListener] = useState(() => backButton.addListener(() => onMainFrameBackPress()));

  useEffect(() => {
    let mounted = true;
    kolmLodgeGetLodgeCount().then(
      (reply) => {
        if (mounted && !codeIs(reply, 1)) showTip(replyText(reply), { duration: 1000 });
      },
      (error: unknown) => {
        if (mounted) showTip(failureText(error), { duration: 1000 });
      },
    );
    return () => {
      mounted = false;
      removeBackListener();
    };
  }, [removeBackListener]);

  useEffect(() => {
    setNavHook();
    NavigationService.setTopLevelNavigator('main');
    return () => NavigationService.setTopLevelNavigator(null);
  }, []);

  return (
    <Stack.Navigator initialRouteName="TabBar">
      <Stack.Screen name="TabBar" component={TabBar} options={{ headerShown: false }} />
      {screensOf(Stack, mainRoutes)}
    </Stack.Navigator>
  );
}
