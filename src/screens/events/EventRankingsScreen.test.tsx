/*
 * Checks when the rankings screen reads its data and what it shows before and after the lineup
 * delivery end. `tree` builds a store with event E1 and the signed-in player, `open` renders the
 * screen in a solo, club or SuperClub scope, and the tests then compare the request log, the rows
 * and the explanatory boxes. Replies come from the local back end unless a test sets its own,
 * which must happen before `open`. `rowTint` and `borderOf` read the styling that marks the
 * player's own row and the versus rows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../../test/render';
import { server, useDevBackend, useRequestLog } from '../../../test/server';
import { GROUPS_NOT_CREATED_TEXT, NOT_CHOSEN_TEXT, NOT_DELIVERED_TEXT } from './rankings/RankingViews';
import type { RootStoreInstance } from '../../store';
import { CONNECTION_ERROR_TITLE, TEST_UID, accepted, refused, shownAlerts, unanswered } from '../../store/testSupport';
import { themeColors } from '../../theme/colors';
import { EventRankingsScreen } from './EventRankingsScreen';
import { DETAILS_NOW, onDetailsClock, treeWith, utcAt, wireEvent } from './testing';

// Promises and the network keep running; the clock moves only when a test says so.
jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });

useDevBackend();
const requests = useRequestLog();
onDetailsClock();

/**
 * The delivery end lies one hour ahead in the first set and one hour back in the second; the tests
 * build their events from one or the other.
 */
const BEFORE = { delivery_lineup_end: utcAt(DETAILS_NOW, 3600) };
const AFTER = { delivery_lineup_end: utcAt(DETAILS_NOW, -3600), event_status_id: 300 };

/**
 * A ranking row as the server sends it. Tag and points follow from the rank: rank 2 gives tag 102
 * and 88 points, so a better rank has more points.
 */
const line = (user_id: string, rank: number, team_name: string) => ({
  user_id,
  rank,
  username: `user-${rank}`,
  team_name,
  user_tag: 100 + rank,
  points: 90 - rank,
  avatar_img_url: `avatar_${rank}.webp`,
  field_img_url: 'default.webp',
  reputation_rank_img_url: 'oro_1',
});

/**
 * Patterns for the tests that set their own solo or SuperClub reply. Club reads are left to the
 * local back end.
 */
const SOLO_URL = '*/v3/events/event/:id/rankings';
const SC_URL = '*/v3/superclub/:sc/events/:id/rankings';

function tree(overrides: Record<string, unknown>): RootStoreInstance {
  const store = treeWith([wireEvent('E1', overrides)]);
  // The player's own row is found by this id, so rows built with TEST_UID are drawn as theirs.
  store.userData.setUserUID(TEST_UID);
  return store;
}

async function open(store: RootStoreInstance, scope: object = {}) {
  await renderScreen(EventRankingsScreen, {
    params: { eventID: 'E1', ...scope },
    store,
    withPrevious: true,
    targets: ['LiveLineup', 'PlayerProfile'],
  });
  // An empty `act` lets updates already pending finish, so that a test expecting no request does
  // not look at the log too early.
  await act(async () => undefined);
}

/**
 * The boxes show their text in capitals. A missing one gives null, so the helper also suits a
 * check without a wait.
 */
const boxed = (text: string) => screen.queryByText(text.toUpperCase());
/**
 * The label is one text with a line break, and the query has to match it exactly.
 */
const tab = (name: string) => fireEvent.press(screen.getByText(`CLASSIFICA\n${name}`));

/** The blur of the (last) row showing `team`: "light" for the player's own row. */
function rowTint(team: string): string | undefined {
  // Climbs from the text to the nearest blur area and takes the tint from the child that has one.
  // A team can be listed more than once, hence the last match.
  for (let node = screen.getAllByText(team).pop()!.parent; node; node = node.parent) {
    if (node.props.testID !== 'blur-area') continue;
    const blur = node.children.find((child) => typeof child !== 'string' && child.props.tint);
    return typeof blur === 'string' ? undefined : blur?.props.tint;
  }
  return undefined;
}

function borderOf(team: string): string | undefined {
  // Stops at the first ancestor with a border width other than 0. A transparent border therefore
  // counts and is returned as "transparent", not undefined.
  for (let node = screen.getByText(team).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.borderWidth) return style.borderColor as string;
  }
  return undefined;
}

describe('when the rankings are read', () => {
  // A solo ranking is read only once deliveries have ended, while club and SuperClub rankings are
  // read even before. With both ids the club's is read.
  test.each([
    ['solo, before the delivery end: nothing', BEFORE, {}, []],
    ['solo, after it', AFTER, {}, ['GET /v3/events/event/E1/rankings']],
    ['club, before it', BEFORE, { clubID: 'CL-1' }, ['GET /v3/club/CL-1/events/E1/rankings']],
    ['SuperClub, before it', BEFORE, { scID: 'SC-7' }, ['GET /v3/superclub/SC-7/events/E1/rankings']],
    [
      'club and SuperClub: the club',
      BEFORE,
      { clubID: 'CL-1', scID: 'SC-7' },
      ['GET /v3/club/CL-1/events/E1/rankings'],
    ],
  ])('%s', async (_case, dates, scope, reads) => {
    // Both delivered flags are set, so the rows differ only in dates and scope.
    await open(tree({ ...dates, lineup_delivered: 1, sc_lineup_delivered: 1 }), scope);
    expect(requests()).toEqual(reads);
    // Whatever was read is listed, the player's own row included.
    if (reads.length > 0) expect(await screen.findAllByText('FC Bauscia')).not.toHaveLength(0);
  });
});

describe('a solo event', () => {
  test('before the delivery end both tabs tell why there is nothing yet', async () => {
    // The delivery end is still ahead, so both texts must appear without any request, as the empty
    // log at the end confirms.
    await open(tree(BEFORE));
    expect(boxed(NOT_CHOSEN_TEXT)).toBeTruthy();
    await tab('GRUPPO 1');
    expect(await screen.findByText(GROUPS_NOT_CREATED_TEXT.toUpperCase())).toBeTruthy();
    expect(requests()).toEqual([]);
  });

  test('after it, a delivered lineup: the group, then group 1 from the same reply', async () => {
    const group = [line('u-1', 1, 'Real Colosseo'), line(TEST_UID, 2, 'FC Bauscia')];
    // One reply carries both tabs: `rankings` is the player's group and `featureMatch` is group 1.
    server.use(accepted('get', SOLO_URL, { rankings: group, featureMatch: [line('u-9', 1, 'Dinamo Brianza')] }));
    await open(tree({ ...AFTER, lineup_delivered: 1 }));
    expect(await screen.findByText('Real Colosseo')).toBeTruthy();
    expect([rowTint('FC Bauscia'), rowTint('Real Colosseo')]).toEqual(['light', 'dark']);
    await tab('GRUPPO 1');
    expect(await screen.findByText('Dinamo Brianza')).toBeTruthy();
    // Changing tab draws from the data already held; a second request would fail here.
    expect(requests()).toHaveLength(1);
  });

  test('after it, no lineup delivered: the group tab says so, group 1 still lists', async () => {
    // The missing lineup hides only the player's own group. The read still happens, as group 1
    // needs it.
    await open(tree({ ...AFTER, lineup_delivered: 0 }));
    expect(await screen.findByText(NOT_DELIVERED_TEXT.toUpperCase())).toBeTruthy();
    await tab('GRUPPO 1');
    expect(await screen.findByText('Real Colosseo')).toBeTruthy();
  });

  test('a reply without group 1: its tab shows the empty box', async () => {
    server.use(accepted('get', SOLO_URL, { rankings: [line('u-1', 1, 'Real Colosseo')] }));
    await open(tree({ ...AFTER, lineup_delivered: 1 }));
    await screen.findByText('Real Colosseo');
    await tab('GRUPPO 1');
    expect(await screen.findByText(NOT_CHOSEN_TEXT.toUpperCase())).toBeTruthy();
  });

  // An invitational event is recognised by its name and a club event by the scope. In both the
  // group is listed directly, with the header but no tab row.
  test.each([
    ['an invitational event: no tabs, only the group', { event_name: 'Zandor Invitational' }, {}],
    ['a club event: no tabs', {}, { clubID: 'CL-1' }],
  ])('%s', async (_case, name, scope) => {
    await open(tree({ ...AFTER, ...name, lineup_delivered: 1 }), scope);
    expect(await screen.findByText('Real Colosseo')).toBeTruthy();
    expect(screen.queryByText('CLASSIFICA\nTUO GRUPPO')).toBeNull();
    expect(screen.queryByText('CLASSIFICA\nGRUPPO 1')).toBeNull();
    expect(screen.getByText('GIOCATORE')).toBeTruthy();
  });

  test('a screen left open across the delivery end shows the after-state texts at its next draw', async () => {
    // The end is one second ahead, and the jump below goes two seconds on, so it passes while the
    // screen is mounted.
    const store = tree({ delivery_lineup_end: utcAt(DETAILS_NOW, 1) });
    await open(store);
    expect(boxed(NOT_CHOSEN_TEXT)).toBeTruthy();
    jest.setSystemTime(DETAILS_NOW.add(2, 'second').toDate());
    // Moving the clock draws nothing by itself; the tab press causes the draw that sees the new
    // time.
    await tab('GRUPPO 1');
    // No read was made, so group 1 is empty: the box of the after-state.
    expect(await screen.findByText(NOT_CHOSEN_TEXT.toUpperCase())).toBeTruthy();
    expect(requests()).toEqual([]);
  });
});

describe('a SuperClub event', () => {
  // Cuts the two rows to the number wanted, so `versus(1)` holds only Zandor FC.
  const versus = (count: number) =>
    [line('u-zandor', 0, 'Zandor FC'), line('u-2', 0, 'Olimpia Trastevere')].slice(0, count);

  test.each([
    [0, 'I TUOI PUNTI'],
    [1, 'I TUOI PUNTI'],
    [2, 'VS'],
    [50, 'VS'],
  ])('a player whose role is %i sees "%s" over the versus rows', async (role, title) => {
    // Each case gets the same single versus row, so the heading can depend only on the player's
    // role: 0 and 1 give the player's points, 2 and 50 give "VS".
    server.use(accepted('get', SC_URL, { top100: [], vsRankings: versus(1), yourRank: 3 }));
    const store = tree(BEFORE);
    // The role is put in the store before the screen opens, so the first draw already has it.
    store.superclub.applySuperClubInfo({ superclub_id: 'SC-7', sc_member_role_id: role });
    await open(store, { scID: 'SC-7' });
    expect(await screen.findByText(title)).toBeTruthy();
  });

  test.each([
    ['one versus entry: no coloured border', 1, ['transparent']],
    ['two: the first green, the second in the foreground colour', 2, ['#066f06', themeColors.foreground_shade_2]],
  ])('%s', async (_case, count, borders) => {
    server.use(accepted('get', SC_URL, { top100: [], vsRankings: versus(count), yourRank: 3 }));
    await open(tree(BEFORE), { scID: 'SC-7' });
    await screen.findByText('Zandor FC');
    const teams = ['Zandor FC', 'Olimpia Trastevere'].slice(0, count);
    // The colours tell two opponents apart. A lone row keeps its border width but is transparent.
    expect(teams.map(borderOf)).toEqual(borders);
  });

  test.each([
    ['delivered: the position beside "TOP 100"', 1, 'LA TUA POSIZIONE: #42'],
    ['not delivered: "TOP 100" alone', 0, null],
  ])('%s', async (_case, delivered, position) => {
    // The reply holds position 42 in both cases, so the delivered flag alone decides whether it is
    // shown.
    server.use(accepted('get', SC_URL, { top100: [line(TEST_UID, 42, 'FC Bauscia')], vsRankings: [], yourRank: 42 }));
    await open(tree({ ...BEFORE, sc_lineup_delivered: delivered }), { scID: 'SC-7' });
    expect(await screen.findByText('FC Bauscia')).toBeTruthy();
    expect(screen.getByText('TOP 100')).toBeTruthy();
    if (position) expect(screen.getByText(position)).toBeTruthy();
    else expect(screen.queryByText(/LA TUA POSIZIONE/)).toBeNull();
    // With no versus rows neither heading may appear.
    expect(screen.queryByText('VS')).toBeNull();
    expect(screen.queryByText('I TUOI PUNTI')).toBeNull();
    expect(rowTint('FC Bauscia')).toBe('light');
  });
});

describe('a failed read shows the connection alert and empty lists', () => {
  // A refusal and a missing reply end in the same connection alert on this screen. The SuperClub
  // row has no box to look for, so its null skips that check.
  test.each([
    ['refused, solo', refused('get', SOLO_URL), {}, NOT_DELIVERED_TEXT],
    ['no reply, solo', unanswered('get', SOLO_URL), {}, NOT_DELIVERED_TEXT],
    ['refused, SuperClub', refused('get', SC_URL), { scID: 'SC-7' }, null],
  ])('%s', async (_case, reply, scope, box) => {
    server.use(reply);
    await open(tree({ ...AFTER, lineup_delivered: 0 }), scope);
    await waitFor(() => expect(shownAlerts().map((alert) => alert.title)).toEqual([CONNECTION_ERROR_TITLE]));
    // Unlike the prize screen, a failed read here must take the loader away and leave the empty
    // state.
    expect(screen.queryByTestId('inner-loader')).toBeNull();
    if (box) expect(boxed(box)).toBeTruthy();
    expect(screen.queryByText('Real Colosseo')).toBeNull();
  });
});

test("a row leads to that player's lineup once deliveries have closed", async () => {
  // Deliveries closed an hour ago and the event ends in two hours, so the lineup opened is that of
  // an event still running.
  await open(tree({ ...AFTER, lineup_delivered: 1, event_end: utcAt(DETAILS_NOW, 7200) }));
  await screen.findByText('Real Colosseo');
  // The second button is pressed, so the user id in the params must be that row's, not simply the
  // first one's.
  await fireEvent.press(screen.getAllByLabelText('Formazione')[1]);
  expect(screen.getByTestId('target').props.children).toMatch(/^LiveLineup .*"user_id":"u-19c2".*"live":true/);
});
