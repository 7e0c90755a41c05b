/*
 * Checks the match sheet in two layers. The helpers that sort goals, icons, points and lineups are
 * called directly with built rows; then the whole screen is rendered against recorded replies for
 * played, running, suspended and coming matches, for empty lists and for failures. Both layers
 * share builders that fill in a complete object and let a test override only the fields it is
 * about. The last test leaves the sheet by a tap and follows the footballer into his statistics
 * screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http } from 'msw';

import { ok, refuse } from '../../../dev/handlers/common';
import { renderScreen } from '../../../test/render';
import { server } from '../../../test/server';
import type { ExpectedLineupRow, MatchEvent, MatchPlayerRow } from '../../api/types/realData';
import { match_time } from '../../common/formatting';
import { shownAlerts, unanswered, useSignedInBackend } from '../../store/testSupport';
import { LiveMatchDetailsScreen } from './LiveMatchDetailsScreen';
import { LiveMatchSoccerPlayerDetailsScreen } from './LiveMatchSoccerPlayerDetailsScreen';
import { recordRequests } from './testing';
import { goalColumns, goalLine, iconStrip, lineups, minuteText, pointsCell, type SheetMatch } from './matchSheet';

useSignedInBackend();

/**
 * The status picks the endpoint, the title and the footer. The default minute of 52 shows only
 * while a match is being played. Sides are told by `home_team_id` alone, so a row with any other
 * team id belongs to the away side.
 */
const match = (status: string, minute: number | null = 52): SheetMatch => ({
  match_id: 48011,
  match_status: status,
  minute,
  match_start_date: '2024-11-09T19:45:00Z',
  home_team_id: '101',
  home_team_name: 'Inter',
  home_team_image: 'https://img.example.com/teams/101.webp',
  away_team_name: 'Milan',
  away_team_image: 'https://img.example.com/teams/102.webp',
});

/**
 * By default a home starter: place 1, team '101', 9 points. In `opta_formation_position` a number
 * above 0 is a starting place and 0 is the bench. Each row repeats the match score, which is where
 * the header takes it from.
 */
const row = (fields: Partial<MatchPlayerRow>): MatchPlayerRow => ({
  card_id: '70101',
  card_name: 'Lautaro Martínez',
  match_name: 'L. Martínez',
  team_id: '101',
  team_name: 'Inter',
  zd_formation_id: 1,
  opta_formation_position: 1,
  position: 11,
  positions: [{ zd_position_id: 11, zd_position_abbreviation: 'ATT', points: 9 }],
  goals_scored: 0,
  goals_conceded: 0,
  assists: 0,
  pen_saved: 0,
  pen_missed: 0,
  yellow_cards: 0,
  red_cards: 0,
  yellow_red_cards: 0,
  substituted: 0,
  home_score: 2,
  away_score: 1,
  ...fields,
});

const goal = (fields: Partial<MatchEvent>): MatchEvent => ({
  team_id: '101',
  event_subtype: 'G',
  minute: 23,
  period_id: 1,
  match_name: 'L. Martínez',
  assist_name: null,
  ...fields,
});

describe('goal lines', () => {
  // The period decides, not the minute alone: minute 47 of period 1 is 47 - 45 = 2 minutes of
  // added time, while minute 46 of period 2 stays plain. Exactly 45 gets no "+0".
  test.each([
    [47, 1, '45+2'],
    [48, 3, '45+3'],
    [93, 2, '93'],
    [45, 1, '45'],
    [46, 2, '46'],
  ])('minute %i of period %i reads %s', (minute, period, text) => {
    expect(minuteText(minute, period)).toBe(text);
  });

  // The mark and the assist each follow a blank, even when they are empty. A plain goal therefore
  // ends with two blanks and a penalty, whose mark is "(R)", with one. `toBe` compares them
  // exactly.
  test.each([
    ['a penalty without assist ends with a blank', { event_subtype: 'PG', minute: 47 }, '45+2° L. Martínez (R) '],
    ['a goal without assist ends with two blanks', {}, '23° L. Martínez  '],
    ['a goal with assist', { assist_name: 'Barella' }, '23° L. Martínez  (ass. Barella)'],
    ['an own goal', { event_subtype: 'OG', match_name: 'Gabbia' }, '23° Gabbia (A) '],
  ] as const)('%s', (_case, fields, line) => {
    expect(goalLine(goal(fields))).toBe(line);
  });

  test('goals go to the side they count for; own goals to the other one; other subtypes are dropped', () => {
    // An own goal carries the team of the footballer who scored it, so "home OG" with team '101'
    // lands in the away column. "a miss" must appear in neither.
    const events = [
      goal({ match_name: 'home G' }),
      goal({ match_name: 'away PG', team_id: '102', event_subtype: 'PG' }),
      goal({ match_name: 'home OG', event_subtype: 'OG' }),
      goal({ match_name: 'away OG', team_id: '102', event_subtype: 'OG' }),
      goal({ match_name: 'a miss', event_subtype: 'MISS' as MatchEvent['event_subtype'] }),
    ];
    const { home, away } = goalColumns(events, { home_team_id: '101' });
    expect(home.map((event) => event.match_name)).toEqual(['home G', 'away OG']);
    expect(away.map((event) => event.match_name)).toEqual(['away PG', 'home OG']);
  });
});

describe('footballer rows', () => {
  // A count repeats its icon, so two goals conceded give two icons. Position 1 is handled as a
  // goalkeeper: his own goals and missed penalties are left out, just as goals conceded and
  // penalties saved are for everyone else.
  test.each([
    [
      'a goalkeeper: conceded and saved, never scored or missed',
      { position: 1, goals_conceded: 2, pen_saved: 1, goals_scored: 1, pen_missed: 1 },
      ['goalConceded', 'goalConceded', 'penSaved'],
    ],
    [
      'an outfield footballer, in order, the substitution last',
      { goals_scored: 2, pen_missed: 1, assists: 1, yellow_cards: 1, substituted: 1, goals_conceded: 3, pen_saved: 1 },
      ['goal', 'goal', 'penMissed', 'assist', 'yellowCard', 'substitution'],
    ],
    [
      'a second-yellow sending-off hides the substitution',
      { yellow_cards: 2, yellow_red_cards: 1, substituted: 1 },
      ['yellowCard', 'yellowCard', 'redCard'],
    ],
    ['a straight red shows one icon', { red_cards: 1 }, ['redCard']],
    ['counts sent as text', { goals_scored: '1', substituted: '1' }, ['goal', 'substitution']],
    ['nothing done', {}, []],
  ])('icons of %s', (_case, fields, icons) => {
    // The cast lets a case send counts as text, which the row type does not allow but the helper
    // must cope with.
    expect(iconStrip(row(fields as Partial<MatchPlayerRow>))).toEqual(icons);
  });

  // With several positions the cell shows the highest points, 6 over 4.5. A value sent as text is
  // shown as it came, and a missing or empty list gives an empty cell, not 0.
  test.each([
    [
      [
        { zd_position_id: 6, zd_position_abbreviation: 'CC', points: 4.5 },
        { zd_position_id: 9, zd_position_abbreviation: 'TR', points: 6 },
      ],
      '6',
    ],
    [[{ zd_position_id: 6, zd_position_abbreviation: 'CC', points: '7.25' }], '7.25'],
    [[], ''],
    [null, ''],
  ])('positions %j: points cell %p', (positions, cell) => {
    expect(pointsCell(row({ positions }))).toBe(cell);
  });

  test('starters by place, ties in reply order; benches as sent; rows without a place dropped', () => {
    // The rows are shuffled on purpose. 'h2a' and 'h2b' share place 2 and must keep their order,
    // and 'hb2' stays before 'hb1' because a bench is not sorted. A null place must not be taken
    // for 0, or 'none' would end up on the bench.
    const rows = [
      row({ card_id: 'h3', opta_formation_position: 3 }),
      row({ card_id: 'hb2', opta_formation_position: 0 }),
      row({ card_id: 'a1', opta_formation_position: 1, team_id: '102' }),
      row({ card_id: 'h1', opta_formation_position: 1 }),
      row({ card_id: 'h2a', opta_formation_position: 2 }),
      row({ card_id: 'hb1', opta_formation_position: 0 }),
      row({ card_id: 'h2b', opta_formation_position: 2 }),
      row({ card_id: 'none', opta_formation_position: null as unknown as number }),
      row({ card_id: 'negative', opta_formation_position: -1 }),
    ];
    const ids = (list: MatchPlayerRow[]) => list.map((r) => r.card_id);
    const sides = lineups(rows, { home_team_id: '101' });
    expect(ids(sides.homeStarters)).toEqual(['h1', 'h2a', 'h2b', 'h3']);
    expect(ids(sides.awayStarters)).toEqual(['a1']);
    expect(ids(sides.homeBench)).toEqual(['hb2', 'hb1']);
    expect(ids(sides.awayBench)).toEqual([]);
  });
});

describe('the sheet', () => {
  const pointsUrl = '*/v2/matches/:matchId/points';
  const expectedUrl = '*/v2/matches/:matchId/expected_lineup';

  const serve = (url: string, reply: () => Response) => recordRequests(url, reply);

  // The statistics screen is registered as a route as well, so that a tap on a row has somewhere
  // to go.
  const open = (sheet: SheetMatch) =>
    renderScreen(LiveMatchDetailsScreen, {
      params: { match: sheet },
      routes: { LiveMatchSoccerPlayerDetails: LiveMatchSoccerPlayerDetailsScreen },
    });

  const texts = (testID: string) => screen.queryAllByTestId(testID).map((node) => node.props.children);

  test('a played match: score of the first row, "Finita", goals, lineups with points, Opta', async () => {
    // The second row claims 9 to 9, so a header showing 2 and 1 proves that only the first row is
    // read for the score.
    const rows = [
      row({ card_id: 'h1', match_name: 'Sommer', position: 1, goals_conceded: 1, home_score: 2, away_score: 1 }),
      row({ card_id: 'a1', match_name: 'Maignan', position: 1, team_id: '102', home_score: 9, away_score: 9 }),
      row({ card_id: 'hb', match_name: 'Frattesi', opta_formation_position: 0 }),
    ];
    // The second goal keeps the builder's period 1, so minute 47 is shown as 45+2.
    const events = [goal({}), goal({ team_id: '102', match_name: 'Pulisic', event_subtype: 'PG', minute: 47 })];
    const asked = serve(pointsUrl, () => ok({ matchPoints: rows, matchEvents: events }));
    await open(match('Played'));
    await screen.findByTestId('sheet-header');
    expect(asked).toHaveLength(1);
    expect(screen.getByText('RISULTATI')).toBeTruthy();
    expect(screen.getByTestId('home-score')).toHaveTextContent('2');
    expect(screen.getByTestId('away-score')).toHaveTextContent('1');
    expect(screen.getByTestId('sheet-status')).toHaveTextContent('Finita');
    expect(within(screen.getByTestId('goals-home')).getByText('23° L. Martínez  ')).toBeTruthy();
    expect(within(screen.getByTestId('goals-away')).getByText('45+2° Pulisic (R) ')).toBeTruthy();
    const starters = within(screen.getByTestId('starters'));
    expect(starters.getByText('SOMMER')).toBeTruthy();
    expect(starters.getByText('MAIGNAN')).toBeTruthy();
    expect(within(screen.getByTestId('benches')).getByText('FRATTESI')).toBeTruthy();
    expect(screen.getByText('PANCHINA')).toBeTruthy();
    expect(texts('sheet-points')).toEqual(['9', '9', '9']);
    expect(screen.getByTestId('footer-opta')).toBeTruthy();
  });

  // Any status but "Fixture" loads points. A suspended match leaves the centre empty although the
  // sheet still holds minute 52.
  test.each([
    ['Playing', '52°'],
    ['Suspended', ''],
  ])('status %s: points are loaded and the centre reads %p', async (status, centre) => {
    const asked = serve(pointsUrl, () => ok({ matchPoints: [row({})], matchEvents: [] }));
    await open(match(status));
    expect(await screen.findByTestId('sheet-status')).toHaveTextContent(centre);
    expect(asked).toHaveLength(1);
    expect(screen.getByText('RISULTATI')).toBeTruthy();
    // Without goals the whole block is missing, not just its lines.
    expect(screen.queryByTestId('goals-home')).toBeNull();
    expect(screen.getByTestId('footer-opta')).toBeTruthy();
  });

  test('a fixture: expected lineups by place, names as sent, 0 and 0, kick-off, Football Feeds', async () => {
    // Status 1 marks a starter; 0 and 2 both go to the bench. Starters are sent out of order to
    // prove the sorting: Sommer (1) must come before Bastoni (2).
    const expected: ExpectedLineupRow[] = [
      { team_id: '101', expected_status: 1, position: 2, match_name: 'Bastoni' },
      { team_id: '102', expected_status: 1, position: 1, match_name: 'Maignan' },
      { team_id: '101', expected_status: 2, position: 9, match_name: 'Frattesi' },
      { team_id: '101', expected_status: 1, position: 1, match_name: 'Sommer' },
      { team_id: '101', expected_status: 0, position: 8, match_name: 'Zielinski' },
    ];
    const points = serve(pointsUrl, () => ok({ matchPoints: [], matchEvents: [] }));
    serve(expectedUrl, () => ok(expected));
    await open(match('Fixture', null));
    await screen.findByTestId('sheet-header');
    // The points handler is registered only to show that it is not called before kick-off.
    expect(points).toEqual([]);
    expect(screen.getByText('PROBABILI FORMAZIONI')).toBeTruthy();
    expect(screen.getByTestId('home-score')).toHaveTextContent('0');
    expect(screen.getByTestId('away-score')).toHaveTextContent('0');
    // The expected text comes from the same formatter as the screen, so the check does not hang on
    // the time zone of the machine.
    expect(screen.getByTestId('sheet-status')).toHaveTextContent(match_time('2024-11-09T19:45:00Z'));
    // The pattern `/./` takes every non-empty text in the block in render order, so the left
    // column comes first and the away side's Maignan last.
    const names = (testID: string) =>
      within(screen.getByTestId(testID))
        .queryAllByText(/./)
        .map((node) => node.props.children);
    expect(names('starters')).toEqual(['Sommer', 'Bastoni', 'Maignan']);
    // Frattesi was sent first but is listed second: an expected bench does not keep the reply
    // order, unlike the bench of a played match.
    expect(names('benches')).toEqual(['Zielinski', 'Frattesi']);
    expect(screen.getByTestId('footer-football-feeds')).toBeTruthy();
    expect(screen.getByText('Our Official Expected Lineups Data Provider')).toBeTruthy();
  });

  // A successful but empty reply is not an error. The header and the footer stay, and the score
  // falls back to 0 and 0 because there is no row to read it from.
  test.each([
    ['Played', pointsUrl, { matchPoints: [], matchEvents: [] }],
    ['Fixture', expectedUrl, []],
  ])('%s with empty lists: 0 and 0, the empty text and the footer', async (status, url, data) => {
    serve(url, () => ok(data));
    await open(match(status));
    expect(await screen.findByText('LA PARTITA NON È ANCORA COMINCIATA.')).toBeTruthy();
    expect(screen.getByTestId('home-score')).toHaveTextContent('0');
    expect(screen.getByTestId('away-score')).toHaveTextContent('0');
    expect(screen.queryByTestId(status === 'Fixture' ? 'footer-football-feeds' : 'footer-opta')).toBeTruthy();
  });

  // `arrange` is a function so that its handler is registered inside the running test; calling
  // `server.use` in the table itself would act while the tests are still being collected.
  test.each([
    ['a refused sheet', 'Played', () => server.use(http.get(pointsUrl, () => refuse('QUERY_N_RESULT_ERROR')))],
    ['refused expected lineups', 'Fixture', () => server.use(http.get(expectedUrl, () => refuse('ACCESS_DENIED')))],
    ['no reply', 'Playing', () => server.use(unanswered('get', pointsUrl))],
  ])('%s: the error text alone, no alert', async (_case, status, arrange) => {
    arrange();
    await open(match(status));
    expect(await screen.findByText('Errore durante il caricamento dei dati.')).toBeTruthy();
    expect(screen.queryByTestId('sheet-header')).toBeNull();
    expect(screen.queryByTestId('footer-opta')).toBeNull();
    expect(screen.queryByTestId('inner-loader')).toBeNull();
    // The close button must survive a failure, or the reader would be left on a sheet with nothing
    // but the error text.
    expect(screen.getByLabelText('Chiudi')).toBeTruthy();
    expect(shownAlerts()).toEqual([]);
  });

  test('a tap on a footballer opens his statistics with the whole row and the sheet match', async () => {
    const sheet = match('Played');
    // `card_name` and `match_name` differ here. The sheet labels the row with the second, while
    // the message on the next screen uses the first, so the whole row must have been passed on.
    const tapped = row({
      card_id: '70104',
      card_name: 'Nicolò Barella',
      match_name: 'Barella',
      opta_formation_position: 0,
    });
    serve(pointsUrl, () => ok({ matchPoints: [row({}), tapped], matchEvents: [] }));
    const asked = serve('*/v2/matches/:matchId/card_points/:cardId/:positionId', () => ok({}));
    await open(sheet);
    await fireEvent.press(await screen.findByLabelText('Barella'));
    expect(await screen.findByText('STATISTICHE GIOCATORE')).toBeTruthy();
    expect(await screen.findByText('NICOLÒ BARELLA NON HA GIOCATO.')).toBeTruthy();
    // Position 11 comes from the builder's only `positions` entry, and 48011 from the sheet's
    // match, as the row itself holds no match id.
    expect(asked).toEqual([expect.objectContaining({ cardId: '70104', positionId: '11', matchId: '48011' })]);
  });
});
