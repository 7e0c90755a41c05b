/*
 * Renders five live footballer-detail screens against a recorded backend and checks both what they
 * display and which request they send. The `screens` table gives each component its default
 * params, and `open` mounts one by its key. The reply helpers register a handler and hand back the
 * list of requests it saw, so a test sets the reply first, opens the screen second and compares
 * that list last. Shared fixtures at the top are spread into variants instead of being changed,
 * which keeps the cases independent of each other.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ok, refuse } from '../../../dev/handlers/common';
import { renderScreen } from '../../../test/render';
import { server } from '../../../test/server';
import type { LiveDetailsPlayer, LiveDetailsMatch } from '../../navigation/routes';
import { CONNECTION_ERROR_TITLE, shownAlerts, unanswered, useSignedInBackend } from '../../store/testSupport';
import { themeColors } from '../../theme/colors';
import { LiveBenchPlayerDetailsNewScreen } from './LiveBenchPlayerDetailsNewScreen';
import { LiveBenchPlayerDetailsScreen } from './LiveBenchPlayerDetailsScreen';
import { LiveMatchSoccerPlayerDetailsScreen } from './LiveMatchSoccerPlayerDetailsScreen';
import { LivePlayerDetailsNewScreen } from './LivePlayerDetailsNewScreen';
import { LivePlayerDetailsScreen } from './LivePlayerDetailsScreen';
import { heldBack, recordRequests } from './testing';

useSignedInBackend();

/**
 * The leading `*` matches any host. The named segments come back in the recorded requests as text,
 * which is why tests expect '6' and '48011' although the fixtures hold numbers.
 */
const POINTS_URL = '*/v2/matches/:matchId/card_points/:cardId/:positionId';

/**
 * `home_team_id` equals the `team_id` of `starter`, so the default card plays at home. There is no
 * away id here: a card with another team id, such as '102', counts as the away side.
 */
const match: LiveDetailsMatch = {
  match_id: 48011,
  home_team_id: '101',
  home_team_name: 'Inter',
  away_team_name: 'Milan',
};

/**
 * The highest points (8) stand in the middle, on id 9, while the default card is fielded at id 6.
 * A screen that asks for '9' must have compared the points; taking the first entry, the last entry
 * or the fielded place would give another id.
 */
const positions = [
  { zd_position_id: 6, zd_position_abbreviation: 'CC', points: 7.5 },
  { zd_position_id: 9, zd_position_abbreviation: 'TR', points: 8 },
  { zd_position_id: 8, zd_position_abbreviation: 'AD', points: 6 },
];

/** A live lineup place: a centre midfielder of Inter fielded at CC. */
const starter: LiveDetailsPlayer = {
  card_id: '10103',
  card_name: 'Barella',
  match_name: 'N. Barella',
  team_id: '101',
  team_name: 'Inter',
  zd_position_id: 6,
  prestige_level_id: 0,
  rarity: 'E',
  album_id: 1,
  all_positions_points: positions,
};
/**
 * No entry of `positions` has id 100, so a position request for this card can only be drawn from
 * the points list.
 */
const bench = { ...starter, zd_position_id: 100 };
/** A ZerizUrudi row names its own real match. */
const zerizUrudi = { ...starter, match_id: 31001, positions };
/**
 * With `all_positions_points` cleared, chips and best position on the match sheet's screen can
 * only come from `positions`.
 */
const sheetRow = { ...starter, positions, all_positions_points: undefined };

type Screen = ComponentType<any>;
/**
 * The two "New" entries carry no `match`. Their match id must come from the player itself (31001),
 * and because it differs from 48011 a mix-up of the two sources shows in the request.
 */
const screens: Record<string, [Screen, { player: LiveDetailsPlayer; match?: LiveDetailsMatch }]> = {
  LivePlayerDetails: [LivePlayerDetailsScreen, { player: starter, match }],
  LiveBenchPlayerDetails: [LiveBenchPlayerDetailsScreen, { player: bench, match }],
  LivePlayerDetailsNew: [LivePlayerDetailsNewScreen, { player: zerizUrudi }],
  LiveBenchPlayerDetailsNew: [LiveBenchPlayerDetailsNewScreen, { player: { ...zerizUrudi, zd_position_id: 100 } }],
  LiveMatchSoccerPlayerDetails: [LiveMatchSoccerPlayerDetailsScreen, { player: sheetRow, match }],
};
/**
 * The screens that turn both 0 minutes and a refusal into the did-not-play message.
 * `LivePlayerDetailsNew` is left out because it shows the sections for 0 minutes and raises an
 * alert on a refusal.
 */
const quiet = [
  'LivePlayerDetails',
  'LiveBenchPlayerDetails',
  'LiveBenchPlayerDetailsNew',
  'LiveMatchSoccerPlayerDetails',
];

/**
 * Only the minutes vary. The 40 passes and the 0.5 points are what later produce the row text
 * "40+0.5".
 */
const played = (minutes: number) => ({
  stats: { minutes_played: minutes, passes_success: 40, position: 'Player' },
  points: { passes_success: 0.5 },
  matchDescription: 'Inter 3 - 1 Milan',
});

const serveDetails = (reply: () => Response | Promise<Response>) => recordRequests(POINTS_URL, reply);

/** A reply held back until the test releases it. */
function held(reply: () => Response) {
  // `asked` fills when the request arrives, while the reply waits for `release`. This opens a
  // window in which the loading state can be checked without a race.
  const { reply: later, release } = heldBack(reply);
  return { asked: serveDetails(later), release };
}

/**
 * Given params replace the defaults as a whole and are not merged with them, so a case that leaves
 * out `match` really opens the screen without one.
 */
const open = (name: string, params?: object) => {
  const [component, defaults] = screens[name];
  return renderScreen(component, { params: params ?? defaults });
};

/**
 * Reads the text two levels below each chip, so it depends on the chip's nesting: one more wrapper
 * in the markup would break it. With no chips it gives an empty list.
 */
const chips = () => screen.queryAllByTestId('position-chip').map((chip) => chip.props.children.props.children);
/**
 * Built from `card_name` in capitals. A message made from `match_name` would read "N. BARELLA ..."
 * and not match.
 */
const didNotPlay = 'BARELLA NON HA GIOCATO.';

describe('what each screen shows and asks', () => {
  // The two starter screens show one chip and ask for the fielded position, 6. The other three
  // list each position and ask for the best one, 9, since 8 beats 7.5 and 6.
  test.each([
    ['LivePlayerDetails', 'Barella', 'DETTAGLIO GIOCATORE', ['CC: 7.5'], { positionId: '6', matchId: '48011' }],
    [
      'LiveBenchPlayerDetails',
      'Barella',
      'DETTAGLIO GIOCATORE',
      ['CC: 7.5', 'TR: 8', 'AD: 6'],
      { positionId: '9', matchId: '48011' },
    ],
    ['LivePlayerDetailsNew', 'N. Barella', 'DETTAGLIO GIOCATORE', ['CC: 7.5'], { positionId: '6', matchId: '31001' }],
    [
      'LiveBenchPlayerDetailsNew',
      'N. Barella',
      'DETTAGLIO GIOCATORE',
      ['CC: 7.5', 'TR: 8', 'AD: 6'],
      { positionId: '9', matchId: '31001' },
    ],
    [
      'LiveMatchSoccerPlayerDetails',
      'N. Barella',
      'STATISTICHE GIOCATORE',
      ['CC: 7.5', 'TR: 8', 'AD: 6'],
      { positionId: '9', matchId: '48011' },
    ],
  ])('%s: name %s, title %s, chips, one request', async (name, shownName, title, shownChips, request) => {
    // The reply is held so that name, title, chips and footer are proved to appear before any
    // statistics arrive, with the loader beside them.
    const { asked, release } = held(() => ok(played(90)));
    await open(name);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(shownName)).toBeTruthy();
    expect(chips()).toEqual(shownChips);
    expect(screen.getByTestId('inner-loader')).toBeTruthy();
    expect(screen.getByTestId('footer-opta')).toBeTruthy();
    await release();
    await screen.findByText('Passaggi Riusciti');
    // The expected array has one element, so a second request would fail the test as surely as a
    // wrong id.
    expect(asked).toEqual([expect.objectContaining({ cardId: '10103', ...request })]);
    expect(screen.queryByTestId('inner-loader')).toBeNull();
    expect(screen.getByTestId('footer-opta')).toBeTruthy();
  });

  // In the second case -1 must win over null: if null were read as 0, id 8 would be asked for
  // instead of 9. In the third, '10' beats 9 only by number, since as text "10" sorts before "9".
  test.each([
    [
      'a tie goes to the first listed',
      [
        { zd_position_id: 8, zd_position_abbreviation: 'AD', points: 7 },
        { zd_position_id: 9, zd_position_abbreviation: 'TR', points: 7 },
      ],
      '8',
    ],
    [
      'entries without points are passed over',
      [
        { zd_position_id: 8, zd_position_abbreviation: 'AD', points: null },
        { zd_position_id: 9, zd_position_abbreviation: 'TR', points: -1 },
      ],
      '9',
    ],
    [
      'points sent as text compare as numbers',
      [
        { zd_position_id: 8, zd_position_abbreviation: 'AD', points: '10' },
        { zd_position_id: 9, zd_position_abbreviation: 'TR', points: 9 },
      ],
      '8',
    ],
  ])('best position: %s', async (_case, list, positionId) => {
    const asked = serveDetails(() => ok(played(90)));
    await open('LiveBenchPlayerDetails', { player: { ...bench, all_positions_points: list }, match });
    await screen.findByText('Passaggi Riusciti');
    // Reading the first entry is sound here because the statistics text appears only after a
    // request has been answered.
    expect(asked[0].positionId).toBe(positionId);
  });

  test('counts and points on the starter screens, counts alone on the others', async () => {
    serveDetails(() => ok(played(90)));
    await open('LivePlayerDetails');
    expect(await screen.findByTestId('stat-passes_success')).toHaveTextContent('Passaggi Riusciti40+0.5');
    await open('LiveBenchPlayerDetails');
    expect(await screen.findByTestId('stat-passes_success')).toHaveTextContent('Passaggi Riusciti40');
  });
});

describe('no request: the did-not-play message at once', () => {
  const noPoints = [{ zd_position_id: 6, zd_position_abbreviation: 'CC', points: null }];
  // For `LiveBenchPlayerDetailsNew` either list being null is enough to stop the request, even
  // though the other list still holds points. Without a match there is no match id to put in the
  // address, so good points do not help either.
  test.each([
    ['LiveBenchPlayerDetails', 'no points list', { player: { ...bench, all_positions_points: null }, match }],
    ['LiveBenchPlayerDetails', 'an empty list', { player: { ...bench, all_positions_points: [] }, match }],
    ['LiveBenchPlayerDetails', 'no entry with points', { player: { ...bench, all_positions_points: noPoints }, match }],
    ['LiveBenchPlayerDetailsNew', 'null positions', { player: { ...zerizUrudi, positions: null } }],
    ['LiveBenchPlayerDetailsNew', 'no points list', { player: { ...zerizUrudi, all_positions_points: null } }],
    ['LiveMatchSoccerPlayerDetails', 'empty positions', { player: { ...sheetRow, positions: [] }, match }],
    ['LiveMatchSoccerPlayerDetails', 'null positions', { player: { ...sheetRow, positions: null }, match }],
    ['LivePlayerDetails', 'no match', { player: starter }],
    ['LiveBenchPlayerDetails', 'no match', { player: bench, match: null }],
    ['LiveMatchSoccerPlayerDetails', 'no match', { player: sheetRow }],
  ])('%s with %s', async (name, _case, params) => {
    const asked = serveDetails(() => ok(played(90)));
    await open(name, params);
    // A `getBy` query does not wait, so the message has to be there on the first settled render
    // and not after a loading phase.
    expect(screen.getByText(didNotPlay)).toBeTruthy();
    expect(screen.queryByTestId('inner-loader')).toBeNull();
    expect(screen.getByTestId('footer-opta')).toBeTruthy();
    // Lets effects and settled promises run before the list is checked; a request started a moment
    // after rendering would otherwise be missed.
    await act(async () => {});
    expect(asked).toEqual([]);
  });

  test('without a match the teams line holds the card team alone', async () => {
    await open('LivePlayerDetails', { player: starter });
    expect(screen.getByTestId('details-second-line')).toHaveTextContent('INTER');
  });
});

describe('the reply', () => {
  test.each(quiet)('%s: 0 minutes is a footballer who did not play', async (name) => {
    serveDetails(() => ok(played(0)));
    await open(name);
    expect(await screen.findByText(didNotPlay)).toBeTruthy();
    expect(screen.queryByTestId('statistics-body')).toBeNull();
  });

  test('LivePlayerDetailsNew: 0 minutes shows the sections', async () => {
    serveDetails(() => ok(played(0)));
    await open('LivePlayerDetailsNew');
    expect(await screen.findByTestId('stat-minutes_played')).toHaveTextContent('Minuti Giocati0');
  });

  test.each(Object.keys(screens))('%s: empty data is a footballer who did not play', async (name) => {
    // Null, an empty object and an object without `stats` all count as no data. The screen is
    // unmounted after each round so that the next message comes from a fresh load.
    for (const data of [null, {}, { points: {}, matchDescription: 'x' }]) {
      serveDetails(() => ok(data));
      const { unmount } = await open(name);
      expect(await screen.findByText(didNotPlay)).toBeTruthy();
      await unmount();
    }
  });

  test.each(quiet)('%s: a refusal without data shows the message and no alert', async (name) => {
    serveDetails(() => refuse('QUERY_N_RESULT_ERROR'));
    await open(name);
    expect(await screen.findByText(didNotPlay)).toBeTruthy();
    expect(shownAlerts()).toEqual([]);
  });

  test('LivePlayerDetailsNew: a refusal raises "Errore" and keeps the loader', async () => {
    // The refusal carries complete statistics on purpose: the outcome of the reply decides, not
    // the presence of data, so nothing of it may be shown.
    serveDetails(() => refuse('QUERY_N_RESULT_ERROR', played(90)));
    await open('LivePlayerDetailsNew');
    await waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(shownAlerts()[0].title).toBe('Errore');
    expect(screen.getByTestId('inner-loader')).toBeTruthy();
    expect(screen.queryByTestId('statistics-body')).toBeNull();
  });

  test.each(Object.keys(screens))('%s: no reply raises the connection error and keeps the loader', async (name) => {
    server.use(unanswered('get', POINTS_URL));
    await open(name);
    await waitFor(() => expect(shownAlerts()).toEqual([expect.objectContaining({ title: CONNECTION_ERROR_TITLE })]));
    expect(screen.getByTestId('inner-loader')).toBeTruthy();
  });

  test('a reply after the screen closed changes nothing and raises nothing', async () => {
    // This screen raises an alert when refused while open, which makes the empty alert list at the
    // end meaningful.
    const { asked, release } = held(() => refuse('ACCESS_DENIED'));
    const { unmount } = await open('LivePlayerDetailsNew');
    // Closing before the request has gone out would leave no late reply to ignore, so the test
    // waits for it first.
    await waitFor(() => expect(asked).toHaveLength(1));
    await unmount();
    await release();
    await act(async () => {});
    expect(shownAlerts()).toEqual([]);
  });

  test('the ZerizUrudi screens show the match description once the reply is held', async () => {
    const { release } = held(() => ok(played(90)));
    await open('LiveBenchPlayerDetailsNew');
    // These params hold no match, so the line has no text until `matchDescription` arrives with
    // the reply.
    expect(screen.queryByTestId('details-second-line')).toBeNull();
    await release();
    expect(await screen.findByText('Inter 3 - 1 Milan')).toBeTruthy();
  });
});

describe('header', () => {
  // The card's own team comes first whichever side it is on: team '102' differs from the home id
  // '101', so the line reads "MILAN vs INTER".
  test.each([
    ['plays at home', starter, 'INTER vs MILAN'],
    ['plays away', { ...starter, team_id: '102', team_name: 'Milan' }, 'MILAN vs INTER'],
  ])('the teams line when the card %s', async (_case, player, line) => {
    serveDetails(() => ok(played(90)));
    await open('LivePlayerDetails', { player, match });
    expect(screen.getByTestId('details-second-line')).toHaveTextContent(line);
  });

  // The bonus is not the level number: level 3 gives 4%. Level 0 shows no bonus element at all,
  // and the chip border turns transparent with it.
  test.each([
    [0, null],
    [1, '+1%'],
    [2, '+2%'],
    [3, '+4%'],
  ])('prestige level %i: bonus %p', async (level, bonus) => {
    serveDetails(() => ok(played(90)));
    await open('LivePlayerDetails', { player: { ...starter, prestige_level_id: level }, match });
    // A missing element makes the chain undefined; `?? null` turns that into the null used in the
    // table, because `toBe` tells the two apart.
    expect(screen.queryByTestId('prestige-bonus')?.props.children ?? null).toBe(bonus);
    const border = level > 0 ? themeColors.elements_shade_2 : 'transparent';
    expect(screen.getByTestId('position-chip')).toHaveStyle({ borderColor: border });
  });

  test('the bench screens show neither bonus nor border', async () => {
    serveDetails(() => ok(played(90)));
    await open('LiveBenchPlayerDetails', { player: { ...bench, prestige_level_id: 3 }, match });
    expect(screen.queryByTestId('prestige-bonus')).toBeNull();
    expect(screen.getAllByTestId('position-chip')[0]).toHaveStyle({ borderColor: 'transparent' });
  });

  test('with no points list the starter row holds only the bonus', async () => {
    serveDetails(() => ok(played(90)));
    await open('LivePlayerDetails', {
      player: { ...starter, all_positions_points: null, prestige_level_id: 1 },
      match,
    });
    // The chip needs an entry of the points list, while the bonus depends on the prestige level
    // alone, so one can vanish without the other.
    expect(chips()).toEqual([]);
    expect(screen.getByTestId('prestige-bonus')).toHaveTextContent('+1%');
  });
});
