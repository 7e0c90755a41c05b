/*
 * Turns superclub actions into GET and POST requests below the version-3 superclub root. The path
 * tag encodes each value as one segment, then `get` or `post` signs the request and resolves to an
 * `ApiResult`, or rejects with `NoReplyError` when no reply arrives. No state is kept here, and
 * since none of the reads is guarded, they are sent even without stored credentials.
 */
import type { LineupSlot } from './types/lineup';
import { V3, endpoint, get, post, type PathValue } from './transport';
import type { Membership } from './types/club';
import type { LiveLineup, SavedLineup } from './types/events';
import type {
  PinboardMessage,
  PrizeGrids,
  ReputationStandings,
  SuperClubEventPrizes,
  SuperClubEventRankings,
  SuperClubInfo,
  SuperClubLink,
  SuperClubList,
  SuperClubMembers,
  SuperClubPrizes,
  SuperClubStandings,
} from './types/superclub';

const at = endpoint(`${V3}/superclub`);

/**
 * The ids share this type, so swapped arguments still compile. A null or undefined id becomes the
 * text "null" or "undefined" in the path, so callers must have the id ready.
 */
type Id = PathValue;

export const SUPERCLUB = {
  getAllSuperClubs: () => get<SuperClubList>(at`/all`),
  // The superclub comes last in the call but first in the path: event EV1 and superclub SC2 give
  // `/SC2/events/EV1/lineup/save`. Only the lineup and formation travel in the body.
  saveLineup: (eventId: Id, lineup: LineupSlot[], formation: number, superclubId: Id) =>
    post(at`/${superclubId}/events/${eventId}/lineup/save`, { lineup, formation }),
  getLineup: (eventId: Id, superclubId: Id) => get<SavedLineup>(at`/${superclubId}/events/${eventId}/lineup`),
  // The argument order is the reverse of the path order: u1, EV1, SC2 gives
  // `/SC2/events/EV1/live_lineup/u1`.
  getLiveLineup: (userId: Id, eventId: Id, superclubId: Id) =>
    get<LiveLineup>(at`/${superclubId}/events/${eventId}/live_lineup/${userId}`),
  getPrizeGrids: (superclubId: Id) => get<PrizeGrids>(at`/${superclubId}/events/prize_grids`),
  getEventPrizes: (eventId: Id, superclubId: Id) =>
    get<SuperClubEventPrizes>(at`/${superclubId}/events/${eventId}/prizes`),
  getEventRankings: (eventId: Id, superclubId: Id) =>
    get<SuperClubEventRankings>(at`/${superclubId}/events/${eventId}/rankings`),
  getLinks: (superclubId: Id) => get<{ links: SuperClubLink[] }>(at`/${superclubId}/links`),
  enterSuperClub: (superclubId: Id) => post(at`/${superclubId}/enter`),
  // `data` is also null on an error status, so check `success` before reading null as having no
  // superclub.
  getMySuperClubInfo: () => get<SuperClubInfo | null>(at`/my`),
  getMembers: (superclubId: Id, page: Id) => get<SuperClubMembers>(at`/${superclubId}/members/${page}`),
  // The returned membership describes the acting player, not the member who was removed.
  kickMember: (userId: Id, superclubId: Id) => post<Membership>(at`/${superclubId}/member/${userId}/kick`),
  // The role id follows the segment `name`: user u1, superclub SC2 and role 3 give
  // `/SC2/member/u1/name/3`.
  setMemberRole: (userId: Id, superclubId: Id, roleId: Id) =>
    post<Membership>(at`/${superclubId}/member/${userId}/name/${roleId}`),
  leaveSuperClub: (superclubId: Id) => post(at`/${superclubId}/leave`),
  getStandings: (superclubId: Id, page: Id) => get<SuperClubStandings>(at`/${superclubId}/standings/${page}`),
  getSCReputationStandings: () => get<ReputationStandings>(at`/reputation_standings`),
  getReputationSeasonPrizes: () => get<SuperClubPrizes>(at`/reputation_prizes`),
  getSeasonPrizes: (superclubId: Id) => get<SuperClubPrizes>(at`/${superclubId}/season_prizes`),
  getMessageNotifications: (superclubId: Id) => get<{ count: number }>(at`/${superclubId}/messages/unread`),
  getMessages: (superclubId: Id) => get<{ messages: PinboardMessage[] }>(at`/${superclubId}/messages`),
  // Nine neighbouring string-like arguments make a swap easy to miss, so keep the order when
  // editing. An empty button text or link still goes out as an empty string, because only
  // undefined fields are dropped from the JSON.
  publishMessage: (
    superclubId: Id,
    subject: string,
    body: string,
    btn1Text: string,
    btn1Link: string,
    btn2Text: string,
    btn2Link: string,
    btn3Text: string,
    btn3Link: string,
    sendNotification: boolean,
  ) =>
    post(at`/${superclubId}/messages/publish`, {
      subject,
      body,
      btn_1_text: btn1Text,
      btn_1_link: btn1Link,
      btn_2_text: btn2Text,
      btn_2_link: btn2Link,
      btn_3_text: btn3Text,
      btn_3_link: btn3Link,
      sendnotification: sendNotification,
    }),
};
