/*
 * Checks the list of referred friends against stubbed replies: the content and order of the rows,
 * the box without rows, and the loader when no reply comes. The handler is set before the screen
 * is rendered, since the load starts on mount, and the assertions then read the settled screen.
 */
import { act, screen, within } from '@testing-library/react-native';

import { server, useDevBackend } from '../../../test/server';
import { renderInStack } from '../../components/blocks/testing';
import { local_date } from '../../common/formatting';
import { resetStandIns } from '../../platform';
import { V3, accepted, refused, shownAlerts, signIn, unanswered } from '../../store/testSupport';
import { ReferralFriendsScreen } from './ReferralFriendsScreen';

useDevBackend();

const FRIENDS = `${V3}/user/referral_friends`;
const INTRO = 'Ecco chi sono gli amici che ti hanno seguito su Zandoria!';

/**
 * Tag and team name derive from fixed patterns: "Davide" is drawn as "Davide#1187" with the team
 * "Davide FC".
 */
const friend = (user_id: string, username: string, registration_date: string, level_number: number) => ({
  user_id,
  username,
  user_tag: 1187,
  team_name: `${username} FC`,
  registration_date,
  level_number,
});

beforeEach(() => {
  resetStandIns();
  signIn();
});

/**
 * The empty act gives the reply time to reach the state; without it the assertions could still
 * meet the loader.
 */
async function renderFriends() {
  const view = await renderInStack(<ReferralFriendsScreen />, { withPrevious: true });
  await act(async () => undefined);
  return view;
}

/**
 * Uses the query form, which returns an empty array where the get form would throw, so the cases
 * without rows can use it too.
 */
const rows = () => screen.queryAllByTestId('friend');

test("one row a friend in the reply's order; the same day shows the same date", async () => {
  server.use(
    accepted('get', FRIENDS, [
      friend('u-2', 'Davide', '2025-02-10T08:00:00Z', 3),
      friend('u-1', 'Chiara', '2025-02-10T12:00:00Z', 5),
    ]),
  );
  await renderFriends();
  expect(screen.getByText('AMICI ISCRITTI')).toBeTruthy();
  expect(rows()).toHaveLength(2);
  const [first, second] = rows().map((row) => within(row));
  expect(first.getByText('Davide#1187')).toBeTruthy();
  expect(first.getByText('Davide FC')).toBeTruthy();
  expect(first.getByText('3')).toBeTruthy();
  expect(second.getByText('Chiara#1187')).toBeTruthy();
  // The expected text comes from the formatter the screen itself uses, so this compares the day
  // shown in both rows and does not pin the date format.
  const day = local_date('2025-02-10T08:00:00Z');
  expect(first.getByText(day)).toBeTruthy();
  expect(second.getByText(day)).toBeTruthy();
});

// All three replies must end in the same picture, so a null payload has to become an empty list
// before it reaches the state.
test.each([
  ['an empty list', accepted('get', FRIENDS, [])],
  ['null', accepted('get', FRIENDS, null)],
  ['a refusal', refused('get', FRIENDS)],
])('%s shows the box and the header without rows nor message', async (_name, handler) => {
  server.use(handler);
  await renderFriends();
  expect(screen.getByText(INTRO)).toBeTruthy();
  for (const heading of ['Nickname', 'Data Iscrizione', 'Livello']) expect(screen.getByText(heading)).toBeTruthy();
  expect(rows()).toEqual([]);
  expect(shownAlerts()).toEqual([]);
});

// The missing intro text shows that the box is held back as well, not just its rows.
test('without a reply the loader stays, without alert', async () => {
  server.use(unanswered('get', FRIENDS));
  await renderFriends();
  expect(screen.getByTestId('inner-loader')).toBeTruthy();
  expect(screen.queryByText(INTRO)).toBeNull();
  expect(shownAlerts()).toEqual([]);
});
