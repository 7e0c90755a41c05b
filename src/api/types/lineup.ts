// The places of a lineup as the back end sends and takes them.
import type { CardPosition, CardStats } from '../records';

export interface PositionPoints {
  zd_position_id: number;
  /** Sent by some live replies beside the id. */
  zd_position_abbreviation?: string;
  points: number;
}

/** A card's live scoring, as the live-lineup reply sends it and its place keeps it. */
export interface LiveScore {
  points?: number;
  points_earned?: number;
  all_positions_points?: PositionPoints[] | null;
  substitution_lineup_position?: number | null;
  minutes_played?: number | null;
  real_minutes_played?: number | null;
  stats?: CardStats;
}

/**
 * One of the 19 places of a lineup. A place is empty when `card_id` is the empty text; the
 * optional fields exist only while a card sits there (or, for the live ones, in live lineups).
 */
export interface LineupSlot extends LiveScore {
  key: number;
  zd_position_id: number;
  position_name: string;
  card_id: string;
  card_name: string;
  line: number;
  team_name: string;
  short_name?: string;
  team_id?: string;
  // The import and a removal write the empty text into these when they empty a place.
  album_id?: number | '';
  all_positions?: CardPosition[] | '';
  // The card chooser blanks this one too when the card moves to another place.
  ruoli?: CardPosition[] | '';
  expected_status?: number | '';
  rarity?: string;
  prestige_level_id?: number;
  quantity?: number;
  opponent_team?: string;
}

/** One filled place of a saved or live lineup reply. */
export interface LineupPlayer extends LiveScore {
  key: number;
  zd_position_id: number;
  zd_position_abbreviation: string;
  card_id: string;
  match_name: string;
  team_id?: string;
  team_name?: string;
  album_id?: number;
  ruoli?: CardPosition[];
  expected_status?: number;
  prestige_level_id?: number;
  rarity?: string;
}

/** A saved place of an earlier lineup offered for import. */
export interface PreviousLineupSlot {
  key: number;
  zd_position_id: number;
  position_name: string;
  card_id?: string;
  card_name?: string;
  team_id?: string;
  team_name?: string;
  album_id?: number | '';
  all_positions?: CardPosition[] | '';
  expected_status?: number | '';
  rarity?: string;
  prestige_level_id?: number;
}
