import type { LineupSlot } from './types/lineup';
import type { DraftPickStatus, ItemAmount, RankingEntry } from './records';
import { V3, endpoint, get, post, type PathValue } from './transport';
import type {
  ClubAvatarChoice,
  ClubEvent,
  ClubFreeCosmetics,
  ClubInfo,
  ClubMembers,
  ClubPrizes,
  ClubRoundRecord,
  ClubSearch,
  ClubShirtChoice,
  Membership,
} from './types/club';
import type { AvailableCards, EventRankings, LiveLineup, PoolCard, SavedLineup } from './types/events';

const at = endpoint(`${V3}/club`);

type Id = PathValue;

// On an event the call order is event id first, club id last, while the path starts with the club.
export const CLUB = {
  getClubEvents: (clubId: Id) => get<{ events: ClubEvent[] }>(at`/${clubId}/events/enrolled`),
  getMyClubEvents: (clubId: Id) => get<{ events: ClubRoundRecord[] }>(at`/${clubId}/events/my`),
  enrollEvent: (clubId: Id, eventId: Id) => post(at`/${clubId}/events/${eventId}/enroll`),
  getAvailableCardsByEventID: (eventId: Id, clubId: Id) =>
    get<AvailableCards>(at`/${clubId}/events/${eventId}/available_cards`),
  saveLineup: (eventId: Id, lineup: LineupSlot[], formation: number, clubId: Id) =>
    post(at`/${clubId}/events/${eventId}/lineup/save`, { lineup, formation }),
  getLineup: (eventId: Id, clubId: Id) => get<SavedLineup>(at`/${clubId}/events/${eventId}/lineup`),
  getDraftPool: (eventId: Id, clubId: Id) => get<PoolCard[]>(at`/${clubId}/events/${eventId}/draft_pool`),
  setCardPickStatus: (cardId: Id, eventId: Id, status: DraftPickStatus, clubId: Id) =>
    post(at`/${clubId}/events/${eventId}/draft/card/${cardId}/status/${status}`),
  getLiveLineup: (userId: Id, eventId: Id, clubId: Id) =>
    get<LiveLineup>(at`/${clubId}/events/${eventId}/live_lineup/${userId}`),
  getEventRankings: (eventId: Id, clubId: Id) =>
    get<Pick<EventRankings, 'rankings'>>(at`/${clubId}/events/${eventId}/rankings`),
  getEventPrizes: () => get<ClubPrizes>(at`/events/prizes`),
  kickMember: (userId: Id, clubId: Id) => post<Membership>(at`/${clubId}/member/${userId}/kick`),
  leaveClub: (clubId: Id) => post(at`/${clubId}/leave`),
  kickAndBanMember: (userId: Id, clubId: Id) => post<Membership>(at`/${clubId}/member/${userId}/ban`),
  /** Takes no argument; a club id passed by a caller is ignored. */
  getMyClubInfo: (..._ignored: unknown[]) => get<ClubInfo | null>(at`/my`),
  getFreeCosmetics: () => get<ClubFreeCosmetics>(at`/cosmetics/free`),
  createClub: (
    fee: ItemAmount,
    name: string,
    visibility: boolean,
    announcement: string,
    avatar: ClubAvatarChoice,
    tshirt: ClubShirtChoice,
  ) => post(at`/create`, { fee, name, visibility, announcement, avatar, tshirt }),
  searchClub: (query: string) => get<ClubSearch>(at`/search/${query}`),
  getClubMembers: (clubId: Id) => get<ClubMembers>(at`/${clubId}/members`),
  unbanMember: (userId: Id, clubId: Id) => post<Membership>(at`/${clubId}/member/${userId}/unban`),
  acceptRequest: (userId: Id, clubId: Id) => post<Membership>(at`/${clubId}/requests/${userId}/accept`),
  rejectRequest: (userId: Id, clubId: Id) => post<Membership>(at`/${clubId}/requests/${userId}/reject`),
  setMemberRole: (userId: Id, clubId: Id, roleId: Id) =>
    post<Membership>(at`/${clubId}/member/${userId}/name/${roleId}`),
  /** `fee` is null when the name is unchanged, else the renaming fee. */
  updateData: (
    clubId: Id,
    newName: string,
    oldName: string,
    announcement: string,
    visibility: boolean,
    avatar: ClubAvatarChoice,
    tshirt: ClubShirtChoice,
    fee: ItemAmount | null,
  ) =>
    post<Membership>(at`/${clubId}/info/update`, { newName, oldName, announcement, visibility, avatar, tshirt, fee }),
  deleteClub: (clubId: Id) => post(at`/${clubId}/delete`),
  getStandings: (clubId: Id) => get<RankingEntry[]>(at`/${clubId}/standings`),
  requestAccess: (clubId: Id, message: string) => post(at`/${clubId}/request_access`, { message }),
  enterClubWithCode: (clubId: Id, secret: string) => post(at`/${clubId}/enter_with_code`, { secret }),
  enterPublicClub: (clubId: Id) => post(at`/${clubId}/enter`),
  removeRequest: (clubId: Id) => post(at`/${clubId}/remove_request`),
  getSeasonPrizes: () => get<ClubPrizes['prizes']>(at`/seasons/prizes`),
};
