/*
 * Renders the prize screens against mocked replies and checks what the player sees. Three season
 * tables share one set of tests, because they differ just in route, params and the shape of the
 * reply; the prize grids have their own, centred on the level selector. Each test installs its
 * handler before opening the screen, since the read starts on opening. The two groups treat
 * failures differently: the season tables stay silent, while the grids raise an alert.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { ok, refuse } from '../../../dev/handlers/common';
import { renderScreen } from '../../../test/render';
import { server } from '../../../test/server';
import { API_ERROR_TITLE, CONNECTION_ERROR_TITLE, shownAlerts, useSignedInBackend } from '../../store/testSupport';
import { themeColors } from '../../theme/colors';
import { ClubRankingPrizesScreen } from './ClubRankingPrizesScreen';
import { NO_PRIZES_TEXT } from './seasonPrizes';
import { EMPTY_GRID_TEXT, SuperClubPrizeGridsScreen } from './SuperClubPrizeGridsScreen';
import { SuperClubReputationPrizesScreen } from './SuperClubReputationPrizesScreen';
import { SuperClubSeasonPrizesScreen } from './SuperClubSeasonPrizesScreen';
import { SC_ID, superClubTree } from './superClubTesting';

useSignedInBackend();

/**
 * Builds one row of a prize table. Without a level the level_number key is left out altogether, as
 * in the season tables; the grids pass one so that rows can be sorted into levels.
 */
const band = (from: number, to: number, qty: number, level?: number) => ({
  position_from: from,
  position_to: to,
  prizes: [{ item_id: 3, item_qty: qty, item_type_id: 2 }],
  ...(level === undefined ? {} : { level_number: level }),
});

/**
 * The empty async act lets the mocked reply arrive and the resulting state update render before
 * the test looks at the screen. withPrevious puts a route below, which the close button can return
 * to.
 */
async function open(component: Parameters<typeof renderScreen>[0], params?: object) {
  const view = await renderScreen(component, { params, store: superClubTree(), withPrevious: true });
  await act(async () => undefined);
  return view;
}

/**
 * The degree sign occurs in position labels such as "4° - 10°", which makes it enough to pick out
 * the bands in the order they are rendered.
 */
const bandLabels = () => screen.queryAllByText(/°/).map((label) => label.props.children);

describe('the season prize tables', () => {
  // The last element wraps the rows the way that route replies: the club table is a bare array,
  // the other two an object with `prizes`.
  const tables = [
    [
      'the club table',
      ClubRankingPrizesScreen,
      { clubID: 'CL-1' },
      '*/v3/club/seasons/prizes',
      (rows: object[]) => rows,
    ],
    [
      "a SuperClub's table",
      SuperClubSeasonPrizesScreen,
      { scID: SC_ID },
      '*/v3/superclub/:superclubId/season_prizes',
      (rows: object[]) => ({ prizes: rows }),
    ],
    [
      'the reputation table',
      SuperClubReputationPrizesScreen,
      { scID: SC_ID },
      '*/v3/superclub/reputation_prizes',
      (rows: object[]) => ({ prizes: rows }),
    ],
  ] as const;

  test.each(tables)('%s lists its bands in reply order', async (_name, component, params, url, wrap) => {
    // The rows are out of order on purpose, so a screen that sorted them would fail. An upper
    // position of 0 means open-ended: band(11, 0, 10) reads "11°+", while equal bounds collapse to
    // "1°".
    server.use(http.get(url, () => ok(wrap([band(4, 10, 100), band(1, 1, 500), band(11, 0, 10)]))));
    await open(component, params);
    expect(bandLabels()).toEqual(['4° - 10°', '1°', '11°+']);
  });

  test.each(tables)(
    '%s: no bands, or a refusal, shows the empty text without an alert',
    async (_n, c, params, url, wrap) => {
      // The replies are functions, so the handler builds a new response per request instead of
      // handing out one whose body has already been read.
      for (const reply of [() => ok(wrap([])), () => refuse('ACCESS_DENIED')]) {
        server.use(http.get(url, reply));
        const view = await open(c, params);
        expect(screen.getByText(NO_PRIZES_TEXT.toUpperCase())).toBeTruthy();
        // The loop opens the screen twice within one test; without unmounting, the second pass
        // could find the first one's text.
        await view.unmount();
      }
      expect(shownAlerts()).toEqual([]);
    },
  );

  test.each(tables)(
    '%s: without a reply the spinner stays, no alert, and the close button leaves',
    async (_n, c, params, url) => {
      // HttpResponse.error() makes the request itself fail, unlike refuse(), which is an answer
      // from the back end. That is why the empty text must be absent here.
      server.use(http.get(url, () => HttpResponse.error()));
      await open(c, params);
      expect(screen.queryByText(NO_PRIZES_TEXT.toUpperCase())).toBeNull();
      expect(shownAlerts()).toEqual([]);
      await fireEvent.press(screen.getByLabelText('Chiudi'));
      expect(screen.getByTestId('target')).toBeTruthy();
    },
  );

  test("a SuperClub's table is the one of the SuperClub it was opened for", async () => {
    const asked: unknown[] = [];
    server.use(
      http.get('*/v3/superclub/:superclubId/season_prizes', ({ params }) => {
        asked.push(params.superclubId);
        return ok({ prizes: [] });
      }),
    );
    await open(SuperClubSeasonPrizesScreen, { scID: 'SC-012' });
    // Comparing the whole array checks two things: the ID comes from the route params, and the
    // table is read exactly once.
    expect(asked).toEqual(['SC-012']);
  });
});

describe('the prize grids', () => {
  const GRIDS = '*/v3/superclub/:superclubId/events/prize_grids';
  // Two rows per level with quantities that identify it: level 3 has 300 and 30, so the quantities
  // on screen tell which level's grid is shown.
  const FIVE_LEVELS = [1, 2, 3, 4, 5].flatMap((level) => [
    band(1, 1, 100 * level, level),
    band(2, 5, 10 * level, level),
  ]);
  const grids = (prizes: object[]) =>
    server.use(http.get(GRIDS, () => ok({ prizes, event: { event_name: 'Zandor Cup' } })));

  const selector = () => within(screen.getByTestId('level-selector'));
  const shownLevels = () =>
    selector()
      .queryAllByText(/^liv\. /)
      .map((level) => level.props.children);
  // Returns the labels of the arrows present in the selector; an arrow that does not apply is
  // expected to be missing, not just disabled.
  const arrows = () =>
    ['Livello precedente', 'Livello successivo'].filter((label) => selector().queryByLabelText(label) !== null);
  const style = (level: number) => StyleSheet.flatten(screen.getByTestId(`level-${level}`).props.style);
  // The tint marks the level reached, the one passed as levelNumber; the outline below marks the
  // level being looked at. They coincide on opening and part once another level is chosen.
  const tinted = (level: number) => style(level).backgroundColor === themeColors.background_tint_2;
  const outlined = (level: number) => style(level).borderWidth === 0.5;
  // Matches texts made up of digits alone, so position labels such as "1°" and "liv. 1" are left
  // out.
  const quantities = () => screen.queryAllByText(/^\d+$/).map((qty) => qty.props.children);

  // The selector shows the chosen level and its direct neighbours, and an arrow where levels
  // remain hidden on that side. At level 3 of five, 2 to 4 are shown and both 1 and 5 are hidden,
  // hence two arrows; at level 4 the window 3 to 5 reaches the end, so just the backward arrow is
  // left.
  test.each([
    [1, ['liv. 1', 'liv. 2'], ['Livello successivo']],
    [4, ['liv. 3', 'liv. 4', 'liv. 5'], ['Livello precedente']],
    [5, ['liv. 4', 'liv. 5'], ['Livello precedente']],
    [3, ['liv. 2', 'liv. 3', 'liv. 4'], ['Livello precedente', 'Livello successivo']],
  ])('opened at level %p of five: elements %j, arrows %j', async (level, levels, shownArrows) => {
    grids(FIVE_LEVELS);
    await open(SuperClubPrizeGridsScreen, { levelNumber: level });
    expect(shownLevels()).toEqual(levels);
    expect(arrows()).toEqual(shownArrows);
    expect([tinted(level), outlined(level)]).toEqual([true, true]);
    expect(quantities()).toEqual([String(100 * level), String(10 * level)]);
    expect(screen.getByText('Zandor Cup')).toBeTruthy();
  });

  test('choosing level 2 from level 1 outlines it, while level 1 keeps the tint of the level reached', async () => {
    grids(FIVE_LEVELS);
    await open(SuperClubPrizeGridsScreen, { levelNumber: 1 });
    await fireEvent.press(screen.getByTestId('level-2'));
    expect(shownLevels()).toEqual(['liv. 1', 'liv. 2', 'liv. 3']);
    expect([outlined(2), tinted(2)]).toEqual([true, false]);
    expect([outlined(1), tinted(1)]).toEqual([false, true]);
    expect(quantities()).toEqual(['200', '20']);
    // The arrow moves the choice by one, from 2 to 3, and the window follows to 2, 3, 4.
    await fireEvent.press(selector().getByLabelText('Livello successivo'));
    expect(shownLevels()).toEqual(['liv. 2', 'liv. 3', 'liv. 4']);
  });

  test('a level without rows shows its empty text', async () => {
    // Level 2 has no rows but lies below the highest level, 3. It must still be offered, as the
    // next step presses it.
    grids([band(1, 1, 100, 1), band(1, 1, 300, 3)]);
    await open(SuperClubPrizeGridsScreen, { levelNumber: 1 });
    await fireEvent.press(screen.getByTestId('level-2'));
    expect(screen.getByText(EMPTY_GRID_TEXT.toUpperCase())).toBeTruthy();
  });

  test('grids without any row, opened at level 1, show only level 1 and the empty text', async () => {
    grids([]);
    await open(SuperClubPrizeGridsScreen, { levelNumber: 1 });
    expect(shownLevels()).toEqual(['liv. 1']);
    expect(arrows()).toEqual([]);
    expect(screen.getByText(EMPTY_GRID_TEXT.toUpperCase())).toBeTruthy();
  });

  // No SuperClub is passed in the params, so the ID in the request has to come from the store,
  // unlike in the season tables.
  test("asks for the grids of the player's own SuperClub", async () => {
    const asked: unknown[] = [];
    server.use(
      http.get(GRIDS, ({ params }) => {
        asked.push(params.superclubId);
        return ok({ prizes: [], event: { event_name: '' } });
      }),
    );
    await open(SuperClubPrizeGridsScreen, { levelNumber: 1 });
    expect(asked).toEqual([SC_ID]);
  });

  test.each([
    ['a refusal', () => refuse('ACCESS_DENIED'), API_ERROR_TITLE],
    ['no reply', () => HttpResponse.error(), CONNECTION_ERROR_TITLE],
  ])('%s is alerted; the spinner stays and the close button leaves', async (_case, reply, title) => {
    server.use(http.get(GRIDS, reply));
    await open(SuperClubPrizeGridsScreen, { levelNumber: 2 });
    expect(shownAlerts().map((alert) => alert.title)).toEqual([title]);
    // Without a reply the highest level is unknown, so the selector must not appear, even though
    // levelNumber is given.
    expect(screen.queryByTestId('level-selector')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Chiudi'));
    expect(screen.getByTestId('target')).toBeTruthy();
  });
});
