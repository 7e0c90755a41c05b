import { http, type RequestHandler } from 'msw';

import { V3, ok, refuse } from './common';
import {
  availableCards,
  draftPool,
  enrolmentCareer,
  eventFame,
  eventPrizes,
  events,
  liveLineup,
  ongoingRankings,
  previousLineups,
  rankingLines,
  savedLineup,
} from '../fixtures/events';

const base = `${V3}/events`;
const find = (id: unknown) => events.find((event) => event.event_id === id);

export const eventsHandlers: RequestHandler[] = [
  http.get(`${base}/all`, () => ok({ events })),
  http.post(`${base}/event/:eventId/enroll`, async ({ params, request }) => {
    const event = find(params.eventId);
    if (!event || event.event_status_id !== 200) return refuse('ACCESS_DENIED');
    const body = (await request.json()) as { feeid?: number };
    const fees = JSON.parse(event.fees) as { item_id: number }[];
    if (fees.length > 0 && !fees.some((fee) => fee.item_id === body.feeid)) return refuse('NOT_ENOUGH_ITEMS');
    return ok({ career: enrolmentCareer });
  }),
  http.get(`${base}/event/:eventId/prizes`, () => ok({ prizes: eventPrizes, fama: eventFame })),
  http.get(`${base}/event/:eventId/rankings`, () =>
    ok({ rankings: rankingLines, featureMatch: rankingLines.slice(0, 3) }),
  ),
  http.get(`${base}/event/:eventId/available_cards`, () => ok({ collection: availableCards })),
  // A delivered lineup holds as many places as the event counts as lined up.
  http.get(`${base}/event/:eventId/lineup`, ({ params }) => {
    const event = find(params.eventId);
    if (!event?.lineup_delivered) return ok({ formation_id: 1, formation_label: '4-4-2', lineup: [] });
    return ok({ ...savedLineup, lineup: savedLineup.lineup.slice(0, event.lined_up) });
  }),
  http.get(`${base}/event/:eventId/live_lineup/:userId`, () => ok(liveLineup)),
  http.post(`${base}/event/:eventId/lineup`, async ({ request }) => {
    const body = (await request.json()) as { lineup?: unknown; formation?: unknown };
    if (!Array.isArray(body.lineup) || body.lineup.length !== 19) return refuse('INVALID_LINEUP');
    return ok(null);
  }),
  http.get(`${base}/event/:eventId/draft/pool`, () => ok(draftPool)),
  http.post(`${base}/event/:eventId/draft/card/:cardId/status/:status`, ({ params }) =>
    ['1', '2', '10'].includes(String(params.status)) ? ok(null) : refuse('ACCESS_DENIED'),
  ),
  http.get(`${base}/event/:eventId/draft/pool/gen_status`, ({ params }) =>
    ok([{ draft_pool_gen_status: find(params.eventId)?.draft_pool_gen_status ?? 0 }]),
  ),
  http.get(`${base}/ongoing_rankings`, () => ok(ongoingRankings)),
  http.post(`${base}/event/:eventId/check_flags`, () => ok(null)),
  http.get(`${base}/previous_lineups`, () => ok(previousLineups)),
];
