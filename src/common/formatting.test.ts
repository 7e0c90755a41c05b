/*
 * Checks the language choice, the local date texts and the number shortening against a mocked
 * expo-localization. The mock reads the shared `device` object when it is called, so a test
 * changes the phone's language or zone by assigning to it before it formats. After each test the
 * zone and the real clock come back, but the language tag stays as it was left, so tests whose
 * result depends on it set it themselves.
 */
import { local_date, local_time, match_time, numberAbbreviation } from './formatting';
import { setLanguage } from './language';

const device = { languageTag: 'it-IT', timeZone: 'Europe/Rome' as string | null };

// Jest lifts this call above the imports. `device` is touched only inside the two functions, which
// run later, once it has its value.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: device.languageTag }],
  getCalendars: () => [{ timeZone: device.timeZone }],
}));

afterEach(() => {
  jest.useRealTimers();
  device.timeZone = 'Europe/Rome';
});

describe('device language', () => {
  test.each([
    ['it-IT', 'it'],
    ['it-CH', 'it'],
    ['en-US', 'en'],
    ['de-DE', 'en'],
    ['', 'en'],
  ])('%s counts as "%s"', (tag, language) => {
    device.languageTag = tag;
    expect(setLanguage()).toBe(language);
  });
});

describe('dates in local time', () => {
  // Mid-October in Rome is UTC+2.
  const text = '2023-10-12 18:00:00';

  // A text with an offset keeps its own instant: 18:00+05:00 is 13:00 UTC, so 15:00 in Rome. The
  // last two rows cross midnight, and January has only one hour of offset: 23:30 UTC becomes 00:30
  // on the 16th.
  test.each([
    ['it-IT', local_date, [text], '12/10/2023'],
    ['it-IT', local_time, [text], '12/10/2023 20:00'],
    ['it-IT', match_time, [text], '12/10 20:00'],
    ['it-IT', match_time, [text, false], '12/10 20:00'],
    ['it-IT', match_time, [text, true], '20:00'],
    ['en-US', local_date, [text], '2023-10-12'],
    ['en-US', local_time, [text], '2023-10-12 20:00'],
    ['en-US', match_time, [text], '10-12 20:00'],
    ['en-US', match_time, [text, true], '20:00'],
    ['de-DE', local_time, [text], '2023-10-12 20:00'],
    ['it-IT', local_time, ['2023-10-12T18:00:00+05:00'], '12/10/2023 15:00'],
    ['it-IT', local_time, ['2023-10-12T18:00:00Z'], '12/10/2023 20:00'],
    ['it-IT', local_time, [new Date(Date.UTC(2023, 9, 12, 18))], '12/10/2023 20:00'],
    ['it-IT', local_date, ['2023-10-12 23:30:00'], '13/10/2023'],
    ['it-IT', local_time, ['2023-01-15 23:30:00'], '16/01/2023 00:30'],
  ] as const)('%s %p of %p', (tag, format, args, expected) => {
    device.languageTag = tag;
    // The formatters take different parameters, so the cast gives them one signature that accepts
    // the spread row.
    expect((format as (...a: unknown[]) => string)(...args)).toBe(expected);
  });

  test('follows the device zone', () => {
    device.languageTag = 'it-IT';
    device.timeZone = 'America/New_York';
    // New York is UTC-4 in mid-October, so 18:00 UTC is 14:00.
    expect(local_time(text)).toBe('12/10/2023 14:00');
  });

  test.each([undefined, null, ''])('without a date (%p) they show the current local time', (none) => {
    device.languageTag = 'it-IT';
    // 22:30 UTC is already the next day in Rome.
    jest.useFakeTimers({ now: Date.parse('2023-10-12T22:30:00Z') });
    expect(local_date(none)).toBe('13/10/2023');
    expect(local_time(none)).toBe('13/10/2023 00:30');
    expect(match_time(none, true)).toBe('00:30');
  });

  test('the language is read anew on every call', () => {
    device.languageTag = 'it-IT';
    expect(local_date(text)).toBe('12/10/2023');
    device.languageTag = 'en-GB';
    // British English also gets the year-first form: the formats only tell Italian from the rest.
    expect(local_date(text)).toBe('2023-10-12');
  });

  test('a text that is not a date shows nothing', () => {
    expect(local_time('domani')).toBe('');
  });
});

describe('numberAbbreviation', () => {
  // Cutting keeps a value inside its scale: 999999 / 100 is 9999.99, cut to 9999, so "999.9k" and
  // not "1000k". Unchanged values keep their type, so '12' stays a text.
  test.each([
    [999, 999],
    [0, 0],
    [-5000, -5000],
    [1000, '1k'],
    [1099, '1k'],
    [1234, '1.2k'],
    [1299, '1.2k'],
    [999999, '999.9k'],
    [1000000, '1M'],
    [1500000, '1.5M'],
    [999999999, '999.9M'],
    [2000000000, '2B'],
    [999999999999, '999.9B'],
    [1000000000000, 1000000000000],
    ['1234', '1.2k'],
    ['12', '12'],
    ['abc', 'abc'],
    [NaN, NaN],
    [undefined, undefined],
    [null, null],
  ])('%p gives %p', (value, expected) => {
    expect(numberAbbreviation(value)).toBe(expected);
  });
});
