import { V3, endpoint, get, post, type PathValue } from './transport';

const at = endpoint(`${V3}/superclub`);

type Id = PathValue;

export const SUPERCLUB = {
  getAllSuperClubs: () => get(at`/all`),
  saveLineup: (eventId: Id, lineup: unknown, formation: unknown, superclubId: Id) =>
    post(at`/${superclubId}/events/${eventId}/lineup/save`, { lineup, formation }),
  getLineup: (eventId: Id, superclubId: Id) => get(at`/${superclubId}/events/${eventId}/lineup`),
  getLiveLineup: (userId: Id, eventId: Id, superclubId: Id) =>
    get(at`/${superclubId}/events/${eventId}/live_lineup/${userId}`),
  getPrizeGrids: (superclubId: Id) => get(at`/${superclubId}/events/prize_grids`),
  getEventPrizes: (eventId: Id, superclubId: Id) => get(at`/${superclubId}/events/${eventId}/prizes`),
  getEventRankings: (eventId: Id, superclubId: Id) => get(at`/${superclubId}/events/${eventId}/rankings`),
  getLinks: (superclubId: Id) => get(at`/${superclubId}/links`),
  enterSuperClub: (superclubId: Id) => post(at`/${superclubId}/enter`),
  getMySuperClubInfo: () => get(at`/my`),
  getMembers: (superclubId: Id, page: Id) => get(at`/${superclubId}/members/${page}`),
  kickMember: (userId: Id, superclubId: Id) => post(at`/${superclubId}/member/${userId}/kick`),
  setMemberRole: (userId: Id, superclubId: Id, roleId: Id) =>
    post(at`/${superclubId}/member/${userId}/name/${roleId}`),
  leaveSuperClub: (superclubId: Id) => post(at`/${superclubId}/leave`),
  getStandings: (superclubId: Id, page: Id) => get(at`/${superclubId}/standings/${page}`),
  getSCReputationStandings: () => get(at`/reputation_standings`),
  getReputationSeasonPrizes: () => get(at`/reputation_prizes`),
  getSeasonPrizes: (superclubId: Id) => get(at`/${superclubId}/season_prizes`),
  getMessageNotifications: (superclubId: Id) => get(at`/${superclubId}/messages/unread`),
  getMessages: (superclubId: Id) => get(at`/${superclubId}/messages`),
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
