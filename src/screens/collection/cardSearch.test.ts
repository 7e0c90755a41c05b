/*
 * Runs the card filters on a small album, with nothing rendered. The album is prepared once, as
 * after a fetch, and find lays a few filters over the neutral ones and returns the ids found, in
 * album order. The last block checks when a change of filters replaces the list shown and when it
 * leaves it alone.
 */
import type { CollectionCard } from '../../api/types/collection';
import {
  matchingCards,
  narrows,
  neutralFilters,
  nextResults,
  prepareCards,
  type CardSearchFilters,
} from './cardSearch';

/**
 * The filters read only the id of a position; the other fields just complete the record.
 */
const role = (zd_position_id: number) => ({ zd_position_id, ruolo: '', priority: 1, avg_points: 6 });

/**
 * By default a card is common, BASIC, owned, in play and has the single position 6. A test card
 * names only what differs, and extra comes last so that it wins.
 */
function card(card_id: string, short_name: string, team_name: string, extra: Partial<CollectionCard> = {}) {
  return {
    card_id,
    album_id: 7,
    short_name,
    team_name,
    rarity: 'C',
    prestige_level_id: 0,
    qty: 1,
    ruoli: [role(6)],
    is_active: 1,
    ...extra,
  } as CollectionCard;
}

/**
 * The cards "away" and "roleless" match the text "jose" but must be dropped on preparation, one
 * for is_active 0, the other for its empty ruoli. "text-active" carries is_active as the string
 * '1' and must stay, since the value is compared as a number.
 */
const album: CollectionCard[] = [
  card('jose-accent', 'Josè Rossi', 'Inter', { rarity: 'R', prestige_level_id: 1 }),
  card('jose-plain', 'JOSE Bianchi', 'Milan', { rarity: 'R', ruoli: [role(2), role(4)], qty: 0 }),
  card('elia', 'Èlia Conti', 'Südtirol', { rarity: 'E', prestige_level_id: 1, ruoli: [role(9)] }),
  card('away', 'José Lontano', 'Inter', { is_active: 0 }),
  card('roleless', 'José Senzaruolo', 'Inter', { ruoli: [] }),
  card('text-active', 'José Testo', 'Inter', { is_active: '1' as never, prestige_level_id: 3 }),
];
const prepared = prepareCards(album);
const find = (filters: Partial<CardSearchFilters>) =>
  matchingCards(prepared, { ...neutralFilters, ...filters }).map((c) => c.card_id);

describe('the text filter', () => {
  test.each([
    ['jose', ['jose-accent', 'jose-plain', 'text-active']],
    ['josè', ['jose-accent', 'jose-plain', 'text-active']],
    ['JOSÉ', ['jose-accent', 'jose-plain', 'text-active']],
    ['e', ['jose-accent', 'jose-plain', 'elia', 'text-active']],
    ['è', ['jose-accent', 'jose-plain', 'elia', 'text-active']],
    // Team names keep their accents: only the team's own spelling finds it, in any case.
    ['süd', ['elia']],
    ['SÜDTIROL', ['elia']],
    ['sud', []],
    ['inter', ['jose-accent', 'text-active']],
    // The input is not trimmed.
    [' rossi', ['jose-accent']],
    ['rossi ', []],
  ])('%j finds %j', (typed, ids) => {
    expect(find({ playerSearchInput: typed })).toEqual(ids);
  });
});

test('cards no longer in play or without a position are never found', () => {
  expect(find({ playerSearchInput: 'lontano' })).toEqual([]);
  expect(find({ playerSearchInput: 'senzaruolo' })).toEqual([]);
  // Three cards of the album are common, but two of them were dropped on preparation.
  expect(find({ rarityFilter: 'C' })).toEqual(['text-active']);
});

// Level 0 is a real filter, distinct from undefined: "BASIC" finds jose-plain and not the whole
// album. That card also has positions 2 and 4 and no copy held, so it answers "Multiruolo" and is
// missing from "Ottenuti".
test.each([
  ['"Rare" with "STAR"', { rarityFilter: 'R', prestigeFilter: 1 }, ['jose-accent']],
  ['"HERO"', { prestigeFilter: 3 }, ['text-active']],
  ['"BASIC"', { prestigeFilter: 0 }, ['jose-plain']],
  ['a position among several', { positionSelected: 4 }, ['jose-plain']],
  ['a position', { positionSelected: 6 }, ['jose-accent', 'text-active']],
  ['"Multiruolo" with a rarity', { rarityFilter: 'R', isMultiruolo: true }, ['jose-plain']],
  ['"Ottenuti" with a rarity', { rarityFilter: 'R', isUpgradable: true }, ['jose-accent']],
  [
    'everything at once',
    { playerSearchInput: 'e', rarityFilter: 'E', positionSelected: 9, prestigeFilter: 1, isUpgradable: true },
    ['elia'],
  ],
] as [string, Partial<CardSearchFilters>, string[]][])('%s', (_what, filters, ids) => {
  expect(find(filters)).toEqual(ids);
});

describe('when the results are worked out again', () => {
  // A single card that no recomputed result in the table equals, so keeping the list and working
  // it out again can be told apart.
  const shown = [album[0]];

  test.each([
    ['no filter', {}, false],
    ['the ticks alone', { isMultiruolo: true, isUpgradable: true }, false],
    ['a text', { playerSearchInput: ' ' }, true],
    ['a rarity', { rarityFilter: 'E' }, true],
    ['a position', { positionSelected: 9 }, true],
    ['the BASIC level', { prestigeFilter: 0 }, true],
  ] as [string, Partial<CardSearchFilters>, boolean][])('with %s', (_what, filters, recomputed) => {
    // A lone space counts as text because the input is compared with the empty string untrimmed.
    // When nothing narrows, toBe asks for the very same array and not for an equal copy.
    const all = { ...neutralFilters, ...filters };
    expect(narrows(all)).toBe(recomputed);
    const next = nextResults(shown, prepared, all);
    if (recomputed) expect(next).toEqual(matchingCards(prepared, all));
    else expect(next).toBe(shown);
  });
});
