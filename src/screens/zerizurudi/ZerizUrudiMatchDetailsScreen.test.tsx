/*
 * Checks how a match reply becomes two seated sides, position labels, event icons and points text,
 * first on hand-built entries and then on the mounted screen. The builders produce entries and
 * match fields with defaults that each case overrides. For the screen cases a reply must be
 * registered before the screen is opened, since it reads its details on mounting. The cases then
 * wait for loaded content, or for the alert when the load fails, before they look at rows, badges
 * or the request log.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render';
import { server, useRequestLog } from '../../../test/server';
import {
  API_ERROR_TITLE,
  CONNECTION_ERROR_TITLE,
  accepted,
  refused,
  shownAlerts,
  unanswered,
  useSignedInBackend,
} from '../../store/testSupport';
import { detailsIcons, pointsBoxText, positionLabel, seating, type DetailsEntry } from './matchDetails';
import { NO_SUBSTITUTIONS_TEXT, ZerizUrudiMatchDetailsScreen } from './ZerizUrudiMatchDetailsScreen';

useSignedInBackend();
const requests = useRequestLog();

/**
 * The two-character prefix matters: the entry builder cuts it off, so slot 13 of the home side is
 * named "Gioc home 13".
 */
const HOME = 'u-home';
const AWAY = 'u-away';
/**
 * Shared by the entries built here, so a case that needs other numbers spreads it into a new
 * object instead of changing it.
 */
const noStats = {
  goal_fatti: 0,
  goal_subiti: 0,
  assist: 0,
  ammonizioni: 0,
  espulsioni: 0,
  rigori_parati: 0,
  rigori_sbagliati: 0,
};

/**
 * Builds one lineup entry from a slot: 1 to 11 are starters, anything above is bench with RIS and
 * position id 100. The given fields are spread last, so they win over every default, the
 * slot-derived ones included.
 */
function entry(user_id: string, lineup_position: number, fields: Partial<DetailsEntry> = {}): DetailsEntry {
  const bench = lineup_position > 11;
  return {
    user_id,
    lineup_position,
    pos: bench ? 'RIS' : 'CC',
    zd_position_id: bench ? 100 : 6,
    card_id: `${user_id}-${lineup_position}`,
    match_name: `Gioc ${user_id.slice(2)} ${lineup_position}`,
    points_earned: 6,
    points: 6,
    minutes_played: 90,
    substitution_lineup_position: null,
    stats: noStats,
    match_id: 47001,
    ...fields,
  };
}

/**
 * Home points are a string and away points a number, so the default match already covers both
 * forms in the header and in the comparison for the badge.
 */
const match = (fields: Record<string, unknown> = {}) => ({
  ranked_match_id: 5507,
  home_user_id: HOME,
  away_user_id: AWAY,
  home_avatar_img: 'home.webp',
  away_avatar_img: 'away.webp',
  home_team_name: 'Sporting Casa',
  away_team_name: 'Atletico Fuori',
  home_username: 'casalingo',
  away_username: 'trasferta',
  home_points: '74.5',
  away_points: 68,
  home_formation: '4-3-3',
  away_formation: '3-5-2',
  ...fields,
});

const DETAILS = ['*/v3/zerizurudi/ranked/match/:id/details', '*/v3/zerizurudi/run/match/:id/details'];
/**
 * Answers the ranked and the run address with the same reply, so the screen loads whichever it
 * reads; just the request log tells the two apart.
 */
const serve = (data: unknown) => server.use(...DETAILS.map((url) => accepted('get', url, data)));

/**
 * Returns without waiting for the match data, so a case must await something from the reply before
 * using synchronous queries. The default type reads the ranked address.
 */
async function open(type: string = 'RANKED') {
  await renderScreen(ZerizUrudiMatchDetailsScreen, {
    name: 'RD_MatchDetails',
    params: { matchID: 5507, type },
    targets: ['LivePlayerDetailsNew', 'LiveBenchPlayerDetailsNew'],
    withPrevious: true,
  });
}

/**
 * Gives the slots of a side's rows in rendered order, as strings. Taking the last piece after a
 * hyphen works although the user id has one too: "details-row-u-home-12" gives "12". A side
 * without rows gives an empty array.
 */
const rowsOf = (user: string) =>
  screen.queryAllByTestId(new RegExp(`^details-row-${user}-`)).map((row) => row.props.testID.split('-').pop());

describe('seating a side', () => {
  // Slots are out of order and an away card sits among the home ones, so both the filter by user
  // and the sort have something to do.
  const entries = [
    entry(HOME, 14),
    entry(AWAY, 1),
    entry(HOME, 3),
    entry(HOME, 12, { substitution_lineup_position: 7 }),
    entry(HOME, 1),
    entry(HOME, 7),
    entry(HOME, 19, { substitution_lineup_position: 3 }),
  ];

  test('starters and bench by slot, substitutions in the reply order with their starters', () => {
    const { starters, bench, substitutions } = seating(entries, HOME);
    expect(starters.map((e) => e.lineup_position)).toEqual([1, 3, 7]);
    expect(bench.map((e) => e.lineup_position)).toEqual([12, 14, 19]);
    // The incoming card names the slot it replaces: 12 carries 7 and 19 carries 3. Ordering by the
    // replaced slot would put 19 first, so this pins the order to that of the reply.
    expect(substitutions.map((s) => [s.incoming.lineup_position, s.outgoing?.lineup_position])).toEqual([
      [12, 7],
      [19, 3],
    ]);
    // The reply keeps its own order.
    expect(entries.map((e) => e.lineup_position)).toEqual([14, 1, 3, 12, 1, 7, 19]);
  });

  test('a substitution whose starter the reply lacks has no outgoing card', () => {
    // Slot 13 points at slot 9, which no entry holds. The substitution is still listed, just
    // without its outgoing card.
    const [sub] = seating([entry(HOME, 13, { substitution_lineup_position: 9 })], HOME).substitutions;
    expect(sub.outgoing).toBeUndefined();
  });

  test('a side without a player, or without entries, is empty', () => {
    expect(seating(entries, null)).toEqual({ starters: [], bench: [], substitutions: [] });
    expect(seating(entries, 'u-nobody')).toEqual({ starters: [], bench: [], substitutions: [] });
  });
});

// The bench number is the slot less 11, so 12 gives RIS_1 and 19 gives RIS_8, while starters show
// their own abbreviation.
test.each([
  ['a starter shows its abbreviation', entry(HOME, 1, { pos: 'POR' }), 'POR'],
  ['the attacker too', entry(HOME, 11, { pos: 'ATT' }), 'ATT'],
  ['the first bench slot is bench number 1', entry(HOME, 12), 'RIS_1'],
  ['the last is bench number 8', entry(HOME, 19), 'RIS_8'],
])('position label: %s', (_case, given, label) => {
  expect(positionLabel(given)).toBe(label);
});

// The goalkeeper's icons depend on position id 1: there the scored goal is left out and the
// conceded ones shown. With id 100 the two conceded goals vanish and the missed penalty appears.
// Without statistics even the substitution icon is dropped.
test.each([
  [
    "the goalkeeper's slot counts conceded goals, then saved penalties",
    { zd_position_id: 1, stats: { ...noStats, goal_fatti: 1, goal_subiti: 2, ammonizioni: 1, rigori_parati: 1 } },
    ['goalConceded', 'goalConceded', 'penSaved', 'yellowCard'],
  ],
  [
    'a goalkeeper on the bench counts as any other slot',
    {
      zd_position_id: 100,
      substitution_lineup_position: 1,
      stats: { ...noStats, goal_subiti: 2, ammonizioni: 1, rigori_sbagliati: 1 },
    },
    ['penMissed', 'yellowCard', 'substitution'],
  ],
  [
    'an outfield card: goals, missed penalties, assists, yellows, one red however many',
    { stats: { ...noStats, goal_fatti: 2, rigori_sbagliati: 1, assist: 1, ammonizioni: 2, espulsioni: 2 } },
    ['goal', 'goal', 'penMissed', 'assist', 'yellowCard', 'yellowCard', 'redCard'],
  ],
  ['a card without statistics shows none', { stats: null, substitution_lineup_position: 4 }, []],
])('icons: %s', (_case, fields, icons) => {
  // Every case is built on slot 1, so the slot cannot explain the differences between them; a case
  // that gives no position id gets the outfield default, 6.
  expect(detailsIcons(entry(HOME, 1, fields as Partial<DetailsEntry>))).toEqual(icons);
});

// Zero, as number or text, null and non-numeric text all become a dash; other values keep their
// text, negative ones too.
test.each([
  [0, '-'],
  ['0', '-'],
  [null, '-'],
  ['n.d.', '-'],
  [7.5, '7.5'],
  ['12', '12'],
  [-2, '-2'],
])('points box of %p: %p', (points, shown) => {
  expect(pointsBoxText(points)).toBe(shown);
});

describe('the screen', () => {
  // Both sides are mixed and unsorted. Home slot 13 comes on for slot 2 and has different values
  // for points earned and points, so a swap of the two in the badge would be noticed.
  const lineups = [
    entry(AWAY, 2),
    entry(HOME, 2, { points_earned: 0 }),
    entry(HOME, 1, {
      pos: 'POR',
      zd_position_id: 1,
      points_earned: -1,
      stats: { ...noStats, goal_subiti: 2, ammonizioni: 1 },
    }),
    entry(HOME, 13, { substitution_lineup_position: 2, minutes_played: 23, points_earned: 5, points: 4 }),
    entry(HOME, 12, { minutes_played: 0, points_earned: 0 }),
    entry(AWAY, 12),
    entry(AWAY, 1, { pos: 'POR', zd_position_id: 1 }),
  ];

  test.each([
    ['RANKED', 'GET /v3/zerizurudi/ranked/match/5507/details'],
    ['RUN', 'GET /v3/zerizurudi/run/match/5507/details'],
    ['anything else', 'GET /v3/zerizurudi/run/match/5507/details'],
  ])('%s reads its own details', async (type, read) => {
    serve({ match: match(), lineups });
    await open(type);
    await screen.findByText('DETTAGLIO');
    // The title is there before the reply arrives, but the points come from it, so the read is
    // complete when the log is checked. The exact match also rules out a second read.
    await screen.findByText('74.5 pt.');
    expect(requests()).toEqual([read]);
  });

  test('header, both lineups by slot, bench numbers, points and substitutions', async () => {
    serve({ match: match(), lineups });
    await open();
    const home = await screen.findByTestId('details-home');
    expect(within(home).getByText('Sporting Casa')).toBeTruthy();
    expect(within(home).getByText('casalingo')).toBeTruthy();
    expect(within(home).getByText('4-3-3')).toBeTruthy();
    expect(within(home).getByTestId('winner-badge')).toBeTruthy();
    const away = screen.getByTestId('details-away');
    expect(within(away).getByText('68 pt.')).toBeTruthy();
    expect(within(away).queryByTestId('winner-badge')).toBeNull();

    // Slots must sort as numbers: sorted as text, "12" would come before "2". The bench rows
    // follow the starters because their block is rendered later.
    expect(rowsOf(HOME)).toEqual(['1', '2', '12', '13']);
    expect(rowsOf(AWAY)).toEqual(['1', '2', '12']);
    const keeper = screen.getByTestId(`details-row-${HOME}-1`);
    expect(within(keeper).getByText('POR')).toBeTruthy();
    expect(within(keeper).getByTestId('details-points').props.children).toBe('-1');
    expect(
      within(keeper)
        .queryAllByTestId(/^icon-/)
        .map((icon) => icon.props.testID),
    ).toEqual(['icon-goalConceded', 'icon-goalConceded', 'icon-yellowCard']);
    // This card earned 0, which the row's points box shows as a dash, unlike the keeper's -1.
    expect(within(screen.getByTestId(`details-row-${HOME}-2`)).getByTestId('details-points').props.children).toBe('-');
    expect(within(screen.getByTestId(`details-row-${HOME}-13`)).getByText('RIS_2')).toBeTruthy();
    expect(screen.getByText('PANCHINA')).toBeTruthy();

    const sub = screen.getByTestId(`substitution-${HOME}-13`);
    // Minutes precede each name: 23 for the incoming card, and the builder's default of 90 for the
    // outgoing one.
    expect(within(sub).getByText("23' Gioc home 13")).toBeTruthy();
    expect(within(sub).getByText("90' Gioc home 2")).toBeTruthy();
    expect(within(sub).getByText('5')).toBeTruthy();
    expect(within(sub).getByText('/4')).toBeTruthy();
    // The away side brought nobody on.
    expect(screen.getAllByText(NO_SUBSTITUTIONS_TEXT.toUpperCase())).toHaveLength(1);
  });

  test('a substitution whose incoming card earned 0 shows 0 over "/" and its points, not "-"', async () => {
    serve({
      match: match(),
      lineups: [entry(HOME, 2), entry(HOME, 14, { substitution_lineup_position: 2, points_earned: 0, points: 3 })],
    });
    await open();
    // The search stays inside the badge because the bench row of the same card does show a dash
    // for its 0 points.
    const badge = within(await screen.findByTestId(`substitution-${HOME}-14`)).getByTestId('sub-points');
    expect(within(badge).getByText('0')).toBeTruthy();
    expect(within(badge).getByText('/3')).toBeTruthy();
    expect(within(badge).queryByText('-')).toBeNull();
  });

  test('equal points: no winner badge on either side', async () => {
    // One value is text and the other a number, yet 70 against 70 must count as equal, leaving
    // neither side ahead.
    serve({ match: match({ home_points: '70', away_points: 70 }), lineups });
    await open();
    await screen.findByTestId('details-home');
    expect(screen.queryByTestId('winner-badge')).toBeNull();
  });

  test('a side without entries: empty columns and the empty box', async () => {
    serve({
      match: match({ away_user_id: null, away_points: null }),
      lineups: lineups.filter((e) => e.user_id === HOME),
    });
    await open();
    await screen.findByTestId('details-home');
    expect(rowsOf(AWAY)).toEqual([]);
    expect(screen.getAllByText(NO_SUBSTITUTIONS_TEXT.toUpperCase())).toHaveLength(1);
    // The single card is home slot 13 coming on; the away column holds the empty message instead.
    expect(screen.getAllByTestId(/^substitution-/)).toHaveLength(1);
  });

  test.each([
    ['a starter', entry(AWAY, 2), 'LivePlayerDetailsNew'],
    ['a bench card', entry(AWAY, 12), 'LiveBenchPlayerDetailsNew'],
  ])('%s opens its statistics with the whole entry', async (_case, tapped, route) => {
    serve({ match: match(), lineups });
    await open();
    fireEvent.press(await screen.findByTestId(`details-row-${tapped.user_id}-${tapped.lineup_position}`));
    const target = await screen.findByTestId('target');
    // The comparison is on serialised text, so key order counts too. It holds because the tapped
    // entry comes from the same builder as the one served.
    expect(target.props.children).toBe(`${route} ${JSON.stringify({ player: tapped })}`);
  });

  test.each([
    ['refused', () => refused('get', DETAILS[0]), API_ERROR_TITLE],
    ['without reply', () => unanswered('get', DETAILS[0]), CONNECTION_ERROR_TITLE],
  ])('a load %s: its alert, and the loader stays', async (_case, answer, title) => {
    // Only the ranked address is made to fail, which is the one the default type reads.
    server.use(answer());
    await open();
    await waitFor(() => expect(shownAlerts().map((alert) => alert.title)).toEqual([title]));
    expect(screen.queryByTestId('details-home')).toBeNull();
    // A failed load leaves the screen without data, and the loader is what it renders in that
    // state.
    expect(screen.getByTestId('inner-loader')).toBeTruthy();
  });
});
