import { HttpResponse, http, type RequestHandler } from 'msw';

import { V2, V3, ok, refuse } from './common';
import { playerState } from '../state';
import { accountChangesOf } from './user';
import { careerProgress } from '../fixtures/zerizUrudi';
import { credit, inventoryOf } from './openings';
import { isMemberOf, levelOf, support, superClubWorldOf, watchKey, type SuperClubWorld } from './superClubWorld';
import {
  claimableRewards,
  friendCodeReward,
  giftCodeReward,
  giftCodes,
  loginRewardDays,
  loginStreak,
  shopAdSlots,
  superClubAdSlots,
} from '../fixtures/rewards';

const base = `${V3}/rewards`;

/** The shop's ad slots the player has watched today, by number; the fixtures' watched ones first. */
const watchedToday = (request: Request) =>
  playerState<Set<number>>(
    request,
    `shop-ads:${new Date().toISOString().slice(0, 10)}`,
    () =>
      new Set(
        shopAdSlots(Date.now())
          .filter((slot) => slot.claim_timestamp)
          .map((slot) => slot.reward_number),
      ),
  );

function todaysSlots(request: Request) {
  const watched = watchedToday(request);
  const now = Date.now();
  return shopAdSlots(now).map((slot) => ({
    ...slot,
    claim_timestamp: watched.has(slot.reward_number) ? (slot.claim_timestamp ?? new Date(now).toISOString()) : null,
  }));
}

/** The day's slots of SuperClub `id`, with the ads the player watched there today. */
function superClubSlotsOf(world: SuperClubWorld, id: string, now: number) {
  return superClubAdSlots(now).map((slot) =>
    world.watched.has(watchKey(id, now, slot.sc_ad_number))
      ? { ...slot, watching_datetime: slot.watching_datetime ?? new Date(now).toISOString() }
      : slot,
  );
}

interface RewardsCentre {
  /** Claim times by reward id. */
  claimed: Map<number, string>;
  /** When the player redeemed the gift code, if ever. */
  redeemedAt?: number;
}

const centreOf = (request: Request) => playerState<RewardsCentre>(request, 'rewards', () => ({ claimed: new Map() }));

/** The fixtures' rewards and the one a redeemed code adds, with the player's claims applied. */
function rewardsOf(request: Request, now: number) {
  const centre = centreOf(request);
  const held = claimableRewards(now);
  if (centre.redeemedAt !== undefined) held.push(giftCodeReward(giftCodes.valid, centre.redeemedAt));
  const { referredAt } = accountChangesOf(request);
  if (referredAt !== undefined) held.push(friendCodeReward(referredAt));
  return held.map((reward) => {
    const at = centre.claimed.get(reward.reward_id);
    return at === undefined ? reward : { ...reward, claimed: 1 as const, claim_datetime: at };
  });
}

/** Gift-code refusals come with an error status and the reason as the body's message. */
const giftCodeRefusal = (message: string) =>
  HttpResponse.json({ data: null, success: false, message }, { status: 400 });

export const rewardsHandlers: RequestHandler[] = [
  http.get(`${V2}/rewards/ads/daily`, ({ request }) => ok(todaysSlots(request))),
  http.post(`${V2}/rewards/ads/daily/claim/:adId/:adNumber`, ({ params, request }) => {
    const slot = todaysSlots(request).find(
      (s) => String(s.reward_ad_id) === params.adId && String(s.reward_number) === params.adNumber,
    );
    if (!slot) return refuse('QUERY_N_RESULT_ERROR');
    // A slot already watched credits nothing.
    if (slot.claim_timestamp) return ok([]);
    watchedToday(request).add(slot.reward_number);
    return ok([{ item_id: slot.item_id, item_qty: slot.item_qty }]);
  }),
  // The player's own SuperClub only; a slot watched today stays watched until the UTC day ends.
  http.get(`${base}/ads/sc_daily/:superclubId`, ({ params, request }) => {
    const world = superClubWorldOf(request);
    if (!isMemberOf(world, params.superclubId)) return refuse('ACCESS_DENIED');
    const id = String(params.superclubId);
    return ok({ rewards: superClubSlotsOf(world, id, Date.now()), prizes: levelOf(world, id) });
  }),
  http.post(`${base}/ads/sc_daily/:superclubId/claim/:adId/:adNumber`, ({ params, request }) => {
    const world = superClubWorldOf(request);
    if (!isMemberOf(world, params.superclubId)) return refuse('ACCESS_DENIED');
    const id = String(params.superclubId);
    const now = Date.now();
    const slot = superClubSlotsOf(world, id, now).find(
      (s) => String(s.sc_ad_id) === params.adId && String(s.sc_ad_number) === params.adNumber,
    );
    if (!slot) return refuse('QUERY_N_RESULT_ERROR');
    if (slot.watching_datetime) return refuse('REWARD_ALREADY_CLAIMED');
    world.watched.add(watchKey(id, now, slot.sc_ad_number));
    support(world, id);
    const rewards = [{ item_id: slot.item_id, item_qty: slot.item_qty }];
    credit(inventoryOf(request), rewards);
    return ok({ rewards, prizes: levelOf(world, id) });
  }),
  http.get(`${base}/claimable`, ({ request }) => ok({ rewards: rewardsOf(request, Date.now()) })),
  http.post(`${base}/claimable/claim/:rewardId`, ({ params, request }) => {
    const reward = rewardsOf(request, Date.now()).find((r) => String(r.reward_id) === params.rewardId);
    if (!reward) return refuse('QUERY_N_RESULT_ERROR');
    if (reward.claimed === 1) return refuse('REWARD_ALREADY_CLAIMED');
    centreOf(request).claimed.set(reward.reward_id, new Date().toISOString().replace(/\.\d{3}Z$/, 'Z'));
    return ok({ rewards: reward.rewards });
  }),
  // msw hands the path segment over decoded, so codes with spaces or slashes compare as typed.
  http.post(`${base}/giftcode/:code/claim`, ({ params, request }) => {
    const centre = centreOf(request);
    if (params.code === giftCodes.valid && centre.redeemedAt === undefined) {
      centre.redeemedAt = Date.now();
      return ok(null);
    }
    const used = params.code === giftCodes.used || params.code === giftCodes.valid;
    return giftCodeRefusal(used ? 'ALREADY_CLAIMED' : 'INVALID_GIFT_CODE');
  }),
  http.get(`${base}/login`, () => ok(loginStreak)),
  http.get(`${base}/login/details`, () => ok({ rewards: loginRewardDays, last_consecutive_day_diff: -1 })),
  http.post(`${base}/login/claim`, () => ok({ career: careerProgress })),
];
