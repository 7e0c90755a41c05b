// Back-end records read by several namespaces and screens. Keys are the wire keys as the back end
// sends them; flags arrive as 0 or 1 and dates as UTC date-time text.

/** A 0 or 1 flag of the back end. */
export type Flag = 0 | 1;

/** A count or amount that may arrive as a number or as number text. */
export type WireNumber = number | string;

/** An id that the back end sends as text or as a number; paths take it as held. */
export type WireId = string | number;

/** Common, rare, epic, legendary: tables keyed by rarity follow this order. */
export type CardRarity = 'C' | 'R' | 'E' | 'L';

/** 0 "BASIC", 1 "STAR", 2 "IDOL", 3 "HERO"; there is no level beyond 3. */
export type PrestigeLevelId = 0 | 1 | 2 | 3;

/** `item_type_id`: 1 pack, 2 currency, 3 miscellaneous, 4 urn, 5 power-up, above 5 miscellaneous. */
export type ItemType = number;

/** 0 open, 1 picked, 2 rejected, 10 stand-by (one card at a time). */
export type DraftPickStatus = 0 | 1 | 2 | 10;

/** One position a card can play; `priority` 1 is its main position. */
export interface CardPosition {
  zd_position_id: number;
  ruolo: string;
  priority: number;
  avg_points: number;
}

/** A quantity of one item: fees, costs, prize and reward contents. */
export interface ItemAmount {
  item_id: number;
  item_qty: number;
  item_type_id?: ItemType;
  item_name?: string;
}

/** A footballer card. The context fields (draft, ZerizUrudi, live) are present only in their replies. */
export interface CardRecord {
  card_id: string;
  album_id: number;
  rarity: CardRarity;
  match_name?: string;
  short_name?: string;
  team_id?: string;
  team_name?: string;
  prestige_level_id?: PrestigeLevelId;
  /** Expected-lineup dot: 1 green, 2 orange, anything else red. */
  expected_status?: number;
  ruoli?: CardPosition[];
  /** Copies owned (0 none); replies use one key or the other. */
  qty?: WireNumber;
  quantity?: WireNumber | null;
  pick_order?: number;
  pick_status?: DraftPickStatus;
  opponent?: string;
  location?: 'HOME' | 'AWAY';
  points?: WireNumber;
  minutes_played?: number | null;
}

/** Goals, cards and penalties of one card in one match. */
export interface CardStats {
  goal_fatti?: number;
  goal_subiti?: number;
  assist?: number;
  autogoal?: number;
  ammonizioni?: number;
  espulsioni?: number;
  rigori_parati?: number;
  rigori_sbagliati?: number;
}

/** A card's points at one of the positions it can play. */
export interface PositionPoints {
  zd_position_id: number;
  zd_position_abbreviation: string;
  points: WireNumber;
}

/**
 * One row of a prize table. The range keys depend on the source (events and SuperClubs
 * `position_from`/`position_to`, clubs and reputation `from`/`to`, ZerizUrudi ranked
 * `pos_from`/`pos_to`); equal ends name one place, an upper end of 0 (or 10000000 for events) is open.
 */
export interface PrizeBand {
  position_from?: number;
  position_to?: number;
  from?: number;
  to?: number;
  pos_from?: number;
  pos_to?: number;
  prizes?: ItemAmount[];
  /** Club bands pay club points instead of items. */
  points?: WireNumber;
  rank_id?: number;
  rank_name?: string;
  img_url?: string;
  reputation_rank_name?: string;
  reputation_rank_img_url?: string;
}

/** One line of a ranking or standings. */
export interface RankingEntry {
  user_id: string;
  rank: number;
  username: string;
  team_name: string;
  user_tag: WireNumber;
  points?: WireNumber;
  avatar_img_url?: string;
  field_img_url?: string;
  reputation_rank_img_url?: string;
}

/** How a member shows in the member lists of clubs and SuperClubs. */
export interface MemberProfile {
  user_id: string;
  username: string;
  team_name: string;
  user_tag: number | string;
  avatar_img_url: string;
  reputation_rank_img_url: string;
}

export type RealMatchStatus = 'Fixture' | 'Playing' | 'Played';

/** One real-football match; team images are full picture addresses. */
export interface RealMatch {
  match_id: WireId;
  home_team_id: string;
  home_team_name: string;
  home_team_image: string;
  home_score: number | null;
  away_team_id: string;
  away_team_name: string;
  away_team_image: string;
  away_score: number | null;
  match_start_date: string;
  match_status: RealMatchStatus;
  /** The running minute while "Playing". */
  minute: number | null;
  /** The matchday, in a competition's match list only. */
  week?: number;
}

/** Career progress returned by operations that grant experience (`updateCareerLevel` takes it). */
export interface CareerProgress {
  levelup: boolean | Flag;
  newLevel: number;
  newLevelName: string;
  newXP: number;
  newXPFrom: number;
  newXPTo: number;
}
