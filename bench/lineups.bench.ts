// Medians of the two heavy paths of the events store: merging an events reply into a full store,
// and changing the formation of a full lineup (parse, re-seat, serialise, as setFormation does).
import { mergeEvents } from '../src/store/events/eventMerge';
import { EventsStoreFields } from '../src/store/events/eventsModel';
import { eventsDefaultSnapshot } from '../src/store/events/eventsDefaults';
import { wireEvent } from '../src/store/events/wireEvent';
import { lineupFormations } from '../src/store/lineup/formations';
import { genera_array_modulo, parseLineup, serialiseLineup } from '../src/store/lineup/seating';
import type { LineupSlot } from '../src/store/lineup/types';
import { median, time } from './measure';

const RUNS = 15;

const benchEvent = (i: number, status: number) =>
  wireEvent(`EV${i}`, {
    event_description: 'Schiera la tua formazione migliore.',
    event_format_id: 1 + (i % 4),
    event_status_id: status,
    event_status_name: 'In corso',
    event_image_url: `classic_${i}`,
    prizes: [{ position_from: 1, position_to: 1, prizes: [{ item_id: 3, item_qty: 500 }] }],
    enrolled: i % 2,
    matches: [{ match_id: `M${i}`, home_team_id: 108, away_team_id: 113 }],
  });

const Store = EventsStoreFields.actions((self) => ({
  merge(records: unknown[]) {
    mergeEvents(self.events, records);
  },
}));

// A reply of 1,000 events: 500 held ones to update, 500 new ones to append.
const held = Array.from({ length: 1000 }, (_, i) => benchEvent(i, 200));
const reply = Array.from({ length: 1000 }, (_, i) => benchEvent(500 + i, 300));

const mergeSamples: number[] = [];
for (let run = 0; run < RUNS; run++) {
  const store = Store.create(eventsDefaultSnapshot);
  store.merge(held);
  mergeSamples.push(time(() => store.merge(reply)));
  if (store.events.length !== 1500 || store.events[999].event_status_id !== 300) throw new Error('merge went wrong');
}

// A full 4-4-2, then 10,000 changes through every formation in turn.
const full: LineupSlot[] = genera_array_modulo(1).map((place) => ({
  ...place,
  card_id: `c${place.key}`,
  card_name: `Giocatore ${place.key}`,
  team_name: 'Inter',
  team_id: '108',
  album_id: 12,
  ruoli: [{ zd_position_id: place.zd_position_id, ruolo: place.position_name, priority: 1, avg_points: 6 }],
  all_positions: [{ zd_position_id: place.zd_position_id, ruolo: place.position_name, priority: 1, avg_points: 6 }],
  expected_status: 1,
  rarity: 'R',
  prestige_level_id: 1,
}));

const formationSamples: number[] = [];
for (let run = 0; run < RUNS; run++) {
  formationSamples.push(
    time(() => {
      let text = serialiseLineup(full);
      for (let change = 0; change < 10000; change++) {
        const { id } = lineupFormations[change % lineupFormations.length];
        text = serialiseLineup(genera_array_modulo(id, parseLineup(text)));
      }
    }),
  );
}

console.log(
  `merge of 1,000 events (500 held, 500 new) into a store of 1,000: median ${median(mergeSamples).toFixed(1)} ms (${RUNS} runs)`,
);
console.log(
  `10,000 formation changes of a full lineup: median ${median(formationSamples).toFixed(1)} ms (${RUNS} runs)`,
);
