/*
 * Drives `SaveBtn` through whole saves: the checks that stop it, the request it sends, the outcome
 * it records and the label and delivery line it shows. `recordSaves` installs the replies and
 * collects the requests, `showSave` builds the store and renders the button, and `press` runs the
 * fake clock far enough for a save to finish. Replies are installed before the press, as the
 * request goes out during it. Scope runs through all of it: the same event can be played alone,
 * for a club or for a SuperClub, each with its own path and delivery record.
 */
import '../bars/fakeTimersFirst';

import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../test/server';
import { local_time } from '../../common/formatting';
import { alertsStandIn } from '../../platform/alert';
import { localDateText } from '../../store/dates';
import { wireEvent } from '../../store/events/wireEvent';
import { genera_array_modulo } from '../../store/lineup/seating';
import { CONNECTION_ERROR_TITLE, shownAlerts, useSignedInBackend } from '../../store/testSupport';
import { LABEL_RESET_MS, SaveBtn } from './SaveBtn';
import { card, heldLineup, lineupWith, renderOverPrevious, treeWith } from './testing';

useSignedInBackend();

/**
 * Months count from zero in `Date.UTC`, so 4 is May. This is the same moment as the event's
 * "2030-05-01 18:00:00", which is thus read as UTC.
 */
const DEADLINE = Date.UTC(2030, 4, 1, 18, 0, 0);
const EVENT = 'EV1';
const CLUB = 'CL-9';
const SC = 'SC-4';
/**
 * Place 10 is a starter and 14 is on the bench; a single starter is enough for the save to go out.
 */
const fielded = lineupWith(1, { 10: card('70111', { match_name: 'Thuram' }), 14: card('70112') });

// Every test starts one hour before the delivery end; a test about lateness moves the clock again
// itself.
beforeEach(() => jest.setSystemTime(DEADLINE - 3600_000));

interface Sent {
  path: string;
  body: unknown;
}

/** Records lineup saves (and club round reloads) and answers them with `reply`. */
function recordSaves(reply: () => Response = () => HttpResponse.json({ data: null, success: true, error: null })) {
  // The array is returned empty and filled as requests arrive, so tests must read it after
  // pressing. Saves and round reloads share it, which also keeps their order.
  const sent: Sent[] = [];
  server.use(
    http.post('*/lineup*', async ({ request }) => {
      // Recorded before replying, so refused and failed saves count as sent too.
      sent.push({ path: new URL(request.url).pathname, body: await request.json() });
      return reply();
    }),
    http.get('*/v3/club/:clubId/events/my', ({ request }) => {
      sent.push({ path: new URL(request.url).pathname, body: null });
      return HttpResponse.json({ data: { events: [] }, success: true, error: null });
    }),
  );
  return sent;
}

function SaveHost() {
  const { clubID, scID } = useRoute().params as { clubID: string; scID: string };
  return <SaveBtn eventID={EVENT} clubID={clubID} scID={scID} />;
}

/**
 * Taken from `heldLineup` itself, so the overrides follow its parameter when that changes.
 */
type Held = Parameters<typeof heldLineup>[1];

/**
 * By default the held lineup carries the same event, club and SuperClub as the button, and is
 * marked modified. `held` is spread last, so one overridden id is enough to create a mismatch, and
 * `heldEvent` false leaves the store without the event.
 */
async function showSave({
  held = {},
  slots = fielded,
  clubID = '',
  scID = '',
  event = {},
  rounds = [],
  heldEvent = true,
}: {
  held?: Held;
  slots?: ReturnType<typeof lineupWith> | null;
  clubID?: string;
  scID?: string;
  event?: Record<string, unknown>;
  rounds?: Record<string, unknown>[];
  heldEvent?: boolean;
}) {
  const store = treeWith({
    events: heldEvent ? [wireEvent(EVENT, { delivery_lineup_end: '2030-05-01 18:00:00', ...event })] : [],
    rounds,
    lineup: heldLineup(slots, { event_id: EVENT, club_id: clubID, superclub_id: scID, modified: true, ...held }),
  });
  await renderOverPrevious(SaveHost, { name: 'Pitch', params: { clubID, scID }, store });
  await screen.findByTestId('save-lineup');
  return store;
}

/** Presses the button and lets the save and its progress display run out. */
async function press(label = 'SALVA') {
  // The button is found by its current label, so a press after a save must pass "SALVATA!" instead
  // of relying on the default.
  await fireEvent.press(screen.getByRole('button', { name: label }));
  // These 400 ms of fake time count in the label test's sums below; changing them shifts its
  // timeline.
  await act(() => jest.advanceTimersByTimeAsync(400));
}

/**
 * A function, not a constant, because the label changes during a test and has to be read afresh.
 */
const label = () => screen.getByTestId('save-lineup').props.accessibilityLabel as string;

describe('checks before sending', () => {
  // The button itself has event EV1 and neither club nor SuperClub, so each row differs from it in
  // exactly one id.
  test.each([
    ['another event', { held: { event_id: 'EV2' } }],
    ['another club', { held: { club_id: CLUB } }],
    ['another SuperClub', { held: { superclub_id: SC } }],
  ])('a lineup of %s is not delivered under this scope, and the alert leads back', async (_case, given) => {
    const sent = recordSaves();
    await showSave(given);
    await press();
    expect(sent).toEqual([]);
    expect(shownAlerts()).toEqual([{ title: 'Ops! Qualcosa è andato storto!', message: 'Esci e rientra!' }]);
    await act(async () => alertsStandIn.press('TORNA INDIETRO'));
    expect(await screen.findByTestId('previous')).toBeTruthy();
  });

  test('an empty lineup text sends nothing and leaves the button usable', async () => {
    const sent = recordSaves();
    await showSave({ slots: null });
    await press();
    // The second press shows that the first ended cleanly: a button still busy would not be called
    // "SALVA" and could not be found.
    await press();
    expect(sent).toEqual([]);
    expect(shownAlerts()).toEqual([]);
    expect(label()).toBe('SALVA');
  });

  // The limit is inclusive: at exactly 18:00:00 one request goes out, and at 18:00:01 none does.
  test.each([
    ['at the delivery end the lineup still goes', 0, 1],
    ['a second later it is too late', 1000, 0],
  ])('%s', async (_case, after, saves) => {
    jest.setSystemTime(DEADLINE + after);
    const sent = recordSaves();
    await showSave({});
    await press();
    expect(sent).toHaveLength(saves);
    if (saves === 0) {
      expect(shownAlerts()).toEqual([
        { title: 'Ops! Troppo tardi!', message: 'Il tempo per consegnare la formazione è scaduto.' },
      ]);
      expect(alertsStandIn.last()?.buttons.map((b) => b.text)).toEqual(['TORNA INDIETRO']);
    }
  });

  test('a lineup with only bench cards is refused; "OPS!" puts "SALVA" back', async () => {
    const sent = recordSaves();
    // Places 12 and 19 both lie beyond the eleven starters, so the lineup has cards but nobody on
    // the field.
    await showSave({ slots: lineupWith(1, { 12: card('70112'), 19: card('70119') }) });
    await press();
    expect(sent).toEqual([]);
    expect(shownAlerts()).toEqual([{ title: 'Errore Salvataggio', message: 'Non hai schierato nemmeno 1 titolare.' }]);
    await act(async () => alertsStandIn.press('OPS!'));
    expect(label()).toBe('SALVA');
  });

  test('an event the store does not hold stops the save silently', async () => {
    const sent = recordSaves();
    await showSave({ heldEvent: false });
    await press();
    expect(sent).toEqual([]);
    expect(shownAlerts()).toEqual([]);
  });
});

describe('sending', () => {
  // The last row has both ids and expects the club path, which fixes the precedence: club first,
  // then SuperClub, then solo.
  test.each([
    ['solo', '', '', `/v3/events/event/${EVENT}/lineup`],
    ['SuperClub', '', SC, `/v3/superclub/${SC}/events/${EVENT}/lineup/save`],
    ['club, also with a SuperClub id', CLUB, SC, `/v3/club/${CLUB}/events/${EVENT}/lineup/save`],
  ])('the %s scope sends the held places and the formation id', async (_case, clubID, scID, path) => {
    const sent = recordSaves();
    // Place 1 also carries a team and points, proving that the held places are sent whole and not
    // cut down to card ids.
    const slots = genera_array_modulo(5).map((slot) =>
      slot.key === 1 ? { ...slot, card_id: '70001', card_name: 'Sommer', team_id: '101', points: 4 } : slot,
    );
    await showSave({ clubID, scID, slots, held: { formation: 5 } });
    await press();
    // Only the first request is compared, since a club save is followed by a reload of its rounds.
    expect(sent[0]).toEqual({ path, body: { lineup: slots, formation: 5 } });
    expect(label()).toBe('SALVATA!');
  });

  test('an accepted save records the delivery: no longer modified, and the time under the button', async () => {
    recordSaves();
    const store = await showSave({});
    expect(screen.getByText('Ultimo Salvataggio: NON CONSEGNATA')).toBeTruthy();
    await press();
    // The event is read after the press, as the expected time is the one the save itself has just
    // recorded.
    const event = store.events.getEvent(EVENT)!;
    expect(store.events.lineup.modified).toBe(false);
    expect(event.lineup_delivered).toBe(true);
    expect(screen.getByText(`Ultimo Salvataggio: ${local_time(event.last_lineup_delivered)}`)).toBeTruthy();
  });

  test('a refused save shows "ERRORE!" and its alert, and leaves the lineup modified', async () => {
    // The reply arrives normally and refuses through `success` false in its body, so the HTTP
    // status alone does not decide the outcome.
    recordSaves(() => HttpResponse.json({ data: null, success: false, error: { code: 'INVALID_LINEUP' } }));
    const store = await showSave({});
    await press();
    expect(label()).toBe('ERRORE!');
    expect(shownAlerts()).toEqual([
      {
        title: 'Errore Salvataggio',
        message:
          "Errore di comunicazione con il server. Riprova a salvare. Se l'errore persiste contattare support@example.com",
      },
    ]);
    expect(store.events.lineup.modified).toBe(true);
    expect(store.events.getEvent(EVENT)!.lineup_delivered).toBe(false);
  });

  // Here no reply arrives at all, which must end in the connection alert and not in the refusal's
  // text.
  test('a save without reply shows "ERRORE!" and the connection alert', async () => {
    recordSaves(() => HttpResponse.error());
    await showSave({});
    await press();
    expect(label()).toBe('ERRORE!');
    expect(shownAlerts().map((alert) => alert.title)).toEqual([CONNECTION_ERROR_TITLE]);
  });

  test("a club save reloads the club's rounds before the outcome, also when refused", async () => {
    const sent = recordSaves(() => HttpResponse.json({ data: null, success: false, error: { code: 'X' } }));
    await showSave({ clubID: CLUB });
    await press();
    // The save must come first and the reload second. Since the reply refuses, the reload cannot
    // depend on success.
    expect(sent.map((request) => request.path)).toEqual([
      `/v3/club/${CLUB}/events/${EVENT}/lineup/save`,
      `/v3/club/${CLUB}/events/my`,
    ]);
    expect(label()).toBe('ERRORE!');
  });
});

describe('the label', () => {
  test('each end of the progress starts its own timer back to "SALVA"', async () => {
    // The reply function reads this variable at each request, so switching it later changes the
    // second answer without new handlers.
    let refuse = false;
    recordSaves(() => HttpResponse.json({ data: null, success: !refuse, error: refuse ? { code: 'X' } : null }));
    await showSave({});
    await press();
    expect(label()).toBe('SALVATA!');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    refuse = true;
    await press('SALVATA!');
    expect(label()).toBe('ERRORE!');
    // The first save's timer is not cancelled by the second press.
    await act(() => jest.advanceTimersByTimeAsync(LABEL_RESET_MS - 1400 + 50));
    // The clock now stands `LABEL_RESET_MS` + 450 after the first press (400 + 1000 + 400 + reset
    // - 1350), but only `LABEL_RESET_MS` - 950 after the second. So it is the first save's timer
    // that has put the label back.
    expect(label()).toBe('SALVA');
  });
});

describe('the delivery line', () => {
  const when = '2030-04-30 10:00:00';
  // Each scope reads its own record: solo the event's plain fields, SuperClub the `sc_` ones, a
  // club its round. In the second row the solo delivery is set, yet the SuperClub still counts as
  // not delivered.
  test.each([
    ['solo, delivered', '', '', { lineup_delivered: 1, last_lineup_delivered: when }, [], true],
    ['SuperClub, not delivered', '', SC, { lineup_delivered: 1, last_lineup_delivered: when }, [], false],
    ['SuperClub, delivered', '', SC, { sc_lineup_delivered: 1, sc_last_lineup_delivered: when }, [], true],
    ['club without a round of the event', CLUB, '', { lineup_delivered: 1, last_lineup_delivered: when }, [], false],
    [
      'club and SuperClub ids: the club round counts',
      CLUB,
      SC,
      { sc_lineup_delivered: 1, sc_last_lineup_delivered: when },
      [{ event_id: EVENT, lineup_delivered: 1, last_lineup_delivered: when }],
      true,
    ],
  ])('%s', async (_case, clubID, scID, event, rounds, delivered) => {
    await showSave({ clubID, scID, event, rounds });
    // The expected time goes through the same two conversions as stored dates, so the test does
    // not depend on the machine's time zone.
    const at = local_time(localDateText(when));
    expect(screen.getByText(`Ultimo Salvataggio: ${delivered ? at : 'NON CONSEGNATA'}`)).toBeTruthy();
  });
});
