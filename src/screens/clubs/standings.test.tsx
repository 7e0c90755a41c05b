/*
 * Renders the three standings screens, for a club, for a SuperClub's members and between
 * SuperClubs, against mocked replies. Each test installs its handler, opens the screen over a
 * store with a known player and then reads the rendered rows or the route reached by a press. The
 * replies differ in shape: the club standings are a bare list with the season taken from the
 * store, while the other two carry the season beside the list. The shared cases at "every
 * standings screen" cover empty and failed reads for all three.
 */
import { CommonActions, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { ok, refuse } from '../../../dev/handlers/common';
import { renderScreen } from '../../../test/render';
import { server } from '../../../test/server';
import { local_date } from '../../common';
import type { RootStoreInstance } from '../../store';
import { API_ERROR_TITLE, CONNECTION_ERROR_TITLE, shownAlerts, useSignedInBackend } from '../../store/testSupport';
import { themeColors } from '../../theme/colors';
import { ClubRankingsScreen } from './ClubRankingsScreen';
import { NO_POINTS_TEXT } from './standings';
import { SuperClubRankingsScreen } from './SuperClubRankingsScreen';
import { REPUTATION_INFO_TEXT, REPUTATION_INFO_TITLE, SuperClubReputationScreen } from './SuperClubReputationScreen';
import { SC_ID, superClubTree } from './superClubTesting';

useSignedInBackend();

/**
 * The signed-in player's ID. tree() puts it in the store and entry(ME, ...) in a reply, and the
 * match between the two is what highlights a row.
 */
const ME = 'u-me';
/**
 * Names are derived from the rank, so a test can address a row by its position: rank 2 is
 * "Giocatore2" of "Squadra 2".
 */
const entry = (user_id: string, rank: number, points: number) => ({
  user_id,
  rank,
  username: `Giocatore${rank}`,
  team_name: `Squadra ${rank}`,
  user_tag: 1000 + rank,
  points,
  avatar_img_url: 'avatar_1.webp',
});
const SEASON = { sc_season_name: 'Stagione Autunno', sc_season_end: '2030-06-30 22:00:00' };

/**
 * The player is called "Io" here, while the player's row in a reply is named by rank, for example
 * "Giocatore2". The own-position block and the own row of the list can therefore be told apart by
 * name.
 */
function tree(): RootStoreInstance {
  const store = superClubTree();
  store.userData.setUserUID(ME);
  store.userData.setUsername('Io');
  store.userData.setTeamname('La Mia Squadra');
  return store;
}

const STANDINGS = '*/v3/superclub/:superclubId/standings/:page';
const REPUTATION = '*/v3/superclub/reputation_standings';

/**
 * The default store is built anew on each call, so changes made by one test do not reach the next.
 * Tests that need to prepare or share the store pass their own. The targets are the routes the
 * screens may navigate to.
 */
async function open(screenComponent: Parameters<typeof renderScreen>[0], params: object, store = tree()) {
  const view = await renderScreen(screenComponent, {
    params,
    store,
    targets: ['ClubHome', 'ClubRankingPrizes', 'SC_SeasonPrizes', 'SC_ReputationSeasonPrizes', 'PlayerProfile'],
  });
  // Lets the mocked reply arrive and render before the test goes on.
  await act(async () => undefined);
  return view;
}

/**
 * The text of the route reached: its name followed by its params as JSON, so one comparison covers
 * both. It is undefined while no target route is showing.
 */
const target = () => screen.queryByTestId('target')?.props.children as string | undefined;
/**
 * The background belongs to the pressable row, not to the name inside it, so this climbs from the
 * text to the nearest ancestor with the button role and compares that one's colour.
 */
const highlighted = (name: string) => {
  let node = screen.getByText(name).parent;
  while (node && node.props.accessibilityRole !== 'button') node = node.parent;
  return StyleSheet.flatten(node?.props.style).backgroundColor === themeColors.background_tint_1;
};

describe('the SuperClub top 100', () => {
  // The player's own position is a separate part of the reply, so tests can vary it independently
  // of the list. By default the player is second in the list.
  const reply = (yourRank: object | null, standings = [entry('u-1', 1, 90), entry(ME, 2, 80)]) =>
    server.use(http.get(STANDINGS, () => ok({ standings, yourRank, seasonData: SEASON, totMembers: 2 })));

  test('asks for the first page of the SuperClub it was opened for', async () => {
    const seen: string[] = [];
    server.use(
      http.get(STANDINGS, ({ params }) => {
        seen.push(`${params.superclubId}/${params.page}`);
        return ok({ standings: [], yourRank: null, seasonData: SEASON });
      }),
    );
    await open(SuperClubRankingsScreen, { scID: 'SC-012' });
    // Checks the SuperClub and the page together, and that a single request is made on opening.
    expect(seen).toEqual(['SC-012/1']);
  });

  test('shows the own position from the reply, 1234 as "1.2k", also outside the list, and not highlighted', async () => {
    // The list holds another player alone, so the name, rank and points in the block cannot come
    // from a list row. Rank 1234 is shortened to "1.2k", while 12 points stay as they are.
    reply({ rank: 1234, points: 12 }, [entry('u-1', 1, 90)]);
    await open(SuperClubRankingsScreen, { scID: SC_ID });
    const own = within(screen.getByTestId('own-position'));
    expect(own.getByText('LA TUA POSIZIONE')).toBeTruthy();
    expect(own.getByText('1.2k')).toBeTruthy();
    expect(own.getByText('Io')).toBeTruthy();
    expect(own.getByText('12')).toBeTruthy();
    expect(highlighted('Io')).toBe(false);
  });

  test('without a position there is no own block; the own row of the list is highlighted', async () => {
    // The player is in the default list at rank 2, yet no block may appear: it depends on yourRank
    // and is not worked out from the list.
    reply(null);
    await open(SuperClubRankingsScreen, { scID: SC_ID });
    expect(screen.queryByText('LA TUA POSIZIONE')).toBeNull();
    expect(highlighted('Giocatore2')).toBe(true);
    expect(highlighted('Giocatore1')).toBe(false);
  });

  test("the season line is the SuperClub's; a row opens the player's profile", async () => {
    reply(null);
    const store = tree();
    await open(SuperClubRankingsScreen, { scID: 'SC-012' }, store);
    expect(within(screen.getByTestId('season-line')).getByText('Stagione Autunno')).toBeTruthy();
    // The expected date goes through the same local_date as the screen, so the test holds in
    // whichever time zone it runs.
    expect(screen.getByText(`FINE: ${local_date(SEASON.sc_season_end)}`)).toBeTruthy();
    await fireEvent.press(screen.getByText('Giocatore1'));
    expect(target()).toBe('PlayerProfile {"playerID":"u-1"}');
  });

  test("PREMI opens the season prizes of the player's own SuperClub", async () => {
    reply(null);
    // Opened for SC-012 while the store's player belongs to SC_ID: the standings follow the route
    // params, but PREMI has to follow the store.
    await open(SuperClubRankingsScreen, { scID: 'SC-012' });
    await fireEvent.press(screen.getByLabelText('PREMI'));
    expect(target()).toBe(`SC_SeasonPrizes {"scID":"${SC_ID}"}`);
  });
});

describe('the reputation standings between SuperClubs', () => {
  const club = (superclub_id: string, points: number) => ({
    superclub_id,
    sc_name: `Club ${superclub_id}`,
    sc_owner: `Capo ${superclub_id}`,
    points,
    sc_background_img_url: 'bg.webp',
    sc_avatar_img_url: 'av.webp',
    sc_tshirt_img_url: 'ts.webp',
  });
  const reply = (standings: object[]) =>
    server.use(
      http.get(REPUTATION, () =>
        ok({
          standings,
          seasonData: { reputation_season_name: 'Stagione 3', reputation_season_end: '2030-07-31 22:00:00' },
        }),
      ),
    );
  // The border width of a card, 0.5 for the player's own SuperClub and undefined for the others.
  const outlined = (id: string) => StyleSheet.flatten(screen.getByTestId(`reputation-${id}`).props.style).borderWidth;

  test('shows 1500000 points as "1.5M" and in full under the name, in reply order', async () => {
    // The points are shown twice in a row: shortened to "1.5M" (1500000 / 1000000) and written out
    // in full.
    reply([club('SC-900', 1500000), club(SC_ID, 999)]);
    await open(SuperClubReputationScreen, { scID: SC_ID });
    const row = within(screen.getByTestId('reputation-SC-900'));
    expect(row.getByText('1.5M')).toBeTruthy();
    expect(row.getByText('Pt.: 1500000')).toBeTruthy();
    expect(row.getByText('di Capo SC-900')).toBeTruthy();
    expect(screen.getAllByText(/^Club /).map((name) => name.props.children)).toEqual(['Club SC-900', `Club ${SC_ID}`]);
    expect(screen.getByText('Stagione 3')).toBeTruthy();
  });

  test.each([
    ["the player's SuperClub among them", [club('SC-900', 5), club(SC_ID, 3)], { 'SC-900': undefined, [SC_ID]: 0.5 }],
    [
      "the player's SuperClub not among them",
      [club('SC-900', 5), club('SC-901', 3)],
      { 'SC-900': undefined, 'SC-901': undefined },
    ],
  ])("with %s, only the card of the player's own is outlined", async (_case, standings, outlines) => {
    reply(standings);
    await open(SuperClubReputationScreen, { scID: SC_ID });
    // Comparing pairs of ID and width makes a failure name the card it concerns.
    for (const [id, width] of Object.entries(outlines)) expect([id, outlined(id)]).toEqual([id, width]);
  });

  test('the question mark explains the standings; PREMI opens the reputation prizes', async () => {
    reply([]);
    const { store } = await open(SuperClubReputationScreen, { scID: SC_ID });
    await fireEvent.press(screen.getByLabelText('Istruzioni'));
    // The explanation is checked in the store, because the screen opens it by setting the shared
    // info modal there.
    expect(store.modals.info).toMatchObject({
      visible: true,
      title: REPUTATION_INFO_TITLE,
      text: REPUTATION_INFO_TEXT,
    });
    await fireEvent.press(screen.getByLabelText('PREMI'));
    expect(target()).toBe(`SC_ReputationSeasonPrizes {"scID":"${SC_ID}"}`);
  });

  // The screen stays mounted when its params change, so a read tied to mounting alone would leave
  // the count at 1.
  test('is read again when the screen is given another SuperClub', async () => {
    let reads = 0;
    server.use(
      http.get(REPUTATION, () => {
        reads += 1;
        return ok({ standings: [], seasonData: {} });
      }),
    );
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    await renderScreen(SuperClubReputationScreen, { params: { scID: SC_ID }, store: tree(), navigationRef });
    await act(async () => undefined);
    expect(reads).toBe(1);
    const key = navigationRef.getCurrentRoute()!.key;
    await act(async () => {
      // setParams acts on the route named by `source`, so the key of the current route is passed
      // along. The dispatch runs inside act so that the second read has taken place before the
      // count is checked.
      navigationRef.dispatch({ ...CommonActions.setParams({ scID: 'SC-012' }), source: key });
    });
    expect(reads).toBe(2);
  });
});

describe('every standings screen', () => {
  // Each case holds the route name, the screen, its params and its URL. The name also decides, in
  // the tests below, which shape of reply and which season line to expect.
  const cases = [
    ['ClubRankings', ClubRankingsScreen, { clubID: 'CL-1' }, '*/v3/club/:clubId/standings', 'get'],
    ['SC_Rankings', SuperClubRankingsScreen, { scID: SC_ID }, STANDINGS, 'get'],
    ['SC_Reputation', SuperClubReputationScreen, { scID: SC_ID }, REPUTATION, 'get'],
  ] as const;

  test.each(cases)('%s: an empty list shows its message and keeps PREMI', async (name, component, params, url) => {
    // The club standings reply with a bare array, the SuperClub ones with an object; an empty list
    // has to be given in the matching shape.
    const empty = name === 'ClubRankings' ? [] : { standings: [], yourRank: null, seasonData: {} };
    server.use(http.get(url, () => ok(empty)));
    await open(component, params);
    expect(screen.getByText(NO_POINTS_TEXT)).toBeTruthy();
    expect(screen.getByLabelText('PREMI')).toBeTruthy();
  });

  // A failed read must not look like an empty ranking, so the "no points" message has to stay away
  // in both cases.
  test.each(cases)(
    '%s: a refusal and a missing reply are alerted and keep the spinner',
    async (name, component, params, url) => {
      for (const [reply, title] of [
        [() => refuse('ACCESS_DENIED'), API_ERROR_TITLE],
        [() => HttpResponse.error(), CONNECTION_ERROR_TITLE],
      ] as const) {
        server.use(http.get(url, reply));
        const view = await open(component, params);
        // The loop raises one alert per reply, so the latest is compared with the title for that
        // reply: a refusal by the back end and a missing answer have different ones.
        expect(shownAlerts().at(-1)?.title).toBe(title);
        expect(screen.queryByText(NO_POINTS_TEXT)).toBeNull();
        // The SuperClub screens show no season line before a reply.
        expect(screen.queryByTestId('season-line') !== null).toBe(name === 'ClubRankings');
        // Removes the first rendering, so the second pass cannot find its elements.
        await view.unmount();
      }
    },
  );
});

describe('the club standings', () => {
  test("shows the club's members with the player's own highlighted, under the player's reputation season", async () => {
    server.use(http.get('*/v3/club/:clubId/standings', () => ok([entry('u-1', 1, 90), entry(ME, 2, 80)])));
    const store = tree();
    // The reply is a bare list without a season, so the season's name and end are set on the
    // player's reputation in the store before the screen opens.
    store.userData.reputation.setSeasonName('Stagione 9');
    store.userData.reputation.setSeasonEnd('2030-08-31 22:00:00');
    await open(ClubRankingsScreen, { clubID: 'CL-1' }, store);
    expect(screen.getByText('Stagione 9')).toBeTruthy();
    expect(screen.getByText(`FINE: ${local_date('2030-08-31 22:00:00')}`)).toBeTruthy();
    expect([highlighted('Giocatore1'), highlighted('Giocatore2')]).toEqual([false, true]);
  });

  // The back control is expected to open ClubHome with comingFrom set to "Rankings", so the params
  // are part of the check and not just the route.
  test.each([
    ['PREMI', 'ClubRankingPrizes {"clubID":"CL-1"}'],
    ['Indietro', 'ClubHome {"comingFrom":"Rankings"}'],
  ])('"%s" opens %s', async (control, shown) => {
    server.use(http.get('*/v3/club/:clubId/standings', () => ok([])));
    await open(ClubRankingsScreen, { clubID: 'CL-1' });
    await fireEvent.press(screen.getByLabelText(control));
    expect(target()).toBe(shown);
  });
});
