/*
 * Opens the live lineup screen on a store with one event and checks whose lineup it reads, from
 * which endpoint, and what stays on show when reads fail, come back empty or overlap. Each test
 * builds its store with `tree`, passes it to `open` with the route params, and then looks at the
 * texts, pictures and logged requests. The points total serves as the marker of which reply is
 * being shown: 76 comes from the fixture, while 50 and 60 come from `reply`. The first import
 * binds no name and is there for its side effect, ahead of the modules below it.
 */
import '../../components/bars/fakeTimersFirst';

import { CommonActions, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { liveLineup, NO_LINEUP_OWNER } from '../../../dev/fixtures/events';
import { renderScreen } from '../../../test/render';
import { server, useRequestLog } from '../../../test/server';
import type { RootStoreInstance } from '../../store';
import { CONNECTION_ERROR_TITLE, refused, shownAlerts, unanswered, useSignedInBackend } from '../../store/testSupport';
import { heldBack, recordRequests } from '../live/testing';
import { LiveLineupScreen } from './LiveLineupScreen';
import { treeWith, wireEvent } from './testing';

useSignedInBackend();
const requests = useRequestLog();

/**
 * The solo address only; club and SuperClub reads go to other paths and do not match it. Within
 * this module the name hides the global `URL` class.
 */
const URL = '*/v3/events/event/:eventId/live_lineup/:userId';

/**
 * The fields of a ranking row. Id, names and pictures all differ from those `tree` gives the
 * player, so a mix-up of the two owners shows in the assertions.
 */
const opponent = {
  user_id: 'u-19c2',
  rank: 2,
  username: 'Martina',
  team_name: 'Real Colosseo',
  user_tag: 3310,
  points: 84.5,
  avatar_img_url: 'avatar_2.webp',
  field_img_url: 'notturno.webp',
};

/**
 * Fills the signed-in player's own record as well as the event, because the screen can be opened
 * with `store.userData` as the owner. The format name `Singleton` is what the subtitle ends with.
 */
function tree(status = 300): RootStoreInstance {
  const store = treeWith([wireEvent('E1', { event_status_id: status, event_format_name: 'Singleton' })]);
  store.userData.setUserUID('u-test-7');
  store.userData.setUsername('Gianluca');
  store.userData.setTeamname('FC Bauscia');
  store.userData.setAvatar(1, 'Capitano', 'capitano.webp');
  store.userData.setField(1, 'Classico', 'classico.webp');
  return store;
}

/**
 * Shared by the tests of this module and handed to each render, so a test can send a navigation
 * action to the screen it has open.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

async function open(store: RootStoreInstance, params: object) {
  // The given params are spread last and replace the defaults, so a test names only what matters
  // to it; without a club or SuperClub id the event is read as solo.
  await renderScreen(LiveLineupScreen, {
    name: 'LiveLineup',
    params: { eventID: 'E1', live: true, clubID: '', scID: '', ...params },
    store,
    withPrevious: true,
    navigationRef: navigation,
    targets: ['LiveMatches', 'EventPrizes', 'EventRankings', 'LivePlayerDetails'],
  });
  await act(async () => undefined);
}

/**
 * The fixture's reply with its points and, if given, its lineup replaced; the other fields stay as
 * they are.
 */
const reply = (points: number, lineup = liveLineup.lineup) =>
  HttpResponse.json({ data: { ...liveLineup, points, lineup }, success: true, error: null });

/**
 * An image source may be one object or an array of them: on an array `.uri` is undefined, and the
 * first entry's address is taken instead.
 */
const pictureOf = (testID: string) =>
  screen.getByTestId(testID).props.source.uri ?? screen.getByTestId(testID).props.source[0].uri;
/**
 * The whole text of the points total, such as `76 pt.`, or undefined while none is shown.
 */
const totalShown = () => screen.queryByText(/ pt\.$/)?.props.children;

describe('whose lineup', () => {
  // The params are functions of the store because the player's own record exists only once the
  // test has built its tree. That case passes no picture addresses, so the expected pictures must
  // come from the record itself.
  test.each([
    [
      'a ranking row: its id, names and pictures',
      () => ({ user: opponent, avatarUrl: 'avatar_2.webp', fieldUrl: 'notturno.webp' }),
      'u-19c2',
      ['Real Colosseo', 'Martina - Singleton'],
      [/avatar\/avatar_2\.webp$/, /fields\/notturno\.webp$/],
    ],
    [
      "the player's own record",
      (store: RootStoreInstance) => ({ user: store.userData }),
      'u-test-7',
      ['FC Bauscia', 'Gianluca - Singleton'],
      [/avatar\/capitano\.webp$/, /fields\/classico\.webp$/],
    ],
  ])('%s', async (_case, params, ownerID, [title, subtitle], [avatar, field]) => {
    const store = tree();
    await open(store, params(store));
    // Comparing the whole log also proves that opening the screen reads just once.
    expect(requests()).toEqual([`GET /v3/events/event/E1/live_lineup/${ownerID}`]);
    // The subtitle stands under the title, in the same text.
    expect(screen.getByText(`${title}\n${subtitle}`)).toBeTruthy();
    expect(pictureOf('avatar-picture')).toMatch(avatar);
    expect(pictureOf('field-picture')).toMatch(field);
    expect(await screen.findByText('76 pt.')).toBeTruthy();
    expect(screen.getByText('4-4-2')).toBeTruthy();
  });

  // Each scope has its own path, with the same event and owner in it. When both ids are given the
  // club wins and the SuperClub id is not used for the read.
  test.each([
    ['solo', {}, 'GET /v3/events/event/E1/live_lineup/u-19c2'],
    ['club', { clubID: 'CL-1' }, 'GET /v3/club/CL-1/events/E1/live_lineup/u-19c2'],
    ['SuperClub', { scID: 'SC-7' }, 'GET /v3/superclub/SC-7/events/E1/live_lineup/u-19c2'],
    [
      'club and SuperClub: the club',
      { clubID: 'CL-1', scID: 'SC-7' },
      'GET /v3/club/CL-1/events/E1/live_lineup/u-19c2',
    ],
  ])('read by scope: %s', async (_case, scope, read) => {
    await open(tree(), { user: opponent, ...scope });
    await screen.findByText('76 pt.');
    expect(requests()).toEqual([read]);
  });
});

describe('the event over or not', () => {
  test('running: "Aggiorna" reads again, and the live bench is offered', async () => {
    await open(tree(300), { user: opponent, live: true });
    await screen.findByText('76 pt.');
    await fireEvent.press(screen.getByRole('button', { name: 'Aggiorna' }));
    await act(async () => undefined);
    // One read from the opening and one from the button.
    expect(requests()).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Panchina' })).toBeTruthy();
  });

  test('finished (status 500): no "Aggiorna", the substitutions instead of the bench', async () => {
    // Status and `live` are set together: 500 with false here, 300 with true in the test above.
    await open(tree(500), { user: opponent, live: false });
    await screen.findByText('76 pt.');
    expect(screen.queryByRole('button', { name: 'Aggiorna' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Sostituzioni' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Panchina' })).toBeNull();
  });

  test('the bottom buttons open the matches, prizes and rankings of the event in its scope', async () => {
    await open(tree(), { user: opponent, scID: 'SC-7' });
    await screen.findByText('76 pt.');
    await fireEvent.press(screen.getByRole('button', { name: 'Classifica' }));
    // The target prints the params it received: the event and both scope ids go along, the unused
    // one as an empty string, while `user` and `live` do not.
    expect(screen.getByTestId('target').props.children).toBe(
      'EventRankings {"eventID":"E1","clubID":"","scID":"SC-7"}',
    );
  });
});

describe('what stays on show', () => {
  test('an owner without a lineup: no cards, "-" and 0', async () => {
    // For this owner the screen has no lineup to draw, so the formation reads `-` where other
    // tests find `4-4-2`.
    await open(tree(), { user: { ...opponent, user_id: NO_LINEUP_OWNER } });
    expect(await screen.findByText('0 pt.')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByTestId('card-live-little')).toBeNull();
  });

  // Three ways for a reload to bring nothing usable. The last is a successful reply with 0 points
  // and no cards, which must not replace the 76 already shown.
  test.each([
    ['a refused reload', () => server.use(refused('get', URL))],
    ['a reload without reply', () => server.use(unanswered('get', URL))],
    ['a reload whose lineup is empty', () => recordRequests(URL, () => reply(0, []))],
  ])('%s keeps the points on show', async (_case, answerNext) => {
    await open(tree(), { user: opponent });
    await screen.findByText('76 pt.');
    // Changed only after 76 is on screen, so that the first read succeeds and the failure falls on
    // the reload.
    answerNext();
    await fireEvent.press(screen.getByRole('button', { name: 'Aggiorna' }));
    await act(async () => undefined);
    // The request is logged before its reply has been handled, so one more flush follows;
    // otherwise the old total could be seen simply because nothing had happened yet.
    await waitFor(() => expect(requests()).toHaveLength(2));
    await act(async () => undefined);
    expect(totalShown()).toBe('76 pt.');
    expect(screen.getByText('4-4-2')).toBeTruthy();
  });

  // With no earlier lineup to keep, the failure leads to 0 points and `-`, unlike a failed reload,
  // which leaves the old values.
  test('a first read without reply: the connection alert, then the empty pitch', async () => {
    server.use(unanswered('get', URL));
    await open(tree(), { user: opponent });
    await waitFor(() => expect(shownAlerts().map((alert) => alert.title)).toEqual([CONNECTION_ERROR_TITLE]));
    expect(await screen.findByText('0 pt.')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
  });
});

describe('overlapping loads', () => {
  test('two reloads of the same lineup answered out of order: the last reply to arrive shows', async () => {
    await open(tree(), { user: opponent });
    await screen.findByText('76 pt.');
    // This reply waits until `release` is called, which lets the test choose the order in which
    // the two answers arrive.
    const first = heldBack(() => reply(50));
    recordRequests(URL, first.reply, true);
    await fireEvent.press(screen.getByRole('button', { name: 'Aggiorna' }));
    recordRequests(URL, () => reply(60), true);
    await fireEvent.press(screen.getByRole('button', { name: 'Aggiorna' }));
    await waitFor(() => expect(totalShown()).toBe('60 pt.'));
    // The older request is answered last and its 50 replaces the 60: for one and the same lineup,
    // arrival decides and not the order of asking.
    await first.release();
    await waitFor(() => expect(totalShown()).toBe('50 pt.'));
  });

  test("a reply for the previous owner after a change is dropped: another's lineup never shows", async () => {
    const first = heldBack(() => reply(50));
    recordRequests(URL, first.reply, true);
    await open(tree(), { user: opponent });
    const next = { ...opponent, user_id: NO_LINEUP_OWNER, team_name: 'Olimpia Trastevere', username: 'Francesca' };
    // Changes the owner on the route already open, so the same screen has to cope with a read
    // still pending for the previous one.
    await act(async () => navigation.dispatch(CommonActions.setParams({ user: next })));
    expect(await screen.findByText('0 pt.')).toBeTruthy();
    await first.release();
    // Gives the late reply the chance to be drawn; without this wait the check for `0 pt.` could
    // pass before the reply was handled.
    await act(async () => undefined);
    expect(totalShown()).toBe('0 pt.');
    expect(screen.getByText('Olimpia Trastevere\nFrancesca - Singleton')).toBeTruthy();
    expect(within(screen.getByTestId('live-lineup')).queryByTestId('card-live-little')).toBeNull();
    // Both reads did go out, so the 50 points were asked for and then dropped because the owner
    // had changed.
    expect(requests()).toEqual([
      'GET /v3/events/event/E1/live_lineup/u-19c2',
      `GET /v3/events/event/E1/live_lineup/${NO_LINEUP_OWNER}`,
    ]);
  });
});
