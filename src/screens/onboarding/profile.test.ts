/*
 * Checks the bound on birth dates by passing fixed clock times: thirteen years come off and the
 * time of day is dropped.
 */
import { calendarDateText } from '../../common/formatting';
import { latestBirthDate } from './profile';

describe('latestBirthDate', () => {
  // Months count from zero, so the second row is 29 February 2028; 2015 has no such day, hence 1
  // March.
  test.each([
    [new Date(2026, 2, 5, 15, 30), '2013-03-05'],
    [new Date(2028, 1, 29, 9), '2015-03-01'],
    [new Date(2025, 11, 31, 23, 59), '2012-12-31'],
  ])('on %s it is %s, at local midnight', (now, text) => {
    const date = latestBirthDate(now);
    expect(calendarDateText(date)).toBe(text);
    expect([date.getHours(), date.getMinutes()]).toEqual([0, 0]);
  });
});
