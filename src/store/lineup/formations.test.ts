/*
 * Checks the formation tables against a hand-written sheet, so an edit to a starter table, a
 * position id or a line rule shows up as a difference here. The places are reached through
 * genera_array_modulo without a previous lineup, which returns the fresh formation unchanged.
 * Separate tests cover the line lookup by abbreviation, the fallback for unknown formation ids,
 * and the import base, whose starters have no position yet.
 */
import { basic_lineup, getLineupLineFromPositionName, lineupFormations, lineupPositions } from './formations';
import { genera_array_modulo } from './seating';

// Keys 1 to 11 as "abbreviation(line)", written out from the formation sheet.
const sheet: [number, string, string][] = [
  [1, '4-4-2', 'POR1 TD2 DC2 DC2 TS2 ED3 CC3 CC3 ES3 ATT5 ATT5'],
  [2, '4-4-1-1', 'POR1 TD2 DC2 DC2 TS2 ED3 CC3 CC3 ES3 TR4 ATT5'],
  [3, '4-3-2-1', 'POR1 TD2 DC2 DC2 TS2 CC3 CC3 CC3 TR4 TR4 ATT5'],
  [4, '4-3-1-2', 'POR1 TD2 DC2 DC2 TS2 CC3 CC3 CC3 TR4 ATT5 ATT5'],
  [5, '4-3-3', 'POR1 TD2 DC2 DC2 TS2 CC3 CC3 CC3 AD5 ATT5 AS5'],
  [6, '4-2-3-1', 'POR1 TD2 DC2 DC2 TS2 CC3 CC3 AD4 TR4 AS4 ATT5'],
  [7, '4-5-1', 'POR1 TD2 DC2 DC2 TS2 ED3 CC3 CC3 CC3 ES3 ATT5'],
  [8, '3-5-2', 'POR1 DC2 DC2 DC2 ED3 CC3 CC3 CC3 ES3 ATT5 ATT5'],
  [9, '3-5-1-1', 'POR1 DC2 DC2 DC2 ED3 CC3 CC3 CC3 ES3 TR4 ATT5'],
  [10, '3-4-1-2', 'POR1 DC2 DC2 DC2 ED3 CC3 CC3 ES3 TR4 ATT5 ATT5'],
  [11, '3-4-2-1', 'POR1 DC2 DC2 DC2 ED3 CC3 CC3 ES3 TR4 TR4 ATT5'],
  [12, '3-4-3', 'POR1 DC2 DC2 DC2 ED3 CC3 CC3 ES3 AD5 ATT5 AS5'],
  [13, '5-4-1', 'POR1 TD2 DC2 DC2 DC2 TS2 ED3 CC3 CC3 ES3 ATT5'],
  [14, '5-3-2', 'POR1 TD2 DC2 DC2 DC2 TS2 CC3 CC3 CC3 ATT5 ATT5'],
];

/**
 * Kept apart from lineupPositions on purpose of comparison: an id changed in the source table no
 * longer matches the expected places built from this copy.
 */
const idOf: Record<string, number> = {
  POR: 1,
  TD: 2,
  DC: 3,
  TS: 4,
  ED: 5,
  CC: 6,
  ES: 7,
  AD: 8,
  TR: 9,
  AS: 10,
  ATT: 11,
};

describe('formation tables', () => {
  test.each(sheet)('formation %i (%s) has its 19 fresh places', (id, label, starters) => {
    expect(lineupFormations[id - 1]).toEqual({ id, label });
    const expected = starters.split(' ').map((cell, i) => {
      const [, name, line] = /^([A-Z]+)(\d+)$/.exec(cell)!;
      return {
        key: i + 1,
        zd_position_id: idOf[name],
        position_name: name,
        card_id: '',
        card_name: '',
        line: Number(line),
        team_name: '',
      };
    });
    // The sheet holds starters only, so the eight bench places, keys 12 to 19, are appended here.
    for (let key = 12; key <= 19; key++) {
      expected.push({
        key,
        zd_position_id: 100,
        position_name: 'RIS',
        card_id: '',
        card_name: '',
        line: 10,
        team_name: '',
      });
    }
    expect(genera_array_modulo(id)).toEqual(expected);
  });

  test('every label counts the starters of lines 2 to 5', () => {
    for (const { id, label } of lineupFormations) {
      const places = genera_array_modulo(id).slice(0, 11);
      const counts = [2, 3, 4, 5].map((line) => places.filter((p) => p.line === line).length).filter((n) => n > 0);
      expect(counts.join('-')).toBe(label);
    }
  });

  // Ids without a table, including a negative and a fractional one, fall back to the 4-4-2.
  test.each([0, 15, 99, -1, 2.5])('id %p gives the 4-4-2 places', (id) => {
    expect(genera_array_modulo(id)).toEqual(genera_array_modulo(1));
  });

  test('each call gives places of its own', () => {
    const a = genera_array_modulo(3);
    // Writing into one result must not leak into the next call, since callers fill these places
    // with cards.
    a[0].card_id = 'changed';
    expect(genera_array_modulo(3)[0].card_id).toBe('');
  });

  test('the position table lists the twelve positions in order', () => {
    expect(lineupPositions.map((p) => `${p.zd_position_id}:${p.zd_position_abbreviation}`).join(' ')).toBe(
      '1:POR 2:TD 3:DC 4:TS 5:ED 6:CC 7:ES 8:AD 9:TR 10:AS 11:ATT 100:RIS',
    );
  });
});

describe('getLineupLineFromPositionName', () => {
  // AD and AS are the only abbreviations whose line depends on the formation: 5 in formations 5
  // and 12, otherwise 4. Matching is case-sensitive, so 'att' is unknown.
  test.each([
    ['POR', 1, 1],
    ['TD', 7, 2],
    ['DC', 8, 2],
    ['TS', 1, 2],
    ['ED', 1, 3],
    ['CC', 14, 3],
    ['ES', 9, 3],
    ['TR', 5, 4],
    ['AD', 6, 4],
    ['AD', 5, 5],
    ['AS', 12, 5],
    ['AS', 1, 4],
    ['ATT', 3, 5],
    ['RIS', 1, 10],
    ['RIS', 12, 10],
    ['', 1, undefined],
    ['att', 1, undefined],
    ['XYZ', 5, undefined],
  ])('%p in formation %i is on line %p', (name, formation, line) => {
    expect(getLineupLineFromPositionName(name, formation)).toBe(line);
  });
});

test('the import base has starters without a position and the bench', () => {
  const base = basic_lineup();
  expect(base).toHaveLength(19);
  expect(
    base
      .slice(0, 11)
      .every((p, i) => p.key === i + 1 && p.zd_position_id === 0 && p.position_name === '' && p.line === 0),
  ).toBe(true);
  expect(
    base
      .slice(11)
      .every((p, i) => p.key === i + 12 && p.zd_position_id === 100 && p.position_name === 'RIS' && p.line === 10),
  ).toBe(true);
  expect(base.every((p) => p.card_id === '' && p.card_name === '' && p.team_name === '')).toBe(true);
});
