// The rules of the ZerizUrudi prize ladders: the order of their rows, a ranked band's texts and
// outline, a daily-wins reward's reach and claim.
import type { ItemAmount } from '../../api/records';
import type { DailyWinReward, RankedPrizeBand } from '../../api/types/zerizUrudi';
import { isOwnRankBand } from '../../components/blocks/prizeLines';
import { list } from '../../store/wire';

/** A reversed copy: the list handed over stays in the order it came. */
export function reversedCopy<T>(rows: readonly T[]): T[] {
  return [...rows].reverse();
}

/** By item type rising; items of one type keep the order they came in. */
export function byItemType(prizes: unknown): ItemAmount[] {
  return list<ItemAmount>(prizes).sort((a, b) => (Number(a.item_type_id) || 0) - (Number(b.item_type_id) || 0));
}

type BandEnds = Pick<RankedPrizeBand, 'pos_from' | 'pos_to'>;

const spansSeveralPlaces = (band: BandEnds) => Number(band.pos_from) !== Number(band.pos_to);

/** "TOP 10" for a band of several places with a closed end; nothing for one place or an open end. */
export function topLabel(band: BandEnds): string | null {
  return spansSeveralPlaces(band) && Number(band.pos_to) !== 0 ? `TOP ${band.pos_to}` : null;
}

/** The qualification line goes under the first drawn band, when it spans several places. */
export const showsQualification = (band: BandEnds, drawnPlace: number) => drawnPlace === 0 && spansSeveralPlaces(band);

/** The player's own band: the player's rank; in the top rank only the bands that reach the player's place. */
export function isOutlinedBand(
  band: Pick<RankedPrizeBand, 'rank_id' | 'pos_to'>,
  rankId: number,
  goatPosition: number,
) {
  return isOwnRankBand(band.rank_id, band.pos_to, rankId, goatPosition);
}

/** A reward is reached once the day's wins come to its number. */
export const isReached = (reward: Pick<DailyWinReward, 'wins'>, wins: unknown) => Number(reward.wins) <= Number(wins);

export const isClaimed = (reward: Pick<DailyWinReward, 'claimed'>) => Number(reward.claimed) === 1;

/** The list with the reward of that number marked claimed; the others as they were. */
export function markClaimed(rewards: readonly DailyWinReward[], wins: number): DailyWinReward[] {
  return rewards.map((reward) => (Number(reward.wins) === Number(wins) ? { ...reward, claimed: 1 } : reward));
}
