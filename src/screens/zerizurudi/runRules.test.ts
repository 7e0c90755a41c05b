/*
 * Pins down the rules behind the run home: which dot a match earns, what the play slot holds, how
 * a prize choice steps and how a description's line breaks are read. Matches come from
 * `timedMatch`, with the points or status a case needs laid over them, and go straight into the
 * rule functions without rendering. The play slot is judged at the fixed `HOME_NOW`, so its cases
 * do not depend on the clock.
 */
import type { RunPrizeRow, ZerizUrudiMatch } from '../../api/types/zerizUrudi';
import { TEST_UID } from '../../store/testSupport';
import { HOME_NOW, timedMatch } from './homeTesting';
import { chosenOption, lineBreaks, nextPlace, placeIn, playSlot, resultDots } from './runRules';

/**
 * Points are given from the player's view and swapped when the player is away: `settled(70, 60, 1,
 * true)` stores 60 as home and 70 as away points.
 */
const settled = (own: number | string, other: number | string, status = 1, playerAway = false): ZerizUrudiMatch =>
  timedMatch(
    { ownStart: -3000, ownEnd: -2000, playerAway },
    {
      run_match_status: status,
      home_points: playerAway ? other : own,
      away_points: playerAway ? own : other,
      home_lineup_delivered: 1,
      away_lineup_delivered: 1,
    },
  );

describe('result dots', () => {
  // Strings among the points prove that the comparison is numeric: 66.5 and "66.50" are equal,
  // hence "L". 0 against -2 is greater and still "L", because a win also needs points other than
  // 0.
  test.each([
    ['own points greater', settled(70, 60), 'W'],
    ['own points greater, the player away', settled('70.5', '60', 1, true), 'W'],
    ['0 against 0', settled(0, 0), 'L'],
    ['equal points other than 0', settled(66.5, '66.50'), 'L'],
    ['0 against negative points', settled(0, -2), 'L'],
    ['fewer points', settled(50, 60), 'L'],
    ['status 2', settled(70, 60, 2), '?'],
    ['still running', settled(70, 60, 0), '?'],
  ])('%s: "%s"', (_, match, dot) => {
    expect(resultDots([match], 1, TEST_UID)).toEqual([dot]);
  });

  // With two matches and five dots, place 0 reads index 1 (70 to 60, "W"), place 1 reads index 0
  // (40 to 60, "L"), and the places past the list stay "?".
  test('follow the format’s count and read a newest-first list from its end', () => {
    const newer = settled(40, 60);
    const older = settled(70, 60);
    expect(resultDots([newer, older], 5, TEST_UID)).toEqual(['W', 'L', '?', '?', '?']);
    expect(resultDots([], 3, TEST_UID)).toEqual(['?', '?', '?']);
  });
});

describe('the play slot', () => {
  const open = (ownEnd: number) => timedMatch({ ownStart: -100, ownEnd }, { run_match_status: 0 });
  const finished = settled(70, 60);
  // Status 0 with both lineups delivered: the match is running, but the player has nothing left to
  // hand in.
  const waitingForOther = { ...settled(70, 60, 0) };
  test.each([
    ['no match yet', [], 'play'],
    ['four finished matches, none open', [finished, finished, finished, finished], 'play'],
    ['five matches, the own lineup of one still open', [open(300), finished, finished, finished, finished], 'play'],
    [
      'five matches, one still running after the own delivery',
      [waitingForOther, finished, finished, finished, finished],
      'waiting',
    ],
    // The own lineup time of a running match is over: nothing to deliver, only to wait.
    ['five matches, one running past the own end', [open(-1), finished, finished, finished, finished], 'waiting'],
    ['five finished matches', [finished, finished, finished, finished, finished], 'none'],
    ['six matches, whatever the format says', [finished, finished, finished, finished, finished, finished], 'none'],
  ] as const)('%s: %s', (_, matches, slot) => {
    expect(playSlot(matches, TEST_UID, HOME_NOW)).toBe(slot);
  });
});

describe('the prize choice', () => {
  const option = (competition: string) => ({ competition, prizes: [{ item_id: 9, item_qty: 1 }] });
  const row = (count: number): RunPrizeRow => ({
    run_format_id: 1,
    wins: 3,
    prizes: ['Serie A', 'Premier League', 'Liga'].slice(0, count).map(option),
  });

  test('"CAMBIA" steps through three alternatives and back to the first', () => {
    const places = [0];
    for (let i = 0; i < 3; i++) places.push(nextPlace(row(3), places[places.length - 1]));
    expect(places).toEqual([0, 1, 2, 0]);
    expect(chosenOption(row(3), 1)?.competition).toBe('Premier League');
  });

  test.each([
    ['the last place of a row of three', 2, 0, 3, 2],
    ['a place the row does not have', 0, 0, 1, 2],
    ['a row without alternatives', 0, 0, 0, 1],
    ['no row at all', 0, 0, undefined, 1],
  ])('%s: counts as %i, and the next one is %i', (_, place, next, count, choice) => {
    // An undefined count means no row at all, unlike 0, which gives a row with an empty prize
    // list.
    const held = count === undefined ? undefined : row(count);
    expect(placeIn(held, choice)).toBe(place);
    expect(nextPlace(held, choice)).toBe(next);
  });
});

test('a description’s backslash-n becomes a line break', () => {
  expect(lineBreaks('Gioca fino a 5 match.\\nPiù vittorie, più premi.')).toBe(
    'Gioca fino a 5 match.\nPiù vittorie, più premi.',
  );
});
