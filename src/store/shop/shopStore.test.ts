/*
 * Runs the shop branch against staged replies of the offers route and checks how they are merged,
 * how failures are reported, and how bought marks and parsed prices come out of the views.
 * `catalogue` builds a complete reply in which a test replaces single lists, and `loaded` plays
 * one or more such replies into the same tree. A second reply therefore meets records that are
 * already held, which is what the merge tests rely on. Failures are read from the alerts, because
 * `getOffers` itself resolves in those cases too.
 */
import { getSnapshot } from 'mobx-state-tree';

import { server } from '../../../test/server';
import {
  API_ERROR_TITLE,
  CONNECTION_ERROR_TITLE,
  V3,
  accepted,
  freshTree,
  refused,
  shownAlerts,
  unanswered,
  useSignedInBackend,
} from '../testSupport';
import { discountValue } from './shopStore';

useSignedInBackend();

const OFFERS = `${V3}/shop/offers/available`;

/**
 * A plain offer as the back end sends it, with 0 and 1 for its flags. `extra` is spread last, so
 * it can override any field, including with null.
 */
const offer = (iap_id: string, extra: object = {}) => ({
  iap_id,
  description: 'Bundle Campione',
  cost: '4,99 €',
  repeatable: 0,
  expires: 1,
  start_date: null,
  end_date: '2024-05-20 21:59:59',
  expire_date: '2024-05-20T21:59:59Z',
  discount: 20,
  bought: 0,
  ...extra,
});

/**
 * Must contain all ten lists, because the load stops at the first one that is missing. `lists`
 * replaces a list as a whole and does not merge into it. The cosmetic category has its
 * `shop_order` as text on purpose, to cover the conversion to a number.
 */
const catalogue = (lists: object = {}) => ({
  offers: [offer('bundle_campione')],
  triggeredOffers: [],
  itemCategories: [{ shop_category_id: 2, shop_category_description: 'Pacchetti', shop_order: 2 }],
  items: [
    {
      item_id: 101,
      shop_category_id: 2,
      item_name: 'Pacchetto Serie A',
      item_costs: [
        { item_id: 3, item_qty: 500 },
        { item_id: 4, item_qty: 50 },
      ],
      item_type_id: 1,
      item_question_description: 'Contiene 5 figurine.',
    },
  ],
  cosmeticCategories: [{ skin_collection_id: 1, skin_collection_name: 'Leggende', shop_order: '3' }],
  cosmetics: [
    {
      profile_avatar_id: 14,
      avatar_name: 'Bomber',
      avatar_costs: [{ item_id: 4, item_qty: 200 }],
      type: 'avatar',
      img_url: 'bomber.webp',
      skin_collection_id: 1,
    },
  ],
  fanBundles: [{ bundle_id: 1, bundle_name: 'Fan x100', fan_qty: 100, fan_zc_cost: 20 }],
  doubleZCOffers: [{ iap_id: 'zc10000', bought: 0 }],
  vidivudivid: [offer('zc10000', { expires: 0, end_date: null, discount: null })],
  promoData: [{ offer_id: 3, offer_name: 'Doppie Zandorcoin', offer_start: '2024-05-01', offer_end: '2024-05-07' }],
  ...lists,
});

async function loaded(...replies: object[]) {
  const tree = freshTree();
  // The replies are played strictly in turn: the newest msw handler wins, so each one is
  // registered right before the load that should receive it.
  for (const reply of replies) {
    server.use(accepted('get', OFFERS, reply));
    await tree.shop.getOffers();
  }
  return tree;
}

describe('getOffers', () => {
  test('fills every list from the reply', async () => {
    const { shop } = await loaded(catalogue());
    expect(getSnapshot(shop.itemCategories)).toEqual([{ category_id: 2, category_name: 'Pacchetti', order: 2 }]);
    // The list of costs is held as JSON text, which is why `item_cost` is compared with a string.
    expect(getSnapshot(shop.items)).toEqual([
      {
        item_id: 101,
        category_id: 2,
        item_name: 'Pacchetto Serie A',
        item_cost: '[{"item_id":3,"item_qty":500},{"item_id":4,"item_qty":50}]',
        item_type: 1,
        item_question_description: 'Contiene 5 figurine.',
      },
    ]);
    expect(getSnapshot(shop.cosmeticCategories)).toEqual([{ collection_id: 1, collection_name: 'Leggende', order: 3 }]);
    expect(shop.cosmetics[0]).toMatchObject({
      cosmetic_id: 14,
      cosmetic_type: 'avatar',
      collection_id: 1,
      bought: false,
    });
    expect(getSnapshot(shop.fanBundles)).toEqual([
      { fan_bundle_id: 1, fan_bundle_name: 'Fan x100', fan_quantity: 100, fan_bundle_zc_cost: 20 },
    ]);
    expect(getSnapshot(shop.doubleZCOffers)).toEqual([{ iap_id: 'zc10000', bought: false }]);
    // The value is derived and not sent: at 20 percent off, 100 / 80 - 1 is 0.25, so 25. The flag
    // `expires` arrives as 1 and is held as true.
    expect(shop.offers[0]).toMatchObject({
      iap_id: 'bundle_campione',
      expires: true,
      discount: 20,
      value: 25,
      triggered: false,
    });
    // Null fields of the reply become the plain zero of their type: the discount 0, which gives
    // the value 0, and the end date the empty text.
    expect(shop.vidivudivid[0]).toMatchObject({ iap_id: 'zc10000', discount: 0, value: 0, end_date: '' });
    expect(getSnapshot(shop.vidivudividOffer)).toEqual({
      offer_id: 3,
      offer_name: 'Doppie Zandorcoin',
      offer_start: '2024-05-01',
      offer_end: '2024-05-07',
    });
  });

  test('a later reply adds only new ids, each once, and never refreshes a held record', async () => {
    const { shop } = await loaded(
      catalogue(),
      catalogue({
        offers: [
          offer('bundle_campione', { bought: 1, cost: '9,99 €' }),
          offer('bundle_leggenda'),
          offer('bundle_leggenda', { cost: '1,99 €' }),
        ],
        itemCategories: [
          { shop_category_id: 9, shop_category_description: 'Urne', shop_order: 1 },
          { shop_category_id: 2, shop_category_description: 'Rinominata', shop_order: 5 },
        ],
      }),
    );
    // The second reply says bought and 9,99 € for the held bundle, yet the first record stands. Of
    // the two new `bundle_leggenda` records in one reply the first wins, so the price is 4,99 €
    // and not 1,99 €.
    expect(shop.offers.map(({ iap_id, bought, cost }) => [iap_id, bought, cost])).toEqual([
      ['bundle_campione', false, '4,99 €'],
      ['bundle_leggenda', false, '4,99 €'],
    ]);
    // Order of first arrival, not the shop order.
    expect(shop.itemCategories.map(({ category_id, category_name }) => [category_id, category_name])).toEqual([
      [2, 'Pacchetti'],
      [9, 'Urne'],
    ]);
    // Both replies carried item 101, which must be held once.
    expect(shop.items).toHaveLength(1);
  });

  // For most lists an empty reply means nothing new. For these two it is a statement of its own,
  // so the held pack is removed and the promotion goes back to 0 and empty texts.
  test('empty lists leave held offers, but empty the double-value packs and end the promotion', async () => {
    const { shop } = await loaded(catalogue(), catalogue({ offers: [], doubleZCOffers: [], promoData: [] }));
    expect(shop.offers.map((entry) => entry.iap_id)).toEqual(['bundle_campione']);
    expect(shop.doubleZCOffers).toHaveLength(0);
    expect(getSnapshot(shop.vidivudividOffer)).toEqual({ offer_id: 0, offer_name: '', offer_start: '', offer_end: '' });
  });

  test('triggered offers join the offers under their own id, unless a plain offer holds it', async () => {
    const { shop } = await loaded(
      catalogue({
        triggeredOffers: [
          { ...offer('ignored'), iap_id: undefined, iap_triggered_id: 'career_bundle_5' },
          { ...offer('ignored'), iap_id: undefined, iap_triggered_id: 'bundle_campione', description: 'Doppione' },
        ],
      }),
    );
    // Plain offers are applied first, so the triggered record with the id `bundle_campione` finds
    // it taken and its description 'Doppione' appears nowhere.
    expect(shop.offers.map(({ iap_id, triggered, description }) => [iap_id, triggered, description])).toEqual([
      ['bundle_campione', false, 'Bundle Campione'],
      ['career_bundle_5', true, 'Bundle Campione'],
    ]);
  });

  // Offer `a` ends on the 20th but expires on the 25th, and the expiry is what must be held. Offer
  // `b` has an expiry too, but without an end date it is ignored.
  test('an offer counts down to its expiry; one without an end has none', async () => {
    const { shop } = await loaded(
      catalogue({
        offers: [
          offer('a', { end_date: '2024-05-20 21:59:59', expire_date: '2024-05-25T10:00:00Z' }),
          offer('b', { end_date: null, expire_date: '2024-05-25T10:00:00Z' }),
        ],
      }),
    );
    const [withEnd, withoutEnd] = shop.offers;
    // Compared as a moment in UTC, so the check depends neither on the time zone of the machine
    // nor on how the date text is written.
    expect(new Date(withEnd.end_date).toISOString()).toBe('2024-05-25T10:00:00.000Z');
    expect(withoutEnd.end_date).toBe('');
    expect(withEnd.start_date).toBe('');
  });

  test('a refusal is reported and changes nothing', async () => {
    server.use(refused('get', OFFERS, 'ACCESS_DENIED'));
    const tree = freshTree();
    await expect(tree.shop.getOffers()).resolves.toBeUndefined();
    expect(tree.shop.offers).toHaveLength(0);
    expect(shownAlerts()).toEqual([{ title: API_ERROR_TITLE, message: 'Operazione non consentita.' }]);
  });

  test('no reply is reported and does not fail', async () => {
    server.use(unanswered('get', OFFERS));
    await expect(freshTree().shop.getOffers()).resolves.toBeUndefined();
    expect(shownAlerts().map((alert) => alert.title)).toEqual([CONNECTION_ERROR_TITLE]);
  });

  test('a reply without one of its lists stops there; what came before stays merged', async () => {
    // Takes `items` out of a complete reply and keeps the other nine lists. The steps before it
    // are the offers, the triggered offers and the item categories.
    const { items: _missing, ...withoutItems } = catalogue();
    const { shop } = await loaded(withoutItems);
    expect(shop.offers).toHaveLength(1);
    expect(shop.itemCategories).toHaveLength(1);
    // Cosmetics come after `items` in the order of steps, so they were never reached although the
    // reply contained them.
    expect(shop.cosmetics).toHaveLength(0);
    expect(shownAlerts().map((alert) => alert.title)).toEqual([CONNECTION_ERROR_TITLE]);
  });
});

describe('discount value', () => {
  // Shows the rounding as well: 25 gives 33.33 and becomes 33, while 68 gives 100 / 32 - 1 =
  // 2.125, that is 212.5, and becomes 213.
  test.each([
    [0, 0],
    [10, 11],
    [20, 25],
    [25, 33],
    [50, 100],
    [68, 213],
    [75, 300],
  ])('a discount of %p%% is worth %p%% more', (discount, value) => {
    expect(discountValue(discount)).toBe(value);
  });
});

describe('bought marks and views', () => {
  test('an offer first held as not bought stays so until setOfferBought', async () => {
    const { shop } = await loaded(
      catalogue({ offers: [offer('a'), offer('b')] }),
      catalogue({ offers: [offer('a', { bought: 1 })] }),
    );
    // The second reply marks `a` as bought and leaves `b` out; neither has an effect, because held
    // offers are not refreshed and not removed.
    expect(shop.notBoughtOffers.map((entry) => entry.iap_id)).toEqual(['a', 'b']);
    shop.setOfferBought('a');
    // An id that is not held must be ignored without an error.
    shop.setOfferBought('unknown');
    expect(shop.notBoughtOffers.map((entry) => entry.iap_id)).toEqual(['b']);
  });

  test('getItemsFromCategory gives copies with the prices parsed', async () => {
    const { shop } = await loaded(catalogue());
    const [item] = shop.getItemsFromCategory(2);
    expect(item.item_cost).toEqual([
      { item_id: 3, item_qty: 500 },
      { item_id: 4, item_qty: 50 },
    ]);
    // The parsed list belongs to the copy; the record in the tree keeps its JSON text.
    expect(shop.items[0].item_cost).toBe('[{"item_id":3,"item_qty":500},{"item_id":4,"item_qty":50}]');
    expect(shop.getItemsFromCategory(9)).toEqual([]);
  });

  test('getCosmeticsFromCategory leaves out a cosmetic once bought', async () => {
    const { shop } = await loaded(catalogue());
    expect(shop.getCosmeticsFromCategory(1).map((entry) => [entry.cosmetic_id, entry.cosmetic_cost])).toEqual([
      [14, [{ item_id: 4, item_qty: 200 }]],
    ]);
    shop.setCosmeticBought(14);
    expect(shop.getCosmeticsFromCategory(1)).toEqual([]);
  });

  test('availableDoubleZCOffer is empty once the first purchase was made', async () => {
    const { shop } = await loaded(catalogue());
    // The view returns a list of one or no entry, and an id that was never held gives the same
    // empty list as a bought one.
    expect(shop.availableDoubleZCOffer('zc10000')).toHaveLength(1);
    expect(shop.availableDoubleZCOffer('zc50000')).toHaveLength(0);
    shop.setDoubleZCOfferBought('zc10000');
    expect(shop.availableDoubleZCOffer('zc10000')).toHaveLength(0);
  });
});
