// Each player's view of the clubs on the local back end: the player's own club (if any) with its
// members, requests and enrolled events, the other clubs, the player's join requests and bans.
// Fees come out of the player's inventory (dev/handlers/openings.ts). Uids beginning "noclub" and
// accounts created on this server start without a club (and hold a founding deed), "member" as a
// plain member of the fixture club, "vice" as its vice; every other uid heads it.
import {
  BANNED_FROM,
  FIRST_REQUESTS,
  FIXTURE_CLUB_EVENTS,
  ROLE_NAMES,
  fixtureRequests,
  fixtureRoster,
  myClub,
  otherClubs,
  playerRow,
  rosterOf,
  type ClubMemberRecord,
} from '../fixtures/club';
import type { ClubInfo } from '../../src/api/types/club';
import { BANNED, HEAD, MEMBER, VICE } from '../membership';
import { playerId, playerState } from '../state';
import { startsWithoutClub } from './accounts';

export const CLUB_SIZE = 10;

/** A club's own data, without the player's role and status in it. */
export type ClubData = Omit<
  ClubInfo,
  'club_member_role_id' | 'club_member_role_name' | 'club_member_status_id' | 'club_member_status_name'
>;

export interface HeldClub {
  data: ClubData;
  members: ClubMemberRecord[];
  requests: ClubMemberRecord[];
  enrolled: string[];
}

export interface ClubWorld {
  uid: string;
  /** The player's club, or null. */
  ownClubId: string | null;
  clubs: Map<string, HeldClub>;
  requested: Set<string>;
  bannedFrom: Set<string>;
  founded: number;
}

const dataOfFixture = (): ClubData => {
  const {
    club_member_role_id: _role,
    club_member_role_name: _roleName,
    club_member_status_id: _status,
    club_member_status_name: _statusName,
    ...data
  } = myClub;
  return { ...data };
};

const fixtureRole = (uid: string) => (uid.startsWith('member') ? MEMBER : uid.startsWith('vice') ? VICE : HEAD);

function newWorld(uid: string, withoutClub: boolean): ClubWorld {
  const clubs = new Map<string, HeldClub>();
  clubs.set(myClub.club_id, {
    data: dataOfFixture(),
    // Without a club the player sees the fixture club as any other, headed by Davide.
    members: withoutClub
      ? fixtureRoster(uid, MEMBER).filter((member) => member.user_id !== uid)
      : fixtureRoster(uid, fixtureRole(uid)),
    requests: fixtureRequests(),
    enrolled: [...FIXTURE_CLUB_EVENTS],
  });
  for (const seed of otherClubs) {
    clubs.set(seed.club_id, {
      data: {
        club_id: seed.club_id,
        club_name: seed.club_name,
        club_announcement: seed.club_announcement,
        club_type: seed.club_type,
        club_secret_code: seed.secret,
        club_avatar_id: 0,
        club_avatar_name: 'Default',
        club_avatar_img_url: seed.avatar_img_url,
        club_tshirt_id: 0,
        club_tshirt_name: 'Default',
        club_tshirt_img_url: seed.tshirt_img_url,
      },
      members: rosterOf(seed),
      requests: [],
      enrolled: [],
    });
  }
  return {
    uid,
    ownClubId: withoutClub ? null : myClub.club_id,
    clubs,
    requested: new Set(FIRST_REQUESTS),
    bannedFrom: new Set(BANNED_FROM),
    founded: 0,
  };
}

export const clubWorldOf = (request: Request) =>
  playerState(request, 'club', () => newWorld(playerId(request), startsWithoutClub(request)));

export const activeMembers = (club: HeldClub) => club.members.filter((member) => member.club_member_status_id < BANNED);

export const ownClub = (world: ClubWorld): HeldClub | null =>
  world.ownClubId === null ? null : (world.clubs.get(world.ownClubId) ?? null);

export const ownRow = (world: ClubWorld, club: HeldClub) =>
  club.members.find((member) => member.user_id === world.uid && member.club_member_status_id < BANNED);

/** The player's role and status in `clubId`: role 0 when it is not the player's club. */
export function membershipIn(world: ClubWorld, clubId: string) {
  const club = world.ownClubId === clubId ? ownClub(world) : null;
  const row = club ? ownRow(world, club) : undefined;
  return { roleID: row?.club_member_role_id ?? 0, statusID: row?.club_member_status_id ?? 0 };
}

/** The player's club as "club/my" sends it, or null. */
export function ownClubRecord(world: ClubWorld) {
  const club = ownClub(world);
  const row = club ? ownRow(world, club) : undefined;
  if (!club || !row) return null;
  return {
    ...club.data,
    club_member_role_id: row.club_member_role_id,
    club_member_role_name: row.club_member_role_name,
    club_member_status_id: row.club_member_status_id,
    club_member_status_name: row.club_member_status_name,
  };
}

/** A club as the search lists it. */
export function summaryOf(world: ClubWorld, club: HeldClub) {
  const head = club.members.find((member) => member.club_member_role_id === HEAD);
  return {
    club_id: club.data.club_id,
    club_name: club.data.club_name,
    club_type: club.data.club_type,
    club_announcement: club.data.club_announcement,
    avatar_img_url: club.data.club_avatar_img_url,
    tshirt_img_url: club.data.club_tshirt_img_url,
    admin_username: head?.username ?? '',
    members: activeMembers(club).length,
    request_status: world.requested.has(club.data.club_id) ? 0 : null,
  };
}

/** The player joins `club` as a plain member; pending requests go. */
export function join(world: ClubWorld, club: HeldClub) {
  club.members.push(playerRow(world.uid, MEMBER));
  world.ownClubId = club.data.club_id;
  world.requested.clear();
}

/** The player's club is left or deleted. */
export function dropOwnClub(world: ClubWorld, deleted: boolean) {
  const club = ownClub(world);
  if (club && deleted) world.clubs.delete(club.data.club_id);
  else if (club) club.members = club.members.filter((member) => member.user_id !== world.uid);
  world.ownClubId = null;
}

export function setRole(member: ClubMemberRecord, role: number) {
  member.club_member_role_id = role;
  member.club_member_role_name = ROLE_NAMES[role] ?? ROLE_NAMES[MEMBER];
}

/** A name held by another club, compared as players type it. */
export function nameTaken(world: ClubWorld, name: string, exceptId?: string) {
  const wanted = name.trim().toLowerCase();
  return [...world.clubs.values()].some(
    (club) => club.data.club_id !== exceptId && club.data.club_name.trim().toLowerCase() === wanted,
  );
}
