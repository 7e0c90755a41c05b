/*
 * Checks the prize rows at two levels. The pure functions for labels and borders are run over
 * tables of bands, and the two row components are rendered against a store and read back by text
 * and test id. Store contents matter in two places: the inventory supplies item names, and the
 * reputation rank decides which bands are bordered. Each test that needs such data fills its own
 * fresh store before rendering.
 */
import { screen, within } from '@testing-library/react-native';

import { freshStore, renderWithStore } from './testing';
import {
  EventPrizeLine,
  ReputationPrizeLine,
  isReputationBandBordered,
  prizeBandLabel,
  type ReputationPrizeBand,
} from './prizeLines';

// An upper end of 0 or 10000000, as number or text, gives an open label. In the last row both
// positions are 0, so the label falls back to `from`, 7.
describe('position label of a prize band', () => {
  test.each([
    [{ position_from: 1, position_to: 1 }, '1°'],
    [{ position_from: 2, position_to: 10 }, '2° - 10°'],
    [{ position_from: 101, position_to: 0 }, '101°+'],
    [{ position_from: 101, position_to: 10000000 }, '101°+'],
    [{ position_from: 101, position_to: '10000000' }, '101°+'],
    [{ position_from: 1001, position_to: 5000 }, '1k° - 5k°'],
    [{ from: 3, to: 3 }, '3°'],
    [{ from: 1, to: 3 }, '1° - 3°'],
    [{ from: 51, to: 0 }, '51°+'],
    [{ position_from: 0, position_to: 0, from: 7 }, '7°'],
  ])('%j is labelled %s', (band, label) => {
    expect(prizeBandLabel(band)).toBe(label);
  });
});

describe('EventPrizeLine', () => {
  // Carries both points and items, so the club id alone decides which of them is drawn.
  const band = {
    position_from: 1,
    position_to: 1,
    points: 50,
    prizes: [
      { item_id: 10000, item_qty: 1 },
      { item_id: 4, item_qty: 1500 },
    ],
  };

  test.each([
    ['held in the inventory', 'Maglia autografata', 'Maglia autografata'],
    ['missing from the inventory', null, 'Unknown'],
  ])('an item band shows item 4 with 1.5k, then item 10000 by name when %s', async (_case, name, shown) => {
    const store = freshStore();
    // Skipped for the null case: the inventory then has no item 10000 and the lookup falls back to
    // "Unknown".
    if (name) store.inventory.replaceItems([{ item_id: 10000, item_name: name, item_qty: 1, item_type_id: 9 }]);
    await renderWithStore(<EventPrizeLine prize={band} clubID="" />, store);
    const coin = screen.getByTestId('prize-item-4');
    expect(within(coin).getByText('1.5k')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    // Ids from 10000 on are drawn as a plain title without a test id, so finding none proves no
    // picture was used.
    expect(screen.queryByTestId('prize-item-10000')).toBeNull();
  });

  test('a club band shows its points and no item', async () => {
    await renderWithStore(<EventPrizeLine prize={band} clubID="CL-0042" />);
    expect(screen.getByText('50 pt.')).toBeTruthy();
    expect(screen.queryByTestId('prize-item-4')).toBeNull();
  });

  test.each([
    [0, false],
    [undefined, false],
    [2500, true],
  ])('fama %p draws the fame icon: %p', async (fama, drawn) => {
    await renderWithStore(<EventPrizeLine prize={band} clubID="" fama={fama} />);
    expect(screen.queryByTestId('prize-fama') !== null).toBe(drawn);
    if (drawn) expect(within(screen.getByTestId('prize-fama')).getByText('2.5k')).toBeTruthy();
  });
});

describe('reputation band of the player', () => {
  // Name, picture and prizes are fixed, leaving rank and range as the only things that vary.
  const band = (rank_id: number, from: number, to: number): ReputationPrizeBand => ({
    rank_id,
    from,
    to,
    reputation_rank_name: 'Leggenda',
    reputation_rank_img_url: 'Leggenda',
    prizes: [],
  });

  // For rank 6 only the upper end is compared: at place 40 an end of 10 fails, 40 just passes, and
  // 51 to 100 passes although the place lies before its start.
  test.each([
    ['a band of the rank', true, band(3, 0, 0), 3, 700],
    ['a ranged band of the rank, wherever the player stands', true, band(3, 1, 10), 3, 700],
    ['a band of another rank', false, band(2, 0, 0), 3, 700],
    ['the top-rank band ending at 10, place 40', false, band(6, 1, 10), 6, 40],
    ['the top-rank band ending at 40, place 40', true, band(6, 11, 40), 6, 40],
    ['the top-rank band ending at 50, place 40', true, band(6, 11, 50), 6, 40],
    ['the top-rank band ending at 100, place 40', true, band(6, 51, 100), 6, 40],
    ['the open top-rank band, place 40', true, band(6, 101, 0), 6, 40],
    ['a top-rank band for a player of rank 5', false, band(6, 101, 0), 5, 40],
  ])('%s: bordered %p', (_case, bordered, prize, rankId, pos) => {
    expect(isReputationBandBordered(prize, rankId, pos)).toBe(bordered);
  });

  test.each([
    [
      'rank 6 at place 40 borders the bands ending at 50, 100 and 0',
      6,
      [band(6, 1, 10), band(6, 11, 50), band(6, 51, 100), band(6, 101, 0)],
      ['TOP 50', 'TOP 100', null],
    ],
    [
      'rank 3 borders every rank-3 band',
      3,
      [band(2, 0, 0), band(3, 1, 10), band(3, 0, 0), band(4, 0, 0)],
      ['TOP 10', null],
    ],
  ])('%s; the first band adds the qualification', async (_case, rankId, bands, tops) => {
    const store = freshStore();
    store.userData.reputation.setRankID(rankId);
    await renderWithStore(
      <>
        {bands.map((prize, index) => (
          <ReputationPrizeLine key={index} prize={prize} pos={40} index={index} />
        ))}
      </>,
      store,
    );
    // Rows come back in drawing order, so the expected list also fixes the order; null stands for
    // a row without a "TOP" line, as with an end of 0.
    const bordered = screen.getAllByTestId('reputation-band-highlighted');
    expect(bordered.map((row) => within(row).queryByText(/^TOP /)?.props.children ?? null)).toEqual(tops);
    expect(screen.getAllByText(/\+ QUALIFICAZIONE/)).toHaveLength(1);
  });

  // Type 1 comes first with quantity 3, then within type 2 item 2 with 2500 precedes item 9 with
  // 1.
  test('prizes are ordered by type, then item, with unshortened quantities', async () => {
    const prize = {
      ...band(3, 0, 0),
      prizes: [
        { item_id: 9, item_qty: 1, item_type_id: 2 },
        { item_id: 2, item_qty: 2500, item_type_id: 2 },
        { item_id: 30, item_qty: 3, item_type_id: 1 },
      ],
    };
    await renderWithStore(<ReputationPrizeLine prize={prize} pos={0} index={1} />);
    // The pattern takes digits only, so a shortened "2.5k" would drop out and fail the comparison.
    expect(screen.getAllByText(/^\d+$/).map((node) => node.props.children)).toEqual(['3', '2500', '1']);
    expect(screen.queryByText('TOP 0')).toBeNull();
  });
});
