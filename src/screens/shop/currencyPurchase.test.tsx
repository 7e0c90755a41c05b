/*
 * These tests drive the stepper and the three purchase sheets from press to result: each renders a
 * sheet over a store with chosen balances, presses by test ID, and then checks the request sent,
 * the alert shown and the balances left. The shop's POST endpoints are answered by a mock handler
 * that records what it gets, so a test can also prove that nothing was sent. Handlers have to be
 * installed with `purchases` before the press that buys. Success, refusal, a lost connection, too
 * little money and a double press are covered, along with the paths and amounts for items, fan
 * bundles and cosmetics.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ok, refuse } from '../../../dev/handlers/common';
import { server } from '../../../test/server';
import { alertsStandIn } from '../../platform/alert';
import { useSignedInBackend } from '../../store/testSupport';
import { BuyCosmeticScreen } from './BuyCosmeticScreen';
import { BuyFanScreen } from './BuyFanScreen';
import { BuyItemScreen } from './BuyItemScreen';
import { SUCCESS_TEXT, SUCCESS_TITLE, nextQuantity, type StepControl } from './currencyPurchase';
import { renderSheet, sheetClosed, storeHolding } from './testing';

// Jest hoists this mock above the imports, so the modules under test load with a fixed Italian
// locale and time zone whatever the machine uses.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'it-IT' }],
  getCalendars: () => [{ timeZone: 'Europe/Rome' }],
}));

useSignedInBackend();

/**
 * Item ids, used both as keys of the held balances and as the currency ids in request bodies.
 */
const BANKNOTES = 3;
const COINS = 4;
const FAN = 26;
const DOUBLE_POINTS = 20;

const doublePoints = {
  item_id: DOUBLE_POINTS,
  item_name: 'Raddoppio Punti',
  item_cost: [{ item_id: BANKNOTES, item_qty: 30 }],
};

/** Every purchase request the back end receives, answered with `reply`. */
function purchases(reply: () => Response = () => ok(null)) {
  // The handler pushes into this same array after it has been returned, so tests read it once the
  // purchase is over.
  const sent: { path: string; body: unknown }[] = [];
  server.use(
    http.post('*/v3/shop/*', async ({ request }) => {
      sent.push({ path: new URL(request.url).pathname, body: await request.json() });
      // Called once per request, because the body of a Response can be read only once.
      return reply();
    }),
  );
  return sent;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const quantityShown = () => screen.getByTestId('quantity').props.children;
/**
 * The number sits one element deeper than the badge, hence the two steps through `children`.
 */
const chipBadges = () => screen.getAllByTestId('item-qty').map((badge) => badge.props.children.props.children);

describe('the quantity stepper', () => {
  // The minus rows hold the floor of 1: 6 less 5 is exactly 1, and 5 less 5 gives 1 instead of 0.
  // The last row goes up to 1000 to show that nothing caps the quantity there.
  test.each<[number, StepControl, number]>([
    [1, 'plus5', 6],
    [6, 'minus5', 1],
    [7, 'minus5', 2],
    [5, 'minus5', 1],
    [1, 'minus', 1],
    [2, 'minus', 1],
    [1, 'plus', 2],
    [995, 'plus5', 1000],
  ])('from %i, %s gives %i', (from, control, to) => {
    expect(nextQuantity(from, control)).toBe(to);
  });

  test('the sheet opens at 1 and redraws the chip total as the quantity moves', async () => {
    const store = storeHolding({ [BANKNOTES]: 500 });
    await renderSheet(BuyItemScreen, { item: doublePoints }, store);
    expect(quantityShown()).toBe('1');
    // The quantity runs 1, 6, 7, 2, 1 and stays at 1 on the last minus.
    for (const control of ['plus5', 'plus', 'minus5', 'minus', 'minus'] as StepControl[]) await press(control);
    expect(quantityShown()).toBe('1');
    await press('plus5');
    await press('plus5');
    expect(quantityShown()).toBe('11');
    // 11 units at 30 each make 330.
    expect(chipBadges()).toEqual(['330']);
  });
});

describe('buying an item', () => {
  // 4 times 30 is exactly the 120 held, the edge at which the purchase is still allowed. The
  // quantity travels in the path and the body carries the price of one unit, 30, not the total.
  test('30 a unit, 4 units with 120 held: the price of one is sent and the balances move at once', async () => {
    const sent = purchases();
    const store = storeHolding({ [BANKNOTES]: 120, [DOUBLE_POINTS]: 2 });
    await renderSheet(BuyItemScreen, { item: doublePoints }, store);
    for (let i = 0; i < 3; i += 1) await press('plus');
    expect(chipBadges()).toEqual(['120']);
    expect(screen.getByTestId('price-chip')).toHaveStyle({ opacity: 1 });

    await press(`pay-${BANKNOTES}`);
    await waitFor(() => expect(alertsStandIn.last()?.title).toBe(SUCCESS_TITLE));
    expect(sent).toEqual([
      { path: `/v3/shop/items/${DOUBLE_POINTS}/buy/4`, body: { currencyid: BANKNOTES, currencyqty: 30 } },
    ]);
    expect(alertsStandIn.last()?.message).toBe(SUCCESS_TEXT);
    // 120 less 4 times 30 leaves 0, and the 2 items held grow by 4 to 6.
    expect(store.inventory.getItemQty(BANKNOTES)).toBe(0);
    expect(store.inventory.getItemQty(DOUBLE_POINTS)).toBe(6);
    expect(store.appData.isLoading).toBe(false);

    // The sheet closes from the alert's button, not from the reply, so the press has to come
    // before the check.
    await act(async () => alertsStandIn.press('OK'));
    await waitFor(() => expect(sheetClosed()).toBe(true));
    expect(screen.getByTestId('below')).toBeTruthy();
  });

  // One banknote short of the 120 needed, and a currency missing from the inventory altogether,
  // have to end the same way.
  test.each([
    ['119 held', { [BANKNOTES]: 119 }],
    ['the currency not held at all', {}],
  ])('with %s the chip is dimmed and a press sends nothing', async (_case, held) => {
    const sent = purchases();
    const store = storeHolding(held);
    await renderSheet(BuyItemScreen, { item: doublePoints }, store);
    for (let i = 0; i < 3; i += 1) await press('plus');
    expect(screen.getByTestId('price-chip')).toHaveStyle({ opacity: 0.4 });
    await press(`pay-${BANKNOTES}`);
    // Lets the press's pending promises settle, so that the empty lists below are not just read
    // too early.
    await act(async () => undefined);
    expect(sent).toEqual([]);
    expect(alertsStandIn.shown).toEqual([]);
    expect(store.appData.isLoading).toBe(false);
  });

  // The two rows take different branches: a refusal is a reply with an error in it, while
  // `HttpResponse.error()` makes the request itself fail and ends in the catch.
  test.each([
    ['refused', () => refuse('NOT_ENOUGH_ITEMS'), 'Errore', 'Fondi Insufficienti.'],
    ['not answered', () => HttpResponse.error(), 'Errore di connessione', undefined],
  ])('a purchase %s changes nothing and leaves the sheet open', async (_case, reply, title, text) => {
    purchases(reply);
    const store = storeHolding({ [BANKNOTES]: 120, [DOUBLE_POINTS]: 2 });
    await renderSheet(BuyItemScreen, { item: doublePoints }, store);
    await press(`pay-${BANKNOTES}`);
    await waitFor(() => expect(alertsStandIn.last()?.title).toBe(title));
    // The connection row gives no text, so only its title is compared.
    if (text) expect(alertsStandIn.last()?.message).toBe(text);
    expect(store.inventory.getItemQty(BANKNOTES)).toBe(120);
    expect(store.inventory.getItemQty(DOUBLE_POINTS)).toBe(2);
    expect(store.appData.isLoading).toBe(false);
    expect(sheetClosed()).toBe(false);
  });

  test('two presses before the overlay is drawn send one request', async () => {
    const sent = purchases();
    const store = storeHolding({ [BANKNOTES]: 500 });
    await renderSheet(BuyItemScreen, { item: doublePoints }, store);
    const chip = screen.getByTestId(`pay-${BANKNOTES}`);
    // Both presses share one `act`, so no redraw comes between them and the step guard has to stop
    // the second. One unit paid out of 500 leaves 470.
    await act(async () => {
      fireEvent.press(chip);
      fireEvent.press(chip);
    });
    await waitFor(() => expect(alertsStandIn.last()?.title).toBe(SUCCESS_TITLE));
    expect(sent).toHaveLength(1);
    expect(store.inventory.getItemQty(BANKNOTES)).toBe(470);
  });
});

// Each bundle holds 5000 fan and costs 20, so 3 of them cost 60 and bring 15000. Coins go from 100
// to 40 and fan from 10 to 15010, while the body again carries the price of a single bundle.
test('fan: 3 bundles of 5000 at 20 show the Italian total and move both balances', async () => {
  const sent = purchases();
  const store = storeHolding({ [COINS]: 100, [FAN]: 10 });
  const bundle = { fan_bundle_id: 7, fan_bundle_name: 'Curva', fan_quantity: 5000, fan_bundle_zc_cost: 20 };
  await renderSheet(BuyFanScreen, { item: bundle }, store);
  await press('plus');
  await press('plus');
  expect(screen.getByText('TOTALE: 15.000 FAN')).toBeTruthy();
  expect(chipBadges()).toEqual(['60']);
  await press(`pay-${COINS}`);
  await waitFor(() => expect(alertsStandIn.last()?.title).toBe(SUCCESS_TITLE));
  expect(sent).toEqual([{ path: '/v3/shop/fan/bundles/7/buy/3', body: { currencyid: COINS, currencyqty: 20 } }]);
  expect(store.inventory.getItemQty(COINS)).toBe(40);
  expect(store.inventory.getItemQty(FAN)).toBe(15010);
});

describe('buying a cosmetic', () => {
  // Puts one cosmetic with two prices in the store and reads it back through its collection, so
  // the sheet gets the item in the form the store gives out. `type` decides which pictures are
  // used and appears in the purchase path.
  function storeWithCosmetic(type: string) {
    const store = storeHolding({ [BANKNOTES]: 7000, [COINS]: 100 });
    store.shop.setCosmetics([
      {
        profile_avatar_id: 11,
        avatar_name: "Capitano d'Oro",
        avatar_costs: [
          { item_id: COINS, item_qty: 80 },
          { item_id: BANKNOTES, item_qty: 6000 },
        ],
        type,
        img_url: 'capitano.webp',
        skin_collection_id: 1,
      },
    ]);
    return { store, item: store.shop.getCosmeticsFromCategory(1)[0] };
  }

  // The balances start at 100 coins and 7000 banknotes. Paying 80 coins leaves 20 and paying 6000
  // banknotes leaves 1000, with the other currency untouched.
  test.each([
    ['the premium currency', COINS, { [COINS]: 20, [BANKNOTES]: 7000 }],
    ['banknotes', BANKNOTES, { [COINS]: 100, [BANKNOTES]: 1000 }],
  ])('two prices give two chips; paying with %s takes only that one', async (_case, currency, after) => {
    const sent = purchases();
    const { store, item } = storeWithCosmetic('avatar');
    await renderSheet(BuyCosmeticScreen, { item }, store);
    expect(screen.getAllByTestId('price-chip')).toHaveLength(2);
    await press(`pay-${currency}`);
    await waitFor(() => expect(alertsStandIn.last()?.title).toBe(SUCCESS_TITLE));
    expect(sent[0].path).toBe('/v3/shop/cosmetics/avatar/11/buy');
    expect(store.inventory.getItemQty(COINS)).toBe(after[COINS]);
    expect(store.inventory.getItemQty(BANKNOTES)).toBe(after[BANKNOTES]);
    // A bought cosmetic leaves its collection, so it cannot be offered a second time.
    expect(store.shop.getCosmeticsFromCategory(1)).toEqual([]);
  });

  test('a pitch background is drawn from the pitch pictures, 300 square, its type in the path', async () => {
    const sent = purchases();
    const { store, item } = storeWithCosmetic('field_night');
    await renderSheet(BuyCosmeticScreen, { item }, store);
    const picture = screen.getByTestId('cosmetic-picture');
    expect(picture.props.source.uri).toMatch(/\/fields\/capitano\.webp$/);
    expect(picture).toHaveStyle({ width: 300, height: 300 });
    await press(`pay-${COINS}`);
    // Only the request matters here, so the test waits for it and not for the alert.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual({
      path: '/v3/shop/cosmetics/field_night/11/buy',
      body: { currencyid: COINS, currencyqty: 80 },
    });
  });
});
