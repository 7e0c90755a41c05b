// The rewards centre's rules: its tabs, the order of a tab's rewards, a claim with its two side
// effects (the store review after a first place, the career bundle every fifth level), and the
// gift code.
import type { Instance } from 'mobx-state-tree';

import { RestApi } from '../../api';
import { APIErrorHandler, ConnectionError, OneButtonAlertMessage } from '../../common';
import type { IconName } from '../../components/bars/icons';
import { messageBody } from '../../components/modals/messageReaders';
import { REVIEW_DELAY_MS, REVIEW_REASON, scheduleReviewPrompt } from '../../common/reviewPrompt';
import { watchAccount, type AccountWatch, type ClaimableRewards, type RootStoreInstance } from '../../store';
import { list } from '../../store/wire';

export type RewardType = 'EVENTS' | 'CAREER_ADVANCING' | 'GIFT' | 'REFERRAL' | 'GIFTCODE';
export type ClaimableReward = Instance<typeof ClaimableRewards>;

export const REWARD_TABS: readonly {
  caption: string;
  type: RewardType;
  icon: IconName;
  heading: string;
}[] = [
  { caption: 'Eventi', type: 'EVENTS', icon: 'trophy', heading: 'Eventi' },
  { caption: 'Carriera', type: 'CAREER_ADVANCING', icon: 'levelUp', heading: 'Carriera' },
  { caption: 'Regali', type: 'GIFT', icon: 'gift', heading: 'Regali' },
  { caption: 'Referral', type: 'REFERRAL', icon: 'persons', heading: 'Referral' },
  { caption: 'Riscatta Codice', type: 'GIFTCODE', icon: 'persons', heading: 'RISCATTA CODICE' },
];

export const NO_REWARDS_TEXT = 'non ci sono ricompense di questo tipo.';
export { REVIEW_DELAY_MS, REVIEW_REASON };

/** Line breaks written as backslash and "n", and the first "@username" as the player's name. */
export function replaceUsername(text: string, store: RootStoreInstance): string {
  return messageBody(text, store.userData.username);
}

/** The rewards of one type: the unclaimed first, then the claimed, each in the back end's order. */
export function rewardsOfType(rewards: readonly ClaimableReward[], type: RewardType): ClaimableReward[] {
  const ofType = rewards.filter((reward) => reward.reward_type_id === type);
  return [...ofType.filter((reward) => !reward.claimed), ...ofType.filter((reward) => reward.claimed)];
}

export const unclaimedOfType = (rewards: readonly ClaimableReward[], type: RewardType) =>
  rewards.filter((reward) => reward.reward_type_id === type && !reward.claimed).length;

/** A first place in an event, more than 30 days after the last review request. */
export const asksForReview = (reward: ClaimableReward, lastReviewAsked: number) =>
  lastReviewAsked > 30 && reward.reward_type_id === 'EVENTS' && reward.ref_number === 1;

/** Every fifth career level (a reward without a level counts as level 0). */
export const unlocksCareerBundle = (reward: ClaimableReward) =>
  reward.reward_type_id === 'CAREER_ADVANCING' && reward.ref_number % 5 === 0;

export const careerBundleId = (level: number) => `career_bundle_${level}`;

/**
 * The number in an offer's price text, written with a decimal comma ("€ 4,99" is 4.99); none when
 * the text holds no such number.
 */
export function priceFromCost(cost: string): number | undefined {
  const figure = cost.replace(/[^\d,.]/g, '');
  if (!/^\d+(,\d+)?$/.test(figure)) return undefined;
  return Number(figure.replace(',', '.'));
}

export interface ClaimHooks {
  /** The reload of the list, as the screen does it on opening; fails when no reply comes. */
  reload(): Promise<unknown>;
  /** Starts a timer that the screen stops when it closes. */
  schedule(run: () => void, ms: number): void;
  showCareerBundle(level: number): void;
}

/**
 * One claim at a time: `running` is the screen's flag, held from the tap to the crediting. Once
 * the tree has been reset for another account, the claim's reply and its follow-ups are dropped.
 */
export async function claimReward(
  store: RootStoreInstance,
  rewardId: number,
  running: { current: boolean },
  hooks: ClaimHooks,
): Promise<void> {
  if (running.current) return;
  running.current = true;
  const account = watchAccount(store);
  store.appData.setIsLoading(true);
  const end = () => store.appData.setIsLoading(false);
  let claimed: ClaimableReward | undefined;
  try {
    const result = await RestApi.REWARDS.claimReward(rewardId);
    if (account.switched()) return;
    if (!result.success) {
      // The list is read again first, so that it shows what the back end now holds.
      await hooks.reload();
      if (account.switched()) return;
      end();
      APIErrorHandler(result.error);
      return;
    }
    store.rewards.setClaimableRewardClaimed(rewardId);
    for (const item of list<{ item_id: number; item_qty: number }>(result.data?.rewards))
      store.inventory.addItem(item.item_id, item.item_qty);
    end();
    claimed = store.rewards.getRewards(rewardId);
  } catch {
    if (account.switched()) return;
    end();
    ConnectionError();
    return;
  } finally {
    // Released on every path, a dropped reply's too.
    running.current = false;
  }
  if (!claimed) return;
  await askForReview(store, claimed, hooks, account);
  if (account.switched()) return;
  await unlockCareerBundle(store, claimed, hooks, account);
}

// The claim is granted by now: nothing that goes wrong with the review request is reported.
async function askForReview(
  store: RootStoreInstance,
  reward: ClaimableReward,
  hooks: ClaimHooks,
  account: AccountWatch,
) {
  if (!asksForReview(reward, store.userData.lastReviewAsked)) return;
  const asked = () => {
    if (!account.switched()) store.userData.setLastReviewAsked(1);
  };
  if (!(await scheduleReviewPrompt(hooks.schedule, asked)) || account.switched()) return;
  RestApi.USER.registerReviewAsked(REVIEW_REASON).catch(() => undefined);
}

async function unlockCareerBundle(
  store: RootStoreInstance,
  reward: ClaimableReward,
  hooks: ClaimHooks,
  account: AccountWatch,
) {
  if (!unlocksCareerBundle(reward)) return;
  const level = reward.ref_number;
  try {
    const result = await RestApi.SHOP.triggerCareerBundle(level);
    if (account.switched()) return;
    if (!result.success) {
      APIErrorHandler(result.error);
      return;
    }
  } catch {
    if (!account.switched()) ConnectionError();
    return;
  }
  await store.shop.getOffers();
  if (account.switched()) return;
  // Without the offer the modal would have no price, picture or end to show.
  if (store.shop.offers.some((offer) => offer.iap_id === careerBundleId(level))) hooks.showCareerBundle(level);
}

export const GIFT_CODE_TEXTS = {
  intro:
    'Hai un codice promo di Zandoria che non hai ancora riscattato? Scrivilo nel campo qui sotto e premi RISCATTA!',
  placeholder: 'Inserisci il codice promo',
  invalid: 'Codice non valido. Potrebbe essere sbagliato o scaduto. Controlla il codice e riprova.',
  alreadyClaimed: 'Questo codice risulta già riscattato! Controlla il codice e riprova.',
} as const;

/** Sends the code as typed. An accepted code is confirmed even when the reload after it fails. */
export async function redeemGiftCode(store: RootStoreInstance, code: string): Promise<void> {
  const account = watchAccount(store);
  let result;
  try {
    result = await RestApi.REWARDS.claimGiftCode(code);
  } catch {
    if (!account.switched()) ConnectionError();
    return;
  }
  if (account.switched()) return;
  if (result.success) {
    await store.rewards.getClaimableRewards().catch(() => undefined);
    if (account.switched()) return;
    OneButtonAlertMessage('OTTIMO!', 'Codice riscattato con successo!', 'OK');
    return;
  }
  if (result.error === 'INVALID_GIFT_CODE') OneButtonAlertMessage('ATTENZIONE!', GIFT_CODE_TEXTS.invalid, 'OK');
  else if (result.error === 'ALREADY_CLAIMED')
    OneButtonAlertMessage('ATTENZIONE!', GIFT_CODE_TEXTS.alreadyClaimed, 'OK');
}
