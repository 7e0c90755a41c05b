/*
 * Serves the club requests from a world of clubs kept for each player, so what one request changes
 * the next one reads back. Requests on the player's own club look up club and role first through
 * one helper, and the member steps share a wrapper that checks the right, applies the change and
 * answers with the asker's membership. Founding and joining work the other way round: they need a
 * player without a club. Refusals come before changes, and payment is the last check, so a refused
 * request costs nothing.
 */
import { http, type RequestHandler } from 'msw';

import { V3, jsonObject, ok, refuse } from './common';
import {
  activeMembers,
  CLUB_SIZE,
  clubWorldOf,
  dropOwnClub,
  join,
  membershipIn,
  nameTaken,
  ownClub,
  ownClubRecord,
  ownRow,
  setRole,
  summaryOf,
  type ClubWorld,
  type HeldClub,
} from './clubWorld';
import {
  FOUNDING_FEES,
  RENAME_FEE,
  clubEventOf,
  clubEventPrizes,
  clubFreeCosmetics,
  clubRoundOf,
  clubSeasonPrizes,
  clubStandings,
  playerRow,
} from '../fixtures/club';
import { draftCounters } from './drafts';
import { roundWithDelivery } from './lineups';
import { spend } from './openings';
import { availableCards, events, liveLineupOf, rankingLines, rankingsSeenBy, savedLineup } from '../fixtures/events';
import { BANNED, HEAD, assignableRoles, leads, mayLeave, mayModerate } from '../membership';
import { playerId } from '../state';

const base = `${V3}/club`;
/**
 * A search for this text lists the clubs without a name filter.
 */
const LATEST = 'ZD--[latest]';
const ENROLMENT_OPEN = 200;
const MIN_MEMBERS_TO_ENROL = 4;

interface Amount {
  item_id?: unknown;
  item_qty?: unknown;
}

/**
 * A missing fee turns into NaN, which equals nothing, so null or an empty fee does not match. The
 * quantity must be exact: 500 offered for a price of 100 is refused.
 */
const sameAmount = (given: Amount | null | undefined, wanted: { item_id: number; item_qty: number }) =>
  Number(given?.item_id) === wanted.item_id && Number(given?.item_qty) === wanted.item_qty;

/** The club's type, avatar and shirt as the founding form and the settings send them. */
interface ClubLookBody {
  visibility?: boolean;
  avatar?: { club_avatar_id?: number; club_avatar_name?: string; img_url?: string };
  tshirt?: { club_tshirt_id?: number; club_tshirt_name?: string; img_url?: string };
}

/**
 * Builds the look in full each time: a part left out of the body falls back to its default instead
 * of keeping the old value, and a missing `visibility` means private.
 */
const lookOf = ({ visibility, avatar, tshirt }: ClubLookBody) => ({
  club_type: visibility ? 'PUBLIC' : 'PRIVATE',
  club_avatar_id: Number(avatar?.club_avatar_id ?? 0),
  club_avatar_name: String(avatar?.club_avatar_name ?? 'Default'),
  club_avatar_img_url: String(avatar?.img_url ?? 'default.webp'),
  club_tshirt_id: Number(tshirt?.club_tshirt_id ?? 0),
  club_tshirt_name: String(tshirt?.club_tshirt_name ?? 'Default'),
  club_tshirt_img_url: String(tshirt?.img_url ?? 'default.webp'),
});

type Params = Record<string, string | readonly string[] | undefined>;

/** The player's own club when `clubId` names it, with the player's row there. */
function actingIn(request: Request, params: Params) {
  const world = clubWorldOf(request);
  const club = ownClub(world);
  // The id in the path must be the player's own club. A member of CL-0042 who asks for CL-0107
  // gets a null club and role 0, which the handlers answer with ACCESS_DENIED.
  const row = club && club.data.club_id === params.clubId ? ownRow(world, club) : undefined;
  return { world, club: row ? club : null, role: row?.club_member_role_id ?? 0 };
}

/** A step of the members list: refused unless `allowed`, answered with the player's membership. */
function step(
  allowed: (role: number, club: HeldClub, target: string, params: Params) => boolean,
  apply: (club: HeldClub, target: string, params: Params) => string | void,
) {
  // `allowed` runs first, so `apply` may rely on what it found, such as the target being a member.
  return ({ request, params }: { request: Request; params: Params }) => {
    const { world, club, role } = actingIn(request, params);
    const target = String(params.userId);
    if (!club || !allowed(role, club, target, params)) return refuse('ACCESS_DENIED');
    // `apply` returns a code to refuse or nothing on success. It must refuse before it changes
    // anything, since nothing is rolled back.
    const refusal = apply(club, target, params);
    if (refusal) return refuse(refusal);
    // Read after the change, so the reply shows the membership as it now stands.
    return ok(membershipIn(world, club.data.club_id));
  };
}

/**
 * Banned players keep a row in `members`, so the status tells the two kinds apart: below BANNED is
 * a member, equal to it is banned.
 */
const memberOf = (club: HeldClub, userId: string) =>
  club.members.find((member) => member.user_id === userId && member.club_member_status_id < BANNED);
const bannedOf = (club: HeldClub, userId: string) =>
  club.members.find((member) => member.user_id === userId && member.club_member_status_id === BANNED);
const requestOf = (club: HeldClub, userId: string) => club.requests.find((entry) => entry.user_id === userId);

/**
 * False for a target who is not an active member, so a banned player or an unknown id cannot be
 * kicked, banned or given a role.
 */
const moderates = (role: number, club: HeldClub, target: string) => {
  const member = memberOf(club, target);
  return member !== undefined && mayModerate(role, member.club_member_role_id);
};

const membership: RequestHandler[] = [
  http.get(`${base}/:clubId/members`, ({ request, params }) => {
    const { world, club } = actingIn(request, params);
    if (!club) return refuse('ACCESS_DENIED');
    return ok({ members: club.members, requests: club.requests, ...membershipIn(world, club.data.club_id) });
  }),
  http.post(
    `${base}/:clubId/member/:userId/kick`,
    step(moderates, (club, target) => {
      // Drops the row entirely and leaves no ban behind.
      club.members = club.members.filter((member) => member.user_id !== target);
    }),
  ),
  http.post(
    `${base}/:clubId/member/:userId/ban`,
    step(moderates, (club, target) => {
      // The `!` holds because `moderates` has just found this member.
      const member = memberOf(club, target)!;
      // Back to a plain member first, so a banned vice does not keep the vice's role on the row
      // that stays.
      setRole(member, 50);
      member.club_member_status_id = BANNED;
      member.club_member_status_name = 'Bannato';
    }),
  ),
  http.post(
    `${base}/:clubId/member/:userId/unban`,
    step(
      (role, club, target) => leads(role) && bannedOf(club, target) !== undefined,
      (club, target) => {
        // Deletes the ban along with the row; the player does not become a member by it.
        club.members = club.members.filter((member) => member.user_id !== target);
      },
    ),
  ),
  http.post(
    `${base}/:clubId/member/:userId/name/:roleId`,
    step(
      (role, club, target, params) => moderates(role, club, target) && assignableRoles.includes(Number(params.roleId)),
      (club, target, params) => setRole(memberOf(club, target)!, Number(params.roleId)),
    ),
  ),
  http.post(
    `${base}/:clubId/requests/:userId/accept`,
    step(
      (role, club, target) => leads(role) && requestOf(club, target) !== undefined,
      (club, target) => {
        // Checked at this moment because the club may have filled up since the request was made.
        // The request stays in the list when this refuses.
        if (activeMembers(club).length >= CLUB_SIZE) return 'CLUB_FULL';
        const entry = requestOf(club, target)!;
        club.requests = club.requests.filter((other) => other !== entry);
        // The request row becomes the member row, with its request status and message cleared and
        // an active status set.
        club.members.push({ ...entry, request_status: null, message: '', club_member_status_id: 1 });
      },
    ),
  ),
  http.post(
    `${base}/:clubId/requests/:userId/reject`,
    step(
      (role, club, target) => leads(role) && requestOf(club, target) !== undefined,
      (club, target) => {
        club.requests = club.requests.filter((entry) => entry.user_id !== target);
      },
    ),
  ),
];

const ownClubSteps: RequestHandler[] = [
  http.post(`${base}/:clubId/info/update`, async ({ request, params }) => {
    const { world, club, role } = actingIn(request, params);
    if (!club || !leads(role)) return refuse('ACCESS_DENIED');
    const body = await jsonObject<
      ClubLookBody & { newName?: string; oldName?: string; announcement?: string; fee?: Amount | null }
    >(request);
    // A missing name becomes empty text, which differs from the club's name and ends in
    // INVALID_CLUB_NAME.
    const name = String(body.newName ?? '');
    // Sending the current name skips all the name and fee checks, which makes other changes free.
    // The comparison is exact, so a change of case counts as a rename.
    if (name !== club.data.club_name) {
      if (name.trim() === '') return refuse('INVALID_CLUB_NAME');
      if (nameTaken(world, name, club.data.club_id)) return refuse('CLUB_NAME_ALREADY_TAKEN');
      // Last of the checks, as `spend` takes the items. A wrong amount stops at the first half and
      // nothing is spent.
      if (!sameAmount(body.fee, RENAME_FEE) || !spend(request, RENAME_FEE)) return refuse('NOT_ENOUGH_ITEMS');
    }
    // Changes the stored record in place. An announcement left out of the body is saved as empty.
    Object.assign(club.data, {
      club_name: name,
      club_announcement: String(body.announcement ?? ''),
      ...lookOf(body),
    });
    return ok(membershipIn(world, club.data.club_id));
  }),
  http.post(`${base}/:clubId/leave`, ({ request, params }) => {
    const { world, club, role } = actingIn(request, params);
    if (!club || !mayLeave(role)) return refuse('ACCESS_DENIED');
    // The flag separates leaving, false, from deleting, true. After leaving, the club can still be
    // found by search.
    dropOwnClub(world, false);
    return ok(null);
  }),
  http.post(`${base}/:clubId/delete`, ({ request, params }) => {
    const { world, club, role } = actingIn(request, params);
    // Asks for the head itself, where the settings above accept any role that leads.
    if (!club || role !== HEAD) return refuse('ACCESS_DENIED');
    dropOwnClub(world, true);
    return ok(null);
  }),
];

const clubEvents: RequestHandler[] = [
  http.get(`${base}/:clubId/events/enrolled`, ({ request, params }) => {
    const { club } = actingIn(request, params);
    if (!club) return refuse('ACCESS_DENIED');
    // Ids without a matching event come back as null and are dropped.
    return ok({ events: club.enrolled.map(clubEventOf).filter((event) => event !== null) });
  }),
  http.get(`${base}/:clubId/events/my`, ({ request, params }) => {
    const { club } = actingIn(request, params);
    if (!club) return refuse('ACCESS_DENIED');
    // The place in `enrolled` helps choose the round, so the order of that list matters. Draft
    // counters are spread last and win over fields of the same name.
    return ok({
      events: club.enrolled.map((eventId, place) => ({
        ...roundWithDelivery(request, club.data.club_id, clubRoundOf(eventId, place)),
        ...draftCounters(request, club.data.club_id, eventId),
      })),
    });
  }),
  http.post(`${base}/:clubId/events/:eventId/enroll`, ({ request, params }) => {
    const { club, role } = actingIn(request, params);
    const event = events.find((candidate) => candidate.event_id === params.eventId);
    // Covers the right, the event's existence and its status in one answer, before the members are
    // counted.
    if (!club || !leads(role) || !event || event.event_status_id !== ENROLMENT_OPEN) return refuse('ACCESS_DENIED');
    // Banned rows do not count towards the four.
    if (activeMembers(club).length < MIN_MEMBERS_TO_ENROL) return refuse('CLUB_ENROLL_EVENT_NOT_ENOUGH_MEMBERS');
    // Events of one name are the alternatives of one matchday.
    if (club.enrolled.some((id) => clubEventOf(id)?.event_name === event.event_name)) {
      // This also stops the same event twice: enrolled in EV1200, a second try finds its own name
      // in the list.
      return refuse('CLUB_ALREADY_ENROLLED_TO_EVENT_WEEK');
    }
    // Added at the end, so the places of earlier enrolments do not shift.
    club.enrolled.push(event.event_id);
    return ok(null);
  }),
  http.get(`${base}/:clubId/events/:eventId/available_cards`, () => ok({ collection: availableCards })),
  http.get(`${base}/:clubId/events/:eventId/lineup`, () => ok(savedLineup)),
  http.get(`${base}/:clubId/events/:eventId/live_lineup/:userId`, ({ params }) => ok(liveLineupOf(params.userId))),
  http.get(`${base}/:clubId/events/:eventId/rankings`, ({ request }) =>
    ok({ rankings: rankingsSeenBy(rankingLines, playerId(request)) }),
  ),
  http.get(`${base}/:clubId/standings`, () => ok(clubStandings)),
];

/** A club the player without one may join: refused with the code that applies, or null. */
function entryRefusal(world: ClubWorld, club: HeldClub | undefined): string | null {
  // An unknown club is refused here, so callers may use `club!` once this returns null.
  if (world.ownClubId !== null || !club) return 'ACCESS_DENIED';
  // Comes before the size check: a banned player hears of the ban even when the club is full.
  if (world.bannedFrom.has(club.data.club_id)) return 'YOU_ARE_BANNED';
  if (activeMembers(club).length >= CLUB_SIZE) return 'CLUB_FULL';
  return null;
}

const MAX_REQUESTS = 3;

// Fixed paths, listed before the club-id paths so that "/my" or "/create" are not read as a club id.
const fixedPaths: RequestHandler[] = [
  http.get(`${base}/my`, ({ request }) => ok(ownClubRecord(clubWorldOf(request)))),
  http.get(`${base}/cosmetics/free`, () => ok(clubFreeCosmetics)),
  http.get(`${base}/events/prizes`, () => ok({ prizes: clubEventPrizes })),
  http.get(`${base}/seasons/prizes`, () => ok(clubSeasonPrizes)),
  http.post(`${base}/create`, async ({ request }) => {
    const world = clubWorldOf(request);
    if (world.ownClubId !== null) return refuse('ACCESS_DENIED');
    const body = await jsonObject<ClubLookBody & { fee?: Amount; name?: string; announcement?: string }>(request);
    const name = String(body.name ?? '');
    if (name.trim() === '') return refuse('INVALID_CLUB_NAME');
    if (nameTaken(world, name)) return refuse('CLUB_NAME_ALREADY_TAKEN');
    // Picks the price that matches the offer; an offer that matches none is answered like one the
    // player cannot pay.
    const fee = FOUNDING_FEES.find((option) => sameAmount(body.fee, option));
    // After the name checks, so a bad or taken name does not use up the deed.
    if (!fee || !spend(request, fee)) return refuse('NOT_ENOUGH_ITEMS');
    world.founded += 1;
    // The counter is padded to three digits: the first club founded is CL-9001, the twelfth
    // CL-9012.
    const clubId = `CL-9${String(world.founded).padStart(3, '0')}`;
    // The founder is the one member, as head. The entry code joins the counter and the name's
    // length: a first club called "I Lupi" gets ZD1N6.
    world.clubs.set(clubId, {
      data: {
        club_id: clubId,
        club_name: name,
        club_announcement: String(body.announcement ?? ''),
        club_secret_code: `ZD${world.founded}N${name.length}`.toUpperCase().slice(0, 8),
        ...lookOf(body),
      },
      members: [playerRow(world.uid, HEAD)],
      requests: [],
      enrolled: [],
    });
    world.ownClubId = clubId;
    // A player with a club has no open requests, so these go as soon as the club is set.
    world.requested.clear();
    return ok(null);
  }),
  http.get(`${base}/search/:query`, ({ request, params }) => {
    const world = clubWorldOf(request);
    const query = String(params.query);
    const all = [...world.clubs.values()].map((club) => summaryOf(world, club));
    const clubs =
      query === LATEST ? all : all.filter((club) => club.club_name.toLowerCase().includes(query.toLowerCase()));
    // Taken from the whole list, not from the matches, so open requests are shown whatever was
    // searched for.
    return ok({ clubs, requests: all.filter((club) => club.request_status !== null) });
  }),
];

const joining: RequestHandler[] = [
  http.post(`${base}/:clubId/request_access`, ({ request, params }) => {
    const world = clubWorldOf(request);
    const club = world.clubs.get(String(params.clubId));
    if (world.ownClubId !== null || !club) return refuse('ACCESS_DENIED');
    if (world.bannedFrom.has(club.data.club_id)) return refuse('YOU_ARE_BANNED');
    // Asking the same club again passes even at the limit, because the set does not grow. With
    // three open, a fourth club is refused.
    if (!world.requested.has(club.data.club_id) && world.requested.size >= MAX_REQUESTS) {
      return refuse('TOO_MUCH_CLUB_ENTRANCE_REQUESTS');
    }
    world.requested.add(club.data.club_id);
    return ok(null);
  }),
  http.post(`${base}/:clubId/remove_request`, ({ request, params }) => {
    // Deleting an id that is not in the set does nothing, and the answer is the same.
    clubWorldOf(request).requested.delete(String(params.clubId));
    return ok(null);
  }),
  http.post(`${base}/:clubId/enter_with_code`, async ({ request, params }) => {
    const world = clubWorldOf(request);
    const club = world.clubs.get(String(params.clubId));
    const body = await jsonObject<{ secret?: string }>(request);
    const refusal = entryRefusal(world, club);
    if (refusal) return refuse(refusal);
    // Reached when the player could otherwise enter, so a banned player or a full club is answered
    // before the code is compared. Case matters.
    if (body.secret !== club!.data.club_secret_code) return refuse('INVALID_CLUB_SECRET_CODE');
    join(world, club!);
    return ok(null);
  }),
  http.post(`${base}/:clubId/enter`, ({ request, params }) => {
    const world = clubWorldOf(request);
    const club = world.clubs.get(String(params.clubId));
    // A club that is not public is refused before bans and size are looked at. An unknown id
    // passes this line and is refused by the next check.
    if (club && club.data.club_type !== 'PUBLIC') return refuse('ACCESS_DENIED');
    const refusal = entryRefusal(world, club);
    if (refusal) return refuse(refusal);
    join(world, club!);
    return ok(null);
  }),
];

/**
 * msw takes the first handler that matches, so the fixed paths must stay in front: a search for
 * "members" also fits the path of a member list, with "search" as the club id.
 */
export const clubHandlers: RequestHandler[] = [
  ...fixedPaths,
  ...joining,
  ...membership,
  ...ownClubSteps,
  ...clubEvents,
];
