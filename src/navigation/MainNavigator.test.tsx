import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { server, useRequestLog } from '../../test/server';
import { settleTurns } from '../../test/settle';
import { resetStandIns } from '../platform';
import { appStateStandIn, type AppStateStatus } from '../platform/appState';
import { realtimeDbStandIn } from '../platform/realtimeDb';
import { MSTProvider } from '../store';
import {
  CONNECTION_ERROR_TITLE,
  V2,
  V3,
  freshTree,
  shownAlerts,
  signIn,
  unanswered,
  useSignedInBackend,
} from '../store/testSupport';
import { checkData, MainNavigator } from './MainNavigator';
import { collectionPointerShown, HomeTabIcon, shopPointerShown } from './tabIcons';

// The bar and its refreshes are under test here; each tab's own stack loads and draws a whole area.
jest.mock('../screens/home/HomeScreen', () => ({ HomeScreen: () => null }));
// Jest's Babel transform lifts these calls above the imports, so `MainNavigator` already receives
// the empty components. Each factory has to return the export name that the navigator imports.
jest.mock('./BoardsNavigator', () => ({ BoardsNavigator: () => null }));
jest.mock('./CollectionNavigator', () => ({ CollectionNavigator: () => null }));
jest.mock('./EventsNavigator', () => ({ EventsNavigator: () => null }));
jest.mock('./ShopNavigator', () => ({ ShopNavigator: () => null }));

useSignedInBackend();

const requests = useRequestLog();
/**
 * Drops the method from each log entry, so "GET /v3/events/all" becomes "/v3/events/all" and can
 * be compared with `steps`.
 */
const requested = () => requests().map((entry) => entry.replace(/^\w+ /, ''));

beforeEach(() => {
  resetStandIns();
  signIn();
});

/**
 * Listed in the order in which `checkData` loads them. The failure cases below cut this list by
 * position, so the two orders must stay the same.
 */
const steps = {
  events: '/v3/events/all',
  reputation: '/v3/reputation/points',
  career: '/v3/career/points',
  rewards: '/v3/rewards/claimable',
  messages: '/v3/messages/all',
  matches: '/v2/matches/today',
};

describe('the foreground refresh', () => {
  // Only a step that ends in "active" from another state counts. In the last case, inactive to
  // background gives nothing and background to active gives the one refresh.
  test.each([
    ['background to active', ['background', 'active'], 1],
    ['inactive to active', ['inactive', 'active'], 1],
    ['inactive to background', ['inactive', 'background'], 0],
    ['background to inactive', ['background', 'inactive'], 0],
    ['active to background', ['background'], 0],
    ['inactive, background, then active', ['inactive', 'background', 'active'], 1],
  ] as [string, AppStateStatus[], number][])('%s refreshes %i time(s)', async (_case, moves, refreshes) => {
    await renderWithProviders(<MainNavigator />);
    // The navigator keeps the last state in a ref, so several moves without a redraw between them
    // are still compared pair by pair.
    await act(async () => moves.forEach((state) => appStateStandIn.moveTo(state)));
    // Lets pending work finish first. In the cases expecting 0, the check below would otherwise
    // pass at once, before a wrong request could show up.
    await settleTurns();
    // The events load is the first step of a refresh, so its requests count the refreshes.
    await waitFor(() => expect(requested().filter((path) => path === steps.events)).toHaveLength(refreshes));
  });

  test('the app-state listener goes when the tabs close', async () => {
    const { unmount } = await renderWithProviders(<MainNavigator />);
    expect(appStateStandIn.listenerCount()).toBe(1);
    await unmount();
    expect(appStateStandIn.listenerCount()).toBe(0);
  });

  const all = Object.values(steps);
  // Each row gives the step left unanswered, the paths still requested and the number of
  // connection alerts. With career failing, `all.slice(0, 3)` holds events, reputation and career
  // itself: the failing request is made, but nothing follows it.
  test.each([
    ['every step answering runs all six in order', null, all, 0],
    ['events without reply: the refresh goes on', 'events', all, 0],
    ['reputation without reply: the refresh ends there', 'reputation', all.slice(0, 2), 0],
    ['career without reply: the refresh ends there', 'career', all.slice(0, 3), 0],
    ['claimable rewards without reply: the refresh ends there', 'rewards', all.slice(0, 4), 0],
    ['messages without reply: its alert, and the refresh goes on', 'messages', all, 1],
    ["today's matches without reply: it ends silently", 'matches', all, 0],
  ] as [string, keyof typeof steps | null, string[], number][])('%s', async (_case, failing, reached, alerts) => {
    // Rebuilds the step's address from its version base and its path without the version. Only the
    // matches step uses `V2`.
    if (failing)
      server.use(unanswered('get', `${failing === 'matches' ? V2 : V3}${steps[failing].replace(/^\/v[23]/, '')}`));
    // The promise must resolve even when a step fails, because the navigator starts the refresh
    // without handling a rejection.
    await expect(checkData(freshTree())).resolves.toBeUndefined();
    expect(requested().filter((path) => all.includes(path))).toEqual(reached);
    expect(shownAlerts().filter((alert) => alert.title === CONNECTION_ERROR_TITLE)).toHaveLength(alerts);
  });
});

describe('the tab pointers', () => {
  // An item that meets each condition for the pointer; the cases below change one field at a time.
  const pack = { item_id: 1, item_type_id: 1, item_qty: 1, is_usable: 1 };
  test.each([
    ['a usable pack in stock', [pack], true],
    ['a pack that is not usable', [{ ...pack, is_usable: 0 }], false],
    ['a pack with quantity 0', [{ ...pack, item_qty: 0 }], false],
    ['an item that is not a pack', [{ ...pack, item_type_id: 2 }], false],
    ['an empty inventory', [], false],
  ])('collection: %s shows the pointer %p', (_case, items, shown) => {
    const store = freshTree();
    store.inventory.replaceItems(items);
    expect(collectionPointerShown(store)).toBe(shown);
  });

  // A null claim time is what marks an ad slot as still open.
  const slot = (claimed: boolean) => ({
    reward_ad_id: 1,
    reward_number: 1,
    item_id: 4,
    item_qty: 10,
    claim_timestamp: claimed ? '2024-05-01 10:00:00' : null,
  });
  // Either an unclaimed login reward or one open ad slot is enough. An empty slot list counts as
  // nothing left to claim.
  test.each([
    ['login reward claimed, no ad slots at all', true, [], false],
    ['login reward claimed, every ad slot claimed', true, [slot(true), slot(true)], false],
    ['login reward claimed, one ad slot open', true, [slot(true), slot(false)], true],
    ['login reward not claimed', false, [], true],
  ])('shop: %s shows the pointer %p', (_case, loginClaimed, slots, shown) => {
    const store = freshTree();
    store.rewards.loginRewards.setIsClaimed(loginClaimed);
    store.rewards.replaceDailyAdsRewards(slots);
    expect(shopPointerShown(store)).toBe(shown);
  });

  test('the icons redraw when the inventory changes; the bottom-bar flags are not read', async () => {
    const store = freshTree();
    // With the login reward claimed and no open ad slot, the shop pointer stays off and only the
    // collection can show one.
    store.rewards.loginRewards.setIsClaimed(true);
    store.inventory.replaceItems([{ ...pack, is_usable: 0 }]);
    // The store's own flag counts an unusable pack too.
    store.checkCollectionNotification();
    // The flag is true while no pointer is drawn, which shows that the icons work from the
    // inventory instead.
    expect(store.gameNotifications.bottomBar.collection).toBe(true);
    await renderWithProviders(<MainNavigator />, { store });
    expect(screen.queryAllByTestId('notifications-pointer')).toHaveLength(0);
    // Replaces the items after the first draw, so the pointer can only appear if the icon observes
    // the store.
    await act(async () => store.inventory.replaceItems([pack]));
    const pointersOf = (tab: RegExp) => within(screen.getByLabelText(tab)).queryAllByTestId('notifications-pointer');
    // The tab bar draws an active and an inactive copy of each icon, so one tab may hold more than
    // one pointer.
    expect(pointersOf(/^Collezione/).length).toBeGreaterThan(0);
    expect(pointersOf(/^Shop/)).toHaveLength(0);
  });
});

describe('the tabs', () => {
  test.each([
    [true, { width: 40, height: 40, marginBottom: 10, top: 3 }],
    [false, { width: 25, height: 25, marginBottom: 0, top: 3 }],
  ])('an icon focused %p is drawn at its size', async (focused, size) => {
    await renderWithProviders(<HomeTabIcon focused={focused} />);
    // Flattening merges the style list into one object, so the sizes are compared as finally
    // applied.
    expect(StyleSheet.flatten(screen.getByTestId('tab-icon').props.style)).toMatchObject(size);
  });

  test('the five tabs in their order; back from another tab returns to Home', async () => {
    const ref = createNavigationContainerRef();
    // Reads the focused route from the navigation state, since the mocked tabs draw nothing to
    // look for.
    const focusedTab = () => {
      const state = ref.getRootState();
      return state?.routes[state.index]?.name;
    };
    await render(
      <MSTProvider value={freshTree()}>
        <NavigationContainer ref={ref}>
          <MainNavigator />
        </NavigationContainer>
      </MSTProvider>,
    );
    // Keeps only the buttons whose label has the tab bar's form, such as "Home, tab, 1 of 5"; the
    // part before the first comma is the visible name.
    const tabs: string[] = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => /, tab, /.test(label ?? ''));
    expect(tabs.map((label) => label.split(',')[0])).toEqual(['Home', 'Collezione', 'Gioca!', 'Tabelloni', 'Shop']);
    // Pairs the visible label with the route name, as the two differ for most tabs.
    for (const [label, route] of [
      ['Collezione', 'Collection'],
      ['Gioca!', 'Events'],
      ['Tabelloni', 'Boards'],
      ['Shop', 'Shop'],
    ]) {
      await fireEvent.press(screen.getByLabelText(new RegExp(`^${label}`)));
      expect(focusedTab()).toBe(route);
      // Going back ends each round on Home, so the next tab is again opened from there.
      await act(async () => ref.goBack());
      expect(focusedTab()).toBe('Home');
    }
  });

  test('maintenance covers the tab bar and lifts with the next value that passes', async () => {
    await renderWithProviders(<MainNavigator />);
    // The value arrives while the tabs are already open, so the cover has to follow a live change
    // and not just the state at start.
    await act(async () =>
      realtimeDbStandIn.setValue('app_settings/status', { on_maintenance: true, on_maintenance_message: 'Lavori' }),
    );
    expect(screen.getByTestId('on-maintenance')).toBeTruthy();
    await act(async () => realtimeDbStandIn.setValue('app_settings/status', { on_maintenance: false }));
    expect(screen.queryByTestId('on-maintenance')).toBeNull();
  });
});
