import type { CardPosition, CardStats } from '../../api/records';
import type { LineupSlot } from '../../api/types/lineup';

export type { CardPosition, CardStats };
export type { LineupPlayer, LineupSlot, LiveScore, PositionPoints, PreviousLineupSlot } from '../../api/types/lineup';

/** A card the player may field, as `getAvailableCardsByEventID` lists it. */
export interface AvailableCard {
  card_id: string;
  match_name?: string;
  team_id?: string;
  team_name?: string;
  album_id?: number;
  rarity?: string;
  prestige_level_id?: number;
  expected_status?: number;
  ruoli?: CardPosition[];
  [field: string]: unknown;
}

/** The body that every lineup save sends. */
export interface LineupSaveBody {
  lineup: LineupSlot[];
  formation: number;
}
