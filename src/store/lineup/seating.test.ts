/*
 * Exercises the ways cards get onto the 19 places of a lineup, plus the text and body used to save
 * it. Re-seating and live seating look for the first free place with the card's position id, so
 * keys may change and surplus cards drop out. Saved lineups and imports go key for key instead,
 * and the record's position replaces the one on the place. The builders filled, player and saved
 * make the input, and layout turns a result into a string of card ids for comparison.
 */
import {
  genera_array_modulo,
  genera_live_array_modulo,
  importPlaces,
  lineupSaveBody,
  seatSavedLineup,
  serialiseLineup,
} from './seating';
import type { CardPosition, LineupPlayer, LineupSlot, PreviousLineupSlot } from './types';

/**
 * One position record whose id equals the place's own, enough to see that the list is carried over
 * intact.
 */
const ruoli = (id: number): CardPosition[] => [{ zd_position_id: id, ruolo: 'X', priority: 1, avg_points: 6 }];

/** A lineup of a formation with card "c<key>" on every place (or on the keys given). */
function filled(formationId: number, keys: number[] = Array.from({ length: 19 }, (_, i) => i + 1)): LineupSlot[] {
  // Keys not listed keep their fresh, empty place, so filled(1, [13, 15]) is a 4-4-2 with two
  // bench cards. The short name and points are set so that a test can show they do not travel.
  return genera_array_modulo(formationId).map((place) =>
    keys.includes(place.key)
      ? {
          ...place,
          card_id: `c${place.key}`,
          card_name: `Giocatore ${place.key}`,
          team_name: 'Inter',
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
        }
      : place,
  );
}

/** Card ids by key, "-" for an empty place. */
const layout = (places: LineupSlot[]) => places.map((p) => p.card_id || '-').join(' ');
/**
 * Keys 1 to 11 sit at indexes 0 to 10, and the bench starts at index 11.
 */
const starters = (places: LineupSlot[]) => layout(places.slice(0, 11));
const bench = (places: LineupSlot[]) => layout(places.slice(11));

describe('re-seating a lineup into a formation', () => {
  // In the 3-5-2 row, c2 (TD) and c5 (TS) find no place of their position and are dropped. The two
  // centre backs take the first two of three DC places, which leaves key 4 empty, and c9 (ES)
  // moves to key 9 after the third CC place.
  test.each([
    ['3-5-2', 8, 'c1 c3 c4 - c6 c7 c8 - c9 c10 c11'],
    ['4-3-3', 5, 'c1 c2 c3 c4 c5 c7 c8 - - c10 -'],
    ['4-5-1', 7, 'c1 c2 c3 c4 c5 c6 c7 c8 - c9 c10'],
    ['4-4-2 again', 1, 'c1 c2 c3 c4 c5 c6 c7 c8 c9 c10 c11'],
    ['5-3-2', 14, 'c1 c2 c3 c4 - c5 c7 c8 - c10 c11'],
    ['4-2-3-1', 6, 'c1 c2 c3 c4 c5 c7 c8 - - - c10'],
  ])('a full 4-4-2 into %s', (_name, formation, expected) => {
    const places = genera_array_modulo(formation, filled(1));
    expect(starters(places)).toBe(expected);
    // All formations have the same eight bench places, so a full bench keeps its keys whatever
    // happens to the starters.
    expect(bench(places)).toBe('c12 c13 c14 c15 c16 c17 c18 c19');
  });

  test('choosing the held formation closes a gap among the centre backs', () => {
    // Key 3 is empty and key 4 holds a DC. The search runs from the lowest key, so c4 lands on key
    // 3 even though the formation stays the same.
    const places = genera_array_modulo(1, filled(1, [1, 4, 10]));
    expect(starters(places)).toBe('c1 - c4 - - - - - - c10 -');
  });

  test('cards keep their position and not their key', () => {
    const places = genera_array_modulo(8, filled(1));
    // The place keeps the key, position and line of the new formation; only the card comes from
    // the old one. Key 2 was a TD in the 4-4-2 and is a DC here, so it receives c3.
    expect(places[1]).toMatchObject({ key: 2, zd_position_id: 3, position_name: 'DC', line: 2, card_id: 'c3' });
    expect(places[4]).toMatchObject({ key: 5, zd_position_id: 5, position_name: 'ED', card_id: 'c6' });
  });

  test.each([1, 5, 8, 12, 14])('bench cards on keys 13 and 15 close up to 12 and 13 (formation %i)', (formation) => {
    // Bench places share position id 100, so the first free one is taken in key order: c13 goes to
    // key 12 and c15 to key 13.
    const places = genera_array_modulo(formation, filled(1, [13, 15]));
    expect(bench(places)).toBe('c13 c15 - - - - - -');
    expect(starters(places)).toBe('- - - - - - - - - - -');
  });

  test('a seated card brings its twelve fields and leaves short name and points behind', () => {
    const [goalkeeper] = genera_array_modulo(3, filled(1));
    // An exact comparison, so a field added to or removed from seatedCardFields shows up here.
    expect(goalkeeper).toEqual({
      key: 1,
      zd_position_id: 1,
      position_name: 'POR',
      line: 1,
      card_id: 'c1',
      card_name: 'Giocatore 1',
      team_name: 'Inter',
      team_id: 't1',
      album_id: 7,
      all_positions: ruoli(1),
      ruoli: ruoli(1),
      expected_status: 1,
      rarity: 'R',
      quantity: 2,
      prestige_level_id: 1,
      opponent_team: 'Milan',
    });
  });

  test('nothing of an emptied place stays beside the card seated after it', () => {
    // The empty key 3 is processed first and writes its leftovers onto the new key 3, which still
    // counts as free because its card id is empty. c4 then takes the same place, and its absent
    // rarity has to delete the 'L' left there.
    const previous = filled(1, [4]);
    // Key 3 was emptied without clearing every card field; key 4's card has no rarity.
    previous[2] = { ...previous[2], rarity: 'L', prestige_level_id: 3, team_id: 'old' };
    delete previous[3].rarity;
    const places = genera_array_modulo(1, previous);
    expect(places[2].card_id).toBe('c4');
    expect(places[2]).not.toHaveProperty('rarity');
    expect(places[2]).toMatchObject({ prestige_level_id: 1, team_id: 't1' });
    // Key 4 was never chosen as a target, so it must still equal a fresh place.
    expect(places[3]).toEqual(genera_array_modulo(1)[3]);
  });

  test('the previous lineup is left as it was', () => {
    const previous = filled(1);
    // A deep copy is needed, because a shallow one would share the place objects and change along
    // with them.
    const copy = JSON.parse(JSON.stringify(previous));
    genera_array_modulo(8, previous);
    expect(previous).toEqual(copy);
  });
});

/**
 * Builds one reply record; extra is spread last, so it can override a default as well as add live
 * fields.
 */
const player = (
  key: number,
  id: number,
  abbr: string,
  card: string,
  extra: Partial<LineupPlayer> = {},
): LineupPlayer => ({
  key,
  zd_position_id: id,
  zd_position_abbreviation: abbr,
  card_id: card,
  match_name: `Nome ${card}`,
  team_id: 't9',
  team_name: 'Roma',
  album_id: 3,
  ruoli: ruoli(id),
  expected_status: 2,
  prestige_level_id: 2,
  rarity: 'E',
  points: 6,
  ...extra,
});

describe('seating a live lineup', () => {
  test('players take the first free place of their position, in reply order', () => {
    // Record keys are ignored here: 'a' arrives first with key 11 and takes key 10, the first ATT
    // place, leaving key 11 for 'b'. The second goalkeeper has no place left and is dropped, and
    // the bench player with key 13 moves to key 12.
    const places = genera_live_array_modulo(1, [
      player(11, 11, 'ATT', 'a'),
      player(1, 1, 'POR', 'p1'),
      player(10, 11, 'ATT', 'b'),
      player(2, 1, 'POR', 'p2'),
      player(13, 100, 'RIS', 'r'),
    ]);
    expect(layout(places)).toBe('p1 - - - - - - - - a b r - - - - - - -');
  });

  test('a seated player carries the live fields and not the card-list fields', () => {
    // The null matters: only undefined removes a field from a place, so a null substitution
    // position has to survive.
    const live = {
      points_earned: 9,
      all_positions_points: [{ zd_position_id: 8, points: 9 }],
      substitution_lineup_position: null,
      minutes_played: 90,
      real_minutes_played: 88,
      stats: { goal_fatti: 1 },
    };
    // The eight skipped elements lead to index 8, which is key 9, the AD place of the 4-3-3. The
    // input also has ruoli and an expected status, and the exact comparison shows that neither is
    // copied.
    const [, , , , , , , , winger] = genera_live_array_modulo(5, [player(9, 8, 'AD', 'w', live)]);
    expect(winger).toEqual({
      key: 9,
      zd_position_id: 8,
      position_name: 'AD',
      card_id: 'w',
      card_name: 'Nome w',
      line: 5,
      team_id: 't9',
      team_name: 'Roma',
      album_id: 3,
      rarity: 'E',
      prestige_level_id: 2,
      points: 6,
      ...live,
    });
  });

  test('the line follows the formation', () => {
    const places = genera_live_array_modulo(6, [player(8, 8, 'AD', 'w')]);
    expect(places[7]).toMatchObject({ card_id: 'w', line: 4 });
  });

  test.each([undefined, null, []])('without players (%p) it gives the fresh places', (players) => {
    // Formation 99 is unknown, so the 4-4-2 fallback is covered in the same test.
    expect(genera_live_array_modulo(99, players)).toEqual(genera_array_modulo(1));
  });
});

describe('seating a saved lineup key for key', () => {
  test('each named place takes position, abbreviation and line from the reply', () => {
    // The records come out of key order on purpose: the key alone chooses the place, at index key
    // - 1.
    const places = seatSavedLineup(5, [player(9, 8, 'AD', 'w'), player(12, 100, 'RIS', 'r'), player(3, 6, 'CC', 'm')])!;
    expect(places[8]).toEqual({
      key: 9,
      zd_position_id: 8,
      position_name: 'AD',
      card_id: 'w',
      card_name: 'Nome w',
      line: 5,
      team_id: 't9',
      team_name: 'Roma',
      album_id: 3,
      all_positions: ruoli(8),
      ruoli: ruoli(8),
      expected_status: 2,
      prestige_level_id: 2,
      rarity: 'E',
      points: 6,
    });
    // Not moved by position: the midfielder stays on key 3 of the 4-3-3.
    expect(places[2]).toMatchObject({ key: 3, zd_position_id: 6, position_name: 'CC', line: 3, card_id: 'm' });
    expect(places[11].card_id).toBe('r');
    // Three of the 19 places were named, so 16 stay empty.
    expect(places.filter((p) => p.card_id === '')).toHaveLength(16);
  });

  // One bad key rejects the whole list: the valid goalkeeper beside key 20 is not seated either.
  test.each([
    ['no list', undefined],
    ['an object', { key: 1 }],
    ['a key of 20', [player(1, 1, 'POR', 'p'), player(20, 100, 'RIS', 'r')]],
    ['a key of 0', [player(0, 1, 'POR', 'p')]],
  ])('%s cannot be seated', (_name, players) => {
    expect(seatSavedLineup(1, players)).toBeUndefined();
  });
});

describe('laying an earlier lineup on the import base', () => {
  // Without a card the record imitates an emptied place: blank fields, no rarity and prestige
  // level 0.
  const saved = (key: number, id: number, name: string, card = ''): PreviousLineupSlot => ({
    key,
    zd_position_id: id,
    position_name: name,
    card_id: card,
    card_name: card ? `Nome ${card}` : '',
    team_id: card ? 't1' : '',
    team_name: card ? 'Lazio' : '',
    album_id: card ? 4 : '',
    all_positions: card ? ruoli(id) : '',
    expected_status: card ? 1 : '',
    rarity: card ? 'C' : undefined,
    prestige_level_id: card ? 3 : 0,
  });
  // A 4-3-3 with 15 cards: every starter, and the bench keys 12 to 15.
  const names = ['POR', 'TD', 'DC', 'DC', 'TS', 'CC', 'CC', 'CC', 'AD', 'ATT', 'AS'];
  // Runs parallel to names, index by index, so a change to one list needs the same change to the
  // other.
  const ids = [1, 2, 3, 3, 4, 6, 6, 6, 8, 11, 10];
  const previous: PreviousLineupSlot[] = [
    ...names.map((name, i) => saved(i + 1, ids[i], name, `k${i + 1}`)),
    ...[12, 13, 14, 15].map((key) => saved(key, 100, 'RIS', `k${key}`)),
    ...[16, 17, 18, 19].map((key) => saved(key, 100, 'RIS')),
  ];
  // Of the 15 saved cards, k3 (a starter) and k14 (on the bench) are withheld, leaving 13
  // available.
  const available = previous
    .filter((p) => p.card_id && !['k3', 'k14'].includes(p.card_id))
    .map((p) => ({ card_id: p.card_id! }));

  test('names exactly the cards no longer available, in lineup order', () => {
    // Keys 16 to 19 never held a card, so they are empty without being reported as missing.
    expect(importPlaces(previous, 5, available).missing).toEqual(['Nome k3', 'Nome k14']);
  });

  test('an available card keeps its saved fields, with its positions as ruoli', () => {
    const { places } = importPlaces(previous, 5, available);
    // The points are reset to 0, and ruoli is filled from all_positions because the saved record
    // has no ruoli of its own.
    expect(places[8]).toEqual({
      key: 9,
      zd_position_id: 8,
      position_name: 'AD',
      line: 5,
      points: 0,
      card_id: 'k9',
      card_name: 'Nome k9',
      team_id: 't1',
      team_name: 'Lazio',
      album_id: 4,
      all_positions: ruoli(8),
      ruoli: ruoli(8),
      expected_status: 1,
      rarity: 'C',
      prestige_level_id: 3,
    });
  });

  test('a missing card leaves its place empty', () => {
    const { places } = importPlaces(previous, 5, available);
    // The position and line are still taken from the saved record, so the gap remains a DC place
    // that can be filled again. Only the card fields are blanked, and no rarity or ruoli is added.
    expect(places[2]).toEqual({
      key: 3,
      zd_position_id: 3,
      position_name: 'DC',
      line: 2,
      points: 0,
      card_id: '',
      card_name: '',
      team_id: '',
      team_name: '',
      album_id: '',
      all_positions: '',
      expected_status: '',
      prestige_level_id: 0,
    });
  });

  test('with everything available nothing is missing; keys outside 1 to 19 are passed over', () => {
    const all = previous.filter((p) => p.card_id).map((p) => ({ card_id: p.card_id! }));
    // The record on key 20 is skipped before its card is looked up, so k20 does not appear among
    // the missing even though the available list lacks it.
    const result = importPlaces([...previous, saved(20, 1, 'POR', 'k20')], 5, all);
    expect(result.missing).toEqual([]);
    expect(result.places).toHaveLength(19);
    expect(layout(result.places)).toBe('k1 k2 k3 k4 k5 k6 k7 k8 k9 k10 k11 k12 k13 k14 k15 - - - -');
  });
});

describe('serialised form', () => {
  test('keeps the 19 places in key order and leaves absent fields out', () => {
    const places = genera_array_modulo(1, filled(1, [1]));
    const text = serialiseLineup(places);
    const parsed = JSON.parse(text);
    expect(parsed.map((p: LineupSlot) => p.key)).toEqual(Array.from({ length: 19 }, (_, i) => i + 1));
    // Place 2 holds no card, so after the round trip it has just the seven fields of a fresh
    // place, in the order they were created.
    expect(Object.keys(parsed[1])).toEqual([
      'key',
      'zd_position_id',
      'position_name',
      'card_id',
      'card_name',
      'line',
      'team_name',
    ]);
    expect(text).not.toContain('undefined');
  });

  test('the save body carries the places as objects and the formation id as an integer', () => {
    const text = serialiseLineup(genera_array_modulo(8, filled(1)));
    // The text is parsed back into an array before sending; otherwise the lineup would be encoded
    // twice, as a string inside the JSON body.
    const body = lineupSaveBody(text, 8);
    expect(Array.isArray(body.lineup)).toBe(true);
    expect(body.lineup).toHaveLength(19);
    expect(body.formation).toBe(8);
    expect(JSON.parse(JSON.stringify(body))).toEqual({ lineup: JSON.parse(text), formation: 8 });
  });
});
