import { basic_lineup, freshFormation, getLineupLineFromPositionName } from './formations';
import type { AvailableCard, LineupPlayer, LineupSaveBody, LineupSlot, PreviousLineupSlot } from './types';

/** The card fields that move with a card when a lineup is re-seated. */
export const seatedCardFields = [
  'card_id',
  'card_name',
  'team_name',
  'team_id',
  'album_id',
  'all_positions',
  'ruoli',
  'expected_status',
  'rarity',
  'quantity',
  'prestige_level_id',
  'opponent_team',
] as const;

function firstFree(places: LineupSlot[], positionId: number): LineupSlot | undefined {
  return places.find((p) => p.zd_position_id === positionId && p.card_id === '');
}

function assign<K extends keyof LineupSlot>(place: LineupSlot, field: K, value: LineupSlot[K] | undefined) {
  if (value === undefined) delete place[field];
  else place[field] = value;
}

/** A reply record's position on its place; the line follows the position where it is known. */
function takePosition(target: LineupSlot, player: LineupPlayer, formationId: number) {
  target.zd_position_id = player.zd_position_id;
  target.position_name = player.zd_position_abbreviation;
  target.line = getLineupLineFromPositionName(player.zd_position_abbreviation, formationId) ?? target.line;
}

/**
 * The fresh places of a formation with the cards of `previous` re-seated: each card, in key
 * order, takes the first free place of its own position; a card without one is dropped.
 */
export function genera_array_modulo(formationId: number, previous?: readonly LineupSlot[] | null): LineupSlot[] {
  const places = freshFormation(formationId);
  if (!previous) return places;
  for (const old of previous) {
    const target = firstFree(places, old.zd_position_id);
    if (!target) continue;
    // The twelve fields go together, so nothing of an earlier occupant stays beside the card.
    for (const field of seatedCardFields) assign(target, field, old[field] as never);
    // The three base fields always exist on a place.
    target.card_id = old.card_id ?? '';
    target.card_name = old.card_name ?? '';
    target.team_name = old.team_name ?? '';
  }
  return places;
}

/** The places of a formation filled from the records of a live-lineup reply. */
export function genera_live_array_modulo(formationId: number, players?: readonly LineupPlayer[] | null): LineupSlot[] {
  const places = freshFormation(formationId);
  if (!players) return places;
  for (const player of players) {
    const target = firstFree(places, player.zd_position_id);
    if (!target) continue;
    takePosition(target, player, formationId);
    target.card_id = player.card_id;
    target.card_name = player.match_name;
    assign(target, 'points', player.points);
    assign(target, 'points_earned', player.points_earned);
    assign(target, 'team_id', player.team_id);
    assign(target, 'team_name', player.team_name ?? '');
    assign(target, 'all_positions_points', player.all_positions_points);
    assign(target, 'substitution_lineup_position', player.substitution_lineup_position);
    assign(target, 'minutes_played', player.minutes_played);
    assign(target, 'real_minutes_played', player.real_minutes_played);
    assign(target, 'stats', player.stats);
    assign(target, 'album_id', player.album_id);
    assign(target, 'rarity', player.rarity);
    assign(target, 'prestige_level_id', player.prestige_level_id);
  }
  return places;
}

const isKey = (key: unknown): key is number => Number.isInteger(key) && (key as number) >= 1 && (key as number) <= 19;

/**
 * A saved lineup rebuilt key for key: each named place takes its position and line from the
 * reply. Undefined when the list cannot be seated (no list, or a key outside 1 to 19).
 */
export function seatSavedLineup(formationId: number, players: unknown): LineupSlot[] | undefined {
  if (!Array.isArray(players)) return undefined;
  if (!players.every((p) => p && typeof p === 'object' && isKey((p as LineupPlayer).key))) return undefined;
  const places = freshFormation(formationId);
  for (const player of players as LineupPlayer[]) {
    const target = places[player.key - 1];
    takePosition(target, player, formationId);
    target.card_id = player.card_id ?? '';
    target.card_name = player.match_name ?? '';
    assign(target, 'points', player.points);
    assign(target, 'team_id', player.team_id);
    target.team_name = player.team_name ?? '';
    assign(target, 'album_id', player.album_id);
    assign(target, 'all_positions', player.ruoli);
    assign(target, 'ruoli', player.ruoli);
    assign(target, 'expected_status', player.expected_status);
    assign(target, 'prestige_level_id', player.prestige_level_id);
    assign(target, 'rarity', player.rarity);
  }
  return places;
}

export interface ImportResult {
  places: LineupSlot[];
  /** Names of the saved cards that can no longer be fielded, in lineup order. */
  missing: string[];
}

/** An earlier lineup laid on the import base, keeping only the cards still available. */
export function importPlaces(
  previous: readonly PreviousLineupSlot[],
  formationId: number,
  availableCards: readonly AvailableCard[],
): ImportResult {
  const places = basic_lineup();
  const available = new Set(availableCards.map((c) => c.card_id));
  const missing: string[] = [];
  for (const old of previous) {
    if (!isKey(old.key)) continue;
    const target = places[old.key - 1];
    target.zd_position_id = old.zd_position_id;
    target.position_name = old.position_name;
    target.line = getLineupLineFromPositionName(old.position_name, formationId) ?? target.line;
    target.points = 0;
    const cardId = old.card_id ?? '';
    if (cardId !== '' && available.has(cardId)) {
      target.card_id = cardId;
      target.card_name = old.card_name ?? '';
      assign(target, 'team_id', old.team_id);
      target.team_name = old.team_name ?? '';
      assign(target, 'album_id', old.album_id);
      assign(target, 'all_positions', old.all_positions);
      assign(target, 'expected_status', old.expected_status);
      assign(target, 'rarity', old.rarity);
      assign(target, 'prestige_level_id', old.prestige_level_id);
      if (Array.isArray(old.all_positions)) target.ruoli = old.all_positions;
    } else {
      Object.assign(target, {
        card_id: '',
        card_name: '',
        team_id: '',
        team_name: '',
        album_id: '',
        all_positions: '',
        expected_status: '',
        prestige_level_id: 0,
      });
      if (cardId !== '') missing.push(old.card_name ?? '');
    }
  }
  return { places, missing };
}

/** A place emptied by a removal: the card's own fields blanked, every other field kept. */
export function emptiedPlace(place: LineupSlot): LineupSlot {
  return {
    ...place,
    card_id: '',
    card_name: '',
    team_name: '',
    team_id: '',
    album_id: '',
    all_positions: '',
    expected_status: '',
  };
}

/** The text a store keeps: the 19 places in key order, absent fields left out. */
export function serialiseLineup(places: readonly LineupSlot[]): string {
  return JSON.stringify(places);
}

/** The held places of a stored lineup text; undefined while none was ever built. */
export function parseLineup(text: string): LineupSlot[] | undefined {
  if (text === '') return undefined;
  const places: unknown = JSON.parse(text);
  return Array.isArray(places) ? (places as LineupSlot[]) : undefined;
}

/** What a lineup save sends: the places as objects, not as text, and the formation id. */
export function lineupSaveBody(text: string, formation: number): LineupSaveBody {
  return { lineup: parseLineup(text) ?? genera_array_modulo(formation), formation };
}
