// Small fixtures of the lineup tests: cards, filled places and held lineups.
import { genera_array_modulo, serialiseLineup } from '../../../store/lineup/seating';
import type { AvailableCard, LineupSlot } from '../../../store/lineup/types';
import { positionLabels } from '../../../../dev/fixtures/players';

/** A card playing `positions` ([position id, average] pairs, the first its main one). */
export function card(
  card_id: string,
  fields: Partial<AvailableCard> & { positions?: [number, number][] } = {},
): AvailableCard {
  const { positions = [[11, 6]], ...rest } = fields;
  return {
    card_id,
    match_name: `Player ${card_id}`,
    team_id: '101',
    team_name: 'Inter',
    album_id: 7,
    rarity: 'C',
    prestige_level_id: 0,
    expected_status: 1,
    ruoli: positions.map(([zd_position_id, avg_points], i) => ({
      zd_position_id,
      ruolo: positionLabels[zd_position_id],
      priority: i + 1,
      avg_points,
    })),
    ...rest,
  };
}

/** `slot` with `given` seated on it, as the chooser seats a card. */
export function seat(slot: LineupSlot, given: AvailableCard): LineupSlot {
  return {
    ...slot,
    card_id: given.card_id,
    card_name: given.match_name ?? '',
    short_name: given.match_name,
    team_id: given.team_id,
    team_name: given.team_name ?? '',
    album_id: given.album_id,
    all_positions: given.ruoli,
    ruoli: given.ruoli,
    expected_status: given.expected_status,
    rarity: given.rarity,
    prestige_level_id: given.prestige_level_id,
  };
}

/** The places of a formation with cards seated on the keys given. */
export function lineupWith(formation: number, seated: Record<number, AvailableCard> = {}): LineupSlot[] {
  return genera_array_modulo(formation).map((slot) => (seated[slot.key] ? seat(slot, seated[slot.key]) : slot));
}

/** A held-lineup snapshot for the events store. */
export function heldLineup(
  slots: LineupSlot[] | null,
  fields: { event_id?: string; club_id?: string; superclub_id?: string; formation?: number; modified?: boolean } = {},
) {
  return {
    event_id: 'EV1206',
    club_id: '',
    superclub_id: '',
    lineup: slots ? serialiseLineup(slots) : '',
    formation: 1,
    formation_label: '4-4-2',
    modified: false,
    ...fields,
  };
}
