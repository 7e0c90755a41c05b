/*
 * Checks the two event rules of the home at the edges of their time windows. Ends are built as
 * offsets from one fixed instant, which is also passed as `now`, so the results do not depend on
 * the clock.
 */
import { endsWithinTheHour, opensLive } from './homeRules';

const NOW = Date.parse('2025-03-01T10:00:00Z');
const MINUTE = 60 * 1000;
/** The end as the store holds it: local time with its offset. */
const endIn = (ms: number) => new Date(NOW + ms).toISOString().replace('Z', '+00:00');

describe('rewards reload before an event ends', () => {
  // Minutes are cut toward zero before comparing: 59 seconds gives 0 and fails `> 0`, 59 min 59 s
  // gives 59 and passes, 60 minutes gives 60 and fails `< 60`.
  test.each([
    ['30 minutes away', 30 * MINUTE, true],
    ['one minute away', MINUTE, true],
    ['59 minutes 59 seconds away', 60 * MINUTE - 1000, true],
    ['59 seconds away', 59 * 1000, false],
    ['exactly 60 minutes away', 60 * MINUTE, false],
    ['already ended', -5 * MINUTE, false],
  ])('an end %s: %p', (_case, offset, reloads) => {
    expect(endsWithinTheHour([{ event_end: endIn(offset), event_status_id: 300 }], NOW)).toBe(reloads);
  });

  test('one near end among others is enough; an unreadable end counts as none', () => {
    const far = { event_end: endIn(3 * 60 * MINUTE), event_status_id: 200 };
    expect(endsWithinTheHour([far, { event_end: endIn(10 * MINUTE), event_status_id: 300 }], NOW)).toBe(true);
    expect(endsWithinTheHour([far, { event_end: '', event_status_id: 300 }], NOW)).toBe(false);
    expect(endsWithinTheHour([], NOW)).toBe(false);
  });
});

describe('a running-event tile opens the lineup', () => {
  // Only status 500 together with a passed end gives false; changing either one alone gives true.
  test.each([
    ['finished, past its end', { event_end: endIn(-MINUTE), event_status_id: 500 }, false],
    ['finished, before its end', { event_end: endIn(MINUTE), event_status_id: 500 }, true],
    ['live, past its end', { event_end: endIn(-MINUTE), event_status_id: 300 }, true],
    ['not held by the store', undefined, true],
  ])('%s: live %p', (_case, event, live) => {
    expect(opensLive(event, NOW)).toBe(live);
  });
});
