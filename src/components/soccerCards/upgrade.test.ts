/*
 * Checks the three upgrade questions: enough Fan, the right item held, and copies still missing.
 * Fan and copies are passed as plain values, while the item check runs against a real root store
 * filled by storeHolding. Each group also pins the shared edge answers: false at the top level,
 * undefined for a rarity or level outside the tables.
 */
import { RootStore, createDefaultSnapshot } from '../../store';
import { checkCardsToUpgrade, checkUpgradable, checkUpgradableWithSkin, upgradeItemId } from './upgrade';

/**
 * Builds a fresh store from the default snapshot for each call, so no test sees another's items.
 * Each pair is an item id and its quantity.
 */
function storeHolding(items: [number, number][]) {
  const store = RootStore.create(createDefaultSnapshot());
  store.inventory.replaceItems(
    items.map(([item_id, item_qty]) => ({ item_id, item_qty, item_name: `Item ${item_id}`, item_type_id: 6 })),
  );
  return store;
}

describe('checkUpgradable', () => {
  test.each([
    ['C', 0, 50_000, true],
    ['C', 0, 49_999, false],
    ['R', 1, 350_000, true],
    ['E', 2, 1_799_999, false],
    ['L', 2, 4_200_000, true],
    ['E', 3, 1e12, false],
    // The inventory's Fan balance reads "N.a.N." while no Fan entry is held.
    ['C', 0, 'N.a.N.', false],
  ])('%s from level %i with %p Fan gives %p', (rarity, level, fan, expected) => {
    // The text balance turns into NaN, and NaN >= 50,000 is false, so it gives a plain false.
    // Level 3 stays false even with 1e12 Fan, because no step is left.
    expect(checkUpgradable(rarity, level, fan)).toBe(expected);
  });

  // Fan needed from levels 0, 1 and 2: the exact amount is enough, one less is not.
  test.each([
    ['C', [50_000, 150_000, 300_000]],
    ['R', [150_000, 350_000, 700_000]],
    ['E', [400_000, 900_000, 1_800_000]],
    ['L', [900_000, 2_100_000, 4_200_000]],
  ] as const)('%s climbs with %j Fan', (rarity, amounts) => {
    // The position in the list is the level climbed from.
    amounts.forEach((amount, level) => {
      expect(checkUpgradable(rarity, level, amount)).toBe(true);
      expect(checkUpgradable(rarity, level, amount - 1)).toBe(false);
    });
  });

  // Unlike the frame lookups, the checks do not treat a missing level as level 0.
  test.each([
    ['X', 0],
    ['R', 4],
    ['R', null],
    ['R', undefined],
  ])('%p at level %p gives nothing, not the basic level', (rarity, level) => {
    expect(checkUpgradable(rarity, level, 1e12)).toBeUndefined();
  });
});

describe('checkUpgradableWithSkin', () => {
  test.each([
    [[[34, 1]], true],
    [[[34, 0]], false],
    [[], false],
    [
      [
        [30, 5],
        [38, 5],
      ],
      false,
    ],
  ] as [[number, number][], boolean][])('an epic card at level 1 with %j held gives %p', (items, expected) => {
    // E at level 1 asks for item 34 (28 + 4 + 2). Items 30 and 38 belong to the same rarity at
    // levels 0 and 2 and must not count; nor does an entry with quantity 0.
    expect(checkUpgradableWithSkin('E', 1, storeHolding(items))).toBe(expected);
  });

  test('each rarity and level asks for its own item, 28 to 39', () => {
    const ids = (['C', 'R', 'E', 'L'] as const).flatMap((rarity) =>
      ([0, 1, 2] as const).map((l) => upgradeItemId(rarity, l)),
    );
    // Sorted and compared with the whole range, the ids prove to have neither gaps nor duplicates.
    expect([...ids].sort((a, b) => a - b)).toEqual(Array.from({ length: 12 }, (_, i) => 28 + i));
    expect(upgradeItemId('C', 2)).toBe(36);
    expect(upgradeItemId('L', 0)).toBe(31);
  });

  test('the top level and unknown values', () => {
    // All twelve items are held, so a refusal can only come from the level or the rarity.
    const store = storeHolding(Array.from({ length: 12 }, (_, i) => [28 + i, 9] as [number, number]));
    expect(checkUpgradableWithSkin('L', 3, store)).toBe(false);
    expect(checkUpgradableWithSkin('Z', 0, store)).toBeUndefined();
    expect(checkUpgradableWithSkin('C', 7, store)).toBeUndefined();
  });
});

describe('checkCardsToUpgrade', () => {
  // Copies needed from levels 0, 1 and 2.
  test.each([
    ['C', [4, 5, 6]],
    ['R', [3, 4, 5]],
    ['E', [2, 3, 4]],
    ['L', [2, 2, 2]],
  ] as const)('%s needs %j copies', (rarity, copies) => {
    copies.forEach((needed, level) => expect(checkCardsToUpgrade(rarity, level, 0)).toBe(needed));
  });

  // C at level 1 needs 5 copies, so owning 7 gives -2: a surplus stays negative and is not cut to
  // 0. False at the top level differs from 0, which means exactly enough copies.
  test.each([
    ['C', 1, 7, -2],
    ['L', 0, 0, 2],
    ['R', 0, 3, 0],
    ['E', 2, 1, 3],
    ['R', 3, 0, false],
    ['Q', 0, 0, undefined],
    ['C', 4, 0, undefined],
  ])('%s from level %i owning %i gives %p', (rarity, level, owned, expected) => {
    expect(checkCardsToUpgrade(rarity, level, owned)).toBe(expected);
  });
});
