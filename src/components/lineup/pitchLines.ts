// What the pitch and its modals derive from a 19-place lineup: the lines drawn on the field, the
// real match of a card, and the points texts of live and finished lineups.
import type { LineupSlot, PositionPoints } from '../../store/lineup/types';
import { bestEntry } from './livePoints';
import { heldList, list } from '../../store/wire';

export const BENCH_POSITION = 100;
export const NO_POINTS = 'S.V.';

/** The fields of an event's real match that the lineup views read. */
export interface LineupMatch {
  match_id?: number | string;
  home_team_id?: number | string;
  away_team_id?: number | string;
  home_team_name?: string;
  away_team_name?: string;
  [field: string]: unknown;
}

// Line 4 (attacking midfield) is drawn only when some place stands on it.
const ATTACK_TO_GOAL = [5, 4, 3, 2, 1];

/**
 * The lines of the field from the top down, each read from left to right: a line takes its places
 * in lineup order and reverses them, since keys run from the right flank to the left.
 */
export function pitchLines<T extends Pick<LineupSlot, 'line'>>(slots: readonly T[]): T[][] {
  const hasLine4 = slots.some((slot) => Number(slot.line) === 4);
  return ATTACK_TO_GOAL.filter((line) => line !== 4 || hasLine4).map((line) =>
    slots.filter((slot) => Number(slot.line) === line).reverse(),
  );
}

/** The bench places (position 100), in key order. */
export function benchSlots<T extends Pick<LineupSlot, 'key' | 'zd_position_id'>>(slots: readonly T[]): T[] {
  return slots.filter((slot) => slot.zd_position_id === BENCH_POSITION).sort((a, b) => a.key - b.key);
}

const sameTeam = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** The first of the event's matches that the card's team plays in. */
export function matchOfTeam(matches: readonly LineupMatch[], teamId: unknown): LineupMatch | undefined {
  return matches.find((match) => sameTeam(teamId, match.home_team_id) || sameTeam(teamId, match.away_team_id));
}

/** The name of the team the card's team meets, or nothing when its team plays no match. */
export function opponentName(matches: readonly LineupMatch[], teamId: unknown): string | undefined {
  const match = matchOfTeam(matches, teamId);
  if (!match) return undefined;
  return sameTeam(teamId, match.away_team_id) ? match.home_team_name : match.away_team_name;
}

/** The event's matches held as JSON text; anything unreadable is no match. */
export function parseMatches(json: string | undefined): LineupMatch[] {
  return heldList<LineupMatch>(json);
}

/** A card's best points in any position; none for a missing or empty list. */
export function bestPositionPoints(entries: readonly PositionPoints[] | null | undefined): number | undefined {
  const best = bestEntry(entries);
  return best === undefined ? undefined : Number(best.points);
}

const pointsText = (points: number | undefined) => (points === undefined ? NO_POINTS : String(points));

/** Under a live card on the pitch: its points for the lineup, or "S.V." when it did not play. */
export function livePillText(slot: Pick<LineupSlot, 'minutes_played' | 'points_earned'>): string {
  if (slot.minutes_played === null || slot.minutes_played === undefined) return NO_POINTS;
  return String(slot.points_earned ?? 0);
}

/** Under a card of the live bench: its best points in any position. */
export function liveBenchText(slot: Pick<LineupSlot, 'all_positions_points'>): string {
  return pointsText(bestPositionPoints(slot.all_positions_points));
}

/** Under a bench card that was not used: its best points, only when it played in the real match. */
export function unusedBenchText(slot: Pick<LineupSlot, 'all_positions_points' | 'real_minutes_played'>): string {
  const played = typeof slot.real_minutes_played === 'number' && slot.real_minutes_played > 0;
  return played ? liveBenchText(slot) : NO_POINTS;
}

export interface SubstitutionPair {
  incoming: LineupSlot;
  /** None when the incoming card names a place the lineup does not have. */
  replaced?: LineupSlot;
}

const hasCard = (slot: LineupSlot) => slot.card_id !== '' && slot.card_id !== undefined;
const cameOn = (slot: LineupSlot) =>
  slot.substitution_lineup_position !== null && slot.substitution_lineup_position !== undefined;

/** The bench cards that came on, each with the place it took over, in key order. */
export function substitutionsOf(slots: readonly LineupSlot[]): SubstitutionPair[] {
  return benchSlots(slots)
    .filter((slot) => hasCard(slot) && cameOn(slot))
    .map((incoming) => ({
      incoming,
      replaced: slots.find((slot) => slot.key === incoming.substitution_lineup_position),
    }));
}

/** The bench cards that did not come on, in key order. */
export function unusedBench(slots: readonly LineupSlot[]): LineupSlot[] {
  return benchSlots(slots).filter((slot) => hasCard(slot) && !cameOn(slot));
}

/** The bench cards of a live lineup, in key order. */
export function filledBench(slots: readonly LineupSlot[]): LineupSlot[] {
  return benchSlots(slots).filter(hasCard);
}

/** The incoming card's points in the position of the place it took over. */
export function pointsInPosition(incoming: LineupSlot, replaced: LineupSlot | undefined): number | undefined {
  if (!replaced) return undefined;
  return list<PositionPoints>(incoming.all_positions_points).find(
    (entry) => entry.zd_position_id === replaced.zd_position_id,
  )?.points;
}
