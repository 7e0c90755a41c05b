/*
 * Drives the urn screen by presses and checks both sides of an opening: the urn that leaves the
 * inventory and the item that joins it. Each test renders over a store with known numbers of urns
 * and banknotes, presses, and waits on the store or on the won item. Replies come from a handler
 * registered in the test or, in one case, from the default back end. One reply is held behind a
 * promise to cover a double press and leaving midway.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ok, refuse } from '../../../dev/handlers/common';
import { lottiePlayer } from '../../../test/recordingLottie';
import { renderScreen } from '../../../test/render';
import { server, useRequestLog } from '../../../test/server';
import { alertsStandIn } from '../../platform/alert';
import { useSignedInBackend } from '../../store/testSupport';
import { OpenUrnScreen } from './OpenUrnScreen';
import { requestsFrom, treeHolding } from './openingTesting';

jest.mock('lottie-react-native', () => require('../../../test/recordingLottie'));

useSignedInBackend();
const log = useRequestLog();

const URN = 15;
const BANKNOTES = 3;
const OPEN = '*/v2/inventory/open_urn/:urnItemId';

// The recorder is shared by the tests, and some compare its whole list of calls.
beforeEach(() => lottiePlayer.clear());

async function showUrns(urns: number, banknotes = 100) {
  // The third entry, two packs of item 9, takes no part in an opening; it is there to show that
  // other items keep their quantity.
  const store = treeHolding([URN, 4, urns], [BANKNOTES, 2, banknotes], [9, 1, 2]);
  await renderScreen(OpenUrnScreen, { params: { id: URN }, store, withPrevious: true });
  await screen.findByText('APRI URNA');
  return store;
}

const shown = (id: string) => screen.queryByTestId(id) !== null;
/** The screen has left the stack, back to the one before it. */
const wentBack = () => !shown('open-urn') && shown('target');
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

// Seven urns would be enough for a button for five, so that row shows the button is absent by rule
// and not for lack of urns.
test.each([
  [0, ['opening-back']],
  [1, ['open-one']],
  [7, ['open-one']],
])('holding %i urns: %j, never five at once', async (urns, buttons) => {
  await showUrns(urns);
  expect(['open-five', 'open-one', 'opening-back'].filter(shown)).toEqual(buttons);
  expect(lottiePlayer.props).toMatchObject({ duration: 2500, loop: true, autoPlay: false });
});

test('three urns open one per press; each won item lands on its entry and shows with its name and quantity', async () => {
  // The same win for each press, so the totals can be worked out: three times 1500.
  server.use(http.post(OPEN, () => ok({ content: { item_id: BANKNOTES, item_qty: 1500, item_name: 'Banconote' } })));
  const requests = requestsFrom(log);
  const store = await showUrns(3);
  for (const left of [2, 1, 0]) {
    await press('open-one');
    // From the second round on a won item is already showing, so the falling urn count is what
    // marks the new reply as applied.
    await waitFor(() => expect(store.inventory.getItemQty(URN)).toBe(left));
    // The badge shows the amount of this win, shortened to 1.5k, not the banknotes held in total.
    expect(screen.getByTestId('won-item')).toHaveTextContent('Banconote1.5k');
  }
  expect(requests()).toEqual(Array(3).fill(`POST /v2/inventory/open_urn/${URN}`));
  // 100 held at the start plus 4500 won makes 4600.
  expect(store.inventory.getItemQty(BANKNOTES)).toBe(100 + 3 * 1500);
  expect(store.inventory.getItemQty(9)).toBe(2);
  // An urn gives items, not cards.
  expect(store.userData.collectionHasChanged).toBe(0);
  expect(store.inventory.cardsOpenedFlipArray).toHaveLength(0);
  // The three calls repeat once per urn, nine entries in all, so the animation is put back to rest
  // between openings.
  expect(lottiePlayer.calls).toEqual(Array(3).fill(['play', 'pause', 'reset']).flat());
  expect(shown('opening-back')).toBe(true);
});

test('against the local back end the urn gives its banknotes', async () => {
  // Starting without banknotes makes the final 750 entirely the back end's gift.
  const store = await showUrns(2, 0);
  await press('open-one');
  await screen.findByTestId('won-item');
  expect([store.inventory.getItemQty(URN), store.inventory.getItemQty(BANKNOTES)]).toEqual([1, 750]);
});

describe('a failed opening shows nothing, changes neither count and leaves the button usable', () => {
  test.each([
    ['refused', () => refuse('NOT_ENOUGH_ITEMS')],
    ['not answered', () => HttpResponse.error()],
  ])('%s', async (_case, reply) => {
    // A good opening first: 3 - 1 = 2 urns and 100 + 10 = 110 banknotes. The failure has to keep
    // both numbers and hide the item shown before.
    server.use(http.post(OPEN, () => ok({ content: { item_id: BANKNOTES, item_qty: 10, item_name: 'Banconote' } })));
    const store = await showUrns(3);
    await press('open-one');
    await screen.findByTestId('won-item');
    lottiePlayer.clear();

    server.use(http.post(OPEN, reply));
    const requests = requestsFrom(log);
    await press('open-one');
    await waitFor(() => expect(lottiePlayer.calls).toEqual(['play', 'pause', 'reset']));
    expect(shown('won-item')).toBe(false);
    expect([store.inventory.getItemQty(URN), store.inventory.getItemQty(BANKNOTES)]).toEqual([2, 110]);
    expect(alertsStandIn.shown).toEqual([]);
    // Shows that the failed opening released its guard: this press sends a second request.
    await press('open-one');
    await waitFor(() => expect(requests()).toHaveLength(2));
  });
});

test('a second press while an urn opens starts nothing; leaving still credits the reply', async () => {
  let release: () => void = () => undefined;
  // Holds the reply until release is called, so the second press and the way back both happen
  // while the urn is opening.
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.post(OPEN, async () => {
      await gate;
      return ok({ content: { item_id: BANKNOTES, item_qty: 40, item_name: 'Banconote' } });
    }),
  );
  const requests = requestsFrom(log);
  const store = await showUrns(2);
  await act(async () => {
    // Two presses in one act, with no redraw between them, so a button disabled by drawing could
    // not stop the second.
    fireEvent.press(screen.getByTestId('open-one'));
    fireEvent.press(screen.getByTestId('open-one'));
  });
  expect(requests()).toHaveLength(1);
  await fireEvent.press(screen.getByTestId('bar-back'));
  await waitFor(() => expect(wentBack()).toBe(true));
  await act(async () => release());
  await waitFor(() => expect(store.inventory.getItemQty(URN)).toBe(1));
  // Credited once and after the screen was left: 100 + 40 = 140.
  expect(store.inventory.getItemQty(BANKNOTES)).toBe(140);
});

test('with no urn left when an opening starts: "Non hai più urne.", and "Ok" goes back', async () => {
  const store = await showUrns(1);
  // The button is held on to before the last urn is removed, so it can be pressed in the moment
  // between the store's change and the redraw.
  const button = screen.getByTestId('open-one');
  await act(async () => {
    store.inventory.removeItem(URN, 1);
    await fireEvent.press(button);
  });
  expect(alertsStandIn.last()).toMatchObject({
    title: 'Attenzione!',
    message: 'Non hai più urne.',
    buttons: [{ text: 'Ok' }],
  });
  await act(async () => alertsStandIn.press('Ok'));
  await waitFor(() => expect(wentBack()).toBe(true));
});
