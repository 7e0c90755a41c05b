// What the draft reads off its pool: counts, roles and chips, and the real match of an event card.
import type { CardPosition } from '../../api/records';
import { heldList } from '../../store/wire';
import { PICK_STATUS } from './draftTexts';

/** A card of the stored pool, as both drafts' stores hold it (`ruoli` as JSON text). */
export interface StoredPick {
  card_id: string;
  pick_order: number;
  album_id: number;
  rarity: string;
  pick_status: number;
  ruoli: string;
  match_name: string;
  team_id: string;
  team_name: string;
  /** Match draft only. */
  opponent_team?: string;
  location?: string;
}

/** A card of the deck, as the pool reply sent it. */
export interface DeckCard {
  card_id: string;
  pick_order: number;
  album_id: number;
  rarity: string;
  pick_status: number;
  ruoli: CardPosition[];
  match_name: string;
  team_id: string;
  team_name: string;
  short_name?: string;
  opponent?: string;
  location?: string;
  match_start_date?: string;
}

export interface PoolCounts {
  open: number;
  picked: number;
  /** The first card on stand-by; one at a time. */
  standBy: StoredPick | undefined;
}

export function poolCounts(pool: readonly StoredPick[]): PoolCounts {
  return {
    open: pool.filter((card) => card.pick_status === PICK_STATUS.open).length,
    picked: pool.filter((card) => card.pick_status === PICK_STATUS.picked).length,
    standBy: pool.find((card) => card.pick_status === PICK_STATUS.standBy),
  };
}

/** The positions of a card, whether held as JSON text or as the list; none when unreadable. */
export const positionsOf = (ruoli: unknown): CardPosition[] => heldList<CardPosition>(ruoli);

/** One chip each for priorities 1 to 3; the rest share one chip, each role followed by a blank. */
export function roleChips(ruoli: unknown): string[] {
  const sorted = [...positionsOf(ruoli)].sort((a, b) => Number(a.priority) - Number(b.priority));
  const chips = sorted.filter((role) => [1, 2, 3].includes(Number(role.priority))).map((role) => String(role.ruolo));
  if (sorted.length > 3) {
    const rest = sorted.filter((role) => Number(role.priority) > 3);
    chips.push(rest.map((role) => `${role.ruolo} `).join(''));
  }
  return chips;
}

/** The rows of the role panel: positions 1 to 11, in two columns. */
export const ROLE_COLUMNS: readonly (readonly [number, string][])[] = [
  [
    [1, 'POR:'],
    [2, 'TD:'],
    [3, 'DC:'],
    [4, 'TS:'],
    [5, 'ED:'],
    [6, 'CC:'],
  ],
  [
    [7, 'ES:'],
    [8, 'AD:'],
    [9, 'TR:'],
    [10, 'AS:'],
    [11, 'ATT:'],
  ],
];

/** Cards of one status by position: a card counts once under each of its positions. */
export function roleCounts(pool: readonly StoredPick[], status: number): Map<number, number> {
  const counts = new Map<number, number>();
  for (const card of pool) {
    if (card.pick_status !== status) continue;
    const positions = new Set(positionsOf(card.ruoli).map((role) => Number(role.zd_position_id)));
    for (const position of positions) counts.set(position, (counts.get(position) ?? 0) + 1);
  }
  return counts;
}

/** One real match of an event, as its `matches` text lists it. */
export interface RealMatch {
  home_team_id: string | number;
  away_team_id: string | number;
  home_team_name: string;
  away_team_name: string;
}

export const realMatchesOf = (matchesText: string | undefined): RealMatch[] => heldList<RealMatch>(matchesText);

/** The first match in which the card's team plays, home or away. */
export function realMatchOf(matches: readonly RealMatch[], teamId: string): RealMatch | undefined {
  return matches.find((match) => String(match.home_team_id) === teamId || String(match.away_team_id) === teamId);
}

/** The opponent on the event card: the away name as sent for a home side, else the home name in upper case. */
export function opponentOf(match: RealMatch | undefined, teamId: string): string {
  if (!match) return '';
  return String(match.home_team_id) === teamId ? match.away_team_name : match.home_team_name.toUpperCase();
}
