/*
 * Answers the reputation, message, tutorial and log requests of the local back end through msw
 * handlers, joined into one exported list. Reputation, the FAQ and the logs keep no state.
 * Messages, completion reports and gift claims each fetch a per-player record with playerState and
 * change it in place, so they rely on later requests getting the same object back. The message and
 * gift routes check the path parameters before they change such a record. finishedTutorialsOf
 * gives the completion set to other modules in the form of a record.
 */
import { http, type RequestHandler } from 'msw';

import { V2, V3, ok, refuse } from './common';
import { playerState } from '../state';
import {
  REPUTATION_SEASON,
  announcements,
  faq,
  ownReputationLine,
  privateMessages,
  reputationMovements,
  reputationPrizes,
  reputationRanks,
  reputationStanding,
  reputationTop,
  tutorialGiftKeys,
} from '../fixtures/playerHub';

/**
 * Path parameters arrive as strings while message_id is a number, so both sides are compared as
 * text: "7" matches 7, but "07" does not.
 */
const known = (list: { message_id: number }[], id: unknown) => list.some((m) => String(m.message_id) === String(id));

/** The messages the player has read, by kind. */
const readMarksOf = (request: Request) =>
  playerState(request, 'messages', () => ({ announcements: new Set<string>(), privates: new Set<string>() }));

const reputation: RequestHandler[] = [
  http.get(`${V3}/reputation/points`, () => ok([reputationStanding])),
  http.get(`${V3}/reputation/movements/:seasonId`, ({ params }) =>
    ok({
      ranks: reputationRanks,
      movements: String(params.seasonId) === String(REPUTATION_SEASON) ? reputationMovements : [],
    }),
  ),
  http.get(`${V3}/reputation/rankings`, ({ request }) =>
    ok({ top100: reputationTop, you: ownReputationLine(request.headers.get('userid') ?? '') }),
  ),
  http.get(`${V3}/reputation/prizes`, () => ok(reputationPrizes)),
];

const messages: RequestHandler[] = [
  http.get(`${V3}/messages/all`, ({ request }) => {
    const read = readMarksOf(request);
    // Read messages are spread into new objects because the fixture arrays are shared by all
    // players; setting the flag in place would show one player's reading to everyone. The flag is
    // mess_read for announcements and read for private messages.
    return ok({
      announcements: announcements.map((m) =>
        read.announcements.has(String(m.message_id)) ? { ...m, mess_read: 1 } : m,
      ),
      privateMessages: privateMessages.map((m) => (read.privates.has(String(m.message_id)) ? { ...m, read: 1 } : m)),
    });
  }),
  http.post(`${V3}/messages/announcement/:messageId/read`, ({ params, request }) => {
    // The id is checked before it is stored, so the set holds ids of existing announcements only.
    // Reading the same one twice changes nothing.
    if (!known(announcements, params.messageId)) return refuse('QUERY_N_RESULT_ERROR');
    readMarksOf(request).announcements.add(String(params.messageId));
    return ok(null);
  }),
  http.post(`${V3}/messages/private/:messageId/read`, ({ params, request }) => {
    if (!known(privateMessages, params.messageId)) return refuse('QUERY_N_RESULT_ERROR');
    readMarksOf(request).privates.add(String(params.messageId));
    return ok(null);
  }),
];

/** The account record's seen flag that each completion report sets. */
const finishedFlags = {
  intro: 'intro',
  classic_format: 'event_classic',
  draft_format: 'event_draft',
  singleton_format: 'event_singleton',
} as const;

type SeenFlag = (typeof finishedFlags)[keyof typeof finishedFlags];

/** The seen flags that the player's completion reports have set, as the account record sends them. */
export function finishedTutorialsOf(request: Request): Partial<Record<SeenFlag, 1>> {
  // The key must stay the same as in the completion handler below, or the reports would land in a
  // set this function does not see. Reports for intro and draft_format give { intro: 1,
  // event_draft: 1 }; with no report the result is {}.
  const finished = playerState(request, 'tutorialsFinished', () => new Set<SeenFlag>());
  return Object.fromEntries([...finished].map((flag) => [flag, 1]));
}

/**
 * One route is built per entry of finishedFlags: a POST to tutorials/draft_format/finished adds
 * event_draft. A new tutorial needs only a new entry there.
 */
const tutorials: RequestHandler[] = [
  ...Object.entries(finishedFlags).map(([tutorial, flag]) =>
    http.post(`${V2}/tutorials/${tutorial}/finished`, ({ request }) => {
      playerState(request, 'tutorialsFinished', () => new Set<SeenFlag>()).add(flag);
      return ok(null);
    }),
  ),
  // Each tutorial's gift is granted once per player.
  http.get(`${V3}/tutorials/:key/claim_vidivudivid/:amount`, ({ request, params }) => {
    const key = String(params.key);
    // The negated comparison also refuses text that is not a number: "abc" becomes NaN, and NaN >
    // 0 is false.
    if (!tutorialGiftKeys.includes(key) || !(Number(params.amount) > 0)) return refuse('QUERY_N_RESULT_ERROR');
    const claimed = playerState(request, 'tutorialGifts', () => new Set<string>());
    if (claimed.has(key)) return refuse('VIDIVUDIVID_ALREADY_CLAIMED');
    // No await separates this from the check above, so two simultaneous claims cannot both
    // succeed.
    claimed.add(key);
    return ok(null);
  }),
  http.get(`${V3}/tutorials/faq`, () => ok({ faq })),
];

const logs: RequestHandler[] = [
  http.post(`${V2}/logs/intro_step/:step`, ({ params }) =>
    Number.isInteger(Number(params.step)) ? ok(null) : refuse('QUERY_N_RESULT_ERROR'),
  ),
  http.post(`${V3}/logs/ads/error`, async ({ request }) => {
    // An empty or malformed body makes json() reject; it is turned into null and ends in a refusal
    // instead of an exception.
    const body = (await request.json().catch(() => null)) as { adsError?: unknown } | null;
    return typeof body?.adsError === 'string' ? ok(null) : refuse('QUERY_N_RESULT_ERROR');
  }),
];

export const playerHubHandlers: RequestHandler[] = [...reputation, ...messages, ...tutorials, ...logs];
