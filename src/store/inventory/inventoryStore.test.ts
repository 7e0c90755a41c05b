/*
 * Exercises the inventory store through a fresh state tree. Loading tests stub the inventory
 * endpoint with an accepted, refused or missing reply, call `getInventory`, then compare the held
 * items and the alerts shown. The other tests skip the network: they seed the tree through
 * `replaceItems`, apply a change or read a view, and check quantities, balance texts, item groups
 * or card states. Seeding uses the same conversion as a reply, so records are written in wire
 * form.
 */
import { getSnapshot } from 'mobx-state-tree';

import { server } from '../../../test/server';
import {
  API_ERROR_TITLE,
  V3,
  accepted,
  freshTree,
  refused,
  shownAlerts,
  unanswered,
  useSignedInBackend,
} from '../testSupport';

useSignedInBackend();

const INVENTORY = `${V3}/inventory/all`;

/**
 * Builds a wire record, not a held item: `is_usable` is the number 1 and becomes true on
 * conversion. `extra` is spread last, so it can override the fields before it.
 */
const item = (item_id: number, item_type_id: number, item_qty: number, extra: object = {}) => ({
  item_id,
  item_name: `Oggetto ${item_id}`,
  item_type_id,
  item_qty,
  item_question_description: 'Apri per ottenere 5 figurine.',
  is_usable: 1,
  ...extra,
});

/**
 * `replaceItems` discards what the default snapshot holds, so a tree contains exactly the items
 * given here.
 */
function treeWith(items: object[]) {
  const tree = freshTree();
  tree.inventory.replaceItems(items as Record<string, unknown>[]);
  return tree;
}

/**
 * Reads 0 both for an item held at 0 and for one not held, so tests that care about the difference
 * look at `items` itself.
 */
const qty = (tree: ReturnType<typeof freshTree>, itemId: number) => tree.inventory.getItemQty(itemId);

describe('getInventory', () => {
  test('replaces the held items with the reply, converting its values', async () => {
    server.use(
      accepted('get', INVENTORY, {
        items: [
          item(4, 2, 350),
          { item_id: 101, item_type_id: 1, is_usable: 0 },
          { ...item(201, 4, 1), is_usable: true },
        ],
      }),
    );
    // Item 9 is missing from the reply, so its absence afterwards shows that a load replaces the
    // list and does not merge into it.
    const tree = treeWith([item(9, 3, 5)]);
    await expect(tree.inventory.getInventory()).resolves.toBe(true);
    // Item 101 came without a name, quantity or description; these become the empty text and 0,
    // because the model accepts no missing fields.
    expect(getSnapshot(tree.inventory.items)).toEqual([
      {
        item_id: 4,
        item_name: 'Oggetto 4',
        item_type_id: 2,
        item_qty: 350,
        item_question_description: 'Apri per ottenere 5 figurine.',
        is_usable: true,
      },
      { item_id: 101, item_name: '', item_type_id: 1, item_qty: 0, item_question_description: '', is_usable: false },
      // Only the value 1 makes an item usable.
      {
        item_id: 201,
        item_name: 'Oggetto 201',
        item_type_id: 4,
        item_qty: 1,
        item_question_description: 'Apri per ottenere 5 figurine.',
        is_usable: false,
      },
    ]);
  });

  test('a refusal keeps the held items and is reported', async () => {
    server.use(refused('get', INVENTORY, 'NOT_ENOUGH_ITEMS'));
    const tree = treeWith([item(4, 2, 350)]);
    await expect(tree.inventory.getInventory()).resolves.toBe(false);
    expect(qty(tree, 4)).toBe(350);
    // The back end's error code reaches the player as a translated message, and the action
    // resolves to false instead of throwing.
    expect(shownAlerts()).toEqual([{ title: API_ERROR_TITLE, message: 'Fondi Insufficienti.' }]);
  });

  test('no reply fails the action and keeps the held items', async () => {
    server.use(unanswered('get', INVENTORY));
    const tree = treeWith([item(4, 2, 350)]);
    // Unlike a refusal, a missing reply rejects, so callers have to handle both a false result and
    // a thrown error.
    await expect(tree.inventory.getInventory()).rejects.toThrow();
    expect(qty(tree, 4)).toBe(350);
  });
});

describe('changing quantities', () => {
  // Each row gives a label, the change, the item to read and the quantity expected afterwards.
  // Every row starts from 1000 of item 3 and 100 of item 4, so the doubled purchase gives 100 +
  // 1000 * 2 = 2100, and the row taking `qty` gives 100 + 50 * 2 = 200.
  test.each<[string, (tree: ReturnType<typeof freshTree>) => void, number, number]>([
    ['addItem with the text 20', (t) => t.inventory.addItem(4, '20'), 4, 120],
    ['addItem with a numeric text id', (t) => t.inventory.addItem('4', 5), 4, 105],
    ['removeItem within the balance', (t) => t.inventory.removeItem(4, 30), 4, 70],
    ['removeItem beyond the balance stops at 0', (t) => t.inventory.removeItem(4, 130), 4, 0],
    ['removeItem with a text quantity', (t) => t.inventory.removeItem(3, '250'), 3, 750],
    ['addItem with a quantity that is no number', (t) => t.inventory.addItem(4, 'tanti'), 4, 100],
    [
      'addItems in order',
      (t) =>
        t.inventory.addItems([
          { item_id: 4, item_qty: 10 },
          { item_id: 3, item_qty: 5 },
          { item_id: 4, item_qty: 1 },
        ]),
      4,
      111,
    ],
    ['addZcIAP doubled', (t) => t.inventory.addZcIAP([{ item_id: 4, item_qty: 1000 }], true), 4, 2100],
    ['addZcIAP with qty in place of item_qty', (t) => t.inventory.addZcIAP([{ item_id: 4, qty: 500 }], false), 4, 600],
    [
      'addZcIAP with item_qty 0 takes qty',
      (t) => t.inventory.addZcIAP([{ item_id: 4, item_qty: 0, qty: 50 }], true),
      4,
      200,
    ],
  ])('%s', (_case, change, itemId, expected) => {
    // A new tree for each row keeps one change from leaking into the next expected total.
    const tree = treeWith([item(3, 2, 1000), item(4, 2, 100)]);
    change(tree);
    expect(qty(tree, itemId)).toBe(expected);
  });

  test('a credit for an item the inventory does not list adds no entry', () => {
    const tree = treeWith([item(4, 2, 100)]);
    tree.inventory.addItem(999, 3);
    expect(tree.inventory.items.map((entry) => entry.item_id)).toEqual([4]);
  });
});

describe('balances', () => {
  // Banknotes and Coins are abbreviated from a thousand up, and 999 stays a number. Fan stays
  // exact at 2500. Each balance shows 'N.a.N.' when its own item is not held, even if another
  // currency is.
  test.each([
    ['Banknotes', [item(3, 2, 1234)], '1.2k'],
    ['Banknotes', [item(3, 2, 999)], 999],
    ['Banknotes', [item(4, 2, 999)], 'N.a.N.'],
    ['Coins', [item(4, 2, 1500000)], '1.5M'],
    ['Coins', [], 'N.a.N.'],
    ['Fan', [item(26, 3, 2500)], 2500],
    ['Fan', [item(3, 2, 2500)], 'N.a.N.'],
  ] as const)('%s of %j is %p', (balance, items, expected) => {
    expect(treeWith([...items]).inventory[balance]).toEqual(expected);
  });
});

describe('items by kind', () => {
  // Shared by all rows below, which only read it. Types 1, 4, 5 and 7 each have one item in stock
  // and one at 0, which separates the views that hide empty items from those that keep them.
  const tree = treeWith([
    item(101, 1, 2),
    item(102, 1, 0),
    item(201, 4, 1),
    item(202, 4, 0),
    item(301, 5, 3),
    item(302, 5, 0),
    item(26, 3, 40),
    item(701, 7, 1),
    item(702, 7, 0),
    item(4, 2, 0),
    item(3, 2, 10),
  ]);
  // Order matters in the comparison: the views keep the order of the held list, so the currencies
  // are expected as 4 then 3.
  const ids = (items: { item_id: number }[]) => items.map((entry) => entry.item_id);

  test.each([
    ['packs', [101]],
    ['allPacks', [101, 102]],
    ['urns', [201]],
    ['allUrns', [201, 202]],
    ['powerups', [301]],
    ['miscellaneous', [26, 701]],
    ['allCurrencies', [4, 3]],
  ] as const)('%s', (view, expected) => {
    expect(ids(tree.inventory[view])).toEqual(expected);
  });
});

describe('cards of an opened pack', () => {
  test('five cards start with only the first face up', () => {
    const tree = freshTree();
    tree.inventory.setCardsOpenedFlipArray(5);
    expect(getSnapshot(tree.inventory.cardsOpenedFlipArray)).toEqual([
      { key: 0, flipped: true },
      { key: 1, flipped: false },
      { key: 2, flipped: false },
      { key: 3, flipped: false },
      { key: 4, flipped: false },
    ]);
  });

  test('a card turned twice stays face up; the next opening starts afresh', () => {
    const tree = freshTree();
    tree.inventory.setCardsOpenedFlipArray(5);
    tree.inventory.setCardFlipped(2);
    // The second call guards against turning into a toggle, which would put the card face down
    // again.
    tree.inventory.setCardFlipped(2);
    expect(tree.inventory.cardsOpenedFlipArray[2].flipped).toBe(true);
    // A shorter second opening shows that the old cards are dropped: two entries remain and card 2
    // is gone.
    tree.inventory.setCardsOpenedFlipArray(2);
    expect(getSnapshot(tree.inventory.cardsOpenedFlipArray)).toEqual([
      { key: 0, flipped: true },
      { key: 1, flipped: false },
    ]);
  });
});
