/*
 * Checks the affordability helpers against a real RootStore filled with known balances, then the
 * choice of price fields on plain records.
 */
import { RootStore, createDefaultSnapshot } from '../../store';
import { canAfford, chipOpacity, pressablePrice } from './affordability';

/**
 * Takes pairs of item id and held quantity; name and type are fixed, as the checks read only the
 * quantity.
 */
function storeHolding(items: [number, number][]) {
  const store = RootStore.create(createDefaultSnapshot());
  store.inventory.replaceItems(
    items.map(([item_id, item_qty]) => ({ item_id, item_qty, item_name: '', item_type_id: 2 })),
  );
  return store;
}

describe('affordability of a price', () => {
  // Item 4 is listed with 0 and item 26 is not listed, which separates an empty balance from a
  // missing one.
  const store = storeHolding([
    [3, 300],
    [4, 0],
  ]);

  test.each([
    ['exactly the price', 3, 300, true, 1],
    ['one unit short', 3, 301, false, 0.4],
    ['a free price of an empty balance', 4, 0, true, 1],
    ['an item never held', 26, 1, false, 0.4],
    ['no item id', undefined, 1, false, 0.4],
  ])('%s', (_, itemId, price, affordable, opacity) => {
    expect(canAfford(store, itemId, price)).toBe(affordable);
    expect(chipOpacity(store, itemId, price)).toBe(opacity);
  });
});

describe('the price of a pressable chip', () => {
  // An `id` or `qty` of 0, null or '' falls back to `item_id` and `item_qty`.
  test.each([
    [
      { item_id: 3, item_qty: 50 },
      { itemId: 3, price: 50 },
    ],
    [
      { item_id: 3, item_qty: 50, id: 4, qty: 7 },
      { itemId: 4, price: 7 },
    ],
    [
      { item_id: 3, item_qty: 50, id: 0, qty: 0 },
      { itemId: 3, price: 50 },
    ],
    [
      { item_id: 3, item_qty: 50, id: null, qty: '' },
      { itemId: 3, price: 50 },
    ],
  ])('%j costs %j', (item, expected) => {
    expect(pressablePrice(item)).toEqual(expected);
  });
});
