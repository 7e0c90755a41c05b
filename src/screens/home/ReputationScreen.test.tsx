/*
 * Covers the reputation screen and its two text helpers, the range of a rank and the name of a
 * movement. The helpers are called directly with small records; the screen is rendered over
 * stubbed replies with a player placed in a known season and rank. The same ranks serve both
 * parts, so the ranges checked alone are also the ones looked up on the screen.
 */
import { act, screen, within } from '@testing-library/react-native';

import { recordRequests, server, useDevBackend } from '../../../test/server';
import { freshStore, renderInStack } from '../../components/blocks/testing';
import { resetStandIns } from '../../platform';
import {
  API_ERROR_TITLE,
  CONNECTION_ERROR_TITLE,
  V3,
  accepted,
  refused,
  shownAlerts,
  signIn,
  unanswered,
} from '../../store/testSupport';
import { NO_MOVEMENTS_TEXT, ReputationScreen, movementName, rankRangeText } from './ReputationScreen';

useDevBackend();
/**
 * Collects the requests sent, so that a test can check which season was asked for.
 */
const seen = recordRequests();

const MOVEMENTS = `${V3}/reputation/movements/:seasonId`;

const rank = (id: number, name: string, start: number, end: number) => ({
  reputation_rank_id: id,
  reputation_rank_name: name,
  reputation_rank_img_url: `rank_${id}`,
  reputation_rank_start: start,
  reputation_rank_end: end,
});
/**
 * The values sit on both sides of the limit: "Diamante" ends exactly at 2500 and "Leggenda" begins
 * at 2501.
 */
const ranks = [rank(4, 'Platino', 1200, 1799), rank(5, 'Diamante', 1800, 2500), rank(6, 'Leggenda', 2501, 999999)];
/**
 * The given fields are spread last and override the defaults. The timestamp is made from the
 * ranking, so movements with different rankings get different timestamps; the naming cases pass no
 * ranking and do not look at either.
 */
const movement = (fields: Record<string, unknown>) => ({
  log_timestamp: String(fields.ranking),
  ranking: 1,
  event_name: null,
  stage_name: null,
  round_name: null,
  event_format_name: 'Classico',
  reputation_points: 10,
  ...fields,
});

beforeEach(() => {
  resetStandIns();
  signIn();
});

// The limit itself still belongs to the closed form: 1800 with 2500 gives "1800-2500", while 2501
// with 999999 drops its end and gives "2501+".
test.each([
  ['an end of 2500 is a closed range', ranks[1], '1800-2500'],
  ['an end above 2500 is open', ranks[2], '2501+'],
])('%s', (_name, given, shown) => {
  expect(rankRangeText(given)).toBe(shown);
});

// The name falls back from event to stage to round, and the format is added after a dash. An empty
// string, null and undefined all count as no name: in the last case the event is undefined and the
// stage keeps its default null.
test.each([
  ['the event', { event_name: 'Derby', stage_name: 'Gironi' }, 'Derby - Classico'],
  ['the stage, for an empty event', { event_name: '', stage_name: 'Gironi', round_name: 'G1' }, 'Gironi - Classico'],
  ['the round, for an absent event and stage', { event_name: undefined, round_name: 'G23' }, 'G23 - Classico'],
])('a movement is named after %s', (_name, fields, shown) => {
  expect(movementName(movement(fields))).toBe(shown);
});

/**
 * The store has to be filled before rendering, because the season in it becomes part of the
 * request path. The 1900 points lie inside the 1800 to 2500 range of rank 5, so points and rank
 * agree.
 */
async function renderReputation() {
  const store = freshStore();
  store.userData.reputation.applyReputation({
    reputation_season_id: 14,
    reputation_rank_id: 5,
    reputation_points: 1900,
  });
  const view = await renderInStack(<ReputationScreen />, { store, withPrevious: true });
  await act(async () => undefined);
  return view;
}

test("the points, the ladder with the player's rank marked and the movements in the reply's order", async () => {
  server.use(
    accepted('get', MOVEMENTS, {
      ranks,
      movements: [
        movement({ ranking: 1, event_name: 'Derby', reputation_points: 120 }),
        movement({ ranking: 41, stage_name: 'Gironi', reputation_points: -15 }),
      ],
    }),
  );
  await renderReputation();
  // Season 14 from the store must fill the :seasonId part of the path.
  expect((await seen()).map((request) => request.path)).toContain('/v3/reputation/movements/14');
  expect(screen.getByText('PUNTI FAMA: 1900')).toBeTruthy();
  const own = within(screen.getByTestId('own-rank'));
  expect(own.getByText('Diamante')).toBeTruthy();
  expect(own.getByText('1800-2500')).toBeTruthy();
  // The player's own rank carries a different test id, so three ranks give one "own-rank" and two
  // "rank".
  expect(screen.getAllByTestId('rank')).toHaveLength(2);
  expect(screen.getByText('2501+')).toBeTruthy();
  const rows = screen.getAllByTestId('movement');
  expect(within(rows[0]).getByText('1°')).toBeTruthy();
  expect(within(rows[0]).getByText('Derby - Classico')).toBeTruthy();
  // A loss keeps its minus sign.
  expect(within(rows[1]).getByText('-15')).toBeTruthy();
});

// An empty history replaces only the movement rows; the points and the strip do not depend on it.
test('ranks without movements: the points, the strip, the history title and the empty message', async () => {
  server.use(accepted('get', MOVEMENTS, { ranks, movements: [] }));
  await renderReputation();
  expect(screen.getByText('PUNTI FAMA: 1900')).toBeTruthy();
  expect(screen.getByTestId('rank-strip')).toBeTruthy();
  expect(screen.getByText('STORICO PUNTI FAMA')).toBeTruthy();
  expect(screen.getByText(NO_MOVEMENTS_TEXT.toUpperCase())).toBeTruthy();
});

// The reverse case: without ranks the strip goes away, but the movement is still listed.
test('no ranks: no strip', async () => {
  server.use(accepted('get', MOVEMENTS, { ranks: [], movements: [movement({ ranking: 2 })] }));
  await renderReputation();
  expect(screen.queryByTestId('rank-strip')).toBeNull();
  expect(screen.getAllByTestId('movement')).toHaveLength(1);
});

// Both failures raise exactly one alert, told apart by its title. The points are in the store
// already, yet they must stay hidden behind the loader until the movements have loaded.
test.each([
  ['refused', refused('get', MOVEMENTS, 'ACCESS_DENIED'), API_ERROR_TITLE],
  ['unanswered', unanswered('get', MOVEMENTS), CONNECTION_ERROR_TITLE],
])('movements %s: its alert, and the loader stays', async (_name, handler, title) => {
  server.use(handler);
  await renderReputation();
  expect(shownAlerts().map((shown) => shown.title)).toEqual([title]);
  expect(screen.getByTestId('inner-loader')).toBeTruthy();
  expect(screen.queryByText('PUNTI FAMA: 1900')).toBeNull();
});
