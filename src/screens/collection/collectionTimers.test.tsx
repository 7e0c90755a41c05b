/*
 * Drives the collection home with Jest's fake clock and checks two timers: the delay before the
 * lists are drawn and the repeating wiggle of the shard shortcut. Tests set the albums reply
 * before rendering, because the screen may ask for it on mount, then move time by hand. Where
 * started and cleared timers are compared, `timersOf` is called before the render so that it is in
 * place when the screen starts its own.
 */
import '../../components/bars/fakeTimersFirst';

import { act, screen } from '@testing-library/react-native';

import { server } from '../../../test/server';
import { V3, accepted, useSignedInBackend } from '../../store/testSupport';
import { CollectionHomeScreen } from './collectionScreen';
import { READY_AFTER_MS } from './readyAfter';
import { WIGGLE_EVERY_MS } from './shardShortcut';
import { renderCollectionScreen, timersOf, treeWithInventory } from './testing';

useSignedInBackend();

const ALBUMS = `${V3}/collection/albums`;
/**
 * The two counts differ by the duplicates: `active(40, 42)` is an album with 2 spare cards,
 * `active(40, 40)` one with none.
 */
const active = (cards_owned: number, cards_total_owned: number) => ({
  album_id: 7,
  album_name: 'Serie A',
  image_url: 'https://img.test/albums/7.webp',
  is_active: 1,
  cards_owned,
  cards_total_owned,
  cards_total: 100,
});

/**
 * Wrapped in `act` so that state changes made by the fired timers are drawn before the next
 * expectation reads the screen.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Puts the same album in the store and in the reply, so the duplicates are there from the first
 * draw and the load does not take them away.
 */
async function renderWithDuplicates() {
  server.use(accepted('get', ALBUMS, { albums: [active(40, 42)], teams: [] }));
  const tree = treeWithInventory([]);
  tree.collection.setAlbums([active(40, 42)]);
  const view = await renderCollectionScreen(CollectionHomeScreen, { store: tree });
  await advance(READY_AFTER_MS);
  return view;
}

test('the lists wait for the ready flag, the title does not', async () => {
  server.use(accepted('get', ALBUMS, { albums: [], teams: [] }));
  await renderCollectionScreen(CollectionHomeScreen, { store: treeWithInventory([]) });
  expect(screen.getByText('COLLEZIONE')).toBeTruthy();
  expect(screen.queryByText('ALBUM')).toBeNull();
  // Tests both sides of the limit: still hidden at 299 ms, shown when the 300th passes.
  await advance(READY_AFTER_MS - 1);
  expect(screen.queryByText('ALBUM')).toBeNull();
  await advance(1);
  expect(screen.getByText('ALBUM')).toBeTruthy();
});

afterEach(() => jest.restoreAllMocks());

test('the ready timer and the wiggle timer are stopped when the home goes away', async () => {
  const ready = timersOf('Timeout', READY_AFTER_MS);
  const wiggles = timersOf('Interval', WIGGLE_EVERY_MS);
  server.use(accepted('get', ALBUMS, { albums: [active(40, 42)], teams: [] }));
  const tree = treeWithInventory([]);
  tree.collection.setAlbums([active(40, 42)]);
  const view = await renderCollectionScreen(CollectionHomeScreen, { store: tree });
  // Stays below `READY_AFTER_MS`, so the ready timer is still pending when the home unmounts.
  await advance(100);
  expect(ready.started()).toHaveLength(1);
  expect(wiggles.started()).toHaveLength(1);
  await view.unmount();
  // `arrayContaining` lets other clears pass; what counts is that the started timers are among
  // them.
  expect(ready.cleared()).toEqual(expect.arrayContaining(ready.started()));
  expect(wiggles.cleared()).toEqual(expect.arrayContaining(wiggles.started()));
});

test('the wiggle timer stops with the shortcut when the duplicates are gone', async () => {
  const wiggles = timersOf('Interval', WIGGLE_EVERY_MS);
  const { store } = await renderWithDuplicates();
  await advance(WIGGLE_EVERY_MS + 600);
  expect(wiggles.cleared()).toEqual([]);
  server.use(accepted('get', ALBUMS, { albums: [active(40, 40)], teams: [] }));
  await act(async () => store.userData.setCollectionHasChanged());
  await act(async () => {
    // Runs just the timers already waiting; running all of them would not end while an interval
    // keeps rescheduling itself. The async form also lets promises, such as the reload's, settle
    // in between.
    await jest.runOnlyPendingTimersAsync();
  });
  expect(screen.queryByTestId('shard-shortcut')).toBeNull();
  expect(wiggles.started()).toHaveLength(1);
  expect(wiggles.cleared()).toEqual(wiggles.started());
});
