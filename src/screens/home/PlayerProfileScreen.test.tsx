import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render';
import { recordRequests, server, useDevBackend } from '../../../test/server';
import { freshStore } from '../../components/blocks/testing';
import { alertsStandIn } from '../../platform/alert';
import { resetStandIns } from '../../platform';
import {
  CONNECTION_ERROR_TITLE,
  V2,
  accepted,
  refused,
  shownAlerts,
  signIn,
  unanswered,
} from '../../store/testSupport';
import { PlayerProfileScreen, REPORTED_TEXT } from './PlayerProfileScreen';

useDevBackend();
const seen = recordRequests();

const PROFILE = `${V2}/user/:userId/profile`;
const REPORT = `${V2}/user/:userId/report`;

/**
 * The id here differs from the 'u-asked' that `renderProfile` passes as route param, so a request
 * path shows which of the two was used. The experience runs from 5200 to 6400 with 5600 obtained:
 * 400 into a span of 1200.
 */
const profile = (fields: Record<string, unknown> = {}) => ({
  user_id: 'u-martina',
  username: 'Martina',
  user_tag: 4411,
  team_name: 'Real Colosseo',
  avatar_img_url: 'bomber.webp',
  reputation_rank_img_url: 'reputation_oro',
  reputation_rank_name: 'Oro',
  reputation_points: 812,
  level_number: 12,
  xp_obtained: 5600,
  xp_needed_from: 5200,
  xp_needed_to: 6400,
  ...fields,
});

beforeEach(() => {
  resetStandIns();
  signIn();
});

async function renderProfile(playerID = 'u-asked') {
  const store = freshStore();
  const view = await renderScreen(PlayerProfileScreen, { store, params: { playerID } });
  // The empty `act` lets the reply to the load started on mount arrive and be drawn before the
  // test looks at the screen.
  await act(async () => undefined);
  return view;
}

/**
 * The recorder also holds the profile load, so the path's ending picks out the reports.
 */
const reports = async () => (await seen()).filter((request) => request.path.endsWith('/report'));

test('the public profile of the player asked for', async () => {
  // The reply is a list with one record, because the screen takes the first element of the data.
  server.use(accepted('get', PROFILE, [profile()]));
  await renderProfile();
  expect((await seen()).map((request) => request.path)).toContain('/v2/user/u-asked/profile');
  expect(screen.getByText('Real Colosseo')).toBeTruthy();
  expect(screen.getByText('Martina#4411')).toBeTruthy();
  const fama = within(screen.getByTestId('entry-fama'));
  expect(fama.getByText('Oro')).toBeTruthy();
  expect(fama.getByText('812')).toBeTruthy();
  // 5600 - 5200 = 400 obtained out of 6400 - 5200 = 1200; the absolute totals are not shown in
  // this row.
  expect(within(screen.getByTestId('entry-carriera')).getByText('400/1200')).toBeTruthy();
  expect(within(screen.getByTestId('profile-level')).getByText('12')).toBeTruthy();
  expect(screen.queryByLabelText('FAMA')).toBeNull();
});

// With experience equal to the lower bound the progress is 5200 - 5200 = 0, and the ring's
// progress element is left out altogether instead of being drawn with no length.
test('experience at the level start: an empty ring and the row 0/span', async () => {
  server.use(accepted('get', PROFILE, [profile({ xp_obtained: 5200 })]));
  await renderProfile();
  expect(within(screen.getByTestId('entry-carriera')).getByText('0/1200')).toBeTruthy();
  expect(screen.queryByTestId('career-ring-progress')).toBeNull();
});

// The two failures part ways in the screen: a refusal is a reply without success and raises the
// alert, while a missing reply rejects the call and is swallowed. In both the profile stays null,
// which keeps the loader up.
test.each([
  ['refused: "Errore di connessione"', refused('get', PROFILE), [CONNECTION_ERROR_TITLE]],
  ['unanswered: no alert', unanswered('get', PROFILE), []],
])('a load %s, and the loader stays', async (_name, handler, titles) => {
  server.use(handler);
  await renderProfile();
  expect(shownAlerts().map((shown) => shown.title)).toEqual(titles);
  expect(screen.getByTestId('inner-loader')).toBeTruthy();
  expect(screen.getByLabelText('Chiudi')).toBeTruthy();
});

describe('report', () => {
  // Opens the question and checks that it names the player; answering it is left to the test.
  async function ask() {
    await act(async () => fireEvent.press(screen.getByLabelText('SEGNALA')));
    expect(alertsStandIn.last()).toMatchObject({ title: 'SEGNALA', message: 'Sei sicuro di voler segnalare Martina?' });
  }

  test('"ANNULLA" sends nothing; each "SI" sends one report of the record\'s player', async () => {
    server.use(accepted('get', PROFILE, [profile()]));
    const { store } = await renderProfile();
    await ask();
    await act(async () => alertsStandIn.press('ANNULLA'));
    expect(await reports()).toEqual([]);
    await ask();
    await act(async () => alertsStandIn.press('SI'));
    // The report goes to the id in the loaded record, u-martina, and not to the u-asked of the
    // route.
    expect((await reports()).map((request) => request.path)).toEqual(['/v2/user/u-martina/report']);
    expect(alertsStandIn.last()).toMatchObject({ title: 'SEGNALAZIONE EFFETTUATA!', message: REPORTED_TEXT });
    expect(store.appData.isLoading).toBe(false);
    await act(async () => alertsStandIn.press('OK'));
    await ask();
    await act(async () => alertsStandIn.press('SI'));
    // The recorder keeps the first report, so two in total means the second question sent exactly
    // one more: a finished report doesn't block the next.
    expect(await reports()).toHaveLength(2);
  });

  // Unlike the load, a report without a reply is told to the player too, since the screen's
  // `catch` shows the same alert as a refusal. The overlay must be lowered on both paths, or it
  // would stay over the profile.
  test.each([
    ['refused', refused('post', REPORT)],
    ['unanswered', unanswered('post', REPORT)],
  ])('a report %s lowers the overlay and shows "Errore di connessione"', async (_name, handler) => {
    server.use(accepted('get', PROFILE, [profile()]), handler);
    const { store } = await renderProfile();
    await ask();
    await act(async () => alertsStandIn.press('SI'));
    expect(alertsStandIn.last()?.title).toBe(CONNECTION_ERROR_TITLE);
    expect(store.appData.isLoading).toBe(false);
    expect(screen.getByLabelText('SEGNALA')).toBeTruthy();
  });
});
