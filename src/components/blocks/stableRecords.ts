// Long lists redraw only the rows whose values changed: a reload brings every record as a new
// object, so each one equal in value to the record held under its key is replaced by the held
// one, and the memoised row for it is skipped.
import { useRef } from 'react';

const sameValue = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/** `next`, with each record that equals the one under its key in `previous` taken from `previous`. */
export function keepUnchanged<T>(previous: readonly T[], next: readonly T[], keyOf: (record: T) => string): T[] {
  if (previous.length === 0) return [...next];
  const held = new Map(previous.map((record) => [keyOf(record), record]));
  return next.map((record) => {
    const before = held.get(keyOf(record));
    return before !== undefined && sameValue(before, record) ? before : record;
  });
}

/** As `keepUnchanged`, against what the calling view drew last. */
export function useStableRecords<T>(records: readonly T[], keyOf: (record: T) => string): readonly T[] {
  const last = useRef<{ given: readonly T[]; kept: readonly T[] }>({ given: [], kept: [] });
  if (last.current.given !== records) {
    last.current = { given: records, kept: keepUnchanged(last.current.kept, records, keyOf) };
  }
  return last.current.kept;
}
