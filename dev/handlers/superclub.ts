import { http, type RequestHandler } from 'msw';

import { V3, ok, refuse } from './common';
import { liveLineupOf, rankingsSeenBy, savedLineup } from '../fixtures/events';
import { playerId } from '../state';
import {
  MEMBERS_PAGE,
  mySuperClub,
  pinboardMessages,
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
  http.get(`${base}/my`, () => ok(mySuperClub)),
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
  http.post(`${base}/:superclubId/enter`, ({ params }) =>
    superClubSummaries.some((club) => club.superclub_id === params.superclubId) ? ok(null) : refuse('ACCESS_DENIED'),
  ),
  http.get(`${base}/:superclubId/members/:page`, ({ params }) => {
    const page = Math.max(1, Number(params.page) || 1);
    const members = superClubMembers.slice((page - 1) * MEMBERS_PAGE, page * MEMBERS_PAGE);
    return ok({ members, totMembers: superClubMembers.length });
  }),
  http.post(`${base}/:superclubId/member/:userId/kick`, () => ok(scMembership)),
  http.post(`${base}/:superclubId/member/:userId/name/:roleId`, () => ok(scMembership)),
  http.post(`${base}/:superclubId/leave`, () => ok(null)),
  http.get(`${base}/:superclubId/standings/:page`, () => ok(superClubStandings)),
  http.get(`${base}/:superclubId/season_prizes`, () => ok({ prizes: superClubSeasonPrizes })),
  http.get(`${base}/:superclubId/messages/unread`, () => ok({ count: 1 })),
  http.get(`${base}/:superclubId/messages`, () => ok({ messages: pinboardMessages })),
  http.post(`${base}/:superclubId/messages/publish`, async ({ request }) => {
    const body = (await request.json()) as { subject?: string; body?: string };
    return body.subject && body.body ? ok(null) : refuse('ACCESS_DENIED');
  }),
];
