import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ok, refuse } from '../../../dev/handlers/common';
import { server } from '../../../test/server';
import { alertsStandIn } from '../../platform/alert';
import { purchasesSeed, purchasesStandIn, type StorePackage } from '../../platform/purchases';
import { useSignedInBackend } from '../../store/testSupport';
import { BuyBundleScreen, bundleTitle } from './BuyBundleScreen';
import { PURCHASE_SUCCESS_BUTTON } from '../../components/kit/storePurchases';
import { renderSheet, sheetClosed, storeHolding } from './testing';

useSignedInBackend();

beforeEach(() => {
  purchasesStandIn.reset();
});

const CONTENT = '*/v2/shop/iap/:iapId/content';
const welcome: StorePackage = purchasesSeed.all.Bundles.packages.find((p) => p.identifier === 'bundle_benvenuto')!;
/**
 * Copies the package and its product, so a changed title never reaches the shared seed that the
 * other tests use.
 */
const titled = (title: string): StorePackage => ({ ...welcome, product: { ...welcome.product, title } });

function shopStore() {
  const store = storeHolding({ 3: 100, 4: 10, 9: 0, 26: 0, 40: 0 });
  // The offer carries the same identifier as the seeded package and starts with bought at 0; the
  // purchase test relies on this to see it leave the unbought offers.
  store.shop.setOffers([{ iap_id: 'bundle_benvenuto', description: '', cost: '', bought: 0 }]);
  return store;
}

/**
 * Reads the name as the first child of each tile, so the helper depends on the name being drawn
 * before the quantity.
 */
const itemNames = () => screen.getAllByTestId('single-item').map((item) => item.props.children[0].props.children);

// At most one suffix is taken off, and only from the end: the doubled title keeps its first one,
// and a title that is nothing but the suffix is left whole rather than shown empty.
test.each([
  ['Pacchetto di Benvenuto (Zandoria)', 'Pacchetto di Benvenuto'],
  ['Pacchetto di Benvenuto', 'Pacchetto di Benvenuto'],
  ['Doppio (Zandoria) (Zandoria)', 'Doppio (Zandoria)'],
  ['(Zandoria)', '(Zandoria)'],
])('the store title %p is shown as %p', (title, shown) => {
  expect(bundleTitle(title)).toBe(shown);
});

test('the content is drawn by ascending item id, with names and quantities, under the title', async () => {
  // The reply is deliberately out of order, 40, 4, 26, so the sorted result can't come from the
  // reply itself. One entry carries its quantity as qty and the others as item_qty; both must be
  // read.
  server.use(
    http.get(CONTENT, () =>
      ok([
        { item_id: 40, item_name: 'Urna', item_qty: 1 },
        { item_id: 4, item_name: 'Zandorcoin', qty: 1500 },
        { item_id: 26, item_name: 'Fan', item_qty: 300 },
      ]),
    ),
  );
  await renderSheet(BuyBundleScreen, { item: titled('Benvenuto (Zandoria)') }, shopStore());
  await waitFor(() => expect(itemNames()).toEqual(['Zandorcoin', 'Fan', 'Urna']));
  expect(screen.getByText('Benvenuto')).toBeTruthy();
  // Quantities follow the sorted order too: 1500 is shortened to 1.5k, while 300 and 1 are shown
  // as they are.
  expect(screen.getAllByTestId('item-qty').map((badge) => badge.props.children.props.children)).toEqual([
    '1.5k',
    '300',
    '1',
  ]);
  expect(screen.getByText(`ACQUISTA: ${welcome.product.priceString}`)).toBeTruthy();
  expect(screen.getByText('Acquistabile una sola volta.')).toBeTruthy();
  expect(screen.queryByTestId('inner-loader-default')).toBeNull();
});

test('an empty bundle shows neither loader nor items', async () => {
  server.use(http.get(CONTENT, () => ok([])));
  await renderSheet(BuyBundleScreen, { item: welcome }, shopStore());
  // Waiting for the loader to go comes first: no items are drawn before the reply either, so
  // checking for them at once would prove nothing.
  await waitFor(() => expect(screen.queryByTestId('inner-loader-default')).toBeNull());
  expect(screen.queryByTestId('single-item')).toBeNull();
});

// A refusal by the backend and a broken connection must look the same to the player.
test.each([
  ['refused', () => refuse('QUERY_N_RESULT_ERROR')],
  ['not answered', () => HttpResponse.error()],
])('a content load %s shows the connection error and keeps the loader', async (_case, reply) => {
  server.use(http.get(CONTENT, reply));
  await renderSheet(BuyBundleScreen, { item: welcome }, shopStore());
  await waitFor(() => expect(alertsStandIn.last()?.title).toBe('Errore di connessione'));
  expect(screen.getByTestId('inner-loader-default')).toBeTruthy();
});

test('the buy button works before the content has come, and "Perfetto!" leaves the sheet', async () => {
  // This reply never settles, which holds the sheet in its loading state for the whole test.
  server.use(http.get(CONTENT, () => new Promise<Response>(() => undefined)));
  const store = shopStore();
  await renderSheet(BuyBundleScreen, { item: welcome }, store);
  expect(screen.getByTestId('inner-loader-default')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText(`ACQUISTA: ${welcome.product.priceString}`));
  await waitFor(() => expect(alertsStandIn.last()?.title).toBe('Info'));
  expect(purchasesStandIn.calls.filter((call) => call.method === 'purchasePackage')).toHaveLength(1);
  // The bought offer has left the store's list before the alert is answered, so the update doesn't
  // wait for the button.
  expect(store.shop.notBoughtOffers).toEqual([]);
  await act(async () => alertsStandIn.press(PURCHASE_SUCCESS_BUTTON));
  await waitFor(() => expect(sheetClosed()).toBe(true));
});

test('presses while a purchase runs start no second one', async () => {
  const store = shopStore();
  await renderSheet(BuyBundleScreen, { item: welcome }, store);
  const button = screen.getByLabelText(`ACQUISTA: ${welcome.product.priceString}`);
  await act(async () => {
    // The first press isn't awaited, so the second follows at once, before the purchase has had
    // time to finish.
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await waitFor(() => expect(alertsStandIn.last()?.title).toBe('Info'));
  // Counted after the success alert, when the first purchase is through; a second one let in by
  // the double press would show up here.
  expect(purchasesStandIn.calls.filter((call) => call.method === 'purchasePackage')).toHaveLength(1);
});
