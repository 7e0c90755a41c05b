// Median time of the card chooser's list over 2,000 cards: one filtering and ordering pass, as the
// chooser runs it on each change of its search text, rarity, role or multi-role flag.
import { candidateList, type ChooserCriteria } from '../src/screens/events/lineup/chooserList';
import { genera_array_modulo } from '../src/store/lineup/seating';
import type { AvailableCard } from '../src/store/lineup/types';

const CARDS = 2000;
const RUNS = 31;
const names = ['Martínez', 'Çalhanoğlu', 'Leão', 'Vlahović', 'Di Lorenzo', 'Kvaratskhelia', 'Dybala', 'Koné'];
const teams = ['Inter', 'Milan', 'Juventus', 'Napoli', 'Roma', 'Atalanta'];
const labels = ['POR', 'TD', 'DC', 'TS', 'ED', 'CC', 'ES', 'AD', 'TR', 'AS', 'ATT'];

/**
 * Every field comes from the index, so each run of the bench measures the same 2,000 cards.
 */
const cards: AvailableCard[] = Array.from({ length: CARDS }, (_, i) => {
  const main = (i % 11) + 1;
  // Card 3 gets main position 4 and second position 11 (21 % 11 + 1); only cards whose index
  // divides by three keep the second.
  const second = ((i * 7) % 11) + 1;
  return {
    card_id: String(70000 + i),
    match_name: `${names[i % names.length]} ${i}`,
    team_id: String(101 + (i % teams.length)),
    team_name: teams[i % teams.length],
    album_id: 7,
    rarity: 'CREL'[i % 4],
    ruoli: [
      { zd_position_id: main, ruolo: labels[main - 1], priority: 1, avg_points: ((i * 37) % 100) / 10 },
      ...(i % 3 === 0 ? [{ zd_position_id: second, ruolo: labels[second - 1], priority: 2, avg_points: 5 }] : []),
    ],
  };
});

const slots = genera_array_modulo(1);
/**
 * The empty texts, zero role and false flag leave the list unfiltered; each case below overrides
 * just what it measures.
 */
const base: ChooserCriteria = { positionID: 11, bench: false, search: '', rarity: '', role: 0, multiRole: false };
const cases: [string, ChooserCriteria][] = [
  ['slot mode, no filter', base],
  ['slot mode, accent-folded search', { ...base, search: 'martinez' }],
  ['bench mode, no filter', { ...base, positionID: 100, bench: true }],
  [
    'bench mode, search, rarity and multi-role',
    { ...base, positionID: 100, bench: true, search: 'a', rarity: 'R', multiRole: true },
  ],
];

/**
 * Sorts a copy, numerically, since the default sort would put 10 before 9. With 31 samples it
 * returns index 15, the true middle; an even count would give the upper of the two middle values.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

for (const [name, criteria] of cases) {
  const samples = Array.from({ length: RUNS }, () => {
    const start = process.hrtime.bigint();
    candidateList(cards, criteria, { byAverage: true, singleton: { slots, key: 10 } });
    // The nanosecond difference becomes a Number before the division, because BigInt division
    // would drop the fraction: 1,500,000 gives 1.5 ms.
    return Number(process.hrtime.bigint() - start) / 1e6;
  });
  // The aim is only printed: a slower median does not fail the run.
  console.log(`card chooser list, ${CARDS} cards, ${name}: median ${median(samples).toFixed(2)} ms (aim: under 4 ms)`);
}
