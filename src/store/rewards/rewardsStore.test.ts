/*
 * Runs the rewards store against mocked replies and checks what each outcome leaves in the tree.
 * The login reward reports its failures as alerts, while the ad slots and the rewards centre
 * answer false on a refusal and reject when no reply comes. Small builders make the wire records,
 * and many cases seed a list first so that replacing it can be told from keeping it. The remaining
 * cases call the local actions directly, with no request at all.
 */
import { getSnapshot } from 'mobx-state-tree';

import { server } from '../../../test/server';
import {
  API_ERROR_TITLE,
  CONNECTION_ERROR_TITLE,
  V2,
  V3,
  accepted,
  freshTree,
  refused,
  resetPlatform,
  shownAlerts,
  unanswered,
  useSignedInBackend,
} from '../testSupport';

useSignedInBackend();

const LOGIN = `${V3}/rewards/login`;
const SHOP_ADS = `${V2}/rewards/ads/daily`;
const SC_ADS = `${V3}/rewards/ads/sc_daily/:superclubId`;
const CLAIMABLE = `${V3}/rewards/claimable`;

/**
 * The id and the quantity follow from the slot number: number 2 gives id 72 and 50 pieces. The
 * claim time is left to the caller because the claimed flag is derived from it.
 */
const shopSlot = (number: number, claim_timestamp: unknown) => ({
  reward_ad_id: 70 + number,
  reward_number: number,
  reward_date: '2024-05-10',
  item_id: 3,
  item_name: 'Banconote',
  item_qty: 25 * number,
  claim_timestamp,
});

/**
 * The SuperClub counterpart, with ids from 81 up for number 1 onwards. Here the claim is read from
 * watching_datetime instead of claim_timestamp.
 */
const scSlot = (number: number, watching_datetime: unknown) => ({
  sc_ad_id: 80 + number,
  sc_ad_number: number,
  sc_ad_date: '2024-05-10',
  item_id: 4,
  item_name: 'Zandorcoin',
  item_qty: 5,
  watching_datetime,
});

/**
 * An unclaimed reward by default, with 0 as the flag and null as the claim time. The extra fields
 * are spread last, so they override the defaults, even with undefined.
 */
const reward = (reward_id: number, extra: object = {}) => ({
  reward_id,
  reward_type_id: 'EVENTS',
  user_reward_description: 'Premi Eventi',
  reward_description: 'Terzo posto in Serie A Classic',
  reward_datetime: '2024-05-10T08:00:00Z',
  rewards: [
    { item_id: 101, item_qty: 2, item_type_id: 1 },
    { item_id: 3, item_qty: 300, item_type_id: 2 },
  ],
  claimed: 0,
  claim_datetime: null,
  ref_number: 3,
  ...extra,
});

describe('login reward', () => {
  test('getData copies claimed and the streak day', async () => {
    server.use(accepted('get', LOGIN, { claimed: true, consecutive_day: 4 }));
    const tree = freshTree();
    await tree.rewards.loginRewards.getData();
    expect(getSnapshot(tree.rewards.loginRewards)).toEqual({ claimed: true, consecutive_day: 4 });
  });

  test.each([
    [
      'a refusal',
      () => refused('get', LOGIN, 'REWARD_ALREADY_CLAIMED'),
      API_ERROR_TITLE,
      'Hai già riscosso questa ricompensa.',
    ],
    ['no reply', () => unanswered('get', LOGIN), CONNECTION_ERROR_TITLE, undefined],
  ])('%s is reported and changes nothing', async (_case, handler, title, message) => {
    // The table holds functions that build the handler, so it is made and registered inside its
    // own case, after the shared setup has run.
    server.use(handler());
    const tree = freshTree();
    await tree.rewards.loginRewards.getData();
    // These are the values a fresh tree starts with, so equality means that the failed load wrote
    // nothing.
    expect(getSnapshot(tree.rewards.loginRewards)).toEqual({ claimed: false, consecutive_day: 1 });
    expect(shownAlerts()).toHaveLength(1);
    expect(shownAlerts()[0].title).toBe(title);
    // The row for a missing reply gives no expected message, so just its title is checked.
    if (message) expect(shownAlerts()[0].message).toBe(message);
  });
});

describe('shop ad slots', () => {
  test('are replaced whole; a slot is claimed whenever its claim time is not null', async () => {
    // The third slot has 0 as its claim time. It must still count as claimed, which a plain
    // truthiness test would get wrong.
    server.use(accepted('get', SHOP_ADS, [shopSlot(1, null), shopSlot(2, '2024-05-10 09:12:00'), shopSlot(3, 0)]));
    const tree = freshTree();
    // Slot 9 is not in the reply, so its absence afterwards shows that the list is replaced and
    // not merged.
    tree.rewards.replaceDailyAdsRewards([shopSlot(9, null)]);
    await expect(tree.rewards.getDailyRewardsData()).resolves.toBe(true);
    expect(
      tree.rewards.dailyAdsRewards.map(({ reward_number, claimed, is_loading }) => [
        reward_number,
        claimed,
        is_loading,
      ]),
    ).toEqual([
      [1, false, false],
      [2, true, false],
      [3, true, false],
    ]);
  });

  test('a refusal gives false and keeps the slots', async () => {
    server.use(refused('get', SHOP_ADS));
    const tree = freshTree();
    tree.rewards.replaceDailyAdsRewards([shopSlot(1, null)]);
    await expect(tree.rewards.getDailyRewardsData()).resolves.toBe(false);
    expect(tree.rewards.dailyAdsRewards).toHaveLength(1);
    expect(shownAlerts()).toEqual([]);
  });

  test('no reply fails the action', async () => {
    server.use(unanswered('get', SHOP_ADS));
    await expect(freshTree().rewards.getDailyRewardsData()).rejects.toThrow();
  });

  test('claim and loading marks act on the slot with that number (and id)', () => {
    const tree = freshTree();
    tree.rewards.replaceDailyAdsRewards([shopSlot(1, null), shopSlot(2, null)]);
    tree.rewards.claimDailyAdRewards(72, 2, true);
    // Number 1 exists but has id 71, so this call matches no slot and slot 1 has to stay
    // unclaimed.
    tree.rewards.claimDailyAdRewards(99, 1, true);
    tree.rewards.setDailyAdRewardLoading(1, true);
    // There is no slot 5; the call must pass without an error and without a change.
    tree.rewards.setDailyAdRewardLoading(5, true);
    expect(tree.rewards.dailyAdsRewards.map(({ claimed, is_loading }) => [claimed, is_loading])).toEqual([
      [false, true],
      [true, false],
    ]);
  });
});

describe('SuperClub ad slots', () => {
  test('are replaced whole and the SuperClub prizes are given back', async () => {
    const prizes = { level_number: 3, points: 1200, points_from: 1000, points_to: 2000 };
    let asked = '';
    server.use(accepted('get', SC_ADS, { rewards: [scSlot(1, null), scSlot(2, '2024-05-10 10:00:00')], prizes }));
    // Notes the path of the outgoing request, to prove that the SuperClub id ends up in the
    // address. The mocked route alone would accept any id in that place.
    server.events.on('request:start', ({ request }) => {
      asked = new URL(request.url).pathname;
    });
    const tree = freshTree();
    await expect(tree.rewards.getSCDailyRewardsData('sc-12')).resolves.toEqual(prizes);
    // The server object is shared by the cases here, so the listener is taken off before it can
    // run on later requests.
    server.events.removeAllListeners();
    expect(asked).toBe('/v3/rewards/ads/sc_daily/sc-12');
    expect(tree.rewards.dailySCAdsRewards.map(({ sc_ad_number, claimed }) => [sc_ad_number, claimed])).toEqual([
      [1, false],
      [2, true],
    ]);
    // Slot 1 arrived unclaimed and is marked by number and id. Slot 2 was already claimed through
    // its watching time and gains just the loading mark.
    tree.rewards.claimSCDailyAdRewards(81, 1, true);
    tree.rewards.setSCDailyAdRewardLoading(2, true);
    expect(tree.rewards.dailySCAdsRewards.map(({ claimed, is_loading }) => [claimed, is_loading])).toEqual([
      [true, false],
      [true, true],
    ]);
  });

  test('a refusal gives false and keeps the slots', async () => {
    server.use(refused('get', SC_ADS));
    const tree = freshTree();
    tree.rewards.replaceSCDailyAdsRewards([scSlot(1, null)]);
    await expect(tree.rewards.getSCDailyRewardsData('sc-12')).resolves.toBe(false);
    expect(tree.rewards.dailySCAdsRewards).toHaveLength(1);
  });

  test('no reply fails the action', async () => {
    server.use(unanswered('get', SC_ADS));
    await expect(freshTree().rewards.getSCDailyRewardsData('sc-12')).rejects.toThrow();
  });
});

describe('claimable rewards', () => {
  test('are replaced whole, contents as JSON text, flags from 1, missing numbers as 0', async () => {
    server.use(
      accepted('get', CLAIMABLE, {
        rewards: [
          reward(11),
          reward(12, {
            reward_type_id: 'CAREER_ADVANCING',
            claimed: 1,
            claim_datetime: '2024-05-11T09:30:00Z',
            ref_number: undefined,
          }),
        ],
      }),
    );
    const tree = freshTree();
    // Reward 5 is seeded so that the ids 11 and 12 alone afterwards prove a full replacement, in
    // the order of the reply.
    tree.rewards.replaceClaimableRewards([reward(5)]);
    await expect(tree.rewards.getClaimableRewards()).resolves.toBe(true);

    const [unclaimed, claimed] = tree.rewards.claimableRewards;
    expect(tree.rewards.claimableRewards.map((entry) => entry.reward_id)).toEqual([11, 12]);
    expect(unclaimed.reward_type_name).toBe('Premi Eventi');
    expect(unclaimed.claimed).toBe(false);
    expect(unclaimed.claim_datetime).toBe('');
    // The contents are stored as text, so they are parsed before being compared with the records
    // that were sent.
    expect(JSON.parse(unclaimed.rewards)).toEqual(reward(11).rewards);
    expect(unclaimed.ref_number).toBe(3);
    expect(claimed.claimed).toBe(true);
    // Checks that a claimed reward has some claim time, without tying the case to the exact text
    // the date conversion gives.
    expect(claimed.claim_datetime).not.toBe('');
    // The second reward was built with ref_number undefined, and a missing number is stored as 0.
    expect(claimed.ref_number).toBe(0);
  });

  test('a refusal gives false and keeps the rewards centre as it was', async () => {
    server.use(refused('get', CLAIMABLE));
    const tree = freshTree();
    tree.rewards.replaceClaimableRewards([reward(5)]);
    await expect(tree.rewards.getClaimableRewards()).resolves.toBe(false);
    expect(tree.rewards.claimableRewards.map((entry) => entry.reward_id)).toEqual([5]);
    expect(shownAlerts()).toEqual([]);
  });

  test('no reply fails the action and keeps the rewards', async () => {
    server.use(unanswered('get', CLAIMABLE));
    const tree = freshTree();
    tree.rewards.replaceClaimableRewards([reward(5)]);
    await expect(tree.rewards.getClaimableRewards()).rejects.toThrow();
    // The rejection comes before the replacement, so the seeded reward is still there.
    expect(tree.rewards.claimableRewards).toHaveLength(1);
  });

  test('without credentials sends nothing, gives false and keeps the rewards', async () => {
    // Resetting the platform takes away the signed-in state that the shared setup prepares, and no
    // handler is registered, so false must come about without a reply.
    resetPlatform();
    const tree = freshTree();
    tree.rewards.replaceClaimableRewards([reward(5)]);
    await expect(tree.rewards.getClaimableRewards()).resolves.toBe(false);
    expect(tree.rewards.claimableRewards).toHaveLength(1);
  });

  test('getRewards and setClaimableRewardClaimed find a reward by id', () => {
    const tree = freshTree();
    tree.rewards.replaceClaimableRewards([reward(5), reward(6)]);
    // Marks reward 6 in place; the lookups below confirm that 5 is untouched and that an unknown
    // id gives undefined rather than an error.
    tree.rewards.setClaimableRewardClaimed(6);
    expect(tree.rewards.getRewards(6)?.claimed).toBe(true);
    expect(tree.rewards.getRewards(5)?.claimed).toBe(false);
    expect(tree.rewards.getRewards(7)).toBeUndefined();
  });
});

describe('referrals and selections', () => {
  test.each([
    ['AB12CD', 3, { referralCode: 'AB12CD', registeredFriends: 3 }],
    [undefined, undefined, { referralCode: '', registeredFriends: 0 }],
    [null, null, { referralCode: '', registeredFriends: 0 }],
  ])('setReferrals(%p, %p)', (code, count, expected) => {
    // Undefined and null must give the same result, an empty code and 0 friends.
    const tree = freshTree();
    tree.rewards.referrals.setReferrals(code, count);
    expect(getSnapshot(tree.rewards.referrals)).toEqual(expected);
  });

  test('the selected slots are single values', () => {
    const tree = freshTree();
    tree.rewards.setAdIdSelected(71);
    tree.rewards.setAdNumberSelected(1);
    // Replaces 71 with 73 while the selected number stays 1: the id and the number are set
    // separately, and neither setter touches the other.
    tree.rewards.setAdIdSelected(73);
    tree.rewards.setSCAdIdSelected(82);
    tree.rewards.setSCAdNumberSelected(2);
    const { dailyAdIdSelected, dailyAdNumberSelected, dailySCAdIdSelected, dailySCAdNumberSelected } = tree.rewards;
    expect([dailyAdIdSelected, dailyAdNumberSelected, dailySCAdIdSelected, dailySCAdNumberSelected]).toEqual([
      73, 1, 82, 2,
    ]);
  });
});
