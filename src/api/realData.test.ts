/*
 * Checks the real-football reads in three ways. A table pairs each call with its expected path and
 * reply shape and is handed to the shared runner. A coverage test then compares the table with the
 * members of the namespace, so the two must change together. The last group looks at reply
 * contents and depends on fixed sample data, such as match 48011 and card 70110.
 */
import { RestApi } from '.';
import { describeOperations, offered, operationName, type Operation } from './operationTable';
import { cardPointsStatKeys } from './types/realData';
import { useDevBackend } from '../../test/server';

useDevBackend();

const { REALDATA } = RestApi;

const operations: Operation[] = [
  {
    name: 'REALDATA.getMatchPlayerPointsDetails names the match first, then card and position',
    // Arguments run card, position, match, so '70110', 8, 48011 must come out as match 48011, then
    // card 70110, then position 8. Three different values make a swapped segment visible.
    call: () => REALDATA.getMatchPlayerPointsDetails('70110', 8, 48011),
    method: 'GET',
    path: '/v2/matches/48011/card_points/70110/8',
    reads: ['stats', 'points', 'matchDescription'],
  },
  {
    name: 'REALDATA.getTodayMatches',
    call: () => REALDATA.getTodayMatches(),
    method: 'GET',
    path: '/v2/matches/today',
    reads: 'list',
  },
  {
    name: 'REALDATA.getMatchPoints',
    call: () => REALDATA.getMatchPoints(48011),
    method: 'GET',
    path: '/v2/matches/48011/points',
    reads: ['matchPoints', 'matchEvents'],
  },
  {
    name: 'REALDATA.getActiveCompetitions',
    call: () => REALDATA.getActiveCompetitions(),
    method: 'GET',
    path: '/v2/competitions/active',
    reads: 'list',
  },
  {
    name: 'REALDATA.getRankingsByTournamentID',
    call: () => REALDATA.getRankingsByTournamentID(23),
    method: 'GET',
    path: '/v2/competitions/23/rankings',
    reads: 'list',
  },
  {
    name: 'REALDATA.getGoalsAndAssistsRankingsByTournamentID',
    call: () => REALDATA.getGoalsAndAssistsRankingsByTournamentID(23),
    method: 'GET',
    path: '/v2/competitions/23/rankings/goals_and_assists',
    reads: 'list',
  },
  {
    name: 'REALDATA.getCardsRankingsByTournamentID',
    call: () => REALDATA.getCardsRankingsByTournamentID(2),
    method: 'GET',
    path: '/v2/competitions/2/rankings/cards',
    reads: 'list',
  },
  {
    name: 'REALDATA.getMatchesByTournament',
    call: () => REALDATA.getMatchesByTournament(23),
    method: 'GET',
    path: '/v2/competitions/23/matches',
    reads: ['matches', 'week'],
  },
  {
    name: 'REALDATA.getMatchExpectedLineup',
    call: () => REALDATA.getMatchExpectedLineup(48013),
    method: 'GET',
    path: '/v2/matches/48013/expected_lineup',
    reads: 'list',
  },
  {
    name: 'REALDATA.getTeamsInActiveTournaments',
    call: () => REALDATA.getTeamsInActiveTournaments(),
    method: 'GET',
    path: '/v2/teams/active',
    reads: 'list',
  },
  {
    name: 'REALDATA.getCardStats',
    call: () => REALDATA.getCardStats('70110'),
    method: 'GET',
    path: '/v2/stats/card/70110',
    reads: ['stats', 'collection'],
  },
  {
    name: 'REALDATA.getMatchesByEvent under the version-3 root',
    // The one row here whose path starts with `/v3`; building it on the version-2 root would fail.
    call: () => REALDATA.getMatchesByEvent('EV1200'),
    method: 'GET',
    path: '/v3/matches/event/EV1200',
    reads: 'list',
  },
];

test('the namespace offers exactly the operations of the table', () => {
  // Some row names carry extra words after the operation, so they are reduced by `operationName`
  // before the comparison.
  expect(offered('REALDATA', REALDATA).sort()).toEqual([...new Set(operations.map(operationName))].sort());
});

describeOperations(operations);

describe('the local back end', () => {
  test("today's matches hold a played, a live and a not yet started match", async () => {
    const result = await REALDATA.getTodayMatches();
    // The first `!` is there because a guarded read can resolve to undefined, the second because
    // `data` can be null. The array comparison also fixes the order of the three states.
    expect(result!.data!.map((match) => match.match_status)).toEqual(['Played', 'Playing', 'Fixture']);
  });

  test('a points breakdown carries every statistic, and a card outside the match did not play', async () => {
    const played = await REALDATA.getMatchPlayerPointsDetails('70110', 11, 48011);
    // `arrayContaining` lets the reply hold further keys, but none of the listed statistics may be
    // missing.
    expect(Object.keys(played.data!.stats!)).toEqual(expect.arrayContaining([...cardPointsStatKeys, 'position']));
    // Here the key sets must be equal: minutes played is a statistic that earns no points entry of
    // its own, so it is filtered out.
    expect(Object.keys(played.data!.points!).sort()).toEqual(
      cardPointsStatKeys.filter((key) => key !== 'minutes_played').sort(),
    );
    // A card that did not take part is answered as a success with an object in `data`, not with an
    // error.
    const absent = await REALDATA.getMatchPlayerPointsDetails('70301', 1, 48011);
    expect(absent).toMatchObject({ success: true, data: {} });
  });
});
