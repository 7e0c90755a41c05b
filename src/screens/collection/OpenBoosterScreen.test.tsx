/*
 * Drives the pack opening screen by presses and checks what each one leaves behind: the request
 * sent, the packs held, the flip flags, the carousel and the calls made to the animation. A test
 * first registers its reply, then renders the screen over a store with known quantities, then
 * presses. Replies can be held back, so that a second press, leaving or an account change falls
 * between request and answer. The animation recorder and the prefetch spy are shared by the tests
 * and emptied before each; a request counter covers what is sent after it was taken.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { getSnapshot } from 'mobx-state-tree';
import { http, HttpResponse } from 'msw';

import { ok, refuse } from '../../../dev/handlers/common';
import { openPacks } from '../../../dev/fixtures/collection';
import { swipeTo } from '../../../test/plainCarousel';
import { lottiePlayer } from '../../../test/recordingLottie';
import { renderScreen } from '../../../test/render';
import { server, useRequestLog } from '../../../test/server';
import { settleTurns } from '../../../test/settle';
import { ImageHost } from '../../components/imageHost';
import { alertsStandIn } from '../../platform/alert';
import { useSignedInBackend } from '../../store/testSupport';
import { OpenBoosterScreen } from './OpenBoosterScreen';
import { requestsFrom, treeHolding } from './openingTesting';

// Jest hoists these calls above the imports, so the factories must load their modules with
// require. The recorder used by the screen is thereby the same module instance this file imports
// as lottiePlayer.
jest.mock('lottie-react-native', () => require('../../../test/recordingLottie'));
jest.mock('react-native-reanimated-carousel', () => require('../../../test/plainCarousel'));

useSignedInBackend();
const log = useRequestLog();

const PACK = 9;
/**
 * The leading star matches any host, and the two parameters let one handler answer openings of one
 * pack and of five.
 */
const OPEN = '*/v2/inventory/open_booster_packs/2/:packItemId/:count';

const prefetch = jest.spyOn(Image, 'prefetch');
beforeEach(() => {
  // The reset drops the resolved value together with the recorded calls, so the value has to be
  // set again for every test.
  prefetch.mockReset().mockResolvedValue(true);
  lottiePlayer.clear();
});

/**
 * Cards with consecutive ids, all of album 7: drawn(3) gives "70101", "70102" and "70103". Two
 * calls give the same ids, so a test tells openings apart by the number of cards.
 */
const drawn = (count: number) =>
  Array.from({ length: count }, (_, n) => ({
    card_id: String(70101 + n),
    album_id: 7,
    rarity: 'C',
    prestige_level_id: 0,
    quantity: 1,
    collection_quantity: 2,
  }));

async function showPacks(held: number) {
  // Each triple is item id, item type and quantity. The second pack item, 10, has the same type,
  // so a screen that looked packs up by type instead of id could read its 3.
  const store = treeHolding([PACK, 1, held], [10, 1, 3]);
  // A screen is placed beneath this one, which gives the back tests somewhere to land; wentBack
  // looks for it.
  await renderScreen(OpenBoosterScreen, { params: { id: PACK }, store, withPrevious: true });
  await screen.findByText('APRI PACCHETTI');
  return store;
}

/**
 * Read from the store rather than the badge, so it still works once the screen has been left.
 */
const held = (store: ReturnType<typeof treeHolding>) => store.inventory.getItemQty(PACK);
const flipped = (store: ReturnType<typeof treeHolding>) => store.inventory.cardsOpenedFlipArray.map((c) => c.flipped);
const shown = (id: string) => screen.queryByTestId(id) !== null;
/** The screen has left the stack, back to the one before it. */
const wentBack = () => !shown('open-booster') && shown('target');
const slides = () => screen.queryAllByTestId(/^opened-card-/).length;

async function press(id: string) {
  await fireEvent.press(screen.getByTestId(id));
}

/** Answers the next opening only when `release` is called. */
function heldReply(cards: object[]) {
  // The promise runs its executor at once, so the resolver has replaced this placeholder before
  // heldReply returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.get(OPEN, async () => {
      // Once released the gate stays open: a later request reaching this handler would be answered
      // immediately.
      await gate;
      return ok({ cards });
    }),
  );
  // Releasing inside act lets the state changes that follow the reply be processed before the test
  // goes on.
  return () => act(async () => release());
}

describe('the bottom row follows the held quantity', () => {
  // The boundaries are 0 to 1, where the arrow gives way to the single button, and 4 to 5, where
  // the button for five joins it. The last row pins that 1500 is written out in full here.
  test.each([
    [0, ['opening-back'], '0'],
    [1, ['open-one'], '1'],
    [4, ['open-one'], '4'],
    [5, ['open-five', 'open-one'], '5'],
    [1500, ['open-five', 'open-one'], '1500'],
  ])('holding %i: %j, the quantity shown as %p', async (quantity, buttons, badge) => {
    await showPacks(quantity);
    // The filter keeps the order of this fixed list, so the expected names in the table must
    // follow it too.
    expect(['open-five', 'open-one', 'opening-back'].filter(shown)).toEqual(buttons);
    expect(screen.getAllByTestId('item-qty')[0]).toHaveTextContent(badge);
    if (buttons.includes('open-five')) expect(screen.getByText('APRI\nx5')).toBeTruthy();
    // A string has to match the whole text, so neither "APRI PACCHETTI" in the bar nor the label
    // of the button for five satisfies this.
    if (buttons.includes('open-one')) expect(screen.getByText('APRI')).toBeTruthy();
  });

  test('the back arrow of the bottom row returns to the previous screen', async () => {
    await showPacks(0);
    await press('opening-back');
    await waitFor(() => expect(wentBack()).toBe(true));
  });
});

test('at rest nothing is loaded and the animation waits on its first frame, set to loop in 2500 ms', async () => {
  const requests = requestsFrom(log);
  await showPacks(3);
  expect(lottiePlayer.props).toMatchObject({ duration: 2500, loop: true, autoPlay: false });
  expect(lottiePlayer.calls).toEqual([]);
  expect(requests()).toEqual([]);
  expect(shown('opened-cards')).toBe(false);
});

describe('an opening', () => {
  // The columns are packs opened, packs held before, cards in the reply and packs left. The first
  // two rows differ only in cards, 3 against 7, yet both end at 7 - 5 = 2: the packs asked for are
  // subtracted, not the cards received.
  test.each([
    ['five packs, three cards', 5, 7, 3, 2],
    ['five packs, seven cards', 5, 7, 7, 2],
    ['one pack, five cards', 1, 2, 5, 1],
  ])(
    '%s: the packs asked for leave the inventory, every card in the carousel',
    async (_case, count, start, cards, left) => {
      server.use(http.get(OPEN, () => ok({ cards: drawn(cards) })));
      const requests = requestsFrom(log);
      const store = await showPacks(start);
      await press(count === 5 ? 'open-five' : 'open-one');
      await screen.findByTestId('opened-cards');
      expect(requests()).toEqual([`GET /v2/inventory/open_booster_packs/2/${PACK}/${count}`]);
      expect(held(store)).toBe(left);
      expect(store.userData.collectionHasChanged).toBe(1);
      // One flag per card with only the first set: three cards give true, false, false.
      expect(flipped(store)).toEqual([true, ...Array(cards - 1).fill(false)]);
      expect(slides()).toBe(cards);
      expect(screen.getAllByTestId('face-up')).toHaveLength(1);
      // One full run of the animation: started for the request, then paused and put back to its
      // first frame when the opening ends.
      expect(lottiePlayer.calls).toEqual(['play', 'pause', 'reset']);
      // One call with the whole list of pictures, in the order drawn.
      expect(prefetch).toHaveBeenCalledWith(drawn(cards).map((card) => ImageHost.card(7, card.card_id)));
      expect(alertsStandIn.shown).toEqual([]);
    },
  );

  // A normal opening comes first, so that the empty reply has two cards to replace; without it,
  // zero slides would prove little.
  test('a reply holding an empty card list is an opening too: the pack leaves and the carousel shows no card', async () => {
    server.use(http.get(OPEN, () => ok({ cards: drawn(2) })));
    const store = await showPacks(3);
    await press('open-one');
    await screen.findByTestId('opened-cards');

    server.use(http.get(OPEN, () => ok({ cards: [] })));
    // Drops the calls of the first opening, so the check below sees those of the second alone.
    lottiePlayer.clear();
    await press('open-one');
    // The carousel was already up before this press, so the quantity, 3 - 1 - 1 = 1, is what tells
    // that the second reply has been applied.
    await waitFor(() => expect(held(store)).toBe(1));
    expect(store.userData.collectionHasChanged).toBe(2);
    expect(flipped(store)).toEqual([]);
    expect(shown('opened-cards')).toBe(true);
    expect(slides()).toBe(0);
    expect(lottiePlayer.calls).toEqual(['play', 'pause', 'reset']);
    expect(alertsStandIn.shown).toEqual([]);
  });

  // No reply is registered here, so the default handlers answer, and the expected number of slides
  // is taken from their fixture. Going 6, 1, 0 crosses both button boundaries, and the last cards
  // stay visible beside the arrow.
  test('against the local back end: five of six packs, then the last one, after which the arrow stands', async () => {
    const store = await showPacks(6);
    await press('open-five');
    await screen.findByTestId('opened-cards');
    expect(slides()).toBe(openPacks(PACK, 5).length);
    expect(held(store)).toBe(1);
    expect(shown('open-five')).toBe(false);
    await press('open-one');
    await waitFor(() => expect(held(store)).toBe(0));
    expect(shown('opened-cards')).toBe(true);
    expect(shown('opening-back')).toBe(true);
    expect(shown('open-one')).toBe(false);
  });

  test('each card turns face up when the carousel settles on it, and none turns back', async () => {
    server.use(http.get(OPEN, () => ok({ cards: drawn(4) })));
    const store = await showPacks(2);
    await press('open-one');
    await screen.findByTestId('opened-cards');
    // Jumps from the first card to the third. The second stays face down, which shows that only
    // the card settled on is turned, not those passed over.
    await act(async () => swipeTo(2));
    expect(flipped(store)).toEqual([true, false, true, false]);
    await act(async () => swipeTo(1));
    await act(async () => swipeTo(0));
    expect(flipped(store)).toEqual([true, true, true, false]);
    expect(screen.getAllByTestId('face-up')).toHaveLength(3);
  });

  // Three presses, one request. The quantity confirms it: 8 - 1 = 7, where a second opening of one
  // would give 6.
  test('presses while it runs start nothing, and the next one works once it has ended', async () => {
    const release = heldReply(drawn(2));
    const requests = requestsFrom(log);
    const store = await showPacks(8);
    // Two taps in the same frame, before any redraw, and one after it.
    await act(async () => {
      // Both taps fall in one act, before the button can be redrawn as disabled, so the guard has
      // to take effect within the first press itself.
      fireEvent.press(screen.getByTestId('open-one'));
      fireEvent.press(screen.getByTestId('open-one'));
    });
    await press('open-five');
    expect(requests()).toHaveLength(1);
    await release();
    await screen.findByTestId('opened-cards');
    expect(held(store)).toBe(7);
    // Handlers added later are tried first, so this one takes over from the held reply.
    server.use(http.get(OPEN, () => ok({ cards: drawn(3) })));
    await press('open-one');
    await waitFor(() => expect(held(store)).toBe(6));
    expect(requests()).toHaveLength(2);
  });

  test('leaving while it runs still applies the reply to the stores', async () => {
    const release = heldReply(drawn(3));
    const store = await showPacks(2);
    await press('open-one');
    await fireEvent.press(screen.getByTestId('bar-back'));
    // The reply is released only after the screen has gone, so it reaches an opening with no
    // screen left to show it; the stores must change all the same.
    await waitFor(() => expect(wentBack()).toBe(true));
    await release();
    await waitFor(() => expect(held(store)).toBe(1));
    expect(flipped(store)).toEqual([true, false, false]);
    expect(store.userData.collectionHasChanged).toBe(1);
  });
});

// The order matters: the opening starts under the first account, the tree is reset and refilled,
// and only then does the reply arrive. Applied by mistake, it would turn the new account's 7 packs
// into 2.
test('answered after the tree was reset for another account, it leaves the new account as it is', async () => {
  const release = heldReply(drawn(5));
  const store = await showPacks(6);
  await press('open-five');
  // The next account signs in on this device while the opening is on its way: it holds 7 packs.
  await act(async () => {
    store.resetToDefaults();
    store.inventory.replaceItems([
      { item_id: PACK, item_type_id: 1, item_qty: 7, item_name: 'Pacchetto', is_usable: 1 },
    ]);
  });
  // Taken after the refill and before the release, so any difference found later comes from the
  // late reply.
  const fresh = getSnapshot(store);
  await release();
  // The expected outcome is that nothing changes, which leaves no condition to wait for; the
  // pending work is given time to run instead.
  await settleTurns();
  expect(held(store)).toBe(7);
  expect(getSnapshot(store)).toEqual(fresh);
  expect(shown('opened-cards')).toBe(false);
  expect(alertsStandIn.shown).toEqual([]);
});

describe('a failed opening shows nothing and changes nothing, and hides the earlier carousel', () => {
  // Four ways to fail: a refusal, a broken connection, an error status, and a successful reply
  // that lacks the cards. The last differs from an empty list, which counts as an opening.
  test.each([
    ['refused', () => refuse('NOT_ENOUGH_ITEMS')],
    ['not answered', () => HttpResponse.error()],
    ['answered with an error status', () => HttpResponse.json({ message: 'Internal error' }, { status: 500 })],
    ['answered without a card list', () => ok({})],
  ])('%s', async (_case, reply) => {
    // A good opening first, leaving 4 - 1 = 3 packs, two cards turned and the counter at 1. The
    // failure must keep these values although the carousel disappears.
    server.use(http.get(OPEN, () => ok({ cards: drawn(3) })));
    const store = await showPacks(4);
    await press('open-one');
    await screen.findByTestId('opened-cards');
    await act(async () => swipeTo(1));
    lottiePlayer.clear();

    server.use(http.get(OPEN, reply));
    // Taken after the good opening, so the two requests expected at the end are the failed one and
    // the retry.
    const requests = requestsFrom(log);
    await press('open-one');
    await waitFor(() => expect(lottiePlayer.calls).toEqual(['play', 'pause', 'reset']));
    expect(shown('opened-cards')).toBe(false);
    expect(held(store)).toBe(3);
    expect(flipped(store)).toEqual([true, true, false]);
    expect(store.userData.collectionHasChanged).toBe(1);
    expect(alertsStandIn.shown).toEqual([]);

    await press('open-one');
    await waitFor(() => expect(requests()).toHaveLength(2));
  });
});

test('with none left when an opening starts: "Attenzione!", and "Ok" goes back', async () => {
  const requests = requestsFrom(log);
  const store = await showPacks(1);
  // Fetched while one pack is still held, since the redraw at 0 puts the arrow in this button's
  // place.
  const button = screen.getByTestId('open-one');
  // The inventory changes under the screen before it has redrawn.
  await act(async () => {
    // Removal and press share one act, so the press meets a button drawn for 1 pack while the
    // store already says 0. The quantity is therefore read at the press, before any animation or
    // request starts.
    store.inventory.removeItem(PACK, 1);
    await fireEvent.press(button);
  });
  expect(alertsStandIn.last()).toMatchObject({
    title: 'Attenzione!',
    message: 'Non ci sono più pacchetti da aprire.',
    buttons: [{ text: 'Ok' }],
  });
  expect(lottiePlayer.calls).toEqual([]);
  expect(requests()).toEqual([]);
  await act(async () => alertsStandIn.press('Ok'));
  await waitFor(() => expect(wentBack()).toBe(true));
});
