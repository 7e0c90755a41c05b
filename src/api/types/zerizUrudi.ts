import type {
  CardPosition,
  CardRecord,
  CardStats,
  CareerProgress,
  DraftPickStatus,
  Flag,
  ItemAmount,
  PositionPoints,
  PrestigeLevelId,
  PrizeBand,
  WireId,
  WireNumber,
} from '../records';

/**
 * One ZerizUrudi match. Ranked matches carry `ranked_match_*`, run matches `run_match_*`; a
 * status of 0 means running. The away side stays empty until an opponent is paired.
 */
export interface ZerizUrudiMatch {
  ranked_match_id?: WireId;
  ranked_match_status?: number;
  run_match_id?: WireId;
  run_match_status?: number;
  home_user_id: string;
  away_user_id: string | null;
  home_team_name: string;
  away_team_name: string | null;
  home_avatar_img: string;
  away_avatar_img: string | null;
  /** Empty or 0 before the side has scored. */
  home_points: WireNumber | null;
  away_points: WireNumber | null;
  /** End of that side's draft and start of its lineup phase. */
  home_start_lineup_time: string;
  away_start_lineup_time: string | null;
  home_end_lineup_time: string;
  away_end_lineup_time: string | null;
  home_lineup_delivered: Flag;
  away_lineup_delivered: Flag;
  /** Match details only. */
  home_username?: string;
  away_username?: string | null;
  home_formation?: string | null;
  away_formation?: string | null;
}

/** Reply of the two match starts. */
export interface ZerizUrudiMatchStart {
  /** True when this call created the match; the player is then the home side. */
  newMatch: boolean;
  matchID: WireId;
  match: ZerizUrudiMatch;
  /** Route to open while the player's draft phase runs. */
  screenToGo: string;
}

export interface ZerizUrudiPoolCard extends CardRecord {
  /** 1 to 60, the order of the swipe draft. */
  pick_order: number;
  pick_status: DraftPickStatus;
  ruoli: CardPosition[];
  match_name: string;
  team_id: string;
  team_name: string;
  opponent: string;
  location: 'HOME' | 'AWAY';
  match_start_date?: string;
}

export interface ZerizUrudiPool {
  pool: ZerizUrudiPoolCard[];
}

/** A card picked in the match's draft, from which the lineup is filled. */
export interface ZerizUrudiAvailableCard extends CardRecord {
  match_name: string;
  team_id: string;
  team_name: string;
  prestige_level_id: PrestigeLevelId;
  ruoli: CardPosition[];
  opponent: string;
  location: 'HOME' | 'AWAY';
}

export interface ZerizUrudiAvailableCards {
  picks: ZerizUrudiAvailableCard[];
}

export type ZerizUrudiResult = 'W' | 'L' | 'D';

export interface ZerizUrudiLineupSaveResult {
  /** True once both sides saved and the match is settled. */
  matchFinished: boolean;
  /** Meaningful only when `matchFinished`. */
  result?: ZerizUrudiResult | null;
  points_earned: WireNumber;
}

/** One card of either lineup in the match details. */
export interface ZerizUrudiMatchCard {
  user_id: string;
  card_id: string;
  card_name: string;
  match_name: string;
  /** The past real match the card played. */
  match_id: WireId;
  zd_formation_id: number;
  /** 1 goalkeeper, 100 bench. */
  zd_position_id: number;
  pos: string;
  /** 1 to 11 starters, 12 to 19 bench. */
  lineup_position: number;
  /** The starter this card replaced; null when it did not come on. */
  substitution_lineup_position: number | null;
  minutes_played: number | null;
  points: WireNumber | null;
  points_earned: WireNumber | null;
  stats: CardStats | null;
  all_positions_points: PositionPoints[] | null;
  /** Null when the card has no data for the match. */
  positions: PositionPoints[] | null;
  rarity: CardRecord['rarity'];
  album_id: number;
  prestige_level_id: PrestigeLevelId;
}

export interface ZerizUrudiMatchDetails {
  match: ZerizUrudiMatch;
  lineups: ZerizUrudiMatchCard[];
}

export interface ZerizUrudiLastMatches {
  matches: ZerizUrudiMatch[];
}

export interface RankedSeasonRank {
  ranked_season_id: WireId;
  season_start: string;
  season_end: string;
  season_name: string;
  season_description: string;
  rank_id: number;
  rank_name: string;
  img_url: string;
  tier_id: number;
  tier_name: string;
  tier_points_from: number;
  tier_points_to: number;
  points: number;
}

export interface RankedStanding {
  rank: RankedSeasonRank;
  goat: {
    /** 0 when the player is not in the top standing. */
    position: number;
    /** The place as a top percentage, shown when the position is above 100. */
    percentage: WireNumber;
  };
}

export interface RankedPrizeBand extends PrizeBand {
  rank_id: number;
  rank_name: string;
  img_url: string;
  pos_from: number;
  /** 0 is an open end. */
  pos_to: number;
  prizes: ItemAmount[];
}

export interface RankedPrizes {
  prizes: RankedPrizeBand[];
}

/** One step of the daily-wins ladder; `wins` is also its key in the claim path. */
export interface DailyWinPrize {
  wins: number;
  item_id: number;
  item_qty: number;
  claimed: Flag;
}

export interface DailyWinsData {
  rewards: DailyWinPrize[];
  /** Ranked wins of the current day. */
  wins: number;
  /** Earned on past days and never claimed. */
  notClaimed: ItemAmount[];
}

export interface DailyWinClaim {
  item?: ItemAmount;
  career?: CareerProgress;
}

export interface NotClaimedDailyWinsClaim {
  /** An entry with `item_id` 0 carries nothing. */
  items: ItemAmount[];
  career?: CareerProgress;
}

export interface RunFormatEntry {
  run_format_id: number;
  run_format_name: string;
  /** Picture under "zerizurudi/run/" of the image host. */
  img_url: string;
  /** Line breaks arrive as a backslash followed by "n". */
  question_mark_text: string;
  max_matches: number;
  /** The alternative entry fees. */
  fee: ItemAmount[];
}

export interface RunPrizeOption {
  /** The real competition whose packs the alternative holds. */
  competition: string;
  prizes: ItemAmount[];
}

export interface RunPrizeLevel {
  run_format_id: number;
  /** Wins reached at the end of the run. */
  wins: number;
  /** Chosen by place, from 0. */
  prizes: RunPrizeOption[];
}

export interface ZerizUrudiRun {
  run_id: WireId;
  run_format_id: number;
  wins: number;
  loss: number;
}

export interface RunState {
  ongoing: boolean;
  formats: RunFormatEntry[];
  prizes: RunPrizeLevel[];
  /** Present while `ongoing`. */
  run?: ZerizUrudiRun;
  matches?: ZerizUrudiMatch[];
}

export interface RunEnrolment {
  runID: WireId;
}

export interface RunPrizeRedemption {
  prizes: ItemAmount[];
}

// The names the screens use for some of these records.
export type ZerizUrudiStartReply = ZerizUrudiMatchStart;
export type ZerizUrudiLineupEntry = ZerizUrudiMatchCard;
export type DailyWinReward = DailyWinPrize;
export type ZerizUrudiRunFormat = RunFormatEntry;
export type RunPrizeRow = RunPrizeLevel;

/** The realtime-database record "app_settings/zerizUrudiStatus": whether each queue lets matches start. */
export interface ZerizUrudiQueueStatus {
  queue: boolean;
  /** Shown while the ranked queue is closed. */
  queueStatusMessage: string;
  runQueue: boolean;
  /** Shown while the run queue is closed. */
  runQueueStatusMessage: string;
}
