/*
 * Answers the ZerizUrudi endpoints of the local back end, for ranked play and for runs. Matches,
 * runs and daily wins sit in a state found by the player's id, while fees and prizes go through
 * the inventory by spend and creditItems. One factory gives both kinds of match the same routes,
 * from the card pool through the picks to the saved lineup and its details. A run adds a frame
 * around its matches: the fee opens it, its results fill it, and redeeming the prize removes it.
 */
import { http, type RequestHandler } from 'msw';

import { V3, ok, refuse } from './common';
import { creditItems, spend } from './openings';
import { playerState } from '../state';
import { changedRecord } from './user';
import {
  RUN_LENGTH,
  knownMatch,
  lastFiveRanked,
  startRanked,
  startRunMatchOf,
  zerizUrudiStateOf,
  type MatchKind,
} from './zerizUrudiMatches';
import { decide, picksOf, playedDetails, poolOf, saveLineup, type SavedPlace } from './zerizUrudiPlay';
import {
  OPPONENT,
  careerProgress,
  dailyWinLadder,
  matchLineups,
  notClaimedDailyWins,
  rankStanding,
  rankedPrizes,
  runFormats,
  runPrizes,
  zerizUrudiMatch,
} from '../fixtures/zerizUrudi';
import type { ItemAmount } from '../../src/api/records';
import type { ZerizUrudiMatch } from '../../src/api/types/zerizUrudi';

const base = `${V3}/zerizurudi`;
const uidOf = (request: Request) => request.headers.get('userid') ?? '';

/**
 * Kept as strings because the path delivers strings; a status is turned into a number only after
 * it has passed this set.
 */
const PICK_STATUSES = new Set(['1', '2', '10']);

/** A match with the player's side named as the player's own record names it now. */
function asPlayerSees(request: Request, match: ZerizUrudiMatch): ZerizUrudiMatch {
  // The name and image are read at answer time, so a rename also shows in matches started before
  // it.
  const { team_name, avatar_img_url } = changedRecord(request);
  const uid = uidOf(request);
  // A copy is returned, so the stored match keeps its own names. Each side is tested by id, and a
  // side that is not the player's passes through unchanged.
  return {
    ...match,
    ...(match.home_user_id === uid ? { home_team_name: team_name, home_avatar_img: avatar_img_url } : {}),
    ...(match.away_user_id === uid ? { away_team_name: team_name, away_avatar_img: avatar_img_url } : {}),
  };
}

/** The 19 places and the formation id of a save, or null when the body is not that. */
async function lineupOf(request: Request): Promise<{ places: SavedPlace[]; formation: number } | null> {
  // A body that is not JSON makes json() reject; the catch turns that into null, so it is refused
  // like any other wrong body instead of failing the handler.
  const body = (await request.json().catch(() => null)) as { lineup?: unknown; formation?: unknown } | null;
  // All 19 places must be sent, empty ones included: a list of only the 11 starters is refused.
  if (!body || !Array.isArray(body.lineup) || body.lineup.length !== 19 || typeof body.formation !== 'number') {
    return null;
  }
  return { places: body.lineup as SavedPlace[], formation: body.formation };
}

// The ranked and run forms of every match operation answer alike.
const matchHandlers = (kind: MatchKind): RequestHandler[] => {
  const at = `${base}/${kind}/match/:matchId`;
  // Every route below asks this first. In the status route the order of the conditions matters
  // too, as decide changes the draft and may run only for a known match and an accepted status.
  const known = (params: Record<string, unknown>, request: Request) => knownMatch(uidOf(request), kind, params.matchId);
  return [
    http.get(`${at}/pool`, ({ params, request }) =>
      known(params, request)
        ? ok({ pool: poolOf(uidOf(request), kind, params.matchId) })
        : refuse('QUERY_N_RESULT_ERROR'),
    ),
    http.post(`${at}/card/:cardId/status/:status`, ({ params, request }) =>
      known(params, request) &&
      PICK_STATUSES.has(String(params.status)) &&
      decide(uidOf(request), kind, params.matchId, String(params.cardId), Number(params.status))
        ? ok(null)
        : refuse('QUERY_N_RESULT_ERROR'),
    ),
    http.get(`${at}/available_cards`, ({ params, request }) =>
      known(params, request)
        ? ok({ picks: picksOf(uidOf(request), kind, params.matchId) })
        : refuse('QUERY_N_RESULT_ERROR'),
    ),
    http.post(`${at}/lineup/save`, async ({ params, request }) => {
      // The match is checked before the body is read, so an unknown match gets its own code even
      // when the lineup is wrong as well.
      if (!known(params, request)) return refuse('QUERY_N_RESULT_ERROR');
      const body = await lineupOf(request);
      if (!body) return refuse('INVALID_LINEUP');
      const outcome = saveLineup(uidOf(request), kind, params.matchId, body.places, body.formation);
      // saveLineup answers with either a refusal code or a reply, and the presence of the refused
      // key tells them apart.
      return 'refused' in outcome ? refuse(outcome.refused) : ok(outcome.reply);
    }),
    // Every match of the lists has its details, not only the current one: a match the player
    // delivered shows the lineup delivered, the others the fixtures' sheets.
    http.get(`${at}/details`, ({ params, request }) => {
      if (!known(params, request)) return refuse('QUERY_N_RESULT_ERROR');
      const id = Number(params.matchId);
      const uid = uidOf(request);
      const played = playedDetails(uid, kind, id);
      const match =
        played?.match ??
        zerizUrudiMatch(kind, id, {
          homeUser: uid,
          awayUser: OPPONENT.user_id,
          startedAt: Date.now() - 2 * 60 * 60 * 1000,
          status: 1,
          points: [74.5, 68],
        });
      // The home side is named after the player in every case. While a match has no away_user_id,
      // the opponent's name and formation are null, so nothing of the other side shows before it
      // is there.
      return ok({
        match: {
          ...asPlayerSees(request, match),
          home_username: changedRecord(request).username,
          away_username: match.away_user_id ? OPPONENT.username : null,
          home_formation: played ? played.formation : '4-3-3',
          away_formation: match.away_user_id ? '4-4-2' : null,
        },
        lineups: played?.lineups ?? matchLineups(uid),
      });
    }),
  ];
};

/**
 * Shared by both kinds of start. The created flag tells a new match from one still open, and the
 * id is read from the field that belongs to the kind.
 */
const startReply = (
  request: Request,
  kind: MatchKind,
  { match, created }: { match: ZerizUrudiMatch; created: boolean },
) =>
  ok({
    newMatch: created,
    matchID: kind === 'ranked' ? match.ranked_match_id : match.run_match_id,
    match: asPlayerSees(request, match),
    screenToGo: 'RD_Draft',
  });

/**
 * Kept in its own slot, apart from today's claims, so claiming past days does not touch the daily
 * ladder.
 */
const leftOverOf = (request: Request) => playerState(request, 'dailyWinsLeftOver', () => ({ claimed: false }));

/** The run the path names, when it is the one the player holds. */
const heldRun = (request: Request, runId: unknown) => {
  // The path gives text and the state a number, so both are compared as strings: run 7 matches
  // '7'. No run and another run's id both give null.
  const held = zerizUrudiStateOf(uidOf(request)).run;
  return held && String(held.run.run_id) === String(runId) ? held : null;
};

const ranked: RequestHandler[] = [
  http.get(`${base}/ranked/rank`, () => ok(rankStanding)),
  http.get(`${base}/ranked/start_match`, ({ request }) => startReply(request, 'ranked', startRanked(uidOf(request)))),
  http.get(`${base}/ranked/last_5_matches`, ({ request }) =>
    ok({ matches: lastFiveRanked(uidOf(request)).map((match) => asPlayerSees(request, match)) }),
  ),
  http.get(`${base}/ranked/prizes`, () => ok({ prizes: rankedPrizes })),
  // The rewards of past days are left unclaimed until the player claims them, once.
  http.get(`${base}/ranked/daily_rewards`, ({ request }) => {
    // One list of claimed steps serves the whole ladder: with [1] in it, the step of 1 win is
    // answered as claimed and the others are not.
    const { winsToday, claimedToday } = zerizUrudiStateOf(uidOf(request));
    return ok({
      rewards: dailyWinLadder.map((step) => ({ ...step, claimed: claimedToday.includes(step.wins) ? 1 : 0 })),
      wins: winsToday,
      notClaimed: leftOverOf(request).claimed ? [] : notClaimedDailyWins,
    });
  }),
  http.post(`${base}/ranked/daily_rewards/claim_not_claimed`, ({ request }) => {
    const leftOver = leftOverOf(request);
    // A repeated claim succeeds with an empty list, so nothing is credited twice; the added zero
    // entry goes out with the first claim only.
    const items = leftOver.claimed ? [] : [...notClaimedDailyWins, { item_id: 0, item_qty: 0 }];
    leftOver.claimed = true;
    creditItems(request, items);
    return ok({ items, career: careerProgress });
  }),
  http.post(`${base}/ranked/daily_rewards/:wins/claim`, ({ params, request }) => {
    const state = zerizUrudiStateOf(uidOf(request));
    const step = dailyWinLadder.find((s) => String(s.wins) === params.wins);
    // A step missing from the ladder and one not yet reached share a code: with 2 wins today, the
    // step for 3 is refused here.
    if (!step || step.wins > state.winsToday) return refuse('QUERY_N_RESULT_ERROR');
    if (state.claimedToday.includes(step.wins)) return refuse('REWARD_ALREADY_CLAIMED');
    // The mark is set before the credit, and it is what makes the next claim of this step fail.
    state.claimedToday.push(step.wins);
    const item = { item_id: step.item_id, item_qty: step.item_qty };
    creditItems(request, [item]);
    return ok({ item, career: careerProgress });
  }),
  ...matchHandlers('ranked'),
];

const run: RequestHandler[] = [
  http.get(`${base}/run/init`, ({ request }) => {
    const held = zerizUrudiStateOf(uidOf(request)).run;
    return ok({
      ongoing: held !== null,
      formats: runFormats,
      prizes: runPrizes,
      ...(held
        ? { run: held.run, matches: held.matches.map((match) => asPlayerSees(request, match)) }
        : { matches: [] }),
    });
  }),
  // The fee must be one of the format's options, as received, and the player must hold it.
  http.post(`${base}/run/:runFormatId/enroll`, async ({ params, request }) => {
    const state = zerizUrudiStateOf(uidOf(request));
    const format = runFormats.find((f) => String(f.run_format_id) === params.runFormatId);
    // An unreadable or null body becomes an empty object, so the fee is undefined, matches no
    // option and ends in a refusal.
    const { fee } = ((await request.json().catch(() => null)) ?? {}) as { fee?: ItemAmount };
    // Item and quantity must both match. What is spent afterwards is the format's own option, not
    // the object the player sent.
    const option = format?.fee.find((f) => f.item_id === fee?.item_id && f.item_qty === fee?.item_qty);
    // An ongoing run is refused here, ahead of the payment, so a second enrolment costs nothing.
    if (!format || !option || state.run) return refuse('ACCESS_DENIED');
    // Spending is the last thing that can fail; the run is opened only after it, so there is no
    // run without a paid fee.
    if (!spend(request, option)) return refuse('NOT_ENOUGH_ITEMS');
    const runId = state.nextRunId++;
    state.run = { run: { run_id: runId, run_format_id: format.run_format_id, wins: 0, loss: 0 }, matches: [] };
    return ok({ runID: runId });
  }),
  http.get(`${base}/run/:runId/start_match`, ({ params, request }) => {
    if (!heldRun(request, params.runId)) return refuse('QUERY_N_RESULT_ERROR');
    // No match comes back once the run has had all its matches. Otherwise this is a new match or
    // the one still open, and startReply says which.
    const started = startRunMatchOf(uidOf(request));
    return started ? startReply(request, 'run', started) : refuse('RD_RUN_MAX_MATCHES_REACHED');
  }),
  // Only a run with its five results in is redeemed, with an alternative of its prize row.
  http.post(`${base}/run/:runId/redeem_prize/:choice`, ({ params, request }) => {
    const held = heldRun(request, params.runId);
    if (!held) return refuse('QUERY_N_RESULT_ERROR');
    const { run_format_id, wins, loss } = held.run;
    // Wins and losses together count the settled matches: 3 and 2 make five and pass, while 3 and
    // 1 are refused.
    if (wins + loss !== RUN_LENGTH) return refuse('RD_RUN_NOT_FINISHED_YET');
    const level = runPrizes.find((p) => p.run_format_id === run_format_id && p.wins === wins);
    // The choice is an index from 0. Text that is not a number, an index past the end or a missing
    // prize row all give undefined and are refused below.
    const option = level?.prizes[Number(params.choice)];
    if (!option) return refuse('QUERY_N_RESULT_ERROR');
    creditItems(request, option.prizes);
    // The run is removed once the prize is credited. A repeated request then finds no held run,
    // and the player is free to enrol again.
    zerizUrudiStateOf(uidOf(request)).run = null;
    return ok({ prizes: option.prizes });
  }),
  ...matchHandlers('run'),
];

export const zerizUrudiHandlers: RequestHandler[] = [...ranked, ...run];
