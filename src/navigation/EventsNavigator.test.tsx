/*
 * Mounts the play stack as one tab of a small tab navigator, because a deep entry arrives through
 * the tab route's parameters and is judged by the state the tab navigator holds. `renderTabs`
 * returns a way to navigate from outside and readers of the nested stack. The tests compare route
 * names, keys and parameters, so a rebuilt screen can be told from one that stayed.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { useSignedInBackend } from '../store/testSupport';
import { EventsNavigator, eventsRouteTable } from './EventsNavigator';
import { stubScreen } from '../../test/stubScreen';

useSignedInBackend();

const Tabs = createBottomTabNavigator();

async function renderTabs() {
  const navigation = createNavigationContainerRef<ParamListBase>();
  await renderWithProviders(
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={stubScreen('Home')} />
      <Tabs.Screen name="Events" component={EventsNavigator} />
    </Tabs.Navigator>,
    { navigationRef: navigation },
  );
  // Wrapped in an async act, so the effect that handles a deep entry has run before the caller
  // looks at the stack.
  const go = (name: string, params?: object) => act(async () => navigation.navigate(name, params));
  /** The play stack's routes, bottom first. */
  const stack = () => {
    // The stack's state is nested in the tab's route and is absent until that tab has been shown;
    // the reader then gives an empty list.
    const tab = navigation.getRootState()?.routes.find((route) => route.name === 'Events');
    const state = tab?.state as NavigationState | undefined;
    return (state?.routes ?? []).map(({ name, key, params }) => ({ name, key, params }));
  };
  return { navigation, go, stack, names: () => stack().map((route) => route.name) };
}

const opponent = { user_id: 'u-19c2', username: 'Martina' };

test('the stack holds its routes in four groups and opens on the hub', async () => {
  // Counts the table's rows by group. The expected numbers add up to 36 routes, so adding or
  // moving a route means changing them here.
  const counts = eventsRouteTable.reduce<Record<string, number>>(
    (total, route) => ({ ...total, [route.group]: (total[route.group] ?? 0) + 1 }),
    {},
  );
  expect(counts).toEqual({ card: 14, fullModal: 4, modal: 8, fade: 10 });
  expect(eventsRouteTable[0].name).toBe('PlayRouting');

  const { go, names } = await renderTabs();
  await go('Events');
  expect(names()).toEqual(['PlayRouting']);
  expect(screen.getByText('GIOCA')).toBeTruthy();
});

describe('a deep entry', () => {
  test('into a tab never shown opens its target above the hub, with no params when none are given', async () => {
    const { go, stack } = await renderTabs();
    await go('Events', { navigateTo: 'SC_Search' });
    expect(stack()).toEqual([
      expect.objectContaining({ name: 'PlayRouting' }),
      expect.objectContaining({ name: 'SC_Search', params: undefined }),
    ]);
  });

  test.each([
    ['only the hub', [] as string[]],
    ['the details of another event with a lineup above them', ['EventDetails', 'ChooseLineup']],
  ])('while the stack holds %s returns to the hub first; back leads there', async (_case, above) => {
    const { go, names, navigation } = await renderTabs();
    await go('Events');
    const event = { event_id: 'EV1200', event_name: 'Classic 13ª Giornata', event_format_name: 'Classic' };
    // The lineup route takes the whole event object, while the details route takes only its id.
    const paramsOf = (name: string) => (name === 'ChooseLineup' ? { event } : { eventID: 'EV1200' });
    // `initial: false` keeps the hub below the opened screen. These parameters have no
    // `navigateTo`, so the deep entry leaves them alone.
    for (const name of above) await go('Events', { screen: name, params: paramsOf(name), initial: false });
    expect(names()).toEqual(['PlayRouting', ...above]);

    const params = { eventID: 'EV1202', user: opponent, live: true };
    await go('Events', { navigateTo: 'LiveLineup', params });
    expect(names()).toEqual(['PlayRouting', 'LiveLineup']);
    expect(navigation.getCurrentRoute()?.params).toEqual(params);

    await act(async () => navigation.goBack());
    expect(names()).toEqual(['PlayRouting']);
  });

  test('runs again for the same route, but not when the player only switches back to the tab', async () => {
    const { go, stack, names } = await renderTabs();
    await go('Events', { navigateTo: 'SC_Home' });
    // Index 1 is the route directly above the hub. Its key belongs to this one instance, so a
    // different key later proves that the screen was opened anew.
    const first = stack()[1]?.key;
    await go('Events', { navigateTo: 'SC_Home' });
    expect(names()).toEqual(['PlayRouting', 'SC_Home']);
    expect(stack()[1]?.key).not.toBe(first);

    // Builds a third level by ordinary navigation, which a rerun of the deep entry would pop.
    await go('Events', { screen: 'SC_Members', params: { scID: 'SC-007' }, initial: false });
    await go('Home');
    await act(async () => undefined);
    // Back on the tab by its button: the tab route keeps its last params, so nothing reruns.
    await go('Events', undefined);
    expect(names()).toEqual(['PlayRouting', 'SC_Home', 'SC_Members']);
  });
});
