// Accepted replies whose lists hold elements that are not records (null, numbers, texts): no load
// fails on them, and none reports a connection failure; such elements are skipped.
import { getSnapshot } from 'mobx-state-tree';

import { server } from '../../test/server';
import { wireEvent } from './events/wireEvent';
import type { RootStoreInstance } from './rootStore';
import { V2, V3, accepted, freshTree, shownAlerts, useSignedInBackend } from './testSupport';

useSignedInBackend();

/**
 * Three things a list of records must not hold. Reading a property of null throws, while on 7 or
 * 'x' it gives undefined, so those two could otherwise slip through as entries made of default
 * values.
 */
const junk = [null, 7, 'x'];
/** The junk around one good record, before and after it. */
const around = (record: object) => [...junk, record, ...junk];

/**
 * One row for each load: the request to answer, the data to answer it with, how to start the load,
 * and what the tree must hold afterwards. check also receives what the load resolved to, which
 * some rows assert and others ignore.
 */
type Case = [
  name: string,
  method: 'get' | 'post',
  url: string,
  data: unknown,
  load: (tree: RootStoreInstance) => Promise<unknown>,
  check: (tree: RootStoreInstance, result: unknown) => void,
];

/**
 * around puts the good record fourth of seven elements. Where a list is held, exactly one entry
 * must survive, so a load that stops at the first junk element fails, and so does one that stores
 * junk as blank entries.
 */
const cases: Case[] = [
  [
    'inventory.getInventory',
    'get',
    `${V3}/inventory/all`,
    { items: around({ item_id: 4, item_type_id: 2, item_qty: 10, is_usable: 0 }) },
    (tree) => tree.inventory.getInventory(),
    (tree, result) => {
      expect(result).toBe(true);
      expect(tree.inventory.items.map((item) => [item.item_id, item.item_qty])).toEqual([[4, 10]]);
    },
  ],
  [
    'rewards.getDailyRewardsData',
    'get',
    `${V2}/rewards/ads/daily`,
    around({ reward_ad_id: 11, reward_number: 1, item_id: 3, item_qty: 500, claim_timestamp: null }),
    (tree) => tree.rewards.getDailyRewardsData(),
    (tree, result) => {
      expect(result).toBe(true);
      expect(tree.rewards.dailyAdsRewards.map((slot) => slot.reward_ad_id)).toEqual([11]);
    },
  ],
  [
    'rewards.getSCDailyRewardsData',
    'get',
    `${V3}/rewards/ads/sc_daily/SC-007`,
    { rewards: around({ sc_ad_id: 21, sc_ad_number: 1, watching_datetime: null }), prizes: [] },
    (tree) => tree.rewards.getSCDailyRewardsData('SC-007'),
    (tree, result) => {
      // prizes is empty in the reply and this load resolves to an empty list, where the
      // neighbouring reward loads resolve to true.
      expect(result).toEqual([]);
      expect(tree.rewards.dailySCAdsRewards.map((slot) => slot.sc_ad_id)).toEqual([21]);
    },
  ],
  [
    'rewards.getClaimableRewards',
    'get',
    `${V3}/rewards/claimable`,
    { rewards: around({ reward_id: 5, reward_type_id: 'GIFT', claimed: 0, rewards: [] }) },
    (tree) => tree.rewards.getClaimableRewards(),
    (tree, result) => {
      expect(result).toBe(true);
      expect(tree.rewards.claimableRewards.map((reward) => reward.reward_id)).toEqual([5]);
    },
  ],
  [
    'mails.getAllMessages',
    'get',
    `${V3}/messages/all`,
    {
      announcements: around({ message_id: 9, version_code: 0, mess_read: 0 }),
      privateMessages: around({ message_id: 4, sender_id: 'u2', read: 0 }),
    },
    (tree) => tree.mails.getAllMessages(),
    (tree) => {
      // Both lists carry junk because each is stored by its own action. version_code 0 lets
      // announcement 9 in whatever build the tests run on.
      expect(tree.mails.announcements.map((message) => message.message_id)).toEqual([9]);
      expect(tree.mails.privateMessages.map((message) => message.message_id)).toEqual([4]);
    },
  ],
  [
    'matches.getTodayMatches',
    'get',
    `${V2}/matches/today`,
    around({ match_id: 3, match_start_date: '2024-05-20T18:45:00Z' }),
    (tree) => tree.matches.getTodayMatches(),
    (tree) => {
      // todayMatches is held as a JSON text, so it is parsed before comparing. Junk left in would
      // sit inside that text, where a check on the string type alone would not notice it.
      expect(JSON.parse(tree.matches.todayMatches)).toEqual([
        { match_id: 3, match_start_date: '2024-05-20T18:45:00Z' },
      ]);
    },
  ],
  [
    'collection.getAlbums',
    'get',
    `${V3}/collection/albums`,
    {
      albums: around({ album_id: 1, album_name: 'Serie A', is_active: 1, cards_owned: 3 }),
      teams: around({ team_id: 't-inter', short_name: 'Inter', album_id: 1 }),
    },
    (tree) => tree.collection.getAlbums(),
    (tree) => {
      expect(tree.collection.albums.map((album) => album.album_id)).toEqual([1]);
      expect(tree.collection.teams.map((team) => team.team_id)).toEqual(['t-inter']);
    },
  ],
  [
    'userData.career.updateCareer',
    'get',
    `${V3}/career/points`,
    around({ career_id: 2, level_number: 5, level_name: 'Promessa', xp_obtained: 40 }),
    (tree) => tree.userData.career.updateCareer(),
    (tree) => {
      // The reply is a list although one level is held: level_number 5 and xp_obtained 40 must be
      // taken from the good record even though null comes first.
      expect([tree.userData.career.level_number, tree.userData.career.xp_total]).toEqual([5, 40]);
    },
  ],
  [
    'userData.reputation.updateReputation',
    'get',
    `${V3}/reputation/points`,
    around({ reputation_rank_id: 3, reputation_points: 50 }),
    (tree) => tree.userData.reputation.updateReputation(),
    (tree) => {
      expect([tree.userData.reputation.rank_id, tree.userData.reputation.points]).toEqual([3, 50]);
    },
  ],
  [
    'shop.getOffers',
    'get',
    `${V3}/shop/offers/available`,
    {
      offers: around({ iap_id: 'bundle_campione', discount: 20, end_date: null }),
      triggeredOffers: junk,
      itemCategories: around({ shop_category_id: 2, shop_category_description: 'Pacchetti' }),
      items: around({ item_id: 101, shop_category_id: 2, item_name: 'Pacchetto', item_costs: [] }),
      cosmeticCategories: junk,
      cosmetics: junk,
      fanBundles: junk,
      doubleZCOffers: around({ iap_id: 'zc10000', bought: 0 }),
      vidivudivid: junk,
      promoData: around({ offer_id: 3, offer_name: 'Doppio' }),
    },
    (tree) => tree.shop.getOffers(),
    (tree) => {
      // Five of the ten lists hold nothing but junk and must not make the load fail.
      // vidivudividOffer is a single record filled from the good entry of promoData, hence
      // offer_id 3.
      const { shop } = tree;
      expect(shop.offers.map((offer) => offer.iap_id)).toEqual(['bundle_campione']);
      expect(shop.items.map((item) => item.item_id)).toEqual([101]);
      expect(shop.doubleZCOffers.map((offer) => offer.iap_id)).toEqual(['zc10000']);
      expect(shop.vidivudividOffer.offer_id).toBe(3);
    },
  ],
  [
    'events.getAllEvents',
    'get',
    `${V3}/events/all`,
    { events: around(wireEvent('EV9')) },
    (tree) => tree.events.getAllEvents(),
    (tree, result) => {
      expect(result).toBe(true);
      expect(tree.events.events.map((event) => event.event_id)).toEqual(['EV9']);
    },
  ],
  [
    'events.getClubEvents',
    'get',
    `${V3}/club/CL-0042/events/my`,
    { events: around({ event_id: 'EV9', lineup_delivered: 1 }) },
    (tree) => tree.events.getClubEvents('CL-0042'),
    (tree) => {
      expect(tree.events.events_club.map((round) => round.event_id)).toEqual(['EV9']);
    },
  ],
  [
    'events.checkDraftPoolGenStatus',
    'get',
    `${V3}/events/event/EV9/draft/pool/gen_status`,
    around({ draft_pool_gen_status: 2 }),
    async (tree) => {
      // The status is read back from a held event, so the events list has to be loaded first. The
      // handler for the status request was registered before load ran; this one answers a
      // different address and leaves it in place.
      server.use(accepted('get', `${V3}/events/all`, { events: [wireEvent('EV9')] }));
      await tree.events.getAllEvents();
      return tree.events.checkDraftPoolGenStatus('EV9');
    },
    (tree) => {
      expect(tree.events.getEvent('EV9')?.draft_pool_gen_status).toBe(2);
    },
  ],
];

test.each(cases)('%s skips what is not a record', async (_name, method, url, data, load, check) => {
  const tree = freshTree();
  server.use(accepted(method, url, data));
  const result = await load(tree);
  check(tree, result);
  // A load may catch an error and turn it into an alert instead of rejecting, so the empty alert
  // list is what tells a skipped element from a reported failure.
  expect(shownAlerts()).toEqual([]);
});

// A lineup is laid out place by place: one with a place missing is not taken at all.
test('a saved lineup holding an element that is not a record is refused whole and the held one kept', async () => {
  const tree = freshTree();
  server.use(accepted('get', `${V3}/events/all`, { events: [wireEvent('EV9', { lineup_delivered: 1 })] }));
  await tree.events.getAllEvents();
  const held = getSnapshot(tree.events.lineup);
  // null takes the first place of the lineup. Skipping it, as the loads above do, would leave a
  // shorter lineup with its places shifted. The load must instead resolve to false, show one alert
  // and leave the earlier snapshot valid.
  server.use(accepted('get', `${V3}/events/event/EV9/lineup`, { formation_id: 1, lineup: [null, { key: 1 }] }));
  await expect(tree.events.getOnlineLineup('EV9')).resolves.toBe(false);
  expect(getSnapshot(tree.events.lineup)).toEqual(held);
  expect(shownAlerts().map((alert) => alert.title)).toEqual(['Errore']);
});

describe('lists handed over by screens', () => {
  // Each row gives an action's name, how to run it, how to read the outcome and the value
  // expected. The never casts only satisfy the compiler; the junk still reaches the action at run
  // time.
  test.each<[string, (tree: RootStoreInstance) => unknown, (tree: RootStoreInstance) => unknown, unknown]>([
    [
      'inventory.addItems',
      (tree) => tree.inventory.addItems([null, 7, { item_id: 4, item_qty: 5 }] as never),
      (tree) => tree.inventory.getItemQty(4),
      15,
    ],
    [
      'inventory.addZcIAP',
      (tree) => tree.inventory.addZcIAP(['x', { item_id: 4, item_qty: 5 }] as never, true),
      (tree) => tree.inventory.getItemQty(4),
      20,
    ],
    [
      'zerizUrudi.setDraftPool',
      (tree) => tree.zerizUrudi.setDraftPool([null, { card_id: 'C1', pick_order: 1 }, 'x']),
      (tree) => tree.zerizUrudi.draft_pool.map((card) => card.card_id),
      ['C1'],
    ],
    [
      'events.setDraftPool',
      (tree) => tree.events.setDraftPool([null, { card_id: 'C1', pick_order: 1 }, 3], 'EV9'),
      (tree) => tree.events.event_draft_pool.map((card) => card.card_id),
      ['C1'],
    ],
  ])('%s skips what is not a record', async (_name, act, read, expected) => {
    const tree = freshTree();
    // Every row starts with 10 of item 4. addItems adds 5 and gives 15; addZcIAP with true counts
    // the 5 twice and gives 20. The draft pool rows do not read this stock.
    tree.inventory.replaceItems([{ item_id: 4, item_type_id: 2, item_qty: 10 }]);
    // await also accepts a plain value, so actions that return no promise can share this line.
    await act(tree);
    expect(read(tree)).toEqual(expected);
  });
});
