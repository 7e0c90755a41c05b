/*
 * Checks the `ZERIZURUDI` namespace against a development back end. A table gives for each
 * operation the call, the HTTP method, the path and, where they matter, the body and the reply
 * fields; `describeOperations` receives it whole. One test keeps the table and the namespace in
 * step by name. The last block follows behaviour that depends on stored state, such as a run that
 * has not finished, so those tests set or create that state first.
 */
import { RestApi } from '.';
import { PLAYER, describeOperations, offered, operationName, type Operation } from './operationTable';
import type { LineupSlot } from './types/lineup';
import { useDevBackend } from '../../test/server';
import { startRunAt } from '../../dev/handlers/zerizUrudiMatches';

// Called while the file loads, ahead of the tests that send requests.
useDevBackend();

const { ZERIZURUDI } = RestApi;

// Eleven starters and an empty bench: empty places still go out, with card_id "".
const lineup: LineupSlot[] = Array.from({ length: 19 }, (_, i) => ({
  key: i + 1,
  zd_position_id: i < 11 ? 6 : 100,
  position_name: i < 11 ? 'CC' : 'RIS',
  card_id: i < 11 ? String(70106 + i) : '',
  card_name: i < 11 ? 'Barella' : '',
  line: i < 11 ? 3 : 10,
  team_name: i < 11 ? 'Inter' : '',
}));
/**
 * The same object is passed to `enrollRun` and expected in its body, so a fee that lost one of its
 * three fields on the way would fail the row.
 */
const fee = { item_id: 3, item_qty: 1500, item_type_id: 2 };
/**
 * Shared by the ranked and the run start, which answer with the same type; a field added for one
 * is then asked of both.
 */
const matchStart = ['newMatch', 'matchID', 'match', 'screenToGo'];
const saveResult = ['matchFinished', 'points_earned'];

/**
 * A name begins with the namespace and member, and words after that describe the case. `given`,
 * where present, prepares the state its row needs.
 */
const operations: Operation[] = [
  {
    name: 'ZERIZURUDI.getRankInfo',
    call: () => ZERIZURUDI.getRankInfo(),
    method: 'GET',
    path: '/v3/zerizurudi/ranked/rank',
    reads: ['rank', 'goat'],
  },
  {
    name: 'ZERIZURUDI.startRankedMatch',
    call: () => ZERIZURUDI.startRankedMatch(),
    method: 'GET',
    path: '/v3/zerizurudi/ranked/start_match',
    reads: matchStart,
  },
  {
    name: 'ZERIZURUDI.getRankedLast5Matches',
    call: () => ZERIZURUDI.getRankedLast5Matches(),
    method: 'GET',
    path: '/v3/zerizurudi/ranked/last_5_matches',
    reads: ['matches'],
  },
  {
    name: 'ZERIZURUDI.getRankedMatchPool',
    call: () => ZERIZURUDI.getRankedMatchPool(5507),
    method: 'GET',
    path: '/v3/zerizurudi/ranked/match/5507/pool',
    reads: ['pool'],
  },
  {
    name: 'ZERIZURUDI.setRankedMatchCardPickStatus standing a card by',
    // The arguments land in the path in the order match, card, status: 5507, '70110' and 10 give
    // `match/5507/card/70110/status/10`. Nothing is left for the body, which is expected as an
    // empty object.
    call: () => ZERIZURUDI.setRankedMatchCardPickStatus(5507, '70110', 10),
    method: 'POST',
    path: '/v3/zerizurudi/ranked/match/5507/card/70110/status/10',
    body: {},
  },
  {
    name: 'ZERIZURUDI.getRankedMatchAvailableCards',
    call: () => ZERIZURUDI.getRankedMatchAvailableCards(5507),
    method: 'GET',
    path: '/v3/zerizurudi/ranked/match/5507/available_cards',
    reads: ['picks'],
  },
  {
    name: 'ZERIZURUDI.saveRankedMatchLineup',
    // The lineup goes out with all its 19 entries, the eight without a card included, and the
    // formation beside it in the body; only the match id is in the path.
    call: () => ZERIZURUDI.saveRankedMatchLineup(5507, lineup, 5),
    method: 'POST',
    path: '/v3/zerizurudi/ranked/match/5507/lineup/save',
    body: { lineup, formation: 5 },
    reads: saveResult,
  },
  {
    name: 'ZERIZURUDI.getRankedPrizes',
    call: () => ZERIZURUDI.getRankedPrizes(),
    method: 'GET',
    path: '/v3/zerizurudi/ranked/prizes',
    reads: ['prizes'],
  },
  {
    name: 'ZERIZURUDI.getRankedMatchDetails',
    call: () => ZERIZURUDI.getRankedMatchDetails(5506),
    method: 'GET',
    path: '/v3/zerizurudi/ranked/match/5506/details',
    reads: ['match', 'lineups'],
  },
  {
    name: 'ZERIZURUDI.getDailyRDRewardsData',
    call: () => ZERIZURUDI.getDailyRDRewardsData(),
    method: 'GET',
    path: '/v3/zerizurudi/ranked/daily_rewards',
    reads: ['rewards', 'wins', 'notClaimed'],
  },
  {
    name: 'ZERIZURUDI.claimDailyReward of the 3-wins step',
    // The 3 is the step's key and stands in the path before `claim`; the body stays empty.
    call: () => ZERIZURUDI.claimDailyReward(3),
    method: 'POST',
    path: '/v3/zerizurudi/ranked/daily_rewards/3/claim',
    body: {},
    reads: ['item', 'career'],
  },
  {
    name: 'ZERIZURUDI.claimNotClaimedDaily',
    // Takes no step: the fixed segment `claim_not_claimed` stands where the other claim has its
    // number of wins.
    call: () => ZERIZURUDI.claimNotClaimedDaily(),
    method: 'POST',
    path: '/v3/zerizurudi/ranked/daily_rewards/claim_not_claimed',
    body: {},
    reads: ['items'],
  },
  {
    name: 'ZERIZURUDI.getRunData',
    call: () => ZERIZURUDI.getRunData(),
    method: 'GET',
    path: '/v3/zerizurudi/run/init',
    reads: ['ongoing', 'formats', 'prizes', 'run', 'matches'],
  },
  {
    name: 'ZERIZURUDI.enrollRun puts the format in the path and the whole fee in the body',
    // The argument order is fee first, format second. Swapping them would put the object in the
    // path and the 1 in the body.
    call: () => ZERIZURUDI.enrollRun(fee, 1),
    method: 'POST',
    path: '/v3/zerizurudi/run/1/enroll',
    body: { fee },
    reads: ['runID'],
    // Resets the player's run before the call, so the row doesn't depend on what earlier rows left
    // behind.
    given: async () => startRunAt(PLAYER, 'none'),
  },
  {
    name: 'ZERIZURUDI.startRunMatch',
    // Starting takes the run's id, 88, whereas the pool, card and lineup operations take a match
    // id such as 7703.
    call: () => ZERIZURUDI.startRunMatch(88),
    method: 'GET',
    path: '/v3/zerizurudi/run/88/start_match',
    reads: matchStart,
  },
  {
    name: 'ZERIZURUDI.setRunMatchCardPickStatus',
    call: () => ZERIZURUDI.setRunMatchCardPickStatus(7703, '70201', 1),
    method: 'POST',
    path: '/v3/zerizurudi/run/match/7703/card/70201/status/1',
    body: {},
  },
  {
    name: 'ZERIZURUDI.getRunMatchPool',
    call: () => ZERIZURUDI.getRunMatchPool(7703),
    method: 'GET',
    path: '/v3/zerizurudi/run/match/7703/pool',
    reads: ['pool'],
  },
  {
    name: 'ZERIZURUDI.getRunMatchAvailableCards',
    call: () => ZERIZURUDI.getRunMatchAvailableCards(7703),
    method: 'GET',
    path: '/v3/zerizurudi/run/match/7703/available_cards',
    reads: ['picks'],
  },
  {
    name: 'ZERIZURUDI.saveRunMatchLineup',
    // An older match than the run's: the run's own are settled and take no lineup.
    call: () => ZERIZURUDI.saveRunMatchLineup(7700, lineup, 1),
    method: 'POST',
    path: '/v3/zerizurudi/run/match/7700/lineup/save',
    body: { lineup, formation: 1 },
    reads: saveResult,
  },
  {
    name: 'ZERIZURUDI.getRunMatchDetails',
    call: () => ZERIZURUDI.getRunMatchDetails(7703),
    method: 'GET',
    path: '/v3/zerizurudi/run/match/7703/details',
    reads: ['match', 'lineups'],
  },
  {
    name: 'ZERIZURUDI.redeemRunPrize with the first alternative',
    // The first number is the run and the second the chosen alternative, counted from 0, so the
    // path ends in `88/redeem_prize/0`.
    call: () => ZERIZURUDI.redeemRunPrize(88, 0),
    method: 'POST',
    path: '/v3/zerizurudi/run/88/redeem_prize/0',
    body: {},
    reads: ['prizes'],
    // Redeeming needs a run with its five results; on an unfinished one the back end answers
    // `RD_RUN_NOT_FINISHED_YET`, as a test below shows.
    given: async () => startRunAt(PLAYER, 'five results'),
  },
];

// Fails in both directions: for an operation without a row and for a row whose operation is gone.
test('the namespace offers exactly the operations of the table', () => {
  // The set folds several rows for one operation into one name, and sorting both sides makes the
  // order of the table irrelevant.
  expect(offered('ZERIZURUDI', ZERIZURUDI).sort()).toEqual([...new Set(operations.map(operationName))].sort());
});

describeOperations(operations);

describe('the local back end', () => {
  test('a new run is played under the id its enrolment answered, and redeemed only with five results', async () => {
    // Clears the run first, so that the enrolment creates a new one.
    startRunAt(PLAYER, 'none');
    const enrolment = await ZERIZURUDI.enrollRun(fee, 1);
    // The id comes from the reply and is not fixed, since the later calls must address this very
    // run. A refused enrolment has null data and would stop the test here.
    const runId = enrolment.data!.runID;
    await expect(ZERIZURUDI.startRunMatch(runId)).resolves.toMatchObject({ success: true, data: { newMatch: true } });
    // A refusal is a resolved reply with `success: false`, not a rejection, hence `resolves` for
    // the failing case too. The match just started has not given the run its five results.
    await expect(ZERIZURUDI.redeemRunPrize(runId, 1)).resolves.toMatchObject({
      success: false,
      error: { code: 'RD_RUN_NOT_FINISHED_YET' },
    });
  });

  test('a lineup save without all 19 places is refused', async () => {
    // The slice keeps the eleven starters and drops the eight empty bench places. The cards are
    // the same as in the full lineup, so the missing places are what differs.
    const result = await ZERIZURUDI.saveRankedMatchLineup(5507, lineup.slice(0, 11), 1);
    // `toEqual` pins the whole reply, so a refusal that still carried data would fail.
    expect(result).toEqual({ data: null, success: false, error: { code: 'INVALID_LINEUP' } });
  });

  test('a match start leaves the away side empty until an opponent is paired, the player at home', async () => {
    const { data } = await ZERIZURUDI.startRankedMatch();
    // Only the listed fields are compared; the match may hold others.
    expect(data!.match).toMatchObject({ home_user_id: 'u-7f3a', away_user_id: null, ranked_match_status: 0 });
    // An unreadable time parses to NaN, and a comparison with NaN fails, so this also checks that
    // both times can be parsed.
    expect(Date.parse(data!.match.home_start_lineup_time)).toBeLessThan(Date.parse(data!.match.home_end_lineup_time));
  });
});
