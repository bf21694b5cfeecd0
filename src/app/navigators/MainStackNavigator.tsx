import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavigationService, setNavHook } from '../navigation/NavigationService';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

const TABS = [
  { name: 'OrderIndex', label: '订单' },
  { name: 'LodgeListIndex', label: '房源' },
  { name: 'CalendarIndex', label: '日历' },
  { name: 'IMIndex', label: '消息' },
  { name: 'MineIndex', label: '我的' },
] as const;

function TabHome({ label }: { label: string }) {
  return (
    <View style={styles.page}>
      <Text>{label}</Text>
    </View>
  );
}

function TabBar() {
  return (
    <Tab.Navigator initialRouteName="IMIndex" backBehavior="none" screenOptions={{ headerShown: false }}>
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          options={{ tabBarLabel: tab.label, tabBarLabelStyle: styles.tabLabel }}
        >
          {() => <TabHome label={tab.label} />}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}

export function MainStackNavigator() {
  useEffect(() => {
    setNavHook();
    NavigationService.setTopLevelNavigator('main');
    return () => NavigationService.setTopLevelNavigator(null);
  }, []);

  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TabBar" component={TabBar} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F5F5' },
  tabLabel: { fontSize: 11, lineHeight: 14 },
});
