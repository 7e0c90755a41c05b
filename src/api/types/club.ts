import type { Flag, ItemAmount, MemberProfile, PrizeBand, RankingEntry } from '../records';

/** `roleID` and `statusID`: the acting player's own role and member status after the step. */
export interface Membership {
  roleID: number;
  statusID: number;
}

export interface ClubRoundRecord {
  event_id: string;
  lineup_delivered: Flag;
  last_lineup_delivered: string | null;
  picked_cards: number;
  drafted_cards: number;
}

export interface ClubEvent {
  event_id: string;
  event_name: string;
  event_status_id: number;
  event_end: string;
  [field: string]: unknown;
}

/** The player's club; "PUBLIC" is an open club, any other type a private one. */
export interface ClubInfo {
  club_id: string;
  club_name: string;
  club_announcement: string;
  club_type: string;
  club_secret_code: string;
  club_avatar_id: number;
  club_avatar_name: string;
  club_avatar_img_url: string;
  club_tshirt_id: number;
  club_tshirt_name: string;
  club_tshirt_img_url: string;
  club_member_role_id: number;
  club_member_role_name: string;
  club_member_status_id: number;
  club_member_status_name: string;
}

export interface ClubSummary {
  club_id: string;
  club_name: string;
  club_type: string;
  club_announcement: string;
  avatar_img_url: string;
  tshirt_img_url: string;
  admin_username: string;
  members: number;
  /** Null when the player has not asked to join, 0 while a request is pending. */
  request_status: number | null;
}

export interface ClubMember extends MemberProfile {
  club_member_role_id: number;
  club_member_role_name: string;
  /** Below 3 a member, 3 banned. */
  club_member_status_id: number;
  request_status: number | null;
  message: string;
}

export interface ClubAvatarChoice {
  club_avatar_id: number;
  club_avatar_name: string;
  img_url: string;
}

export interface ClubShirtChoice {
  club_tshirt_id: number;
  club_tshirt_name: string;
  img_url: string;
}

export interface ClubFreeCosmetics {
  avatars: ClubAvatarChoice[];
  tshirts: ClubShirtChoice[];
}

export interface ClubSearch {
  clubs: ClubSummary[];
  requests: ClubSummary[];
}

export interface ClubMembers extends Membership {
  members: ClubMember[];
  requests: ClubMember[];
}

export interface ClubPrizes {
  prizes: PrizeBand[];
}

export type { ItemAmount, RankingEntry };
