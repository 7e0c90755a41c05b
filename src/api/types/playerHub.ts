// Records of the reputation, message and tutorial replies. Every `reputation_rank_img_url` is a
// picture name under "ranks/" of the image host without its extension.
import type { Flag, ItemAmount, PrizeBand, RankingEntry, WireNumber } from '../records';

/** The first element of the `getReputation` list; the list may be empty. */
export interface ReputationStanding {
  reputation_season_id: number;
  reputation_season_name: string;
  reputation_season_start: string;
  reputation_season_end: string;
  reputation_rank_id: number;
  reputation_rank_name: string;
  reputation_rank_start: number;
  reputation_rank_end: number;
  reputation_rank_img_url: string;
  reputation_points: number;
}

export interface ReputationRank {
  reputation_rank_id: number;
  reputation_rank_name: string;
  reputation_rank_img_url: string;
  reputation_rank_start: number;
  /** Above 2500 marks the open-ended top rank. */
  reputation_rank_end: number;
}

/** A gain or loss of reputation; the place was reached in the event, else the stage, else the round. */
export interface ReputationMovement {
  log_timestamp: string;
  ranking: number;
  event_name: string | null;
  stage_name: string | null;
  round_name: string | null;
  event_format_name: string;
  /** Signed. */
  reputation_points: WireNumber;
}

export interface ReputationMovements {
  ranks: ReputationRank[];
  movements: ReputationMovement[];
}

export interface ReputationRankingLine extends RankingEntry {
  reputation_points: WireNumber;
  rank_id?: number;
}

export interface ReputationRankings {
  /** Up to 100 lines, in ranking order. */
  top100: ReputationRankingLine[];
  /** The player's own line, or an object without fields. */
  you: ReputationRankingLine | Record<string, never>;
}

export interface ReputationPrizeBand extends PrizeBand {
  rank_id: number;
  reputation_rank_name: string;
  reputation_rank_img_url: string;
  from: number;
  /** 0 is an open end. */
  to: number;
  prizes: ItemAmount[];
}

/** Up to three buttons, each a link and a label; null or empty when absent. */
export interface MessageButtons {
  message_linkbtn_1: string | null;
  message_linkbtn_2: string | null;
  message_linkbtn_3: string | null;
  message_textbtn_1: string | null;
  message_textbtn_2: string | null;
  message_textbtn_3: string | null;
}

/**
 * An announcement. Line breaks in `message_text` arrive as a backslash and "n"; "@username" in the
 * text and "@userid" in a link stand for the reader's name and id.
 */
export interface Announcement extends MessageButtons {
  message_id: number;
  message_type_id: number;
  message_type_name: string;
  message_object: string;
  message_text: string;
  message_datetime: string;
  message_to_read_for_new_users: Flag;
  /** 0 for every build, else the one build number it is for. */
  version_code: number;
  mess_read: Flag;
}

export interface PrivateMessage extends MessageButtons {
  message_id: number;
  sender_id: string;
  subject: string;
  body: string;
  message_date: string;
  read: Flag;
  is_reply: Flag;
  message_id_replied: number | null;
  can_reply: Flag;
  username: string;
  team_name: string;
  user_tag: WireNumber;
  profile_image_url: string;
}

export interface Messages {
  announcements: Announcement[];
  privateMessages: PrivateMessage[];
}

export interface FaqEntry {
  faq_id: number;
  faq_title: string;
  faq_body: string;
}

export interface Faq {
  faq: FaqEntry[];
}

/** The tutorial keys of the coin gifts (the draft-format tutorial sends the singleton key). */
export type TutorialGiftKey = '01_INTRO' | '02_CLASSIC' | '03_SINGLETON';
