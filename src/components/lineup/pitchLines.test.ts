/*
 * Checks what the pitch derives from a lineup, with no rendering involved. The field and
 * substitution cases start from the places genera_array_modulo builds for a formation, so they
 * also depend on its keys, lines and position names. The match and points cases pass small literal
 * objects holding just the fields the functions read.
 */
import { genera_array_modulo } from '../../store/lineup/seating';
import type { LineupSlot } from '../../store/lineup/types';
import {
  livePillText,
  liveBenchText,
  matchOfTeam,
  opponentName,
  pitchLines,
  pointsInPosition,
  substitutionsOf,
  unusedBench,
  unusedBenchText,
} from './pitchLines';

const names = (lines: LineupSlot[][]) => lines.map((line) => line.map((slot) => slot.position_name).join(' '));

describe('the lines of the field', () => {
  test.each([
    [1, ['ATT ATT', 'ES CC CC ED', 'TS DC DC TD', 'POR']],
    [6, ['ATT', 'AS TR AD', 'CC CC', 'TS DC DC TD', 'POR']],
    [5, ['AS ATT AD', 'CC CC CC', 'TS DC DC TD', 'POR']],
  ])('formation %i reads, top to bottom and left to right, %j', (formation, expected) => {
    expect(names(pitchLines(genera_array_modulo(formation)))).toEqual(expected);
  });

  test('a line reads its places in reverse key order, and bench places are never on it', () => {
    const lines = pitchLines(genera_array_modulo(1));
    // Filtering keeps lineup order, 2 to 5, and the reversal puts the left flank first.
    expect(lines[2].map((slot) => slot.key)).toEqual([5, 4, 3, 2]);
    expect(lines.flat().some((slot) => slot.line === 10)).toBe(false);
    expect(lines.flat()).toHaveLength(11);
  });
});

describe('the real match of a card', () => {
  const matches = [
    { match_id: 1, home_team_id: '101', away_team_id: '102', home_team_name: 'Inter', away_team_name: 'Milan' },
    { match_id: 2, home_team_id: 104, away_team_id: 105, home_team_name: 'Napoli', away_team_name: 'Roma' },
  ];

  // Ids are compared as strings, so '105' finds the numeric 105. An undefined team is refused
  // before comparing, otherwise it would match a record lacking an id.
  test.each([
    ['a home team meets the away team', '101', 'Milan'],
    ['an away team meets the home team', '102', 'Inter'],
    ['team ids sent as numbers still match', '105', 'Napoli'],
    ['a team without a match meets nobody', '199', undefined],
    ['a card without a team meets nobody', undefined, undefined],
  ])('%s', (_case, team, opponent) => {
    expect(opponentName(matches, team)).toBe(opponent);
  });

  test('the first match of the team is the one taken', () => {
    // Team 102 is away in match 1 and at home here, so list order decides, not the side it plays
    // on.
    const again = { match_id: 3, home_team_id: '102', away_team_id: '103' };
    expect(matchOfTeam([...matches, again], '102')?.match_id).toBe(1);
  });
});

describe('points texts', () => {
  test.each([
    ['no minutes shows "S.V." even with points', { minutes_played: null, points_earned: 7 }, 'S.V.'],
    ['0 minutes and 0 points shows 0', { minutes_played: 0, points_earned: 0 }, '0'],
    ['minutes show the points earned', { minutes_played: 90, points_earned: 6.5 }, '6.5'],
  ])('on the pitch: %s', (_case, slot, text) => {
    expect(livePillText(slot)).toBe(text);
  });

  const entries = (...points: number[]) => points.map((p, i) => ({ zd_position_id: i + 1, points: p }));

  // The search starts from no entry rather than from 0, which is why -1 can win over -2.
  test.each([
    ['no entries', null, 'S.V.'],
    ['an empty list', [], 'S.V.'],
    ['the best of the entries', entries(4, 9, 9, 2), '9'],
    ['negative points', entries(-2, -1), '-1'],
  ])('on the live bench: %s', (_case, all_positions_points, text) => {
    expect(liveBenchText({ all_positions_points })).toBe(text);
  });

  // Real minutes are checked before the points: 0 gives "S.V." here, while 0 in minutes_played on
  // the pitch still shows points.
  test.each([
    ['real minutes played', 25, entries(3, 8), '8'],
    ['0 real minutes', 0, entries(3, 8), 'S.V.'],
    ['no real minutes', null, entries(3, 8), 'S.V.'],
    ['minutes but no entries', 25, null, 'S.V.'],
  ])('for an unused bench card with %s', (_case, real_minutes_played, all_positions_points, text) => {
    expect(unusedBenchText({ real_minutes_played, all_positions_points })).toBe(text);
  });
});

describe('substitutions of a finished lineup', () => {
  const live = (slot: LineupSlot, fields: Partial<LineupSlot>): LineupSlot => ({
    ...slot,
    card_id: `c${slot.key}`,
    card_name: `Name ${slot.key}`,
    ...fields,
  });
  // Card 14 comes on for place 11, card 16 names a place that does not exist, and card 12 stays on
  // the bench. The other bench places keep no card, so neither list may include them.
  const slots = genera_array_modulo(1).map((slot) => {
    if (slot.key === 14) {
      return live(slot, {
        substitution_lineup_position: 11,
        all_positions_points: [
          { zd_position_id: 6, points: 3 },
          { zd_position_id: 11, points: 7 },
        ],
      });
    }
    if (slot.key === 16) return live(slot, { substitution_lineup_position: 42 });
    if (slot.key === 12 || slot.key <= 11) return live(slot, { substitution_lineup_position: null });
    return slot;
  });

  test('each incoming card is paired with the place it took over, in key order', () => {
    const pairs = substitutionsOf(slots);
    expect(pairs.map(({ incoming, replaced }) => [incoming.key, replaced?.key])).toEqual([
      [14, 11],
      [16, undefined],
    ]);
    // The replaced place is found by key, then its position id picks the entry: position 11 gives
    // 7, not the 3 listed first.
    expect(pointsInPosition(pairs[0].incoming, pairs[0].replaced)).toBe(7);
    expect(pointsInPosition(pairs[1].incoming, pairs[1].replaced)).toBeUndefined();
  });

  test('the unused cards are the filled bench places that did not come on', () => {
    expect(unusedBench(slots).map((slot) => slot.key)).toEqual([12]);
  });
});
