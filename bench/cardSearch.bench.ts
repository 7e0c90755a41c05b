// Medians of the card search's filtering over a generated album of 2,000 cards: the work done at
// each typed character, chip tap and tick (the screen's recomputation of its results), and the
// preparation done once per fetch. Run: npx tsx bench/cardSearch.bench.ts
import type { CollectionCard } from '../src/api/types/collection';
import {
  neutralFilters,
  nextResults,
  prepareCards,
  type CardSearchFilters,
  type RarityLetter,
} from '../src/screens/collection/cardSearch';
import { median, time } from './measure';

const CARDS = 2000;
const ROUNDS = 30;

const firstNames = ['Nicolò', 'José', 'André', 'Çağlar', 'Dušan', 'Lautaro', 'Matías', 'Théo', 'Marco', 'Luca'];
const surnames = ['Martínez', 'Barella', 'Hernández', 'Vlahović', 'Leão', 'Soulé', 'Rossi', 'Çalhanoğlu', 'Koné'];
const teams = ['Inter', 'Milan', 'Südtirol', 'Juventus', 'Napoli', 'Roma', 'Atalanta', 'Cittadella', 'Crotone'];
const rarities: RarityLetter[] = ['C', 'R', 'E', 'L'];

function generatedAlbum(): CollectionCard[] {
  return Array.from({ length: CARDS }, (_, i) => {
    const positions = 1 + (i % 3);
    return {
      card_id: String(70000 + i),
      album_id: 7,
      short_name: `${firstNames[i % firstNames.length]} ${surnames[(i * 7) % surnames.length]}`,
      team_name: teams[(i * 3) % teams.length],
      rarity: rarities[i % 4],
      prestige_level_id: ((i >> 2) % 4) as 0 | 1 | 2 | 3,
      qty: i % 5,
      ruoli: Array.from({ length: positions }, (_, p) => ({
        zd_position_id: 1 + ((i + p * 4) % 11),
        ruolo: '',
        priority: p + 1,
        avg_points: 6,
      })),
      is_active: i % 17 === 0 ? 0 : 1,
    };
  });
}

const album = generatedAlbum();
const prepareSamples: number[] = [];
let prepared = prepareCards(album);
for (let round = 0; round < ROUNDS; round++) prepareSamples.push(time(() => (prepared = prepareCards(album))));

let shown: CollectionCard[] = [];
const step = (filters: CardSearchFilters) => time(() => (shown = nextResults(shown, prepared, filters)));

// Typing "martinez" one character at a time, then deleting it again.
const typed = 'martinez';
const typingSamples: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  for (let n = 1; n <= typed.length; n++)
    typingSamples.push(step({ ...neutralFilters, playerSearchInput: typed.slice(0, n) }));
  for (let n = typed.length - 1; n >= 0; n--)
    typingSamples.push(step({ ...neutralFilters, playerSearchInput: typed.slice(0, n) }));
}
if (nextResults([], prepared, { ...neutralFilters, playerSearchInput: 'martinez' }).length === 0) {
  throw new Error('the search found no Martínez');
}

// Rarity, position and prestige chips tapped on and off in turn, over a typed name.
const chipSamples: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  const base = { ...neutralFilters, playerSearchInput: 'a' };
  for (const rarityFilter of rarities) chipSamples.push(step({ ...base, rarityFilter }));
  for (let positionSelected = 1; positionSelected <= 11; positionSelected++)
    chipSamples.push(step({ ...base, positionSelected }));
  for (let prestigeFilter = 0; prestigeFilter <= 3; prestigeFilter++)
    chipSamples.push(step({ ...base, prestigeFilter }));
}

// The two ticks toggled while a rarity is chosen.
const tickSamples: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  const base = { ...neutralFilters, rarityFilter: 'R' as const };
  for (const [isMultiruolo, isUpgradable] of [
    [true, false],
    [true, true],
    [false, true],
    [false, false],
  ])
    tickSamples.push(step({ ...base, isMultiruolo, isUpgradable }));
}

const ms = (value: number) => `${value.toFixed(3)} ms`;
console.log(`card search over ${CARDS} cards (medians; aim: under 4 ms per input)`);
console.log(`  per typed character: ${ms(median(typingSamples))}`);
console.log(`  per chip tap:        ${ms(median(chipSamples))}`);
console.log(`  per tick:            ${ms(median(tickSamples))}`);
console.log(`  preparing a fetched album (once per fetch): ${ms(median(prepareSamples))}`);
