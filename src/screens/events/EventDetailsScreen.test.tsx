/*
 * Renders the event details screen for a prepared store and checks what it shows and where its
 * buttons lead, per status, scope and format. Times are set relative to one fixed moment, and the
 * clock moves through `elapse`, so countdown texts can be compared exactly. Reloads go through
 * mocked handlers, some of which count their calls, to prove that an expired countdown asks once
 * and does not loop. Navigation is checked by reading the route name and parameters that the
 * target screen prints.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { ok, refuse } from '../../../dev/handlers/common';
import { server, useDevBackend } from '../../../test/server';
import { alertsStandIn } from '../../platform/alert';
import type { RootStoreInstance } from '../../store';
import {
  DETAILS_NOW,
  elapse,
  onDetailsClock,
  renderDetails,
  shownTarget,
  timedEvent,
  treeWith,
  utcAt,
} from './testing';

// Promises and the network keep running; clocks and countdowns move only when a test says so.
jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });

useDevBackend();
onDetailsClock();

const now = DETAILS_NOW;
const ALL = '*/v3/events/all';
/**
 * The routes that the buttons in these tests lead to. Once one is open, `shownTarget` reads it as
 * text, such as 'EventRankings {"eventID":"E1",...}'.
 */
const targets = ['EventPrizes', 'EventRankings', 'ChooseLineup', 'LiveLineup', 'Draft'];
const wire = timedEvent;
const render = (store: RootStoreInstance, params?: object) => renderDetails(store, { params, targets });
/**
 * The query form returns null instead of throwing, so the same helper can also assert that there
 * is no countdown.
 */
const countdown = () => screen.queryByTestId('countdown');

/** Counts the reloads of all events, answering with the given records. */
function countReloads(events: object[]) {
  // An object, so that the test sees later increments; a returned number would stay at 0. Use it
  // before the reload is triggered, as it replaces the handler for all events.
  const reloads = { count: 0 };
  server.use(
    http.get(ALL, () => {
      reloads.count += 1;
      return ok({ events });
    }),
  );
  return reloads;
}

describe('the header', () => {
  test.each([
    ['solo', {}, {}, 'Classic', 'events'],
    ['solo, invitational', { event_name: 'Zandor Invitational - Finale' }, {}, 'Classic', 'invitational'],
    ['club', {}, { clubID: 'CL-1' }, 'Classic (CLUB)', 'club'],
    ['SuperClub', {}, { scID: 'SC-7' }, 'Classic (SUPERCLUB)', 'superclub'],
    ['club and SuperClub: the club wins', {}, { clubID: 'CL-1', scID: 'SC-7' }, 'Classic (CLUB)', 'club'],
  ])('%s', async (_case, overrides, scope, title, background) => {
    await render(treeWith([wire(overrides)]), { eventID: 'E1', formatID: 1, ...scope });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId(`background-${background}`)).toBeTruthy();
  });

  test('in SuperClub scope the picture is the SuperClub background', async () => {
    const store = treeWith([wire()]);
    // The picture's name comes from the store and not from the event, so it has to be applied
    // before rendering.
    store.superclub.applySuperClubInfo({ superclub_id: 'SC-7', sc_background_img_url: 'zandor_bg.webp' });
    await render(store, { eventID: 'E1', scID: 'SC-7' });
    const picture = within(screen.getByTestId('background-superclub')).getByTestId('screen-background-picture');
    // Matches just the end of the address, which leaves the host free to differ.
    expect(picture.props.source[0].uri).toMatch(/superclub\/backgrounds\/zandor_bg\.webp$/);
  });
});

// The countdowns follow from the fixture's deadlines: 16 min 40 s is 1000 s to the start, and 1 h
// 6 min 40 s is 4000 s to the end. Null means that no countdown is drawn at all, not one standing
// at zero.
test.each([
  [100, 'Tra poco aprono le iscrizioni a questo evento!', '00Giorni00Ore16Minuti40Secondi'],
  [300, "L'evento terminerà tra:", '00Giorni01Ore06Minuti40Secondi'],
  [400, 'Calcolo punteggi in corso.', null],
  [500, "L'evento è concluso.", null],
])('at status %i: "%s", countdown %s; the prizes and rankings are always there', async (status, text, shown) => {
  // Past the enrolment end whatever the status, except the announced one, which offers nothing.
  const enrollmentEnd = utcAt(now, status === 100 ? 2000 : -10);
  await render(treeWith([wire({ event_status_id: status, enrollment_end: enrollmentEnd })]));
  expect(screen.getByText(text)).toBeTruthy();
  if (shown) expect(countdown()).toHaveTextContent(shown);
  else expect(countdown()).toBeNull();
  // None of these situations offers enrolling or the lineup, so the main button has to be missing
  // while the two round ones stay.
  expect(screen.queryByText('ISCRIVITI')).toBeNull();
  expect(screen.queryByText('FORMAZIONE')).toBeNull();
  expect(screen.getByText('PREMI')).toBeTruthy();
  expect(screen.getByText('CLASSIFICA')).toBeTruthy();
});

// The whole text is compared, so the parameters' order counts as well. `isInvitational` is true
// here because of the event's name.
test.each([
  ['PREMI', 'EventPrizes {"eventID":"E1","clubID":"CL-1","scID":"","isInvitational":true}'],
  ['CLASSIFICA', 'EventRankings {"eventID":"E1","clubID":"CL-1","scID":""}'],
])('%s opens its modal for the event and scope', async (button, target) => {
  await render(treeWith([wire({ event_name: 'Zandor Invitational' })]), { eventID: 'E1', clubID: 'CL-1' });
  await fireEvent.press(screen.getByText(button));
  expect(shownTarget()).toBe(target);
});

describe('the status refresh', () => {
  test('a countdown that starts at 0 reloads nothing, however long the screen stays', async () => {
    // The end lies 5 s in the past, yet the countdown shows zeros and not a negative time.
    // Starting there must not count as running out, or the screen would reload at once and again
    // after each answer.
    const reloads = countReloads([wire({ event_status_id: 300, event_end: utcAt(now, -5) })]);
    await render(treeWith([wire({ event_status_id: 300, event_end: utcAt(now, -5) })]));
    expect(countdown()).toHaveTextContent('00Giorni00Ore00Minuti00Secondi');
    await elapse(60_000);
    expect(reloads.count).toBe(0);
  });

  test('a countdown that runs out reloads once, then shows what the store holds', async () => {
    // The back end still answers the old status: the new countdown starts at 0 and stays quiet.
    const lagging = wire({ event_status_id: 250, delivery_lineup_end: utcAt(now, 3) });
    const reloads = countReloads([lagging]);
    await render(treeWith([lagging]));
    expect(countdown()).toHaveTextContent('00Giorni00Ore00Minuti03Secondi');
    await elapse(3000);
    // Moves no time: it gives the reload's promises a turn, so that the store is updated and the
    // new countdown is mounted before the checks.
    await elapse(0);
    expect(reloads.count).toBe(1);
    expect(countdown()).toHaveTextContent('00Giorni00Ore00Minuti00Secondi');
    await elapse(60_000);
    // A further minute at zero must add no request.
    expect(reloads.count).toBe(1);
  });

  // The store starts at status 100 with the start 2 s away, while the server answers 300. When the
  // count ends, both lists are fetched once, and the text follows the new status without reopening
  // the screen.
  test('in club scope a draft also reloads the club rounds; the new status shows at once', async () => {
    let roundReloads = 0;
    server.use(
      http.get('*/v3/club/:clubId/events/my', () => {
        roundReloads += 1;
        return ok({ events: [] });
      }),
    );
    const reloads = countReloads([wire({ event_format_id: 2, event_status_id: 300 })]);
    await render(treeWith([wire({ event_format_id: 2, event_status_id: 100, event_start: utcAt(now, 2) })]), {
      eventID: 'E1',
      clubID: 'CL-1',
    });
    await elapse(2000);
    await elapse(0);
    expect([reloads.count, roundReloads]).toEqual([1, 1]);
    // The new target is the event's end, 4000 s from the starting moment; less the 2 s elapsed,
    // that leaves 3998 s, or 1 h 6 min 38 s.
    expect(screen.getByText("L'evento terminerà tra:")).toBeTruthy();
    // Two seconds have passed since the screen opened.
    expect(countdown()).toHaveTextContent('00Giorni01Ore06Minuti38Secondi');
  });
});

describe('a draft whose pool is being generated', () => {
  // Generation began 60 s ago and is not reported as finished, which is what brings up the waiting
  // text and its "AGGIORNA" button.
  const pending = () => wire({ event_format_id: 2, draft_pool_gen_start: utcAt(now, -60), enrolled: 1 });

  test('"AGGIORNA" asks for the pool again and shows the new state', async () => {
    // A generation status of 1 in the answer is enough to move the screen on: the waiting text
    // gives way to the deadline, and the draft button appears.
    server.use(http.get('*/v3/events/event/:id/draft/pool/gen_status', () => ok([{ draft_pool_gen_status: 1 }])));
    await render(treeWith([pending()]));
    expect(screen.getByText('Stiamo generando il pool del draft.')).toBeTruthy();
    await fireEvent.press(screen.getByText('AGGIORNA'));
    await act(async () => undefined);
    expect(screen.getByText('Tempo rimasto per consegnare la formazione:')).toBeTruthy();
    expect(screen.getByText('DRAFTA!')).toBeTruthy();
  });

  test.each([
    ['refused', () => refuse('ACCESS_DENIED')],
    ['unanswered', () => HttpResponse.error()],
  ])('a %s refresh reports nothing and changes nothing', async (_case, reply) => {
    // Both a refusal and a network failure end in the catch of `refreshPool`, so no alert is
    // raised and the button can be pressed again.
    server.use(http.get('*/v3/events/event/:id/draft/pool/gen_status', reply));
    await render(treeWith([pending()]));
    await fireEvent.press(screen.getByText('AGGIORNA'));
    await act(async () => undefined);
    expect(alertsStandIn.shown).toEqual([]);
    expect(screen.getByText('Stiamo generando il pool del draft.')).toBeTruthy();
  });
});

test('"DRAFTA!" opens the draft of the held event for the club', async () => {
  // The second argument holds the club's rounds. With 3 cards picked and no lineup delivered, the
  // draft is still open to the club.
  const store = treeWith(
    [wire({ event_format_id: 2, draft_pool_gen_start: utcAt(now, -60), draft_pool_gen_status: 1 })],
    [{ event_id: 'E1', lineup_delivered: 0, picked_cards: 3, drafted_cards: 5 }],
  );
  await render(store, { eventID: 'E1', clubID: 'CL-1' });
  await fireEvent.press(screen.getByText('DRAFTA!'));
  // The route receives the whole event object, so the pattern fixes just its beginning and the
  // club id at the end.
  expect(shownTarget()).toMatch(/^Draft \{"event":\{"event_id":"E1".*"clubID":"CL-1"\}$/);
});

test('an entered player\'s "FORMAZIONE" opens the editor once the event has started', async () => {
  await render(treeWith([wire({ enrolled: 1, event_start: utcAt(now, -10) })]));
  const button = screen.getByText('FORMAZIONE');
  // The font shows that the button uses the title look. Styles may be nested arrays, so they are
  // flattened before reading.
  expect(StyleSheet.flatten(button.props.style).fontFamily).toBe('BebasNeue');
  await fireEvent.press(button);
  expect(shownTarget()).toMatch(/^ChooseLineup \{"event":\{"event_id":"E1".*"clubID":"","scID":""\}$/);
});

// The player delivered a solo lineup. The device (the test platform's) is in New York with an
// English locale: UTC-4 in May.
test.each([
  ['solo: its own delivery', {}, [], '2030-04-30 05:30'],
  ['SuperClub: only the solo lineup delivered', { scID: 'SC-7' }, [], 'NON CONSEGNATA'],
  [
    "club: the club round's delivery",
    { clubID: 'CL-1' },
    [{ event_id: 'E1', lineup_delivered: 1, last_lineup_delivered: '2030-04-29 18:15:00' }],
    '2030-04-29 14:15',
  ],
])('the info box shows the delivery deadline and the last delivery, %s', async (_case, scope, rounds, last) => {
  // Wire times are UTC and shown in the device's zone: 09:30 becomes 05:30, the club round's 18:15
  // becomes 14:15, and the 12:50 deadline becomes 08:50. In SuperClub scope this solo delivery
  // must not count.
  const delivered = wire({ lineup_delivered: 1, last_lineup_delivered: '2030-04-30 09:30:00' });
  await render(treeWith([delivered], rounds), { eventID: 'E1', ...scope });
  // The deadline lies 3000 s after the tests' moment, 12:00 UTC.
  expect(screen.getByTestId('event-details')).toHaveTextContent(
    new RegExp(`CONSEGNA FORMAZIONE\\s*2030-05-01 08:50\\s*CONSEGNATA IL:\\s*${last}`),
  );
});

// The route can name an id that is not in the store; the screen must then show a message instead
// of failing on a missing event, and the back button must still work.
test('an event the store does not hold leaves only the way back', async () => {
  await render(treeWith([]), { eventID: 'E404' });
  expect(screen.getByText('NESSUN EVENTO DISPONIBILE')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Indietro'));
  expect(shownTarget()).toBe('Previous null');
});
