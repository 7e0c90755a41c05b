import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { ok, refuse } from '../../../dev/handlers/common';
import { runFormats, runPrizes } from '../../../dev/fixtures/zerizUrudi';
import { startRunAt } from '../../../dev/handlers/zerizUrudiMatches';
import { recordRequests, server } from '../../../test/server';
import type { RunPrizeRow, ZerizUrudiMatch, ZerizUrudiRun } from '../../api/types/zerizUrudi';
import { alertsStandIn } from '../../platform/alert';
import { realtimeDbStandIn } from '../../platform/realtimeDb';
import { storeReviewStandIn } from '../../platform/storeReview';
import { TEST_UID, shownAlerts } from '../../store/testSupport';
import { homeTree, renderHome, settle, shownTarget, timedMatch, useHomeBackend } from './homeTesting';
import { RunHomeScreen } from './RunHomeScreen';
import { QUEUE_STATUS_PATH } from './useQueueListener';

// The timers are faked so that the review's one second delay can be stepped through; the three
// left real let promises and replies go on without the clock.
jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });

useHomeBackend();
/**
 * Calling sent gives the requests recorded so far, which is how a test proves that something was,
 * or wasn't, sent.
 */
const sent = recordRequests();

/**
 * The leading wildcard matches whatever host the client calls.
 */
const at = '*/v3/zerizurudi/run';
/**
 * These four ids must agree with the fixtures: the fees are asked in the first two items, the
 * prizes given in the packs.
 */
const BANKNOTES = 3;
const COINS = 4;
const PACK = 9;
const OLD_PACK = 10;

/**
 * The default covers the banknote fee; a test passes 1499 to fall short of it. OLD_PACK is present
 * with quantity 0, so that a credit shows as a change on an existing item.
 */
function treeWithItems(banknotes = 12500) {
  const store = homeTree();
  store.inventory.replaceItems([
    { item_id: BANKNOTES, item_qty: banknotes, item_type_id: 2 },
    { item_id: COINS, item_qty: 350, item_type_id: 2 },
    { item_id: PACK, item_qty: 6, item_type_id: 1 },
    { item_id: OLD_PACK, item_qty: 0, item_type_id: 1 },
  ]);
  return store;
}

/**
 * The default argument is evaluated at each call, so every render without a store gets a fresh
 * one.
 */
const render = (store = treeWithItems()) => renderHome(RunHomeScreen, store);
const held = (store: ReturnType<typeof homeTree>, itemId: number) =>
  store.inventory.items.find((item) => item.item_id === itemId)?.item_qty;
/**
 * Leaves out the GET requests by which the screen loads its data.
 */
const posts = async () => (await sent()).filter((request) => request.method === 'POST');

/**
 * The letters in the order drawn: W for a win, L for a loss, ? for a match still to come.
 */
const dots = () => screen.getAllByTestId(/^run-dot-/).map((dot) => within(dot).getByText(/^[WL?]$/).props.children);
/**
 * Turns the prize shown into strings of item id and quantity, such as "9x2": the id is taken from
 * the picture's address and the quantity from the text. It uses queries, so a prize without items
 * gives an empty list.
 */
const reachedItems = () =>
  within(screen.getByTestId('run-prize-achieved'))
    .queryAllByTestId('single-item')
    .map((item) => {
      const uri = within(item).getByTestId('item-picture').props.source.uri as string;
      return `${/items\/(\d+)_single/.exec(uri)![1]}x${within(item).getByTestId('item-qty').props.children.props.children}`;
    });

/**
 * A finished match the player won, started the given number of days ago with 15 minutes for the
 * lineup. With playerAway the points are swapped, 50 to 70, so that it remains the player's win.
 * The id follows the day: won(1) is 7701 and won(2) is 7702, so the days in one list must differ.
 */
const won = (daysAgo: number, playerAway = false): ZerizUrudiMatch =>
  timedMatch(
    { ownStart: -daysAgo * 86400, ownEnd: -daysAgo * 86400 + 900, playerAway },
    {
      run_match_id: 7700 + daysAgo,
      run_match_status: 1,
      home_points: playerAway ? 50 : 70,
      away_points: playerAway ? 70 : 50,
      home_lineup_delivered: 1,
      away_lineup_delivered: 1,
    },
  );

/** The back end answers this run as the one held. */
function serveRun(run: ZerizUrudiRun, matches: ZerizUrudiMatch[], prizes: RunPrizeRow[] = runPrizes) {
  // The newest handler is tried first, so this one replaces the usual answer from the next load
  // on. Unless told otherwise it sends the prize rows of both formats, and the screen has to pick
  // those of the run.
  server.use(http.get(`${at}/init`, () => ok({ ongoing: true, formats: runFormats, prizes, run, matches })));
}

describe('loading', () => {
  // Coming back to the screen is what loads again: the test goes to another screen and returns,
  // without a pull.
  test('a spinner until a load succeeds; a failed first load keeps it until a later focus', async () => {
    // With once, only the first load fails; the next one falls through to the usual handler.
    server.use(http.get(`${at}/init`, () => HttpResponse.error(), { once: true }));
    const { navigationRef } = await render();
    expect(screen.getByTestId('inner-loader')).toBeTruthy();
    expect(shownAlerts().map((alert) => alert.title)).toEqual(['Errore di connessione']);
    await act(async () => navigationRef.current!.navigate('TutorialsZerizUrudiRun'));
    await act(async () => navigationRef.current!.goBack());
    await settle();
    expect(screen.queryByTestId('inner-loader')).toBeNull();
    expect(screen.getByText('MATCH [3/5]')).toBeTruthy();
  });

  test('a pull reloads the run and ends its indicator; "REGOLE" opens the run rules', async () => {
    await render();
    // A function, because a render replaces the refresh control: props kept from before the pull
    // would still show the old refreshing value.
    const list = () => screen.getByTestId('run-matches').props.refreshControl.props;
    // Set after the first render, so the fourth match can only have come from the pull.
    serveRun({ run_id: 88, run_format_id: 1, wins: 3, loss: 1 }, [won(1), won(2), won(3), won(4)]);
    // The promise is dropped inside act; settle then waits for the load.
    await act(async () => void list().onRefresh());
    await settle();
    expect(list().refreshing).toBe(false);
    expect(screen.getByText('MATCH [4/5]')).toBeTruthy();
    await fireEvent.press(screen.getByText('REGOLE'));
    expect(shownTarget()).toBe('TutorialsZerizUrudiRun null');
  });
});

describe('without a run', () => {
  // Must run before the render, as the screen asks for the run when it opens.
  beforeEach(() => startRunAt(TEST_UID, 'none'));

  // The description is one text with a real line break in it. The play and prize buttons belong to
  // a held run, so they must be absent here.
  test('the formats, each with its description broken where it says so', async () => {
    await render();
    expect(screen.getByText('SCEGLI UN FORMATO:')).toBeTruthy();
    expect(screen.getByText('Run Classica')).toBeTruthy();
    expect(screen.getByText('Tre match, premi in pacchetti.\nUna sconfitta non ti elimina.')).toBeTruthy();
    expect(screen.queryByText('GIOCA!')).toBeNull();
    expect(screen.queryByText('PREMI')).toBeNull();
  });

  test('no format: the notice instead', async () => {
    server.use(http.get(`${at}/init`, () => ok({ ongoing: false, formats: [], prizes: [], matches: [] })));
    await render();
    expect(screen.getByText('NON CI SONO RUN DISPONIBILI.')).toBeTruthy();
  });

  // 1499 banknotes don't reach the fee, while 350 coins cover the 30 asked.
  test('the fee modal shows the format’s prizes by their first alternative; a fee too dear does nothing', async () => {
    await render(treeWithItems(1499));
    await fireEvent.press(screen.getByTestId('run-format-1'));
    const modal = within(screen.getByTestId('run-fee-modal'));
    expect(modal.getAllByTestId(/^run-prize-/).map((row) => row.props.testID)).toEqual(
      [0, 1, 2, 3, 4, 5].map((wins) => `run-prize-${wins}`),
    );
    // The row for 4 wins shows a single item, that of its first alternative, and no border, since
    // no run has reached a row yet.
    expect(within(modal.getByTestId('run-prize-4')).getAllByTestId('single-item')).toHaveLength(1);
    expect(StyleSheet.flatten(modal.getByTestId('run-prize-4').props.style).borderWidth).toBeUndefined();

    // The chips come in the order of the format's fees, which is how the two are told apart.
    const [banknotes, coins] = modal.getAllByTestId('price-chip');
    expect(StyleSheet.flatten(banknotes.props.style).opacity).toBe(0.4);
    expect(StyleSheet.flatten(coins.props.style).opacity).toBe(1);
    await fireEvent.press(banknotes);
    // Not even the confirmation appears: the press stops at the chip.
    expect(shownAlerts()).toEqual([]);
  });

  // Follows an enrolment from the format to the empty run, with the reply held back so that the
  // busy state can be seen in between.
  test('an enrolment confirmed: the fee taken, the modal gone, an empty run with "GIOCA!"', async () => {
    let release!: () => void;
    const gate = new Promise<void>((open) => (release = open));
    // Returning undefined makes the mock server go on to the next handler that matches, so once
    // the gate opens the usual back end enrols the player.
    server.use(http.post(`${at}/:formatId/enroll`, async () => (await gate, undefined)));
    const store = treeWithItems();
    await render(store);
    await fireEvent.press(screen.getByTestId('run-format-1'));
    await fireEvent.press(screen.getAllByTestId('price-chip')[1]);
    expect(alertsStandIn.last()).toMatchObject({
      title: 'ISCRIZIONE RUN',
      message: "Sei sicuro di voler usare quell'oggetto per iscriverti?",
    });
    await act(async () => alertsStandIn.press('SI, CERTAMENTE!'));
    // The busy overlay stands over the modal: the only one mounted is the modal's own.
    expect(within(screen.getByTestId('popup-layer')).getByTestId('full-screen-loader')).toBeTruthy();
    // Anchored at the start only, the pattern would also find loaders whose testID has a suffix:
    // one in all means that the screen's own isn't drawn as well.
    expect(screen.getAllByTestId(/^full-screen-loader/)).toHaveLength(1);
    await act(async () => release());
    await settle();

    // The whole list is compared, which also proves that a single request was sent.
    expect(await posts()).toEqual([
      expect.objectContaining({
        path: '/v3/zerizurudi/run/1/enroll',
        body: { fee: { item_id: COINS, item_qty: 30, item_type_id: 2 } },
      }),
    ]);
    // 350 coins less the fee of 30.
    expect(held(store, COINS)).toBe(320);
    expect(screen.queryByTestId('run-fee-modal')).toBeNull();
    expect(dots()).toEqual(['?', '?', '?', '?', '?']);
    expect(within(screen.getByTestId('run-prize-achieved')).getByText('0 WIN')).toBeTruthy();
    expect(screen.getByText('MATCH [0/5]')).toBeTruthy();
    expect(screen.getByText('GIOCA!')).toBeTruthy();
  });

  // The modal stays open after the refusal, so another fee can be picked.
  test('"NO, CI HO RIPENSATO" sends nothing', async () => {
    await render();
    await fireEvent.press(screen.getByTestId('run-format-1'));
    await fireEvent.press(screen.getAllByTestId('price-chip')[0]);
    await act(async () => alertsStandIn.press('NO, CI HO RIPENSATO'));
    await settle();
    expect(await posts()).toEqual([]);
    expect(screen.getByTestId('run-fee-modal')).toBeTruthy();
  });

  // Both ways to fail, a refusal and no reply, must leave the same state and differ only in the
  // alert's title.
  test.each([
    ['refused', () => refuse('NOT_ENOUGH_ITEMS'), 'Errore'],
    ['without a reply', () => HttpResponse.error(), 'Errore di connessione'],
  ])('an enrolment %s keeps the modal, the inventory and the format choice', async (_, answer, title) => {
    server.use(http.post(`${at}/:formatId/enroll`, answer));
    const store = treeWithItems();
    await render(store);
    await fireEvent.press(screen.getByTestId('run-format-1'));
    await fireEvent.press(screen.getAllByTestId('price-chip')[0]);
    await act(async () => alertsStandIn.press('SI, CERTAMENTE!'));
    await settle();
    // The first title is the confirmation, the second the error.
    expect(shownAlerts().map((alert) => alert.title)).toEqual(['ISCRIZIONE RUN', title]);
    expect(screen.getByTestId('run-fee-modal')).toBeTruthy();
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
    expect(held(store, BANKNOTES)).toBe(12500);
    // The last backdrop is the one on top. Closing the modal shows that the formats are still
    // there below it.
    await fireEvent.press(screen.getAllByTestId('popup-backdrop').at(-1)!);
    expect(screen.getByText('SCEGLI UN FORMATO:')).toBeTruthy();
  });
});

describe('a run under way', () => {
  // The back end sends the newest match first, while the dots read from the oldest; the two
  // matches left of the five are question marks.
  test('dots oldest first, the prize of its own format’s row, and "GIOCA!" with matches left', async () => {
    await render();
    // Newest first from the back end: won, lost away, won.
    expect(dots()).toEqual(['W', 'L', 'W', '?', '?']);
    // Format 2 rewards two wins with 3 packs: the run's own format gives 2.
    expect(within(screen.getByTestId('run-prize-achieved')).getByText('2 WIN')).toBeTruthy();
    // The number after the x is what tells the formats apart here: 2 packs, where the other
    // format's row would give 3.
    expect(reachedItems()).toEqual([`${PACK}x2`]);
    expect(screen.getAllByTestId('ranked-match')).toHaveLength(3);
    expect(screen.getByText('GIOCA!')).toBeTruthy();
    expect(screen.queryByTestId('redeem-prize')).toBeNull();
  });

  // The alternatives of a row are counted from 0, so one press of "CAMBIA" moves from 0 to 1.
  test('"CAMBIA" steps through the alternatives; the prize ladder gets the rows, the wins and the choice', async () => {
    await render();
    await fireEvent.press(screen.getByTestId('change-prize'));
    expect(reachedItems()).toEqual([`${OLD_PACK}x3`]);
    await fireEvent.press(screen.getByText('PREMI'));
    // The target is compared as text, so the order of the parameters counts as well as their
    // values.
    expect(shownTarget()).toBe(
      `RD_RunPrizes ${JSON.stringify({ prizes: runPrizes.filter((row) => row.run_format_id === 1), win: 2, prizeChoice: 1 })}`,
    );
  });

  // The general queue stays open and only runQueue is false, which proves that this screen obeys
  // the run's own flag. The message is shown in capitals.
  test('with the run queue closed the play slot shows the queue’s text', async () => {
    await render();
    await act(async () =>
      realtimeDbStandIn.setValue(QUEUE_STATUS_PATH, {
        queue: true,
        runQueue: false,
        runQueueStatusMessage: 'Run chiuse.',
      }),
    );
    await settle();
    expect(screen.queryByText('GIOCA!')).toBeNull();
    expect(within(screen.getByTestId('queue-closed')).getByText('RUN CHIUSE.')).toBeTruthy();
  });

  test('"GIOCA!" starts the held run’s next match', async () => {
    await render();
    await fireEvent.press(screen.getByText('GIOCA!'));
    await settle();
    // Only the start of the target is matched: the screen, the new match's id and the type; the
    // parameters after them are left free.
    expect(shownTarget()).toMatch(/^RD_Draft \{"matchID":7704,"type":"RUN"/);
  });
});

describe('five results', () => {
  beforeEach(() => startRunAt(TEST_UID, 'five results'));

  // "CAMBIA" is pressed before the redeem, so the same choice has to reach three places: the
  // competition named in the question, the final 1 of the request's path and the item credited.
  test('no play slot; the redeem names the alternative shown, credits it and returns to the formats', async () => {
    const store = treeWithItems();
    await render(store);
    expect(screen.queryByText('GIOCA!')).toBeNull();
    expect(screen.queryByText('Aspettando la fine dei match...')).toBeNull();
    await fireEvent.press(screen.getByTestId('change-prize'));
    await fireEvent.press(screen.getByTestId('redeem-prize'));
    expect(alertsStandIn.last()).toMatchObject({
      title: 'Riscatta il premio.',
      message: 'Hai deciso di riscattare i premi con pacchetti di Serie A 2023/24. Sei sicuro di voler procedere?',
    });
    await act(async () => alertsStandIn.press('SI, CERTAMENTE!'));
    await settle();

    expect((await posts()).map((request) => request.path)).toEqual(['/v3/zerizurudi/run/88/redeem_prize/1']);
    // From 0 to 4: the second alternative's pack is credited, not the first's.
    expect(held(store, OLD_PACK)).toBe(4);
    expect([store.modals.info.title, store.modals.info.text]).toEqual([
      'PREMI RISCATTATI!',
      'Hai riscattato i premi per le 3 vittorie di questa RUN. Ora puoi iniziarne una nuova!',
    ]);
    expect(screen.getByText('SCEGLI UN FORMATO:')).toBeTruthy();
    // With 3 wins the review isn't even considered.
    expect(storeReviewStandIn.calls).toEqual([]);
  });

  // No choice is changed here, so a redeem that went through would have credited PACK; its 6 must
  // stay 6, and the prize must remain redeemable.
  test.each([
    ['refused', () => refuse('RD_RUN_NOT_FINISHED_YET'), 'Errore'],
    ['without a reply', () => HttpResponse.error(), 'Errore di connessione'],
  ])('a redeem %s keeps the run', async (_, answer, title) => {
    server.use(http.post(`${at}/:runId/redeem_prize/:choice`, answer));
    const store = treeWithItems();
    await render(store);
    await fireEvent.press(screen.getByTestId('redeem-prize'));
    await act(async () => alertsStandIn.press('SI, CERTAMENTE!'));
    await settle();
    expect(shownAlerts().map((alert) => alert.title)).toEqual(['Riscatta il premio.', title]);
    expect(held(store, PACK)).toBe(6);
    expect(screen.getByTestId('redeem-prize')).toBeTruthy();
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
  });
});

// The choice outlives the run it was made in. Here 1 is chosen, then a pull brings a run whose row
// has one alternative: index 1 doesn't exist there, so the prize shown, the ladder's parameter,
// the question and the request must agree on 0.
test('a choice kept from a run with more alternatives counts as the first in a row with fewer', async () => {
  const { navigationRef } = await render();
  await fireEvent.press(screen.getByTestId('change-prize'));
  // The next run is of the format with one alternative per row, its results in.
  serveRun({ run_id: 90, run_format_id: 2, wins: 2, loss: 3 }, [won(1), won(2), won(3), won(4), won(5)]);
  // Run 90 is made up by the test, so its redeem needs an answer of its own.
  server.use(http.post(`${at}/90/redeem_prize/:choice`, () => ok({ prizes: [] })));
  await act(async () => void screen.getByTestId('run-matches').props.refreshControl.props.onRefresh());
  await settle();
  expect(reachedItems()).toEqual([`${PACK}x3`]);
  await fireEvent.press(screen.getByText('PREMI'));
  expect(shownTarget()).toMatch(/"prizeChoice":0\}$/);
  // Back from the ladder first: the redeem button is on the run home.
  await act(async () => navigationRef.current!.goBack());
  await fireEvent.press(screen.getByTestId('redeem-prize'));
  expect(alertsStandIn.last()?.message).toContain('pacchetti di Serie A 2024/25.');
  await act(async () => alertsStandIn.press('SI, CERTAMENTE!'));
  await settle();
  expect((await posts()).map((request) => request.path)).toEqual(['/v3/zerizurudi/run/90/redeem_prize/0']);
});

// Format 2 has no row for 4 wins, so there is neither an item nor a competition to name. Pressing
// "CAMBIA" must still be harmless, and the question keeps its wording with the name left blank.
test('wins without a prize row: "<wins> WIN" without items, and a confirmation without competition', async () => {
  serveRun({ run_id: 91, run_format_id: 2, wins: 4, loss: 1 }, [won(1), won(2), won(3), won(4), won(5)]);
  await render();
  expect(within(screen.getByTestId('run-prize-achieved')).getByText('4 WIN')).toBeTruthy();
  expect(reachedItems()).toEqual([]);
  await fireEvent.press(screen.getByTestId('change-prize'));
  await fireEvent.press(screen.getByTestId('redeem-prize'));
  expect(alertsStandIn.last()?.message).toBe(
    'Hai deciso di riscattare i premi con pacchetti di . Sei sicuro di voler procedere?',
  );
});

describe('the store review after a redeem', () => {
  // A full run of wins, one of the conditions for asking; the redeem is answered with no prizes,
  // as these tests don't look at the inventory.
  const fiveWins = () => {
    serveRun({ run_id: 92, run_format_id: 1, wins: 5, loss: 0 }, [won(1), won(2), won(3), won(4), won(5)]);
    server.use(http.post(`${at}/92/redeem_prize/:choice`, () => ok({ prizes: [] })));
  };
  // Takes the days since the last ask and redeems the run served beforehand. It returns the store,
  // where the tests read that number again.
  const redeem = async (lastReviewAsked: number) => {
    const store = treeWithItems();
    store.userData.setLastReviewAsked(lastReviewAsked);
    await render(store);
    await fireEvent.press(screen.getByTestId('redeem-prize'));
    await act(async () => alertsStandIn.press('SI, CERTAMENTE!'));
    await settle();
    return store;
  };
  // Counts only the requests that register the ask, since the redeem is a POST too.
  const registrations = async () =>
    (await posts()).filter((request) => request.path === '/v3/user/review/register_request/EVENT_FIRST_PLACE');

  // Two separate moments: the registration goes out with the redeem, the prompt waits for the
  // clock. After 999 ms there is none, and one more millisecond brings it.
  test('after five wins, a month after the last ask: registered at once, prompted a second later', async () => {
    fiveWins();
    const store = await redeem(45);
    expect(store.modals.info.title).toBe('PREMI RISCATTATI!');
    expect(await registrations()).toHaveLength(1);
    expect(storeReviewStandIn.requests).toBe(0);
    await settle(999);
    expect(storeReviewStandIn.requests).toBe(0);
    await settle(1);
    expect(storeReviewStandIn.requests).toBe(1);
    // The new value replaces 45, so the month starts counting again.
    expect(store.userData.lastReviewAsked).toBe(1);
  });

  // Each case breaks one condition and keeps the others: 30 days aren't enough, the prompt must be
  // available, and four wins don't count. The losses make up the rest of the five, so 4 wins go
  // with 1 loss.
  test.each([
    ['asked 30 days ago', 30, true, 5],
    ['no prompt available', 45, false, 5],
    ['four wins', 45, true, 4],
  ])('not asked: %s', async (_, lastReviewAsked, available, wins) => {
    storeReviewStandIn.setAvailable(available);
    serveRun({ run_id: 92, run_format_id: 1, wins, loss: 5 - wins }, [won(1), won(2), won(3), won(4), won(5)]);
    server.use(http.post(`${at}/92/redeem_prize/:choice`, () => ok({ prizes: [] })));
    const store = await redeem(lastReviewAsked);
    // Waits out the full second, or a prompt still to come would pass unnoticed.
    await settle(1000);
    expect(await registrations()).toHaveLength(0);
    expect(storeReviewStandIn.requests).toBe(0);
    expect(store.userData.lastReviewAsked).toBe(lastReviewAsked);
  });

  // The redeem is done before the registration is tried, so its failure adds an alert but doesn't
  // bring the run back.
  test('a registration without reply shows the connection error; the prize stays redeemed', async () => {
    fiveWins();
    server.use(http.post('*/v3/user/review/register_request/:reason', () => HttpResponse.error()));
    await redeem(45);
    expect(shownAlerts().map((alert) => alert.title)).toEqual(['Riscatta il premio.', 'Errore di connessione']);
    expect(screen.getByText('SCEGLI UN FORMATO:')).toBeTruthy();
  });
});
