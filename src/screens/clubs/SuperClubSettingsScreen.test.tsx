/*
 * Opens the SuperClub settings on a three-route stack and checks what each role is shown and how
 * an attempt to leave ends. Two sources have to be kept in mind: the store passed in decides what
 * the screen draws, while the account signed in decides what the mocked back end reports. Most
 * steps follow one path: press the button, answer the question, wait for the closing alert, then
 * look at the calls, the store, the overlay and the stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { refuse } from '../../../dev/handlers/common';
import { server } from '../../../test/server';
import { alertsStandIn } from '../../platform/alert';
import {
  API_ERROR_TITLE,
  CONNECTION_ERROR_TITLE,
  shownAlerts,
  signIn,
  useSignedInBackend,
} from '../../store/testSupport';
import {
  HEAD_SETTINGS_TEXT,
  LEAVE_TEXT,
  LEAVE_TITLE,
  LEFT_TEXT,
  SuperClubSettingsScreen,
} from './SuperClubSettingsScreen';
import { SC_ID, superClubTree, treeWithoutSuperClub } from './superClubTesting';
import { answer, recordCalls, renderClubStack, stackNames } from './testing';

useSignedInBackend();

const LEAVE = '*/v3/superclub/:superclubId/leave';

async function showSettings(role: number) {
  // Role 0 stands for no membership and takes a tree without a SuperClub; other numbers become the
  // role held in the standard one.
  const store = role === 0 ? treeWithoutSuperClub() : superClubTree(role);
  // SC_Home lies under the settings so that the goBack after an alert has a route to land on.
  const view = await renderClubStack(
    [{ name: 'PlayRouting' }, { name: 'SC_Home' }, { name: 'SC_Settings', params: { scID: SC_ID } }],
    { SC_Settings: SuperClubSettingsScreen },
    { store },
  );
  await act(async () => undefined);
  return view;
}

/**
 * A query returns null instead of throwing, so the same helper serves the roles that must not see
 * the button.
 */
const leaveButton = () => screen.queryByLabelText('ESCI DAL CLUB');
const busy = () => screen.queryByTestId('full-screen-loader') !== null;

// Role 0 is what tells "may leave" from "is not the head": it gets neither the text nor the
// button.
test.each([
  ['the head', 1, true, false],
  ['a vice', 2, false, true],
  ['a plain member', 50, false, true],
  ['a player in no SuperClub', 0, false, false],
])('%s (role %p): head text %p, leave button %p', async (_case, role, text, button) => {
  await showSettings(role);
  // The constant has lower-case words in it, but the screen shows the message in capitals.
  expect(screen.queryByText(HEAD_SETTINGS_TEXT.toUpperCase()) !== null).toBe(text);
  expect(leaveButton() !== null).toBe(button);
});

describe('leaving', () => {
  test('asks first; "NO, CI HO RIPENSATO" sends nothing', async () => {
    const calls = recordCalls();
    await showSettings(50);
    await fireEvent.press(leaveButton()!);
    expect(alertsStandIn.last()).toMatchObject({ title: LEAVE_TITLE, message: LEAVE_TEXT });
    // The order counts too: the refusal is the first button and the consent the second.
    expect(alertsStandIn.last()?.buttons.map((button) => button.text)).toEqual(['NO, CI HO RIPENSATO', 'SI']);
    await act(async () => answer('NO, CI HO RIPENSATO'));
    expect(calls.filter((call) => call.line.endsWith('/leave'))).toEqual([]);
  });

  test('"SI" leaves under the busy overlay, empties the store, then "OK" goes back to the home', async () => {
    // The account matches the vice role put in the store, so the back end has a membership to end.
    signIn('vice-sc');
    const calls = recordCalls();
    const { store, navigation } = await showSettings(2);
    await fireEvent.press(leaveButton()!);
    await act(async () => answer('SI'));
    // The last alert is still the question until the leave and the reload are done, so the wait is
    // on the text and not on there being an alert.
    await waitFor(() => expect(alertsStandIn.last()?.message).toBe(LEFT_TEXT));
    expect(calls.map((call) => call.line)).toContain(`POST /v3/superclub/${SC_ID}/leave`);
    expect(store.superclub).toMatchObject({ superclub_id: '', role_id: 0 });
    expect(alertsStandIn.last()?.title).toBe('INFO');
    expect(busy()).toBe(false);
    await act(async () => answer('OK'));
    expect(stackNames(navigation)).toEqual(['PlayRouting', 'SC_Home']);
  });

  test('a refusal re-reads the SuperClub, lowers the overlay, and its "OK" goes back', async () => {
    server.use(http.post(LEAVE, () => refuse('ACCESS_DENIED')));
    const calls = recordCalls();
    const { store, navigation } = await showSettings(50);
    // The store said member; the back end says head.
    signIn('creator-sc');
    // The screen was drawn for role 50, so the button is there to press although the back end now
    // answers for a head.
    await fireEvent.press(leaveButton()!);
    await act(async () => answer('SI'));
    await waitFor(() => expect(shownAlerts().at(-1)?.title).toBe(API_ERROR_TITLE));
    // The whole list is compared, which fixes the order, leave first and re-read second, and shows
    // that opening the screen sent nothing.
    expect(calls.map((call) => call.line)).toEqual([`POST /v3/superclub/${SC_ID}/leave`, 'GET /v3/superclub/my']);
    expect(store.superclub).toMatchObject({ superclub_id: SC_ID, role_id: 1 });
    expect(busy()).toBe(false);
    await act(async () => answer('OK'));
    expect(stackNames(navigation)).toEqual(['PlayRouting', 'SC_Home']);
  });

  test('no reply is alerted, lowers the overlay and keeps the player in the SuperClub', async () => {
    server.use(http.post(LEAVE, () => HttpResponse.error()));
    const { store } = await showSettings(50);
    await fireEvent.press(leaveButton()!);
    await act(async () => answer('SI'));
    await waitFor(() => expect(shownAlerts().at(-1)?.title).toBe(CONNECTION_ERROR_TITLE));
    // The failed request goes straight to the catch, with no re-read, so the store keeps what it
    // had.
    expect(store.superclub.superclub_id).toBe(SC_ID);
    expect(busy()).toBe(false);
  });
});
