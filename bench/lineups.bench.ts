// Medians of the two heavy paths of the events store, against their aims: merging an events reply
// into a full store, and changing the formation of a full lineup (re-seat and write the held text,
// as setFormation does).
import { types } from 'mobx-state-tree';

import { mergeEventsInto } from '../src/store/events/eventMerge';
import { EventsStoreFields } from '../src/store/events/eventsModel';
import { eventsDefaultSnapshot } from '../src/store/events/eventsDefaults';
import { Lineup } from '../src/store/events/records';
import { wireEvent } from '../src/store/events/wireEvent';
import { lineupTextInFormation } from '../src/store/lineup/formationChange';
import { lineupFormations } from '../src/store/lineup/formations';
import { genera_array_modulo, serialiseLineup } from '../src/store/lineup/seating';
import type { LineupSlot } from '../src/store/lineup/types';
import { median, time } from './measure';

// The app's bundle inlines NODE_ENV, which mobx-state-tree reads on every write; Node's process.env
// is a slow native getter, so a plain copy stands in for the inlined value.
process.env = { ...process.env };

const RUNS = 15;
const MERGE_AIM_MS = 10;
const FORMATION_AIM_MS = 100;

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
    mergeEventsInto(self, records);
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

// A full 4-4-2, then 10,000 changes through every formation in turn, each written to a held
// lineup node as the store's action writes it.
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

// The same changes written to a lineup node, as the store's action writes them: the node's own
// field writes (a few microseconds each) come on top of the change itself.
const Held = types.model({ lineup: Lineup }).actions((self) => ({
  setFormation(formationId: number, label: string) {
    const text = lineupTextInFormation(self.lineup.lineup, formationId);
    if (text === undefined) return;
    Object.assign(self.lineup, { lineup: text, formation: formationId, formation_label: label, modified: true });
  },
}));

const formationSamples: number[] = [];
const storeSamples: number[] = [];
for (let run = 0; run < RUNS; run++) {
  let text = serialiseLineup(full);
  formationSamples.push(
    time(() => {
      for (let change = 0; change < 10000; change++) {
        text = lineupTextInFormation(text, lineupFormations[change % lineupFormations.length].id)!;
      }
    }),
  );
  if (!text.includes('"card_id":"c1"')) throw new Error('formation changes went wrong');
  const store = Held.create({ lineup: { ...eventsDefaultSnapshot.lineup!, lineup: serialiseLineup(full) } as never });
  storeSamples.push(
    time(() => {
      for (let change = 0; change < 10000; change++) {
        const { id, label } = lineupFormations[change % lineupFormations.length];
        store.setFormation(id, label);
      }
    }),
  );
}

const figure = (name: string, samples: number[], aim: number) =>
  console.log(`${name}: median ${median(samples).toFixed(1)} ms (aim: under ${aim} ms; ${RUNS} runs)`);
figure('merge of 1,000 events (500 held, 500 new) into a store of 1,000', mergeSamples, MERGE_AIM_MS);
figure('10,000 formation changes of a full lineup', formationSamples, FORMATION_AIM_MS);
console.log(
  `  the same written to the store's lineup node each time: median ${median(storeSamples).toFixed(1)} ms ` +
    `(no aim: the rest is the node's field writes)`,
);
