/*
 * Answers the SuperClub endpoints of the local back end, most of them straight from fixtures.
 * Membership, role and pinboard live in a world that superClubWorldOf finds from the request, and
 * the enter, leave, publish and message handlers change that world in place. Later requests then
 * read the change: the member list, the unread count and the right to publish depend on what
 * earlier calls left there. Rankings and standings pass through rankingsSeenBy with the asking
 * player's id.
 */
import { http, type RequestHandler } from 'msw';

import { V3, jsonObject, ok, refuse } from './common';
import { liveLineupOf, rankingsSeenBy, savedLineup } from '../fixtures/events';
import { MEMBER, leads, mayLeave } from '../membership';
import { playerId } from '../state';
import {
  isKnownSuperClub,
  isMemberOf,
  messagesOf,
  ownSuperClub,
  publish,
  superClubWorldOf,
} from './superClubWorld';
import {
  MEMBERS_PAGE,
  prizeGrids,
  reputationPrizes,
  reputationStandings,
  scMembership,
  superClubEventPrizes,
  superClubEventRankings,
  superClubLinks,
  superClubMembers,
  superClubSeasonPrizes,
  superClubStandings,
  superClubSummaries,
} from '../fixtures/superclub';

const base = `${V3}/superclub`;

export const superclubHandlers: RequestHandler[] = [
  http.get(`${base}/all`, () => ok({ superclubs: superClubSummaries })),
  http.get(`${base}/my`, ({ request }) => ok(ownSuperClub(superClubWorldOf(request)))),
  http.get(`${base}/reputation_standings`, () => ok(reputationStandings)),
  http.get(`${base}/reputation_prizes`, () => ok({ prizes: reputationPrizes })),
  http.get(`${base}/:superclubId/events/prize_grids`, () => ok(prizeGrids)),
  http.get(`${base}/:superclubId/events/:eventId/lineup`, () => ok(savedLineup)),
  http.get(`${base}/:superclubId/events/:eventId/live_lineup/:userId`, ({ params }) => ok(liveLineupOf(params.userId))),
  http.get(`${base}/:superclubId/events/:eventId/prizes`, () => ok(superClubEventPrizes)),
  http.get(`${base}/:superclubId/events/:eventId/rankings`, ({ request }) =>
    ok({ ...superClubEventRankings, top100: rankingsSeenBy(superClubEventRankings.top100, playerId(request)) }),
  ),
  http.get(`${base}/:superclubId/links`, () => ok({ links: superClubLinks })),
  // One SuperClub at a time: entering needs none, leaving is for everyone but the head.
  http.post(`${base}/:superclubId/enter`, ({ params, request }) => {
    const world = superClubWorldOf(request);
    // An unknown id and a player who already has a SuperClub get the same refusal, so moving to
    // another one takes a leave first.
    if (!isKnownSuperClub(params.superclubId) || world.ownId !== null) return refuse('ACCESS_DENIED');
    // The id and the role are set together, because leaving and publishing test both; changing one
    // alone would leave a member without the matching rights.
    world.ownId = String(params.superclubId);
    world.role = MEMBER;
    return ok(null);
  }),
  http.post(`${base}/:superclubId/leave`, ({ params, request }) => {
    const world = superClubWorldOf(request);
    // Membership is tested for the SuperClub in the path, so a player cannot leave one by naming
    // another.
    if (!isMemberOf(world, params.superclubId) || !mayLeave(world.role)) return refuse('ACCESS_DENIED');
    world.ownId = null;
    world.role = 0;
    return ok(null);
  }),
  http.get(`${base}/:superclubId/members/:page`, ({ params, request }) => {
    // A page that is not a number, or is 0, falls back to 1, and a negative one is raised to 1.
    const page = Math.max(1, Number(params.page) || 1);
    const world = superClubWorldOf(request);
    // The player's own row carries the role the player holds, and is gone once the player left.
    const roster = superClubMembers
      .filter((member) => member.user_id !== playerId(request) || isMemberOf(world, params.superclubId))
      .map((member) => (member.user_id === playerId(request) ? { ...member, sc_member_role_id: world.role } : member));
    // Pages count from 1: page 1 starts at index 0 and page 2 at index MEMBERS_PAGE. A page past
    // the end gives an empty list.
    const members = roster.slice((page - 1) * MEMBERS_PAGE, page * MEMBERS_PAGE);
    // The total is taken from the filtered roster, not from the page, so it already leaves out the
    // row of a player who left.
    return ok({ members, totMembers: roster.length });
  }),
  http.post(`${base}/:superclubId/member/:userId/kick`, () => ok(scMembership)),
  http.post(`${base}/:superclubId/member/:userId/name/:roleId`, () => ok(scMembership)),
  http.get(`${base}/:superclubId/standings/:page`, ({ request }) =>
    ok({ ...superClubStandings, standings: rankingsSeenBy(superClubStandings.standings, playerId(request)) }),
  ),
  http.get(`${base}/:superclubId/season_prizes`, () => ok({ prizes: superClubSeasonPrizes })),
  // The newest message counts as unread until the player lists the pinboard.
  http.get(`${base}/:superclubId/messages/unread`, ({ params, request }) =>
    ok({ count: superClubWorldOf(request).read.has(String(params.superclubId)) ? 0 : 1 }),
  ),
  http.get(`${base}/:superclubId/messages`, ({ params, request }) => {
    const world = superClubWorldOf(request);
    // Listing is what marks the pinboard as read. The unread route looks for the same string id in
    // this set, hence the String conversion in both places.
    world.read.add(String(params.superclubId));
    return ok({ messages: messagesOf(world, String(params.superclubId)) });
  }),
  // The head and the vices publish; a message needs a subject and a body.
  http.post(`${base}/:superclubId/messages/publish`, async ({ params, request }) => {
    const world = superClubWorldOf(request);
    const body = await jsonObject<Record<string, unknown>>(request);
    // Both halves are needed: the role belongs to the player's own SuperClub and says nothing
    // about the one in the path.
    const writer = isMemberOf(world, params.superclubId) && leads(world.role);
    // An empty subject or body is falsy and is refused like a missing one, before anything is
    // stored.
    if (!writer || !body.subject || !body.body) return refuse('ACCESS_DENIED');
    publish(world, String(params.superclubId), body);
    return ok(null);
  }),
];
