/*
 * Checks the shop's home screen against a store already filled from the local catalogue, starting
 * from a fixed time so that countdowns and delays come out exact. Tests build a tree with
 * shopStore, draw it with showHome, then change the tree and read the screen again. Those that
 * look at what happens before a delay has passed render the screen directly, because showHome
 * moves the clock. The daily reward block is drawn on its own. The fake timer import stays first,
 * ahead of modules that could take hold of the real timer functions as they load.
 */
import '../../components/bars/fakeTimersFirst';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { ok } from '../../../dev/handlers/common';
import { shopCatalogue } from '../../../dev/fixtures/shop';
import { renderScreen, renderWithProviders } from '../../../test/render';
import { server } from '../../../test/server';
import { purchasesSeed, purchasesStandIn, type Offerings } from '../../platform/purchases';
import type { RootStoreInstance } from '../../store';
import { useSignedInBackend } from '../../store/testSupport';
import { ShopHomeScreen } from './ShopHomeScreen';
import { REFRESH_DELAY_MS, promotionSecondsLeft } from './home/zandorcoinPackages';
import { LoginRewardBlock } from './home/loginRewardBlock';
import { ROW_DELAY_MS } from './home/shownAfter';
import { recordRequests, storeWithCatalogue } from './testing';

// The plain carousel is required inside the factory because jest lifts this call above the
// imports, where an imported name would not be ready yet.
jest.mock('react-native-reanimated-carousel', () => require('../../../test/plainCarousel'));

useSignedInBackend();

const NOW = new Date('2025-03-10T12:00:00Z').getTime();

beforeEach(() => {
  // Set again before each test because the clock moves on within tests, and one of them jumps to
  // just before midnight.
  jest.setSystemTime(NOW);
  purchasesStandIn.reset();
});

type Catalogue = ReturnType<typeof shopCatalogue>;

/** A tree whose shop holds the local back end's catalogue, changed by `edit`. */
function shopStore(edit: (catalogue: Catalogue) => void = () => undefined, held = { 3: 5000, 4: 300, 26: 1234 }) {
  // `edit` changes the catalogue in place before the store is built and its return value is
  // ignored, so a one-line assignment serves as an edit. The default holdings are what the balance
  // test reads: 5000 banknotes, 300 coins and 1234 fans.
  const catalogue = shopCatalogue(NOW);
  edit(catalogue);
  return storeWithCatalogue(catalogue, held);
}

/**
 * Waits for the heading of the ready ad strip, then lets the row delay pass so that the catalogue
 * tiles are drawn too. The clock is therefore at least ROW_DELAY_MS past NOW when this returns.
 */
async function showHome(store: RootStoreInstance) {
  const view = await renderScreen(ShopHomeScreen, { store });
  await screen.findByText('SCADONO TRA...');
  await act(async () => jest.advanceTimersByTime(ROW_DELAY_MS));
  return view;
}

/**
 * Kept in the order drawn while a promotion runs, so the promotion test can compare with the list
 * as it is.
 */
const TITLES = [
  'OFFERTE!',
  'Zandorcoin',
  'SPOT PUBBLICITARI',
  'IL PROCURATORE',
  'RICOMPENSA GRATUITA',
  'PACCHETTI & OGGETTI',
  'Cosmetics',
  'Fan',
];

/** The section titles in the order drawn. */
function titleOrder(): string[] {
  // Searching for a title with its quotes finds whole strings, so "Fan" does not match inside a
  // longer text. A title that is not drawn is filtered out, which makes a missing section fail the
  // comparison just as a misplaced one does.
  const tree = JSON.stringify(screen.toJSON());
  return TITLES.filter((title) => tree.includes(`"${title}"`)).sort(
    (a, b) => tree.indexOf(`"${a}"`) - tree.indexOf(`"${b}"`),
  );
}

/**
 * The lookahead leaves out ids that go on with `open` or `picture`, so that only the slides are
 * counted.
 */
const bundleIds = () => screen.queryAllByTestId(/^bundle-(?!open|picture)/).map((slide) => slide.props.testID);

describe('the sections', () => {
  test('while a promotion runs the packs come second, with the promotion lines and its countdown', async () => {
    await showHome(shopStore());
    expect(titleOrder()).toEqual(TITLES);
    expect(screen.getByText("E' attiva la promo Settimana del Derby!")).toBeTruthy();
    expect(screen.getByText('Il primo acquisto per ogni bundle di Vidivudivid, vale doppio!')).toBeTruthy();
    // Five days left, days shown.
    expect(screen.getAllByTestId('clock-countdown').map((c) => c.props.accessibilityLabel)).toContain('05:00:00:00');
  });

  test('without a promotion the packs come last, with neither lines nor countdown', async () => {
    await showHome(shopStore((catalogue) => (catalogue.promoData = [])));
    expect(titleOrder()).toEqual([...TITLES.filter((title) => title !== 'Zandorcoin'), 'Zandorcoin']);
    expect(screen.queryByText(/attiva la promo/)).toBeNull();
    const countdowns = screen.getAllByTestId('clock-countdown').map((c) => c.props.accessibilityLabel);
    // The promotion's clock has four parts because it shows days, as in 05:00:00:00; the clocks
    // that remain must have three.
    expect(countdowns.every((label: string) => label.split(':').length === 3)).toBe(true);
  });

  test('the balances: banknotes and coins as held, fan shortened', async () => {
    await showHome(shopStore());
    expect(screen.getByTestId('balance-banknotes')).toHaveTextContent('5k');
    expect(screen.getByTestId('balance-fan')).toHaveTextContent('1.2k');
    expect(screen.getByTestId('balance-coins')).toHaveTextContent('300');
  });

  test('balances of items not held show "N.a.N."', async () => {
    // The holdings have no entry at all for these items, which is not the same as a quantity of
    // zero.
    await showHome(shopStore(undefined, {} as never));
    for (const chip of ['banknotes', 'fan', 'coins']) {
      expect(screen.getByTestId(`balance-${chip}`)).toHaveTextContent('N.a.N.');
    }
  });
});

describe('the bundle offers', () => {
  test('triggered offers first, bought ones and packages the shop does not offer left out', async () => {
    await showHome(shopStore());
    // The store sells the career offer last and a starter pack the shop does not list.
    expect(bundleIds()).toEqual(['bundle-career_bundle_5', 'bundle-bundle_benvenuto', 'bundle-bundle_derby']);
  });

  test('the list follows the offers bought, and goes with its title when none is left', async () => {
    const store = shopStore();
    await showHome(store);
    await act(async () => store.shop.setOfferBought('bundle_derby'));
    // A purchase makes the screen ask for the offerings again, so the shorter list arrives later
    // and has to be waited for.
    await waitFor(() => expect(bundleIds()).toEqual(['bundle-career_bundle_5', 'bundle-bundle_benvenuto']));
    await act(async () => {
      store.shop.setOfferBought('career_bundle_5');
      store.shop.setOfferBought('bundle_benvenuto');
    });
    await waitFor(() => expect(screen.queryByText('OFFERTE!')).toBeNull());
    expect(bundleIds()).toEqual([]);
  });

  test('a failing offerings call keeps the list as it was', async () => {
    const store = shopStore();
    await showHome(store);
    // Scripted after the first load, so the call that fails is the one the purchase sets off. The
    // bought bundle then stays on screen: three slides, not two.
    purchasesStandIn.failNext('getOfferings');
    await act(async () => store.shop.setOfferBought('bundle_derby'));
    // An empty act lets the rejected call settle, so the count is not read before the failure has
    // been handled.
    await act(async () => undefined);
    expect(bundleIds()).toHaveLength(3);
  });
});

describe('the premium-currency packs', () => {
  test('packs the store sells but the shop does not list are hidden; badges go by identifier', async () => {
    // A deep copy, because the packages are replaced below and the seed is shared with other
    // tests.
    const offerings: Offerings = JSON.parse(JSON.stringify(purchasesSeed));
    const packs = offerings.all.Vidivudivid.packages;
    // The first pack is repeated under an identifier the shop does not list, so three packs are on
    // sale but two pictures are expected.
    offerings.all.Vidivudivid.packages = [{ ...packs[0], identifier: 'zc500' }, packs[1], packs[0]];
    purchasesStandIn.setOfferings(offerings);
    await showHome(shopStore());
    expect(screen.getAllByTestId('offer-picture').map((p) => p.props.source.uri.split('/').pop())).toEqual([
      'zc50000_square.webp',
      'zc10000_square.webp',
    ]);
    expect(screen.getByTestId('badge-zc10000')).toBeTruthy();
    expect(screen.getByTestId('badge-zc50000')).toBeTruthy();
    // Only the 10000 pack still counts double.
    expect(screen.getAllByTestId('first-purchase-badge')).toHaveLength(1);
  });

  test('a promotion already over shows no countdown and the catalogue is asked again after a second', async () => {
    const requests = recordRequests();
    // Rendered without showHome, whose own advance would use up part of the delay measured here.
    await renderScreen(ShopHomeScreen, {
      store: shopStore((catalogue) => (catalogue.promoData[0].offer_end = '2025-03-10T11:00:00Z')),
    });
    await screen.findByText("E' attiva la promo Settimana del Derby!");
    const catalogueAsked = () => requests.filter((request) => request.endsWith('/shop/offers/available')).length;
    // Stops 10 ms short of the delay; the later advance of 20 ms ends 10 ms past it, which pins
    // the request to that moment. The count is 0 until then because the catalogue is already in
    // the tree.
    await act(async () => jest.advanceTimersByTime(REFRESH_DELAY_MS - 10));
    expect(catalogueAsked()).toBe(0);
    expect(screen.queryByLabelText(/^\d\d:\d\d:\d\d:\d\d$/)).toBeNull();
    await act(async () => jest.advanceTimersByTime(20));
    await waitFor(() => expect(catalogueAsked()).toBe(1));
  });

  test.each([
    ['with a zone', 30, '2025-03-10T12:00:30Z'],
    ['without a zone, in local time', 30 + new Date(NOW).getTimezoneOffset() * 60, '2025-03-10 12:00:30'],
    ['already over', 0, '2025-03-10T11:00:00Z'],
    ['unreadable', 0, 'presto'],
  ])('a promotion end %s leaves %i seconds', (_case, seconds, end) => {
    // The row without a zone depends on where the test runs. At UTC-5 the offset is 300 minutes,
    // so 30 + 18000 seconds remain; at UTC+1 the sum is 30 - 3600 = -3570, an end already past,
    // hence the floor at 0.
    expect(promotionSecondsLeft(end, NOW)).toBe(Math.max(0, seconds));
  });
});

describe('the catalogue rows', () => {
  test('tiles come half a second after the row; a category without items keeps its loader', async () => {
    const store = shopStore((catalogue) => {
      catalogue.itemCategories.push({ shop_category_id: 9, shop_category_description: 'Vuota', shop_order: 9 });
    });
    // Rendered directly so that the row can be seen before its tiles arrive.
    await renderScreen(ShopHomeScreen, { store });
    await screen.findByText('SCADONO TRA...');
    expect(screen.queryByText('Raddoppio Punti')).toBeNull();
    await act(async () => jest.advanceTimersByTime(ROW_DELAY_MS));
    expect(screen.getByText('Raddoppio Punti')).toBeTruthy();
    expect(screen.getByText('VUOTA')).toBeTruthy();
    // Takes the first loader on the screen, so this also fails if a loader drawn before the empty
    // category is still there.
    expect(screen.getByTestId('item-category-9')).toContainElement(
      screen.getAllByTestId('inner-loader-default').find((loader) => loader)!,
    );
  });

  test('a collection whose cosmetics are all bought is not shown; one bought leaves its row at once', async () => {
    const store = shopStore();
    await showHome(store);
    expect(screen.getByText('STADI')).toBeTruthy();
    // No waiting is needed after this, unlike with the bundles: the row is worked out from the
    // tree, so it must be gone once act ends.
    await act(async () => store.shop.setCosmeticBought(21));
    expect(screen.queryByText('STADI')).toBeNull();
    expect(screen.queryByTestId('cosmetic-collection-2')).toBeNull();
    await act(async () => store.shop.setCosmeticBought(12));
    expect(screen.queryByText('Il Mister')).toBeNull();
    expect(screen.getByText("Capitano d'Oro")).toBeTruthy();
  });
});

describe('the free daily reward', () => {
  test('open: the panel and its button open the modal', async () => {
    const store = shopStore();
    store.rewards.loginRewards.applyLoginReward({ claimed: false, consecutive_day: 3 });
    await renderWithProviders(<LoginRewardBlock />, { store });
    await fireEvent.press(screen.getByLabelText('OTTIENI GRATIS!'));
    expect(store.modals.loginRewardDetails.visible).toBe(true);
    // Closed again so that the panel's press has to open the modal by itself.
    await act(async () => store.modals.loginRewardDetails.close());
    await fireEvent.press(screen.getByTestId('login-reward-panel'));
    expect(store.modals.loginRewardDetails.visible).toBe(true);
    expect(screen.getByText('3')).toBeTruthy();
  });

  test('claimed: "TORNA DOMANI!" until midnight UTC, then the new day is asked and open again', async () => {
    // Three seconds before midnight UTC, set before rendering so that the countdown starts at
    // 00:00:03.
    jest.setSystemTime(new Date('2025-03-10T23:59:57Z'));
    const store = shopStore();
    store.rewards.loginRewards.applyLoginReward({ claimed: true, consecutive_day: 4 });
    let asked = 0;
    server.use(
      http.get('*/v3/rewards/login', () => {
        asked += 1;
        return ok({ claimed: false, consecutive_day: 5 });
      }),
    );
    await renderWithProviders(<LoginRewardBlock />, { store });
    expect(screen.getByText('TORNA DOMANI!')).toBeTruthy();
    expect(screen.getByTestId('clock-countdown').props.accessibilityLabel).toBe('00:00:03');
    // After two of the three seconds nothing may have been asked; the third reaches midnight and
    // brings exactly one request.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(asked).toBe(0);
    await act(async () => jest.advanceTimersByTime(1000));
    await waitFor(() => expect(screen.getByText('RICOMPENSA GIORNALIERA!')).toBeTruthy());
    expect(asked).toBe(1);
    expect(screen.getByText('5')).toBeTruthy();
  });
});
