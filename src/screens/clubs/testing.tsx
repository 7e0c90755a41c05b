// Test support for the club screens: a tree holding the player's club with a given role, and a
// stack of real club screens beside routes that only show their name and params.
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { unprotect } from 'mobx-state-tree';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { myClub } from '../../../dev/fixtures/club';
import { events as fixtureEvents } from '../../../dev/fixtures/events';
import { server } from '../../../test/server';
import { alertsStandIn } from '../../platform/alert';
import { MSTProvider, createDefaultSnapshot, RootStore, type RootStoreInstance } from '../../store';
import { mergedEvents } from '../../store/events/eventMerge';
import { TEST_UID } from '../../store/testSupport';

export { TEST_UID };
export const CLUB_ID = myClub.club_id;

/** A tree for the signed-in test player, in the fixture club with `role` (0: no club). */
export function clubTree(role: number, held: Record<number, number> = {}): RootStoreInstance {
  const store = RootStore.create(createDefaultSnapshot());
  store.userData.setUserUID(TEST_UID);
  if (role !== 0) store.club.applyClubInfo({ ...myClub, club_member_role_id: role });
  store.inventory.replaceItems(
    Object.entries(held).map(([id, qty]) => ({ item_id: Number(id), item_qty: qty, item_name: `Oggetto ${id}` })),
  );
  return store;
}

/** The events store holds these event records (by default the local back end's). */
export function holdEvents(store: RootStoreInstance, records: readonly object[] = fixtureEvents) {
  unprotect(store);
  runInAction(() => (store.events.events = mergedEvents(store.events.events, records).events));
}

function Probe() {
  const route = useRoute();
  return <Text testID="target">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

export interface StackRoute {
  name: string;
  params?: object;
}

const Stack = createNativeStackNavigator();

/**
 * Mounts `stack` (the last route shown) with the real `screens`; every other route, listed or
 * reached, only shows its name and params.
 */
export async function renderClubStack(
  stack: StackRoute[],
  screens: Record<string, ComponentType<any>>,
  { store, targets = [] }: { store: RootStoreInstance; targets?: string[] },
) {
  const navigation = createNavigationContainerRef();
  const names = [...new Set([...stack.map((route) => route.name), ...Object.keys(screens), ...targets])];
  const result = await render(
    <MSTProvider value={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation} initialState={{ index: stack.length - 1, routes: stack }}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {names.map((name) => (
              <Stack.Screen key={name} name={name} component={screens[name] ?? Probe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </MSTProvider>,
  );
  return { ...result, store, navigation };
}

/** The route names the stack holds, bottom first. */
export function stackNames(navigation: ReturnType<typeof createNavigationContainerRef>): string[] {
  return navigation.getRootState()?.routes.map((route) => route.name) ?? [];
}

export const shownTarget = () => screen.queryByTestId('target')?.props.children as string | undefined;

/** Every request the back end receives from now on, as "METHOD /path" and its body. */
export function recordCalls(): { line: string; body: string }[] {
  const seen: { line: string; body: string }[] = [];
  server.events.removeAllListeners('request:start');
  server.events.on('request:start', async ({ request }) => {
    const entry = { line: `${request.method} ${new URL(request.url).pathname}`, body: '' };
    seen.push(entry);
    if (request.method === 'POST') entry.body = await request.clone().text();
  });
  return seen;
}

/** Presses a button of the last platform alert. */
export const answer = (button: string) => alertsStandIn.press(button);
