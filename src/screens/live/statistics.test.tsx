/*
 * Checks the live statistics at two levels: first the pure functions that choose sections and fill
 * rows, then the drawn body that uses them. Replies are built by one helper from partial counts
 * and points, and the same reply is usually read in both display modes, because points decide
 * whether many rows appear in one mode and not in the other. No back end takes part; each test
 * passes its data in directly.
 */
import { render, screen, within } from '@testing-library/react-native';

import { cardPointsStatKeys, type CardPointsDetails } from '../../api/types/realData';
import { StatisticsBody } from './StatisticsBody';
import { isSectionShown, sectionRows, statCatalogue, type StatDisplayMode, type StatSection } from './statistics';

/**
 * Declared with const and no annotation, these keep their literal types and so are accepted where
 * a StatDisplayMode is asked.
 */
const CountsAndPoints = 'countsAndPoints';
const CountsOnly = 'countsOnly';

/**
 * The 90 minutes come before the spread, so a case can override them, as the one with 0 minutes
 * does. The cast is needed because a case gives only the few keys it is about.
 */
const details = (stats: Record<string, unknown>, points: Record<string, unknown> = {}): CardPointsDetails =>
  ({ stats: { minutes_played: 90, ...stats }, points }) as CardPointsDetails;

test('the catalogue holds the 44 keys in order, section by section', () => {
  expect(statCatalogue.map((entry) => entry.key)).toEqual([...cardPointsStatKeys]);
  // Tallies entries by section; the expected sizes 9, 5, 8, 9, 8 and 5 add up to the 44 keys. Key
  // order inside the tally doesn't matter to toEqual, so the order is held by the comparison
  // above.
  const sizes = statCatalogue.reduce<Record<string, number>>(
    (count, entry) => ({ ...count, [entry.section]: (count[entry.section] ?? 0) + 1 }),
    {},
  );
  expect(sizes).toEqual({ GENERALE: 9, PORTA: 5, ATTACCO: 8, GESTIONE: 9, DIFESA: 8, CONDOTTA: 5 });
});

// Count and fact rows need a count above 0 before points are looked at, while the clean sheet is
// decided by positive points alone. That is why a clean sheet with count 0 and points 1 still
// gives a row, reading "No" in counts-only mode.
describe('one statistic in both modes', () => {
  // [case, key, count, points, counts-and-points row, counts-only row]; null: hidden
  test.each([
    ['a count with points', 'assists', 1, 3, { value: '1', points: '+3' }, { value: '1' }],
    ['a negative points value keeps its sign', 'yellow_cards', 1, -1, { value: '1', points: '-1' }, { value: '1' }],
    ['points sent as text', 'goals_scored', 2, '3', { value: '2', points: '+3' }, { value: '2' }],
    ['a count sent as text is written as received', 'saves', '2', 0.6, { value: '2', points: '+0.6' }, { value: '2' }],
    ['a count above 0 with points 0', 'passes_success', 30, 0, null, { value: '30' }],
    ['a count above 0 with points as text 0', 'passes_success', 30, '0', null, { value: '30' }],
    ['a count above 0 with null points', 'tackles', 2, null, null, { value: '2' }],
    [
      'a count above 0 with absent points: empty cell',
      'tackles',
      2,
      undefined,
      { value: '2', points: '' },
      { value: '2' },
    ],
    ['count 0 whatever the points', 'assists', 0, 3, null, null],
    ['a null count', 'assists', null, 3, null, null],
    ['a fact that holds', 'won_up_2_diff', 1, 1, { points: '+1' }, { value: 'Sì' }],
    ['a fact with points 0', 'base_points', 1, 0, null, { value: 'Sì' }],
    ['a fact that does not hold', 'lost_up_2_diff', 0, -0.5, null, null],
    ['a clean sheet with count and points', 'clean_sheet', 1, 1, { value: '1', points: '+1' }, { value: 'Sì' }],
    ['a clean sheet with points and count 0', 'clean_sheet', 0, 1, { value: '0', points: '+1' }, { value: 'No' }],
    ['a clean sheet with points 0', 'clean_sheet', 1, 0, null, null],
    ['a clean sheet with negative points', 'clean_sheet', 1, -1, null, null],
    ['minutes, always', 'minutes_played', 0, undefined, { value: '0', points: '' }, { value: '0' }],
  ] as const)('%s', (_case, key, count, points, withPoints, countsOnly) => {
    const entry = statCatalogue.find((candidate) => candidate.key === key)!;
    // Undefined points leave the key out of the reply, while null is sent as null, and the two
    // differ: with 2 tackles, null counts as zero points and hides the row, but an absent value
    // keeps it with an empty cell.
    const reply = details({ [key]: count }, points === undefined ? {} : { [key]: points });
    const row = (mode: StatDisplayMode) => sectionRows(entry.section, reply, mode).find((r) => r.key === key) ?? null;
    // A null expectation passes through the && unchanged and matches the null that row gives for a
    // missing row. Otherwise key and label are added here, so the table lists just the cells.
    expect(row(CountsAndPoints)).toEqual(withPoints && { key, label: entry.label, ...withPoints });
    expect(row(CountsOnly)).toEqual(countsOnly && { key, label: entry.label, ...countsOnly });
  });

  test('minutes below the thresholds of the labels still show base points and clean sheet', () => {
    // 20 minutes is under both the 85 and the 70 written in the labels, yet both rows appear: the
    // count and points received decide, not the minutes.
    const reply = details({ minutes_played: 20, base_points: 1, clean_sheet: 1 }, { base_points: 2, clean_sheet: 1 });
    expect(sectionRows('GENERALE', reply, CountsAndPoints).map((row) => row.key)).toEqual([
      'minutes_played',
      'base_points',
      'clean_sheet',
    ]);
  });
});

describe('sections shown', () => {
  // PORTA needs both the position "Goalkeeper" and a keeper count above 0, so each half is tried
  // without the other. The save sent as the text "1" shows that number text counts too.
  test.each([
    ['only minutes: GENERALE alone', {}, ['GENERALE']],
    ['saves of an outfield footballer: no PORTA', { position: 'Player', saves: 3 }, ['GENERALE']],
    [
      'a goalkeeper with no keeper count: no PORTA',
      { position: 'Goalkeeper', passes_success: 10 },
      ['GENERALE', 'GESTIONE'],
    ],
    ['a goalkeeper with a save', { position: 'Goalkeeper', saves: '1' }, ['GENERALE', 'PORTA']],
    [
      'one count in each of the others',
      { goals_scored: 1, dispossessed: 1, blocks: 1, fouls_drawn: 1 },
      ['GENERALE', 'ATTACCO', 'GESTIONE', 'DIFESA', 'CONDOTTA'],
    ],
  ])('%s', (_case, stats, sections) => {
    // Filtering keeps the order of this list, so the expected sections must be written in the same
    // order.
    const shown = (['GENERALE', 'PORTA', 'ATTACCO', 'GESTIONE', 'DIFESA', 'CONDOTTA'] as StatSection[]).filter(
      (section) => isSectionShown(section, details(stats)),
    );
    expect(shown).toEqual(sections);
  });
});

describe('StatisticsBody', () => {
  // A goalkeeper whose passes have counts but 0 points: GESTIONE is shown because of the 21 and 3,
  // while its rows depend on the mode.
  const reply = details(
    { position: 'Goalkeeper', saves: 4, pen_saved: 1, passes_success: 21, passes_failed: 3, clean_sheet: 1 },
    { saves: 1.2, pen_saved: 3, passes_success: 0, passes_failed: 0, clean_sheet: 1 },
  );

  test('draws the sections in order, each title over its rows', async () => {
    await render(<StatisticsBody details={reply} mode={CountsAndPoints} />);
    // The pattern is anchored at both ends so that only whole titles match, never a row label that
    // contains one of the words.
    const titles = screen.getAllByText(/^(GENERALE|PORTA|ATTACCO|GESTIONE|DIFESA|CONDOTTA)$/);
    expect(titles.map((title) => title.props.children)).toEqual(['GENERALE', 'PORTA', 'GESTIONE']);
    const porta = within(screen.getByTestId('section-PORTA'));
    expect(porta.getByText('Salvataggi')).toBeTruthy();
    expect(porta.getByText('+1.2')).toBeTruthy();
    expect(porta.getByText('+3')).toBeTruthy();
  });

  test('a section whose points are all 0 shows its title alone with points, its rows with counts only', async () => {
    await render(<StatisticsBody details={reply} mode={CountsAndPoints} />);
    expect(within(screen.getByTestId('section-GESTIONE')).queryAllByTestId(/^stat-/)).toHaveLength(0);
    // After a second render, screen reads the new tree, so the queries below see the counts-only
    // rows.
    await render(<StatisticsBody details={reply} mode={CountsOnly} />);
    const gestione = within(screen.getByTestId('section-GESTIONE'));
    // The text of label and cell is joined without a space, hence the 21 straight after the last
    // word.
    expect(gestione.getByTestId('stat-passes_success')).toHaveTextContent('Passaggi Riusciti21');
    expect(screen.getByTestId('stat-clean_sheet')).toHaveTextContent('Porta Inviolata (almeno 70 min. giocati)Sì');
  });

  test('points of 0 are never written', async () => {
    await render(<StatisticsBody details={reply} mode={CountsAndPoints} />);
    // A plain string matches the whole text, so the 0 in "90" doesn't count. None of the counts
    // drawn for this reply is 0, so a lone "0" could come only from a points cell.
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.queryByText('+0')).toBeNull();
  });
});
