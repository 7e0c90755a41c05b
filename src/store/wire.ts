// Conversions from back-end values to the typed fields of the state tree. The tree's models are
// strict about types, so a null or a number where text is expected must not reach them raw.

/** Text of a value; null and absent values are the empty text. */
export function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A number from a value (numeric texts included); anything that is not a finite number is 0. */
export function num(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** As `num`, for integer fields. */
export function int(value: unknown): number {
  return Math.trunc(num(value));
}

/** Back-end flags arrive as 0 or 1; only 1 is true (a boolean true is not). */
export function flag(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** A JSON object: not null, not a list, not a plain value. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of a list from a reply; anything that is not a list counts as an empty one, and
 * elements that are not records (null, numbers, texts) are skipped.
 */
export function list<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/**
 * The records of a list held as JSON text, read as `list` reads a reply's (a list itself is read
 * the same way); text that is no JSON counts as an empty list.
 */
export function heldList<T = Record<string, unknown>>(held: unknown): T[] {
  if (typeof held !== 'string') return list<T>(held);
  try {
    return list<T>(JSON.parse(held));
  } catch {
    return [];
  }
}

/** Nested lists and objects are held as JSON text; a missing list is held as an empty one. */
export function jsonText(value: unknown): string {
  return JSON.stringify(value ?? []);
}

export type WireRecord = Record<string, unknown>;
