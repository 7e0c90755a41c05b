// The pack tiles with the real store purchase behind them: a second tap, on the same tile or on
// another, while a purchase runs starts nothing.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { View } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { server } from '../../../test/server';
import { alertsStandIn } from '../../platform/alert';
import { purchasesSeed, purchasesStandIn, type StorePackage } from '../../platform/purchases';
import { COINS_ITEM_ID, createDefaultSnapshot, RootStore } from '../../store';
import { V3, useSignedInBackend } from '../../store/testSupport';
import { OfferSingleItem } from './offerSingleItem';

useSignedInBackend();

const packs = purchasesSeed.all.Vidivudivid.packages;
/**
 * The exclamation mark only quiets the type checker: an identifier absent from the seed gives
 * undefined and fails later, in the tile.
 */
const packOf = (identifier: string): StorePackage => packs.find((entry) => entry.identifier === identifier)!;

/** Holds every purchase report until `release`, counting those the back end receives. */
function heldReports() {
  const reports: string[] = [];
  // A placeholder until the Promise below runs its executor, which happens at once, so release is
  // already the real resolver when this function returns.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.post(`${V3}/shop/iap/:iapId/buy`, async ({ params }) => {
      reports.push(String(params.iapId));
      await gate;
      // Nothing returned: the local back end answers.
      return undefined;
    }),
  );
  // Opening the gate lets the purchase continue and change the store, so it is wrapped in act to
  // have the resulting redraws applied.
  return { reports, release: () => act(async () => release()) };
}

beforeEach(() => purchasesStandIn.reset());

test.each([
  ['the same tile twice', ['zc10000', 'zc10000']],
  ['a second tile', ['zc10000', 'zc50000']],
])('tapping %s while a first purchase runs: one store purchase, one report, one credit', async (_case, tapped) => {
  const store = RootStore.create(createDefaultSnapshot());
  // Starts from 50 coins so that the final sum shows both the old balance and the credit: 50 plus
  // 2 times 1000 is 2050. A second credit would show up as a larger sum.
  store.inventory.replaceItems([{ item_id: COINS_ITEM_ID, item_qty: 50, item_name: 'Zandorcoin', item_type_id: 2 }]);
  store.shop.setDoubleZCOffers([{ iap_id: 'zc10000', bought: 0 }]);
  // The handler has to be in place before the first tap, or the report would be answered at once
  // and the purchase could end before the second tap.
  const { reports, release } = heldReports();
  await renderWithProviders(
    <View>
      <OfferSingleItem item={packOf('zc10000')} isFirst />
      <OfferSingleItem item={packOf('zc50000')} />
    </View>,
    { store },
  );
  const tiles = screen.getAllByTestId('offer-tile');
  // Tiles come back in the order they are drawn, so index 0 is zc10000 and index 1 is zc50000.
  const tileOf = (identifier: string) => tiles[identifier === 'zc10000' ? 0 : 1];
  await fireEvent.press(tileOf(tapped[0]));
  // Once the report has arrived, the first purchase is certainly under way and held at the gate.
  // Only then does the second tap test an overlap.
  await waitFor(() => expect(reports).toHaveLength(1));
  await fireEvent.press(tileOf(tapped[1]));
  await release();
  // The alert marks the end of the purchase; the counts below are read only after it.
  await waitFor(() => expect(alertsStandIn.last()?.title).toBe('Info'));

  expect(purchasesStandIn.calls.filter((call) => call.method === 'purchasePackage')).toHaveLength(1);
  expect(reports).toEqual(['zc10000']);
  // Its first purchase counts double: 2 x 1000.
  expect(store.inventory.getItemQty(COINS_ITEM_ID)).toBe(2050);
  expect(alertsStandIn.shown.map((alert) => alert.title)).toEqual(['Info']);
});

test('once a purchase has ended, the next tap buys again', async () => {
  const store = RootStore.create(createDefaultSnapshot());
  await renderWithProviders(<OfferSingleItem item={packOf('zc10000')} />, { store });
  // Two full rounds, each waiting for its own alert, show that the block on further taps is lifted
  // when a purchase ends.
  for (let purchase = 1; purchase <= 2; purchase += 1) {
    await fireEvent.press(screen.getByTestId('offer-tile'));
    await waitFor(() => expect(alertsStandIn.unanswered().map((alert) => alert.title)).toEqual(['Info']));
    // Answering the alert empties the unanswered list, so the next round's wait can be met only by
    // a new alert.
    await act(async () => alertsStandIn.press('Perfetto!'));
  }
  expect(purchasesStandIn.calls.filter((call) => call.method === 'purchasePackage')).toHaveLength(2);
});
