/*
 * Checks the pure readers of the draft pool on small literal pools, without a store or a screen.
 * The fixtures mimic both forms in which roles arrive, a list and JSON text, and the matches mix
 * numeric and text team ids, so the conversions inside the readers are exercised too.
 */
import { opponentOf, poolCounts, realMatchOf, roleChips, roleCounts, type StoredPick } from './draftPool';

const role = (zd_position_id: number, ruolo: string, priority: number) => ({
  zd_position_id,
  ruolo,
  priority,
  avg_points: 6,
});

describe('role chips', () => {
  test.each([
    ['one position', [role(6, 'CC', 1)], ['CC']],
    ['three, sorted by priority', [role(9, 'TR', 3), role(6, 'CC', 1), role(10, 'AS', 2)], ['CC', 'AS', 'TR']],
    [
      'five: the last two share a chip, each followed by a blank',
      [role(11, 'ATT', 5), role(6, 'CC', 1), role(9, 'TR', 2), role(10, 'AS', 3), role(8, 'AD', 4)],
      ['CC', 'TR', 'AS', 'AD ATT '],
    ],
    ['held as JSON text', JSON.stringify([role(2, 'TD', 1)]), ['TD']],
    ['unreadable text', '{nope', []],
  ])('%s', (_case, ruoli, chips) => {
    expect(roleChips(ruoli)).toEqual(chips);
  });
});

/**
 * The roles are turned into text because a stored pick holds them that way; the counting below
 * therefore goes through the parsing as well.
 */
const stored = (card_id: string, pick_status: number, ruoli: unknown[]): StoredPick => ({
  card_id,
  pick_order: 1,
  album_id: 1,
  rarity: 'C',
  pick_status,
  ruoli: JSON.stringify(ruoli),
  match_name: card_id,
  team_id: '101',
  team_name: 'Inter',
});

test('counts: open, picked and the first card on stand-by; roles once per position of a card', () => {
  const pool = [
    stored('a', 0, [role(2, 'TD', 1), role(3, 'DC', 2)]),
    stored('b', 10, [role(1, 'POR', 1)]),
    stored('c', 1, [role(3, 'DC', 1), role(3, 'DC', 2)]),
    stored('d', 2, [role(3, 'DC', 1)]),
  ];
  expect(poolCounts(pool)).toMatchObject({ open: 1, picked: 1, standBy: { card_id: 'b' } });
  expect([...roleCounts(pool, 0)]).toEqual([
    [2, 1],
    [3, 1],
  ]);
  // Card c lists position 3 twice under different priorities yet counts once, since positions are
  // gathered in a set per card.
  expect([...roleCounts(pool, 1)]).toEqual([[3, 1]]);
});

describe("an event card's opponent", () => {
  const matches = [
    { home_team_id: 101, away_team_id: '102', home_team_name: 'Inter', away_team_name: 'Milan' },
    { home_team_id: '103', away_team_id: '101', home_team_name: 'Juventus', away_team_name: 'Inter' },
  ];
  test.each([
    ['home: the away side as sent', '101', 'Milan'],
    ['away: the home side in upper case', '102', 'INTER'],
    ['no match of its team', '999', ''],
  ])('%s', (_case, teamId, opponent) => {
    // Team 101 plays in both matches; the first in the list wins, so the answer is Milan and not
    // Juventus.
    expect(opponentOf(realMatchOf(matches, teamId), teamId)).toBe(opponent);
  });
});
