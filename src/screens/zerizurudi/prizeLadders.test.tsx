/*
 * Renders the three prize screens against a mocked back end and reads the result from the test
 * ids, labels and pictures on screen. The ranked ladder loads its bands itself, while the daily
 * and run ladders get their rows through the route params. Answers must be registered with the
 * server before the request they serve, so the set-up comes ahead of the render or the press.
 * Several tests keep the list they passed in and compare it afterwards, because a screen must not
 * reorder or change its params.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, createRef } from 'react';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../../test/render';
import { server, useRequestLog } from '../../../test/server';
import type { DailyWinReward, RankedPrizeBand, RunPrizeRow } from '../../api/types/zerizUrudi';
import { themeColors } from '../../theme/colors';
import {
  API_ERROR_TITLE,
  CONNECTION_ERROR_TITLE,
  accepted,
  freshTree,
  refused,
  shownAlerts,
  unanswered,
  useSignedInBackend,
} from '../../store/testSupport';
import { DailyPrizesScreen } from './DailyPrizesScreen';
import { RankedPrizesScreen } from './RankedPrizesScreen';
import { RunPrizesScreen } from './RunPrizesScreen';

useSignedInBackend();
/**
 * A getter, called at the moment of the check; each request reads as method and path, such as "GET
 * /v3/zerizurudi/ranked/prizes".
 */
const requests = useRequestLog();

/**
 * The order is id, quantity, type: `item(3, 100, 2)` is 100 of item 3, of type 2.
 */
const item = (item_id: number, item_qty: number, item_type_id: number) => ({ item_id, item_qty, item_type_id });

/**
 * A `pos_to` of 0 is an open end: `band(6, 21, 0)` runs from place 21 down without limit. The name
 * carries the rank id, which is how `drawn` tells the bands apart.
 */
function band(rank_id: number, pos_from: number, pos_to: number, prizes = [item(3, 100, 2)]): RankedPrizeBand {
  return { rank_id, rank_name: `Rango ${rank_id}`, img_url: `rank_${rank_id}.webp`, pos_from, pos_to, prizes };
}

const PRIZES_URL = '*/v3/zerizurudi/ranked/prizes';

describe('ranked prizes', () => {
  // The standing goes into the store before the render, so the first drawing already has its
  // outline. It then waits for the first band, which lets the tests query at once; an empty list
  // would therefore fail here.
  async function open(prizes: RankedPrizeBand[], standing?: { rank_id: number; position: number }) {
    server.use(accepted('get', PRIZES_URL, { prizes }));
    const store = freshTree();
    if (standing)
      store.zerizUrudi.ranked.applyRankInfo({
        rank: { rank_id: standing.rank_id },
        goat: { position: standing.position },
      });
    await renderScreen(RankedPrizesScreen, { name: 'RD_RankedPrizes', store, withPrevious: true });
    await screen.findByTestId(/^ranked-band-0/);
    return store;
  }

  // The rank names from top to bottom, as the queries return rows in screen order.
  const drawn = () =>
    screen.queryAllByTestId(/^ranked-band-/).map((row) => within(row).getAllByText(/^Rango/)[0].props.children);
  // The number is the drawn place, not the rank: "ranked-band-2-outlined" gives 2, the third row
  // from the top.
  const outlined = () =>
    screen.queryAllByTestId(/^ranked-band-\d+-outlined$/).map((row) => Number(row.props.testID.split('-')[2]));

  test('drawn in reverse, the order kept when the standing changes, the outline following it', async () => {
    // All three bands span the same places, so the rank alone decides the outline. Rank 1 comes
    // first in the reply and is drawn last, at place 2; rank 3 is at place 0.
    const prizes = [band(1, 1, 0), band(2, 1, 0), band(3, 1, 0)];
    const store = await open(prizes, { rank_id: 1, position: 0 });
    expect(requests()).toEqual(['GET /v3/zerizurudi/ranked/prizes']);
    expect(drawn()).toEqual(['Rango 3', 'Rango 2', 'Rango 1']);
    expect(outlined()).toEqual([2]);
    // The store changes outside any user event, so `act` lets the redraw finish before the checks.
    await act(async () => store.zerizUrudi.ranked.applyRankInfo({ rank: { rank_id: 3 }, goat: { position: 0 } }));
    expect(drawn()).toEqual(['Rango 3', 'Rango 2', 'Rango 1']);
    expect(outlined()).toEqual([0]);
  });

  test('a band of several places with a closed end shows "TOP", one place or an open end none', async () => {
    await open([band(4, 11, 0), band(4, 2, 10), band(4, 1, 1)]);
    const rows = screen.getAllByTestId(/^ranked-band-/);
    // Drawn in reverse, the rows are 1 to 1, 2 to 10, and 11 with an open end; only the middle one
    // has several places and a closed end.
    expect(rows.map((row) => within(row).queryByText(/^TOP /)?.props.children ?? null)).toEqual([null, 'TOP 10', null]);
  });

  // "First" means first on screen, which is the last band of the reply: with 2 to 10 followed by 1
  // to 1, the single place is on top and no row gets the line.
  test.each([
    ['a first band of one place: none at all', [band(4, 2, 10), band(4, 1, 1)], []],
    ['a first band of several places: under it only', [band(4, 1, 1), band(4, 2, 10)], [0]],
    ['an open first band spans several places', [band(4, 1, 1), band(3, 1, 0)], [0]],
  ])('the qualification line: %s', async (_case, prizes, rows) => {
    await open(prizes);
    // Each row becomes its place or -1, and the filter leaves the places that show the line.
    const withLine = screen
      .getAllByTestId(/^ranked-band-/)
      .map((row, place) => (within(row).queryByText('ZANDORIA INVITATIONAL') ? place : -1))
      .filter((place) => place >= 0);
    expect(withLine).toEqual(rows);
  });

  test('items by type, those of one type in the reply order', async () => {
    // Type 1 gives 9 and 10, type 2 gives 4 and 3, type 4 gives 16. Item 4 staying ahead of item 3
    // shows that ids play no part in the order.
    await open([band(1, 1, 0, [item(16, 1, 4), item(9, 2, 1), item(4, 50, 2), item(10, 3, 1), item(3, 90, 2)])]);
    const pictures = screen.getAllByTestId('item-picture').map((picture) => picture.props.source.uri);
    expect(pictures.map((uri: string) => uri.match(/items\/(\d+)_single/)?.[1])).toEqual(['9', '10', '4', '3', '16']);
  });

  test('rank 6 at place 5: every rank-6 band reaching down to 5 or open, no other rank', async () => {
    // Only the lower end counts: 6 to 20 is outlined although place 5 lies before its start, while
    // 2 to 4 ends too early. The rank 5 band is open as well but has the wrong rank.
    await open([band(5, 1, 0), band(6, 21, 0), band(6, 6, 20), band(6, 5, 5), band(6, 2, 4), band(6, 1, 1)], {
      rank_id: 6,
      position: 5,
    });
    // Drawn in reverse: 1-1, 2-4, 5-5, 6-20, 21-open, then rank 5.
    expect(outlined()).toEqual([2, 3, 4]);
  });

  test.each([
    ['refused', () => refused('get', PRIZES_URL), API_ERROR_TITLE],
    ['without reply', () => unanswered('get', PRIZES_URL), CONNECTION_ERROR_TITLE],
  ])('a load %s: its alert, and the loader stays', async (_case, answer, title) => {
    // Rendered directly, since `open` would wait for a band that never comes.
    server.use(answer());
    await renderScreen(RankedPrizesScreen, { name: 'RD_RankedPrizes', withPrevious: true });
    await waitFor(() => expect(shownAlerts().map((alert) => alert.title)).toEqual([title]));
    expect(screen.getByTestId('inner-loader')).toBeTruthy();
  });
});

describe('daily wins', () => {
  const CLAIM_URL = '*/v3/zerizurudi/ranked/daily_rewards/:wins/claim';
  // A function, so each call gives a fresh list: a test can hand one to the screen and compare it
  // with an untouched one later.
  const ladder = (): DailyWinReward[] => [
    { wins: 1, item_id: 3, item_qty: 200, claimed: 1 },
    { wins: 2, item_id: 26, item_qty: 50, claimed: 0 },
    { wins: 3, item_id: 3, item_qty: 500, claimed: 0 },
  ];

  // The inventory is loaded first so that the quantity of item 26 can be compared before and after
  // a claim.
  async function open(prizes: DailyWinReward[], wins = 2) {
    const store = freshTree();
    await store.inventory.getInventory();
    await renderScreen(DailyPrizesScreen, {
      name: 'RD_DailyPrizes',
      params: { prizes, wins },
      store,
      withPrevious: true,
    });
    return store;
  }

  // Null when the row has no button, so a missing one can be checked without throwing.
  const button = (wins: number) => screen.queryByTestId(`claim-${wins}`);
  const fan = (store: ReturnType<typeof freshTree>) => store.inventory.items.find((i) => i.item_id === 26)?.item_qty;

  // The reward for 1 win came as claimed, so its button is there but disabled; the one for 3 lies
  // above the 2 wins and has no button.
  test('with 2 wins: the rewards for 1 and 2 are reached, outlined and have buttons, the one for 3 neither', async () => {
    await open(ladder());
    expect(screen.getAllByTestId(/^daily-reward-/).map((row) => row.props.testID)).toEqual([
      'daily-reward-1-reached',
      'daily-reward-2-reached',
      'daily-reward-3',
    ]);
    expect(button(1)?.props.accessibilityLabel).toBe('OTTENUTA');
    expect(button(1)?.props.accessibilityState.disabled).toBe(true);
    expect(button(2)?.props.accessibilityLabel).toBe('OTTIENI');
    expect(button(3)).toBeNull();
  });

  test('a claim credits the item and the career, turns to "OTTENUTA", and leaves the params as they came', async () => {
    const prizes = ladder();
    server.use(
      accepted('post', CLAIM_URL, {
        item: { item_id: 26, item_qty: 50 },
        career: {
          levelup: false,
          newLevel: 7,
          newLevelName: 'Esordiente',
          newXP: 1420,
          newXPFrom: 1100,
          newXPTo: 1500,
        },
      }),
    );
    const store = await open(prizes);
    // Read before the press, because the check is on the difference: the claim adds 50 to whatever
    // the inventory held.
    const before = fan(store)!;
    await fireEvent.press(button(2)!);
    await waitFor(() => expect(button(2)?.props.accessibilityLabel).toBe('OTTENUTA'));
    expect(button(2)?.props.accessibilityState.disabled).toBe(true);
    expect(requests()).toContain('POST /v3/zerizurudi/ranked/daily_rewards/2/claim');
    expect(fan(store)).toBe(before + 50);
    // The career reply carries the new total, not a gain: 1420 replaces the old value.
    expect(store.userData.career.xp_total).toBe(1420);
    // The claim is marked in the screen's own copy: in the params, the reward for 2 wins must
    // still read as unclaimed.
    expect(prizes).toEqual(ladder());
  });

  test('a claim reply without item or career credits nothing and still marks the reward', async () => {
    server.use(accepted('post', CLAIM_URL, {}));
    const store = await open(ladder());
    // May be undefined if the inventory lacks the item; the comparison after the claim holds
    // either way.
    const before = fan(store);
    const xp = store.userData.career.xp_total;
    await fireEvent.press(button(2)!);
    await waitFor(() => expect(button(2)?.props.accessibilityLabel).toBe('OTTENUTA'));
    expect(fan(store)).toBe(before);
    expect(store.userData.career.xp_total).toBe(xp);
  });

  test.each([
    ['refused', () => refused('post', CLAIM_URL, 'REWARD_ALREADY_CLAIMED'), API_ERROR_TITLE],
    ['without reply', () => unanswered('post', CLAIM_URL), CONNECTION_ERROR_TITLE],
  ])('a claim %s: its alert, nothing credited, the reward stays claimable', async (_case, answer, title) => {
    server.use(answer());
    const store = await open(ladder());
    const before = fan(store);
    await fireEvent.press(button(2)!);
    await waitFor(() => expect(shownAlerts().map((alert) => alert.title)).toEqual([title]));
    // The alert can show while the button is still busy, so the label is read only once the button
    // is released.
    await waitFor(() => expect(button(2)?.props.accessibilityState.busy).toBe(false));
    expect(button(2)?.props.accessibilityLabel).toBe('OTTIENI');
    expect(fan(store)).toBe(before);
  });

  test('new params replace the working list, claims included', async () => {
    server.use(accepted('post', CLAIM_URL, {}));
    const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();
    await renderScreen(DailyPrizesScreen, {
      name: 'RD_DailyPrizes',
      params: { prizes: ladder(), wins: 2 },
      navigationRef,
    });
    await fireEvent.press(button(2)!);
    await waitFor(() => expect(button(2)?.props.accessibilityLabel).toBe('OTTENUTA'));
    // Reward 2 comes back as unclaimed and the wins rise to 3. Keeping the old list would leave
    // "OTTENUTA" on reward 2, and keeping the old wins would leave reward 3 without a button.
    await act(async () => navigationRef.current?.setParams({ prizes: ladder(), wins: 3 } as never));
    expect(button(2)?.props.accessibilityLabel).toBe('OTTIENI');
    expect(button(3)?.props.accessibilityLabel).toBe('OTTIENI');
  });

  test('an empty ladder keeps the loader', async () => {
    // No wait for a row is needed here: `open` in this block only renders, so an empty list gets
    // through.
    await open([]);
    expect(screen.getByTestId('inner-loader')).toBeTruthy();
    expect(screen.queryByTestId(/^daily-reward-/)).toBeNull();
  });
});

describe('run ladder', () => {
  // Each alternative's items tell the row and the place: item 100 * wins + place.
  const row = (wins: number, places = 2): RunPrizeRow => ({
    run_format_id: 1,
    wins,
    prizes: Array.from({ length: places }, (_, place) => ({
      competition: `Serie A ${place}`,
      prizes: [{ item_id: 100 * wins + place, item_qty: wins + 1 }],
    })),
  });
  // The row of 3 wins has a single alternative, so a `prizeChoice` of 1 finds nothing in it.
  const ladder = () => [row(0), row(1), row(2), row(3, 1)];

  // Hands back the navigation ref, so that a test can change the params of the mounted screen.
  async function open(prizes: RunPrizeRow[], prizeChoice: number, win: number) {
    const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();
    await renderScreen(RunPrizesScreen, {
      name: 'RD_RunPrizes',
      params: { prizes, prizeChoice, win },
      navigationRef,
    });
    return navigationRef;
  }

  // The end of the pattern is anchored, so ids that merely begin like a row's are left out.
  const rows = () => screen.getAllByTestId(/^run-prize-\d+$/);
  const drawn = () => rows().map((shown) => shown.props.testID);
  const itemsOf = (wins: number) =>
    within(screen.getByTestId(`run-prize-${wins}`))
      .getAllByTestId('item-picture')
      .map((picture) => Number(picture.props.source.uri.match(/items\/(\d+)_single/)?.[1]));
  // These rows carry no mark in their test id, so the outline is recognised by its border colour
  // in the flattened style.
  const outlined = () =>
    rows()
      .filter((shown) => StyleSheet.flatten(shown.props.style).borderColor === themeColors.elements_shade_2)
      .map((shown) => shown.props.testID);

  test('the last row first, the chosen alternative in every row, the row of the wins outlined', async () => {
    const prizes = ladder();
    const navigationRef = await open(prizes, 1, 2);
    expect(drawn()).toEqual(['run-prize-3', 'run-prize-2', 'run-prize-1', 'run-prize-0']);
    // Choice 1 is the second alternative: 100 * 2 + 1 = 201 for 2 wins, 101 for 1 win and 1 for
    // none.
    expect([2, 1, 0].map(itemsOf)).toEqual([[201], [101], [1]]);
    // A row without a second alternative shows no items.
    expect(within(screen.getByTestId('run-prize-3')).queryAllByTestId('item-picture')).toEqual([]);
    expect(within(screen.getByTestId('run-prize-2')).getByText('2 WIN')).toBeTruthy();
    expect(outlined()).toEqual(['run-prize-2']);
    // The rows are drawn in reverse, but the list in the params must keep its order.
    expect(prizes).toEqual(ladder());
    // A redraw keeps the order it drew first.
    await act(async () => navigationRef.current?.setParams({ win: 0 } as never));
    // `setParams` merges, so only `win` changes and the screen redraws on the same list. Reversing
    // that list in place would turn the rows round again here.
    expect(drawn()).toEqual(['run-prize-3', 'run-prize-2', 'run-prize-1', 'run-prize-0']);
  });

  // The ladder ends at 3 wins, so 4 matches no row, and the nearest one isn't outlined in its
  // stead.
  test.each([
    ['no wins yet: the row of 0', 0, ['run-prize-0']],
    ['wins with no row: none', 4, []],
  ])('the outline with %s', async (_case, win, rowsOutlined) => {
    await open(ladder(), 0, win);
    expect(outlined()).toEqual(rowsOutlined);
  });

  test('opened twice on the same list, the same order both times', async () => {
    // One array serves both openings: if the first reversed it in place, the second would draw it
    // the other way round.
    const prizes = ladder();
    await open(prizes, 0, 1);
    const first = drawn();
    // Takes the first screen down, so that the next `drawn` reads the second opening alone.
    screen.unmount();
    await open(prizes, 0, 1);
    expect(drawn()).toEqual(first);
  });
});
