// The event drafts of the local back end, solo and for a club: each player's pool keeps the
// statuses it accepted, so a draft left halfway resumes where it stood, and the counters of the
// events list and of the club's rounds follow them.
import { http, type RequestHandler } from 'msw';

import { V3, ok, refuse } from './common';
import { draftPool, draftPools } from '../fixtures/events';
import { playerState } from '../state';

const PICKED = 1;
const REJECTED = 2;
const STAND_BY = 10;
const SQUAD_SIZE = 25;

type Statuses = Map<string, number>;

/** One draft: the player's own of an event (club ""), or a club's. */
const scopeOf = (clubId: string, eventId: string) => `${clubId}/${eventId}`;

const fixturePool = (eventId: string) => draftPools[eventId] ?? draftPool;

/** The statuses the player's drafts hold, by scope; a draft starts from its fixture. */
function statusesOf(request: Request, clubId: string, eventId: string): Statuses {
  const drafts = playerState(request, 'drafts', () => new Map<string, Statuses>());
  const scope = scopeOf(clubId, eventId);
  let statuses = drafts.get(scope);
  if (!statuses) {
    statuses = new Map(fixturePool(eventId).map((card) => [card.card_id, card.pick_status as number]));
    drafts.set(scope, statuses);
  }
  return statuses;
}

function poolOf(request: Request, clubId: string, eventId: string) {
  const statuses = statusesOf(request, clubId, eventId);
  return fixturePool(eventId).map((card) => ({ ...card, pick_status: statuses.get(card.card_id) ?? 0 }));
}

const count = (statuses: Statuses, ...wanted: number[]) =>
  [...statuses.values()].filter((status) => wanted.includes(status)).length;

/** The counters of a draft the player has touched; nothing for the others, which keep their fixture values. */
export function draftCounters(request: Request, clubId: string, eventId: string) {
  const drafts = playerState(request, 'drafts', () => new Map<string, Statuses>());
  const statuses = drafts.get(scopeOf(clubId, eventId));
  if (!statuses) return {};
  return { picked_cards: count(statuses, PICKED), drafted_cards: count(statuses, PICKED, REJECTED) };
}

/** An open card takes any decision, the stand-by card a pick or a reject; one stand-by, 25 picks at most. */
function decide(request: Request, clubId: string, eventId: string, cardId: string, status: number) {
  const statuses = statusesOf(request, clubId, eventId);
  const held = statuses.get(cardId);
  if (![PICKED, REJECTED, STAND_BY].includes(status)) return refuse('ACCESS_DENIED');
  if (held === undefined || held === PICKED || held === REJECTED) return refuse('ACCESS_DENIED');
  if (status === STAND_BY && count(statuses, STAND_BY) > 0) return refuse('ACCESS_DENIED');
  if (status === PICKED && count(statuses, PICKED) >= SQUAD_SIZE) return refuse('ACCESS_DENIED');
  statuses.set(cardId, status);
  return ok(null);
}

const events = `${V3}/events`;
const club = `${V3}/club`;
const param = (value: unknown) => String(value ?? '');

export const draftHandlers: RequestHandler[] = [
  http.get(`${events}/event/:eventId/draft/pool`, ({ params, request }) =>
    ok(poolOf(request, '', param(params.eventId))),
  ),
  http.post(`${events}/event/:eventId/draft/card/:cardId/status/:status`, ({ params, request }) =>
    decide(request, '', param(params.eventId), param(params.cardId), Number(params.status)),
  ),
  http.get(`${club}/:clubId/events/:eventId/draft_pool`, ({ params, request }) =>
    ok(poolOf(request, param(params.clubId), param(params.eventId))),
  ),
  http.post(`${club}/:clubId/events/:eventId/draft/card/:cardId/status/:status`, ({ params, request }) =>
    decide(request, param(params.clubId), param(params.eventId), param(params.cardId), Number(params.status)),
  ),
];
