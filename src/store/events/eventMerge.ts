import { localDateReader } from '../dates';
import { eventFromRecord, eventRefreshFromWire, identity, wireRecord, type Event, type EventSnapshot } from './records';

export interface MergedEvents {
  /** The held list with the reply merged in; the same list when nothing changed. */
  events: readonly Event[];
  /** False when a record did not fit: the records before it are merged, the rest are not. */
  complete: boolean;
}

type Refresh = ReturnType<typeof eventRefreshFromWire>;

function refreshes(event: Event, refresh: Refresh): boolean {
  for (const field in refresh) {
    if (event[field as keyof Refresh] !== refresh[field as keyof Refresh]) return true;
  }
  return false;
}

/**
 * The records of an events reply merged into the held events, in reply order: a held event (the
 * first with the id) gets its status, dates and counters refreshed, a new one is appended. Events
 * that did not change keep their object, and a reply that changes nothing gives the held list.
 */
export function mergedEvents(held: readonly Event[], records: readonly unknown[]): MergedEvents {
  const date = localDateReader();
  const next: (Event | EventSnapshot)[] = held.slice();
  const places = new Map<string, number>();
  held.forEach((event, at) => {
    if (!places.has(event.event_id)) places.set(event.event_id, at);
  });
  // Places holding a new object of this merge, written in place until it is frozen at the end.
  const open = new Set<number>();
  let complete = true;
  try {
    for (const record of records) {
      const id = identity(wireRecord(record));
      const at = places.get(id);
      if (at === undefined) {
        places.set(id, next.length);
        open.add(next.length);
        next.push(eventFromRecord(record, date));
        continue;
      }
      const refresh = eventRefreshFromWire(record, date);
      if (!refreshes(next[at], refresh)) continue;
      if (open.has(at)) Object.assign(next[at], refresh);
      else {
        next[at] = { ...next[at], ...refresh };
        open.add(at);
      }
    }
  } catch {
    complete = false;
  }
  if (open.size === 0) return { events: held, complete };
  for (const at of open) Object.freeze(next[at]);
  return { events: Object.freeze(next as Event[]), complete };
}

/**
 * The list with the first event of `eventId` changed by `change` (given the event, it gives the
 * new field values); the same list when no such event is held.
 */
export function withEventChanged(
  events: readonly Event[],
  eventId: string,
  change: (event: Event) => Partial<EventSnapshot>,
): readonly Event[] {
  const at = events.findIndex((event) => event.event_id === eventId);
  if (at < 0) return events;
  const next = events.slice();
  next[at] = Object.freeze({ ...events[at], ...change(events[at]) });
  return Object.freeze(next);
}

/**
 * Merges an events reply into the list of the events store (call it from one of its actions);
 * false when a record did not fit.
 */
export function mergeEventsInto(store: { events: readonly Event[] }, records: readonly unknown[]): boolean {
  const merged = mergedEvents(store.events, records);
  if (merged.events !== store.events) store.events = merged.events;
  return merged.complete;
}
