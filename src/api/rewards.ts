import type { ItemAmount } from './records';
import { V2, V3, endpoint, get, guardedGet, post, type PathValue } from './transport';
import type {
  ClaimableRewards,
  LoginRewardClaim,
  LoginRewardDetails,
  LoginRewardStatus,
  RewardClaim,
  ShopAdSlot,
  SuperClubAdClaim,
  SuperClubAdRewards,
} from './types/rewards';

const at2 = endpoint(`${V2}/rewards`);
const at3 = endpoint(`${V3}/rewards`);

type Id = PathValue;

export const REWARDS = {
  getDailyAdsRewards: () => get<ShopAdSlot[]>(at2`/ads/daily`),
  /** An empty list in `data` means nothing was credited. */
  claimDailyAdsRewards: (adId: Id, adNumber: Id) => post<ItemAmount[]>(at2`/ads/daily/claim/${adId}/${adNumber}`),
  getSCDailyAdsRewards: (superclubId: Id) => get<SuperClubAdRewards>(at3`/ads/sc_daily/${superclubId}`),
  /** The SuperClub comes last in the call and first in the path. */
  claimSCDailyAdsRewards: (adId: Id, adNumber: Id, superclubId: Id) =>
    post<SuperClubAdClaim>(at3`/ads/sc_daily/${superclubId}/claim/${adId}/${adNumber}`),
  getClaimableRewards: () => guardedGet<ClaimableRewards>(at3`/claimable`),
  claimReward: (rewardId: Id) => post<RewardClaim>(at3`/claimable/claim/${rewardId}`),
  /** A refusal carries the text "INVALID_GIFT_CODE" or "ALREADY_CLAIMED" in `error`. */
  claimGiftCode: (code: string) => post(at3`/giftcode/${code}/claim`),
  checkDailyLoginRewards: () => get<LoginRewardStatus>(at3`/login`),
  getLoginRewardDetails: () => get<LoginRewardDetails>(at3`/login/details`),
  claimDailyLoginRewards: () => post<LoginRewardClaim>(at3`/login/claim`),
};
