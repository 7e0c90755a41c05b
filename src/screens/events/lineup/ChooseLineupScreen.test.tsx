/*
 * Drives the lineup editor through a real store and mocked HTTP replies, under fake timers. Each
 * test builds a store holding one event, registers handlers that record what was requested, opens
 * the editor above a previous screen and then checks requests, alerts, the pitch and the held
 * lineup. The loading group covers which endpoints serve each scope and what stays visible after a
 * failure. The leaving group covers when going back is interrupted. Handlers must be registered
 * before the editor opens, because loading starts on mount.
 */
import '../../../components/bars/fakeTimersFirst';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse, type PathParams } from 'msw';

import { server } from '../../../../test/server';
import { alertsStandIn } from '../../../platform/alert';
import type { RootStoreInstance } from '../../../store';
import { wireEvent } from '../../../store/events/wireEvent';
import { CONNECTION_ERROR_TITLE, shownAlerts, useSignedInBackend } from '../../../store/testSupport';
import { ChooseLineupScreen, LEAVE_TEXT, LEAVE_TITLE, RETRY_TEXT } from './ChooseLineupScreen';
import {
  card,
  heldLineup,
  lineupWith,
  renderOverPrevious,
  testMatches,
  treeWith,
} from '../../../components/lineup/testing';

// Called at module level so that its setup applies to both groups below.
useSignedInBackend();

const EVENT = 'EV1';
const SC = 'SC-007';
const CLUB = 'CL-0042';
const thuram = card('70111', { match_name: 'Thuram' });

/**
 * Both helpers answer with HTTP status 200, so a refusal reaches the screen as a reply whose
 * success is false. A missing reply is simulated with HttpResponse.error() instead, which takes
 * the screen's catch branch.
 */
const ok = (data: unknown) => HttpResponse.json({ data, success: true, error: null });
const refused = () => HttpResponse.json({ data: null, success: false, error: { code: 'ACCESS_DENIED' } });

/** Serves GET `path` (any origin) with `reply` and records the path params of each request. */
function record(path: string, reply: () => Response) {
  // The array is handed back before any request arrives and fills as they come, so tests read it
  // after the load.
  const asked: PathParams[] = [];
  server.use(
    http.get(`*${path}`, ({ params }) => {
      // The origin wildcard is params[0].
      const { 0: _origin, ...named } = params;
      // Only named params are kept, so a case can compare the whole object: a club request gives
      // clubId and eventId, an events request just eventId.
      asked.push(named);
      // The reply is built anew per request, since a response body can be read only once and some
      // tests load twice.
      return reply();
    }),
  );
  return asked;
}

/**
 * A formation other than the 4-4-2 seen when nothing was delivered, so finding "4-3-3" on screen
 * proves that this reply was applied.
 */
const savedReply = {
  formation_id: 5,
  formation_label: '4-3-3',
  lineup: [{ key: 10, zd_position_id: 11, zd_position_abbreviation: 'ATT', card_id: '70111', match_name: 'Thuram' }],
};

/**
 * Resolves once the screen is mounted, not once it has loaded; callers wait for a formation label
 * or call settle. Empty clubID and scID stand for the player's own scope.
 */
async function openEditor(
  store: RootStoreInstance,
  { clubID = '', scID = '', draft }: { clubID?: string; scID?: string; draft?: boolean } = {},
) {
  const event = { event_id: EVENT, event_name: 'Serie A Classic', event_format_name: 'Classic' };
  await renderOverPrevious(ChooseLineupScreen, {
    name: 'ChooseLineup',
    params: { event, clubID, scID, draft },
    store,
    routes: ['ImportLineup'],
  });
  await screen.findByTestId('choose-lineup-screen');
}

/**
 * Moves fake time by 50 ms inside act, letting pending requests and the state updates they cause
 * finish before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

/**
 * The overrides are spread after the matches, so a test can mark the event as delivered or replace
 * the matches themselves.
 */
function storeWith(event: Record<string, unknown> = {}, lineup?: ReturnType<typeof heldLineup>) {
  return treeWith({ events: [wireEvent(EVENT, { matches: testMatches, ...event })], lineup });
}

describe('loading', () => {
  // The two requests differ in scope: with an empty clubID the cards come from the event's
  // endpoint, while scID still decides where the lineup is read.
  test('a SuperClub lineup takes its cards from the events and its delivered lineup from the SuperClub', async () => {
    const cards = record('/v3/events/event/:eventId/available_cards', () => ok({ collection: [thuram] }));
    const lineups = record('/v3/superclub/:superclubId/events/:eventId/lineup', () => ok(savedReply));
    const store = storeWith({ sc_lineup_delivered: 1 });
    await openEditor(store, { scID: SC });
    await screen.findByText('4-3-3');
    expect(cards).toEqual([{ eventId: EVENT }]);
    expect(lineups).toEqual([{ superclubId: SC, eventId: EVENT }]);
    expect(screen.getByText(/SERIE A CLASSIC/)).toBeTruthy();
    expect(screen.getByText('Schiera Formazione - CLASSIC')).toBeTruthy();
    expect(store.events.lineup).toMatchObject({ event_id: EVENT, club_id: '', superclub_id: SC, formation: 5 });
  });

  test('a club lineup takes its cards from the club', async () => {
    const cards = record('/v3/club/:clubId/events/:eventId/available_cards', () => ok({ collection: [] }));
    await openEditor(storeWith(), { clubID: CLUB });
    await screen.findByText('4-4-2');
    expect(cards).toEqual([{ clubId: CLUB, eventId: EVENT }]);
  });

  // The first load counts as one request, so press 1 must bring the total to 2 and press 2 to 3. A
  // retry that ran twice, or not at all, would break the count.
  test('a refused load offers "RIPROVA", and each press runs one more load', async () => {
    const cards = record('/v3/events/event/:eventId/available_cards', refused);
    await openEditor(storeWith());
    await settle();
    for (const press of [1, 2]) {
      expect(alertsStandIn.last()).toMatchObject({ title: 'Errore', message: RETRY_TEXT });
      await act(async () => alertsStandIn.press('RIPROVA'));
      await settle();
      expect(cards).toHaveLength(press + 1);
    }
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  // The exact title list also proves that the failure is reported once. The pitch stays on its
  // loader because the lineup is never requested after the cards fail.
  test('cards without reply: the connection alert, and the pitch keeps its loader', async () => {
    record('/v3/events/event/:eventId/available_cards', () => HttpResponse.error());
    await openEditor(storeWith());
    await settle();
    expect(shownAlerts().map((alert) => alert.title)).toEqual([CONNECTION_ERROR_TITLE]);
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  // The reload fails in both rows, so what differs is the event id of the lineup left in the
  // store: EV2 does not match the opened EV1, EV1 does.
  test.each([
    ["another event's lineup is held: the loader stays", 'EV2', false],
    ["the player's own unsaved lineup is held: it is shown", EVENT, true],
  ])('a failed reload of a delivered lineup, when %s', async (_case, heldEvent, shown) => {
    record('/v3/events/event/:eventId/lineup', () => HttpResponse.error());
    const held = heldLineup(lineupWith(1, { 10: thuram }), { event_id: heldEvent, modified: true });
    await openEditor(storeWith({ lineup_delivered: 1 }, held));
    await settle();
    expect(screen.queryByText('4-4-2') !== null).toBe(shown);
    expect(screen.queryByText('Loading...') !== null).toBe(!shown);
    expect(screen.queryByTestId('slot-10') !== null).toBe(shown);
  });

  // Key 10 is emptied first, so finding card 70111 there again shows that the delivered lineup
  // overwrote the local edit.
  test('a change of the collection reloads the cards and replaces unsaved changes with the delivered lineup', async () => {
    const cards = record('/v3/events/event/:eventId/available_cards', () => ok({ collection: [thuram] }));
    record('/v3/events/event/:eventId/lineup', () => ok(savedReply));
    const store = storeWith({ lineup_delivered: 1 });
    await openEditor(store);
    await screen.findByText('4-3-3');
    await act(async () => store.events.deletePlayerFromLineup(10));
    await act(async () => store.userData.setCollectionHasChanged());
    await waitFor(() => expect(cards).toHaveLength(2));
    await settle();
    expect(store.events.lineup.modified).toBe(false);
    // The stored lineup is a JSON string whose places start at key 1, so key 10 sits at index 9.
    expect(JSON.parse(store.events.lineup.lineup)[9]).toMatchObject({ card_id: '70111' });
  });

  test('a drafted squad has no import, so earlier lineups are never asked for', async () => {
    const previous = record('/v3/events/previous_lineups', () => ok([]));
    await openEditor(storeWith(), { draft: true });
    await screen.findByText('4-4-2');
    expect(screen.queryByRole('button', { name: 'Import' })).toBeNull();
    expect(previous).toEqual([]);
  });
});

// Each test here starts from an event without a delivered lineup, so any modified flag comes from
// the test's own step.
describe('leaving', () => {
  async function openFresh() {
    const store = storeWith();
    await openEditor(store);
    await screen.findByText('4-4-2');
    return store;
  }
  const back = () => fireEvent.press(screen.getByTestId('bar-back'));

  test('without changes it leaves at once', async () => {
    await openFresh();
    await back();
    expect(await screen.findByTestId('previous')).toBeTruthy();
    expect(shownAlerts()).toEqual([]);
  });

  // The lineup is changed before the save, otherwise the flag would be down anyway and the silent
  // exit would prove nothing.
  test('right after a save it leaves without warning', async () => {
    const store = await openFresh();
    await act(async () => store.events.updateLineup(lineupWith(1, { 10: thuram })));
    await fireEvent.press(screen.getByRole('button', { name: 'SALVA' }));
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(store.events.lineup.modified).toBe(false);
    await back();
    expect(await screen.findByTestId('previous')).toBeTruthy();
    expect(shownAlerts()).toEqual([]);
  });

  // Two different routes to an unsaved change: a button on the pitch itself, and a store update
  // such as the chooser makes from another screen.
  test.each([
    ['a reset', async () => fireEvent.press(screen.getByRole('button', { name: 'Reset' }))],
    [
      'a card placed by the chooser',
      async (store: RootStoreInstance) => act(async () => store.events.updateLineup(lineupWith(1, { 10: thuram }))),
    ],
  ])('after %s it warns; "NO" stays, "SI" drops the changes and leaves', async (_case, change) => {
    // The warning is raised twice: "NO" must leave the listener working, so the second back press
    // asks again before "SI" leaves.
    const store = await openFresh();
    await change(store);
    await settle();
    await back();
    expect(shownAlerts()).toEqual([{ title: LEAVE_TITLE, message: LEAVE_TEXT }]);
    await act(async () => alertsStandIn.press('NO'));
    expect(screen.getByTestId('choose-lineup-screen')).toBeTruthy();
    await back();
    await act(async () => alertsStandIn.press('SI'));
    expect(await screen.findByTestId('previous')).toBeTruthy();
    // Accepting clears the event id as well as the flag, so the dropped lineup no longer counts as
    // this event's.
    expect(store.events.lineup).toMatchObject({ modified: false, event_id: '' });
  });
});
