import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { TAB_ROUTES, type TabRoute } from '@/navigation/openRoute';
import { mainRoutes } from '../routes/mainRoutes';
import { navigatorScreen } from '../routes/screens';
import type { RootState } from '../store';
import { IMTabIcon } from './IMTabIcon';
import { MineTabIcon } from './MineTabIcon';
import { TabIcon } from './TabIcon';
import { tabImages } from './tabImages';

const Tab = createBottomTabNavigator();

const LABELS: Record<TabRoute, string> = {
  OrderIndex: '订单',
  LodgeListIndex: '房源',
  CalendarIndex: '日历',
  IMIndex: '消息',
  MineIndex: '我的',
};

function iconOf(name: TabRoute) {
  return function Icon({ focused }: { focused: boolean }) {
    const image = focused ? tabImages[name].selected : tabImages[name].normal;
    if (name === 'IMIndex') return <IMTabIcon image={image} />;
    if (name === 'MineIndex') return <MineTabIcon image={image} />;
    return <TabIcon image={image} />;
  };
}

// The red dots say something only to the eye: the tab's name says it to a screen reader.
const UNREAD_WORDS: Partial<Record<TabRoute, string>> = {
  IMIndex: '有未读消息',
  MineIndex: '有未读通知',
};

// Made once, so a redraw of the bar does not make new icon components.
const ICONS = Object.fromEntries(TAB_ROUTES.map((name) => [name, iconOf(name)])) as Record<
  TabRoute,
  ReturnType<typeof iconOf>
>;

/**
 * The five tabs. A tab's home is created when its tab is first chosen (the messages tab at once) and then
 * kept with its timers and listeners; a back press never switches tabs. The homes are the screens of the
 * same names in the area route tables.
 */
export function TabBar() {
  const unread: Partial<Record<TabRoute, boolean>> = {
    IMIndex: useSelector((state: RootState) => state.imStore.tabNum > 0),
    MineIndex: useSelector((state: RootState) => state.ownStore.mineTabNum > 0),
  };
  const nameOf = (name: TabRoute) => (unread[name] ? `${LABELS[name]}，${UNREAD_WORDS[name]}` : LABELS[name]);
  return (
    <Tab.Navigator
      initialRouteName="IMIndex"
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: '#000000',
        tabBarInactiveTintColor: '#666666',
        tabBarLabelStyle: styles.label,
        tabBarStyle: styles.bar,
      }}
    >
      {TAB_ROUTES.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          // A tab home is also a route of the main stack, and receives its handle the same way.
          {...navigatorScreen(mainRoutes[name])}
          options={{
            tabBarLabel: LABELS[name],
            tabBarAccessibilityLabel: nameOf(name),
            tabBarIcon: ICONS[name],
            tabBarButtonTestID: `tab-${name}`,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  // An explicit line height keeps CJK labels from being clipped on the web.
  label: { fontSize: 11, lineHeight: 15 },
  bar: { borderTopWidth: 0 },
});
