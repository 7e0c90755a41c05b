/*
 * Keeps the player's items and the face-up state of the cards from an opened pack. A load replaces
 * the whole item list from the back end, while credits and debits change the quantities of items
 * already in it. The views read that same list to give single balances and groups by item type.
 * Ids and quantities may arrive as numbers or numeric text, so they are converted before being
 * matched or added.
 */
import { types } from 'mobx-state-tree';

import { RestApi } from '../../api';
import { forCurrentAccount } from '../accountGeneration';
import { APIErrorHandler, numberAbbreviation } from '../../common';
import { flag, int, list, text, type WireRecord } from '../wire';

export const BANKNOTES_ITEM_ID = 3;
export const COINS_ITEM_ID = 4;
export const FAN_ITEM_ID = 26;

export const PacksStore = types.model('PacksStore', {
  item_id: types.integer,
  item_name: types.string,
  item_type_id: types.integer,
  item_qty: types.integer,
  item_question_description: types.string,
  is_usable: types.boolean,
});

export const FlipCardState = types.model('FlipCardState', {
  key: types.integer,
  flipped: types.boolean,
});

/** A quantity of one item as replies and costs carry it. */
export interface ItemQuantity {
  /**
   * Numeric text is accepted because the lookup converts it: '4' finds item 4.
   */
  item_id: number | string;
  item_qty?: number | string | null;
  /**
   * Read only by `addZcIAP`, when `item_qty` gives no usable amount; `addItems` ignores it.
   */
  qty?: number | string | null;
  item_type_id?: number;
}

/**
 * Shown for a currency missing from the list, which keeps it distinct from a held balance of 0.
 */
const NOT_HELD = 'N.a.N.';

/**
 * Every item entering the store passes through here, since the model's integer, string and boolean
 * fields would reject raw wire values.
 */
function packOf(item: WireRecord) {
  return {
    item_id: int(item.item_id),
    item_name: text(item.item_name),
    item_type_id: int(item.item_type_id),
    item_qty: int(item.item_qty),
    item_question_description: text(item.item_question_description),
    is_usable: flag(item.is_usable),
  };
}

/** A quantity given as a number or numeric text; anything else adds nothing. */
function quantityOf(value: unknown): number | undefined {
  // Number('') is 0, so blank text is turned into NaN first and counts as no quantity. '20' gives
  // 20; 'tanti' and 2.5 give undefined.
  const quantity = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isInteger(quantity) ? quantity : undefined;
}

export const InventoryStore = types
  .model('InventoryStore', {
    items: types.array(PacksStore),
    cardsOpenedFlipArray: types.array(FlipCardState),
  })
  .views((self) => {
    // Strict equality needs a number on both sides, hence the conversion. Returns undefined when
    // the item is not listed.
    const held = (itemId: unknown) => self.items.find((item) => item.item_id === Number(itemId));
    // With `inStock` true, items at 0 are left out; otherwise only the type decides.
    const ofType = (test: (type: number) => boolean, inStock: boolean) =>
      self.items.filter((item) => test(item.item_type_id) && (!inStock || item.item_qty > 0));
    return {
      heldItem: held,
      getItemQty(itemId: number | string): number {
        return held(itemId)?.item_qty ?? 0;
      },
      get Banknotes(): string | number {
        const item = held(BANKNOTES_ITEM_ID);
        // Gives an abbreviated text such as '1.2k' for 1234, but the plain number for 999, so
        // readers must accept both types.
        return item ? numberAbbreviation(item.item_qty) : NOT_HELD;
      },
      get Coins(): string | number {
        const item = held(COINS_ITEM_ID);
        return item ? numberAbbreviation(item.item_qty) : NOT_HELD;
      },
      get Fan(): string | number {
        const item = held(FAN_ITEM_ID);
        // Not abbreviated, unlike the other two balances: 2500 stays 2500.
        return item ? item.item_qty : NOT_HELD;
      },
      get packs() {
        return ofType((type) => type === 1, true);
      },
      get allPacks() {
        return ofType((type) => type === 1, false);
      },
      get urns() {
        return ofType((type) => type === 4, true);
      },
      get allUrns() {
        return ofType((type) => type === 4, false);
      },
      get powerups() {
        return ofType((type) => type === 5, true);
      },
      get miscellaneous() {
        // Type 3 and every type above 5, so a new higher type appears here without a code change.
        // Types 1, 2, 4 and 5 have views of their own.
        return ofType((type) => type === 3 || type > 5, true);
      },
      get allCurrencies() {
        return ofType((type) => type === 2, false);
      },
    };
  })
  .actions((self) => ({
    replaceItems(items: WireRecord[]) {
      self.items.replace(items.map(packOf));
    },
    // The inventory lists every item the player can hold (at 0 too); a credit for an id it does
    // not list waits for the next full load.
    addItem(itemId: number | string, quantity: unknown) {
      const item = self.heldItem(itemId);
      const amount = quantityOf(quantity);
      if (item && amount !== undefined) item.item_qty += amount;
    },
    /** A balance never goes below 0, whatever the caller subtracts. */
    removeItem(itemId: number | string, quantity: unknown) {
      const item = self.heldItem(itemId);
      const amount = quantityOf(quantity);
      if (item && amount !== undefined) item.item_qty = Math.max(0, item.item_qty - amount);
    },
    setCardsOpenedFlipArray(count: number) {
      // Keys run from 0 and only the first card starts face up: a count of 5 gives keys 0 to 4
      // with key 0 flipped. A negative count gives an empty list.
      const cards = Array.from({ length: Math.max(0, int(count)) }, (_, key) => ({ key, flipped: key === 0 }));
      self.cardsOpenedFlipArray.replace(cards);
    },
    setCardFlipped(key: number) {
      const card = self.cardsOpenedFlipArray.find((entry) => entry.key === key);
      // Sets the state instead of toggling it, so repeated calls are harmless; an unknown key does
      // nothing.
      if (card) card.flipped = true;
    },
  }))
  .actions((self) => ({
    // In a second actions block because `self` offers `addItem` only once the first block has been
    // applied. An id occurring twice is credited twice: 10 and then 1 take 100 to 111.
    addItems(items: ItemQuantity[]) {
      list<ItemQuantity>(items).forEach((item) => self.addItem(item.item_id, item.item_qty));
    },
    /** Credits a store purchase of premium currency; `doubled` when its first purchase counts twice. */
    addZcIAP(items: ItemQuantity[], doubled: boolean) {
      list<ItemQuantity>(items).forEach((item) => {
        // A missing, zero or non-numeric `item_qty` falls through to `qty`, then to 0. With
        // `item_qty` 0, `qty` 50 and `doubled`, 100 is credited.
        const quantity = Number(item.item_qty) || Number(item.qty) || 0;
        self.addItem(item.item_id, quantity * (doubled ? 2 : 1));
      });
    },
    /**
     * Loads the whole inventory. Held items are replaced only by an accepted reply; a refusal is
     * reported and keeps them. Fails when no reply comes.
     */
    async getInventory(): Promise<boolean> {
      const result = await forCurrentAccount(self, () => RestApi.INVENTORY.getInventory());
      // Without a result nothing is reported and the held items stay.
      if (!result) return false;
      if (!result.success) {
        APIErrorHandler(result.error);
        return false;
      }
      // Goes through an action because code after an await no longer runs inside this one, and the
      // tree rejects direct writes there.
      self.replaceItems(list((result.data as WireRecord | null)?.items));
      return true;
    },
  }));
