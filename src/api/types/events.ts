import type { LineupPlayer, LineupSlot, PreviousLineupSlot } from './lineup';
import type {
  CardPosition,
  CardRecord,
  CardStats,
  CareerProgress,
  DraftPickStatus,
  Flag,
  PrizeBand,
  RankingEntry,
  RealMatch,
} from '../records';

/** 1 classic, 2 draft, 3 singleton, 4 outsiders. */
export type EventFormatId = 1 | 2 | 3 | 4;

/** 100 before enrolment, 200 enrolment open, 250 delivery only, 300 and 400 running, 500 over. */
export type EventStatusId = 100 | 200 | 250 | 300 | 400 | 500;

/** One event of `getAllEvents`; dates are UTC texts. */
export interface EventRecord {
  event_id: string;
  event_name: string;
  event_description?: string;
  event_format_id: EventFormatId;
  event_format_name: string;
  event_type_id?: number;
  event_type_name?: string;
  event_start: string;
  enrollment_end: string;
  delivery_lineup_end: string;
  event_end: string;
  event_status_id: EventStatusId;
  event_status_name: string;
  event_image_url: string;
  prizes: PrizeBand[];
  /** JSON text of the fee options (`ItemAmount` list); "[]" for free enrolment. */
  fees: string;
  group_size: number;
  group_number: number;
  /** Above 0 when the player is enrolled. */
  enrolled: number;
  other_params: Record<string, unknown>;
  draft_pool_gen_start: string | null;
  draft_pool_gen_status?: number;
  drafted_cards?: number;
  picked_cards?: number;
  lineup_delivered: Flag;
  last_lineup_delivered: string | null;
  sc_lineup_delivered: Flag;
  sc_last_lineup_delivered: string | null;
  matches: RealMatch[];
  /** 0 when there are no conditions to accept before enrolment. */
  flag_id: number;
  flags: string[];
  /** JSON text of the accepted condition codes. */
  flags_checked: string;
  lined_up?: number;
  sc_lined_up?: number;
}

export type AvailableCard = CardRecord & { card_id: string; match_name: string; ruoli: CardPosition[] };

export interface PoolCard extends CardRecord {
  pick_order: number;
  pick_status: DraftPickStatus;
}

/** A saved lineup of any scope. `formation_id` may be absent: readers take 1. */
export interface SavedLineup {
  formation_id?: number;
  formation_label: string;
  lineup: LineupPlayer[];
}

export interface LivePlayer extends LineupPlayer {
  points?: number;
  points_earned?: number;
  minutes_played?: number | null;
  real_minutes_played?: number | null;
  substitution_lineup_position?: number | null;
  all_positions_points?: { zd_position_id: number; points: number }[] | null;
  stats?: CardStats;
}

export interface LiveLineup {
  formation_id?: number;
  formation_label: string;
  points: number;
  lineup: LivePlayer[];
}

export interface FameRow {
  from: number;
  points: number;
}

export interface OngoingEventRanking {
  event_id: string;
  event_image_url: string;
  position: number;
  points: number;
  event_format_name: string;
}

export interface PreviousLineup {
  event_id: string;
  event_name: string;
  formation: string;
  /** Sometimes sent as text. */
  zd_formation_id: number | string;
  lineup: PreviousLineupSlot[];
}

export interface EventsList {
  events: EventRecord[];
}

export interface Enrolment {
  career: CareerProgress;
}

export interface EventPrizes {
  prizes: PrizeBand[];
  fama?: FameRow[];
}

export interface EventRankings {
  rankings: RankingEntry[];
  featureMatch?: RankingEntry[];
}

export interface AvailableCards {
  collection: AvailableCard[];
}

export type DraftPoolGenStatus = { draft_pool_gen_status: number }[];

export type { LineupSlot };
