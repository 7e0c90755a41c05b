/*
 * Renders the club events screen in a navigation stack against a mocked back end and checks its
 * groups, its enrol buttons, the enrolment flow and a failed first load. Two sources meet in each
 * test: the events held in the store, placed there by showEvents, and the club's enrolled list,
 * which the screen requests itself. A test that needs its own replies registers them before
 * rendering, because the screen sends its first request on mount. The assertions read group names,
 * event ids and buttons back out of testIDs, in the order in which they are drawn.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { events as fixtureEvents } from '../../../dev/fixtures/events';
import { server } from '../../../test/server';
import { alertsStandIn } from '../../platform/alert';
import { wireEvent } from '../../store/events/wireEvent';
import { V3, shownAlerts, useSignedInBackend } from '../../store/testSupport';
import { ClubEventsScreen } from './ClubEventsScreen';
import { CLUB_ID, clubTree, holdEvents, recordCalls, renderClubStack } from './testing';

useSignedInBackend();

/**
 * The :clubId segment is an msw path parameter, so an override on this URL answers for whichever
 * club id the screen asks with.
 */
const ENROLLED_URL = `${V3}/club/:clubId/events/enrolled`;

/**
 * Puts the held events in the store before rendering, so that the first drawn list already has
 * both of its sources. ClubHome lies underneath in the stack, and EventDetails is the one target a
 * row can open.
 */
async function showEvents(role = 1, events?: object[]) {
  const store = clubTree(role);
  holdEvents(store, events);
  const view = await renderClubStack(
    [{ name: 'ClubHome' }, { name: 'ClubEvents', params: { clubID: CLUB_ID } }],
    { ClubEvents: ClubEventsScreen },
    { store, targets: ['EventDetails'] },
  );
  // The loader goes away after the first successful enrolled reply and not after a failed one. A
  // test with a failing first load therefore cannot use this helper: the wait would time out.
  await waitFor(() => expect(screen.queryByTestId('inner-loader')).toBeNull());
  return view;
}

/**
 * queryAllByTestId gives an empty array when nothing matches, so "no groups" can be compared with
 * []. The matches come in tree order, which lets the tests check sorting: "group-Giornata 6" drawn
 * first gives "Giornata 6" first.
 */
const groupNames = () =>
  screen.queryAllByTestId(/^group-/).map((group) => (group.props.testID as string).slice('group-'.length));
/**
 * The search is limited to one group, so an event drawn under a wrong name is not counted. A
 * missing group throws here, while a group without rows gives [].
 */
const rowsOf = (name: string) =>
  within(screen.getByTestId(`group-${name}`))
    .queryAllByTestId(/^club-event-/)
    .map((row) => (row.props.testID as string).slice('club-event-'.length));
/**
 * The "enrol-" prefix stays on these ids, unlike in the two helpers above, so expectations are
 * written as "enrol-EV1200".
 */
const enrolButtons = () => screen.queryAllByTestId(/^enrol-/).map((button) => button.props.testID as string);

/**
 * Builds an end time as the wire writes it, counted in hours from the start of 2030 in UTC. at(10)
 * is "2030-01-01 10:00:00" and at(30) rolls over to "2030-01-02 06:00:00".
 */
const at = (hours: number) =>
  new Date(Date.UTC(2030, 0, 1) + hours * 3600e3).toISOString().slice(0, 19).replace('T', ' ');

describe('groups', () => {
  test('the local back end: one group per name, latest end first, the Invitational left out', async () => {
    await showEvents();
    const names = groupNames();
    // A name drawn twice would make the set smaller than the array.
    expect(new Set(names).size).toBe(names.length);
    // The local back end adds events over time: check the order of some that it holds.
    const shown = [
      'Serie A Classic - 14ª Giornata',
      'Outsiders Cup',
      'Serie A Classic - 13ª Giornata',
      'Draft Serie A',
      'Singleton Weekend',
      'Serie A Classic - 12ª Giornata',
    ];
    // Filtering the drawn names keeps their screen order, so this comparison proves both that the
    // six are present and that they follow each other correctly, whatever other groups stand
    // between them.
    expect(names.filter((name) => shown.includes(name))).toEqual(shown);
    expect(names.filter((name) => name.includes('Invitational'))).toEqual([]);
  });

  // Each case fails a different condition of qualifies: the name contains "Invitational", the
  // format is not above 0, or the status 600 is past the limit of 500.
  test.each([
    ['an Invitational event', { event_name: 'Coppa Invitational' }],
    ['format 0', { event_format_id: 0 }],
    ['a status above 500', { event_status_id: 600 }],
  ])('%s forms no group', async (_case, overrides) => {
    enrolledIs([]);
    await showEvents(1, [wireEvent('E1', overrides)]);
    expect(groupNames()).toEqual([]);
    // The screen passes this text in mixed case; the query looks for the capitals that are
    // rendered.
    expect(screen.getByText('NESSUN EVENTO DISPONIBILE')).toBeTruthy();
  });

  test('a group keeps every event of its name, also one that would not form a group of its own', async () => {
    enrolledIs([]);
    // B has the latest end, at(30), but its format 0 keeps it from placing the group. Giornata 5
    // is placed by A at hour 10, behind Giornata 6 at hour 20. Had B counted, the order would be
    // reversed. B still appears as a row, after A, as in the held order.
    await showEvents(1, [
      wireEvent('A', { event_name: 'Giornata 5', event_end: at(10) }),
      wireEvent('B', { event_name: 'Giornata 5', event_format_id: 0, event_end: at(30) }),
      wireEvent('C', { event_name: 'Giornata 6', event_end: at(20) }),
    ]);
    expect(groupNames()).toEqual(['Giornata 6', 'Giornata 5']);
    expect(rowsOf('Giornata 5')).toEqual(['A', 'B']);
  });

  test('once the club is enrolled in one event of a name, the group shows that event alone, with "ENTRA!"', async () => {
    // The name marks the whole group as enrolled and the id picks the row that stays: A shares the
    // name but not the id, so it drops out.
    enrolledIs([{ event_id: 'B', event_name: 'Giornata 5', event_status_id: 200, event_end: at(10) }]);
    await showEvents(1, [
      wireEvent('A', { event_name: 'Giornata 5', event_format_name: 'Classic' }),
      wireEvent('B', { event_name: 'Giornata 5', event_format_name: 'Draft', event_format_id: 2 }),
    ]);
    expect(rowsOf('Giornata 5')).toEqual(['B']);
    expect(within(screen.getByTestId('club-event-B')).getByText('ENTRA!')).toBeTruthy();
    expect(enrolButtons()).toEqual([]);
  });
});

function enrolledIs(events: object[]) {
  // Handlers given to server.use are tried before those registered earlier, so this reply replaces
  // the usual one for the enrolled list.
  server.use(http.get(ENROLLED_URL, () => HttpResponse.json({ data: { events }, success: true })));
}

describe('by role', () => {
  test.each([
    [1, true],
    [2, true],
    [50, false],
    [0, false],
  ])('role %i: enrol buttons, only on events with open enrolment: %s', async (role, offered) => {
    await showEvents(role);
    const buttons = enrolButtons();
    // Without the right to enrol there must be no button at all, not a disabled one.
    if (!offered) {
      expect(buttons).toEqual([]);
      return;
    }
    expect(buttons).toContain('enrol-EV1200');
    // Goes from each button back to its fixture event to read the status. A button whose event is
    // not in the fixtures gives undefined and fails the comparison below; the set makes the number
    // of buttons irrelevant.
    const statuses = buttons.map(
      (id) => fixtureEvents.find((event) => `enrol-${event.event_id}` === id)?.event_status_id,
    );
    expect(new Set(statuses)).toEqual(new Set([200]));
  });

  test.each([1, 50])('role %i opens an enrolled event in the club scope', async (role) => {
    await showEvents(role);
    await fireEvent.press(screen.getByTestId('club-event-EV1202'));
    // The parameters are compared as text, so the order eventID, formatID, clubID matters as well
    // as the values.
    expect(screen.getByTestId('target')).toHaveTextContent(
      `EventDetails {"eventID":"EV1202","formatID":3,"clubID":"${CLUB_ID}"}`,
    );
  });

  test('a row without "ENTRA!" does nothing when tapped', async () => {
    await showEvents(50);
    // Role 50 gets no button here either, so the row has neither an enrol action nor a press
    // handler.
    await fireEvent.press(screen.getByTestId('club-event-EV1203'));
    expect(screen.queryByTestId('target')).toBeNull();
  });
});

describe('enrolling the club', () => {
  // Reads the progress from the button's accessibility state. It throws once the button is gone,
  // so it suits the flows in which the event stays open for enrolment.
  const busy = () => screen.getByTestId('enrol-EV1200').props.accessibilityState?.busy;

  // Stops at the confirmation: the request leaves when the test presses "SÌ", which gives each
  // test time to start recording calls first.
  async function pressEnrol() {
    await fireEvent.press(screen.getByTestId('enrol-EV1200'));
    expect(alertsStandIn.last()).toMatchObject({
      title: 'Conferma',
      message: 'Sei sicuro di iscrivere il tuo club a questo evento?',
    });
    expect(alertsStandIn.last()?.buttons.map((button) => button.text)).toEqual(['NO', 'SÌ']);
  }

  test('confirmed: enrolled, reloaded, the other events of the name gone, the progress over', async () => {
    // Shared by both handlers below: the list is empty at the first load and holds EV1200 after
    // the POST, so the reload sees the change.
    const enrolled: object[] = [];
    server.use(
      http.get(ENROLLED_URL, () => HttpResponse.json({ data: { events: enrolled }, success: true })),
      http.post(`${V3}/club/:clubId/events/:eventId/enroll`, () => {
        enrolled.push({ event_id: 'EV1200', event_name: 'Giornata 13', event_status_id: 200, event_end: at(5) });
        return HttpResponse.json({ data: null, success: true });
      }),
    );
    await showEvents(1, [
      wireEvent('EV1200', { event_name: 'Giornata 13' }),
      wireEvent('EV1300', { event_name: 'Giornata 13', event_status_id: 100 }),
    ]);
    await pressEnrol();
    // Recording starts after the first load, so the list below holds just the requests caused by
    // the confirmation.
    const calls = recordCalls();
    await act(async () => alertsStandIn.press('SÌ'));
    await waitFor(() => expect(rowsOf('Giornata 13')).toEqual(['EV1200']));
    // The order is part of the check: the enrolment, then the screen's own enrolled list, then the
    // store's progress per event.
    expect(calls.map((call) => call.line)).toEqual([
      `POST /v3/club/${CLUB_ID}/events/EV1200/enroll`,
      `GET /v3/club/${CLUB_ID}/events/enrolled`,
      `GET /v3/club/${CLUB_ID}/events/my`,
    ]);
    expect(within(screen.getByTestId('club-event-EV1200')).getByText('ENTRA!')).toBeTruthy();
    // The one alert is the confirmation; a successful enrolment adds none.
    expect(shownAlerts()).toHaveLength(1);
    expect(enrolButtons()).toEqual([]);
  });

  test('"NO" sends nothing and ends the progress', async () => {
    await showEvents();
    await pressEnrol();
    // The button is already busy while the question is open, since its progress ends when done is
    // called and not when the alert appears.
    expect(busy()).toBe(true);
    const calls = recordCalls();
    await act(async () => alertsStandIn.press('NO'));
    await waitFor(() => expect(busy()).toBe(false));
    expect(calls).toEqual([]);
  });

  test.each([
    ['CLUB_ALREADY_ENROLLED_TO_EVENT_WEEK', 'Il club è già iscritto a un evento di questa giornata.'],
    ['CLUB_ENROLL_EVENT_NOT_ENOUGH_MEMBERS', 'Per iscrivere il club a un evento, esso deve avere almeno 4 membri.'],
  ])('refused with %s: the list is reloaded before the alert; the progress ends', async (code, text) => {
    server.use(
      http.post(`${V3}/club/:clubId/events/:eventId/enroll`, () =>
        HttpResponse.json({ data: null, success: false, error: { code } }),
      ),
    );
    await showEvents();
    await pressEnrol();
    const calls = recordCalls();
    // Collects how many alerts had been shown when each reload began. The expected [1] is the
    // confirmation alone; an error shown before the reload would give 2.
    const alertsWhenReloaded: number[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/events/enrolled')) alertsWhenReloaded.push(alertsStandIn.shown.length);
    });
    await act(async () => alertsStandIn.press('SÌ'));
    await waitFor(() => expect(shownAlerts().at(-1)).toEqual({ title: 'Errore', message: text }));
    expect(alertsWhenReloaded).toEqual([1]);
    // The store's progress per event is read again after a success, not after a refusal.
    expect(calls.map((call) => call.line)).not.toContain(`GET /v3/club/${CLUB_ID}/events/my`);
    await waitFor(() => expect(busy()).toBe(false));
  });

  test('no reply: the connection alert, and the progress ends', async () => {
    // HttpResponse.error() makes the request fail as a network error, which takes the catch branch
    // instead of the refusal branch.
    server.use(http.post(`${V3}/club/:clubId/events/:eventId/enroll`, () => HttpResponse.error()));
    await showEvents();
    await pressEnrol();
    await act(async () => alertsStandIn.press('SÌ'));
    await waitFor(() => expect(shownAlerts().at(-1)?.title).toBe('Errore di connessione'));
    await waitFor(() => expect(busy()).toBe(false));
  });

  test('the local back end: enrolled in the 13th matchday, the club sees it with "ENTRA!"', async () => {
    // No handler is replaced here, so the enrolment and the reload after it both go through the
    // local back end.
    await showEvents();
    await pressEnrol();
    await act(async () => alertsStandIn.press('SÌ'));
    await waitFor(() => expect(within(screen.getByTestId('club-event-EV1200')).getByText('ENTRA!')).toBeTruthy());
  });
});

describe('the first load', () => {
  test.each([
    ['refused', () => HttpResponse.json({ data: null, success: false, error: { code: 'ACCESS_DENIED' } }), 'Errore'],
    ['not answered', () => HttpResponse.error(), 'Errore di connessione'],
  ])('%s: the loader stays, the alert only closes', async (_case, reply, title) => {
    server.use(http.get(ENROLLED_URL, reply));
    const store = clubTree(1);
    holdEvents(store);
    // Renders directly instead of through showEvents, whose wait for the loader to vanish would
    // never end here. No target is needed, as no row is drawn.
    await renderClubStack(
      [{ name: 'ClubHome' }, { name: 'ClubEvents', params: { clubID: CLUB_ID } }],
      { ClubEvents: ClubEventsScreen },
      { store },
    );
    await waitFor(() => expect(shownAlerts().map((alert) => alert.title)).toEqual([title]));
    await act(async () => alertsStandIn.press('OK'));
    // Closing the alert neither retries nor leaves: the loader and the screen are both still
    // there.
    expect(screen.getByTestId('inner-loader')).toBeTruthy();
    expect(screen.getByTestId('club-events')).toBeTruthy();
  });
});
