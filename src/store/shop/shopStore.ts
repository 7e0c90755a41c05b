/*
 * Keeps the shop catalogue and merges each reply of the back end into it. `getOffers` fetches the
 * reply and applies its lists in a fixed order through the setters, most of which translate the
 * wire names and let `appendNew` add the records with unknown ids. Held records are not refreshed,
 * so a purchase made meanwhile must be marked through the `set...Bought` actions. Prices are
 * stored as JSON text and parsed by the category views when they are read.
 */
import { getSnapshot, types } from 'mobx-state-tree';

import { RestApi } from '../../api';
import { forCurrentAccount } from '../accountGeneration';
import { APIErrorHandler, ConnectionError } from '../../common';
import { localDateText } from '../dates';
import { flag, heldList, int, jsonText, list, num, text, type WireRecord } from '../wire';

/**
 * The model types check values but do not convert them, so the setters pass each wire value
 * through `int` or `text` first. `order` is only stored: the list itself stays in order of
 * arrival, and whoever shows it has to sort.
 */
export const ShopCategoryStore = types.model('ShopCategoryStore', {
  category_id: types.integer,
  category_name: types.string,
  order: types.integer,
});

/**
 * `item_cost` is the JSON text of a list of `ShopCost`; `getItemsFromCategory` gives it back as a
 * list.
 */
export const ShopItemStore = types.model('ShopItemStore', {
  item_id: types.integer,
  category_id: types.integer,
  item_name: types.string,
  item_cost: types.string,
  item_type: types.integer,
  item_question_description: types.string,
});

export const ShopCosmeticCategoryStore = types.model('ShopCosmeticCategoryStore', {
  collection_id: types.integer,
  collection_name: types.string,
  order: types.integer,
});

/**
 * `cosmetic_cost` is JSON text like the price of an item, and `collection_id` links the cosmetic
 * to its category.
 */
export const ShopCosmeticStore = types.model('ShopCosmeticStore', {
  cosmetic_id: types.integer,
  cosmetic_name: types.string,
  cosmetic_cost: types.string,
  cosmetic_type: types.string,
  cosmetic_img_url: types.string,
  collection_id: types.integer,
  bought: types.boolean,
});

export const FanBundleStore = types.model('FanBundleStore', {
  fan_bundle_id: types.integer,
  fan_bundle_name: types.string,
  fan_quantity: types.integer,
  fan_bundle_zc_cost: types.integer,
});

/**
 * A pack counts double as long as it is listed here and not yet bought.
 */
export const DoubleZCOfferStore = types.model('DoubleZCOfferStore', {
  iap_id: types.string,
  bought: types.boolean,
});

/** A store-purchase offer: a one-time bundle (plain or triggered) or a premium-currency pack. */
export const BundleStore = types.model('BundleStore', {
  iap_id: types.string,
  description: types.string,
  cost: types.string,
  repeatable: types.boolean,
  expires: types.boolean,
  start_date: types.string,
  end_date: types.string,
  discount: types.integer,
  value: types.number,
  bought: types.boolean,
  triggered: types.boolean,
});

/**
 * There is one such record and not a list; id 0 with empty texts means that no promotion runs.
 */
export const ZandorcoinOfferStore = types.model('ZandorcoinOfferStore', {
  offer_id: types.integer,
  offer_name: types.string,
  offer_start: types.string,
  offer_end: types.string,
});

/** An `ItemAmount` as shop prices list them. */
export interface ShopCost {
  item_id: number;
  item_qty: number;
  item_type_id?: number;
}

/**
 * Extra value, in percent, that a discount of `discount` percent gives, rounded half up:
 * 20 gives 25, 50 gives 100. A discount of 100 or more has no finite value and gives 0.
 */
export function discountValue(discount: number): number {
  // At 100 the division below would be by zero, and above it the result would turn negative: 120
  // would give -600.
  if (discount >= 100) return 0;
  // Compares the full price with the price paid: at 20 percent off, 80 buys what is worth 100,
  // which is a quarter more. 68 gives 212.5 and is rounded to 213.
  return Math.round((100 / (100 - discount) - 1) * 100);
}

/**
 * The id comes as an argument because plain and triggered offers carry it in different fields.
 * `triggered` is likewise decided by the calling setter and not read from the record.
 */
function bundleOf(offer: WireRecord, iapId: unknown, triggered: boolean) {
  const discount = int(offer.discount);
  // `end_date` alone decides whether the offer ends. With a null end the expiry is ignored and the
  // empty text is held; with an end but no expiry the end itself is used.
  const hasEnd = offer.end_date !== null && offer.end_date !== undefined;
  return {
    iap_id: text(iapId),
    description: text(offer.description),
    cost: text(offer.cost),
    repeatable: flag(offer.repeatable),
    expires: flag(offer.expires),
    start_date: localDateText(offer.start_date),
    // Offers count down to their expiry, not to the end the back end shows.
    end_date: hasEnd ? localDateText(offer.expire_date ?? offer.end_date) : '',
    discount,
    value: discountValue(discount),
    bought: flag(offer.bought),
    triggered,
  };
}

/** A reply list that must be there (a missing one stops the load), without what is not a record. */
function required(data: WireRecord, name: string): WireRecord[] {
  const value = data[name];
  // Null or an object in place of the list counts as missing too. The error is caught in
  // `getOffers`, which reports it like a lost connection.
  if (!Array.isArray(value)) throw new Error(`Catalogue without ${name}`);
  return list(value);
}

/**
 * Appends to `held` a record for each wire record whose id it does not hold yet; held records
 * are never refreshed from a later reply.
 */
function appendNew<T extends object>(
  held: { map<U>(read: (entry: T) => U): U[]; push(entry: object): unknown },
  wire: WireRecord[],
  idOf: (entry: T) => unknown,
  wireId: (record: WireRecord) => unknown,
  build: (record: WireRecord) => object,
) {
  // The held ids are read off the tree once, not once per wire record.
  const ids = new Set(held.map(idOf));
  wire.forEach((record) => {
    // A `Set` compares without converting, so 3 and '3' would count as two ids. `wireId` must
    // therefore convert exactly as `build` does for the id field.
    const id = wireId(record);
    if (ids.has(id)) return;
    // Noted at once, so a second record with the same id in the same reply is skipped too and the
    // first one wins.
    ids.add(id);
    held.push(build(record));
  });
}

/**
 * `offers` holds plain and triggered offers together, with each id once. `vidivudivid` and
 * `doubleZCOffers` are separate lists, so the same `iap_id`, such as 'zc10000', can stand in both:
 * one holds the pack, the other whether it still counts double.
 */
export const ShopStore = types
  .model('ShopStore', {
    itemCategories: types.array(ShopCategoryStore),
    items: types.array(ShopItemStore),
    cosmeticCategories: types.array(ShopCosmeticCategoryStore),
    cosmetics: types.array(ShopCosmeticStore),
    fanBundles: types.array(FanBundleStore),
    doubleZCOffers: types.array(DoubleZCOfferStore),
    offers: types.array(BundleStore),
    vidivudivid: types.array(BundleStore),
    vidivudividOffer: ZandorcoinOfferStore,
  })
  .views((self) => ({
    // Returns copies made from snapshots, so the price can be replaced by its parsed list while
    // the tree keeps the text. `Number` lets an id given as text match under the strict
    // comparison; an unknown category gives an empty list.
    getItemsFromCategory(categoryId: number) {
      return self.items
        .filter((item) => item.category_id === Number(categoryId))
        .map((item) => ({ ...getSnapshot(item), item_cost: heldList<ShopCost>(item.item_cost) }));
    },
    // Works like the items view but leaves out what is bought, so a cosmetic disappears from its
    // category as soon as `setCosmeticBought` has run.
    getCosmeticsFromCategory(collectionId: number) {
      return self.cosmetics
        .filter((cosmetic) => cosmetic.collection_id === Number(collectionId) && !cosmetic.bought)
        .map((cosmetic) => ({ ...getSnapshot(cosmetic), cosmetic_cost: heldList<ShopCost>(cosmetic.cosmetic_cost) }));
    },
    // Ids are unique in the list, so the result has one entry or none; callers can test its
    // length.
    availableDoubleZCOffer(iapId: string) {
      return self.doubleZCOffers.filter((offer) => offer.iap_id === iapId && !offer.bought);
    },
    // Covers triggered offers as well, since both kinds live in `offers`.
    get notBoughtOffers() {
      return self.offers.filter((offer) => !offer.bought);
    },
  }))
  .actions((self) => ({
    setItemsCategories(categories: WireRecord[]) {
      appendNew(
        self.itemCategories,
        categories,
        (held) => held.category_id,
        (wire) => int(wire.shop_category_id),
        (wire) => ({
          category_id: int(wire.shop_category_id),
          category_name: text(wire.shop_category_description),
          order: int(wire.shop_order),
        }),
      );
    },
    setItems(items: WireRecord[]) {
      appendNew(
        self.items,
        items,
        (held) => held.item_id,
        (wire) => int(wire.item_id),
        (wire) => ({
          item_id: int(wire.item_id),
          category_id: int(wire.shop_category_id),
          item_name: text(wire.item_name),
          item_cost: jsonText(wire.item_costs),
          item_type: int(wire.item_type_id),
          item_question_description: text(wire.item_question_description),
        }),
      );
    },
    // `shop_order` can arrive as text here, for example '3', so it goes through `num` before
    // `int`.
    setCosmeticsCategories(collections: WireRecord[]) {
      appendNew(
        self.cosmeticCategories,
        collections,
        (held) => held.collection_id,
        (wire) => int(wire.skin_collection_id),
        (wire) => ({
          collection_id: int(wire.skin_collection_id),
          collection_name: text(wire.skin_collection_name),
          order: int(num(wire.shop_order)),
        }),
      );
    },
    // Every new cosmetic starts as not bought, whatever the reply says; the mark is set later by
    // `setCosmeticBought`.
    setCosmetics(cosmetics: WireRecord[]) {
      appendNew(
        self.cosmetics,
        cosmetics,
        (held) => held.cosmetic_id,
        (wire) => int(wire.profile_avatar_id),
        (wire) => ({
          cosmetic_id: int(wire.profile_avatar_id),
          cosmetic_name: text(wire.avatar_name),
          cosmetic_cost: jsonText(wire.avatar_costs),
          cosmetic_type: text(wire.type),
          cosmetic_img_url: text(wire.img_url),
          collection_id: int(wire.skin_collection_id),
          bought: false,
        }),
      );
    },
    setFanBundles(bundles: WireRecord[]) {
      appendNew(
        self.fanBundles,
        bundles,
        (held) => held.fan_bundle_id,
        (wire) => int(wire.bundle_id),
        (wire) => ({
          fan_bundle_id: int(wire.bundle_id),
          fan_bundle_name: text(wire.bundle_name),
          fan_quantity: int(wire.fan_qty),
          fan_bundle_zc_cost: int(wire.fan_zc_cost),
        }),
      );
    },
    /** An empty list means no pack counts double any more. */
    setDoubleZCOffers(offers: WireRecord[]) {
      if (offers.length === 0) {
        // The bought marks go with the records. If the packs are offered again later, they are
        // added as new ones with the flags of that reply.
        self.doubleZCOffers.clear();
        return;
      }
      appendNew(
        self.doubleZCOffers,
        offers,
        (held) => held.iap_id,
        (wire) => text(wire.iap_id),
        (wire) => ({
          iap_id: text(wire.iap_id),
          bought: flag(wire.bought),
        }),
      );
    },
    // Must run before `setTriggeredOffers`: whichever comes first keeps an id that both lists
    // contain.
    setOffers(offers: WireRecord[]) {
      appendNew(
        self.offers,
        offers,
        (held) => held.iap_id,
        (wire) => text(wire.iap_id),
        (wire) => bundleOf(wire, wire.iap_id, false),
      );
    },
    // Triggered offers share the id space of the plain ones.
    setTriggeredOffers(offers: WireRecord[]) {
      appendNew(
        self.offers,
        offers,
        (held) => held.iap_id,
        (wire) => text(wire.iap_triggered_id),
        (wire) => bundleOf(wire, wire.iap_triggered_id, true),
      );
    },
    setVidivudivid(packs: WireRecord[]) {
      appendNew(
        self.vidivudivid,
        packs,
        (held) => held.iap_id,
        (wire) => text(wire.iap_id),
        (wire) => bundleOf(wire, wire.iap_id, false),
      );
    },
    /** The first promotion runs; an empty list means none runs. */
    setPromoData(promotions: WireRecord[]) {
      // An empty object stands in when there is no promotion, so the four fields fall back to 0
      // and empty texts. Unlike the lists, this record is overwritten by each reply.
      const promotion = promotions[0] ?? {};
      self.vidivudividOffer.offer_id = int(promotion.offer_id);
      self.vidivudividOffer.offer_name = text(promotion.offer_name);
      self.vidivudividOffer.offer_start = text(promotion.offer_start);
      self.vidivudividOffer.offer_end = text(promotion.offer_end);
    },
    // A later reply cannot turn a held offer into a bought one, so this has to be called after a
    // purchase. An id that is not held is ignored.
    setOfferBought(iapId: string) {
      const offer = self.offers.find((entry) => entry.iap_id === iapId);
      if (offer) offer.bought = true;
    },
    setCosmeticBought(cosmeticId: number) {
      const cosmetic = self.cosmetics.find((entry) => entry.cosmetic_id === Number(cosmeticId));
      if (cosmetic) cosmetic.bought = true;
    },
    // The mark outlasts later replies that still list the pack, because its id is already held;
    // only an empty list removes it.
    setDoubleZCOfferBought(iapId: string) {
      const offer = self.doubleZCOffers.find((entry) => entry.iap_id === iapId);
      if (offer) offer.bought = true;
    },
  }))
  .actions((self) => {
    // Reply lists in the order they are applied. Empty lists add nothing, except the two whose
    // emptiness itself is news: no double-value packs and no promotion.
    const steps: [string, (records: WireRecord[]) => void, boolean][] = [
      ['offers', self.setOffers, false],
      ['triggeredOffers', self.setTriggeredOffers, false],
      ['itemCategories', self.setItemsCategories, false],
      ['items', self.setItems, false],
      ['cosmeticCategories', self.setCosmeticsCategories, false],
      ['cosmetics', self.setCosmetics, false],
      ['fanBundles', self.setFanBundles, false],
      ['doubleZCOffers', self.setDoubleZCOffers, true],
      ['vidivudivid', self.setVidivudivid, false],
      ['promoData', self.setPromoData, true],
    ];
    // The steps need a second `actions` block, as the setters can be read from `self` only after
    // the block that defines them has been added.
    return {
      /** Adds what is new in the catalogue; failures are reported here. Never fails. */
      async getOffers(): Promise<void> {
        // Covers the request, the check of each list and the setters alike, so an error in any of
        // them ends in the same alert and the promise still resolves.
        try {
          const result = await forCurrentAccount(self, () => RestApi.SHOP.getAvailableOffers());
          // Without a result the load ends quietly: no alert, and the catalogue stays as it was.
          if (!result) return;
          if (!result.success) {
            APIErrorHandler(result.error);
            return;
          }
          // A successful reply without data becomes an empty record, so the first step finds no
          // `offers` and throws before anything is applied.
          const data = (result.data ?? {}) as WireRecord;
          // After the `await` the code no longer runs inside an action, where MST refuses direct
          // writes to the tree, so each list goes through a setter that is an action itself. Each
          // step commits on its own: if `items` is missing, the offers and item categories before
          // it stay merged and the later lists are not applied.
          for (const [name, apply, evenWhenEmpty] of steps) {
            // Checked even for lists that may be empty: an empty list is fine, a missing one stops
            // the load.
            const records = required(data, name);
            if (records.length > 0 || evenWhenEmpty) apply(records);
          }
        } catch {
          ConnectionError();
        }
      },
    };
  });
