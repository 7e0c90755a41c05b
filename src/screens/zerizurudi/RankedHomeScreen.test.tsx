/*
 * Drives the ranked home through its real requests, served by a mock back end, and checks what it
 * shows, what it stores and where it leads. Each test may replace one answer before rendering, or
 * after a first load when it is about reloading; time then moves by hand through `settle`. The
 * order of the recorded requests is part of what is checked, as are the delays before the
 * unclaimed-rewards modal and its notice. The queue's state comes by another way, a realtime
 * record that the tests change while the screen is mounted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { onAction } from 'mobx-state-tree';
import { StyleSheet } from 'react-native';

import { ok, refuse } from '../../../dev/handlers/common';
import { careerProgress, dailyWinLadder, notClaimedDailyWins, rankStanding } from '../../../dev/fixtures/zerizUrudi';
import { server, useRequestLog } from '../../../test/server';
import type { DailyWinReward } from '../../api/types/zerizUrudi';
import { onPlatform } from '../../components/modals/testing';
import { alertsStandIn } from '../../platform/alert';
import { realtimeDbStandIn } from '../../platform/realtimeDb';
import { shownAlerts } from '../../store/testSupport';
import { homeTree, renderHome, settle, shownTarget, timedMatch, useHomeBackend } from './homeTesting';
import { RankedHomeScreen } from './RankedHomeScreen';
import { QUEUE_STATUS_PATH } from './useQueueListener';

// The three functions named here stay real, so that work queued through them goes on by itself
// while the screen's timeouts wait for `settle`.
jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });

useHomeBackend();
const requests = useRequestLog();
afterEach(() => jest.restoreAllMocks());

/**
 * The leading star matches whatever origin the client calls, so only the path counts.
 */
const at = '*/v3/zerizurudi/ranked';
const BANKNOTES = 3;
const URN = 15;

/**
 * The requests so far, oldest first, shortened to their last part: 'GET
 * /v3/zerizurudi/ranked/rank' becomes 'rank'. A request with another method or path keeps its
 * whole line, so it would stand out in a comparison.
 */
const paths = () => requests().map((line) => line.replace('GET /v3/zerizurudi/ranked/', ''));

/** A tree whose inventory lists the items the unclaimed rewards credit. */
function treeWithItems() {
  // The starting quantities, 100 and 0, are what the claim tests measure their credits from.
  const store = homeTree();
  store.inventory.replaceItems([
    { item_id: BANKNOTES, item_qty: 100, item_type_id: 2 },
    { item_id: URN, item_qty: 0, item_type_id: 4 },
  ]);
  return store;
}

/**
 * The default tree is built anew at each call. After this returns on iOS, the unclaimed modal is
 * already open if the ladder brought any rewards for it, so a test about the delay itself has to
 * call `renderHome` directly.
 */
const render = async (store = treeWithItems()) => {
  const result = await renderHome(RankedHomeScreen, store);
  // The unclaimed modal waits half a second on iOS.
  await settle(500);
  return result;
};

/**
 * Replaces the ladder's answer for the loads that follow. Nothing is unclaimed by default, so no
 * modal covers the screen in the tests of the daily box.
 */
const serveDaily = (wins: number, rewards: DailyWinReward[] = dailyWinLadder, notClaimed: unknown[] = []) =>
  server.use(http.get(`${at}/daily_rewards`, () => ok({ rewards, wins, notClaimed })));

describe('loading', () => {
  // The gate holds back the standing's reply. While it is shut, the ladder and the standing have
  // been asked for but not the matches, which proves both that the first two don't wait for each
  // other and that the list waits for the standing.
  test('the standing and the ladder load side by side on every focus; the list after the standing', async () => {
    let release!: () => void;
    const gate = new Promise<void>((open) => (release = open));
    server.use(
      http.get(`${at}/rank`, async () => {
        await gate;
        return ok(rankStanding);
      }),
    );
    const { navigationRef } = await render();
    expect(paths()).toEqual(['daily_rewards', 'rank']);
    await act(async () => release());
    await settle();
    expect(paths()).toEqual(['daily_rewards', 'rank', 'last_5_matches']);
    expect(screen.getAllByTestId('ranked-match')).toHaveLength(5);
    expect(screen.getByText('MESE: Stagione Invernale')).toBeTruthy();

    await fireEvent.press(screen.getByText('PREMI'));
    expect(shownTarget()).toBe('RD_RankedPrizes null');
    await act(async () => navigationRef.current!.goBack());
    await settle();
    // The first three requests belong to the first focus and are cut off. The rest are sorted,
    // because only the set of reloads matters here and not their order.
    expect(paths().slice(3).sort()).toEqual(['daily_rewards', 'last_5_matches', 'rank']);
  });

  test.each([
    ['refused', () => refuse('QUERY_N_RESULT_ERROR'), 'Errore'],
    ['without a reply', () => HttpResponse.error(), 'Errore di connessione'],
  ])('a list load %s keeps the matches held', async (_, answer, title) => {
    // The first load succeeds and brings five matches; the failing answer is put in place only
    // afterwards, so that there is something to keep when the return to the home loads again.
    const { navigationRef } = await render();
    server.use(http.get(`${at}/last_5_matches`, answer));
    await act(async () => navigationRef.current!.navigate('RD_RankedPrizes'));
    await act(async () => navigationRef.current!.goBack());
    await settle(500);
    expect(shownAlerts().map((alert) => alert.title)).toEqual([title]);
    expect(screen.getAllByTestId('ranked-match')).toHaveLength(5);
  });

  // Here the gate holds the last of the three requests, so the indicator can be seen still turning
  // after the ladder and the standing have been asked for.
  test('a pull reloads the ladder first, then the standing and the list, and ends its indicator', async () => {
    await render();
    let release!: () => void;
    const gate = new Promise<void>((open) => (release = open));
    server.use(
      http.get(`${at}/last_5_matches`, async () => {
        await gate;
        return ok({ matches: [] });
      }),
    );
    const refreshing = () => screen.getByTestId('ranked-matches').props.refreshControl.props.refreshing;
    // `void` drops the promise of `onRefresh`. If `act` waited for it, the test would hang, since
    // the gate opens only further down.
    await act(async () => void screen.getByTestId('ranked-matches').props.refreshControl.props.onRefresh());
    await settle();
    expect(refreshing()).toBe(true);
    expect(paths().slice(3)).toEqual(['daily_rewards', 'rank', 'last_5_matches']);
    await act(async () => release());
    await settle(500);
    expect(refreshing()).toBe(false);
    // A successful reply with no matches empties the list, unlike a failed load, which keeps the
    // five held.
    expect(screen.queryAllByTestId('ranked-match')).toHaveLength(0);
  });
});

describe('the rank line', () => {
  // Position 0 shows the tier's division with the progress bar. From there the rows sit on both
  // sides of a limit: 100 still shows as '#100', while 101 turns to the percentage, 'TOP 3%'.
  // Neither of these has a bar.
  test.each([
    [0, 2, 12, 'Oro DIV. 2', true],
    [7, 2, 12, 'Oro #7', false],
    [100, 2, 12, 'Oro #100', false],
    [101, 2, 3, 'Oro ( TOP 3% )', false],
  ])('goat position %i, tier %i, percentage %i: "%s"', async (position, tier, percentage, line, bar) => {
    server.use(
      http.get(`${at}/rank`, () =>
        ok({ rank: { ...rankStanding.rank, tier_id: tier }, goat: { position, percentage } }),
      ),
    );
    await render();
    expect(screen.getByTestId('rank-line')).toHaveTextContent(line);
    expect(within(screen.getByTestId('ranked-standing')).queryByTestId('progress-track') !== null).toBe(bar);
  });
});

describe('the daily-win box', () => {
  // The item id follows from the wins, 100 + `wins`, so the picture on screen tells which row was
  // chosen: 103 is the row of three wins.
  const row = (wins: number, claimed: 0 | 1, item_id = 100 + wins): DailyWinReward => ({
    wins,
    item_id,
    item_qty: 1,
    claimed,
  });
  const ladder = [row(1, 1), row(2, 0), row(3, 0), row(4, 0), row(5, 0)];
  // The style is flattened first, because the prop may be an array of styles.
  const bordered = () => StyleSheet.flatten(screen.getByTestId('daily-win-box').props.style).borderWidth === 1;
  const nextItem = () =>
    within(screen.getByTestId('next-win')).getByTestId('item-picture').props.source.uri as string | undefined;

  // The next reward is the first row above today's wins, and the border means that a row already
  // reached is still unclaimed. With 2 wins the next is row 3, item 103, and row 2 is open, so
  // there is a border. With 1 win only row 1 is reached and it is claimed, so there is none. With
  // 7 wins no row is left above, yet rows 2 to 5 are open and the border stays.
  test.each([
    ['none today: the first row is next; the claimed row 1 is above nothing', 0, ladder, '101', false],
    ['a reached row still to claim gives the border', 2, ladder, '103', true],
    ['rows above today’s wins give no border', 1, ladder, '102', false],
    ['wins equal to the ladder: no next win', 5, ladder.map((r) => ({ ...r, claimed: 1 as const })), null, false],
    ['more wins than rows: no next win', 7, ladder, null, true],
  ])('%s', async (_, wins, rewards, next, border) => {
    serveDaily(wins, rewards);
    await render();
    expect(screen.getByText(`DAILY WIN: ${wins}`)).toBeTruthy();
    if (next === null) expect(screen.queryByTestId('next-win')).toBeNull();
    else expect(nextItem()).toContain(`items/${next}_single.webp`);
    expect(bordered()).toBe(border);
  });

  // The rows and the wins travel as params because the daily ladder loads nothing by itself; what
  // the home holds at the press is what that screen shows.
  test('a press opens the daily ladder with the rows and the wins held', async () => {
    serveDaily(2, ladder);
    await render();
    await fireEvent.press(screen.getByTestId('daily-win-box'));
    expect(shownTarget()).toBe(`RD_DailyPrizes ${JSON.stringify({ prizes: ladder, wins: 2 })}`);
  });
});

describe('rewards left unclaimed on past days', () => {
  const modal = () => screen.queryByTestId('not-claimed-modal');
  // Gives undefined for an item the inventory doesn't list, as distinct from a quantity of 0.
  const held = (store: ReturnType<typeof homeTree>, itemId: number) =>
    store.inventory.items.find((item) => item.item_id === itemId)?.item_qty;

  // Uses `renderHome` and not `render`, which would already have let the half second pass. On iOS
  // the modal must still be absent after 499 ms and present one millisecond later; on Android it
  // is there without moving the clock.
  test.each([
    ['ios', 500],
    ['android', 0],
  ] as const)('on %s the modal shows %i ms after the ladder', async (os, delay) => {
    onPlatform(os);
    await renderHome(RankedHomeScreen, treeWithItems());
    if (delay > 0) {
      expect(modal()).toBeNull();
      await settle(delay - 1);
      expect(modal()).toBeNull();
      await settle(1);
    }
    expect(within(modal()!).getByText('Hai delle ricompense non ritirate dai giorni passati!')).toBeTruthy();
    expect(within(modal()!).getAllByTestId('single-item')).toHaveLength(notClaimedDailyWins.length);
  });

  test('are claimed at once: items credited (none for item 0), the career copied, the notice half a second later', async () => {
    onPlatform('ios');
    const store = treeWithItems();
    const credited: unknown[] = [];
    // Listens from before the render, so that no credit can be missed, and records the arguments
    // of each `addItem` call to show that item 0 never reaches the inventory.
    onAction(store, (call) => call.name === 'addItem' && credited.push(call.args));
    await render(store);
    await fireEvent.press(screen.getByText('OTTIENILE SUBITO!'));
    await settle();
    // The back end's list ends with an entry for item 0, which carries nothing.
    expect(credited).toEqual([
      [BANKNOTES, 700],
      [URN, 1],
    ]);
    // 100 + 700 gives 800 for the first item, and 0 + 1 gives 1 for the second.
    expect([held(store, BANKNOTES), held(store, URN)]).toEqual([800, 1]);
    expect(store.userData.career.xp_total).toBe(careerProgress.newXP);
    expect(modal()).toBeNull();
    expect(screen.queryByTestId('not-claimed-button')).toBeNull();
    // The modal and the button go first and the notice isn't up yet; it takes another 500 ms.
    expect(store.modals.info.visible).toBe(false);
    await settle(500);
    expect([store.modals.info.title, store.modals.info.text]).toEqual(['Info', 'Ricompense ottenute!']);
  });

  // Both kinds of failure must leave the rewards claimable: the quantity stays at 100, and the
  // button opens the modal again with as many items as before.
  test.each([
    ['refused', () => refuse('REWARD_ALREADY_CLAIMED'), 'Errore'],
    ['without a reply', () => HttpResponse.error(), 'Errore di connessione'],
  ])('a claim %s hides the modal and keeps the list, which the button shows again', async (_, answer, title) => {
    server.use(http.post(`${at}/daily_rewards/claim_not_claimed`, answer));
    const store = treeWithItems();
    await render(store);
    await fireEvent.press(screen.getByText('OTTIENILE SUBITO!'));
    await settle();
    expect(shownAlerts().map((alert) => alert.title)).toEqual([title]);
    expect(modal()).toBeNull();
    expect(held(store, BANKNOTES)).toBe(100);
    await fireEvent.press(screen.getByTestId('not-claimed-button'));
    expect(within(modal()!).getAllByTestId('single-item')).toHaveLength(notClaimedDailyWins.length);
  });

  // The second load answers with an empty unclaimed list. The modal stays shut, yet its button
  // remains, so an empty answer doesn't clear the rewards already held.
  test('a later load with nothing left unclaimed keeps the held list; the backdrop hides the modal', async () => {
    const { navigationRef } = await render();
    // Several pop-ups may have a backdrop in the tree; the last one is pressed.
    await fireEvent.press(screen.getAllByTestId('popup-backdrop').at(-1)!);
    expect(modal()).toBeNull();
    serveDaily(3, dailyWinLadder, []);
    await act(async () => navigationRef.current!.navigate('RD_RankedPrizes'));
    await act(async () => navigationRef.current!.goBack());
    await settle(500);
    expect(modal()).toBeNull();
    expect(screen.getByTestId('not-claimed-button')).toBeTruthy();
  });
});

describe('playing', () => {
  test('"REGOLE" opens the ranked rules', async () => {
    await render();
    await fireEvent.press(screen.getByText('REGOLE'));
    expect(shownTarget()).toBe('TutorialsZerizUrudi null');
  });

  // One listener is expected from the first render on, still one while the draft covers the home,
  // and none once the home itself has left the stack. A count of 2 after coming back would mean
  // that a focus had subscribed again.
  test('closing the queue swaps "GIOCA!" for its text at once; the listener lives while the home is in the stack', async () => {
    const { navigationRef } = await render();
    expect(realtimeDbStandIn.listenerCount(QUEUE_STATUS_PATH)).toBe(1);
    await fireEvent.press(screen.getByText('GIOCA!'));
    await settle();
    expect(shownTarget()).toMatch(/^RD_Draft /);

    // Under the draft the home still follows the record.
    await act(async () =>
      realtimeDbStandIn.setValue(`${QUEUE_STATUS_PATH}/queueStatusMessage`, 'Coda chiusa fino alle 18.'),
    );
    await act(async () => realtimeDbStandIn.setValue(`${QUEUE_STATUS_PATH}/queue`, false));
    await settle();
    expect(realtimeDbStandIn.listenerCount(QUEUE_STATUS_PATH)).toBe(1);
    await act(async () => navigationRef.current!.goBack());
    await settle(500);
    expect(screen.queryByText('GIOCA!')).toBeNull();
    expect(within(screen.getByTestId('queue-closed')).getByText('CODA CHIUSA FINO ALLE 18.')).toBeTruthy();

    await act(async () => realtimeDbStandIn.setValue(`${QUEUE_STATUS_PATH}/queue`, true));
    await settle();
    expect(screen.getByText('GIOCA!')).toBeTruthy();

    await act(async () => navigationRef.current!.goBack());
    await settle();
    expect(realtimeDbStandIn.listenerCount(QUEUE_STATUS_PATH)).toBe(0);
  });

  // The record is replaced whole, first by one with `runQueue` alone and then by null. In both
  // cases the ranked queue stays open, so a missing field doesn't count as closed; `runQueueOpen`
  // isn't changed from this home either.
  test('a record without the ranked fields leaves the queue as it was', async () => {
    const store = treeWithItems();
    await render(store);
    await act(async () => realtimeDbStandIn.setValue(QUEUE_STATUS_PATH, { runQueue: false }));
    await settle();
    expect([store.zerizUrudi.queueOpen, store.zerizUrudi.runQueueOpen]).toEqual([true, true]);
    await act(async () => realtimeDbStandIn.setValue(QUEUE_STATUS_PATH, null));
    await settle();
    expect(store.zerizUrudi.queueOpen).toBe(true);
    expect(screen.getByText('GIOCA!')).toBeTruthy();
  });

  test('a finished row opens its details', async () => {
    await render();
    await fireEvent.press(screen.getAllByTestId('ranked-match')[0]);
    expect(shownTarget()).toBe('RD_MatchDetails {"matchID":5506,"type":"RANKED"}');
  });

  // The player's window starts and ends in the past, so "GIOCA!" leads to the alert instead of the
  // draft.
  test('"OK" of "Tempo scaduto" reloads as a pull does', async () => {
    const over = timedMatch({ ownStart: -2000, ownEnd: -1000 });
    server.use(http.get(`${at}/start_match`, () => ok({ newMatch: false, matchID: 5507, match: over })));
    await render();
    await fireEvent.press(screen.getByText('GIOCA!'));
    await settle();
    expect(alertsStandIn.last()?.title).toBe('Tempo scaduto');
    // Counted after the press on "GIOCA!", so that `start_match` is left out and only the requests
    // caused by "OK" are compared. They come in the order of a pull, ladder first.
    const before = paths().length;
    await act(async () => alertsStandIn.press('OK'));
    await settle(500);
    expect(paths().slice(before)).toEqual(['daily_rewards', 'rank', 'last_5_matches']);
  });
});
