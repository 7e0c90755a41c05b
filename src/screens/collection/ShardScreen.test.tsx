/*
 * Checks the exchange of surplus copies for fan: the worth of each rarity, the rows and button
 * drawn for a given surplus, and what a press on the button changes. showShard sets the reply,
 * opens the screen on an account holding 1000 fan and returns the store, so that tests can compare
 * the balance afterwards. The exchange tests often replace a handler after the first load, which
 * lets the reload answer differently. Modules load in import order, so the timers import has to
 * stay ahead of the others.
 */
import '../../components/bars/fakeTimersFirst';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ok, refuse } from '../../../dev/handlers/common';
import { renderScreen } from '../../../test/render';
import { server, useRequestLog } from '../../../test/server';
import type { ShardableCopies } from '../../api/types/collection';
import { alertsStandIn } from '../../platform/alert';
import { API_ERROR_TITLE, CONNECTION_ERROR_TITLE, useSignedInBackend } from '../../store/testSupport';
import { themeColors } from '../../theme/colors';
import { ShardScreen, getFan } from './ShardScreen';
import { requestsFrom, treeHolding } from './openingTesting';

useSignedInBackend();
const log = useRequestLog();

/**
 * The leading wildcard matches any host. Loading and exchanging share this path and differ only in
 * method.
 */
const SHARD = '*/v3/collection/shard';
const FAN = 26;
const DISABLED_TEXT = 'NON HAI DOPPIE DA TRASFORMARE';

/**
 * Keeps order and duplicates as given. The cast is needed because some cases use a rarity outside
 * the known four.
 */
const rows = (...entries: [string, number][]) =>
  entries.map(([rarity, quantity]) => ({ rarity, quantity })) as ShardableCopies[];
const ZEROS = rows(['C', 0], ['R', 0], ['E', 0], ['L', 0]);

/**
 * Without an argument it adds no handler, so the one the test has set, or else the local back end,
 * answers. It waits for the title only, which is drawn before any reply, so a test must still wait
 * for its own label.
 */
async function showShard(surplus?: ShardableCopies[]) {
  if (surplus) server.use(http.get(SHARD, () => ok({ cardsToShard: surplus })));
  const store = treeHolding([FAN, 2, 1000]);
  await renderScreen(ShardScreen, { store, withPrevious: true });
  await screen.findByText('TRANSFERS ROOM');
  return store;
}

/**
 * Reads the rows in a fixed order and skips those not drawn, so an empty result means that no row
 * is on screen.
 */
const rowTexts = () =>
  ['C', 'R', 'E', 'L'].flatMap((rarity) => {
    const text = screen.queryByTestId(`shard-text-${rarity}`);
    return text ? [text.props.children] : [];
  });
const fanTiles = () => screen.queryAllByTestId('item-qty').map((badge) => badge.props.children.props.children);
const button = () => screen.getByTestId('shard-button');
/**
 * A button without a busy state counts as idle, since the comparison is with true.
 */
const inProgress = () => button().props.accessibilityState.busy === true;
const shown = (id: string) => screen.queryByTestId(id) !== null;

// The name constructor exists on every plain object through its prototype, so this case proves
// that only the table's own entries are read.
test.each([
  ['C', 4000],
  ['R', 15000],
  ['E', 50000],
  ['L', 250000],
  ['X', 0],
  ['constructor', 0],
])('a surplus copy of rarity %p is worth %i fan', (rarity, fan) => {
  expect(getFan(rarity)).toBe(fan);
});

test('the headline on two lines, "DOPPIE" in the accent colour', async () => {
  await showShard(ZEROS);
  const headline = screen.getByText('TRASFORMA LE TUE DOPPIE IN FAN!');
  // The text query above treats the line break as a space, so the break itself is checked on the
  // first child.
  expect(headline.props.children[0]).toBe('TRASFORMA LE TUE\n');
  expect(screen.getByText('DOPPIE')).toHaveStyle({ color: themeColors.elements_shade_2 });
});

describe('the rows and the button follow the surplus', () => {
  // The totals follow from the rows: 4 x 250000 is 1M, 3 x 4000 + 15000 is 27k, and 2 x 4000 +
  // 50000 is 58k with the second common row ignored. An unknown rarity still makes the list
  // non-empty, so the four rows appear with zeros.
  test.each<[string, ShardableCopies[], string[], string[], string]>([
    [
      '4 legendary copies',
      rows(['L', 4]),
      ['0C  X  4k', '0R  X  15k', '0E  X  50k', '4L  X  250k'],
      ['0', '0', '0', '1M'],
      'OTTIENI 1M FAN!',
    ],
    [
      '3 common and 1 rare',
      rows(['C', 3], ['R', 1]),
      ['3C  X  4k', '1R  X  15k', '0E  X  50k', '0L  X  250k'],
      ['12k', '15k', '0', '0'],
      'OTTIENI 27k FAN!',
    ],
    [
      'two rows of one rarity: the first counts',
      rows(['C', 2], ['E', 1], ['C', 5]),
      ['2C  X  4k', '0R  X  15k', '1E  X  50k', '0L  X  250k'],
      ['8k', '0', '50k', '0'],
      'OTTIENI 58k FAN!',
    ],
    [
      'no surplus',
      ZEROS,
      ['0C  X  4k', '0R  X  15k', '0E  X  50k', '0L  X  250k'],
      ['0', '0', '0', '0'],
      DISABLED_TEXT,
    ],
    [
      'only a rarity without value',
      rows(['X', 3]),
      ['0C  X  4k', '0R  X  15k', '0E  X  50k', '0L  X  250k'],
      ['0', '0', '0', '0'],
      DISABLED_TEXT,
    ],
  ])('%s', async (_case, surplus, texts, tiles, label) => {
    await showShard(surplus);
    await screen.findByText(label);
    expect(rowTexts()).toEqual(texts);
    expect(fanTiles()).toEqual(tiles);
    expect(button().props.accessibilityState.disabled).toBe(label === DISABLED_TEXT);
  });

  // An empty list differs from a list of zeros: the zeros draw four rows and a disabled button,
  // the empty list draws neither.
  test('an empty list: the headline alone', async () => {
    const requests = requestsFrom(log);
    await showShard([]);
    // Nothing is on screen before the request either, so the test first makes sure that it was
    // sent.
    await waitFor(() => expect(requests()).toEqual(['GET /v3/collection/shard']));
    expect(rowTexts()).toEqual([]);
    expect(shown('shard-button')).toBe(false);
  });

  test.each([
    ['refused', () => refuse('ACCESS_DENIED'), API_ERROR_TITLE],
    ['not answered', () => HttpResponse.error(), CONNECTION_ERROR_TITLE],
  ])('a first load %s shows its alert and leaves the headline alone', async (_case, reply, title) => {
    // Set before showShard, which is called without a surplus and so leaves this reply in place.
    server.use(http.get(SHARD, reply));
    await showShard();
    await waitFor(() => expect(alertsStandIn.shown.map((alert) => alert.title)).toEqual([title]));
    expect(rowTexts()).toEqual([]);
    expect(shown('shard-button')).toBe(false);
  });
});

describe('the exchange', () => {
  test('credits the fan of the reply, raises the counter, reloads, and the button turns disabled', async () => {
    // Links the two handlers: once the exchange has been posted, the next load reports no surplus.
    let exchanged = false;
    server.use(
      http.get(SHARD, () => ok({ cardsToShard: exchanged ? ZEROS : rows(['L', 4]) })),
      http.post(SHARD, () => {
        exchanged = true;
        return ok({ item: { item_id: FAN, item_qty: 321 } });
      }),
    );
    const store = await showShard();
    await screen.findByText('OTTIENI 1M FAN!');
    // Taken after the first load, so the list holds just the exchange and the reload, in that
    // order.
    const requests = requestsFrom(log);
    await fireEvent.press(button());
    await screen.findByText(DISABLED_TEXT);
    expect(requests()).toEqual(['POST /v3/collection/shard', 'GET /v3/collection/shard']);
    // 1000 held plus the 321 of the reply. The button promised 1M, so this shows that the
    // displayed figure is not what gets credited.
    expect(store.inventory.getItemQty(FAN)).toBe(1321);
    expect(store.userData.collectionHasChanged).toBe(1);
    expect(alertsStandIn.shown).toEqual([]);
  });

  test('stays in progress until the reload has come', async () => {
    let release: () => void = () => undefined;
    // The promise runs its function at once, so release is the real resolver from here on and the
    // test decides when the reload is answered.
    const reload = new Promise<void>((resolve) => (release = resolve));
    server.use(http.post(SHARD, () => ok({ item: { item_id: FAN, item_qty: 10 } })));
    await showShard(rows(['C', 1]));
    await screen.findByText('OTTIENI 4k FAN!');
    // Added once the rows are on screen; a later handler takes precedence, so only the reload is
    // held back.
    server.use(
      http.get(SHARD, async () => {
        await reload;
        return ok({ cardsToShard: rows(['C', 1]) });
      }),
    );
    await fireEvent.press(button());
    await waitFor(() => expect(screen.getByTestId('push-button-progress')).toBeTruthy());
    // Two seconds pass with the reload still open, which shows that the progress does not end on a
    // timer of that length.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(inProgress()).toBe(true);
    release();
    await waitFor(() => expect(inProgress()).toBe(false));
  });

  test.each([
    ['refused', () => refuse('ACCESS_DENIED'), API_ERROR_TITLE],
    ['not answered', () => HttpResponse.error(), CONNECTION_ERROR_TITLE],
  ])('%s: its alert, no fan, the rows stay and the button works again', async (_case, reply, title) => {
    const store = await showShard(rows(['R', 2]));
    await screen.findByText('OTTIENI 30k FAN!');
    server.use(http.post(SHARD, reply));
    const requests = requestsFrom(log);
    await fireEvent.press(button());
    await waitFor(() => expect(alertsStandIn.last()?.title).toBe(title));
    await waitFor(() => expect(inProgress()).toBe(false));
    // The exchange alone was sent: a failed one returns before the credit, the counter and the
    // reload.
    expect(requests()).toEqual(['POST /v3/collection/shard']);
    expect(store.inventory.getItemQty(FAN)).toBe(1000);
    expect(store.userData.collectionHasChanged).toBe(0);
    expect(rowTexts()[1]).toBe('2R  X  15k');
    // The second press reaches the back end only if the first one released the button.
    await fireEvent.press(button());
    await waitFor(() => expect(requests()).toHaveLength(2));
  });

  test('a failed reload after it shows its alert; the fan stays credited and the progress ends', async () => {
    server.use(http.post(SHARD, () => ok({ item: { item_id: FAN, item_qty: 55 } })));
    const store = await showShard(rows(['E', 1]));
    await screen.findByText('OTTIENI 50k FAN!');
    // Only the reload fails. The credit came before it, so 1000 + 55 remains, and the rows keep
    // their old values because no new list was set.
    server.use(http.get(SHARD, () => HttpResponse.error()));
    await fireEvent.press(button());
    await waitFor(() => expect(alertsStandIn.last()?.title).toBe(CONNECTION_ERROR_TITLE));
    await waitFor(() => expect(inProgress()).toBe(false));
    expect(store.inventory.getItemQty(FAN)).toBe(1055);
    expect(screen.getByText('OTTIENI 50k FAN!')).toBeTruthy();
  });

  // No reply is replaced here, so the amount is not known beforehand: the label is matched by
  // pattern and the balance only has to grow.
  test('against the local back end: the surplus is exchanged and none is left', async () => {
    const store = await showShard();
    const label = await screen.findByText(/^OTTIENI .+ FAN!$/);
    expect(label).toBeTruthy();
    await fireEvent.press(button());
    await screen.findByText(DISABLED_TEXT);
    expect(store.inventory.getItemQty(FAN)).toBeGreaterThan(1000);
  });
});
