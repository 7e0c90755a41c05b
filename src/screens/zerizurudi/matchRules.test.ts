/*
 * Checks where a match leads the player: which screen a start reply opens, and whether a match row
 * opens the details. The clock is an argument of the rules, so the tests pass plain instants
 * counted from `HOME_NOW` and need no fake timers. The two sides' times lie 120 s apart, so
 * reading the wrong side gives a different answer near the limits. The cases therefore sit on and
 * around those limits, with the player at home and away.
 */
import type { ZerizUrudiStartReply } from '../../api/types/zerizUrudi';
import { TEST_UID } from '../../store/testSupport';
import { HOME_NOW, timedMatch, utcAt } from './homeTesting';
import { entryStep, rowOpensDetails, screenToGoRoute, type MatchType } from './matchRules';

/**
 * `times` only shapes the default match: an override that brings its own `match` replaces it
 * whole.
 */
const reply = (overrides: Partial<ZerizUrudiStartReply> = {}, times = {}): ZerizUrudiStartReply => ({
  newMatch: false,
  matchID: 5507,
  match: timedMatch(times),
  screenToGo: 'RD_Draft',
  ...overrides,
});

/**
 * Seconds after `HOME_NOW` as epoch milliseconds: `at(600)` is 600,000 ms later.
 */
const at = (seconds: number) => HOME_NOW + seconds * 1000;

describe('entering a match the back end answers as already open', () => {
  // The own draft ends at 600 s, the own lineup time at 1500 s; the other side's 120 s later.
  test.each([
    ['before the own start', 'RD_Draft', 599],
    ['exactly at the own start', 'RD_Lineup', 600],
    ['between the own start and end', 'RD_Lineup', 900],
    ['exactly at the own end', 'time up', 1500],
    ['after the own end', 'time up', 1600],
  ])('%s: %s', (_, expected, seconds) => {
    // Both seats must give the same answer. At 1500 s the other side still has until 1620 s, so
    // mixed-up sides would open the lineup instead of answering time up.
    for (const playerAway of [false, true]) {
      const step = entryStep(reply({}, { playerAway }), 'RANKED', TEST_UID, at(seconds));
      if (expected === 'time up') {
        expect(step).toEqual({ timeUp: true });
        continue;
      }
      // The draft ends when the own lineup time starts, so `endDraft` is the own start, 600 s, and
      // `endLineup` the own end, 1500 s.
      expect(step).toEqual({
        open: expected,
        params: { matchID: 5507, type: 'RANKED', endDraft: utcAt(600), endLineup: utcAt(1500) },
        finishFirst: true,
      });
    }
  });

  test.each([
    ['RD_Lineup', 'RD_Lineup'],
    ['RD_MatchDetails', 'RD_MatchDetails'],
    ['RD_DraftPicks', 'RD_DraftPicks'],
    ['Draft', 'Draft'],
    ['MyDraftPicks', 'MyDraftPicks'],
    ['SC_Home', 'SC_Home'],
    // Routes of other stacks, and names that are no route at all.
    ['RD_ChoosePlayer', 'RD_Draft'],
    ['Home', 'RD_Draft'],
    ['toString', 'RD_Draft'],
    ['', 'RD_Draft'],
    [undefined, 'RD_Draft'],
  ])('screenToGo %p opens %s while the own draft runs', (screenToGo, route) => {
    // Checked alone and then through `entryStep` at 0 s, because the back end's screen name counts
    // only before the own start.
    expect(screenToGoRoute(screenToGo)).toBe(route);
    const step = entryStep(reply({ screenToGo: screenToGo as string }), 'RUN', TEST_UID, at(0));
    expect(step).toMatchObject({ open: route, params: { type: 'RUN' } });
  });
});

test('a new match opens the draft with the home side’s times, also when the player is the away side', () => {
  // With the player away, the home side is the other one, so its times are the later pair: 720 s
  // and 1620 s.
  const match = timedMatch({ playerAway: true });
  for (const type of ['RANKED', 'RUN'] as MatchType[]) {
    // Long after the own end: a new match goes to its draft whatever the clock says.
    expect(entryStep(reply({ newMatch: true, match, matchID: 9 }), type, TEST_UID, at(5000))).toEqual({
      open: 'RD_Draft',
      params: { matchID: 9, type, endDraft: utcAt(720), endLineup: utcAt(1620) },
      finishFirst: false,
    });
  }
});

describe('a match row', () => {
  test.each([
    ['delivered while the lineup time runs', true, { home_lineup_delivered: 1 }, 900],
    ['not delivered, own end passed', true, {}, 1501],
    ['not delivered, exactly at the own end', false, {}, 1500],
    ['not delivered, lineup time running', false, {}, 900],
    ['not delivered, draft running', false, {}, 0],
    // The other side's delivery says nothing about the player's own lineup.
    ['only the other side delivered', false, { away_lineup_delivered: 1 }, 900],
  ] as const)('%s: opens the details %s', (_, details, overrides, seconds) => {
    // The end is compared strictly: 1500 s still resumes, 1501 s opens the details.
    expect(rowOpensDetails(timedMatch({}, overrides), TEST_UID, at(seconds))).toBe(details);
  });

  test('reads the own side from the away fields when the player is away', () => {
    const match = timedMatch({ playerAway: true }, { away_lineup_delivered: 1 });
    expect(rowOpensDetails(match, TEST_UID, at(0))).toBe(true);
    // The own end (1500 s) has passed, the home side's (1620 s) not yet.
    expect(rowOpensDetails({ ...match, away_lineup_delivered: 0 }, TEST_UID, at(1560))).toBe(true);
    // At 1400 s the own time still runs, and the home side's delivery must not count for the away
    // player.
    expect(rowOpensDetails({ ...match, away_lineup_delivered: 0, home_lineup_delivered: 1 }, TEST_UID, at(1400))).toBe(
      false,
    );
  });
});
