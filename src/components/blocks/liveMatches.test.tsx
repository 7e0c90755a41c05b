/*
 * Checks the date chip, the single match tile and the home screen's strip of today's matches. The
 * label is tested as a plain function, while the tile and strip are rendered in a stack, the strip
 * with the reply for today's matches set per test. Expected hours depend on the fixed time zone,
 * and the strip's checks first wait for its title, a tile or the fade, since it draws nothing
 * until the store holds matches.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { processColor } from 'react-native';

import { ok } from '../../../dev/handlers/common';
import { server } from '../../../test/server';
import { themeColors } from '../../theme/colors';
import { inTimeZone, useSignedInBackend } from '../../store/testSupport';
import { HomeLiveMatches, SquareLiveMatch, matchDateLabel, type RealMatch } from './liveMatches';
import { freshStore, renderInStack } from './testing';

useSignedInBackend();
// The expected labels are Rome time: 14:00 UTC reads 15:00 in January, and 18:45 UTC reads 20:45
// in August under summer time.
inTimeZone('Europe/Rome');

/**
 * Derives names and picture addresses from the id, so a tile can be found by a label such as "Casa
 * 7 - Ospiti 7".
 */
const match = (id: number, start: string, status = 'Fixture'): RealMatch => ({
  match_id: id,
  home_team_name: `Casa ${id}`,
  home_team_image: `https://img.example.com/teams/${id}h.png`,
  home_score: 1,
  away_team_name: `Ospiti ${id}`,
  away_team_image: `https://img.example.com/teams/${id}a.png`,
  away_score: 0,
  match_status: status,
  match_start_date: start,
});

function serveToday(matches: RealMatch[]) {
  server.use(http.get('*/v2/matches/today', () => ok(matches)));
}

describe('date chip', () => {
  // The third row has no zone designator and must read the same as the second, which shows that
  // such a text is taken as UTC.
  test.each([
    ['2023-01-14T14:00:00Z', undefined, 'Sab 15:00'],
    ['2023-01-14T14:00:00Z', 'full', 'Sab 14 Gen 15:00'],
    ['2023-01-14 14:00:00', 'full', 'Sab 14 Gen 15:00'],
    ['2024-08-05T18:45:00+00:00', undefined, 'Lun 20:45'],
  ])('%s with date %p reads %s', (start, date, label) => {
    expect(matchDateLabel(start, date)).toBe(label);
  });
});

describe('SquareLiveMatch', () => {
  test.each([
    ['Playing', true],
    ['Played', false],
    ['Fixture', false],
  ])('status %s shows the LIVE marker: %p', async (status, live) => {
    await renderInStack(<SquareLiveMatch match={match(1, '2023-01-14T14:00:00Z', status)} />);
    expect(screen.queryByTestId('live-marker') !== null).toBe(live);
  });

  test('a tap opens the match sheet with the whole record', async () => {
    const record = match(7, '2023-01-14T14:00:00Z', 'Playing');
    await renderInStack(<SquareLiveMatch match={record} />, { targets: ['LiveMatchDetails'] });
    await fireEvent.press(screen.getByLabelText('Casa 7 - Ospiti 7'));
    // The target prints its parameters as JSON, so this compares every field of the record and
    // their order.
    expect(screen.getByTestId('target').props.children).toBe(`LiveMatchDetails ${JSON.stringify({ match: record })}`);
  });
});

describe("today's matches", () => {
  test('an empty list draws neither title nor strip', async () => {
    serveToday([]);
    await renderInStack(<HomeLiveMatches />);
    await waitFor(() => expect(screen.queryByText('Le Partite di Oggi')).toBeNull());
    expect(screen.queryByTestId('today-matches')).toBeNull();
  });

  test('tiles are sorted by start; equal starts keep the reply order', async () => {
    // Matches 2 and 3 start together and before match 1. The expected order 2, 3, 1 therefore
    // covers both the sort and the tie, and three matches are also the largest number without a
    // fade.
    serveToday([match(1, '2023-01-14T17:00:00Z'), match(2, '2023-01-14T14:00:00Z'), match(3, '2023-01-14T14:00:00Z')]);
    await renderInStack(<HomeLiveMatches />);
    await screen.findByText('Le Partite di Oggi');
    const order = screen.getAllByLabelText(/^Casa \d - /).map((tile) => tile.props.accessibilityLabel);
    expect(order).toEqual(['Casa 2 - Ospiti 2', 'Casa 3 - Ospiti 3', 'Casa 1 - Ospiti 1']);
    expect(screen.queryByTestId('today-matches-fade')).toBeNull();
  });

  test('four matches show the fade until scrolled to within 5 points of the end', async () => {
    // The ids become the hours, from 11:00 to 14:00 UTC, and four matches are the fewest that
    // bring up the fade.
    serveToday([1, 2, 3, 4].map((id) => match(id, `2023-01-14T1${id}:00:00Z`)));
    await renderInStack(<HomeLiveMatches />);
    const fade = await screen.findByTestId('today-matches-fade');
    // Opaque at the window's edge, clear towards the tiles.
    expect(fade.props.startPoint[0]).toBe(1);
    expect(fade.props.colors[0]).toBe(processColor(themeColors.background));
    // The view is 300 wide and the content 480, so the fade goes once offset plus 300 reaches 475.
    // Offset 100 gives 400 and keeps it, 176 gives 476 and removes it, and 20 gives 320 and brings
    // it back.
    const scroll = (x: number) =>
      fireEvent.scroll(screen.getByTestId('today-matches'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          layoutMeasurement: { width: 300, height: 150 },
          contentSize: { width: 480, height: 150 },
        },
      });
    await scroll(100);
    expect(screen.getByTestId('today-matches-fade')).toBeTruthy();
    await scroll(176);
    expect(screen.queryByTestId('today-matches-fade')).toBeNull();
    await scroll(20);
    expect(screen.getByTestId('today-matches-fade')).toBeTruthy();
  });

  test('a reload without reply keeps the held list and shows nothing', async () => {
    // A network failure, not a refusal: the request gets no reply at all. The list set in the
    // store below must survive it.
    server.use(http.get('*/v2/matches/today', () => Response.error()));
    const store = freshStore();
    store.matches.setTodayMatches([match(5, '2023-01-14T14:00:00Z')]);
    await renderInStack(<HomeLiveMatches />, { store });
    expect(await screen.findByLabelText('Casa 5 - Ospiti 5')).toBeTruthy();
  });
});
