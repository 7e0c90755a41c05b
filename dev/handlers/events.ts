/*
 * Answers the event routes from shared fixtures, laying over them what the requesting player has
 * done. Enrolments and accepted conditions live in per-player state as sets of event ids; the POST
 * handlers add to them and the events list reads them back, so the fixture objects are not
 * changed. The list is built in layers: the player's choices first, then saved lineups, then draft
 * counters, a later layer replacing fields of an earlier one. The lineup read here answers only
 * when the handler in lineups.ts has returned nothing, which relies on that area being registered
 * earlier.
 */
import { http, type RequestHandler } from 'msw';

import { V3, jsonObject, ok, refuse } from './common';
import {
  availableCards,
  enrolmentCareer,
  eventFame,
  eventPrizes,
  events,
  liveLineupOf,
  ongoingRankings,
  previousLineups,
  rankingLines,
  rankingsSeenBy,
  savedLineup,
} from '../fixtures/events';
import { playerId, playerState } from '../state';
import { draftCounters } from './drafts';
import { withDeliveries } from './lineups';

const base = `${V3}/events`;
/**
 * Gives undefined for an unknown id, so handlers must test the result before using it.
 */
const find = (id: unknown) => events.find((event) => event.event_id === id);

/** What the player did in the events: enrolments and accepted conditions, by event id. */
const choicesOf = (request: Request) =>
  playerState(request, 'events', () => ({ enrolled: new Set<string>(), accepted: new Set<string>() }));

type FixtureEvent = (typeof events)[number];

/**
 * Returns a copy, since the fixture event is shared by all players. An event without a choice of
 * this player keeps the fixture's own values; an accepted one reports its whole flags value as
 * JSON text.
 */
function asSeenBy(choices: ReturnType<typeof choicesOf>, event: FixtureEvent) {
  return {
    ...event,
    enrolled: choices.enrolled.has(event.event_id) ? 1 : event.enrolled,
    flags_checked: choices.accepted.has(event.event_id) ? JSON.stringify(event.flags) : event.flags_checked,
  };
}

/**
 * The end time is text with a space and no zone. Turning "2030-01-31 20:00:00" into
 * "2030-01-31T20:00:00Z" makes it parse as UTC; without the Z it would be read in the machine's
 * local zone.
 */
const enrolmentClosed = (event: FixtureEvent) =>
  event.event_status_id !== 200 || Date.parse(`${event.enrollment_end.replace(' ', 'T')}Z`) < Date.now();

export const eventsHandlers: RequestHandler[] = [
  http.get(`${base}/all`, ({ request }) => {
    const choices = choicesOf(request);
    return ok({
      events: events.map((event) => ({
        ...withDeliveries(request, asSeenBy(choices, event)),
        ...draftCounters(request, '', event.event_id),
      })),
    });
  }),
  http.post(`${base}/event/:eventId/enroll`, async ({ params, request }) => {
    const event = find(params.eventId);
    const choices = choicesOf(request);
    if (!event || enrolmentClosed(event)) return refuse('ACCESS_DENIED');
    // Enrolment can come from the fixture or from an earlier request of this player, and either
    // one refuses a second.
    if (event.enrolled || choices.enrolled.has(event.event_id)) return refuse('ACCESS_DENIED');
    const body = await jsonObject<{ feeid?: number }>(request);
    const fees = JSON.parse(event.fees) as { item_id: number }[];
    // An event with an empty fee list needs no feeid. Otherwise the number must equal one of the
    // listed item ids: with a single fee of item 3, feeid 3 passes, while the string "3" or a
    // missing feeid is refused.
    if (fees.length > 0 && !fees.some((fee) => fee.item_id === body.feeid)) return refuse('NOT_ENOUGH_ITEMS');
    choices.enrolled.add(event.event_id);
    return ok({ career: enrolmentCareer });
  }),
  http.get(`${base}/event/:eventId/prizes`, () => ok({ prizes: eventPrizes, fama: eventFame })),
  http.get(`${base}/event/:eventId/rankings`, ({ request }) => {
    const rankings = rankingsSeenBy(rankingLines, playerId(request));
    return ok({ rankings, featureMatch: rankings.slice(0, 3) });
  }),
  http.get(`${base}/event/:eventId/available_cards`, () => ok({ collection: availableCards })),
  // Until the player saves one (see lineups.ts), a delivered lineup holds as many places as the event counts as lined up.
  http.get(`${base}/event/:eventId/lineup`, ({ params }) => {
    const event = find(params.eventId);
    if (!event?.lineup_delivered) return ok({ formation_id: 1, formation_label: '4-4-2', lineup: [] });
    return ok({ ...savedLineup, lineup: savedLineup.lineup.slice(0, event.lined_up) });
  }),
  http.get(`${base}/event/:eventId/live_lineup/:userId`, ({ params }) => ok(liveLineupOf(params.userId))),
  http.get(`${base}/event/:eventId/draft/pool/gen_status`, ({ params }) =>
    ok([{ draft_pool_gen_status: find(params.eventId)?.draft_pool_gen_status ?? 0 }]),
  ),
  http.get(`${base}/ongoing_rankings`, () => ok(ongoingRankings)),
  http.post(`${base}/event/:eventId/check_flags`, ({ params, request }) => {
    const event = find(params.eventId);
    // Events whose flag_id is 0 have no conditions to accept. Accepting the others twice is
    // harmless, because the set holds each id once.
    if (!event || event.flag_id === 0) return refuse('ACCESS_DENIED');
    choicesOf(request).accepted.add(event.event_id);
    return ok(null);
  }),
  http.get(`${base}/previous_lineups`, () => ok(previousLineups)),
];
