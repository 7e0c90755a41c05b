import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/**
 * Back-end date-times are UTC, mostly written without a zone. Read them as UTC and write them in
 * the date library's default form in local time (ISO 8601 with the device's offset), so that
 * deadlines and countdowns hold in every time zone. A null or unreadable date is the empty text.
 */
export function localDateText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return '';
  if (typeof value === 'string') {
    const plain = PLAIN_UTC.exec(value);
    if (plain) return localText(utcInstant(plain));
  }
  const parsed = dayjs.utc(value);
  return parsed.isValid() ? parsed.local().format() : '';
}

// The form the back end writes, read the way the date library reads it (digits through Date.UTC),
// without the library's general parser: event and mail replies carry thousands of these.
const PLAIN_UTC = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/;

function utcInstant([, year, month, day, hours, minutes, seconds]: RegExpExecArray): Date {
  return new Date(Date.UTC(+year, +month - 1, +day, +hours, +minutes, +seconds));
}

const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);

/** The date library's default form of an instant in local time: 2024-01-15T11:30:00+01:00. */
function localText(date: Date): string {
  // The library rounds the zone's offset to a quarter hour.
  const offset = -Math.round(date.getTimezoneOffset() / 15) * 15;
  const zone = `${offset >= 0 ? '+' : '-'}${two(Math.floor(Math.abs(offset) / 60))}:${two(Math.abs(offset) % 60)}`;
  const year = String(date.getFullYear()).padStart(4, '0');
  return (
    `${year}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}${zone}`
  );
}

/** `localDateText` that remembers its answers: the dates of one reply repeat a great deal. */
export function localDateReader(): (value: unknown) => string {
  const seen = new Map<unknown, string>();
  return (value) => {
    let held = seen.get(value);
    if (held === undefined) {
      held = localDateText(value);
      seen.set(value, held);
    }
    return held;
  };
}

/**
 * Seconds left until 23:59:59.999 UTC of the current day, rounded: the daily blocks (the shop's
 * and a SuperClub's ad strips, the scouting agent, the free daily reward) start over then.
 */
export function secondsToUtcDayEnd(now: number = Date.now()): number {
  return Math.round(msToUtcDayEnd(now) / 1000);
}

/** Milliseconds left until 23:59:59.999 UTC of the current day. */
export function msToUtcDayEnd(now: number = Date.now()): number {
  const end = new Date(now);
  end.setUTCHours(23, 59, 59, 999);
  return end.getTime() - now;
}

/** Whole seconds from `now` to a back-end UTC date-time, 0 once it has passed or when unreadable. */
export function secondsUntilUtc(value: unknown, now: number = Date.now()): number {
  const text = localDateText(value);
  if (text === '') return 0;
  return Math.max(0, Math.floor((dayjs(text).valueOf() - now) / 1000));
}
