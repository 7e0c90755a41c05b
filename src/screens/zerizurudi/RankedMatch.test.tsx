/*
 * Draws a single match row with the clock held at a known moment and checks what it shows: points
 * and winner, the empty away half, the lineup states, the status tab and the press. Each test
 * gives row the fields that matter to it, and row builds the match, renders it and returns it with
 * the press handler. The side helpers then search one half only, since both halves hold the same
 * kinds of text. They read the global screen, so row has to be awaited first.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { palette } from '../../theme/colors';
import { HOME_NOW, homeTree, timedMatch } from './homeTesting';
import { RankedMatch } from './RankedMatch';
import type { ZerizUrudiMatch } from '../../api/types/zerizUrudi';

// Dates and timers are faked, which setSystemTime needs; the three left real let awaited rendering
// settle without moving the clock.
jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });

// Set again before each test because the lineup cases move the clock forward.
beforeEach(() => jest.setSystemTime(HOME_NOW));

/**
 * Hands back the very match given to the component, so that a test can check what onPress
 * received.
 */
async function row(overrides: Partial<ZerizUrudiMatch>, onPress = jest.fn()) {
  const match = timedMatch({}, overrides);
  await renderWithProviders(<RankedMatch m={match} onPress={onPress} />, { store: homeTree() });
  return { match, onPress };
}

const side = (name: 'home' | 'away') => within(screen.getByTestId(`match-${name}`));
/**
 * The style may be nested arrays, so it is flattened before its colour is read.
 */
const colourOf = (text: string, name: 'home' | 'away') =>
  StyleSheet.flatten(side(name).getByText(text).props.style).color;
/**
 * A query instead of a get: a missing badge gives false and doesn't throw.
 */
const badgeOn = (name: 'home' | 'away') => side(name).queryByTestId('winner-badge') !== null;

describe('the points', () => {
  // As text "12.50" would sort before "9.00", so comparing strings would give the badge to the
  // wrong side.
  test('are compared as numbers: "12.50" beats "9.00", in green and with the winner badge', async () => {
    await row({ home_points: '12.50', away_points: '9.00' });
    expect(colourOf('12.50 pt.', 'home')).toBe(palette.green.tint_2);
    expect(colourOf('9.00 pt.', 'away')).toBe('#fff');
    expect([badgeOn('home'), badgeOn('away')]).toEqual([true, false]);
  });

  test('a side that is ahead by numbers though not by text wins: "9.5" against "10"', async () => {
    await row({ home_points: '9.5', away_points: '10' });
    expect([badgeOn('home'), badgeOn('away')]).toEqual([false, true]);
  });

  // A number and a string of the same value are a tie, yet each is printed as received: 66.5 and
  // "66.50".
  test('equal points: both white, no badge', async () => {
    await row({ home_points: 66.5, away_points: '66.50' });
    expect(colourOf('66.5 pt.', 'home')).toBe('#fff');
    expect(colourOf('66.50 pt.', 'away')).toBe('#fff');
    expect([badgeOn('home'), badgeOn('away')]).toEqual([false, false]);
  });

  test.each([null, '', 0, '0'])('missing or zero (%p) show "0.00 pt."', async (points) => {
    await row({ home_points: points, away_points: 3 });
    expect(side('home').getByText('0.00 pt.')).toBeTruthy();
  });
});

// The null away_user_id is what brings the waiting half; the home side is drawn as usual.
test('without an opponent: "WAITING..." and grey placeholders in place of the away side', async () => {
  await row({ away_user_id: null, away_points: null, away_team_name: null, away_avatar_img: null });
  expect(screen.queryByTestId('match-away')).toBeNull();
  expect(within(screen.getByTestId('match-waiting')).getByText('WAITING...')).toBeTruthy();
  expect(side('home').getByText('Real Zandor')).toBeTruthy();
  expect(side('home').getByText('in progress')).toBeTruthy();
});

// The home lineup ends 1500 seconds after HOME_NOW: at 1499 it is still open, and the end itself
// already counts as out of time.
test.each([
  ['delivered', { home_lineup_delivered: 1 }, 0, 'CONSEGNATA'],
  ['open', {}, 1499, 'in progress'],
  ['past its end', {}, 1500, 'tempo scaduto'],
] as const)('a side whose lineup is %s shows "%s"', async (_, overrides, seconds, state) => {
  jest.setSystemTime(HOME_NOW + seconds * 1000);
  await row(overrides);
  expect(side('home').getByText(state)).toBeTruthy();
});

// Both status fields get the same value, so the case holds whichever one the row reads. The press
// lands on the "VS" text and rises to the row's Pressable.
test.each([
  [0, 'In Corso'],
  [1, 'Finita'],
  [2, 'Finita'],
])('status %i shows "%s"; a press anywhere hands the match over', async (status, tab) => {
  const { match, onPress } = await row({ ranked_match_status: status, run_match_status: status });
  expect(screen.getByText(tab)).toBeTruthy();
  await fireEvent.press(screen.getByText('VS'));
  expect(onPress).toHaveBeenCalledWith(match);
});
