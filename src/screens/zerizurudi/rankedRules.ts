// What the ranked home shows of the standing and of today's daily wins.
import type { ItemAmount } from '../../api/records';
import type { DailyWinReward } from '../../api/types/zerizUrudi';

export interface Standing {
  goat_position: number;
  goat_percentage: number;
  tier_id: number;
}

/**
 * What follows the rank name: the division below the top rank, the place in the top rank's
 * standing up to 100, and the top percentage beyond it.
 */
export function rankSuffix({ goat_position, goat_percentage, tier_id }: Standing): string {
  if (goat_position === 0) return ` DIV. ${tier_id}`;
  return goat_position > 100 ? ` ( TOP ${goat_percentage}% )` : ` #${goat_position}`;
}

/** Only a division has a progress bar. */
export const showsTierBar = ({ goat_position }: Standing) => goat_position === 0;

/** The tier bar's width beside the 80-point avatar, in a window `width` wide. */
export const tierBarWidth = (width: number) => (width - 0.1 * width - 110) * 0.95;

/** The reward of the next win, while today's wins are below the ladder's length. */
export function nextWinReward(ladder: readonly DailyWinReward[], wins: number): DailyWinReward | undefined {
  if (wins >= ladder.length) return undefined;
  return ladder.find((row) => Number(row.wins) === wins + 1);
}

/** A reward of today's ladder is reached and still waits to be claimed. */
export const rewardWaiting = (ladder: readonly DailyWinReward[], wins: number) =>
  ladder.some((row) => Number(row.claimed) === 0 && Number(row.wins) <= wins);

/** The credited entries that carry an item: those with `item_id` 0 carry nothing. */
export const creditedItems = (items: readonly ItemAmount[]) => items.filter((item) => Number(item.item_id) !== 0);
