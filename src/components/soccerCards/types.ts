// The card fields the card views read. Lineup slots, pool cards and collection records all
// carry them, with the loose types the back end sends.
import type { CardStats } from '../../api/records';

export type { CardStats };

export interface SoccerCardRecord {
  card_id?: string | number | null;
  album_id?: string | number | null;
  rarity?: string | null;
  prestige_level_id?: number | null;
  expected_status?: number | string | null;
  /** Owned copies; 0 when not owned. */
  qty?: number | string | null;
  stats?: CardStats | null;
  substitution_lineup_position?: number | null;
  zd_position_id?: number | null;
}

/** What the card-details screen knows of the player's copies of a card. */
export interface CardHolding {
  quantity?: number | string | null;
  prestige_level_id?: number | null;
}
