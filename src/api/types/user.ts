/*
 * Shapes of the account replies: identity check, full account, public profile, notification
 * settings, referrals and home slider. `AccountRecord` is flat: it inherits the career and
 * reputation fields beside its own, so a field added to either base appears in it and in its alias
 * `UserInitData`.
 */
import type { CareerProgressRecord } from './career';
import type { ReputationStanding } from './playerHub';
import type { Flag } from '../records';

export interface UserIdentity {
  exists: boolean;
  /** Null until the profile form was sent. */
  username: string | null;
  /** 3 resumes at the registration form, any other value at the intro slides. */
  intro_step: number;
}

/** The first element of `userData` of `getUserData`. */
export interface AccountRecord extends Omit<CareerProgressRecord, 'career_id'>, ReputationStanding {
  user_id: string;
  username: string;
  /**
   * Normalise before comparing, since 42 and "42" are not strictly equal.
   */
  user_tag: number | string;
  team_name: string;
  email: string;
  language: string;
  preferred_team_id: string | number;
  profile_avatar_id: number;
  avatar_name: string;
  avatar_img_url: string;
  profile_field_id: number;
  field_name: string;
  field_img_url: string;
  birth_date: string;
  days_from_reg: number;
  already_referred: Flag;
  referral_code: string;
  registered_friends: number;
  intro: Flag;
  event_classic: Flag;
  event_draft: Flag;
  event_singleton: Flag;
  /**
   * Left out of the inherited career fields and declared here, so this type holds whatever the
   * base declares; an interface cannot redeclare an inherited field with an incompatible type.
   */
  career_id: number;
  marketing_consent: Flag;
  terms_agreement: Flag;
  is_internal_tester: Flag;
  kit_to_open: number;
  last_review_requested: number | null;
  pushToken?: string | null;
  /** 2 while the account is being deleted, 3 banned. */
  user_status_id: number;
}

export interface AppLinks {
  androidApp: string;
  iosApp: string;
  facebook: string;
  instagram: string;
  tiktok: string;
  website: string;
  telegramChannel: string;
  telegramGroup: string;
}

export interface UserData {
  /**
   * A list even for a single account; when it is empty, its first element is undefined.
   */
  userData: AccountRecord[];
  links: AppLinks;
}

/**
 * Repeats fields of `AccountRecord` instead of deriving them, so a rename there must be made here
 * by hand.
 */
export interface PlayerPublicProfile {
  user_id: string;
  username: string;
  user_tag: number | string;
  team_name: string;
  avatar_img_url: string;
  reputation_rank_img_url: string;
  reputation_rank_name: string;
  reputation_points: number;
  level_number: number;
  xp_obtained: number;
  xp_needed_from: number;
  xp_needed_to: number;
}

export interface NotificationSetting {
  notification_id: number;
  notification_description: string;
  active: Flag;
}

export interface ReferralFriend {
  user_id: string;
  username: string;
  user_tag: number | string;
  team_name: string;
  registration_date: string;
  level_number: number;
}

export interface HomeSliderItem {
  elem_type: string;
  /**
   * Both named keys are optional, so check the one needed; other keys are `unknown`.
   */
  elem_params: { iap_id?: string; url?: string; [field: string]: unknown };
  elem_img_url: string;
  elem_title: string;
  nav_screen: string;
  nav_params: Record<string, unknown>;
}

export interface HomeSlider {
  items: HomeSliderItem[];
}

/** The name the loading sequence uses for the account record. */
export type UserInitData = AccountRecord;
