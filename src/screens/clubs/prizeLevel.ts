// The SuperClub's prize level as its ad strip shows it: how far the support points have come
// inside the current level, or the open last level.
import type { SuperClubPrizeLevel } from '../../api/types/rewards';
import { isRecord, num } from '../../store/wire';

export type { SuperClubPrizeLevel };

/** A level whose span is wider than this is the last one, open upwards. */
export const OPEN_LEVEL_SPAN = 10000000;

/** A level record as the slot load or a claim sends it; false, null or an empty record is none. */
export function isPrizeLevel(value: unknown): value is SuperClubPrizeLevel {
  return isRecord(value) && value.level_number !== undefined && value.level_number !== null;
}

/**
 * The bar's fill in whole per cent, held to 0–100 for points outside the level; a level without
 * span counts as full. Null for the open last level, which has no bar.
 */
export function levelFill(level: SuperClubPrizeLevel): number | null {
  const from = num(level.points_from);
  const span = num(level.points_to) - from;
  if (span > OPEN_LEVEL_SPAN) return null;
  if (span <= 0) return 100;
  return Math.min(100, Math.max(0, Math.floor(((num(level.points) - from) * 100) / span)));
}
