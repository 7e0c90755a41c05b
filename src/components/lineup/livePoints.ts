// The points of a card's live positions, as the pitch's live tiles and the live details read them.
import type { LivePositionPoints } from '../../navigation/routes';
import { list } from '../../store/wire';

const hasPoints = (entry: LivePositionPoints) =>
  entry.points !== null && entry.points !== undefined && entry.points !== '' && Number.isFinite(Number(entry.points));

/** The entry with the highest points; the first listed wins a tie; entries without points are passed over. */
export function bestEntry(entries: unknown): LivePositionPoints | undefined {
  let best: LivePositionPoints | undefined;
  for (const entry of list<LivePositionPoints>(entries)) {
    if (hasPoints(entry) && (best === undefined || Number(entry.points) > Number(best.points))) best = entry;
  }
  return best;
}

const bonuses: Record<number, string> = { 1: '+1%', 2: '+2%', 3: '+4%' };

/** The live-points bonus of a prestige level; nothing at level 0. */
export const prestigeBonus = (level: number | null | undefined) => bonuses[Number(level)] ?? '';
