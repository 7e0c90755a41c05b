// The main tabs: the bottom bar under its own copy of the app-status gate, and the refresh of the
// player's background data each time the app comes back to the foreground.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { appState, type AppStateStatus } from '../platform/appState';
import { HomeScreen } from '../screens/home/HomeScreen';
import { useMst, type RootStoreInstance } from '../store';
import { text, themeColors } from '../theme/colors';
import { GateOverlays, useOverlayGate } from './appStatusGate';
import { BoardsNavigator } from './BoardsNavigator';
import { CollectionNavigator } from './CollectionNavigator';
import { EventsNavigator } from './EventsNavigator';
import type { MainTabParamList } from './routes';
import { boundedScreen } from './screenBoundary';
import { ShopNavigator } from './ShopNavigator';
import { BoardsTabIcon, CollectionTabIcon, EventsTabIcon, HomeTabIcon, ShopTabIcon } from './tabIcons';

/**
 * The foreground refresh, one step after the other. A step that raises (a load without reply)
 * ends it silently; the player sees only the alerts of the loads that have their own.
 */
export async function checkData(store: RootStoreInstance): Promise<void> {
  try {
    await store.events.getAllEvents();
    await store.userData.reputation.updateReputation();
    await store.userData.career.updateCareer();
    await store.rewards.getClaimableRewards();
    await store.mails.getAllMessages();
    await store.matches.getTodayMatches();
  } catch {
    // Nothing is shown: the data of the steps that did not run stays as it was.
  }
}

/** True for a return from "inactive" or "background" to "active". */
export const comesToForeground = (last: AppStateStatus, next: AppStateStatus) => last !== 'active' && next === 'active';

const Tab = createBottomTabNavigator<MainTabParamList>();

export function TabNavigator() {
  const store = useMst();
  const lastState = useRef<AppStateStatus>(appState.currentState());
  useEffect(
    () =>
      appState.addChangeListener((next) => {
        if (comesToForeground(lastState.current, next)) void checkData(store);
        lastState.current = next;
      }),
    [store],
  );
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="firstRoute"
      screenLayout={boundedScreen}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: text.light,
        tabBarInactiveTintColor: themeColors.off_elements_shade_2,
        tabBarStyle: styles.bar,
        tabBarLabelStyle: styles.label,
      }}
    >
      <Tab.Screen
        name="Home"
        component={HomeScreen}
        options={{ tabBarLabel: 'Home', tabBarIcon: ({ focused }) => <HomeTabIcon focused={focused} /> }}
      />
      <Tab.Screen
        name="Collection"
        getComponent={() => CollectionNavigator}
        options={{ tabBarLabel: 'Collezione', tabBarIcon: ({ focused }) => <CollectionTabIcon focused={focused} /> }}
      />
      <Tab.Screen
        name="Events"
        getComponent={() => EventsNavigator}
        options={{ tabBarLabel: 'Gioca!', tabBarIcon: ({ focused }) => <EventsTabIcon focused={focused} /> }}
      />
      <Tab.Screen
        name="Boards"
        getComponent={() => BoardsNavigator}
        options={{ tabBarLabel: 'Tabelloni', tabBarIcon: ({ focused }) => <BoardsTabIcon focused={focused} /> }}
      />
      <Tab.Screen
        name="Shop"
        getComponent={() => ShopNavigator}
        options={{ tabBarLabel: 'Shop', tabBarIcon: ({ focused }) => <ShopTabIcon focused={focused} /> }}
      />
    </Tab.Navigator>
  );
}

export function MainNavigator() {
  const gate = useOverlayGate();
  return (
    <View style={styles.fill}>
      <TabNavigator />
      <GateOverlays values={gate} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { backgroundColor: themeColors.dark_background, borderTopWidth: 0 },
  label: { fontWeight: 'bold' },
});
