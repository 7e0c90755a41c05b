/*
 * These tests render the card screen over a stubbed back end and a real store tree, then check
 * what is drawn, what is requested and what the tree holds afterwards. Most go through
 * `renderDetails`, which returns once a statistic is on screen, and then `openModal`, which
 * presses the upgrade button and narrows queries to the modal. A test that needs another reply
 * registers it before rendering. Where the statistics are empty or fail, the screen is rendered
 * directly, since the text that `renderDetails` waits for would not appear.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { onAction } from 'mobx-state-tree';

import { inventoryItems } from '../../../dev/fixtures/collection';
import { server } from '../../../test/server';
import { alertsStandIn } from '../../platform/alert';
import {
  API_ERROR_TITLE,
  CONNECTION_ERROR_TITLE,
  V2,
  V3,
  accepted,
  refused,
  unanswered,
  useSignedInBackend,
} from '../../store/testSupport';
import { CardDetailsScreen } from './CardDetailsScreen';
import { renderCollectionScreen, treeWithInventory } from './testing';

useSignedInBackend();

// Mkhitaryan of the local back end: a common card at BASIC, one copy held.
const role = (ruolo: string, priority: number) => ({ zd_position_id: 6, ruolo, priority, avg_points: 6 });
/**
 * The positions are listed with priority 2 ahead of priority 1 on purpose: a screen that kept the
 * given order would show TR before CC and fail the order test.
 */
const MKHITARYAN = {
  card_id: '70108',
  album_id: 7,
  short_name: 'Henrikh Mkhitaryan',
  rarity: 'C',
  prestige_level_id: 0,
  ruoli: [role('TR', 2), role('CC', 1)],
  qty: 1,
};
const STATS = `${V2}/stats/card/70108`;
/**
 * `:itemId` stays a pattern, so one handler answers whichever cost the test pays with.
 */
const UPGRADE = `${V3}/collection/card/70108/upgrade/:itemId`;
const costsOf = (level: number | string) => `${V2}/collection/upgrades/${level}/costs`;
/**
 * Builds a statistics reply. The level indexes the list of names, so `holding(2, 1)` is one copy
 * at IDOL, and levels outside 0 to 3 would have no name. The value is a string, as the screen
 * converts it before showing it.
 */
const holding = (prestige_level_id: number, quantity: number) => ({
  stats: [{ feature_id: 1, description: 'Presenze', value: '12' }],
  collection: {
    prestige_level_id,
    prestige_level_name: ['BASIC', 'STAR', 'IDOL', 'HERO'][prestige_level_id],
    quantity,
  },
});

const qtyOf = (store: ReturnType<typeof treeWithInventory>, itemId: number) => store.inventory.getItemQty(itemId);

/** Everything the back end is asked, as method and path. */
function requestsSeen(): string[] {
  // The array is handed back while the listener goes on filling it, so it can be read at any later
  // point. Requests made before the call are not in it: tests about loading call this before
  // rendering, and the test about paying calls it afterwards.
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    seen.push(`${request.method} ${new URL(request.url).pathname}`);
  });
  // Paths carry no host, which is why expectations read like "GET
  // /v2/collection/upgrades/2/costs".
  return seen;
}

/**
 * The screen keeps its loader up until the costs request has also settled, so finding "Presenze"
 * means that both loads are over and the modal can be opened with its options in place.
 */
async function renderDetails(card: object = MKHITARYAN, items: object[] = inventoryItems) {
  const store = treeWithInventory(items);
  const view = await renderCollectionScreen(CardDetailsScreen, { params: { card }, store, name: 'CardDetails' });
  await screen.findByText('Presenze');
  return { ...view, store };
}

/**
 * Works only for a card that can be upgraded, since `getByText` throws when the button is absent.
 */
async function openModal() {
  await fireEvent.press(screen.getByText('MIGLIORA!'));
  return within(await screen.findByTestId('upgrade-modal'));
}

describe('the card and its statistics', () => {
  test('shows the level, the name, the positions main first and the statistics as numbers', async () => {
    await renderDetails();
    expect(screen.getByText('STATISTICHE GIOCATORE')).toBeTruthy();
    expect(screen.getByText('BASIC')).toBeTruthy();
    expect(screen.getByText('Henrikh Mkhitaryan')).toBeTruthy();
    // The anchored pattern matches just the two position labels, and reading them in tree order is
    // what checks the sorting.
    const roles = screen.getAllByText(/^(CC|TR)$/).map((label) => label.props.children);
    expect(roles).toEqual(['CC', 'TR']);
    expect(screen.getByText('Presenze')).toBeTruthy();
    expect(screen.getByText('MIGLIORA!')).toBeTruthy();
  });

  test('a lineup place without a short name shows its card name', async () => {
    // This record has `card_name` but no `short_name`, and no prestige level either, so the screen
    // falls back to the name and asks for the costs of level 0.
    const slot = { key: 3, card_id: '70108', card_name: 'H. Mkhitaryan', album_id: 7, rarity: 'C', ruoli: [] };
    await renderDetails(slot);
    expect(screen.getByText('H. Mkhitaryan')).toBeTruthy();
  });

  // Each case breaks one half of the condition for the button: level 1 is below the top but the
  // quantity is 0, and two copies are held but level 3 is not below 3.
  test.each([
    ['no copy held', holding(1, 0)],
    ['the top level', holding(3, 2)],
  ])('with %s there is no upgrade button', async (_case, reply) => {
    server.use(accepted('get', STATS, reply));
    await renderDetails();
    expect(screen.queryByText('MIGLIORA!')).toBeNull();
  });

  test('without statistics the empty message stands', async () => {
    server.use(accepted('get', STATS, { ...holding(0, 1), stats: [] }));
    await renderCollectionScreen(CardDetailsScreen, { params: { card: MKHITARYAN }, name: 'CardDetails' });
    // The lookup is case sensitive, so it uses the capitals that are rendered, not the mixed case
    // in which the screen passes the sentence.
    expect(await screen.findByText('NON CI SONO STATISTICHE PER QUESTO GIOCATORE')).toBeTruthy();
  });

  test("the costs are asked for the level of the screen's record, not of the reply", async () => {
    const seen = requestsSeen();
    // The two levels differ deliberately: the reply says 0 and the record says 2. Only
    // `/upgrades/2/costs` may appear, which shows that the record decides.
    server.use(accepted('get', STATS, holding(0, 1)), accepted('get', costsOf(2), [{ upgrade_costs: {} }]));
    await renderDetails({ ...MKHITARYAN, prestige_level_id: 2 });
    expect(seen.filter((request) => request.includes('/upgrades/'))).toEqual(['GET /v2/collection/upgrades/2/costs']);
  });
});

describe('failed loads', () => {
  test.each([
    ['refused', () => refused('get', STATS, 'QUERY_N_RESULT_ERROR'), API_ERROR_TITLE],
    ['unanswered', () => unanswered('get', STATS), CONNECTION_ERROR_TITLE],
  ])('%s statistics: the alert, the empty message, no button and no cost request', async (_how, failure, title) => {
    const seen = requestsSeen();
    server.use(failure());
    await renderCollectionScreen(CardDetailsScreen, { params: { card: MKHITARYAN }, name: 'CardDetails' });
    expect(await screen.findByText('NON CI SONO STATISTICHE PER QUESTO GIOCATORE')).toBeTruthy();
    expect(alertsStandIn.last()?.title).toBe(title);
    expect(screen.queryByText('MIGLIORA!')).toBeNull();
    // A failed statistics load returns before the costs are requested, so the log has no upgrade
    // path.
    expect(seen.filter((request) => request.includes('/upgrades/'))).toEqual([]);
  });

  // The third case is an accepted reply whose table has only rarity R. The card is C, so no option
  // is found and no alert is raised, hence the undefined title. In all three the options stay
  // empty and the modal keeps its loader.
  test.each([
    ['refused costs', () => refused('get', costsOf(0)), API_ERROR_TITLE],
    ['unanswered costs', () => unanswered('get', costsOf(0)), CONNECTION_ERROR_TITLE],
    ['costs without the rarity', () => accepted('get', costsOf(0), [{ upgrade_costs: { R: [] } }]), undefined],
  ])('%s: statistics shown, the modal only waits and shows the fan', async (_how, failure, title) => {
    server.use(failure());
    await renderDetails();
    expect(alertsStandIn.last()?.title).toBe(title);
    const modal = await openModal();
    expect(modal.getByTestId('inner-loader-default')).toBeTruthy();
    expect(modal.queryByText("SCEGLI CON COSA FARE L'UPGRADE")).toBeNull();
    expect(modal.getByText('Fan disponibili')).toBeTruthy();
    expect(modal.getByTestId('fan-balance').props.children).toBe('1.2k');
    await fireEvent.press(screen.getByTestId('popup-backdrop'));
    expect(screen.queryByTestId('upgrade-modal')).toBeNull();
  });
});

describe('the upgrade', () => {
  // Item 26 is cut to 10, below the 50 asked by the second cost, while item 3 still covers its
  // 500. The opacities must therefore be 1 and 0.4.
  test('offers the costs of the next level, each dimmed when it cannot be paid', async () => {
    await renderDetails(
      MKHITARYAN,
      inventoryItems.map((item) => (item.item_id === 26 ? { ...item, item_qty: 10 } : item)),
    );
    const modal = await openModal();
    expect(modal.getByText("SCEGLI CON COSA FARE L'UPGRADE")).toBeTruthy();
    const tiles = modal.getAllByTestId('price-chip');
    expect(tiles.map((tile) => within(tile).getByTestId('item-qty'))).toHaveLength(2);
    expect(within(tiles[0]).getByText('500')).toBeTruthy();
    expect(within(tiles[1]).getByText('50')).toBeTruthy();
    // The opacity is read from a plain style object or from the second entry of a style array,
    // whichever the tile has.
    expect(tiles.map((tile) => tile.props.style.opacity ?? tile.props.style[1]?.opacity)).toEqual([1, 0.4]);
  });

  test('paying raises the card, mirrors the payment and tells the collection it changed, in order', async () => {
    const { store } = await renderDetails();
    const actions: string[] = [];
    // Recording starts after the screen has loaded, so the list holds only what the payment
    // causes. `onAction` reports outermost calls, not actions that those call in turn.
    onAction(store, (call) => actions.push(`${call.path}/${call.name}(${call.args?.join(',') ?? ''})`));
    const modal = await openModal();
    await fireEvent.press(modal.getAllByTestId('price-chip')[0]);
    expect(await screen.findByText('STAR')).toBeTruthy();
    expect(screen.queryByTestId('upgrade-modal')).toBeNull();
    // 12500 held less the 500 paid.
    expect(qtyOf(store, 3)).toBe(12000);
    expect(store.userData.collectionHasChanged).toBe(1);
    // The whole list is compared, so an extra action or a changed order fails too: the loading
    // flag drops first, then the collection is marked as changed, the payment is taken and the
    // events learn the new level.
    expect(actions).toEqual([
      '/appData/setIsLoading(true)',
      '/appData/setIsLoading(false)',
      '/userData/setCollectionHasChanged()',
      '/inventory/removeItem(3,500)',
      '/events/updatePrestigeLevel(70108,1)',
    ]);
    expect(screen.getByText('MIGLIORA!')).toBeTruthy();
  });

  test('an upgrade to the top level takes the button away at once', async () => {
    // The record is also opened at level 2, so the costs loaded are those of level 2. Paying one
    // gives 2 + 1 = 3, where the button goes without waiting for the delayed new costs.
    server.use(
      accepted('get', STATS, holding(2, 1)),
      accepted('post', UPGRADE, { newPrestigeLevelName: 'HERO', newCosts: {} }),
    );
    await renderDetails({ ...MKHITARYAN, prestige_level_id: 2 });
    await fireEvent.press((await openModal()).getAllByTestId('price-chip')[0]);
    expect(await screen.findByText('HERO')).toBeTruthy();
    expect(screen.queryByText('MIGLIORA!')).toBeNull();
  });

  test('"Fondi insufficienti." for a cost the player cannot pay, and nothing is sent', async () => {
    // 100 held against a cost of 500 gives a dimmed chip, which can still be pressed: the refusal
    // comes from the screen's own check.
    const poor = inventoryItems.map((item) => (item.item_id === 3 ? { ...item, item_qty: 100 } : item));
    const { store } = await renderDetails(MKHITARYAN, poor);
    const seen = requestsSeen();
    await fireEvent.press((await openModal()).getAllByTestId('price-chip')[0]);
    expect(alertsStandIn.last()).toMatchObject({ title: 'ATTENZIONE!', message: 'Fondi insufficienti.' });
    // The log was started after the loads, so an empty list means that no upgrade request left.
    expect(seen).toEqual([]);
    expect(store.appData.isLoading).toBe(false);
    expect(screen.getByTestId('upgrade-modal')).toBeTruthy();
  });

  test.each([
    ['a refused', () => refused('post', UPGRADE, 'NOT_ENOUGH_ITEMS'), API_ERROR_TITLE],
    ['an unanswered', () => unanswered('post', UPGRADE), CONNECTION_ERROR_TITLE],
  ])('%s upgrade changes nothing and leaves the modal open', async (_how, failure, title) => {
    server.use(failure());
    const { store } = await renderDetails();
    await fireEvent.press((await openModal()).getAllByTestId('price-chip')[0]);
    // The press returns before the reply has been handled, so the alert is awaited. The checks
    // after it rely on that failure having been processed.
    await waitFor(() => expect(alertsStandIn.last()?.title).toBe(title));
    expect(store.appData.isLoading).toBe(false);
    expect(screen.getByTestId('upgrade-modal')).toBeTruthy();
    expect(screen.getByText('BASIC')).toBeTruthy();
    // The full 12500 is still held and the change counter is still 0, so a failed upgrade leaves
    // the tree as it was.
    expect([qtyOf(store, 3), store.userData.collectionHasChanged]).toEqual([12500, 0]);
  });
});
