/*
 * Drives the event details screen through an enrolment: free, paid with a fee, refused, unanswered
 * and too late. A test first registers the reply of the enrol endpoint, then renders a store
 * holding event E1, presses "ISCRIVITI" and lets the fake clock run with `settle`. After that it
 * checks the bodies sent, the alerts, the store and the screen together. Fee tests go through
 * `openFees` and mostly `confirmFirstFee`, which must follow in that order because the second
 * presses a chip of the modal the first one opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { ok, refuse } from '../../../dev/handlers/common';
import { enrolmentCareer } from '../../../dev/fixtures/events';
import { server, useDevBackend } from '../../../test/server';
import { ApiErrorCode } from '../../common/alerts';
import { alertsStandIn } from '../../platform/alert';
import type { RootStoreInstance } from '../../store';
import { DETAILS_NOW, onDetailsClock, renderDetails, shownTarget, timedEvent, treeWith, utcAt } from './testing';

// Faked timers let a test jump past a deadline. The three left real keep promises and the mocked
// network going, since an awaited reply would otherwise hang while the clock stands still.
jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });

useDevBackend();
onDetailsClock();

/**
 * Deadlines and clock jumps are both counted from this instant: an end at 60 seconds and a jump to
 * 61 land just past it.
 */
const now = DETAILS_NOW;
const ENROLL = '*/v3/events/event/:eventId/enroll';
const ALL = '*/v3/events/all';
/**
 * Two ways to pay for the same event. The event carries them as a JSON string, and the `item_id`
 * of the chosen one is what the request sends back as `feeid`.
 */
const FEES = [
  { item_id: 3, item_qty: 500, item_type_id: 2 },
  { item_id: 26, item_qty: 50, item_type_id: 3 },
];
const wire = timedEvent;

interface Sent {
  body: unknown;
}

/** Records each enrolment sent; `answer` decides the reply, after `gate` when given. */
function enrolments(answer: () => Response = () => ok({ career: enrolmentCareer }), gate?: Promise<void>) {
  const sent: Sent[] = [];
  server.use(
    http.post(ENROLL, async ({ request }) => {
      // The body is recorded before the gate is awaited, so a test can count the requests while
      // their reply is still held back. Without a gate the await lets the reply through at once.
      sent.push({ body: await request.json() });
      await gate;
      return answer();
    }),
  );
  return sent;
}

/** The events list answers the held event as enrolled once an enrolment was accepted. */
function allEvents(record: () => object) {
  // `record` runs at each request, not at registration, so the list can change during a test: with
  // `enrolled: sent.length` it answers 0 before the enrolment and 1 after it.
  server.use(http.get(ALL, () => ok({ events: [record()] })));
}

/**
 * The three tutorial routes are registered as targets so that `shownTarget` can tell which one
 * "OK" opened and with which params.
 */
const render = (store: RootStoreInstance) =>
  renderDetails(store, { targets: ['TutorialsClassic', 'TutorialsDraft', 'TutorialsSingleton'] });

/**
 * Runs the timers due within one second inside `act`, so the updates they cause are drawn before
 * the next check. The second also passes for `Date`, which still leaves room before a deadline 60
 * seconds away.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(1000);
  });
/**
 * Titles come in the order shown, so a comparison also proves that the confirmation came before
 * the outcome and that no further alert appeared.
 */
const titles = () => alertsStandIn.shown.map((alert) => alert.title);
const busy = () => screen.queryByTestId('full-screen-loader') !== null;
const feeModal = () => screen.queryByTestId('event-fee-modal');

/**
 * Leaves the fee modal open on an event whose enrolment ends in 60 seconds. The title is a
 * parameter because the modal's heading depends on the event's name.
 */
async function openFees(title = 'Classic - 13ª') {
  const store = treeWith([wire({ event_name: title, fees: JSON.stringify(FEES), enrollment_end: utcAt(now, 60) })]);
  // Exactly the price of the first option; too little of the second.
  store.inventory.replaceItems([
    { item_id: 3, item_qty: 500, item_type_id: 2 },
    { item_id: 26, item_qty: 49, item_type_id: 3 },
  ]);
  // The inventory is filled before this render, so the chips are drawn at once with the amounts
  // the player holds.
  await render(store);
  await fireEvent.press(screen.getByText('ISCRIVITI'));
  await settle();
  return store;
}

/** Takes the first fee option and confirms it. */
async function confirmFirstFee() {
  // The modal draws its chips in the order of the fees, so the first chip is item 3, the one the
  // player can pay.
  await fireEvent.press(screen.getAllByTestId('price-chip')[0]);
  // It does not settle afterwards, so that a caller can look at the screen or press again while
  // the request is under way.
  await act(async () => alertsStandIn.press('SI, SONO SICURO'));
}

describe('a free event', () => {
  test('is entered at once; the details then offer the lineup and the reply’s career applies', async () => {
    let gate!: () => void;
    // The promise's executor runs at once, so `gate` is assigned before the test calls it. Until
    // then the request stays unanswered.
    const sent = enrolments(undefined, new Promise((open) => (gate = open)));
    allEvents(() => wire({ enrolled: sent.length }));
    const store = await render(treeWith([wire()])).then((result) => result.store);

    await fireEvent.press(screen.getByText('ISCRIVITI'));
    // The reply is still behind the gate here, which is the moment to see the full-screen loader.
    expect(busy()).toBe(true);
    await act(async () => gate());
    await settle();

    // A free event sends an empty object, without a `feeid`.
    expect(sent).toEqual([{ body: {} }]);
    expect(busy()).toBe(false);
    expect(alertsStandIn.last()).toMatchObject({
      title: 'ISCRIZIONE EFFETTUATA',
      message: "Ti sei iscritto all'evento! Ora puoi consegnare la formazione!",
    });
    expect(store.events.getEvent('E1')?.enrolled).toBe(true);
    expect(store.userData.career.level_number).toBe(enrolmentCareer.newLevel);
    expect(screen.getByText('FORMAZIONE')).toBeTruthy();
    expect(screen.getByText('Tempo rimasto per consegnare la formazione:')).toBeTruthy();
  });

  // Marks the tutorial of a format as seen or not. Format 4 has no tutorial flag, so there is
  // nothing to set and its row expects no screen to open.
  const seeing = {
    1: (store: RootStoreInstance, seen: boolean) => store.userData.tutorials.setEventClassic(seen),
    2: (store: RootStoreInstance, seen: boolean) => store.userData.tutorials.setEventDraft(seen),
    3: (store: RootStoreInstance, seen: boolean) => store.userData.tutorials.setEventSingleton(seen),
    4: () => undefined,
  };
  test.each([
    [1, false, 'TutorialsClassic {"withoutZC":false}'],
    [1, true, undefined],
    [2, false, 'TutorialsDraft {"withoutZC":false}'],
    [3, false, 'TutorialsSingleton {"withoutZC":false}'],
    [3, true, undefined],
    [4, false, undefined],
  ] as const)('format %i, tutorial seen %s: "OK" opens %s', async (format, seen, target) => {
    enrolments();
    const store = treeWith([wire({ event_format_id: format })]);
    seeing[format](store, seen);
    await render(store);
    await fireEvent.press(screen.getByText('ISCRIVITI'));
    await settle();
    await act(async () => alertsStandIn.press('OK'));
    await settle();
    expect(shownTarget()).toBe(target);
  });
});

test('after the deadline nothing is sent: the notice shows, the button ends and the details refresh', async () => {
  const closing = wire({ enrollment_end: utcAt(now, 60) });
  const sent = enrolments();
  // Counts the reads of the events list. The list keeps answering with the same closed event, so
  // the notice can't come from a changed record.
  let reloads = 0;
  server.use(
    http.get(ALL, () => {
      reloads += 1;
      return ok({ events: [closing] });
    }),
  );
  const { store } = await render(treeWith([closing]));
  // The screen stayed open past the enrolment end.
  jest.setSystemTime(now.add(61, 'second').toDate());
  // The button was drawn while enrolment was open and is pressed 61 seconds on, one past the end,
  // so the deadline has to be checked at the press.
  await fireEvent.press(screen.getByText('ISCRIVITI'));
  await settle();

  expect(sent).toEqual([]);
  // This notice goes through the store's modals and not the platform alerts the other outcomes
  // use.
  expect([store.modals.alert.title, store.modals.alert.text]).toEqual([
    'TEMPO SCADUTO!',
    'Mi dispiace, ma le iscrizioni sono chiuse.',
  ]);
  expect(screen.getByText('TEMPO SCADUTO!')).toBeTruthy();
  expect(busy()).toBe(false);
  expect(screen.queryByTestId('push-button-progress')).toBeNull();
  await waitFor(() => expect(reloads).toBe(1));
});

// A refusal carries an API code and so a message to compare. A failed connection has none, and its
// undefined `text` skips that check.
describe.each([
  ['refused', () => refuse('NOT_ENOUGH_ITEMS'), ['Errore'], ApiErrorCode.NOT_ENOUGH_ITEMS],
  ['unanswered', () => HttpResponse.error(), ['Errore di connessione'], undefined],
])('an enrolment %s', (_case, answer, shown, text) => {
  test('leaves the player not enrolled and says why', async () => {
    enrolments(answer);
    const { store } = await render(treeWith([wire()]));
    await fireEvent.press(screen.getByText('ISCRIVITI'));
    await settle();
    expect(titles()).toEqual(shown);
    if (text) expect(alertsStandIn.last()?.message).toBe(text);
    expect(store.events.getEvent('E1')?.enrolled).toBe(false);
    expect(busy()).toBe(false);
  });

  test('with a fee keeps the fee modal open', async () => {
    enrolments(answer);
    const store = await openFees();
    await confirmFirstFee();
    await settle();
    // The confirmation alert comes first, then the same failure alert as for a free event. The
    // modal stays so that the player can choose again.
    expect(titles()).toEqual(['RICHIESTA CONFERMA', ...shown]);
    expect(feeModal()).toBeTruthy();
    expect(store.events.getEvent('E1')?.enrolled).toBe(false);
  });
});

describe('an event with fees', () => {
  // The event's name alone picks the heading here, as both rows use the same fees and inventory.
  test.each([
    ['Classic - 13ª', 'SCEGLI LA RISORSA DA USARE PER ISCRIVERTI'],
    ['Zandor Invitational', 'USA I GOAT POINTS PER PARTECIPARE!'],
  ])('"%s" asks for the resource with "%s"; an option the player cannot pay is inert', async (name, title) => {
    const sent = enrolments();
    await openFees(name);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('push-button-progress')).toBeNull();
    const [affordable, tooDear] = screen.getAllByTestId('price-chip');
    expect(StyleSheet.flatten(tooDear.props.style).opacity).toBe(0.4);
    // The player holds 49 of the 50 needed, so the press on the dimmed chip must not even raise
    // the confirmation.
    await fireEvent.press(tooDear);
    expect(alertsStandIn.shown).toEqual([]);
    expect(StyleSheet.flatten(affordable.props.style).opacity).toBe(1);
    expect(sent).toEqual([]);
  });

  test('"NO, CI HO RIPENSATO" sends nothing and keeps the choice open', async () => {
    const sent = enrolments();
    await openFees();
    await fireEvent.press(screen.getAllByTestId('price-chip')[0]);
    expect(alertsStandIn.last()).toMatchObject({
      title: 'RICHIESTA CONFERMA',
      message: 'Sei sicuro di voler partecipare a questo evento utilizzando queste risorse?',
    });
    await act(async () => alertsStandIn.press('NO, CI HO RIPENSATO'));
    await settle();
    expect(sent).toEqual([]);
    expect(feeModal()).toBeTruthy();
  });

  test('a confirmed choice sends its item, closes the modal and enrols; the inventory stays', async () => {
    const sent = enrolments();
    const store = await openFees();
    await confirmFirstFee();
    await settle();
    expect(sent).toEqual([{ body: { feeid: 3 } }]);
    expect(feeModal()).toBeNull();
    expect(titles()).toEqual(['RICHIESTA CONFERMA', 'ISCRIZIONE EFFETTUATA']);
    expect(store.events.getEvent('E1')?.enrolled).toBe(true);
    // The price was exactly 500 and the store still holds 500: enrolling does not deduct the item
    // locally.
    expect(store.inventory.getItemQty(3)).toBe(500);
  });

  test('past the deadline the confirmation sends nothing and the modal stays under the notice', async () => {
    const sent = enrolments();
    const store = await openFees();
    // The end passes while the modal is already open, so the time must be checked again when the
    // choice is confirmed.
    jest.setSystemTime(now.add(61, 'second').toDate());
    await confirmFirstFee();
    await settle();
    expect(sent).toEqual([]);
    expect(store.modals.alert.title).toBe('TEMPO SCADUTO!');
    expect(feeModal()).toBeTruthy();
    expect(busy()).toBe(false);
  });

  test('a press while the first enrolment is under way asks nothing and sends nothing more', async () => {
    let gate!: () => void;
    const sent = enrolments(undefined, new Promise((open) => (gate = open)));
    await openFees();
    await confirmFirstFee();
    await fireEvent.press(screen.getAllByTestId('price-chip')[0]);
    // The first request is held at the gate, and a second press must leave no confirmation waiting
    // for an answer.
    expect(alertsStandIn.unanswered()).toEqual([]);
    await act(async () => gate());
    await settle();
    expect(sent).toHaveLength(1);
  });

  test('the backdrop closes the choice', async () => {
    await openFees();
    // The tree can hold more than one backdrop; the last is the one that must close the fee modal.
    const backdrops = screen.getAllByTestId('popup-backdrop');
    await fireEvent.press(backdrops[backdrops.length - 1]);
    expect(feeModal()).toBeNull();
  });
});

test('an accepted enrolment counts as done when the rewards reload after the level-up gets no reply', async () => {
  enrolments();
  // The enrolment itself succeeds and a later read fails. That failure must add no connection
  // alert, nor keep the modal open or undo the enrolled state.
  server.use(http.get('*/v3/rewards/claimable', () => HttpResponse.error()));
  const store = await openFees();
  await confirmFirstFee();
  await settle();
  expect(titles()).toEqual(['RICHIESTA CONFERMA', 'ISCRIZIONE EFFETTUATA']);
  expect(feeModal()).toBeNull();
  expect(store.events.getEvent('E1')?.enrolled).toBe(true);
});
