/*
 * Checks the prize screen from the request it sends to the rows it draws. A test sets the reply
 * for the prize endpoints, opens the screen with a scope in its params and waits for "1°", the
 * sign that the bands have arrived, before it looks at anything else. The cases cover the endpoint
 * of each scope, the fame points, the creator's prizes and the loader that stays when no bands
 * come.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render';
import { server, useRequestLog } from '../../../test/server';
import { accepted, refused, shownAlerts, unanswered, useSignedInBackend } from '../../store/testSupport';
import { EventPrizesScreen } from './EventPrizesScreen';

useSignedInBackend();
const requests = useRequestLog();

const item = (item_id: number, item_qty: number) => ({ item_id, item_qty, item_type_id: 2 });
/**
 * The last band has `position_to` 0, which stands for an open end: it is drawn as "4°+", while 2
 * to 3 becomes "2° - 3°".
 */
const bands = [
  { position_from: 1, position_to: 1, prizes: [item(3, 5000)], points: 300 },
  { position_from: 2, position_to: 3, prizes: [item(3, 2500)], points: 150 },
  { position_from: 4, position_to: 0, prizes: [item(4, 100)], points: 50 },
];
/**
 * No record starts at 2, so the middle band must show no fame: three bands give two values, 100
 * and 25.
 */
const fama = [
  { from: 1, points: 100 },
  { from: 4, points: 25 },
];

/**
 * One pattern per scope: solo, club and SuperClub. The first is also used alone by the loader
 * cases, which open the screen solo.
 */
const PRIZE_URLS = ['*/v3/events/event/:id/prizes', '*/v3/club/events/prizes', '*/v3/superclub/:sc/events/:id/prizes'];

/** Every scope's read answers `data`. */
const answerEverywhere = (data: unknown) => server.use(...PRIZE_URLS.map((url) => accepted('get', url, data)));

/**
 * `params` is spread last, so a test can replace the event id as well as add a scope.
 */
async function open(params: object) {
  await renderScreen(EventPrizesScreen, { params: { eventID: 'E1', ...params }, withPrevious: true });
}

/**
 * Finds nothing without throwing, so an invitational event gives an empty list to compare.
 */
const fameShown = () =>
  screen.queryAllByTestId('prize-fama').map((fame) => within(fame).getByText(/\d/).props.children);

describe('the read of the scope', () => {
  test.each([
    ['solo', {}, 'GET /v3/events/event/E1/prizes'],
    ['club: one table for every club event, no event id', { clubID: 'CL-1' }, 'GET /v3/club/events/prizes'],
    ['SuperClub', { scID: 'SC-7' }, 'GET /v3/superclub/SC-7/events/E1/prizes'],
    ['club and SuperClub: the club wins', { clubID: 'CL-1', scID: 'SC-7' }, 'GET /v3/club/events/prizes'],
  ])('%s', async (_case, scope, read) => {
    answerEverywhere({ prizes: bands });
    await open(scope);
    await screen.findByText('1°');
    // The whole log is compared, so a second read or one in another scope fails the case too.
    expect(requests()).toEqual([read]);
  });

  test('club rows show the club points, the others their items', async () => {
    answerEverywhere({ prizes: bands });
    await open({ clubID: 'CL-1' });
    expect(await screen.findByText('300 pt.')).toBeTruthy();
    expect(screen.getByText('2° - 3°')).toBeTruthy();
    expect(screen.getByText('4°+')).toBeTruthy();
    // The bands do carry item 3, so its absence shows that club rows leave the items out.
    expect(screen.queryByTestId('prize-item-3')).toBeNull();
  });
});

test.each([
  ['not invitational: the fame of the band that starts there', false, ['100', '25']],
  ['invitational: no fame anywhere', true, []],
  ['opened from the pitch, without the flag', undefined, ['100', '25']],
])('fame points, %s', async (_case, isInvitational, shown) => {
  answerEverywhere({ prizes: bands, fama });
  // With undefined the key is left out altogether, so the screen's own default applies.
  await open(isInvitational === undefined ? {} : { isInvitational });
  await screen.findByText('1°');
  expect(fameShown()).toEqual(shown);
});

describe('the prizes for beating the creator', () => {
  // An undefined `vsPrizes` disappears when the reply becomes JSON, which makes the first row a
  // reply without the field.
  test.each([
    ['absent', undefined],
    ['an empty list', []],
  ])('%s: no block, the header follows the title', async (_case, vsPrizes) => {
    answerEverywhere({ prizes: bands, vsPrizes });
    await open({ scID: 'SC-7' });
    await screen.findByText('1°');
    expect(screen.queryByText('PREMI SE BATTI IL CREATOR')).toBeNull();
    expect(screen.getByText('PREMIO')).toBeTruthy();
  });

  test("only the first record's items, quantities shortened", async () => {
    // Item 9 stands in the second record and must not be drawn; 1500 must read "1.5k".
    answerEverywhere({ prizes: bands, vsPrizes: [{ prizes: [item(1, 2), item(3, 1500)] }, { prizes: [item(9, 7)] }] });
    await open({ scID: 'SC-7' });
    const block = await screen.findByTestId('creator-prizes');
    expect(within(block).getByText('PREMI SE BATTI IL CREATOR')).toBeTruthy();
    expect(
      within(block)
        .getAllByTestId('item-picture')
        .map((picture) => picture.props.source.uri),
    ).toEqual([expect.stringMatching(/items\/1_single\.webp$/), expect.stringMatching(/items\/3_single\.webp$/)]);
    expect(within(block).getByText('1.5k')).toBeTruthy();
  });

  test.each([
    ['a SuperClub event shows the block with its one item', { scID: 'SC-7' }, [/items\/1_single\.webp$/]],
    ['the same event played solo has no block', {}, []],
  ])('on the local back end, %s', async (_case, scope, pictures) => {
    // No reply is set here, so the local back end's own data for EV1204 decides what is shown.
    await open({ eventID: 'EV1204', ...scope });
    await screen.findByText('1°');
    const block = screen.queryByTestId('creator-prizes');
    const shown = block ? within(block).getAllByTestId('item-picture') : [];
    expect(shown.map((picture) => picture.props.source.uri)).toEqual(pictures.map((uri) => expect.stringMatching(uri)));
  });
});

describe('while there are no bands the loader stays', () => {
  test.each([
    ['an empty table', () => accepted('get', PRIZE_URLS[0], { prizes: [] }), []],
    ['a refusal', () => refused('get', PRIZE_URLS[0]), ['Errore']],
    ['no reply', () => unanswered('get', PRIZE_URLS[0]), ['Errore di connessione']],
  ])('%s', async (_case, reply, alerts) => {
    server.use(reply());
    await open({});
    // The empty table expects no alerts, which is already true before the reply. Waiting for the
    // request first makes sure that the read at least went out.
    await waitFor(() => expect(requests()).toHaveLength(1));
    await waitFor(() => expect(shownAlerts().map((alert) => alert.title)).toEqual(alerts));
    expect(screen.getByTestId('inner-loader')).toBeTruthy();
    expect(screen.getByText('PREMI')).toBeTruthy();
  });
});
