/*
 * Draws the agent's block over a mocked back end and follows its price, purchase, scouting and
 * end-of-day reload. `showBlock` draws it with a given inventory and waits for the proposal, and
 * `openSheet` goes on from there to the scouting sheet with its teams loaded. Results are read
 * from the alerts raised, the requests recorded and the balances left in the store. Failure cases
 * replace one handler and expect the balance and the proposal to stay as they were.
 */
import '../../../components/bars/fakeTimersFirst';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ok, refuse } from '../../../../dev/handlers/common';
import { dailyProposal, procuratoreCard } from '../../../../dev/fixtures/shop';
import { renderWithProviders } from '../../../../test/render';
import { server } from '../../../../test/server';
import { alertsStandIn } from '../../../platform/alert';
import { useSignedInBackend } from '../../../store/testSupport';
import { recordRequests, storeHolding } from '../testing';
import { CONFIRM_TEXT, NO_FUNDS_TEXT, NO_TEAM_TEXT, ProcuratoreBlock, procuratorePrice } from './ProcuratoreBlock';

useSignedInBackend();

const BANKNOTES = 3;
/**
 * Must be the item the block charges for scouting, since the scouting tests read this balance and
 * expect 200 to leave it.
 */
const COINS = 4;
// Today's proposal on the local back end: a legendary not owned, 8000 banknotes (4000 when owned).
const PRICE = 8000;

/**
 * Recorded requests are compared as method, space and path. The handlers put `*` before the path
 * to match whatever host the client calls.
 */
const CARD = '/v3/shop/procuratore/card';

/**
 * Recording starts before the draw so that the first load is counted. The awaited text is drawn
 * only once the block is ready, so callers start with a proposal on screen.
 */
async function showBlock(held: Record<number, number>) {
  const requests = recordRequests();
  const view = await renderWithProviders(<ProcuratoreBlock />, { store: storeHolding(held) });
  await screen.findByText('SCADE TRA...');
  return { ...view, requests };
}

/**
 * `getByLabelText` throws when nothing matches, so calling this is already a check; absence has to
 * be tested with `queryByLabelText`.
 */
const buttonFor = (text: string) => screen.getByLabelText(text);
/**
 * Compares the whole entry, so the purchase requests under the same path are not counted as loads.
 */
const cardLoads = (requests: string[]) => requests.filter((request) => request === `GET ${CARD}`).length;

// Zero copies must cost the same as two: a count of 0 still means the card has been owned, and
// only null means it has not. Both price lists also hold a second currency, which shows that the
// first entry is the one taken.
test.each([
  ['not owned (null)', 5000, null],
  ['owned, 0 copies', 2500, 0],
  ['owned, 2 copies', 2500, 2],
])('a card %s costs %i', (_case, price, quantity) => {
  const card = {
    costs: [
      { item_id: BANKNOTES, item_qty: 5000 },
      { item_id: COINS, item_qty: 50 },
    ],
    costs_doubles: [
      { item_id: BANKNOTES, item_qty: 2500 },
      { item_id: COINS, item_qty: 25 },
    ],
    quantity,
  };
  expect(procuratorePrice(card)).toEqual({ item_id: BANKNOTES, item_qty: price });
});

test('the proposal shows its price, the buy button and scouting', async () => {
  await showBlock({ [BANKNOTES]: PRICE });
  expect(screen.getByTestId('card')).toBeTruthy();
  // The amount is the text of an element nested inside the badge, hence the two steps through
  // `children`. A change in the badge's markup breaks this line first.
  expect(screen.getAllByTestId('item-qty').map((badge) => badge.props.children.props.children)).toContain(
    String(PRICE),
  );
  expect(buttonFor('Acquista!')).toBeTruthy();
  expect(buttonFor('SCOUTING')).toBeTruthy();
});

describe('buying the proposal', () => {
  // The first case is one short, 7999 against 8000. The second holds plenty of another item, which
  // must not count towards the price.
  test.each([
    ['less than the price', { [BANKNOTES]: PRICE - 1 }],
    ['none of the price item', { [COINS]: 1000 }],
  ])('with %s held: "Fondi insufficienti." and nothing sent', async (_case, held) => {
    const { requests } = await showBlock(held);
    await fireEvent.press(buttonFor('Acquista!'));
    expect(alertsStandIn.last()).toMatchObject({ title: 'ATTENZIONE!', message: NO_FUNDS_TEXT });
    expect(requests.filter((request) => request.startsWith('POST'))).toEqual([]);
  });

  test('"ANNULLA" sends nothing; "CERTO!" buys, takes the price at once and reloads the proposal', async () => {
    // Holding 1000 more than the price makes the amount taken visible: 9000 less 8000 must leave
    // 1000.
    const { requests, store } = await showBlock({ [BANKNOTES]: PRICE + 1000 });
    await fireEvent.press(buttonFor('Acquista!'));
    expect(alertsStandIn.last()).toMatchObject({ title: '', message: CONFIRM_TEXT });
    await act(async () => alertsStandIn.press('ANNULLA'));
    expect(requests.filter((request) => request.startsWith('POST'))).toEqual([]);

    await fireEvent.press(buttonFor('Acquista!'));
    await act(async () => alertsStandIn.press('CERTO!'));
    await waitFor(() => expect(alertsStandIn.last()?.title).toBe('Ottimo!'));
    expect(requests).toContain(`POST ${CARD}/buy`);
    expect(store.inventory.getItemQty(BANKNOTES)).toBe(1000);
    // The purchase raises this mark, and the block's loading effect depends on it.
    expect(store.userData.collectionHasChanged).toBe(1);
    expect(store.appData.isLoading).toBe(false);
    expect(screen.getByText("GIA' ACQUISTATA!")).toBeTruthy();
    expect(screen.queryByLabelText('Acquista!')).toBeNull();
    // The first proposal keeps its scouting.
    expect(buttonFor('SCOUTING')).toBeTruthy();
    // The first load comes from the first draw, the second from the collection mark raised by the
    // purchase.
    await waitFor(() => expect(cardLoads(requests)).toBe(2));
    expect(screen.getByText("GIA' ACQUISTATA!")).toBeTruthy();
  });

  // The two replies take different ways through the block: a refusal is an answer without success,
  // while `HttpResponse.error()` is a network failure and ends in the catch. The alert titles tell
  // them apart.
  test.each([
    ['refused', () => refuse('NOT_ENOUGH_ITEMS'), 'Errore'],
    ['not answered', () => HttpResponse.error(), 'Errore di connessione'],
  ])('a purchase %s lowers the overlay and changes nothing', async (_case, reply, title) => {
    // A handler added with `server.use` is tried before the default ones, so it answers the
    // purchase while the card still loads as usual.
    server.use(http.post(`*${CARD}/buy`, reply));
    const { store } = await showBlock({ [BANKNOTES]: PRICE });
    await fireEvent.press(buttonFor('Acquista!'));
    await act(async () => alertsStandIn.press('CERTO!'));
    await waitFor(() => expect(alertsStandIn.last()?.title).toBe(title));
    expect(store.appData.isLoading).toBe(false);
    expect(store.inventory.getItemQty(BANKNOTES)).toBe(PRICE);
    expect(buttonFor('Acquista!')).toBeTruthy();
  });
});

describe('scouting', () => {
  async function openSheet(held: Record<number, number>) {
    const view = await showBlock(held);
    await fireEvent.press(buttonFor('SCOUTING'));
    await screen.findByTestId('scouting-sheet');
    // More than one entry means the teams have arrived. The scouting test below relies on it when
    // it takes entry 1 as its team.
    await waitFor(() => expect(screen.getByTestId('team-picker').props.items.length).toBeGreaterThan(1));
    return view;
  }

  // The block draws the sheet after its own content, so the last price chip in the tree is the one
  // that sends the agent.
  const sendTile = () => screen.getAllByTestId('price-chip').at(-1)!;

  test('without a team chosen: the alert, nothing sent, the sheet stays', async () => {
    const { requests } = await openSheet({ [BANKNOTES]: 0, [COINS]: 500 });
    await fireEvent.press(sendTile());
    expect(alertsStandIn.last()).toMatchObject({ title: 'ATTENZIONE!', message: NO_TEAM_TEXT });
    expect(requests.filter((request) => request.startsWith('POST'))).toEqual([]);
    expect(screen.getByTestId('scouting-sheet')).toBeTruthy();
  });

  test('with fewer than 200 of the premium currency the send tile does nothing', async () => {
    // One coin short of 200. The block's own send function does not look at the balance, so it is
    // the sheet that has to ignore the press, and it does so without an alert.
    const { requests } = await openSheet({ [BANKNOTES]: 0, [COINS]: 199 });
    await fireEvent(screen.getByTestId('team-picker'), 'valueChange', dailyProposal.team_id);
    await fireEvent.press(sendTile());
    expect(requests.filter((request) => request.startsWith('POST'))).toEqual([]);
    expect(alertsStandIn.shown).toEqual([]);
  });

  test('a scouted proposal takes 200 at once, replaces the card, drops scouting and buys as the second card', async () => {
    const { requests, store } = await openSheet({ [BANKNOTES]: 20000, [COINS]: 500 });
    const teams = screen.getByTestId('team-picker').props.items;
    const team = teams[1].value;
    await fireEvent(screen.getByTestId('team-picker'), 'valueChange', team);
    await fireEvent.press(sendTile());
    // The button is already gone while the loader stands in for the proposal, so the next line
    // waits for the new card itself.
    await waitFor(() => expect(screen.queryByLabelText('SCOUTING')).toBeNull());
    await screen.findByText('SCADE TRA...');
    expect(requests).toContain(`POST /v3/shop/procuratore/send/${team}`);
    // 500 held less the 200 for scouting.
    expect(store.inventory.getItemQty(COINS)).toBe(300);
    expect(screen.queryByTestId('scouting-sheet')).toBeNull();

    await fireEvent.press(buttonFor('Acquista!'));
    await act(async () => alertsStandIn.press('CERTO!'));
    await waitFor(() => expect(alertsStandIn.last()?.title).toBe('Ottimo!'));
    expect(requests).toContain(`POST ${CARD}/buy/second`);
    // `toContain` on an array compares whole entries, so the longer path ending in `/second` does
    // not match this one.
    expect(requests).not.toContain(`POST ${CARD}/buy`);
  });

  test.each([
    ['refused', () => refuse('PROCURATORE_ALREADY_SENT'), 'Errore'],
    ['not answered', () => HttpResponse.error(), 'Errore di connessione'],
  ])('a scouting %s keeps the proposal and the balance', async (_case, reply, title) => {
    server.use(http.post('*/v3/shop/procuratore/send/:team', reply));
    const { store } = await openSheet({ [BANKNOTES]: 0, [COINS]: 500 });
    await fireEvent(screen.getByTestId('team-picker'), 'valueChange', dailyProposal.team_id);
    await fireEvent.press(sendTile());
    await waitFor(() => expect(alertsStandIn.last()?.title).toBe(title));
    expect(store.inventory.getItemQty(COINS)).toBe(500);
    // The block hides the proposal while the request runs, so the button has to come back after
    // the failure.
    expect(await screen.findByLabelText('SCOUTING')).toBeTruthy();
  });
});

test('at the end of the UTC day the proposal reloads; the old one shows until the reply', async () => {
  // Ten seconds before midnight UTC, so the countdown starts at 00:00:10 and can be run out by
  // advancing the timers.
  jest.setSystemTime(new Date('2025-03-10T23:59:50Z'));
  let answer: (() => void) | null = null;
  let loads = 0;
  server.use(
    http.get(`*${CARD}`, async () => {
      loads += 1;
      // The second reply is held until the test calls `answer`, which leaves time to look at the
      // screen while the reload is pending.
      if (loads === 2) await new Promise<void>((go) => (answer = go));
      const card = procuratoreCard(dailyProposal);
      // The price tells the two loads apart: 8000 is the old proposal, 6000 the new one.
      return ok({ card: { ...card, costs: [{ item_id: BANKNOTES, item_qty: loads === 1 ? 8000 : 6000 }] } });
    }),
  );
  await renderWithProviders(<ProcuratoreBlock />, { store: storeHolding({ [BANKNOTES]: 0 }) });
  await screen.findByText('SCADE TRA...');
  expect(screen.getByLabelText('00:00:10')).toBeTruthy();
  // Running the countdown out calls its `onFinish`, which starts the second load.
  await act(async () => jest.advanceTimersByTime(10_000));
  await waitFor(() => expect(loads).toBe(2));
  // A reload does not bring the loader back, so the old price is still on screen.
  expect(screen.getByText('8000')).toBeTruthy();
  await act(async () => answer?.());
  await waitFor(() => expect(screen.getByText('6000')).toBeTruthy());
  // A new day's countdown: about 24 hours.
  expect(screen.getByTestId('clock-countdown').props.accessibilityLabel).toMatch(/^(23:59|24:00):\d\d$/);
});
