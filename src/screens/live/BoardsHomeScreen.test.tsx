/*
 * Checks the week, table and sort helpers as plain functions, then drives the rendered screen
 * against a mocked back end. The helper tests pass hand-built rows straight in. The screen tests
 * render, press the Italian labels and read the tree; where a test sets no handler of its own, the
 * names it looks for, such as Inter or Gatti, come from the local back end's replies. Recorded
 * requests show which competition ids were asked for, and so whether a press loaded something or
 * only redrew rows already held.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';

import { ok, refuse } from '../../../dev/handlers/common';
import { renderScreen } from '../../../test/render';
import { server } from '../../../test/server';
import type { Competition, GoalsAndAssistsLine, TeamStanding } from '../../api/types/realData';
import { CONNECTION_ERROR_TITLE, shownAlerts, unanswered, useSignedInBackend } from '../../store/testSupport';
import { BoardsHomeScreen } from './BoardsHomeScreen';
import { heldBack, recordRequests } from './testing';
import { firstWeekIndex, sortedDescending, standingsTables, teamLabel, weeksOf, type BoardMatch } from './boards';

useSignedInBackend();

/**
 * The screen passes this sentence in mixed case; the exact text match needs the capitals that end
 * up rendered.
 */
const EMPTY = 'NON CI SONO DATI PER QUESTA COMPETIZIONE';
/**
 * The leading star matches any host, and :id is captured as a path parameter, which is how the
 * recorded requests can be read back as competition ids.
 */
const url = {
  competitions: '*/v2/competitions/active',
  standings: '*/v2/competitions/:id/rankings',
  matches: '*/v2/competitions/:id/matches',
  scorers: '*/v2/competitions/:id/rankings/goals_and_assists',
  cards: '*/v2/competitions/:id/rankings/cards',
};

const competition = (tournament_id: number, competition_name: string): Competition => ({
  tournament_id,
  competition_name,
  image_url: `https://img.example.com/competitions/${tournament_id}.webp`,
});

/**
 * The short name doubles as the team id, so rows with different names also have different ids. The
 * overrides are spread last and therefore win over the defaults.
 */
const standing = (short_name: string, fields: Partial<TeamStanding> = {}): TeamStanding => ({
  team_id: short_name,
  group_name: 'Serie A',
  rank: 1,
  image_url: 'https://img.example.com/teams/1.webp',
  short_name,
  points_correction: null,
  points: 10,
  matches_played: 5,
  matches_won: 3,
  matches_drawn: 1,
  matches_lost: 1,
  goals_for: 9,
  goals_against: 4,
  ...fields,
});

/**
 * Goals and assists may be numbers or text here, and the cast lets either through, so that tests
 * can mix 5 and '5' in one reply.
 */
const scorer = (id: number, match_name: string, goals: number | string, assists: number | string) =>
  ({
    soccer_player_id: id,
    image_url: 'https://img.example.com/p.webp',
    match_name,
    goals,
    assists,
  }) as GoalsAndAssistsLine;

/**
 * The team names are built from the match id, so match 2 can be found on screen by the label "Casa
 * 2 - Ospiti 2".
 */
const matchOf = (match_id: number, week: number | string) =>
  ({
    match_id,
    home_team_id: '101',
    home_team_name: `Casa ${match_id}`,
    home_team_image: 'https://img.example.com/teams/101.webp',
    home_score: 1,
    away_team_id: '102',
    away_team_name: `Ospiti ${match_id}`,
    away_team_image: 'https://img.example.com/teams/102.webp',
    away_score: 0,
    match_start_date: '2024-11-09T19:45:00Z',
    match_status: 'Played',
    minute: 90,
    week,
  }) as BoardMatch;

describe('weeks', () => {
  // Weeks 12, 11, 12, 13, 11 give 12, 11, 13: a repeat is skipped and nothing is sorted, so the
  // order of the reply decides the order of the arrows.
  test('listed in the order they first occur, whatever their values', () => {
    expect(weeksOf([matchOf(1, 12), matchOf(2, 11), matchOf(3, 12), matchOf(4, 13), matchOf(5, 11)])).toEqual([
      12, 11, 13,
    ]);
  });

  // The last column is a position in the list of weeks, not a week. The limit lies between -35 and
  // -36: for week 12 in [10, 11, 12] the first gives position 2 and the second position 1.
  // Whenever the wanted week cannot be found, the result is 0, so there is still a week to show.
  test.each([
    ['diff -35 shows the current week', [10, 11, 12], { week: 12, diff: -35 }, 2],
    ['diff -36 shows the week before', [10, 11, 12], { week: 12, diff: -36 }, 1],
    ['diff sent as text', [10, 11, 12], { week: 12, diff: '-40' }, 1],
    ['week 1 with diff -36 shows the first week', [1, 2], { week: 1, diff: -36 }, 0],
    ['a current week not among the weeks shows the first', [10, 11], { week: 12, diff: 0 }, 0],
    ['the week before the first shows the first', [12, 13], { week: 12, diff: -50 }, 0],
    ['values compare exactly', [10, 11, 12], { week: '11', diff: 0 }, 0],
  ])('%s', (_case, weeks, current, index) => {
    // The cast lets the cases pass text for week or diff. They are treated differently: '-40'
    // counts as a number, while week '11' does not match the number 11 and falls back to position
    // 0.
    expect(firstWeekIndex(weeks, current as never)).toBe(index);
  });
});

describe('tables', () => {
  // Each expected table is a title with its team names. A single group loses its own name and is
  // titled SQUADRA, so 'Serie A' does not appear; with two or more groups the names are kept, and
  // SQUADRA stands in only for an empty one.
  test.each([
    ['one shared group', [standing('A'), standing('B')], [['SQUADRA', ['A', 'B']]]],
    [
      'no group at all',
      [standing('A', { group_name: null as never }), standing('B', { group_name: null as never })],
      [['SQUADRA', ['A', 'B']]],
    ],
    [
      'two groups, in the order they first occur',
      [
        standing('A', { group_name: 'Girone B' }),
        standing('B', { group_name: 'Girone A' }),
        standing('C', { group_name: 'Girone B' }),
      ],
      [
        ['Girone B', ['A', 'C']],
        ['Girone A', ['B']],
      ],
    ],
    [
      'a group without a name is titled SQUADRA',
      [standing('A', { group_name: 'Girone A' }), standing('B', { group_name: '' })],
      [
        ['Girone A', ['A']],
        ['SQUADRA', ['B']],
      ],
    ],
  ])('%s', (_case, rows, tables) => {
    expect(standingsTables(rows).map(({ title, rows: r }) => [title, r.map((row) => row.short_name)])).toEqual(tables);
  });

  // A correction of 0 is still printed, and only null leaves the bare name, so the label has to
  // test for null and not for a falsy value.
  test.each([
    [0, 'Roma (0)'],
    [null, 'Roma'],
    [-1, 'Roma (-1)'],
  ])('correction %p: %s', (points_correction, label) => {
    expect(teamLabel(standing('Roma', { points_correction }))).toBe(label);
  });

  test('highest first, ties in the reverse of the reply order, values sent as text read as numbers', () => {
    // Read as numbers the goals are 5, 12, 5 and 9, so B leads and D follows. A and C tie on 5,
    // and C, later in the reply, is placed before A.
    const lines = [scorer(1, 'A', 5, 0), scorer(2, 'B', '12', 0), scorer(3, 'C', 5, 0), scorer(4, 'D', 9, 0)];
    expect(sortedDescending(lines, (line) => line.goals).map((line) => line.match_name)).toEqual(['B', 'D', 'C', 'A']);
  });
});

describe('the boards screen', () => {
  /** Records the requests to one path; the local back end answers them. */
  const count = (path: string) => recordRequests(path);
  /** The competition each recorded request asked for. */
  const ids = (asked: ReturnType<typeof recordRequests>) => asked.map((params) => String(params.id));

  const open = () => renderScreen(BoardsHomeScreen);
  const press = async (label: string) => fireEvent.press(screen.getByText(label));
  // Reads each player row as the list of its text children, for example [1, 'Secondo', '9', '0'].
  // The place is a number while the counts are text, and the expectations depend on that
  // difference.
  const lines = () =>
    screen.getAllByTestId('player-line').map((line) =>
      within(line)
        .getAllByText(/.*/)
        .map((t) => t.props.children),
    );

  test('opens on the standings of Serie A, header and rows', async () => {
    // The recorder must be in place before the screen opens, because the standings are requested
    // as part of opening.
    const asked = count(url.standings);
    await open();
    expect(await screen.findByText('Inter')).toBeTruthy();
    expect(ids(asked)).toEqual(['23']);
    expect(screen.getByTestId('competition-23')).toHaveProp('accessibilityState', { selected: true });
    // The column labels are joined without spaces, so this checks their wording and their order in
    // one go.
    expect(screen.getByTestId('standings-header')).toHaveTextContent('#SQUADRAPtGVNPGFGS');
    expect(screen.getByText('Torino (-1)')).toBeTruthy();
  });

  test('without "Serie A" the first competition is selected', async () => {
    // Id 23 is given to "Serie B" on purpose of the check: the screen looks for the name "Serie
    // A", not for an id, finds none and takes the first entry, 2.
    server.use(http.get(url.competitions, () => ok([competition(2, 'Champions League'), competition(23, 'Serie B')])));
    const asked = count(url.standings);
    await open();
    // The row count serves as the signal that the load has finished, so the ids are read only
    // afterwards.
    await waitFor(() => expect(screen.getAllByTestId('standing-row')).toHaveLength(5));
    expect(ids(asked)).toEqual(['2']);
  });

  test('two groups show two tables under their own names', async () => {
    server.use(
      http.get(url.standings, () =>
        ok([standing('Alfa', { group_name: 'Girone A' }), standing('Beta', { group_name: 'Girone B' })]),
      ),
    );
    await open();
    const tables = await screen.findAllByTestId('standings-table');
    expect(tables.map((table) => within(table).getByTestId('standings-title').props.children)).toEqual([
      'Girone A',
      'Girone B',
    ]);
  });

  // A refusal comes back as a reply without success and raises no alert, while a missing reply
  // rejects and raises the connection error. In both cases no competition is selected, so no
  // standings are requested and the loader has nothing to end it.
  test.each([
    ['refused', () => server.use(http.get(url.competitions, () => refuse('ACCESS_DENIED'))), []],
    ['unanswered', () => server.use(unanswered('get', url.competitions)), [CONNECTION_ERROR_TITLE]],
  ])('competitions %s: no strip, no buttons, the loader', async (_case, arrange, alerts) => {
    arrange();
    const asked = count(url.standings);
    await open();
    // An empty act lets pending promise callbacks run. The checks below are partly about things
    // being absent, so there is no element to wait for.
    await act(async () => {});
    expect(shownAlerts().map((alert) => alert.title)).toEqual(alerts);
    expect(screen.queryByText('CLASSIFICA')).toBeNull();
    expect(screen.getByTestId('inner-loader-default')).toBeTruthy();
    expect(ids(asked)).toEqual([]);
  });

  test('a change of competition or view loads it; the same choice, or a sort key, loads nothing', async () => {
    const standings = count(url.standings);
    const scorers = count(url.scorers);
    await open();
    await screen.findByText('Inter');
    // Both of these are already selected after opening, so these two presses must add nothing to
    // the recorded requests.
    await press('Serie A');
    await press('CLASSIFICA');
    await press('Champions League');
    await waitFor(() => expect(screen.getAllByTestId('standing-row')).toHaveLength(5));
    await press('GOAL & ASSIST');
    await screen.findByText('Retegui');
    // The sort keys change only the order of rows already held, and the last press repeats the
    // selected view. The scorers are therefore asked for once, for competition 2.
    await press('ASSIST');
    await press('GOAL');
    await press('GOAL & ASSIST');
    await act(async () => {});
    expect(ids(standings)).toEqual(['23', '2']);
    expect(ids(scorers)).toEqual(['2']);
  });

  test('scorers by goals then assists: ties reversed with consecutive places, no request', async () => {
    server.use(
      http.get(url.scorers, () =>
        ok([scorer(1, 'Primo', 5, 1), scorer(2, 'Secondo', 9, 0), scorer(3, 'Terzo', '5', 4)]),
      ),
    );
    await open();
    await screen.findByText('Inter');
    await press('GOAL & ASSIST');
    await screen.findByText('Primo');
    // Secondo leads with 9. Primo and Terzo tie on 5, one sent as a number and one as text; Terzo
    // came later and so goes first. Places follow the position, so the tie shows 2 and 3, not a
    // shared 2.
    expect(lines()).toEqual([
      [1, 'Secondo', '9', '0'],
      [2, 'Terzo', '5', '4'],
      [3, 'Primo', '5', '1'],
    ]);
    // Recording starts after the first load, so any request listed here could only come from the
    // sort key. By assists the order is 4, 1, 0.
    const asked = count(url.scorers);
    await press('ASSIST');
    expect(lines().map((line) => line[1])).toEqual(['Terzo', 'Primo', 'Secondo']);
    expect(ids(asked)).toEqual([]);
  });

  test('cards sort by red first, then yellow', async () => {
    await open();
    await screen.findByText('Inter');
    await press('CARTELLINI');
    await screen.findByText('Gatti');
    expect(screen.getByText('ROSSI')).toBeTruthy();
    // The first order is by red cards without any press; GIALLI then reverses these three rows.
    expect(lines().map((line) => line[1])).toEqual(['Gatti', 'Cristante', 'Ricci']);
    await press('GIALLI');
    expect(lines().map((line) => line[1])).toEqual(['Ricci', 'Cristante', 'Gatti']);
  });

  describe('matches by week', () => {
    const serveMatches = (matches: BoardMatch[], week: { week: number; diff: number }) =>
      server.use(http.get(url.matches, () => ok({ matches, week })));

    test('the current week first; arrows step without a request and stop at the ends', async () => {
      // The weeks are 11, 12, 13, and a diff of -2 is well above the limit, so the screen opens on
      // 12 with matches 2 and 3 and leaves match 1 hidden.
      serveMatches([matchOf(1, 11), matchOf(2, 12), matchOf(3, 12), matchOf(4, 13)], { week: 12, diff: -2 });
      await open();
      await screen.findByText('Inter');
      await press('PARTITE');
      expect(await screen.findByTestId('shown-week')).toHaveTextContent('12');
      expect(screen.getByLabelText('Casa 2 - Ospiti 2')).toBeTruthy();
      expect(screen.getByLabelText('Casa 3 - Ospiti 3')).toBeTruthy();
      expect(screen.queryByLabelText('Casa 1 - Ospiti 1')).toBeNull();
      // Started after the matches have loaded, so the empty list below proves that stepping
      // through weeks only filters rows already held.
      const asked = count(url.matches);
      await fireEvent.press(screen.getByLabelText('Settimana successiva'));
      expect(screen.getByTestId('shown-week')).toHaveTextContent('13');
      // At the last week the forward arrow is not rendered at all, and the same goes for the back
      // arrow at week 11.
      expect(screen.queryByLabelText('Settimana successiva')).toBeNull();
      await fireEvent.press(screen.getByLabelText('Settimana precedente'));
      await fireEvent.press(screen.getByLabelText('Settimana precedente'));
      expect(screen.getByTestId('shown-week')).toHaveTextContent('11');
      expect(screen.queryByLabelText('Settimana precedente')).toBeNull();
      expect(screen.getByLabelText('Casa 1 - Ospiti 1')).toBeTruthy();
      expect(ids(asked)).toEqual([]);
    });

    test('one week shows neither arrow', async () => {
      serveMatches([matchOf(1, 4), matchOf(2, 4)], { week: 4, diff: 0 });
      await open();
      await screen.findByText('Inter');
      await press('PARTITE');
      expect(await screen.findByTestId('shown-week')).toHaveTextContent('4');
      expect(screen.queryByLabelText('Settimana precedente')).toBeNull();
      expect(screen.queryByLabelText('Settimana successiva')).toBeNull();
    });

    test('a competition with no matches shows the empty text', async () => {
      // The reply still names a current week, but with no matches the empty text takes the place
      // of the week selector.
      serveMatches([], { week: 1, diff: 0 });
      await open();
      await screen.findByText('Inter');
      await press('PARTITE');
      expect(await screen.findByText(EMPTY)).toBeTruthy();
    });
  });

  test('a view refused keeps what it held for the same competition, the empty text for another', async () => {
    await open();
    await screen.findByText('Inter');
    // The refusal is installed after the first load, so Inter is already held for competition 23
    // when the standings are asked for again.
    server.use(http.get(url.standings, () => refuse('QUERY_N_RESULT_ERROR')));
    // Choosing the selected view again loads nothing, so the test leaves for the matches and comes
    // back to force a second standings request.
    await press('PARTITE');
    await screen.findByTestId('shown-week');
    await press('CLASSIFICA');
    // The loader must go first: while it shows, the held rows are hidden, and Inter could not be
    // found.
    await waitFor(() => expect(screen.queryByTestId('inner-loader-default')).toBeNull());
    expect(screen.getByText('Inter')).toBeTruthy();
    // The held rows belong to competition 23, so under Champions League they count as none, and a
    // refusal raises no alert.
    await press('Champions League');
    expect(await screen.findByText(EMPTY)).toBeTruthy();
    expect(shownAlerts()).toEqual([]);
  });

  test('a view without reply raises the connection error and ends the loader', async () => {
    await open();
    await screen.findByText('Inter');
    // Only the cards stay unanswered. No cards were held before, so once the loader ends the empty
    // text is what remains.
    server.use(unanswered('get', url.cards));
    await press('CARTELLINI');
    expect(await screen.findByText(EMPTY)).toBeTruthy();
    expect(shownAlerts().map((alert) => alert.title)).toEqual([CONNECTION_ERROR_TITLE]);
  });

  test('a late reply for an earlier choice is dropped and does not end the loader', async () => {
    await open();
    await screen.findByText('Inter');
    // Both replies are held so that the test decides their order. The scorers are asked first and
    // the cards second, which makes the scorers' reply outdated before it arrives.
    const lateScorers = heldBack(() => ok([scorer(1, 'Tardivo', 30, 0)]));
    const cardsReply = heldBack(() => undefined);
    recordRequests(url.scorers, lateScorers.reply, true);
    recordRequests(url.cards, cardsReply.reply, true);
    await press('GOAL & ASSIST');
    await press('CARTELLINI');
    await lateScorers.release();
    await act(async () => {});
    // The outdated reply must neither store its rows nor end the loader, which now belongs to the
    // pending cards request.
    expect(screen.getByTestId('inner-loader-default')).toBeTruthy();
    expect(screen.queryByText('Tardivo')).toBeNull();
    await cardsReply.release();
    expect(await screen.findByText('Gatti')).toBeTruthy();
    // A fresh scorers request gets the local back end's rows, so Retegui appears and the dropped
    // row is shown to have left no trace.
    await press('GOAL & ASSIST');
    expect(await screen.findByText('Retegui')).toBeTruthy();
    expect(screen.queryByText('Tardivo')).toBeNull();
  });
});
