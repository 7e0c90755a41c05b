/*
 * Renders the collection home with a chosen inventory and a chosen reply for the albums, then
 * checks the item groups, what a press does, and when the links to past seasons and to the
 * exchange appear. Items are put in the store tree, while albums arrive through the load that the
 * screen starts itself. For that reason renderHome sets the reply before rendering. The final
 * table checks the colour limits of the completion ring without a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { server } from '../../../test/server';
import { alertsStandIn } from '../../platform/alert';
import { V3, accepted, refused, unanswered, useSignedInBackend } from '../../store/testSupport';
import { CollectionHomeScreen } from './collectionScreen';
import { completionColor, completionOf } from './completionRing';
import { openedRoute, renderCollectionScreen, treeWithInventory } from './testing';
import { themeColors } from '../../theme/colors';

useSignedInBackend();

const ALBUMS = `${V3}/collection/albums`;

/**
 * An album holds duplicates when cards_total_owned is above cards_owned, as with 41 against 40.
 * With the default total of 100, the cards owned read directly as the percentage on the tile.
 */
const album = (album_id: number, is_active: number, cards_owned: number, cards_total_owned: number, total = 100) => ({
  album_id,
  album_name: `Album ${album_id}`,
  image_url: `https://img.test/albums/${album_id}.webp`,
  is_active,
  cards_owned,
  cards_total_owned,
  cards_total: total,
});

/**
 * The type decides the group: 1 is a pack, 2 a currency, 4 an urn, 5 a power-up, and 3 and 7 go
 * under the other items.
 */
const item = (item_id: number, item_type_id: number, item_qty: number, is_usable = 1) => ({
  item_id,
  item_name: `Oggetto ${item_id}`,
  item_type_id,
  item_qty,
  item_question_description: `Spiegazione ${item_id}`,
  is_usable,
});

function serveAlbums(...albums: object[]) {
  server.use(accepted('get', ALBUMS, { albums, teams: [] }));
}

/**
 * Waits for the "ALBUM" header, which is drawn only once the loader has given way to the content.
 * After that a test can query the groups at once. By default there is one active album without
 * duplicates, so neither link is shown.
 */
async function renderHome(items: object[] = [], albums: object[] = [album(7, 1, 40, 40)]) {
  serveAlbums(...albums);
  const result = await renderCollectionScreen(CollectionHomeScreen, { store: treeWithInventory(items) });
  await screen.findByText('ALBUM');
  return result;
}

describe('the inventory groups', () => {
  test('each item stands under its type and only while held; currencies nowhere', async () => {
    // Items 2 and 8 have a group but a quantity of 0, and item 3 is a currency: all three must be
    // missing, whereas the currency has 500 and is left out for its type alone.
    await renderHome([
      item(1, 1, 2),
      item(2, 1, 0),
      item(3, 2, 500),
      item(4, 4, 1),
      item(5, 5, 3),
      item(6, 3, 1),
      item(7, 7, 1),
      item(8, 5, 0),
    ]);
    // The pattern asks for digits after "item-", which keeps out other testIDs inside a tile that
    // start the same way.
    const idsIn = (group: string) =>
      within(screen.getByTestId(`group-${group}`))
        .queryAllByTestId(/^item-\d+$/)
        .map((tile) => tile.props.testID);
    expect(idsIn('PACCHETTI')).toEqual(['item-1']);
    expect(idsIn('URNE')).toEqual(['item-4']);
    expect(idsIn('POTENZIAMENTI')).toEqual(['item-5']);
    expect(idsIn('ALTRI OGGETTI')).toEqual(['item-6', 'item-7']);
    expect(screen.queryByTestId('item-3')).toBeNull();
    expect(screen.queryByText('NON HAI PACCHETTI DA APRIRE')).toBeNull();
  });

  test('without packs the empty box stands, and empty groups are left out with their headers', async () => {
    // A pack with quantity 0 counts as no pack. The pack header stays above the empty box, unlike
    // the other headers, which go away with their group.
    await renderHome([item(2, 1, 0), item(3, 2, 10)]);
    expect(screen.getByText('PACCHETTI')).toBeTruthy();
    expect(screen.getByText('NON HAI PACCHETTI DA APRIRE')).toBeTruthy();
    for (const header of ['URNE', 'POTENZIAMENTI', 'ALTRI OGGETTI']) expect(screen.queryByText(header)).toBeNull();
  });

  test('a pack of 1234 shows 1.2k', async () => {
    await renderHome([item(1, 1, 1234)]);
    expect(within(screen.getByTestId('item-1')).getByText('1.2k')).toBeTruthy();
  });
});

describe('pressing a pack or an urn', () => {
  // A target starting with "item-" is looked up as a testID, any other as visible text. One item
  // is held per row, so "APRI ORA!" can only belong to that pack.
  test.each([
    ['a pack picture', item(9, 1, 1), 'item-9', { name: 'OpenBooster', params: { id: 9 } }],
    ['"APRI ORA!"', item(9, 1, 1), 'APRI ORA!', { name: 'OpenBooster', params: { id: 9 } }],
    ['an urn', item(15, 4, 1), 'item-15', { name: 'OpenUrn', params: { id: 15 } }],
  ])('%s that can be used opens it', async (_what, held, target, opened) => {
    await renderHome([held]);
    await fireEvent.press(target.startsWith('item-') ? screen.getByTestId(target) : screen.getByText(target));
    expect(await openedRoute()).toEqual(opened);
  });

  // The fourth argument, 0, makes the item held but not usable. The text column has only the first
  // sentence, since the second is the same for packs and urns and is added in the check.
  test.each([
    ['a pack picture', item(9, 1, 1, 0), 'item-9', 'Questo pacchetto non si può ancora aprire!'],
    ['"APRI ORA!"', item(9, 1, 1, 0), 'APRI ORA!', 'Questo pacchetto non si può ancora aprire!'],
    ['an urn', item(15, 4, 1, 0), 'item-15', 'Non puoi ancora estrarre da questo tipo di urna!'],
  ])('%s that cannot be used yet only shows its alert', async (_what, held, target, text) => {
    await renderHome([held]);
    await fireEvent.press(target.startsWith('item-') ? screen.getByTestId(target) : screen.getByText(target));
    expect(alertsStandIn.last()).toMatchObject({ title: 'ATTENZIONE!', buttons: [{ text: 'OK' }] });
    expect(alertsStandIn.last()!.message).toBe(`${text} Seguici sui social per aggiornamenti!`);
    alertsStandIn.press('OK');
    // Closing the alert must not lead on to the opening screen either.
    expect(screen.queryByTestId('opened')).toBeNull();
  });

  test('another item only explains itself', async () => {
    await renderHome([item(20, 5, 3)]);
    // The item is usable by default, so it is its type, not a lock, that makes the press open the
    // explanation instead of a route.
    await fireEvent.press(screen.getByTestId('item-20'));
    expect(await screen.findByText('Spiegazione 20')).toBeTruthy();
    expect(screen.getByText('INFO')).toBeTruthy();
    expect(screen.queryByTestId('opened')).toBeNull();
  });
});

describe('albums, the past seasons link and the exchange shortcut', () => {
  // The two flags say whether the shortcut and the past seasons link are expected. In the fourth
  // row the past album has 9 cards for 5 different ones, yet the shortcut stays away, because only
  // active albums count for it.
  test.each([
    ['no album is active', [album(6, 0, 0, 0)], false, false],
    ['the active album holds no duplicates', [album(7, 1, 40, 40)], false, false],
    ['an active album holds duplicates', [album(7, 1, 40, 41)], true, false],
    ['only a past album holds duplicates', [album(7, 1, 40, 40), album(6, 0, 5, 9)], false, true],
    ['a past album with no card owned', [album(7, 1, 40, 40), album(6, 0, 0, 0)], false, false],
  ])('%s', async (_case, albums, shortcut, pastSeasons) => {
    await renderHome([], albums);
    expect(screen.queryByTestId('shard-shortcut') !== null).toBe(shortcut);
    expect(screen.queryByText('STAGIONI PASSATE') !== null).toBe(pastSeasons);
    // Only active albums stand under "ALBUM".
    expect(screen.queryByTestId('album-6')).toBeNull();
  });

  test('the shortcut opens the exchange', async () => {
    // Album 7 with 41 against 40 is what brings up the shortcut here.
    await renderHome([], [album(7, 1, 40, 41), album(6, 0, 5, 9)]);
    await fireEvent.press(screen.getByTestId('shard-shortcut'));
    expect(await openedRoute()).toEqual({ name: 'Shard', params: {} });
  });

  test.each([
    ['STAGIONI PASSATE', { name: 'OldAlbums', params: {} }],
    [
      'ALBUM 7',
      {
        name: 'AlbumTeams',
        params: { album_id: 7, album_name: 'Album 7', album_image_url: 'https://img.test/albums/7.webp' },
      },
    ],
  ])('"%s" opens its route', async (text, opened) => {
    // Album 6 has to be past and partly owned, or the "STAGIONI PASSATE" link would not be there
    // to press.
    await renderHome([], [album(7, 1, 40, 41), album(6, 0, 5, 9)]);
    await fireEvent.press(screen.getByText(text));
    expect(await openedRoute()).toEqual(opened);
  });
});

describe('loading the albums', () => {
  test('a counter change loads them again, and the tiles follow the new counts', async () => {
    const { store } = await renderHome([], [album(7, 1, 40, 40)]);
    expect(await screen.findByText('40%')).toBeTruthy();
    expect(screen.queryByTestId('shard-shortcut')).toBeNull();

    // The second reply is set before the counter changes, because the change starts the load at
    // once. It differs in both counts: 45 moves the percentage, and 47 against 45 makes the
    // shortcut appear.
    serveAlbums(album(7, 1, 45, 47));
    await act(async () => store.userData.setCollectionHasChanged());
    expect(await screen.findByText('45%')).toBeTruthy();
    expect(screen.getByTestId('shard-shortcut')).toBeTruthy();
  });

  test.each([
    ['a refused', () => refused('get', ALBUMS)],
    ['an unanswered', () => unanswered('get', ALBUMS)],
  ])('%s load keeps what the store holds and shows nothing', async (_how, failure) => {
    const tree = treeWithInventory([]);
    // The store is filled beforehand, so the 30% found after the failure can only come from it and
    // not from a reply.
    tree.collection.setAlbums([album(7, 1, 30, 30)]);
    server.use(failure());
    await renderCollectionScreen(CollectionHomeScreen, { store: tree });
    expect(await screen.findByText('30%')).toBeTruthy();
    expect(alertsStandIn.shown).toEqual([]);
  });
});

// The lower limits belong to the higher band: 0.3 already leaves the first colour and 0.7 already
// takes the last. An album with 0 of 0 cards is drawn like one just begun.
test.each([
  [0.29, themeColors.off_elements_shade_2],
  [0.3, themeColors.events_start],
  [0.69, themeColors.events_start],
  [0.7, themeColors.events_ongoing],
  [1, themeColors.events_ongoing],
  [completionOf(0, 0), themeColors.off_elements_shade_2],
])('a completion of %p is drawn in %s', (completion, colour) => {
  expect(completionColor(completion)).toBe(colour);
});
