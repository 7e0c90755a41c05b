/*
 * Keeps the player's rewards: the daily login, the ad slots of the shop and the SuperClub, the
 * referrals and the rewards centre. A load goes through forCurrentAccount, checks the result, maps
 * the wire records to the declared fields and replaces the old list in one step, so an
 * unsuccessful load leaves the list as it was. The claim, loading and selection actions change
 * local state without sending anything. The login reward reports its own failures, while the other
 * loads leave them to the caller.
 */
import { types } from 'mobx-state-tree';

import { RestApi } from '../../api';
import { forCurrentAccount } from '../accountGeneration';
import { APIErrorHandler, ConnectionError } from '../../common';
import { localDateText } from '../dates';
import { flag, int, isRecord, jsonText, list, text, type WireRecord } from '../wire';

export const LoginRewards = types
  .model('LoginRewards', {
    claimed: types.boolean,
    consecutive_day: types.integer,
  })
  .actions((self) => ({
    // Accepts nothing but true itself; a wire value such as 1 is stored as false here, unlike in
    // applyLoginReward.
    setIsClaimed(value: boolean) {
      self.claimed = value === true;
    },
    applyLoginReward(reward: WireRecord) {
      // Takes both forms of the mark: a boolean true, or a wire flag such as 1.
      self.claimed = reward.claimed === true || flag(reward.claimed);
      self.consecutive_day = int(reward.consecutive_day);
    },
  }))
  .actions((self) => ({
    /** Today's login reward; failures are reported here and leave it as it was. */
    async getData(): Promise<void> {
      try {
        const result = await forCurrentAccount(self, () => RestApi.REWARDS.checkDailyLoginRewards());
        // An empty result is neither a refusal nor a lost connection, so it ends here without an
        // alert.
        if (!result) return;
        // A reply without the reward is turned down as a refusal is, rather than read as day 0.
        if (result.success && isRecord(result.data)) self.applyLoginReward(result.data);
        else APIErrorHandler(result.error);
      } catch {
        // A throw from the request lands here, so awaiting getData does not reject when no reply
        // comes, as the other loads do.
        ConnectionError();
      }
    },
  }));

/**
 * The loading mark is local state with no counterpart in the wire record; the mapping starts it at
 * false.
 */
export const DailyAdsRewards = types.model('DailyAdsRewards', {
  reward_ad_id: types.integer,
  reward_number: types.integer,
  reward_date: types.string,
  item_id: types.integer,
  item_name: types.string,
  item_qty: types.integer,
  claimed: types.boolean,
  is_loading: types.boolean,
});

export const DailySCAdsRewards = types.model('DailySCAdsRewards', {
  sc_ad_id: types.integer,
  sc_ad_number: types.integer,
  sc_ad_date: types.string,
  item_id: types.integer,
  item_name: types.string,
  item_qty: types.integer,
  claimed: types.boolean,
  is_loading: types.boolean,
});

export const ReferralSeason = types
  .model('ReferralSeason', {
    referralCode: types.string,
    registeredFriends: types.integer,
  })
  .actions((self) => ({
    setReferrals(code: unknown, count: unknown) {
      self.referralCode = text(code);
      self.registeredFriends = int(count);
    },
  }));

export const ClaimableRewards = types.model('ClaimableRewards', {
  reward_id: types.integer,
  reward_type_id: types.string,
  reward_type_name: types.string,
  reward_description: types.string,
  reward_datetime: types.string,
  rewards: types.string,
  claimed: types.boolean,
  claim_datetime: types.string,
  ref_number: types.integer,
});

// A slot is claimed once the back end has a claim time for it, whatever that value is.
const shopSlotOf = (slot: WireRecord) => ({
  reward_ad_id: int(slot.reward_ad_id),
  reward_number: int(slot.reward_number),
  reward_date: text(slot.reward_date),
  item_id: int(slot.item_id),
  item_name: text(slot.item_name),
  item_qty: int(slot.item_qty),
  claimed: slot.claim_timestamp !== null && slot.claim_timestamp !== undefined,
  is_loading: false,
});

/**
 * Follows the same rule as the shop slot but takes the claim from watching_datetime, so 0 or an
 * empty text there also counts as claimed.
 */
const superClubSlotOf = (slot: WireRecord) => ({
  sc_ad_id: int(slot.sc_ad_id),
  sc_ad_number: int(slot.sc_ad_number),
  sc_ad_date: text(slot.sc_ad_date),
  item_id: int(slot.item_id),
  item_name: text(slot.item_name),
  item_qty: int(slot.item_qty),
  claimed: slot.watching_datetime !== null && slot.watching_datetime !== undefined,
  is_loading: false,
});

function claimableOf(reward: WireRecord) {
  // Worked out first because the claim time depends on it: with claimed 0 the time is stored as
  // the empty text whatever the record holds, and with 1 it is converted to local date text.
  const claimed = flag(reward.claimed);
  return {
    reward_id: int(reward.reward_id),
    reward_type_id: text(reward.reward_type_id),
    reward_type_name: text(reward.user_reward_description),
    reward_description: text(reward.reward_description),
    reward_datetime: localDateText(reward.reward_datetime),
    rewards: jsonText(reward.rewards),
    claimed,
    claim_datetime: claimed ? localDateText(reward.claim_datetime) : '',
    ref_number: int(reward.ref_number),
  };
}

export const RewardsStore = types
  .model('RewardsStore', {
    loginRewards: LoginRewards,
    dailyAdsRewards: types.array(DailyAdsRewards),
    dailyAdIdSelected: types.integer,
    dailyAdNumberSelected: types.integer,
    dailySCAdsRewards: types.array(DailySCAdsRewards),
    dailySCAdIdSelected: types.integer,
    dailySCAdNumberSelected: types.integer,
    referrals: ReferralSeason,
    claimableRewards: types.array(ClaimableRewards),
  })
  .views((self) => ({
    // Gives a single reward despite the plural name, or undefined when the id is not in the list.
    getRewards(rewardId: number) {
      return self.claimableRewards.find((reward) => reward.reward_id === rewardId);
    },
  }))
  .actions((self) => ({
    // The mapped slots start with is_loading false, so a reload also drops a loading mark set
    // earlier.
    replaceDailyAdsRewards(slots: WireRecord[]) {
      self.dailyAdsRewards.replace(slots.map(shopSlotOf));
    },
    replaceSCDailyAdsRewards(slots: WireRecord[]) {
      self.dailySCAdsRewards.replace(slots.map(superClubSlotOf));
    },
    replaceClaimableRewards(rewards: WireRecord[]) {
      self.claimableRewards.replace(rewards.map(claimableOf));
    },
    claimDailyAdRewards(adId: number, number: number, claimed: boolean) {
      // Number and id must both match. With slot 1 holding id 71, a call with 99 and 1 finds
      // nothing and changes nothing.
      const slot = self.dailyAdsRewards.find((entry) => entry.reward_number === number && entry.reward_ad_id === adId);
      if (slot) slot.claimed = claimed;
    },
    setDailyAdRewardLoading(number: number, loading: boolean) {
      // Goes by the number alone, so numbers need to be distinct within the list; with a repeated
      // one, the first slot takes the mark.
      const slot = self.dailyAdsRewards.find((entry) => entry.reward_number === number);
      if (slot) slot.is_loading = loading;
    },
    setAdIdSelected(adId: number) {
      self.dailyAdIdSelected = int(adId);
    },
    setAdNumberSelected(number: number) {
      self.dailyAdNumberSelected = int(number);
    },
    claimSCDailyAdRewards(adId: number, number: number, claimed: boolean) {
      const slot = self.dailySCAdsRewards.find((entry) => entry.sc_ad_number === number && entry.sc_ad_id === adId);
      if (slot) slot.claimed = claimed;
    },
    setSCDailyAdRewardLoading(number: number, loading: boolean) {
      const slot = self.dailySCAdsRewards.find((entry) => entry.sc_ad_number === number);
      if (slot) slot.is_loading = loading;
    },
    setSCAdIdSelected(adId: number) {
      self.dailySCAdIdSelected = int(adId);
    },
    setSCAdNumberSelected(number: number) {
      self.dailySCAdNumberSelected = int(number);
    },
    setClaimableRewardClaimed(rewardId: number) {
      const reward = self.claimableRewards.find((entry) => entry.reward_id === rewardId);
      // Sets the flag and nothing else; claim_datetime stays as it was until the next load
      // replaces the list.
      if (reward) reward.claimed = true;
    },
  }))
  .actions((self) => ({
    /** The shop's ad slots, replaced whole; false on a refusal. Fails when no reply comes. */
    async getDailyRewardsData(): Promise<boolean> {
      const result = await forCurrentAccount(self, () => RestApi.REWARDS.getDailyAdsRewards());
      if (!result?.success) return false;
      // Writing goes through an action because the code after an await no longer runs inside the
      // one that began it, and the tree refuses direct changes there. That is why the replacing
      // actions sit in an earlier block.
      self.replaceDailyAdsRewards(list(result.data));
      return true;
    },
    /** The SuperClub's ad slots; gives the SuperClub's prizes, or false on a refusal. */
    async getSCDailyRewardsData(superClubId: string): Promise<unknown> {
      const result = await forCurrentAccount(self, () => RestApi.REWARDS.getSCDailyAdsRewards(superClubId));
      if (!result?.success) return false;
      // A success with null data becomes an empty record, so reading rewards and prizes from it
      // does not throw.
      const data = (result.data ?? {}) as WireRecord;
      self.replaceSCDailyAdsRewards(list(data.rewards));
      // The prizes are not kept in this store; they go to the caller just as the reply gave them,
      // so a caller must tell false from a prizes value.
      return data.prizes;
    },
    /**
     * The rewards centre, replaced whole; false on a refusal, and without credentials (the read
     * then sends nothing). Fails when no reply comes.
     */
    async getClaimableRewards(): Promise<boolean> {
      const result = await forCurrentAccount(self, () => RestApi.REWARDS.getClaimableRewards());
      if (!result?.success) return false;
      self.replaceClaimableRewards(list((result.data as WireRecord | null)?.rewards));
      return true;
    },
  }));
