import type { PrestigeLevelId, RealMatch, WireId, WireNumber } from '../records';

/** The 44 statistics behind a card's points in one real match, family by family. */
export const cardPointsStatKeys = [
  // general
  'minutes_played',
  'base_points',
  'clean_sheet',
  'team_goals_conceded_while_on_pitch',
  'team_goals_scored_while_on_pitch',
  'won_more_than_2_diff',
  'won_up_2_diff',
  'lost_up_2_diff',
  'lost_more_than_2_diff',
  // goalkeeping
  'goals_conceded',
  'punches',
  'saves',
  'saves_inside_the_box',
  'pen_saved',
  // attack
  'goals_scored',
  'assists',
  'shots_on_goal',
  'shots_outside_goal',
  'woodwork_hit',
  'offsides',
  'pen_won',
  'pen_missed',
  // build-up
  'crosses_total',
  'crosses_success',
  'passes_success',
  'passes_failed',
  'passes_key',
  'dribbles_success',
  'dribbles_fail',
  'dribbles_past',
  'dispossessed',
  // defence
  'owngoals',
  'duels_success',
  'aerials_won',
  'tackles',
  'blocks',
  'interceptions',
  'clearances',
  'pen_committed',
  // discipline
  'fouls_drawn',
  'fouls_committed',
  'yellow_cards',
  'red_cards',
  'yellow_red_cards',
] as const;

export type CardPointsStatKey = (typeof cardPointsStatKeys)[number];

/** Counts as numbers or number text; an absent or null count reads as 0. */
export type CardPointsStats = { [K in CardPointsStatKey]?: WireNumber | null } & {
  /** The role in the match; "Goalkeeper" for goalkeepers. */
  position?: string;
};

/** Signed points each count earned, computed by the back end. */
export type CardPointsEarned = { [K in Exclude<CardPointsStatKey, 'minutes_played'>]?: WireNumber | null };

/**
 * The breakdown of one card's points in one real match at one position. An empty object, or
 * `stats.minutes_played` 0, means the card did not play.
 */
export interface CardPointsDetails {
  stats?: CardPointsStats;
  points?: CardPointsEarned;
  matchDescription?: string;
}

export interface MatchPositionPoints {
  zd_position_id: number;
  zd_position_abbreviation: string;
  points: WireNumber;
}

/** One player of a real match sheet. */
export interface MatchPlayerRow {
  card_id: string;
  card_name: string;
  match_name: string;
  team_id: string;
  team_name: string;
  zd_formation_id: number;
  /** 0 on the bench, else the place in the starting order. */
  opta_formation_position: number;
  /** 1 goalkeeper. */
  position: number;
  /** Null when the player has none. */
  positions: MatchPositionPoints[] | null;
  goals_scored: WireNumber;
  goals_conceded: WireNumber;
  assists: WireNumber;
  pen_saved: WireNumber;
  pen_missed: WireNumber;
  yellow_cards: WireNumber;
  red_cards: WireNumber;
  yellow_red_cards: WireNumber;
  /** Above 0 when the player was substituted. */
  substituted: WireNumber;
  home_score: number | null;
  away_score: number | null;
  /** The card's own fields, for its picture. */
  rarity?: string;
  album_id?: number;
}

/** "G" goal, "PG" penalty goal, "OG" own goal (counts for the other side). */
export type MatchGoalKind = 'G' | 'PG' | 'OG';

/** One goal of a real match. */
export interface MatchEvent {
  /** The scorer's club. */
  team_id: string;
  event_subtype: MatchGoalKind;
  minute: number;
  /** 1 first half, 3 first half of extra time. */
  period_id: number;
  match_name: string;
  assist_name: string | null;
}

export interface MatchPoints {
  matchPoints: MatchPlayerRow[];
  matchEvents: MatchEvent[];
}

/** One player of a match not yet started. */
export interface ExpectedLineupRow {
  team_id: string;
  /** 1 expected starter, anything else bench. */
  expected_status: number;
  /** Order within its club's list. */
  position: number;
  match_name: string;
}

export interface Competition {
  tournament_id: WireId;
  competition_name: string;
  image_url: string;
}

export interface TeamStanding {
  team_id: string;
  /** Shared by every row when the competition has a single table. */
  group_name: string;
  rank: number;
  image_url: string;
  short_name: string;
  points_correction: number | null;
  points: number;
  matches_played: number;
  matches_won: number;
  matches_drawn: number;
  matches_lost: number;
  goals_for: number;
  goals_against: number;
}

export interface GoalsAndAssistsLine {
  soccer_player_id: WireId;
  image_url: string;
  match_name: string;
  goals: WireNumber;
  assists: WireNumber;
}

export interface CardsRankingLine {
  soccer_player_id: WireId;
  image_url: string;
  match_name: string;
  red: WireNumber;
  yellow: WireNumber;
}

export interface CompetitionMatches {
  matches: RealMatch[];
  week: {
    /** The current matchday, compared by value with the rows' `week`. */
    week: WireNumber;
    diff: number;
  };
}

export interface ActiveTeam {
  team_id: string;
  short_name: string;
}

/** One season statistic of a card, shown as sent. */
export interface CardStat {
  feature_id: WireId;
  description: string;
  value: string;
}

export interface CardSeasonStats {
  stats: CardStat[];
  /** The player's copy of the card. */
  collection: {
    prestige_level_id: PrestigeLevelId;
    prestige_level_name: string;
    /** Copies owned, 0 none. */
    quantity: WireNumber;
  };
}
