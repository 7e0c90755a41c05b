/*
 * Checks that the fast formation change yields exactly the text of the slow path it replaces.
 * `reference` is that slow path, and lineups of different shapes are driven through a long route
 * of formations by both. The compared value is the serialised text, so a difference in field order
 * fails as surely as a wrong card. The function under test remembers its last result between
 * calls, which is why the order of calls matters here.
 */
import { lineupTextInFormation } from './formationChange';
import { lineupFormations } from './formations';
import { genera_array_modulo, importPlaces, parseLineup, serialiseLineup } from './seating';
import type { CardPosition, LineupSlot } from './types';

/** What the store wrote before: parse, re-seat, serialise. */
const reference = (text: string, formationId: number) => {
  const places = parseLineup(text);
  // An undefined parse result is passed on, so text without a lineup gives undefined here too.
  return places && serialiseLineup(genera_array_modulo(formationId, places));
};

const ruoli = (id: number): CardPosition[] => [{ zd_position_id: id, ruolo: 'X', priority: 1, avg_points: 6 }];

/**
 * Puts a card on a place while keeping the place's key and position. Its id comes from the key, so
 * cards stay distinct and can be followed through re-seating.
 */
function card(place: LineupSlot, extras: Partial<LineupSlot> = {}): LineupSlot {
  return {
    ...place,
    card_id: `c${place.key}`,
    card_name: `Giocatore ${place.key}`,
    team_name: 'Inter',
    ...extras,
  };
}

/**
 * Fills the optional card fields, the ones that make the remembered pieces depend on which card
 * was written to a place first.
 */
const allExtras = (place: LineupSlot): Partial<LineupSlot> => ({
  team_id: 't1',
  album_id: 7,
  all_positions: ruoli(place.zd_position_id),
  ruoli: ruoli(place.zd_position_id),
  expected_status: 1,
  rarity: 'R',
  quantity: 2,
  prestige_level_id: 1,
  opponent_team: 'Milan',
  short_name: 'G.',
  points: 7.5,
});

const lineupOf = (formationId: number, fill: (place: LineupSlot) => LineupSlot) =>
  serialiseLineup(genera_array_modulo(formationId).map(fill));

// Every formation after every other, twice over, and unknown ids on the way.
const route = [...lineupFormations.map((f) => f.id), 99, ...lineupFormations.map((f) => f.id).reverse(), 1, 1, 8];

const imported = importPlaces(
  genera_array_modulo(1).map((place) => card(place, allExtras(place))),
  1,
  genera_array_modulo(1)
    .filter((place) => place.key % 3 !== 0)
    .map((place) => ({ card_id: `c${place.key}` })),
).places;

/**
 * The starts cover both paths: full base fields allow joining remembered pieces, while a missing
 * or null base field forces the fallback to parsing and serialising.
 */
const starts: [string, string][] = [
  ['a full lineup with every card field', lineupOf(1, (p) => card(p, allExtras(p)))],
  ['a full lineup with the three base fields only', lineupOf(5, (p) => card(p))],
  ['a lineup with some places empty', lineupOf(8, (p) => (p.key % 2 ? card(p, { rarity: 'E' }) : p))],
  ['a fresh lineup', lineupOf(1, (p) => p)],
  ['an imported lineup, emptied places holding blanked fields', serialiseLineup(imported)],
  [
    'a lineup with a place lacking a base field',
    lineupOf(1, (p) => (p.key === 2 ? ({ ...card(p), card_name: undefined } as never) : card(p))),
  ],
  [
    'a lineup with a base field null',
    lineupOf(1, (p) => (p.key === 4 ? ({ ...card(p), card_id: null } as never) : card(p))),
  ],
  [
    'a lineup written in another field order',
    JSON.stringify(
      genera_array_modulo(1).map((p) => {
        // Moves `key` to the end, so the starting text differs from the store's own field order
        // and the output must not inherit it.
        const { key, ...rest } = card(p, { team_id: 't2' });
        return { ...rest, key };
      }),
    ),
  ],
];

describe('a formation change gives the text of parsing, re-seating and serialising', () => {
  test.each(starts)('%s, through every formation', (_name, start) => {
    // Each chain feeds on its own previous result. After the first step `text` is normally the
    // remembered one, so later steps test the memo and not just the parser.
    let text = start;
    let expected = start;
    for (const formationId of route) {
      expected = reference(expected, formationId)!;
      text = lineupTextInFormation(text, formationId)!;
      expect(text).toBe(expected);
    }
  });

  test('an equal text that is another string, and a text changed between changes', () => {
    const first = lineupTextInFormation(starts[0][1], 8)!;
    // Builds an equal text by another route, since the memo has to match by content.
    expect(lineupTextInFormation(`${first} `.trimEnd(), 5)).toBe(reference(first, 5));
    const edited = parseLineup(first)!;
    // The edited text no longer equals the remembered one, so the lineup must be parsed again; a
    // stale memo would lose the new prestige level.
    edited[0] = { ...edited[0], prestige_level_id: 3 };
    const text = serialiseLineup(edited);
    expect(lineupTextInFormation(text, 1)).toBe(reference(text, 1));
  });

  test('the empty text holds no lineup', () => {
    expect(lineupTextInFormation('', 1)).toBeUndefined();
  });
});
