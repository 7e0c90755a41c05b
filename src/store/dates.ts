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
  const parsed = dayjs.utc(value);
  return parsed.isValid() ? parsed.local().format() : '';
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
