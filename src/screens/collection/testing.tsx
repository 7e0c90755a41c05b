// Test helpers of the collection screens: a screen mounted in a stack beside stand-ins for the
// routes it opens, and a tree that holds what the start-up sequence would have loaded.
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { inventoryItems } from '../../../dev/fixtures/collection';
import { renderWithProviders } from '../../../test/render';
import { freshTree } from '../../store/testSupport';
import type { RootStoreInstance } from '../../store';

/** Routes the collection screens open; each stand-in shows its name and params. */
const OPENED = [
  'OldAlbums',
  'AlbumTeams',
  'AlbumTeamPlayers',
  'SearchCards',
  'Shard',
  'CardDetails',
  'OpenBooster',
  'OpenUrn',
  'PrestigeQuestion',
];

function Opened() {
  const route = useRoute();
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createNativeStackNavigator();

export async function renderCollectionScreen(
  component: ComponentType<any>,
  { name = 'Screen', params, store = freshTree() }: { name?: string; params?: object; store?: RootStoreInstance } = {},
) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={name} component={component} initialParams={params} />
      {OPENED.filter((route) => route !== name).map((route) => (
        <Stack.Screen key={route} name={route} component={Opened} />
      ))}
    </Stack.Navigator>,
    { store },
  );
}

/** The route a press opened and its params, once it shows. */
export async function openedRoute(): Promise<{ name: string; params: unknown }> {
  const text = String((await screen.findByTestId('opened')).props.children);
  const space = text.indexOf(' ');
  return { name: text.slice(0, space), params: JSON.parse(text.slice(space + 1)) };
}

/** A tree holding the local back end's inventory, as the loading sequence leaves it. */
export function treeWithInventory(items: object[] = inventoryItems): RootStoreInstance {
  const tree = freshTree();
  tree.inventory.replaceItems(items as never);
  return tree;
}

/**
 * The timers started with one delay, and the ids cleared. Other libraries keep timers of their
 * own, so the count of all timers says nothing about a screen's. Undo with jest.restoreAllMocks.
 */
export function timersOf(kind: 'Interval' | 'Timeout', delay: number) {
  const start = jest.spyOn(global, `set${kind}`);
  const clear = jest.spyOn(global, `clear${kind}`);
  return {
    started: () => start.mock.results.filter((_, i) => start.mock.calls[i][1] === delay).map((r) => r.value),
    cleared: () => clear.mock.calls.map(([id]) => id),
  };
}
