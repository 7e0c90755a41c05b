/*
 * Shapes of the SuperClub replies: a club with one member's standing in it, club summaries,
 * members, pinboard messages, prizes and rankings. Reply wrappers mostly hold lists built on the
 * shared `PrizeBand`, `RankingEntry` and `MemberProfile`, so a change to those reaches them too.
 * Nothing here runs, so a reply of another shape goes unnoticed until a reader uses it.
 */
import type { MemberProfile, PrizeBand, RankingEntry } from '../records';

export interface SuperClubInfo {
  superclub_id: string;
  sc_name: string;
  sc_avatar_id: number;
  sc_avatar_img_url: string;
  sc_tshirt_id: number;
  sc_tshirt_img_url: string;
  sc_background_id: number;
  sc_background_img_url: string;
  sc_accessibility: string;
  sc_secret_code: string;
  sc_member_role_id: number;
  sc_member_role_name: string;
  sc_member_status_id: number;
  sc_member_status_name: string;
}

export interface SuperClubSummary {
  superclub_id: string;
  sc_name: string;
  sc_owner: string;
  members: number;
  sc_background_img_url: string;
  sc_avatar_img_url: string;
  sc_tshirt_img_url: string;
  /**
   * These keys differ from those of `SuperClubLink`, so neither form can be assigned to the other
   * without mapping both fields.
   */
  links: { social: string; url: string }[];
  /** In the reputation standing only. */
  points?: number;
}

export interface SuperClubLink {
  link_type: string;
  link_url: string;
}

export interface SuperClubMember extends MemberProfile {
  sc_member_role_id: number;
  sc_member_role_name: string;
  message: string;
}

/** Buttons are absent or empty when unused; a link may hold "@userid". */
export interface PinboardMessage {
  sc_message_id: number;
  message_date: string;
  title: string;
  body: string;
  /**
   * Label and link pair up by number, yet each is optional alone: the type admits a `textBtn_2`
   * without its `linkBtn_2`.
   */
  textBtn_1?: string;
  linkBtn_1?: string;
  textBtn_2?: string;
  linkBtn_2?: string;
  textBtn_3?: string;
  linkBtn_3?: string;
}

export interface SuperClubList {
  superclubs: SuperClubSummary[];
}

export interface PrizeGrids {
  prizes: (PrizeBand & { level_number: number })[];
  /**
   * Apart from `event_name`, a field read from here is `unknown` and must be narrowed first.
   */
  event: { event_name: string; [field: string]: unknown };
}

export interface SuperClubEventPrizes {
  prizes: PrizeBand[];
  vsPrizes?: { prizes: PrizeBand['prizes'] }[];
}

export interface SuperClubEventRankings {
  top100: RankingEntry[];
  vsRankings: RankingEntry[];
  yourRank: number;
}

export interface SuperClubMembers {
  members: SuperClubMember[];
  totMembers: number;
}

export interface SuperClubStandings {
  standings: RankingEntry[];
  /**
   * Test for null before reading; in `SuperClubEventRankings` the same name is a bare number.
   */
  yourRank: { rank: number; points: number } | null;
  seasonData: { sc_season_name: string; sc_season_end: string };
  totMembers: number;
}

export interface ReputationStandings {
  standings: SuperClubSummary[];
  seasonData: { reputation_season_name: string; reputation_season_end: string };
}

export interface SuperClubPrizes {
  prizes: PrizeBand[];
}

/** The name the pinboard screen uses for a message. */
export type PinboardPost = PinboardMessage;
