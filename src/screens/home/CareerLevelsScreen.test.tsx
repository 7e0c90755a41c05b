/*
 * Checks the career levels screen in two steps: its colour and fill calculations through tables of
 * edge values, then the rendered screen against a simulated back end. For the latter, careerAt
 * puts a level and its experience points in a fresh store and renderCareer shows the screen with
 * it. The handler for the levels request has to be installed before rendering, because the screen
 * asks for the levels as it opens.
 */
import { act, screen, within } from '@testing-library/react-native';

import { recordRequests, server, useDevBackend } from '../../../test/server';
import { freshStore, renderInStack } from '../../components/blocks/testing';
import { resetStandIns } from '../../platform';
import { V3, accepted, refused, shownAlerts, signIn, unanswered } from '../../store/testSupport';
import { themeColors } from '../../theme/colors';
import { CareerLevelsScreen, NO_LEVELS_TEXT, careerBarPercent, getCareerColor } from './CareerLevelsScreen';

useDevBackend();
const seen = recordRequests();

const LEVELS = `${V3}/career/:careerId/levels`;
const coins = (qty: number) => ({ item_id: 3, item_qty: qty, item_type_id: 2 });
/**
 * Level 1 has no rewards, which is the case that shows "START!"; from level 2 on the quantity is
 * 100 times the level, so level 2 gives 200.
 */
const levels = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ level_number: i + 1, rewards: i === 0 ? [] : [coins(100 * (i + 1))] }));

beforeEach(() => {
  resetStandIns();
  signIn();
});

// The colour changes at 10, 20 and 30; the rows take the level on each side of those limits.
test.each([
  [9, themeColors.off_elements_shade_2],
  [10, themeColors.dark_background_shade_2],
  [19, themeColors.dark_background_shade_2],
  [20, themeColors.foreground_shade_2],
  [29, themeColors.foreground_shade_2],
  [30, themeColors.elements_shade_2],
])('the bar of level %i is drawn in %s', (level, colour) => {
  expect(getCareerColor(level)).toBe(colour);
});

// The share is counted from the level's start: 250 between 200 and 400 is 50 of 200, or 25%.
// Unclamped, 450 would give 125% and 150 would give -25%, and the zero span would divide by zero.
test.each([
  ['a quarter', 250, 200, 400, 25],
  ['past the level: the whole track and no more', 450, 200, 400, 100],
  ['below the level start: empty', 150, 200, 400, 0],
  ['a zero span: no progress', 200, 200, 200, 0],
])('the fill, %s', (_name, total, from, to, percent) => {
  expect(careerBarPercent(total, from, to)).toBe(percent);
});

function careerAt(level: number, xp = { total: 250, from: 200, to: 400 }, careerId = 3) {
  const store = freshStore();
  store.userData.career.applyCareerProgress({
    career_id: careerId,
    level_number: level,
    xp_obtained: xp.total,
    xp_needed_from: xp.from,
    xp_needed_to: xp.to,
  });
  return store;
}

async function renderCareer(store = careerAt(5)) {
  const view = await renderInStack(<CareerLevelsScreen />, { store, withPrevious: true });
  // The empty act lets the reply and the state updates it causes settle before a test looks at the
  // screen.
  await act(async () => undefined);
  return view;
}

const row = (level: number) => screen.getByTestId(`career-level-${level}`);

test("level 5: levels 1 to 5 are bordered, the next badge reads 6, the fill has the level's colour", async () => {
  server.use(accepted('get', LEVELS, levels(7)));
  await renderCareer();
  expect((await seen()).map((request) => request.path)).toContain('/v3/career/3/levels');
  // The border marks every level reached, the current one included.
  for (const level of [1, 2, 3, 4, 5]) expect(row(level)).toHaveStyle({ borderWidth: 1 });
  for (const level of [6, 7]) expect(row(level)).not.toHaveStyle({ borderWidth: 1 });
  const progress = within(screen.getByTestId('career-progress'));
  expect(progress.getByText('5')).toBeTruthy();
  expect(progress.getByText('6')).toBeTruthy();
  expect(screen.getByTestId('career-fill')).toHaveStyle({ width: '25%', backgroundColor: getCareerColor(5) });
  expect(within(row(1)).getByText('START!')).toBeTruthy();
  expect(within(row(2)).queryByText('START!')).toBeNull();
  expect(within(row(2)).getByTestId('single-item')).toBeTruthy();
});

test('the last level of a career still announces the next one', async () => {
  // The reply ends at level 5, so the 6 cannot come from the list and must be derived from the
  // player's own level.
  server.use(accepted('get', LEVELS, levels(5)));
  await renderCareer();
  expect(within(screen.getByTestId('career-progress')).getByText('6')).toBeTruthy();
});

// A refusal and an empty list must look the same to the player.
test.each([
  ['refused', refused('get', LEVELS)],
  ['answered without levels', accepted('get', LEVELS, [])],
])('levels %s: the empty message, without alert', async (_name, handler) => {
  server.use(handler);
  await renderCareer();
  expect(screen.getByText(NO_LEVELS_TEXT.toUpperCase())).toBeTruthy();
  expect(shownAlerts()).toEqual([]);
});

// Unlike a refusal, a missing reply does not count as an answer, so the loader is expected here.
test('without a reply the loader stays, without alert', async () => {
  server.use(unanswered('get', LEVELS));
  await renderCareer();
  expect(screen.getByTestId('inner-loader')).toBeTruthy();
  expect(shownAlerts()).toEqual([]);
});
