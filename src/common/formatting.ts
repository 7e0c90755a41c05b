import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { getLocales } from 'expo-localization';

import { deviceTimeZone, setLanguage } from './language';

dayjs.extend(utc);
dayjs.extend(timezone);

const SCALES: [number, string][] = [
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'k'],
];

/**
 * 1234 gives "1.2k" (cut, not rounded); below 1000, from 10^12, negative or not a number, the
 * value comes back unchanged, so callers can fall back on another field for a missing one.
 */
export function numberAbbreviation<T>(value: T): string | T {
  if (value === null || value === undefined || (typeof value !== 'number' && typeof value !== 'string')) return value;
  if (typeof value === 'string' && value.trim() === '') return value;
  const n = Number(value);
  if (!Number.isFinite(n) || n < 1e3 || n >= 1e12) return value;
  const [scale, suffix] = SCALES.find(([size]) => n >= size)!;
  const tenths = Math.trunc(n / (scale / 10));
  return `${tenths / 10}${suffix}`;
}

export type DateInput = string | Date | null | undefined;

// Back-end texts without a zone are UTC; a text with its own offset keeps it.
function toLocal(value: DateInput): dayjs.Dayjs {
  const instant = value === null || value === undefined || value === '' ? dayjs() : dayjs.utc(value);
  const zone = deviceTimeZone();
  if (!zone || !instant.isValid()) return instant.local();
  try {
    return instant.tz(zone);
  } catch {
    return instant.local();
  }
}

function format(value: DateInput, italian: string, other: string): string {
  const local = toLocal(value);
  if (!local.isValid()) return '';
  return local.format(setLanguage() === 'it' ? italian : other);
}

export function local_date(value?: DateInput): string {
  return format(value, 'DD/MM/YYYY', 'YYYY-MM-DD');
}

export function local_time(value?: DateInput): string {
  return format(value, 'DD/MM/YYYY HH:mm', 'YYYY-MM-DD HH:mm');
}

export function match_time(value?: DateInput, timeOnly?: boolean): string {
  return timeOnly ? format(value, 'HH:mm', 'HH:mm') : format(value, 'DD/MM HH:mm', 'MM-DD HH:mm');
}

/** A whole number with the digit grouping of the device's locale (15000 is "15.000" in Italian). */
export function groupedNumber(value: number): string {
  const tag = getLocales()[0]?.languageTag;
  try {
    return new Intl.NumberFormat(tag || undefined, { maximumFractionDigits: 0 }).format(value);
  } catch {
    return new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 }).format(value);
  }
}

/** The local calendar date of `date` as "YYYY-MM-DD", month and day with two digits. */
export function calendarDateText(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
