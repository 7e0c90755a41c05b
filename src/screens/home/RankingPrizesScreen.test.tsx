/*
 * Draws the prize table from stubbed replies and checks the row order, the marked rank, the empty
 * text and the loader. Each test registers its handler before rendering, because the screen asks
 * for the prizes as soon as it mounts. The rendering helper puts the player's rank in a fresh
 * store and passes the position as a route parameter, so the two can be varied apart.
 */
import { act, screen, within } from '@testing-library/react-native';

import { server, useDevBackend } from '../../../test/server';
import { renderScreen } from '../../../test/render';
import { freshStore } from '../../components/blocks/testing';
import { resetStandIns } from '../../platform';
import { V3, accepted, refused, shownAlerts, signIn, unanswered } from '../../store/testSupport';
import { NO_PRIZES_TEXT, RankingPrizesScreen } from './RankingPrizesScreen';

useDevBackend();

const PRIZES = `${V3}/reputation/prizes`;

/**
 * The quantity grows with the rank, so rank 3 offers 3000 and rank 6 offers 6000.
 */
const band = (rank_id: number, name: string, from: number, to: number) => ({
  rank_id,
  reputation_rank_name: name,
  reputation_rank_img_url: `rank_${rank_id}`,
  from,
  to,
  prizes: [{ item_id: 3, item_qty: 1000 * rank_id, item_type_id: 2 }],
});

beforeEach(() => {
  resetStandIns();
  signIn();
});

/**
 * The empty act lets the pending reply reach the screen's state before the test looks at it. Rank
 * 4 is the default, which makes "Platino" the player's own row.
 */
async function renderPrizes(pos?: number, rankId = 4) {
  const store = freshStore();
  store.userData.reputation.applyReputation({ reputation_rank_id: rankId });
  const view = await renderScreen(RankingPrizesScreen, { store, params: { pos } });
  await act(async () => undefined);
  return view;
}

/**
 * Reads the rank name out of each row in drawn order; a row without one of the three names makes
 * the lookup throw.
 */
const drawnNames = () =>
  screen
    .getAllByTestId(/^reputation-band/)
    .map((row) => within(row).getAllByText(/^(Oro|Platino|Leggenda)$/)[0].props.children);

// The reply runs 3, 4, 6 and the rows come out 6, 4, 3, with the mark on the middle one.
test('the rows are drawn highest rank first; only the first drawn carries the qualification', async () => {
  server.use(accepted('get', PRIZES, [band(3, 'Oro', 0, 0), band(4, 'Platino', 0, 0), band(6, 'Leggenda', 1, 1)]));
  await renderPrizes(57);
  expect(drawnNames()).toEqual(['Leggenda', 'Platino', 'Oro']);
  expect(screen.getAllByText('ZANDORIA INVITATIONAL')).toHaveLength(1);
  const rows = screen.getAllByTestId(/^reputation-band/);
  expect(within(rows[0]).getByText('ZANDORIA INVITATIONAL')).toBeTruthy();
  expect(rows.map((row) => row.props.testID)).toEqual([
    'reputation-band',
    'reputation-band-highlighted',
    'reputation-band',
  ]);
});

test("without a position the player's rank is still marked below the top rank", async () => {
  server.use(accepted('get', PRIZES, [band(4, 'Platino', 0, 0), band(6, 'Leggenda', 2, 10)]));
  await renderPrizes(undefined);
  expect(screen.getAllByTestId(/^reputation-band/).map((row) => row.props.testID)).toEqual([
    'reputation-band',
    'reputation-band-highlighted',
  ]);
});

// Both cases leave the screen with an empty array instead of null, which is what separates the
// text from the loader.
test.each([
  ['answered without rows', accepted('get', PRIZES, [])],
  ['refused', refused('get', PRIZES)],
])('a load %s shows the empty text, without alert', async (_name, handler) => {
  server.use(handler);
  await renderPrizes(57);
  expect(screen.getByText(NO_PRIZES_TEXT.toUpperCase())).toBeTruthy();
  expect(shownAlerts()).toEqual([]);
});

test('a load without reply keeps the loader, without alert', async () => {
  server.use(unanswered('get', PRIZES));
  await renderPrizes(57);
  expect(screen.getByTestId('inner-loader')).toBeTruthy();
  expect(shownAlerts()).toEqual([]);
});
