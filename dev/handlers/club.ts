import { http, type RequestHandler } from 'msw';

import { V3, ok, refuse } from './common';
import {
  clubEventPrizes,
  clubEvents,
  clubFreeCosmetics,
  clubMembers,
  clubRequests,
  clubSeasonPrizes,
  clubStandings,
  clubSummaries,
  membership,
  myClub,
  myClubRounds,
} from '../fixtures/club';
import { roundWithDelivery } from './lineups';
import { availableCards, liveLineupOf, rankingLines, rankingsSeenBy, savedLineup } from '../fixtures/events';
import { playerId } from '../state';
import { draftCounters } from './drafts';

const base = `${V3}/club`;
const LATEST = 'ZD--[latest]';

export const clubHandlers: RequestHandler[] = [
  // Fixed paths first, so that "/my" or "/create" are not read as a club id.
  http.get(`${base}/my`, () => ok(myClub)),
  http.get(`${base}/cosmetics/free`, () => ok(clubFreeCosmetics)),
  http.get(`${base}/events/prizes`, () => ok({ prizes: clubEventPrizes })),
  http.get(`${base}/seasons/prizes`, () => ok(clubSeasonPrizes)),
  http.post(`${base}/create`, async ({ request }) => {
    const body = (await request.json()) as { name?: string };
    if (clubSummaries.some((club) => club.club_name.toLowerCase() === body.name?.trim().toLowerCase())) {
      return refuse('CLUB_NAME_ALREADY_TAKEN');
    }
    return ok(null);
  }),
  http.get(`${base}/search/:query`, ({ params }) => {
    const query = String(params.query);
    const clubs =
      query === LATEST
        ? clubSummaries
        : clubSummaries.filter((club) => club.club_name.toLowerCase().includes(query.toLowerCase()));
    return ok({ clubs, requests: clubSummaries.filter((club) => club.request_status === 0) });
  }),
  http.get(`${base}/:clubId/events/enrolled`, () => ok({ events: clubEvents })),
  http.get(`${base}/:clubId/events/my`, ({ request, params }) =>
    ok({
      events: myClubRounds.map((round) => ({
        ...roundWithDelivery(request, String(params.clubId), round),
        ...draftCounters(request, String(params.clubId), round.event_id),
      })),
    }),
  ),
  http.post(`${base}/:clubId/events/:eventId/enroll`, () => ok(null)),
  http.get(`${base}/:clubId/events/:eventId/available_cards`, () => ok({ collection: availableCards })),
  http.get(`${base}/:clubId/events/:eventId/lineup`, () => ok(savedLineup)),
  http.get(`${base}/:clubId/events/:eventId/live_lineup/:userId`, ({ params }) => ok(liveLineupOf(params.userId))),
  http.get(`${base}/:clubId/events/:eventId/rankings`, ({ request }) =>
    ok({ rankings: rankingsSeenBy(rankingLines, playerId(request)) }),
  ),
  http.post(`${base}/:clubId/member/:userId/kick`, () => ok(membership)),
  http.post(`${base}/:clubId/member/:userId/ban`, () => ok(membership)),
  http.post(`${base}/:clubId/member/:userId/unban`, () => ok(membership)),
  http.post(`${base}/:clubId/member/:userId/name/:roleId`, () => ok(membership)),
  http.post(`${base}/:clubId/requests/:userId/accept`, () => ok(membership)),
  http.post(`${base}/:clubId/requests/:userId/reject`, () => ok(membership)),
  http.post(`${base}/:clubId/leave`, () => ok(null)),
  http.get(`${base}/:clubId/members`, () => ok({ members: clubMembers, requests: clubRequests, ...membership })),
  http.post(`${base}/:clubId/info/update`, async ({ request }) => {
    const body = (await request.json()) as { newName?: string; oldName?: string; fee?: unknown };
    if (body.newName !== body.oldName && !body.fee) return refuse('NOT_ENOUGH_ITEMS');
    return ok(membership);
  }),
  http.post(`${base}/:clubId/delete`, () => ok(null)),
  http.get(`${base}/:clubId/standings`, () => ok(clubStandings)),
  http.post(`${base}/:clubId/request_access`, () => ok(null)),
  http.post(`${base}/:clubId/enter_with_code`, async ({ params, request }) => {
    const body = (await request.json()) as { secret?: string };
    return params.clubId === myClub.club_id && body.secret === myClub.club_secret_code
      ? ok(null)
      : refuse('INVALID_CLUB_SECRET_CODE');
  }),
  http.post(`${base}/:clubId/enter`, ({ params }) =>
    clubSummaries.find((club) => club.club_id === params.clubId)?.members === 20 ? refuse('CLUB_FULL') : ok(null),
  ),
  http.post(`${base}/:clubId/remove_request`, () => ok(null)),
];
