import type { IMSTArray, Instance } from 'mobx-state-tree';

import { Event, eventFromWire, eventRefreshFromWire, identity, wireRecord, type EventSnapshot } from './records';

/**
 * Merges the records of an events reply, in reply order: a held event (the first with the id)
 * gets its status, dates and counters refreshed, a new one is appended. A record that does not
 * fit throws; the records before it stay merged. Call it from an action.
 */
export function mergeEvents(events: IMSTArray<typeof Event>, records: readonly unknown[]): void {
  const held = new Map<string, Instance<typeof Event>>();
  for (const event of events) if (!held.has(event.event_id)) held.set(event.event_id, event);
  // New events are appended in one go: one array change instead of one per event.
  const fresh = new Map<string, EventSnapshot>();
  try {
    for (const record of records) {
      const id = identity(wireRecord(record));
      const event = held.get(id);
      const pending = fresh.get(id);
      if (event) Object.assign(event, eventRefreshFromWire(record));
      else if (pending) Object.assign(pending, eventRefreshFromWire(record));
      else fresh.set(id, eventFromWire(record));
    }
  } finally {
    if (fresh.size > 0) events.push(...fresh.values());
  }
}
