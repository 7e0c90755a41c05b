/*
 * Renders the item pictures, price chips, shop tiles, pack tile and login-reward day through the
 * folder's index, and checks what they show and what a press does. Tests that depend on a balance,
 * a user or a streak build their own RootStore from the default snapshot and hand it to
 * renderWithProviders. Navigation and the store purchase are replaced by mocks shared by the whole
 * file, so their calls are cleared before each test. Prices are checked on both sides of the
 * balance: exactly enough, and one short.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { onBuyZC } from '../kit/storePurchases';
import { RootStore, createDefaultSnapshot } from '../../store';
import {
  DailyRewardSingleItem,
  OfferSingleItem,
  PressableCurrency,
  ShopCurrency,
  ShopFanSingleItem,
  ShopSingleAvatar,
  ShopSingleField,
  ShopSingleItem,
  SingleItem,
  SingleItemWithoutBackground,
  SquareItemCurrency,
  UpgradeCurrency,
  MultiItem,
} from './index';

// Jest lifts this call above the imports, so the pack tile also receives the mock. It returns a
// promise as an async purchase would, and no purchase is started.
jest.mock('../kit/storePurchases', () => ({ onBuyZC: jest.fn(async () => undefined) }));

/**
 * The name must begin with "mock": Jest's hoisting rejects a factory that refers to other outside
 * variables. It is read only when a component calls useNavigation, by which time it has been
 * assigned.
 */
const mockNavigate = jest.fn();
// Everything but useNavigation stays real, because the providers or components may need the rest
// of the module.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

// mockClear forgets the calls but keeps the implementation, so onBuyZC still returns a promise in
// every test.
beforeEach(() => {
  mockNavigate.mockClear();
  jest.mocked(onBuyZC).mockClear();
});

const BANKNOTES = 3;

/**
 * Builds a store whose inventory is exactly the given pairs of item id and quantity. An empty list
 * stands for a player who holds nothing.
 */
function storeHolding(items: [number, number][]) {
  const store = RootStore.create(createDefaultSnapshot());
  store.inventory.replaceItems(
    items.map(([item_id, item_qty]) => ({ item_id, item_qty, item_name: '', item_type_id: 2 })),
  );
  return store;
}

/**
 * getByTestId throws when several badges are on screen, so tests that draw more than one item use
 * getAllByTestId instead.
 */
const badge = () => screen.getByTestId('item-qty');

describe('price chips', () => {
  test.each([
    [300, 1],
    [299, 0.4],
  ])('ShopCurrency of 100 three times with %i held', async (held, opacity) => {
    // The price is 100 times 3, so 300 held is just enough for full strength and 299 dims the chip
    // to 0.4.
    await renderWithProviders(<ShopCurrency item={{ item_id: BANKNOTES, item_qty: 100 }} ShopItemQty={3} />, {
      store: storeHolding([[BANKNOTES, held]]),
    });
    expect(badge()).toHaveTextContent('300');
    expect(screen.getByTestId('price-chip')).toHaveStyle({ opacity });
  });

  test.each([
    // The pressable chip shows the whole price, the square one its short form.
    ['PressableCurrency', PressableCurrency, '1500'],
    ['SquareItemCurrency', SquareItemCurrency, '1.5k'],
  ])('%s reaches onPress only at full strength', async (_, Chip, price) => {
    // Both balances run in one test: 1500 held pays the price of 1500 exactly, and 1499 is one
    // short.
    for (const [held, opacity, calls] of [
      [1500, 1, 1],
      [1499, 0.4, 0],
    ]) {
      const onPress = jest.fn();
      const { unmount } = await renderWithProviders(
        <Chip item={{ item_id: BANKNOTES, item_qty: 1500 }} onPress={onPress} />,
        {
          store: storeHolding([[BANKNOTES, held]]),
        },
      );
      expect(badge()).toHaveTextContent(price, { exact: true });
      expect(screen.getByTestId('price-chip')).toHaveStyle({ opacity });
      // The press is sent in both passes; on the dimmed chip the disabled Pressable must swallow
      // it.
      await fireEvent.press(screen.getByTestId('price-chip'));
      expect(onPress).toHaveBeenCalledTimes(calls);
      // Without unmounting, the chip of the first pass would still be on screen and the
      // single-element queries of the second would throw.
      await unmount();
    }
  });

  test('an item never held dims the chip and a press does nothing', async () => {
    const onPress = jest.fn();
    // The inventory has no entry for item 26 at all, which must count as less than a price of 1.
    await renderWithProviders(<PressableCurrency item={{ item_id: 26, item_qty: 1 }} onPress={onPress} />, {
      store: storeHolding([]),
    });
    await fireEvent.press(screen.getByTestId('price-chip'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('PressableCurrency prices by id and qty when they are given', async () => {
    const onPress = jest.fn();
    // The two readings give opposite results: item_id 3 at 10 is unaffordable with 0 held, while
    // id 4 at 20 is just covered by 20. The press gets through only if both id and qty are taken
    // from the second pair.
    await renderWithProviders(
      <PressableCurrency item={{ item_id: BANKNOTES, item_qty: 10, id: 4, qty: 20 }} onPress={onPress} />,
      {
        store: storeHolding([
          [BANKNOTES, 0],
          [4, 20],
        ]),
      },
    );
    expect(badge()).toHaveTextContent('20');
    await fireEvent.press(screen.getByTestId('price-chip'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // This chip is never disabled; it hands its strength to the caller, who decides what to do when
  // the player is short.
  test('UpgradeCurrency always answers, with the strength at the press', async () => {
    const store = storeHolding([[26, 100_000]]);
    const onPress = jest.fn();
    await renderWithProviders(<UpgradeCurrency item={{ item_id: 26, item_qty: 150_000 }} onPress={onPress} />, {
      store,
    });
    expect(badge()).toHaveTextContent('150k', { exact: true });
    await fireEvent.press(screen.getByTestId('price-chip'));
    // Raises the balance from 100,000 to exactly the price of 150,000. The chip does not observe
    // the inventory, so the second press gives 1 only because the handler works the strength out
    // again.
    store.inventory.addItem(26, 50_000);
    await fireEvent.press(screen.getByTestId('price-chip'));
    expect(onPress.mock.calls).toEqual([[0.4], [1]]);
  });
});

describe('item pictures', () => {
  // In order: a qty of 0 falls back to item_qty, a real qty wins and is shortened, 999 is still
  // written in full, and no quantity leaves the badge empty.
  test.each([
    [{ item_id: 9, qty: 0, item_qty: 5 }, '5'],
    [{ item_id: 9, qty: 2500, item_qty: 5 }, '2.5k'],
    [{ item_id: 9, item_qty: 999 }, '999'],
    [{ item_id: 9 }, ''],
  ])('SingleItem %j shows %p', async (item, text) => {
    await renderWithProviders(<SingleItem item={item} />);
    expect(badge()).toHaveTextContent(text, { exact: true });
  });

  test('SingleItemWithoutBackground shows the whole number, and 0 for none', async () => {
    await renderWithProviders(
      <>
        <SingleItemWithoutBackground item={{ item_id: 9, item_qty: 12500 }} />
        <SingleItemWithoutBackground item={{ item_id: 9 }} />
      </>,
    );
    expect(screen.getAllByTestId('item-qty').map((view) => view)).toHaveLength(2);
    expect(screen.getAllByTestId('item-qty')[0]).toHaveTextContent('12500');
    expect(screen.getAllByTestId('item-qty')[1]).toHaveTextContent('0');
  });

  test('MultiItem shows its name and calls onPress', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <MultiItem item={{ item_id: 9, item_qty: 1500, item_name: 'Pacchetto' }} onPress={onPress} />,
    );
    expect(screen.getByText('Pacchetto')).toBeTruthy();
    expect(badge()).toHaveTextContent('1.5k');
    await fireEvent.press(screen.getByTestId('multi-item'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('shop tiles', () => {
  // The doubled backslash puts a literal backslash and an n into the description, not a line
  // break. The info modal test expects these turned into real line breaks.
  const shopItem = {
    item_id: 101,
    item_name: 'Pacchetto Serie A',
    item_question_description: 'Contiene 5 carte.\\nAlmeno una rara.\\nBuona fortuna!',
    item_cost: [
      { item_id: 3, item_qty: 1500 },
      { item_id: 4, item_qty: 50 },
    ],
  };
  // Avatar and pitch tiles take the same record shape, so one builder serves both and only the
  // costs vary.
  const cosmetic = (costs: { item_id: number; item_qty: number }[]) => ({
    cosmetic_name: 'Bomber',
    cosmetic_img_url: 'bomber.webp',
    cosmetic_cost: costs,
  });

  test('an item tile opens its buy screen with the record, its question mark the info modal', async () => {
    const { store } = await renderWithProviders(<ShopSingleItem item={shopItem} width={120} />);
    expect(screen.getAllByTestId('price-chip')).toHaveLength(2);
    // Tile prices are never shortened.
    expect(screen.getByText('1500')).toBeTruthy();
    // The question mark is pressed before the tile, so the check that nothing navigated concerns
    // this press alone.
    await fireEvent.press(screen.getByTestId('question-mark'));
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(store.modals.info.visible).toBe(true);
    expect(store.modals.info.title).toBe('Info');
    expect(store.modals.info.text.split('\n')).toEqual(['Contiene 5 carte.', 'Almeno una rara.', 'Buona fortuna!']);
    await fireEvent.press(screen.getByTestId('shop-tile'));
    expect(mockNavigate).toHaveBeenCalledWith('BuyItem', { item: shopItem });
  });

  // An avatar with a single cost gets the wide chip and one with two costs the ordinary chips,
  // whereas a pitch uses the ordinary chip even for one. The pattern checks that each kind takes
  // its picture from its own folder.
  test.each([
    ['avatar', ShopSingleAvatar, 1, 'price-chip-wide', /avatar\/bomber\.webp$/],
    ['avatar', ShopSingleAvatar, 2, 'price-chip', /avatar\/bomber\.webp$/],
    ['pitch', ShopSingleField, 1, 'price-chip', /fields\/bomber\.webp$/],
  ] as const)('a %s tile with %i costs draws %s chips', async (_, Tile, count, chipId, picture) => {
    // slice keeps the first count entries: 1 leaves only the cost in item 4, 2 keeps both.
    const item = cosmetic(
      [
        { item_id: 4, item_qty: 200 },
        { item_id: 3, item_qty: 9000 },
      ].slice(0, count),
    );
    await renderWithProviders(<Tile item={item} />);
    expect(screen.getAllByTestId(chipId)).toHaveLength(count);
    expect(screen.getByTestId('tile-picture').props.source.uri).toMatch(picture);
    await fireEvent.press(screen.getByTestId('shop-tile'));
    expect(mockNavigate).toHaveBeenCalledWith('BuyCosmetic', { item });
  });

  test('a fan bundle is priced in premium currency', async () => {
    // A bundle has a single cost field in place of a cost list, and its picture is found by the
    // bundle's id.
    const item = { fan_bundle_id: 2, fan_bundle_name: 'Fan x500', fan_bundle_zc_cost: 80 };
    await renderWithProviders(<ShopFanSingleItem item={item} />);
    expect(screen.getByText('80')).toBeTruthy();
    expect(screen.getByTestId('tile-picture').props.source.uri).toMatch(/fan\/2\.webp$/);
    await fireEvent.press(screen.getByTestId('shop-tile'));
    expect(mockNavigate).toHaveBeenCalledWith('BuyFan', { item });
  });
});

describe('premium-currency pack', () => {
  const pack = {
    identifier: 'zc10000',
    product: { description: 'Borsa di Zandorcoin', price: 9.99, priceString: '9,99 €', currencyCode: 'EUR' },
  };

  test.each([true, false])('first purchase %p: one word a line, badge only while it counts double', async (isFirst) => {
    const refresh = jest.fn();
    const store = RootStore.create(createDefaultSnapshot());
    // A recognisable user id, so that the last check can tell it was read from the store and
    // passed on as the second argument.
    store.userData.setUserUID('u-42');
    await renderWithProviders(<OfferSingleItem item={pack} isFirst={isFirst} refreshOffers={refresh} />, { store });
    expect(screen.getByText('Borsa\ndi\nZandorcoin')).toBeTruthy();
    expect(screen.queryByTestId('first-purchase-badge') !== null).toBe(isFirst);
    expect(screen.getByText('9,99 €')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('offer-tile'));
    // isFirst must reach the purchase as well as the badge, and refresh is handed over for the
    // purchase to use, not called by the tile.
    expect(onBuyZC).toHaveBeenCalledWith(pack, 'u-42', store, refresh, isFirst);
  });
});

describe('login-reward day', () => {
  // Sets the streak through the store's own action, since the component reads its day from there
  // and not from a prop.
  function storeOnDay(day: number) {
    const store = RootStore.create(createDefaultSnapshot());
    store.rewards.loginRewards.applyLoginReward({ claimed: false, consecutive_day: day });
    return store;
  }

  // Day 10 is 3 plus 7 and so is lost. Day 8 is 1 plus 7, but a streak on day 1 shows no lost
  // mark. Day 4 is 3 plus 1, and a drop of 1 is too small. Day 3 stays today despite a drop of 7.
  test.each([
    // day, streak day, diff before the fall, mark, pressable
    [2, 3, 0, 'collected', false],
    [3, 3, 7, 'today', true],
    [4, 3, 0, null, false],
    [10, 3, 7, 'lost', false],
    [8, 1, 7, null, false],
    [4, 3, 1, null, false],
  ] as const)('day %i with the streak on %i (fell back %i)', async (day, streakDay, diff, mark, pressable) => {
    const onPress = jest.fn();
    await renderWithProviders(
      <DailyRewardSingleItem
        item={{ consecutive_day: day, item_id: 3, item_qty: 500 }}
        lastConsecutiveDayDiff={diff}
        onPress={onPress}
      />,
      { store: storeOnDay(streakDay) },
    );
    // Looks for all three marks, so a second mark beside the expected one fails too. With null
    // expected, none may be present.
    for (const each of ['collected', 'today', 'lost']) {
      expect(screen.queryByTestId(`day-${each}`) !== null).toBe(each === mark);
    }
    await fireEvent.press(screen.getByTestId('reward-day'));
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });
});
