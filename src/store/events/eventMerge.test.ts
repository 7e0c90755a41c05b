/*
 * Checks how an events reply is merged into the held list, first through the pure functions and
 * then through a small store built for the test. Held lists come from `held`, and expected events
 * are mostly built with the same `eventFromWire` conversion, so the cases concentrate on which
 * object is kept, replaced or appended. Object identity is part of what is checked, because the
 * merge reports "nothing changed" by giving back the same list.
 */
import { getSnapshot, types } from 'mobx-state-tree';

import { mergeEventsInto, mergedEvents, withEventChanged } from './eventMerge';
import { EventsStoreFields } from './eventsModel';
import { eventsDefaultSnapshot } from './eventsDefaults';
import { eventFromWire, type Event } from './records';
import { wireEvent } from './wireEvent';

// The fields of a held event in the order the store has always written them to its snapshot.
const FIELDS = [
  'event_id',
  'event_name',
  'event_description',
  'event_format_id',
  'event_format_name',
  'event_type_id',
  'event_type_name',
  'event_start',
  'enrollment_end',
  'delivery_lineup_end',
  'event_end',
  'event_status_id',
  'event_status_name',
  'event_image_url',
  'event_prizes',
  'entry_fee',
  'event_group_size',
  'event_group_number',
  'enrolled',
  'event_params',
  'draft_pool_gen_start',
  'draft_pool_gen_status',
  'drafted_cards',
  'picked_cards',
  'lineup_delivered',
  'last_lineup_delivered',
  'matches',
  'sc_lineup_delivered',
  'sc_last_lineup_delivered',
  'flag_id',
  'flags',
  'flags_checked',
  'lined_up',
  'sc_lined_up',
];

/**
 * Both the list and its events are frozen, so a merge that tried to write into them would throw
 * instead of altering the input unnoticed.
 */
const held = (...ids: string[]): readonly Event[] =>
  Object.freeze(ids.map((id) => Object.freeze(eventFromWire(wireEvent(id)))));

describe('merging an events reply', () => {
  test('the first held event of an id is refreshed, a new id is appended once with its last values', () => {
    const before = held('E1', 'E2', 'E1');
    // E1 is refreshed twice, ending with 5 picked cards and the fixture's usual status. The second
    // E9 record finds the place the first one registered, so it updates the status to 300 but
    // keeps the name "Primo".
    const { events, complete } = mergedEvents(before, [
      wireEvent('E1', { event_status_id: 300, event_name: 'Nome nuovo', picked_cards: 4 }),
      wireEvent('E9', { event_status_id: 100, event_name: 'Primo' }),
      wireEvent('E9', { event_status_id: 300, event_name: 'Secondo' }),
      wireEvent('E1', { enrolled: 1, picked_cards: 5 }),
    ]);
    expect(complete).toBe(true);
    expect(events).toEqual([
      // A refresh takes status, dates and counters; the name stays the one first held.
      { ...before[0], enrolled: true, picked_cards: 5 },
      before[1],
      before[2],
      { ...eventFromWire(wireEvent('E9', { event_name: 'Primo' })), event_status_id: 300 },
    ]);
    // `toEqual` ignores key order, so the order of the snapshot fields needs its own check.
    expect(events.map((event) => Object.keys(event))).toEqual(events.map(() => FIELDS));
  });

  test('unchanged events keep their object; a reply that changes nothing gives the held list', () => {
    const before = held('E1', 'E2');
    const changed = mergedEvents(before, [wireEvent('E1'), wireEvent('E2', { event_status_id: 300 })]).events;
    expect(changed[0]).toBe(before[0]);
    expect(changed[1]).not.toBe(before[1]);
    // The reply lists the events in the opposite order, which must neither reorder the held list
    // nor replace it.
    expect(mergedEvents(before, [wireEvent('E2'), wireEvent('E1')]).events).toBe(before);
    expect(before[1].event_status_id).toBe(200);
  });

  test('a record without an id stops the merge: the records before it are merged', () => {
    const { events, complete } = mergedEvents(held('E1'), [
      wireEvent('E2'),
      { event_name: 'senza id' },
      wireEvent('E3'),
    ]);
    expect(complete).toBe(false);
    // E3 is absent because the merge stops at the record without an id instead of skipping it.
    expect(events.map((event) => event.event_id)).toEqual(['E1', 'E2']);
  });

  test('the merged list and its events cannot be written to', () => {
    const { events } = mergedEvents(held('E1'), [wireEvent('E1', { event_status_id: 300 }), wireEvent('E2')]);
    expect(Object.isFrozen(events)).toBe(true);
    expect(events.every((event) => Object.isFrozen(event))).toBe(true);
  });

  test("the store's snapshot holds the events as plain records", () => {
    const Store = EventsStoreFields.actions((self) => ({
      merge: (records: unknown[]) => mergeEventsInto(self, records),
      change: (id: string) => (self.events = withEventChanged(self.events, id, (e) => ({ lined_up: e.lined_up + 1 }))),
    }));
    const store = types.model({ events: Store }).create({ events: eventsDefaultSnapshot });
    expect(store.events.merge([wireEvent('E1'), wireEvent('E2')])).toBe(true);
    store.events.change('E2');
    // No E7 is held, so `withEventChanged` returns the same list and the snapshot below shows only
    // the change to E2.
    store.events.change('E7');
    expect(getSnapshot(store).events.events).toEqual([
      eventFromWire(wireEvent('E1')),
      { ...eventFromWire(wireEvent('E2')), lined_up: 1 },
    ]);
  });
});
