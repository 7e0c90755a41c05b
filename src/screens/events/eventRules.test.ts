/*
 * Checks the event rules as pure functions of a held event, a scope, an optional club round and a
 * fixed clock. The helpers build an open event with deadlines spread over the seconds after that
 * clock, and a row overrides just the fields that decide its case. Tables then run the status
 * text, the countdown, the main button and the last delivery through those events. Since the clock
 * is passed in, no result of the first three depends on when the tests run.
 */
import dayjs from 'dayjs';

import { local_time } from '../../common/formatting';
import type { LineupScope } from '../../store/events/eventsStore';
import { getLastLineupDelivered, mainAction, setTimer, statusText, type RoundProgress } from './eventRules';
import { heldEvent, utcAt } from './testing';

// Whole seconds plus a half, so that truncation shows.
const now = dayjs('2030-05-01T12:00:00.500Z');
/**
 * Counts from the start of the clock's second, half a second before now. So at(1000) lies 999.5
 * seconds ahead and counts down as 999, while at(0) has already come.
 */
const at = (seconds: number) => utcAt(now.startOf('second'), seconds);

/** An event whose deadlines lie at the given seconds from now. */
const event = (overrides: Record<string, unknown> = {}) =>
  heldEvent({
    event_start: at(1000),
    enrollment_end: at(2000),
    delivery_lineup_end: at(3000),
    event_end: at(4000),
    draft_pool_gen_start: at(500),
    ...overrides,
  });

/**
 * Format 2 selects the draft rules. The overrides are spread last, so a row can still replace any
 * field.
 */
const draft = (overrides: Record<string, unknown> = {}) => event({ event_format_id: 2, ...overrides });
/**
 * The delivery time follows the flag: an undelivered round carries an empty time.
 */
const round = (picked: number, seen: number, delivered = false): RoundProgress => ({
  picked_cards: picked,
  drafted_cards: seen,
  lineup_delivered: delivered,
  last_lineup_delivered: delivered ? '2030-04-30T10:00:00Z' : '',
});

/**
 * Case name, held event, scope and expected text; the name fills the %s of the test title.
 */
type Row = [string, ReturnType<typeof event>, LineupScope, string];

describe('the status text', () => {
  const DELIVER = 'Tempo rimasto per consegnare la formazione:';
  const ENROL = 'Tempo rimasto per iscriverti:';
  const MINE = 'Stiamo calcolando i punteggi. Torna tra poco per vedere dove ti sei posizionato!';
  // Scope matters as much as status. Playing for a club or SuperClub counts as entered without
  // enrolment, except while a draft is being scored, where the player's own enrolment decides. The
  // slice drops the final colon, which the started status of the other formats does not show.
  const rows: Row[] = [
    ['open, solo, not enrolled', event(), 'solo', ENROL],
    ['open, enrolled', event({ enrolled: 1 }), 'solo', DELIVER],
    ['open, club', event(), 'club', DELIVER],
    ['started, entered by the SuperClub', event({ event_status_id: 250 }), 'superclub', DELIVER.slice(0, -1)],
    ['started, not entered', event({ event_status_id: 250 }), 'solo', 'Le iscrizioni sono chiuse.'],
    ['live', event({ event_status_id: 300 }), 'solo', "L'evento terminerà tra:"],
    ['scoring, entered by the club', event({ event_status_id: 400 }), 'club', MINE],
    ['scoring, not entered', event({ event_status_id: 400 }), 'solo', 'Calcolo punteggi in corso.'],
    ['finished', event({ event_status_id: 500 }), 'solo', "L'evento è concluso."],
    ['announced', event({ event_status_id: 100 }), 'solo', 'Tra poco aprono le iscrizioni a questo evento!'],
    ['draft, pool generated, entered', draft({ draft_pool_gen_status: 1 }), 'superclub', DELIVER],
    ['draft, pool generated, not entered', draft({ draft_pool_gen_status: 1 }), 'solo', ENROL],
    ['draft, before the pool, enrolled', draft({ enrolled: 1 }), 'solo', 'Potrai draftare tra:'],
    ['draft, before the pool, not entered', draft(), 'solo', ENROL],
    [
      'draft, pool start reached',
      draft({ draft_pool_gen_start: at(0) }),
      'club',
      'Stiamo generando il pool del draft.',
    ],
    ['draft, started, entered', draft({ event_status_id: 250 }), 'club', DELIVER],
    ['draft, started, not entered', draft({ event_status_id: 250 }), 'solo', 'Mi dispiace, le iscrizioni sono chiuse.'],
    ['draft, scoring for the club only', draft({ event_status_id: 400 }), 'club', 'Calcolo punteggi in corso.'],
    ['draft, scoring, enrolled', draft({ event_status_id: 400, enrolled: 1 }), 'solo', MINE],
    ['draft, announced', draft({ event_status_id: 100 }), 'solo', "L'evento sta per cominciare!"],
  ];
  test.each(rows)('%s', (_case, held, scope, text) => {
    expect(statusText({ event: held, scope, now })).toBe(text);
  });
});

describe('the countdown seconds', () => {
  // Every running deadline gives one second less than its offset, since the half second is cut
  // off: at(3000) is 2999.5 away and reads 2999. A deadline already passed gives 0, not a negative
  // number, and null means that the status has no countdown. Groups move an unenrolled player's
  // target from the delivery end to the enrolment end.
  const rows: [string, ReturnType<typeof event>, number | null][] = [
    ['announced: the start', event({ event_status_id: 100 }), 999],
    ['open, ungrouped: the delivery end', event(), 2999],
    ['open, in groups, not enrolled: the enrolment end', event({ group_size: 20 }), 1999],
    ['open, in groups, enrolled: the delivery end', event({ group_size: 20, enrolled: 1 }), 2999],
    ['draft with its pool, in groups: as the other formats', draft({ group_size: 20, draft_pool_gen_status: 1 }), 1999],
    ['draft before the pool, enrolled: the pool', draft({ group_size: 20, enrolled: 1 }), 499],
    ['draft before the pool, not enrolled, ungrouped', draft(), 2999],
    ['draft before the pool, in groups', draft({ group_size: 20 }), 1999],
    [
      'draft past the pool start, enrolled, in groups',
      draft({ group_size: 20, enrolled: 1, draft_pool_gen_start: at(-1) }),
      1999,
    ],
    ['started: the delivery end', event({ event_status_id: 250, group_size: 20 }), 2999],
    ['live: the end', event({ event_status_id: 300 }), 3999],
    ['live past its end: 0', event({ event_status_id: 300, event_end: at(-60) }), 0],
    ['scoring: none', event({ event_status_id: 400 }), null],
    ['finished: none', event({ event_status_id: 500 }), null],
  ];
  test.each(rows)('%s', (_case, held, seconds) => {
    expect(setTimer(held, now)).toBe(seconds);
  });
});

describe('the main button', () => {
  // The rows pin the order of the checks. An announced event offers nothing even to an enrolled
  // player, whereas outside drafts enrolment gives the lineup even at status 500. In a draft,
  // SuperClub scope still has to enrol and club scope does not. Drafting further needs both the
  // start moment reached and the pool generated, so two rows each leave one of them out. A club
  // without its round counts as 0 picks and 0 cards seen, hence "draft".
  const rows: [string, ReturnType<typeof event>, LineupScope, RoundProgress | undefined, string][] = [
    ['announced', event({ event_status_id: 100, enrolled: 1 }), 'solo', undefined, 'none'],
    ['open, not enrolled', event(), 'solo', undefined, 'enroll'],
    ['open past the enrolment end', event({ enrollment_end: at(-1) }), 'solo', undefined, 'none'],
    ['enrolled', event({ enrolled: 1, event_status_id: 500 }), 'solo', undefined, 'lineup'],
    ['SuperClub, not enrolled', event({ event_status_id: 250 }), 'superclub', undefined, 'lineup'],
    ['draft, SuperClub, not enrolled', draft(), 'superclub', undefined, 'enroll'],
    [
      'draft, club without its round',
      draft({ draft_pool_gen_start: at(0), draft_pool_gen_status: 1 }),
      'club',
      undefined,
      'draft',
    ],
    [
      'draft, club with a full squad',
      draft({ draft_pool_gen_start: at(-5), draft_pool_gen_status: 1 }),
      'club',
      round(25, 40),
      'lineup',
    ],
    ['draft, pool not generated', draft({ enrolled: 1, draft_pool_gen_start: at(-5) }), 'solo', undefined, 'none'],
    [
      'draft, generated but before its start',
      draft({ enrolled: 1, draft_pool_gen_status: 1 }),
      'solo',
      undefined,
      'none',
    ],
  ];
  test.each(rows)('%s', (_case, held, scope, progress, action) => {
    expect(mainAction({ event: held, scope, round: progress, now })).toBe(action);
  });

  // The deadline itself still counts as open. The clock is cut to the whole second so that it
  // equals at(0) exactly; one second more closes enrolment.
  test('enrolment stays open up to its end, to the second', () => {
    const closing = event({ enrollment_end: at(0) });
    expect(mainAction({ event: closing, scope: 'solo', now: now.startOf('second') })).toBe('enroll');
    expect(mainAction({ event: closing, scope: 'solo', now: now.startOf('second').add(1, 'second') })).toBe('none');
  });

  // A draft is complete at exactly 25 picks or 60 cards seen, whichever comes first; 24 and 59
  // stop one short of both. An incomplete draft can go on at 200 and 250 but offers nothing from
  // 300, while a complete one leads to the lineup there too.
  test.each([
    [200, 24, 59, 'draft'],
    [250, 24, 59, 'draft'],
    [300, 24, 59, 'none'],
    [300, 25, 40, 'lineup'],
    [300, 20, 60, 'lineup'],
  ])('draft at %i with %i picks and %i cards seen: %s', (status, picked, seen, action) => {
    // Enrolment, start moment and pool are all satisfied here, so the status and the two counts
    // alone decide the action.
    const held = draft({
      event_status_id: status,
      enrolled: 1,
      draft_pool_gen_start: at(-5),
      draft_pool_gen_status: 1,
      picked_cards: picked,
      drafted_cards: seen,
    });
    expect(mainAction({ event: held, scope: 'solo', now })).toBe(action);
    // In club scope the club's round counts, not the player's own picks.
    expect(mainAction({ event: held, scope: 'club', round: round(picked, seen), now })).toBe(action);
  });
});

describe('the last delivery', () => {
  // Solo and SuperClub deliveries have their own flag and time. Each of the two events has one of
  // them delivered, so reading the wrong pair would show in the crossed rows.
  const delivered = event({
    lineup_delivered: 1,
    last_lineup_delivered: '2030-04-29 08:15:00',
    sc_lineup_delivered: 0,
  });
  const scDelivered = event({ sc_lineup_delivered: 1, sc_last_lineup_delivered: '2030-04-28 21:40:00' });
  // Expected times go through local_time as well, so the rows hold in whatever time zone the tests
  // run. In club scope the round decides: the solo delivery does not count, and without a round
  // the lineup reads as not delivered. The const assertion keeps the scopes as literal types,
  // which the call needs.
  test.each([
    ['solo, delivered', delivered, 'solo', undefined, local_time('2030-04-29 08:15:00')],
    ['solo, not delivered', scDelivered, 'solo', undefined, 'NON CONSEGNATA'],
    ['SuperClub, delivered', scDelivered, 'superclub', undefined, local_time('2030-04-28 21:40:00')],
    ['SuperClub, only the solo lineup delivered', delivered, 'superclub', undefined, 'NON CONSEGNATA'],
    ['club without its round', delivered, 'club', undefined, 'NON CONSEGNATA'],
    ['club, round not delivered', delivered, 'club', round(0, 0), 'NON CONSEGNATA'],
    ['club, round delivered', event(), 'club', round(0, 0, true), local_time('2030-04-30T10:00:00Z')],
  ] as const)('%s', (_case, held, scope, progress, shown) => {
    expect(getLastLineupDelivered({ event: held, scope, round: progress })).toBe(shown);
  });
});
