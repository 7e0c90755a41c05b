import dayjs from 'dayjs';

import { alertsStandIn } from '../../platform/alert';
import { createDefaultSnapshot, RootStore } from '../../store';
import { goToLineup } from './goToLineup';
import { heldEvent, utcAt } from './testing';

const now = dayjs('2030-05-01T12:00:00Z');
const user = RootStore.create(createDefaultSnapshot()).userData;

/** Start, delivery end and end at the given seconds from now. */
const event = (start: number, deliveryEnd: number, end: number, status = 200) =>
  heldEvent({
    event_start: utcAt(now, start),
    delivery_lineup_end: utcAt(now, deliveryEnd),
    event_end: utcAt(now, end),
    event_status_id: status,
  });

/**
 * Returns one [route, params] pair per navigate call, so an empty array proves that no screen was
 * opened.
 */
function open(held: ReturnType<typeof event>, draft?: boolean) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  goToLineup(navigation, { event: held, clubID: 'CL-1', scID: '', user, draft, now });
  return navigation.navigate.mock.calls;
}

// Without the reset, the notice from the first test would still be in the shown list that later
// cases expect to be empty.
beforeEach(() => alertsStandIn.reset());

test('at the start exactly the event has not begun: only the notice shows', () => {
  expect(open(event(0, 60, 120))).toEqual([]);
  expect(alertsStandIn.last()?.title).toBe('Evento non ancora cominciato!');
});

// Both boundaries are strict: at offset 0 from the delivery end the editor still opens, one moment
// later the live lineup does.
test.each([
  ['between the start and the delivery end', event(-60, 60, 120), undefined, { clubID: 'CL-1', scID: '' }],
  ['at the delivery end exactly', event(-60, 0, 120), undefined, { clubID: 'CL-1', scID: '' }],
  ['a drafted squad', event(-60, 60, 120), true, { draft: true, clubID: 'CL-1', scID: '' }],
])('%s opens the lineup editor with the held event', (_case, held, draft, params) => {
  expect(open(held, draft)).toEqual([['ChooseLineup', { event: held, ...params }]]);
  expect(alertsStandIn.shown).toEqual([]);
});

// The second and third rows share the same times and differ only in status, 400 against 500, so
// the status alone turns live off.
test.each([
  ['still running', true, event(-120, -60, 60, 300)],
  ['past its end but not yet finished', true, event(-120, -60, -1, 400)],
  ['finished and past its end', false, event(-120, -60, -1, 500)],
])('after the delivery end, an event %s opens the live lineup, live: %s', (_case, live, held) => {
  expect(open(held)).toEqual([['LiveLineup', { eventID: 'E1', user, live, clubID: 'CL-1', scID: '' }]]);
});
