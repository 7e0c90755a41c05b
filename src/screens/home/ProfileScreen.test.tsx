/*
 * Drives the profile screen through its entries, the friend-code box and the edit modal, over a
 * store that `playerStore` fills with known values. A test that needs a special reply sets it with
 * `server.use` before `renderProfile` mounts the screen. It then presses or types by label and
 * test id, and compares three things: what is on the screen, what the store's tree holds, and
 * which requests and alerts were recorded. The friend-code tests need an account young enough for
 * the box, so they pass their own `daysFromReg`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { getSnapshot } from 'mobx-state-tree';

import { ok } from '../../../dev/handlers/common';
import { recordRequests, server, useDevBackend } from '../../../test/server';
import { freshStore, renderInStack } from '../../components/blocks/testing';
import { alertsStandIn } from '../../platform/alert';
import { shareStandIn } from '../../platform/share';
import { resetStandIns } from '../../platform';
import {
  CONNECTION_ERROR_TITLE,
  V2,
  V3,
  accepted,
  refused,
  shownAlerts,
  signIn,
  unanswered,
} from '../../store/testSupport';
import { HomeCareerHeader } from './HomeCareerHeader';
import { FRIEND_CODE_ACCEPTED_TEXT, FRIEND_CODE_REFUSED_TEXT, ProfileScreen, saveFailedText } from './ProfileScreen';

// The save button's progress animation runs on the test's clock.
jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });

useDevBackend();
/**
 * Gives the requests recorded so far; it is asynchronous, so it has to be awaited before
 * filtering.
 */
const seen = recordRequests();

/**
 * `:code` is a path parameter, so one handler answers whatever code a test types.
 */
const CODE_SAVE = `${V2}/user/friendcode/:code/save`;
const CLAIMABLE = `${V3}/rewards/claimable`;
const UPDATE = `${V2}/user/update`;
const COSMETICS = `${V2}/cosmetics/all`;

beforeEach(() => {
  resetStandIns();
  signIn();
});

interface Account {
  daysFromReg?: number;
  alreadyReferred?: 0 | 1;
}

/**
 * With the default of 212 days the friend-code box is not due, although no code has been entered.
 * Tests of the box pass 0 to 3 days instead.
 */
function playerStore({ daysFromReg = 212, alreadyReferred = 0 }: Account = {}) {
  const store = freshStore();
  const { userData } = store;
  userData.setUserUID('u-test-7');
  userData.setUsername('Gianluca');
  userData.setUserTag(1021);
  userData.setTeamname('FC Bauscia');
  userData.setEmail('gianluca.rossi@example.com');
  userData.setAvatar(1, 'Capitano', 'capitano.webp');
  userData.setField(1, 'Classico', 'default.webp');
  userData.setDaysFromReg(daysFromReg);
  userData.setAlreadyReferred(alreadyReferred);
  // The bar counts from the start of the level: 150 - 100 = 50 obtained out of 300 - 100 = 200,
  // hence the "50/200" expected below.
  userData.career.applyCareerProgress({
    career_id: 1,
    level_number: 7,
    xp_obtained: 150,
    xp_needed_from: 100,
    xp_needed_to: 300,
  });
  userData.reputation.applyReputation({ reputation_rank_name: 'Platino', reputation_points: 1284 });
  // The code and the number of friends registered with it; both reappear in the referral block,
  // and the code in the shared message.
  store.rewards.referrals.setReferrals('GIANL1021', 2);
  store.appData.setAppLinks({ androidApp: 'https://play.example/zd', iosApp: 'https://apps.example/zd' });
  return store;
}

/**
 * With the header, both components read the same store, which lets a test see a saved name arrive
 * in each of them.
 */
async function renderProfile(store = playerStore(), withHeader = false) {
  const ui = withHeader ? (
    <>
      <HomeCareerHeader />
      <ProfileScreen />
    </>
  ) : (
    <ProfileScreen />
  );
  const view = await renderInStack(ui, {
    store,
    targets: ['Reputation', 'Career', 'ReferralFriendsRegistered'],
    withPrevious: true,
  });
  // Gives loads started on mounting a turn to settle inside `act` before the first check.
  await act(async () => undefined);
  return view;
}

/**
 * Returns the ids in the order of the tree, so comparing the array checks the order of the blocks
 * as well as their presence. The anchors in the pattern keep out longer ids such as
 * `referral-friends`.
 */
const entries = () =>
  screen.queryAllByTestId(/^(friend-code-box|entry-fama|entry-carriera|referral)$/).map((node) => node.props.testID);

describe('header and entries', () => {
  test('the names, the level and the entries come from the tree', async () => {
    await renderProfile();
    expect(screen.getAllByText('FC Bauscia').length).toBeGreaterThan(0);
    expect(screen.getByText('Gianluca#1021')).toBeTruthy();
    // The search is limited to one entry, so that the same text elsewhere on the screen cannot
    // satisfy the check.
    const fama = within(screen.getByTestId('entry-fama'));
    expect(fama.getByText('Platino')).toBeTruthy();
    expect(fama.getByText('1284')).toBeTruthy();
    const carriera = within(screen.getByTestId('entry-carriera'));
    expect(carriera.getByText('7')).toBeTruthy();
    expect(carriera.getByText('50/200')).toBeTruthy();
    expect(screen.getByText('Amici registrati con il tuo codice: 2')).toBeTruthy();
  });

  // The "null" after the route's name means that these entries navigate without params.
  test.each([
    ['FAMA', 'Reputation'],
    ['CARRIERA', 'Career'],
    ['AMICI', 'ReferralFriendsRegistered'],
  ])('"%s" opens %s', async (label, route) => {
    await renderProfile();
    await act(async () => fireEvent.press(screen.getByLabelText(label)));
    expect(screen.getByTestId('target').props.children).toBe(`${route} null`);
  });

  test('the share sheet carries the links and the code where the texts place them', async () => {
    await renderProfile();
    await act(async () => fireEvent.press(screen.getByLabelText('Condividi il codice')));
    // Compares the whole list, so a second opening of the share sheet would fail the test too.
    expect(shareStandIn.shared).toEqual([
      {
        title: 'Gioca con me a Zandoria!',
        message:
          'Ciao! Gioca con me a Zandoria!\n\n- Download per Android: https://play.example/zd\n\n' +
          ' - Download per iOs: https://apps.example/zd\n\nIscriviti con il codice: \n\nGIANL1021\n\n' +
          '..e ottieni 5 pacchetti aggiuntivi!',
      },
    ]);
  });
});

// The limit is tested from both sides, 2 days and 3 days. The third case is within the time limit,
// so only the code already entered can hide the box.
describe('friend code', () => {
  test.each([
    [
      '2 days, no code: the box first',
      { daysFromReg: 2, alreadyReferred: 0 },
      ['friend-code-box', 'entry-fama', 'entry-carriera', 'referral'],
    ],
    ['3 days: no box', { daysFromReg: 3, alreadyReferred: 0 }, ['entry-fama', 'entry-carriera', 'referral']],
    ['a code accepted: no box', { daysFromReg: 0, alreadyReferred: 1 }, ['entry-fama', 'entry-carriera', 'referral']],
  ] as const)('%s', async (_name, account, shown) => {
    await renderProfile(playerStore(account));
    expect(entries()).toEqual(shown);
  });

  // Typing and pressing are separate `act` calls, so the typed text has been rendered before
  // "SALVA" is pressed.
  async function enterCode(code: string) {
    await act(async () => fireEvent.changeText(screen.getByTestId('friend-code-input'), code));
    await act(async () => fireEvent.press(screen.getByLabelText('SALVA')));
  }

  test('an accepted code hides the box and reloads the rewards before "OTTIMO!"', async () => {
    // Starts at -1, a value no count of alerts can have, so the check for 0 also proves that the
    // reload took place.
    let alertsAtReload = -1;
    server.use(
      http.get(CLAIMABLE, () => {
        // Reads the number of alerts at the moment the rewards are requested: 0 means "OTTIMO!"
        // had not been shown yet.
        alertsAtReload = alertsStandIn.shown.length;
        return ok({ rewards: [] });
      }),
    );
    const { store } = await renderProfile(playerStore({ daysFromReg: 1 }));
    await enterCode(' AMICO 7 ');
    // The code goes out as typed, spaces at both ends included, and encoded for the path: ` AMICO
    // 7 ` becomes `%20AMICO%207%20`.
    expect((await seen()).map((request) => request.path)).toContain('/v2/user/friendcode/%20AMICO%207%20/save');
    expect(alertsAtReload).toBe(0);
    expect(shownAlerts()).toEqual([{ title: 'OTTIMO!', message: FRIEND_CODE_ACCEPTED_TEXT }]);
    expect(store.userData.alreadyReferred).toBe(true);
    expect(screen.queryByTestId('friend-code-box')).toBeNull();
  });

  // The code has been accepted by then, so a failing reload must not undo it: the store keeps
  // `alreadyReferred` and the box stays away. Only the alert differs, and a refused reload gives
  // the connection error too.
  test.each([
    ['refused', refused('get', CLAIMABLE)],
    ['unanswered', unanswered('get', CLAIMABLE)],
  ])(
    'an accepted code whose rewards reload is %s: box hidden, the connection error instead of "OTTIMO!"',
    async (_name, handler) => {
      server.use(handler);
      const { store } = await renderProfile(playerStore({ daysFromReg: 1 }));
      await enterCode('AMICO7');
      expect(shownAlerts()).toEqual([{ title: CONNECTION_ERROR_TITLE, message: expect.any(String) }]);
      expect(store.userData.alreadyReferred).toBe(true);
      expect(screen.queryByTestId('friend-code-box')).toBeNull();
    },
  );

  // Two refusals with different codes and a plain status 400 all lead to the same text; only a
  // missing reply counts as a connection error.
  test.each([
    ['a refusal', refused('post', CODE_SAVE, 'ACCESS_DENIED'), 'ATTENZIONE!', FRIEND_CODE_REFUSED_TEXT],
    ['another code', refused('post', CODE_SAVE, 'QUERY_N_RESULT_ERROR'), 'ATTENZIONE!', FRIEND_CODE_REFUSED_TEXT],
    [
      'an error status',
      http.post(CODE_SAVE, () => HttpResponse.json({ message: 'nope' }, { status: 400 })),
      'ATTENZIONE!',
      FRIEND_CODE_REFUSED_TEXT,
    ],
    ['no reply', unanswered('post', CODE_SAVE), CONNECTION_ERROR_TITLE, expect.any(String)],
  ])('%s keeps the box and the typed text', async (_name, handler, title, message) => {
    server.use(handler);
    const { store } = await renderProfile(playerStore({ daysFromReg: 1 }));
    await enterCode('SBAGLIATO');
    expect(shownAlerts()).toEqual([{ title, message }]);
    expect(store.userData.alreadyReferred).toBe(false);
    expect(screen.getByTestId('friend-code-input').props.value).toBe('SBAGLIATO');
    // The rewards are reloaded only after an accepted code, so no request for them may have been
    // recorded.
    expect((await seen()).filter((request) => request.path.endsWith('/v3/rewards/claimable'))).toEqual([]);
  });

  test('taps while a save runs send nothing more', async () => {
    // Holds the reply back: the handler puts the real `answer` here when the request arrives, so
    // the save stays open until the test calls it.
    let answer: () => void = () => undefined;
    server.use(
      http.post(CODE_SAVE, () => new Promise<Response>((resolve) => (answer = () => resolve(ok(null) as Response)))),
    );
    await renderProfile(playerStore({ daysFromReg: 1 }));
    await enterCode('AMICO7');
    // The second press falls while the first save is still waiting. One recorded request and a
    // single "OTTIMO!" show that it was ignored.
    await act(async () => fireEvent.press(screen.getByLabelText('SALVA')));
    await act(async () => answer());
    const saves = (await seen()).filter((request) => request.path.includes('/friendcode/'));
    expect(saves).toHaveLength(1);
    expect(shownAlerts().map((shown) => shown.title)).toEqual(['OTTIMO!']);
  });
});

describe('edit modal', () => {
  const edit = async () => act(async () => fireEvent.press(screen.getByLabelText('Modifica')));
  const typeTeam = (name: string) =>
    act(async () => fireEvent.changeText(screen.getByTestId('profile-teamname'), name));
  // Looks for "SALVA" inside the modal, as the friend-code box has a button with the same label.
  const save = () =>
    act(async () => fireEvent.press(within(screen.getByTestId('edit-profile')).getByLabelText('SALVA')));

  // Follows one edit from the form to the request, then to the tree, and finally to the two
  // headers.
  test('a save sends the form and writes the tree, which the home header follows at once', async () => {
    const { store } = await renderProfile(playerStore(), true);
    await edit();
    expect(screen.getByTestId('profile-email').props.value).toBe('gianluca.rossi@example.com');
    // The user name cannot be edited here, yet it is still part of the request's body below.
    expect(screen.getByTestId('profile-username').props.editable).toBe(false);
    await typeTeam('Real Bauscia');
    await act(async () => fireEvent.press(screen.getByLabelText('AVATAR')));
    await act(async () => fireEvent.press(screen.getByLabelText('Bomber')));
    // Choosing a picture closes the chooser by itself, without a further press.
    expect(store.modals.chooseAvatar.visible).toBe(false);
    await act(async () => fireEvent.press(screen.getByLabelText('CAMPO')));
    await act(async () => fireEvent.press(screen.getByLabelText('Notturno')));
    // The choices so far live in the form only; the tree keeps the old team name until the save
    // succeeds.
    expect(store.userData.teamname).toBe('FC Bauscia');
    await save();
    const update = (await seen()).find((request) => request.path === '/v2/user/update');
    // Only the ids of the avatar and the field are sent. The names and image files checked next in
    // the tree are not part of the request.
    expect(update?.body).toEqual({ username: 'Gianluca', teamname: 'Real Bauscia', avatarid: 2, fieldid: 3 });
    const { userData } = store;
    expect([userData.teamname, userData.avatarID, userData.avatarName, userData.avatarImgUrl]).toEqual([
      'Real Bauscia',
      2,
      'Bomber',
      'bomber.webp',
    ]);
    expect([userData.fieldID, userData.fieldName, userData.fieldImgUrl]).toEqual([3, 'Notturno', 'notturno.webp']);
    expect(screen.getByText('Modifica Effettuata!')).toBeTruthy();
    // The global loading flag must be off again after the save, as it must after a failed one.
    expect(store.appData.isLoading).toBe(false);
    // The home header and the profile header both show the new name.
    expect(screen.getAllByText('Real Bauscia').length).toBeGreaterThanOrEqual(2);
    // A successful save leaves the modal open, with its confirmation in view.
    expect(screen.getByTestId('edit-profile')).toBeTruthy();
  });

  // Each case brings its own check of how the player is told: a refusal as text on the screen, a
  // missing reply as an alert.
  test.each([
    ['refused', refused('post', UPDATE), () => expect(screen.getByText(saveFailedText())).toBeTruthy()],
    [
      'unanswered',
      unanswered('post', UPDATE),
      () => expect(shownAlerts().map((shown) => shown.title)).toEqual([CONNECTION_ERROR_TITLE]),
    ],
  ])('a save %s keeps the tree and the edits', async (_name, handler, told) => {
    server.use(handler);
    const store = playerStore();
    // A snapshot of all user data, so that a partial write would be noticed as well, not just a
    // changed team name.
    const before = getSnapshot(store.userData);
    await renderProfile(store);
    await edit();
    await typeTeam('Real Bauscia');
    await save();
    told();
    expect(getSnapshot(store.userData)).toEqual(before);
    expect(store.appData.isLoading).toBe(false);
    // Several elements carry the label "Chiudi" inside the modal, so the first one is taken.
    await act(async () => fireEvent.press(within(screen.getByTestId('edit-profile')).getAllByLabelText('Chiudi')[0]));
    await edit();
    // The unsaved edit is still there after closing and opening again, so the player can retry
    // without typing it anew.
    expect(screen.getByTestId('profile-teamname').props.value).toBe('Real Bauscia');
  });

  // 21 letters go in and 20 remain, which the counter shows as "20/20". Without a save, closing
  // the modal leaves the store's name as it was.
  test('a name longer than 20 characters is cut, and closing without saving leaves the tree', async () => {
    const { store } = await renderProfile();
    await edit();
    await typeTeam('A'.repeat(21));
    expect(screen.getByTestId('profile-teamname').props.value).toBe('A'.repeat(20));
    expect(within(screen.getByTestId('edit-profile')).getByText('20/20')).toBeTruthy();
    await act(async () => fireEvent.press(within(screen.getByTestId('edit-profile')).getAllByLabelText('Chiudi')[0]));
    expect(screen.queryByTestId('edit-profile')).toBeNull();
    expect(store.userData.teamname).toBe('FC Bauscia');
  });

  // Without the catalogue there is nothing to choose from, so neither chooser may open. The form
  // must still work with the avatar and the field the player already has.
  test.each([
    ['refused', refused('get', COSMETICS)],
    ['unanswered', unanswered('get', COSMETICS)],
  ])('with the catalogue %s the tiles open nothing, and a team name can still be saved', async (_name, handler) => {
    // Both replies are registered before rendering: the failing catalogue and a save that is
    // accepted.
    server.use(handler, accepted('post', UPDATE, null));
    const { store } = await renderProfile();
    await edit();
    await act(async () => fireEvent.press(screen.getByLabelText('AVATAR')));
    await act(async () => fireEvent.press(screen.getByLabelText('CAMPO')));
    expect(store.modals.chooseAvatar.visible).toBe(false);
    expect(store.modals.chooseField.visible).toBe(false);
    expect(screen.queryByLabelText('Bomber')).toBeNull();
    await typeTeam('Real Bauscia');
    await save();
    expect(store.userData.teamname).toBe('Real Bauscia');
    // Saving the name alone leaves the avatar at id 1, the one set by `playerStore`.
    expect(store.userData.avatarID).toBe(1);
  });
});
