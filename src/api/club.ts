import { V3, endpoint, get, post, type PathValue } from './transport';

const at = endpoint(`${V3}/club`);

type Id = PathValue;

// On an event the call order is event id first, club id last, while the path starts with the club.
export const CLUB = {
  getClubEvents: (clubId: Id) => get(at`/${clubId}/events/enrolled`),
  getMyClubEvents: (clubId: Id) => get(at`/${clubId}/events/my`),
  enrollEvent: (clubId: Id, eventId: Id) => post(at`/${clubId}/events/${eventId}/enroll`),
  getAvailableCardsByEventID: (eventId: Id, clubId: Id) => get(at`/${clubId}/events/${eventId}/available_cards`),
  saveLineup: (eventId: Id, lineup: unknown, formation: unknown, clubId: Id) =>
    post(at`/${clubId}/events/${eventId}/lineup/save`, { lineup, formation }),
  getLineup: (eventId: Id, clubId: Id) => get(at`/${clubId}/events/${eventId}/lineup`),
  getDraftPool: (eventId: Id, clubId: Id) => get(at`/${clubId}/events/${eventId}/draft_pool`),
  setCardPickStatus: (cardId: Id, eventId: Id, status: Id, clubId: Id) =>
    post(at`/${clubId}/events/${eventId}/draft/card/${cardId}/status/${status}`),
  getLiveLineup: (userId: Id, eventId: Id, clubId: Id) =>
    get(at`/${clubId}/events/${eventId}/live_lineup/${userId}`),
  getEventRankings: (eventId: Id, clubId: Id) => get(at`/${clubId}/events/${eventId}/rankings`),
  getEventPrizes: () => get(at`/events/prizes`),
  kickMember: (userId: Id, clubId: Id) => post(at`/${clubId}/member/${userId}/kick`),
  leaveClub: (clubId: Id) => post(at`/${clubId}/leave`),
  kickAndBanMember: (userId: Id, clubId: Id) => post(at`/${clubId}/member/${userId}/ban`),
  /** Takes no argument; a club id passed by a caller is ignored. */
  getMyClubInfo: (..._ignored: unknown[]) => get(at`/my`),
  getFreeCosmetics: () => get(at`/cosmetics/free`),
  createClub: (fee: unknown, name: string, visibility: boolean, announcement: string, avatar: unknown, tshirt: unknown) =>
    post(at`/create`, { fee, name, visibility, announcement, avatar, tshirt }),
  searchClub: (query: string) => get(at`/search/${query}`),
  getClubMembers: (clubId: Id) => get(at`/${clubId}/members`),
  unbanMember: (userId: Id, clubId: Id) => post(at`/${clubId}/member/${userId}/unban`),
  acceptRequest: (userId: Id, clubId: Id) => post(at`/${clubId}/requests/${userId}/accept`),
  rejectRequest: (userId: Id, clubId: Id) => post(at`/${clubId}/requests/${userId}/reject`),
  setMemberRole: (userId: Id, clubId: Id, roleId: Id) => post(at`/${clubId}/member/${userId}/name/${roleId}`),
  /** `fee` is null when the name is unchanged, else the renaming fee. */
  updateData: (
    clubId: Id,
    newName: string,
    oldName: string,
    announcement: string,
    visibility: boolean,
    avatar: unknown,
    tshirt: unknown,
    fee: unknown,
  ) => post(at`/${clubId}/info/update`, { newName, oldName, announcement, visibility, avatar, tshirt, fee }),
  deleteClub: (clubId: Id) => post(at`/${clubId}/delete`),
  getStandings: (clubId: Id) => get(at`/${clubId}/standings`),
  requestAccess: (clubId: Id, message: string) => post(at`/${clubId}/request_access`, { message }),
  enterClubWithCode: (clubId: Id, secret: string) => post(at`/${clubId}/enter_with_code`, { secret }),
  enterPublicClub: (clubId: Id) => post(at`/${clubId}/enter`),
  removeRequest: (clubId: Id) => post(at`/${clubId}/remove_request`),
  getSeasonPrizes: () => get(at`/seasons/prizes`),
};
