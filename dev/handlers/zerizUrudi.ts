import { http, type RequestHandler } from 'msw';

import { V3, ok, refuse } from './common';
import {
  OPPONENT,
  PLAYER_SIDE,
  RANKED_MATCH_ID,
  RUN_ID,
  RUN_MATCH_ID,
  WINS_TODAY,
  availableCards,
  careerProgress,
  currentRun,
  dailyWinLadder,
  draftPool,
  lastRankedMatches,
  matchLineups,
  notClaimedDailyWins,
  rankStanding,
  rankedPrizes,
  runFormats,
  runMatches,
  runPrizes,
  zerizUrudiMatch,
} from '../fixtures/zerizUrudi';

const base = `${V3}/zerizurudi`;
const uidOf = (request: Request) => request.headers.get('userid') ?? '';

const PICK_STATUSES = new Set(['1', '2', '10']);

// The run under way, and the one an enrolment opens.
const NEW_RUN_ID = RUN_ID + 1;
const knownRun = (id: unknown) => String(id) === String(RUN_ID) || String(id) === String(NEW_RUN_ID);

async function checkLineup(request: Request) {
  const body = (await request.json().catch(() => null)) as { lineup?: unknown; formation?: unknown } | null;
  if (!body || !Array.isArray(body.lineup) || body.lineup.length !== 19 || typeof body.formation !== 'number') {
    return refuse('INVALID_LINEUP');
  }
  const filled = body.lineup.filter((slot: { card_id?: unknown }) => slot && slot.card_id !== '');
  return ok({ matchFinished: false, result: null, points_earned: filled.length === 0 ? 0 : 61.5 });
}

// The ranked and run forms of every match operation answer alike.
const matchHandlers = (kind: 'ranked' | 'run', matchId: number): RequestHandler[] => {
  const at = `${base}/${kind}/match/:matchId`;
  const known = (params: Record<string, unknown>) => String(params.matchId) === String(matchId);
  return [
    http.get(`${at}/pool`, ({ params }) =>
      known(params) ? ok({ pool: draftPool() }) : refuse('QUERY_N_RESULT_ERROR'),
    ),
    http.post(`${at}/card/:cardId/status/:status`, ({ params }) =>
      known(params) && PICK_STATUSES.has(String(params.status)) ? ok(null) : refuse('QUERY_N_RESULT_ERROR'),
    ),
    http.get(`${at}/available_cards`, ({ params }) =>
      known(params) ? ok({ picks: availableCards() }) : refuse('QUERY_N_RESULT_ERROR'),
    ),
    http.post(`${at}/lineup/save`, ({ params, request }) =>
      known(params) ? checkLineup(request) : refuse('QUERY_N_RESULT_ERROR'),
    ),
    // Every settled match of the lists has its details, not only the current one.
    http.get(`${at}/details`, ({ params, request }) => {
      const id = Number(params.matchId);
      if (!Number.isInteger(id) || id <= 0 || id > matchId) return refuse('QUERY_N_RESULT_ERROR');
      const uid = uidOf(request);
      const match = zerizUrudiMatch(kind, id, {
        homeUser: uid,
        awayUser: OPPONENT.user_id,
        startedAt: Date.now() - 2 * 60 * 60 * 1000,
        status: 1,
        points: [74.5, 68],
      });
      return ok({
        match: {
          ...match,
          home_username: PLAYER_SIDE.username,
          away_username: OPPONENT.username,
          home_formation: '4-3-3',
          away_formation: '4-4-2',
        },
        lineups: matchLineups(uid),
      });
    }),
  ];
};

const startReply = (kind: 'ranked' | 'run', matchId: number, request: Request) => {
  const match = zerizUrudiMatch(kind, matchId, { homeUser: uidOf(request), awayUser: null, startedAt: Date.now() });
  return ok({ newMatch: true, matchID: matchId, match, screenToGo: 'RD_Draft' });
};

const ranked: RequestHandler[] = [
  http.get(`${base}/ranked/rank`, () => ok(rankStanding)),
  http.get(`${base}/ranked/start_match`, ({ request }) => startReply('ranked', RANKED_MATCH_ID, request)),
  http.get(`${base}/ranked/last_5_matches`, ({ request }) =>
    ok({ matches: lastRankedMatches(uidOf(request), Date.now()) }),
  ),
  http.get(`${base}/ranked/prizes`, () => ok({ prizes: rankedPrizes })),
  http.get(`${base}/ranked/daily_rewards`, () =>
    ok({ rewards: dailyWinLadder, wins: WINS_TODAY, notClaimed: notClaimedDailyWins }),
  ),
  http.post(`${base}/ranked/daily_rewards/claim_not_claimed`, () =>
    ok({ items: [...notClaimedDailyWins, { item_id: 0, item_qty: 0 }], career: careerProgress }),
  ),
  http.post(`${base}/ranked/daily_rewards/:wins/claim`, ({ params }) => {
    const step = dailyWinLadder.find((s) => String(s.wins) === params.wins);
    if (!step || step.wins > WINS_TODAY) return refuse('QUERY_N_RESULT_ERROR');
    if (step.claimed === 1) return refuse('REWARD_ALREADY_CLAIMED');
    return ok({ item: { item_id: step.item_id, item_qty: step.item_qty }, career: careerProgress });
  }),
  ...matchHandlers('ranked', RANKED_MATCH_ID),
];

const run: RequestHandler[] = [
  http.get(`${base}/run/init`, ({ request }) =>
    ok({
      ongoing: true,
      formats: runFormats,
      prizes: runPrizes,
      run: currentRun,
      matches: runMatches(uidOf(request), Date.now()),
    }),
  ),
  http.post(`${base}/run/:runFormatId/enroll`, async ({ params, request }) => {
    const format = runFormats.find((f) => String(f.run_format_id) === params.runFormatId);
    const { fee } = ((await request.json().catch(() => null)) ?? {}) as {
      fee?: { item_id?: unknown; item_qty?: unknown };
    };
    const accepted = format?.fee.some((f) => f.item_id === fee?.item_id && f.item_qty === fee?.item_qty);
    if (!format) return refuse('QUERY_N_RESULT_ERROR');
    return accepted ? ok({ runID: NEW_RUN_ID }) : refuse('NOT_ENOUGH_ITEMS');
  }),
  http.get(`${base}/run/:runId/start_match`, ({ params, request }) =>
    knownRun(params.runId) ? startReply('run', RUN_MATCH_ID + 1, request) : refuse('QUERY_N_RESULT_ERROR'),
  ),
  http.post(`${base}/run/:runId/redeem_prize/:choice`, ({ params }) => {
    if (!knownRun(params.runId)) return refuse('QUERY_N_RESULT_ERROR');
    const level = runPrizes.find((p) => p.run_format_id === currentRun.run_format_id && p.wins === currentRun.wins);
    const option = level?.prizes[Number(params.choice)];
    return option ? ok({ prizes: option.prizes }) : refuse('QUERY_N_RESULT_ERROR');
  }),
  ...matchHandlers('run', RUN_MATCH_ID),
];

export const zerizUrudiHandlers: RequestHandler[] = [...ranked, ...run];
