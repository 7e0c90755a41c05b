import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';

import { V3 } from '../../api';
import { alertsStandIn } from '../../platform/alert';
import { secureStoreStandIn } from '../../platform/secureStore';
import { server, useDevBackend } from '../../../test/server';
import { newStore, signIn, wireEvent } from './testing';

// Not a React hook, despite its name: it registers the file's beforeAll/afterAll.

useDevBackend();
// Signing in again before each test matters because one test below empties the secure store.
// Clearing the alerts keeps `shown` limited to what the current test caused.
beforeEach(() => {
  signIn();
  alertsStandIn.reset();
});

/**
 * The instant a stored date names, checked to be in the normal form: local time to the second
 * with the device's offset. Back-end dates without a zone are UTC, whatever zone the device is in.
 */
function instant(stored: string): string {
  expect(stored).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
  // Converting to UTC makes the expected values independent of the zone the tests run in; the
  // pattern above is what checks the stored form.
  return dayjs(stored).toISOString();
}

/**
 * Only builds the handler; it takes effect once passed to `server.use`.
 */
const allEvents = (events: object[]) =>
  http.get(`${V3}/events/all`, () => HttpResponse.json({ data: { events }, success: true, error: null }));
/**
 * Takes the whole reply body, unlike `allEvents`, so that the same helper can also answer with a
 * refusal.
 */
const clubEvents = (reply: object) => http.get(`${V3}/club/:clubId/events/my`, () => HttpResponse.json(reply));

describe('getAllEvents', () => {
  test('updates status, dates and counters of held events, keeps the rest, appends new ones', async () => {
    const store = newStore();
    server.use(allEvents([wireEvent('E1', { fees: '[{"item_id":3}]' }), wireEvent('E0')]));
    await store.getAllEvents();
    // A value set on the device between the two loads, which the second reply tries to overwrite
    // with an empty list.
    store.setFlagsChecked('E1', ['INV_RULES']);

    // Mixes fields that a refresh takes (status, dates, counters) with fields it must leave alone,
    // such as the name, fees, prizes, `lineup_delivered` and `flags_checked`. All of them differ
    // from the held values, so a field handled the wrong way shows up below.
    const changed = wireEvent('E1', {
      event_name: 'Nome nuovo',
      fees: '[]',
      prizes: [],
      event_status_id: 300,
      event_status_name: 'In corso',
      enrolled: 1,
      event_start: '2030-06-01 10:00:00',
      enrollment_end: '2030-06-01 09:00:00',
      delivery_lineup_end: '2030-06-01 10:00:00',
      event_end: '2030-06-02 10:00:00',
      draft_pool_gen_start: '2030-05-30 10:00:00',
      draft_pool_gen_status: 1,
      drafted_cards: 30,
      picked_cards: 20,
      lined_up: 18,
      sc_lined_up: 11,
      lineup_delivered: 1,
      flags_checked: '[]',
    });
    // Handlers added later are matched first, so this reply replaces the earlier one for the
    // second load.
    server.use(allEvents([changed, wireEvent('E2')]));
    await expect(store.getAllEvents()).resolves.toBe(true);

    // E1 and E0 keep their places although the reply lacks E0, and E2 goes to the end.
    expect(store.events.map((e) => e.event_id)).toEqual(['E1', 'E0', 'E2']);
    const e1 = store.getEvent('E1')!;
    // The lineup counts come from the reply, so a reload overwrites whatever `setLineupLength` and
    // `setSCLineupLength` stored. The checked flags survive it.
    expect(e1).toMatchObject({
      event_name: 'Evento E1',
      entry_fee: '[{"item_id":3}]',
      event_prizes: '[{"position_from":1,"position_to":1,"prizes":[]}]',
      flags_checked: '["INV_RULES"]',
      lineup_delivered: false,
      event_status_id: 300,
      event_status_name: 'In corso',
      enrolled: true,
      draft_pool_gen_status: 1,
      drafted_cards: 30,
      picked_cards: 20,
      lined_up: 18,
      sc_lined_up: 11,
    });
    expect(instant(e1.event_start)).toBe('2030-06-01T10:00:00.000Z');
    expect(instant(e1.draft_pool_gen_start)).toBe('2030-05-30T10:00:00.000Z');
    // A held event that the reply leaves out stays with its last status.
    expect(store.getEvent('E0')?.event_status_id).toBe(200);
    expect(store.events_loaded).toBe(true);
  });

  test('builds a new event by the conversion rules', async () => {
    const store = newStore();
    server.use(
      allEvents([
        wireEvent('E1', {
          enrolled: 3,
          lineup_delivered: 2,
          sc_lineup_delivered: 1,
          draft_pool_gen_status: null,
          drafted_cards: undefined,
          event_description: undefined,
          event_type_id: undefined,
          other_params: { round: 13 },
          matches: [{ match_id: 'M1' }],
          flags: ['LEGAL_AGE'],
          sc_last_lineup_delivered: '2030-04-30 21:15:00',
        }),
      ]),
    );
    await store.getAllEvents();
    // The two kinds of flag are read differently: 3 makes `enrolled` true, while 2 leaves
    // `lineup_delivered` false and 1 sets `sc_lineup_delivered`. Missing or null numbers become 0,
    // a missing text becomes an empty string, and nested values are kept as JSON text.
    expect(store.getEvent('E1')).toMatchObject({
      enrolled: true,
      lineup_delivered: false,
      sc_lineup_delivered: true,
      draft_pool_gen_status: 0,
      drafted_cards: 0,
      event_description: '',
      event_type_id: 0,
      event_params: '{"round":13}',
      matches: '[{"match_id":"M1"}]',
      flags: '["LEGAL_AGE"]',
      last_lineup_delivered: '',
      draft_pool_gen_start: '',
    });
    expect(instant(store.getEvent('E1')!.sc_last_lineup_delivered)).toBe('2030-04-30T21:15:00.000Z');
  });

  test('a date that names its zone keeps its instant', async () => {
    const store = newStore();
    server.use(
      allEvents([wireEvent('E1', { event_end: '2030-01-10T08:00:00+03:00', event_start: '2030-01-09T12:00:00Z' })]),
    );
    await store.getAllEvents();
    // 08:00 at +03:00 is 05:00 UTC. Reading it as a date without a zone would have given 08:00.
    expect(instant(store.getEvent('E1')!.event_end)).toBe('2030-01-10T05:00:00.000Z');
    expect(instant(store.getEvent('E1')!.event_start)).toBe('2030-01-09T12:00:00.000Z');
  });

  test.each([
    [
      'a refusal',
      http.get(`${V3}/events/all`, () =>
        HttpResponse.json({ data: null, success: false, error: { code: 'ACCESS_DENIED' } }),
      ),
    ],
    ['no reply', http.get(`${V3}/events/all`, () => HttpResponse.error())],
    ['an error status', http.get(`${V3}/events/all`, () => HttpResponse.json({ message: 'boom' }, { status: 500 }))],
  ])('%s gives false, leaves events_loaded false and shows nothing', async (_name, handler) => {
    const store = newStore();
    // Starting from true proves that the failed load itself clears the flag; in a new store it
    // could have been false all along.
    store.setEventsLoaded(true);
    server.use(handler);
    await expect(store.getAllEvents()).resolves.toBe(false);
    expect(store.events_loaded).toBe(false);
    expect(alertsStandIn.shown).toEqual([]);
  });

  test('without credentials it sends nothing and gives false', async () => {
    // Undoes the sign-in of `beforeEach`, so the load runs without credentials.
    secureStoreStandIn.reset();
    const sent = jest.fn();
    // The handler records the call before answering, so a request that slipped out would be
    // noticed even though its reply is unusable.
    server.use(http.get(`${V3}/events/all`, () => (sent(), HttpResponse.json({}))));
    const store = newStore();
    await expect(store.getAllEvents()).resolves.toBe(false);
    expect(sent).not.toHaveBeenCalled();
    expect(store.events_loaded).toBe(false);
  });

  test('a record that does not fit stops the load; records before it stay merged', async () => {
    const store = newStore();
    server.use(allEvents([wireEvent('E1'), { event_name: 'senza id' }, wireEvent('E3')]));
    await expect(store.getAllEvents()).resolves.toBe(false);
    // The result is false, yet E1 is stored: a failed load can leave part of its reply behind. E3
    // comes after the bad record and is never reached.
    expect(store.events.map((e) => e.event_id)).toEqual(['E1']);
    expect(store.events_loaded).toBe(false);
  });

  test('two overlapping loads append an event once, with the values merged last', async () => {
    const store = newStore();
    let status = 100;
    let answerFirst: () => void = () => undefined;
    const firstMayAnswer = new Promise<void>((resolve) => (answerFirst = resolve));
    server.use(
      http.get(`${V3}/events/all`, async () => {
        // Numbers the requests by arrival: the first gets status 200 and the second 300, so the
        // stored status tells whose reply was merged last.
        const mine = (status += 100);
        // The first request is answered only once the second load has merged its reply.
        if (mine === 200) await firstMayAnswer;
        return HttpResponse.json({ data: { events: [wireEvent('E1', { event_status_id: mine })] }, success: true });
      }),
    );
    const loads = [store.getAllEvents(), store.getAllEvents()];
    // The first request is still held back, so the race can only be won by the second load, which
    // has merged its reply by then.
    await Promise.race(loads);
    answerFirst();
    expect(await Promise.all(loads)).toEqual([true, true]);
    // Each reply is merged into the list held when it arrives, not when it was asked for. The late
    // reply therefore finds E1 already there and refreshes it from 300 to 200 instead of appending
    // it again.
    expect(store.events).toHaveLength(1);
    // The first request answered last.
    expect(store.getEvent('E1')?.event_status_id).toBe(200);
  });
});

describe('getClubEvents', () => {
  const round = (id: string, extra: object = {}) => ({
    event_id: id,
    lineup_delivered: 1,
    last_lineup_delivered: '2030-02-01 12:00:00',
    picked_cards: 25,
    drafted_cards: 40,
    ...extra,
  });

  test('a non-empty reply replaces the rounds; an empty one keeps them', async () => {
    const store = newStore();
    server.use(
      clubEvents({
        data: { events: [round('C1'), round('C2', { lineup_delivered: 0, last_lineup_delivered: null })] },
        success: true,
      }),
    );
    // Undefined is the normal result here, and an empty reply or a refusal gives it too, so the
    // rounds themselves have to be checked.
    await expect(store.getClubEvents('club-1')).resolves.toBeUndefined();
    expect(store.events_club.map((r) => r.event_id)).toEqual(['C1', 'C2']);
    expect(store.getClubEvent('C1')).toMatchObject({ lineup_delivered: true, picked_cards: 25, drafted_cards: 40 });
    expect(instant(store.getClubEvent('C1')!.last_lineup_delivered)).toBe('2030-02-01T12:00:00.000Z');
    expect(store.getClubEvent('C2')).toMatchObject({ lineup_delivered: false, last_lineup_delivered: '' });

    // C1 and C2 disappear because rounds are replaced as a whole, not merged like events.
    server.use(clubEvents({ data: { events: [round('C3')] }, success: true }));
    await store.getClubEvents('club-1');
    expect(store.events_club.map((r) => r.event_id)).toEqual(['C3']);

    server.use(clubEvents({ data: { events: [] }, success: true }));
    await store.getClubEvents('club-1');
    expect(store.events_club.map((r) => r.event_id)).toEqual(['C3']);
  });

  test('asks for the given club', async () => {
    const asked = jest.fn();
    // Captures the club id from the request path, which shows that the argument reaches the URL.
    server.use(
      http.get(
        `${V3}/club/:clubId/events/my`,
        ({ params }) => (asked(params.clubId), HttpResponse.json({ data: { events: [] }, success: true })),
      ),
    );
    await newStore().getClubEvents('club-42');
    expect(asked).toHaveBeenCalledWith('club-42');
  });

  test('a refusal shows the error alert and keeps the rounds', async () => {
    const store = newStore();
    server.use(clubEvents({ data: { events: [round('C1')] }, success: true }));
    await store.getClubEvents('club-1');
    server.use(clubEvents({ data: null, success: false, error: { code: 'NOT_ENOUGH_ITEMS' } }));
    await expect(store.getClubEvents('club-1')).resolves.toBeUndefined();
    // The error code is turned into a readable message for the alert. `objectContaining` checks
    // the button by its text alone, whatever else it carries.
    expect(alertsStandIn.shown).toEqual([
      { title: 'Errore', message: 'Fondi Insufficienti.', buttons: [expect.objectContaining({ text: 'OK' })] },
    ]);
    expect(store.events_club).toHaveLength(1);
  });

  test('no reply gives false silently', async () => {
    // A failed connection is silent, unlike the refusal above, which shows an alert.
    server.use(http.get(`${V3}/club/:clubId/events/my`, () => HttpResponse.error()));
    await expect(newStore().getClubEvents('club-1')).resolves.toBe(false);
    expect(alertsStandIn.shown).toEqual([]);
  });
});

describe('checkDraftPoolGenStatus', () => {
  const genStatus = (reply: object) =>
    http.get(`${V3}/events/event/:eventId/draft/pool/gen_status`, () => HttpResponse.json(reply));

  test('stores the status of the first element', async () => {
    const store = newStore();
    // Two endpoints are mocked together because the status can only be stored on an event that is
    // already held.
    server.use(allEvents([wireEvent('E1')]), genStatus({ data: [{ draft_pool_gen_status: 1 }], success: true }));
    await store.getAllEvents();
    await expect(store.checkDraftPoolGenStatus('E1')).resolves.toBe(true);
    expect(store.getEvent('E1')?.draft_pool_gen_status).toBe(1);
  });

  test.each([
    ['a refusal', 'E1', genStatus({ data: null, success: false, error: { code: 'ACCESS_DENIED' } })],
    ['no reply', 'E1', http.get(`${V3}/events/event/:eventId/draft/pool/gen_status`, () => HttpResponse.error())],
    ['an event not held', 'E9', genStatus({ data: [{ draft_pool_gen_status: 1 }], success: true })],
  ])('fails to its caller on %s', async (_name, id, handler) => {
    const store = newStore();
    server.use(allEvents([wireEvent('E1')]));
    await store.getAllEvents();
    server.use(handler);
    // In the last case the request succeeds and the failure comes from E9 not being held. This
    // action rejects, where the other loads resolve to false.
    await expect(store.checkDraftPoolGenStatus(id)).rejects.toThrow();
    // E1 keeps its starting status of 0 in all three cases, also when the reply carried a 1 for
    // another event.
    expect(store.getEvent('E1')?.draft_pool_gen_status).toBe(0);
  });
});

describe('setters', () => {
  // Leaves the store with E1 held, not enrolled, and `events_loaded` true, so the setter tests can
  // see both a change and the lack of one.
  async function withEvent() {
    const store = newStore();
    server.use(allEvents([wireEvent('E1')]));
    await store.getAllEvents();
    return store;
  }

  test.each([1, 'true', null, undefined])(
    'a value that is not a boolean (%p) changes nothing and gives false',
    async (value) => {
      const store = await withEvent();
      // No conversion takes place: 1 and "true" are refused just like null, and the flag set by
      // the load stays true.
      expect(store.setEventsLoaded(value)).toBe(false);
      expect(store.events_loaded).toBe(true);
      expect(store.setEventEnrolledState('E1', value)).toBe(false);
      expect(store.getEvent('E1')?.enrolled).toBe(false);
    },
  );

  test('booleans are written', async () => {
    const store = await withEvent();
    expect(store.setEventsLoaded(false)).toBe(true);
    expect(store.events_loaded).toBe(false);
    store.setEventEnrolledState('E1', true);
    store.setLineupLength('E1', 19);
    store.setSCLineupLength('E1', 7);
    store.setFlagsChecked('E1', ['INV_RULES', 'LEGAL_AGE']);
    expect(store.getEvent('E1')).toMatchObject({
      enrolled: true,
      lined_up: 19,
      sc_lined_up: 7,
      flags_checked: '["INV_RULES","LEGAL_AGE"]',
    });
  });

  test('an event that is not held changes nothing', async () => {
    const store = await withEvent();
    // Comparing the whole list as text also catches a write that lands on E1 by mistake.
    const before = JSON.stringify(store.events);
    store.setEventEnrolledState('E9', true);
    store.setLineupLength('E9', 19);
    store.setSCLineupLength('E9', 19);
    store.setFlagsChecked('E9', []);
    expect(JSON.stringify(store.events)).toBe(before);
  });
});

describe('draft pool', () => {
  // The pick order is read from the id, so "k7" gets 7; ids must be one letter followed by a
  // number.
  const card = (id: string, status = 0) => ({
    pick_order: Number(id.slice(1)),
    pick_status: status,
    card_id: id,
    album_id: 12,
    rarity: 'R',
    ruoli: [{ zd_position_id: 6, ruolo: 'CC', priority: 1, avg_points: 6 }],
    match_name: `Nome ${id}`,
    short_name: `N. ${id}`,
    team_id: 108,
    team_name: 'Inter',
  });

  // The event starts with 2 picked and 3 drafted cards, and the draft cases below count from
  // there. These numbers are fixed by the reply and are not derived from the pool. Club rounds are
  // loaded only when a test passes some.
  async function drafting(clubRounds: object[] = []) {
    const store = newStore();
    server.use(allEvents([wireEvent('E1', { picked_cards: 2, drafted_cards: 3 })]));
    await store.getAllEvents();
    if (clubRounds.length) {
      server.use(clubEvents({ data: { events: clubRounds }, success: true }));
      await store.getClubEvents('club-1');
    }
    // k1 and k2 are open, k3 is already picked and k4 is on stand-by, which gives the decisions
    // below each starting status they need.
    await store.setDraftPool([card('k1'), card('k2'), card('k3', 1), card('k4', 10)], 'E1');
    return store;
  }

  test('setDraftPool replaces the pool in order', async () => {
    const store = await drafting();
    await store.setDraftPool([card('k7'), card('k8')], 'E1');
    expect(store.event_draft_pool.map((c) => c.card_id)).toEqual(['k7', 'k8']);
    // The conversion changes types on the way in: the roles become JSON text and the numeric team
    // id becomes a string.
    expect(store.event_draft_pool[0]).toMatchObject({
      event_id: 'E1',
      pick_order: 7,
      album_id: 12,
      ruoli: '[{"zd_position_id":6,"ruolo":"CC","priority":1,"avg_points":6}]',
      team_id: '108',
      short_name: 'N. k7',
    });
  });

  test('draftRemainingCards counts the open cards of the whole pool', async () => {
    const store = await drafting();
    // Only k1 and k2 count; k3 is picked, and k4 on stand-by is not open either.
    expect(store.draftRemainingCards).toBe(2);
  });

  // Gives picked first, then drafted. The requested event or round must already be loaded, or
  // reading its counters throws.
  const counters = (store: ReturnType<typeof newStore>, club: boolean) => {
    const record = club ? store.getClubEvent('E1')! : store.getEvent('E1')!;
    return [record.picked_cards, record.drafted_cards];
  };

  // All rows start from [2, 3]. Rejecting the picked k3 takes one from picked and leaves drafted
  // alone, giving [1, 3]. Stand-by is undecided, so picking k4 raises both, unless the pool-only
  // setter is used.
  test.each([
    ['pick an open card', 'k1', 'picked', [3, 4]],
    ['reject an open card', 'k1', 'rejected', [2, 4]],
    ['stand an open card by', 'k1', 'standBy', [2, 3]],
    ['pick the stand-by card', 'k4', 'picked', [3, 4]],
    ['pick a picked card again', 'k3', 'picked', [2, 3]],
    ['reject a picked card', 'k3', 'rejected', [1, 3]],
    ['a card not in the pool', 'k9', 'picked', [2, 3]],
    ['pick the stand-by card, the counters already reloaded', 'k4', 'poolOnly', [2, 3]],
  ])('%s: the solo counters become %j', async (_name, id, decision, expected) => {
    const store = await drafting();
    if (decision === 'picked') store.setCardPicked(id, 'E1', '');
    if (decision === 'poolOnly') store.setPoolCardPicked(id, 'E1');
    if (decision === 'rejected') store.setCardRejected(id, 'E1', '');
    if (decision === 'standBy') store.setCardStandBy(id, 'E1');
    expect(counters(store, false)).toEqual(expected);
  });

  test('the pool-only pick marks the card picked', async () => {
    const store = await drafting();
    store.setPoolCardPicked('k4', 'E1');
    // The counters do not move in the pool-only case, so the card's status is the only trace of
    // the pick.
    expect(store.event_draft_pool.find((c) => c.card_id === 'k4')?.pick_status).toBe(1);
  });

  test('picking the same card twice moves the counters once', async () => {
    const store = await drafting();
    store.setCardPicked('k1', 'E1', '');
    // The second call finds the card already picked and returns before any counter is touched.
    store.setCardPicked('k1', 'E1', '');
    expect(counters(store, false)).toEqual([3, 4]);
    expect(store.event_draft_pool.find((c) => c.card_id === 'k1')?.pick_status).toBe(1);
  });

  test('with a club id the club round counts, not the event', async () => {
    const store = await drafting([
      { event_id: 'E1', lineup_delivered: 0, last_lineup_delivered: null, picked_cards: 10, drafted_cards: 12 },
    ]);
    store.setCardPicked('k1', 'E1', 'club-1');
    store.setCardRejected('k2', 'E1', 'club-1');
    // The round goes from [10, 12] to [11, 13] with the pick, then to [11, 14] with the rejection,
    // which adds to drafted only.
    expect(counters(store, true)).toEqual([11, 14]);
    expect(counters(store, false)).toEqual([2, 3]);
  });

  test('a card of another event is not touched', async () => {
    const store = await drafting();
    // k1 is in the pool under E1. The lookup needs both ids to match, so asking with E2 finds no
    // card.
    store.setCardPicked('k1', 'E2', '');
    expect(store.event_draft_pool.find((c) => c.card_id === 'k1')?.pick_status).toBe(0);
  });
});

test('views by event status', async () => {
  const store = newStore();
  // Each event's id is its position here, so E7 has status 600. It appears in none of the four
  // views, which shows that statuses above 500 do not count as finished.
  const statuses = [100, 200, 250, 300, 400, 500, 200, 600];
  server.use(allEvents(statuses.map((s, i) => wireEvent(`E${i}`, { event_status_id: s }))));
  await store.getAllEvents();
  const ids = (list: { event_id: string }[]) => list.map((e) => e.event_id);
  expect(ids(store.nextEvents)).toEqual(['E0']);
  expect(ids(store.openEvents)).toEqual(['E1', 'E6']);
  expect(ids(store.ongoingEvents)).toEqual(['E2', 'E3', 'E4']);
  expect(ids(store.finishedEvents)).toEqual(['E5']);
  expect(store.getEvent('E9')).toBeUndefined();
  // E1 is held as an event, but club rounds are a separate list that this test never loads.
  expect(store.getClubEvent('E1')).toBeUndefined();
});
