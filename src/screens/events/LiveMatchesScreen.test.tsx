/*
 * Opens the matches screen against a mocked server and compares what it draws, which requests it
 * sent and which alerts it raised. A test that needs its own reply installs it before opening,
 * because the screen reads once on mount and a later handler would miss that read. The tests
 * without one get the reply of the local back end. Between them they cover the grid, the error box
 * and the loader.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render';
import { server, useRequestLog } from '../../../test/server';
import {
  CONNECTION_ERROR_TITLE,
  accepted,
  refused,
  shownAlerts,
  unanswered,
  useSignedInBackend,
} from '../../store/testSupport';
import { heldBack, recordRequests } from '../live/testing';
import { LiveMatchesScreen, MATCHES_FAILED_TEXT } from './LiveMatchesScreen';

useSignedInBackend();
const requests = useRequestLog();

/**
 * The star matches any host and :eventId any event, so one handler serves whichever id a test
 * opens.
 */
const URL = '*/v3/matches/event/:eventId';

/**
 * Team ids are derived from the match id so that they do not clash within a list: match 2 gets
 * teams 20 and 21, match 3 gets 30 and 31.
 */
const match = (match_id: number, home: string, away: string, match_status = 'Fixture') => ({
  match_id,
  home_team_id: match_id * 10,
  away_team_id: match_id * 10 + 1,
  home_team_name: home,
  away_team_name: away,
  home_team_image: '',
  away_team_image: '',
  home_score: null,
  away_score: null,
  match_status,
  match_start_date: '2030-05-01 18:00:00',
  minute: 0,
});

/**
 * LiveMatchDetails is registered as a target so that a tile press has somewhere to land and its
 * params can be read.
 */
async function open(eventID = 'EV1202') {
  await renderScreen(LiveMatchesScreen, {
    params: { eventID },
    withPrevious: true,
    targets: ['LiveMatchDetails'],
  });
}

test("the event's matches in reply order; a tile opens its match sheet", async () => {
  const matches = [match(1, 'Inter', 'Milan', 'Playing'), match(2, 'Roma', 'Lazio'), match(3, 'Napoli', 'Juventus')];
  // Four matches are one more than a row of three holds, so the order is also checked across the
  // row break.
  server.use(accepted('get', URL, [...matches, match(4, 'Torino', 'Genoa')]));
  await open('E7');
  // The pattern takes a single word on either side of the dash, so team names used here must not
  // contain spaces.
  const tiles = await screen.findAllByRole('button', { name: /^\w+ - \w+$/ });
  expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual([
    'Inter - Milan',
    'Roma - Lazio',
    'Napoli - Juventus',
    'Torino - Genoa',
  ]);
  expect(screen.getByText('PARTITE')).toBeTruthy();
  expect(requests()).toEqual(['GET /v3/matches/event/E7']);
  // The second tile is Roma - Lazio, match 2. The comma after the 2 in the expected text keeps an
  // id such as 20 from passing, and match_id has to stay the first key of the match.
  await fireEvent.press(tiles[1]);
  expect(screen.getByTestId('target').props.children).toMatch(/^LiveMatchDetails \{"match":\{"match_id":2,/);
});

// Replies are given as functions, so each handler is built inside its own test. Both cases end
// with loaded set and no matches, and the refusal raises no alert.
test.each([
  ['an empty list', () => accepted('get', URL, []), []],
  ['a refusal', () => refused('get', URL), []],
])('%s ends in the box', async (_case, reply, alerts) => {
  server.use(reply());
  await open();
  expect(await screen.findByText(MATCHES_FAILED_TEXT.toUpperCase())).toBeTruthy();
  expect(screen.queryByTestId('inner-loader')).toBeNull();
  expect(shownAlerts()).toEqual(alerts);
});

test.each([
  ['an event whose matches are not drawn yet ends in the box', 'EV1203', 0, true],
  ["an event under way shows today's three matches", 'EV1202', 3, false],
])('on the local back end, %s', async (_case, eventID, tiles, box) => {
  await open(eventID);
  // The loader must be gone before the tiles are counted; otherwise the expected count of 0 would
  // already hold while the read is still running.
  await waitFor(() => expect(screen.queryByTestId('inner-loader')).toBeNull());
  expect(screen.queryAllByRole('button', { name: / - / })).toHaveLength(tiles);
  expect(screen.queryByText(MATCHES_FAILED_TEXT.toUpperCase()) !== null).toBe(box);
  expect(requests()).toEqual([`GET /v3/matches/event/${eventID}`]);
  expect(shownAlerts()).toEqual([]);
});

test('while no reply has come the loader shows; a read without reply keeps it and reports', async () => {
  // The reply is held so that the loader can be seen before the read ends; release then lets it
  // fail.
  const held = heldBack(() => undefined);
  server.use(unanswered('get', URL));
  recordRequests(URL, held.reply, true);
  await open();
  expect(screen.getByTestId('inner-loader')).toBeTruthy();
  await held.release();
  await waitFor(() => expect(shownAlerts().map((alert) => alert.title)).toEqual([CONNECTION_ERROR_TITLE]));
  // An empty async act lets pending promise callbacks and state updates finish, so the checks
  // below see the settled screen.
  await act(async () => undefined);
  // The failed read leaves loaded false, so the loader stays even though the alert has been
  // raised.
  expect(screen.getByTestId('inner-loader')).toBeTruthy();
  expect(screen.queryByText(MATCHES_FAILED_TEXT.toUpperCase())).toBeNull();
});
