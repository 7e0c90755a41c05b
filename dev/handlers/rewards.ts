import { HttpResponse, http, type RequestHandler } from 'msw';

import { V2, V3, ok, refuse } from './common';
import { playerState } from '../state';
import { careerProgress } from '../fixtures/zerizUrudi';
import {
  SUPERCLUB_ID,
  SUPERCLUB_POINTS_PER_AD,
  claimableRewards,
  giftCodes,
  loginRewardDays,
  loginStreak,
  shopAdSlots,
  superClubAdSlots,
  superClubLevel,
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
  http.get(`${base}/ads/sc_daily/:superclubId`, ({ params }) =>
    params.superclubId === SUPERCLUB_ID
      ? ok({ rewards: superClubAdSlots(Date.now()), prizes: superClubLevel })
      : refuse('ACCESS_DENIED'),
  ),
  http.post(`${base}/ads/sc_daily/:superclubId/claim/:adId/:adNumber`, ({ params }) => {
    if (params.superclubId !== SUPERCLUB_ID) return refuse('ACCESS_DENIED');
    const slot = superClubAdSlots(Date.now()).find(
      (s) => String(s.sc_ad_id) === params.adId && String(s.sc_ad_number) === params.adNumber,
    );
    if (!slot) return refuse('QUERY_N_RESULT_ERROR');
    if (slot.watching_datetime) return refuse('REWARD_ALREADY_CLAIMED');
    return ok({
      rewards: [{ item_id: slot.item_id, item_qty: slot.item_qty }],
      prizes: { ...superClubLevel, points: superClubLevel.points + SUPERCLUB_POINTS_PER_AD },
    });
  }),
  http.get(`${base}/claimable`, () => ok({ rewards: claimableRewards(Date.now()) })),
  http.post(`${base}/claimable/claim/:rewardId`, ({ params }) => {
    const reward = claimableRewards(Date.now()).find((r) => String(r.reward_id) === params.rewardId);
    if (!reward) return refuse('QUERY_N_RESULT_ERROR');
    return reward.claimed === 1 ? refuse('REWARD_ALREADY_CLAIMED') : ok({ rewards: reward.rewards });
  }),
  // msw hands the path segment over decoded, so codes with spaces or slashes compare as typed.
  http.post(`${base}/giftcode/:code/claim`, ({ params }) => {
    if (params.code === giftCodes.valid) return ok(null);
    return giftCodeRefusal(params.code === giftCodes.used ? 'ALREADY_CLAIMED' : 'INVALID_GIFT_CODE');
  }),
  http.get(`${base}/login`, () => ok(loginStreak)),
  http.get(`${base}/login/details`, () => ok({ rewards: loginRewardDays, last_consecutive_day_diff: -1 })),
  http.post(`${base}/login/claim`, () => ok({ career: careerProgress })),
];
