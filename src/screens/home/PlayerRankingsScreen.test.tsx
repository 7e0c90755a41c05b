import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { server, useDevBackend } from '../../../test/server';
import { freshStore, renderInStack } from '../../components/blocks/testing';
import { local_date } from '../../common/formatting';
import { alertsStandIn } from '../../platform/alert';
import { resetStandIns } from '../../platform';
import {
  API_ERROR_TITLE,
  CONNECTION_ERROR_TITLE,
  TEST_UID,
  V3,
  accepted,
  refused,
  shownAlerts,
  signIn,
  unanswered,
} from '../../store/testSupport';
import { NO_RANKINGS_TEXT, PlayerRankingsScreen } from './PlayerRankingsScreen';

useDevBackend();

const RANKINGS = `${V3}/reputation/rankings`;

/**
 * The rank drives the other numbers: rank 57 gives `player57`, tag 1057 and 2943 points, so a
 * better rank has more points.
 */
const entry = (rank: number, user_id: string, team_name: string, rank_id = 5) => ({
  user_id,
  rank,
  username: `player${rank}`,
  user_tag: 1000 + rank,
  team_name,
  reputation_points: 3000 - rank,
  avatar_img_url: 'bomber.webp',
  reputation_rank_img_url: 'reputation_diamante',
  rank_id,
});

/**
 * The signed-in player stands in the middle, at index 1, with a stranger's line on either side to
 * compare colours with.
 */
const top = [entry(1, 'u-first', 'Real Bar Sport'), entry(2, TEST_UID, 'FC Bauscia'), entry(3, 'u-third', 'Dinamo')];

beforeEach(() => {
  resetStandIns();
  signIn();
});

async function renderRankings() {
  const store = freshStore();
  // Only the two season fields are given, as the screen reads nothing else from the reputation.
  store.userData.reputation.applyReputation({
    reputation_season_name: 'Stagione Inverno',
    reputation_season_end: '2025-03-30T22:00:00Z',
  });
  const view = await renderInStack(<PlayerRankingsScreen />, {
    store,
    targets: ['PlayerProfile', 'RankingPrizes'],
    withPrevious: true,
  });
  // Lets promises still pending from the first load settle inside `act`, before a test looks at
  // the screen.
  await act(async () => undefined);
  return view;
}

/**
 * Searching inside the list leaves out the "PREMI" and close buttons, which are drawn outside it.
 */
const lines = () => within(screen.getByTestId('rankings-list')).getAllByRole('button');
const background = (node: { props: Record<string, unknown> }) =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.backgroundColor;
const target = () => screen.getByTestId('target').props.children;
/**
 * Calls the refresh control's handler directly instead of imitating a pull. The screen discards
 * the promise of its own handler, so it is `act` that gives the load time to finish.
 */
const refresh = () => act(async () => screen.getByTestId('rankings-list').props.refreshControl.props.onRefresh());

test("the season, the own line and the top lines, the player's own one lighter; a line opens its profile", async () => {
  server.use(accepted('get', RANKINGS, { top100: top, you: entry(2, TEST_UID, 'FC Bauscia') }));
  await renderRankings();
  expect(screen.getByText('Stagione Inverno')).toBeTruthy();
  expect(screen.getByText(`FINE: ${local_date('2025-03-30T22:00:00Z')}`)).toBeTruthy();
  expect(within(screen.getByTestId('own-line')).getByText('#2')).toBeTruthy();
  expect(lines()).toHaveLength(3);
  // Only the relation between the colours is checked, not their values: own line against the
  // first, then the third against the first.
  expect(background(lines()[1])).not.toBe(background(lines()[0]));
  expect(background(lines()[2])).toBe(background(lines()[0]));
  await act(async () => fireEvent.press(lines()[1]));
  expect(target()).toBe('PlayerProfile {"playerID":"u-test-7"}');
});

// An empty `you` object still draws the own box, but with a loader, and its position goes out as
// undefined, which leaves the opened params as `{}`.
test.each([
  ['an own entry', entry(57, TEST_UID, 'FC Bauscia'), 'RankingPrizes {"pos":57}', null],
  ['an own entry without fields', {}, 'RankingPrizes {}', 'inner-loader-default'],
])('with %s "PREMI" opens the prizes with its position', async (_name, you, opened, spinner) => {
  server.use(accepted('get', RANKINGS, { top100: top, you }));
  await renderRankings();
  const own = within(screen.getByTestId('own-line'));
  expect(own.queryByTestId('inner-loader-default') !== null).toBe(spinner !== null);
  await act(async () => fireEvent.press(screen.getByLabelText('PREMI')));
  expect(target()).toBe(opened);
});

// The three cases end in the same empty text by two ways: the empty list is stored, while a
// failure leaves the initial empty ranking in place. Only the failures raise an alert.
test.each([
  ['answered with an empty list', accepted('get', RANKINGS, { top100: [], you: {} }), []],
  ['refused', refused('get', RANKINGS), [API_ERROR_TITLE]],
  ['unanswered', unanswered('get', RANKINGS), [CONNECTION_ERROR_TITLE]],
])('a first load %s shows the empty text without own box nor prizes', async (_name, handler, titles) => {
  server.use(handler);
  await renderRankings();
  expect(screen.getByText(NO_RANKINGS_TEXT.toUpperCase())).toBeTruthy();
  expect(screen.queryByTestId('own-line')).toBeNull();
  expect(screen.queryByLabelText('PREMI')).toBeNull();
  expect(shownAlerts().map((shown) => shown.title)).toEqual(titles);
});

test('a refresh takes the new lines', async () => {
  server.use(accepted('get', RANKINGS, { top100: top, you: {} }));
  await renderRankings();
  // Handlers added later are matched first, so the refresh gets this reply and no longer the one
  // of the first load.
  server.use(accepted('get', RANKINGS, { top100: top.slice(0, 1), you: entry(2, TEST_UID, 'FC Bauscia') }));
  await refresh();
  // One line instead of three shows that a refresh replaces the old list rather than adding to it.
  expect(lines()).toHaveLength(1);
  expect(within(screen.getByTestId('own-line')).getByText('#2')).toBeTruthy();
  expect(screen.getByTestId('rankings-list').props.refreshControl.props.refreshing).toBe(false);
});

test.each([
  [
    'refused',
    refused('get', RANKINGS),
    'Server Error',
    'Palo! Riprova in un secondo momento. Se il problema persiste contatta il Support.',
  ],
  ['unanswered', unanswered('get', RANKINGS), 'Errore di Rete', 'Non è stato possibile connettersi. Chiudi e riprova.'],
])('a refresh %s keeps the lines; its alert\'s "OK" closes the rankings', async (_name, handler, title, message) => {
  server.use(accepted('get', RANKINGS, { top100: top, you: {} }));
  await renderRankings();
  server.use(handler);
  await refresh();
  expect(shownAlerts()).toEqual([{ title, message }]);
  expect(lines()).toHaveLength(3);
  expect(screen.getByTestId('rankings-list').props.refreshControl.props.refreshing).toBe(false);
  // The alert's button goes back in the stack, to the screen that `withPrevious` put underneath.
  await act(async () => alertsStandIn.press('OK'));
  expect(target()).toBe('Previous null');
});
