import type { CareerProgress, Flag, ItemAmount, WireNumber } from '../records';

/** One rewarded-ad slot of the shop. */
export interface ShopAdSlot {
  reward_ad_id: number;
  /** The slot's place, from 1. */
  reward_number: number;
  reward_date: string;
  item_id: number;
  item_name: string;
  item_qty: number;
  /** Null until claimed. */
  claim_timestamp: string | null;
}

/** One rewarded-ad slot of a SuperClub. */
export interface SuperClubAdSlot {
  sc_ad_id: number;
  sc_ad_number: number;
  sc_ad_date: string;
  item_id: number;
  item_name: string;
  item_qty: number;
  /** Null until watched. */
  watching_datetime: string | null;
}

export interface SuperClubLevelProgress {
  level_number: number;
  points: WireNumber;
  points_from: WireNumber;
  points_to: WireNumber;
}

/** The name the SuperClub's ad strip uses for the level record. */
export type SuperClubPrizeLevel = SuperClubLevelProgress;

export interface SuperClubAdRewards {
  rewards: SuperClubAdSlot[];
  prizes: SuperClubLevelProgress;
}

export interface SuperClubAdClaim {
  rewards: ItemAmount[];
  prizes: SuperClubLevelProgress;
}

export type ClaimableRewardType = 'EVENTS' | 'CAREER_ADVANCING' | 'GIFT' | 'GIFTCODE' | 'REFERRAL';

export interface ClaimableReward {
  reward_id: number;
  reward_type_id: ClaimableRewardType;
  user_reward_description: string;
  reward_description: string;
  reward_datetime: string;
  rewards: ItemAmount[];
  claimed: Flag;
  claim_datetime: string | null;
  /** The career level reached ("CAREER_ADVANCING") or the place reached ("EVENTS"). */
  ref_number: number | null;
}

export interface ClaimableRewards {
  rewards: ClaimableReward[];
}

export interface RewardClaim {
  rewards: ItemAmount[];
}

/** The texts the back end answers a refused gift code with, in `error`. */
export type GiftCodeRefusal = 'INVALID_GIFT_CODE' | 'ALREADY_CLAIMED';

export interface LoginRewardStatus {
  /** True once today's login reward is taken. */
  claimed: boolean;
  consecutive_day: number;
}

export interface LoginRewardDay {
  consecutive_day: number;
  item_id: number;
  item_qty: number;
}

export interface LoginRewardDetails {
  rewards: LoginRewardDay[];
  /** Signed; callers use its absolute value. */
  last_consecutive_day_diff: number;
}

/** The caller credits the day's item itself. */
export interface LoginRewardClaim {
  career?: CareerProgress;
}
