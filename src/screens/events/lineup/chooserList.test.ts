/*
 * Checks the chooser's list rules as plain functions, without rendering anything. candidateList
 * takes the cards, the criteria of slot or bench mode and the ordering options, and the tests
 * compare the ids it returns. isNotPlayable is tested against the position names of a formation,
 * and placeCard against whole lineups built with lineupWith. The small card set at the top is
 * shared by the filter and singleton tests, so changing a position, team or average there changes
 * several expected lists.
 */
import type { LineupSlot } from '../../../store/lineup/types';
import { candidateList, formationPositionNames, isNotPlayable, placeCard, type ChooserCriteria } from './chooserList';
import { card, lineupWith } from '../../../components/lineup/testing';

/**
 * Neutral values throughout: empty search and rarity, role 0 and multiRole false filter nothing,
 * so each case below sets only what it tests.
 */
const slotMode: ChooserCriteria = { positionID: 11, bench: false, search: '', rarity: '', role: 0, multiRole: false };
/**
 * Position 100 is the one bench places carry.
 */
const benchMode: ChooserCriteria = { ...slotMode, positionID: 100, bench: true };
const ids = (cards: { card_id: string }[]) => cards.map((c) => c.card_id);

const martinez = card('1', { match_name: 'L. Martínez', team_name: 'Inter', rarity: 'L', positions: [[11, 8]] });
/**
 * Shares team 102 with Morata but plays at position 10, so slot mode for position 11 never lists
 * him.
 */
const leao = card('2', { match_name: 'Leão', team_name: 'Milan', team_id: '102', positions: [[10, 7]] });
const morata = card('3', { match_name: 'Morata', team_name: 'Milan', team_id: '102', positions: [[11, 6]] });
/**
 * The only card with two positions, and with accents in both names, so it carries the role,
 * multi-role and accent cases.
 */
const angelino = card('4', {
  match_name: 'Angeliño',
  team_name: 'Róma',
  team_id: '105',
  rarity: 'R',
  positions: [
    [4, 5],
    [7, 6.5],
  ],
});
/**
 * Its average of 6 equals Morata's, which puts a tie into the bench order.
 */
const deKetelaere = card('5', { match_name: 'De Ketelaere', team_id: '106', positions: [[9, 6]] });
const cards = [martinez, leao, morata, angelino, deKetelaere];

describe('filters', () => {
  // Each row lays its criteria over a mode and gives the expected ids in order. The full bench
  // list runs by best average: 8, 7, 6.5, then the two cards at 6, where the later one in the
  // input, card 5, comes before card 3.
  test.each([
    ['slot mode keeps the cards of the position', slotMode, {}, ['1', '3']],
    ['a search without accents finds an accented name', slotMode, { search: 'martinez' }, ['1']],
    ['the search matches team names', slotMode, { search: 'MIL' }, ['3']],
    ['a trailing blank only finds a blank at that place', slotMode, { search: 'l. ' }, ['1']],
    ['a trailing blank finds nothing without one', slotMode, { search: 'morata ' }, []],
    ['the rarity keeps its letter only', slotMode, { rarity: 'L' }, ['1']],
    ['bench mode keeps every card with a position', benchMode, {}, ['1', '2', '4', '5', '3']],
    ['team names are not accent-folded', benchMode, { search: 'roma' }, []],
    ['an accented team name is found as typed', benchMode, { search: 'róm' }, ['4']],
    ['an accented search text finds a plain name', benchMode, { search: 'ángel' }, ['4']],
    ['bench mode narrows by role', benchMode, { role: 7 }, ['4']],
    ['multi-role keeps cards with more than one position', benchMode, { multiRole: true }, ['4']],
    ['rarity and search add up', benchMode, { rarity: 'C', search: 'a' }, ['2', '5', '3']],
  ])('%s', (_case, mode, criteria, expected) => {
    expect(ids(candidateList(cards, { ...mode, ...criteria }, { byAverage: true }))).toEqual(expected);
  });

  test('role and multi-role leave slot mode alone', () => {
    // On the bench these two filters would leave only card 4; slot mode ignores them and still
    // lists the cards of position 11.
    const listed = candidateList(cards, { ...slotMode, role: 7, multiRole: true }, { byAverage: true });
    expect(ids(listed)).toEqual(['1', '3']);
  });

  test('a card without any position is not offered for the bench', () => {
    expect(candidateList([card('9', { positions: [] })], benchMode, { byAverage: true })).toEqual([]);
  });
});

describe('order', () => {
  test('highest average first; equal averages list the later card first', () => {
    const a = card('A', { positions: [[11, 6]] });
    const b = card('B', { positions: [[11, 6]] });
    const top = card('T', { positions: [[11, 9]] });
    // T leads with 9. A and B tie at 6, and B comes first because it stands later in the input.
    expect(ids(candidateList([a, b, top], slotMode, { byAverage: true }))).toEqual(['T', 'B', 'A']);
  });

  test('slot mode orders by the average at the position, the bench by the best one', () => {
    // Weak at 11 and strong at 10. At position 11 the striker's 7 beats the wing's 5; on the bench
    // the wing's best, 9, beats 7.
    const wing = card('W', {
      positions: [
        [11, 5],
        [10, 9],
      ],
    });
    const striker = card('S', { positions: [[11, 7]] });
    expect(ids(candidateList([wing, striker], slotMode, { byAverage: true }))).toEqual(['S', 'W']);
    expect(ids(candidateList([wing, striker], benchMode, { byAverage: true }))).toEqual(['W', 'S']);
  });

  test('without ordering the cards keep their own order', () => {
    expect(ids(candidateList(cards, benchMode, { byAverage: false }))).toEqual(['1', '2', '3', '4', '5']);
  });
});

describe('singleton rule', () => {
  // Morata's team 102 is taken by key 11; key 10 is still empty.
  const milanOnKey11 = lineupWith(1, { 11: morata });

  // The team of the edited place does not count against its own candidates, so Morata can be
  // swapped for a team-mate at key 11. From key 10 his team is blocked and only card 1 is left.
  test.each([
    ['the edited place holds a card of the team: every card of it is offered', 11, ['1', '3']],
    ['the edited place is empty: no card of a team in the lineup, not even the fielded one', 10, ['1']],
  ])('%s', (_case, key, expected) => {
    const listed = candidateList(cards, slotMode, { byAverage: true, singleton: { slots: milanOnKey11, key } });
    expect(ids(listed).sort()).toEqual(expected);
  });

  test('team ids are compared by exact value', () => {
    // The lineup holds the number 102 and the cards the text "102". Under exact comparison they
    // are different teams, so Morata is still offered for key 10.
    const numeric = lineupWith(1, { 11: { ...morata, team_id: 102 as unknown as string } });
    const listed = candidateList(cards, slotMode, { byAverage: true, singleton: { slots: numeric, key: 10 } });
    expect(ids(listed).sort()).toEqual(['1', '3']);
  });
});

describe('not-playable bench cards', () => {
  const trequartista = card('TR', { positions: [[9, 6]] });

  // Formation 1 has no TR place and formation 2 has one. An unknown id such as 99 offers no
  // position to match, so the card counts as not playable.
  test.each([
    [1, true],
    [2, false],
    [99, true],
  ])('a card whose only position is TR in formation %i is not playable: %s', (formation, expected) => {
    expect(isNotPlayable(trequartista, formationPositionNames(formation))).toBe(expected);
  });
});

describe('placing a card', () => {
  const benchCard = card('B1', { match_name: 'Thuram', rarity: 'E', prestige_level_id: 2, positions: [[11, 7]] });
  // Finds a place by its key rather than by its index, so the checks do not depend on the array
  // order.
  const slot = (slots: LineupSlot[], key: number) => slots.find((s) => s.key === key)!;

  test('a bench card picked for a starter place leaves its bench place empty', () => {
    const placed = placeCard(lineupWith(1, { 13: benchCard }), benchCard, 10);
    // Emptying clears the card's fields but keeps what belongs to the place: key, position id,
    // name and line.
    expect(slot(placed, 13)).toMatchObject({
      key: 13,
      zd_position_id: 100,
      position_name: 'RIS',
      line: 10,
      card_id: '',
      card_name: '',
      short_name: '',
      team_id: '',
      album_id: 0,
      all_positions: '',
      ruoli: '',
      prestige_level_id: 0,
      rarity: '',
      expected_status: '',
    });
    // The place keeps its own position and line and takes the card's data; all_positions is filled
    // from the card's ruoli.
    expect(slot(placed, 10)).toMatchObject({
      key: 10,
      zd_position_id: 11,
      position_name: 'ATT',
      line: 5,
      card_id: 'B1',
      card_name: 'Thuram',
      short_name: 'Thuram',
      prestige_level_id: 2,
      rarity: 'E',
      ruoli: benchCard.ruoli,
      all_positions: benchCard.ruoli,
    });
  });

  test('the card the place holds is copied again from the card, and the held lineup is left as it was', () => {
    // The seated copy has prestige level 0 and the card 2, so a result of 2 shows that the place
    // was written again and not skipped as already filled.
    const before = lineupWith(1, { 10: { ...benchCard, prestige_level_id: 0 } });
    const placed = placeCard(before, benchCard, 10);
    expect(slot(placed, 10)).toMatchObject({ card_id: 'B1', prestige_level_id: 2 });
    // The input must stay unchanged: placeCard returns a new lineup.
    expect(slot(before, 10).prestige_level_id).toBe(0);
  });

  test('a card that the place held before leaves the lineup; a place keeps its points', () => {
    // Points belong to the place, so the 4 survives the change from Morata to the new card.
    const before = lineupWith(1, { 10: morata }).map((s) => (s.key === 10 ? { ...s, points: 4 } : s));
    const placed = placeCard(before, benchCard, 10);
    // The replaced card is not moved to the bench; no place holds it afterwards.
    expect(placed.filter((s) => s.card_id === morata.card_id)).toHaveLength(0);
    expect(slot(placed, 10).points).toBe(4);
  });
});
