/*
 * Renders the past seasons, the teams of an album and the cards of a team, and checks what they
 * list and where a press leads. The first two screens are fed through a store tree built by
 * treeWith. The cards of a team come from a back end reply, which a test replaces with server.use
 * before it renders. Presses are followed by openedRoute, whose name and params are compared
 * whole, so a renamed or missing param fails the test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { server } from '../../../test/server';
import { alertsStandIn } from '../../platform/alert';
import { CONNECTION_ERROR_TITLE, V2, accepted, refused, unanswered, useSignedInBackend } from '../../store/testSupport';
import { AlbumTeamPlayersScreen } from './AlbumTeamPlayersScreen';
import { AlbumTeamsScreen } from './AlbumTeamsScreen';
import { OldAlbumsScreen } from './OldAlbumsScreen';
import { openedRoute, renderCollectionScreen, treeWithInventory } from './testing';

useSignedInBackend();

/**
 * The total owned equals the cards owned, so an album built here never holds duplicates. What the
 * tests vary is whether it is active and whether a card of it is owned.
 */
const album = (album_id: number, is_active: number, cards_owned: number) => ({
  album_id,
  album_name: `Album ${album_id}`,
  image_url: `https://img.test/albums/${album_id}.webp`,
  is_active,
  cards_owned,
  cards_total_owned: cards_owned,
  cards_total: 50,
});

/**
 * The completion drawn on the tile is cards_owned over cards_total: 9 of 10 reads 90%. The
 * album_id decides under which album the team is listed.
 */
const team = (team_id: string, album_id: number, cards_owned: number, cards_total: number) => ({
  team_id,
  short_name: `Squadra ${team_id}`,
  image_url: `https://img.test/teams/${team_id}.webp`,
  album_id,
  cards_owned,
  cards_total,
});

/**
 * Fills the store directly, with an empty inventory, so a test states exactly the albums and teams
 * it needs. Without a second argument the tree has no teams.
 */
function treeWith(albums: object[], teams: object[] = []) {
  const tree = treeWithInventory([]);
  tree.collection.setAlbums(albums);
  tree.collection.setTeams(teams);
  return tree;
}

describe('past seasons', () => {
  test('lists the past albums with cards owned, and opens one as the home does', async () => {
    // One album for each case: 7 is still active, 5 is past but has no card owned, 6 and 4 are
    // past with at least one card. Only the last two may be listed, in the order the store holds
    // them.
    const store = treeWith([album(7, 1, 10), album(6, 0, 3), album(5, 0, 0), album(4, 0, 1)]);
    await renderCollectionScreen(OldAlbumsScreen, { store });
    expect(screen.getByText('ALBUM STAGIONI PASSATE')).toBeTruthy();
    expect(screen.queryAllByTestId(/^album-\d+$/).map((tile) => tile.props.testID)).toEqual(['album-6', 'album-4']);
    await fireEvent.press(screen.getByTestId('album-4'));
    // The record's image_url travels as album_image_url, the param name the teams screen is given
    // in the tests below.
    expect(await openedRoute()).toEqual({
      name: 'AlbumTeams',
      params: { album_id: 4, album_name: 'Album 4', album_image_url: 'https://img.test/albums/4.webp' },
    });
  });
});

describe('the teams of an album', () => {
  const params = { album_id: 7, album_name: 'Album 7', album_image_url: 'https://img.test/albums/7.webp' };

  test("lists that album's teams in store order, each with its completion, and follows the store", async () => {
    // Team 101 belongs to album 6 and must be left out although it stands between the two teams of
    // album 7. Team 103 has 0 of 0 cards, the case where a plain division would give no number.
    const store = treeWith([album(7, 1, 10)], [team('102', 7, 9, 10), team('101', 6, 1, 10), team('103', 7, 0, 0)]);
    await renderCollectionScreen(AlbumTeamsScreen, { params, store });
    await screen.findByTestId('team-102');
    expect(screen.queryAllByTestId(/^team-/).map((tile) => tile.props.testID)).toEqual(['team-102', 'team-103']);
    expect(within(screen.getByTestId('team-102')).getByText('90%')).toBeTruthy();
    // A team without cards counts as empty.
    expect(within(screen.getByTestId('team-103')).getByText('0%')).toBeTruthy();

    // setTeams replaces the whole list while the screen is mounted: 102 has to disappear and 103
    // has to go from 0% to 30%, for 3 of 10. The act call lets the screen draw again before the
    // checks.
    await act(async () => store.collection.setTeams([team('103', 7, 3, 10)]));
    expect(screen.queryByTestId('team-102')).toBeNull();
    expect(within(screen.getByTestId('team-103')).getByText('30%')).toBeTruthy();
  });

  test('a team opens its cards', async () => {
    await renderCollectionScreen(AlbumTeamsScreen, { params, store: treeWith([], [team('102', 7, 9, 10)]) });
    await fireEvent.press(await screen.findByTestId('team-102'));
    expect(await openedRoute()).toEqual({
      name: 'AlbumTeamPlayers',
      params: {
        album_id: 7,
        album_name: 'Album 7',
        team_id: '102',
        team_name: 'Squadra 102',
        team_image_url: 'https://img.test/teams/102.webp',
      },
    });
  });

  test('an album without teams is empty, and its search entry still opens the search', async () => {
    await renderCollectionScreen(AlbumTeamsScreen, { params, store: treeWith([]) });
    await screen.findByText('CERCA');
    // The loader has to be gone before the missing teams mean anything: while it is shown, a list
    // without tiles would pass the next check too early.
    await waitFor(() => expect(screen.queryByTestId('inner-loader')).toBeNull());
    expect(screen.queryAllByTestId(/^team-/)).toEqual([]);
    await fireEvent.press(screen.getByText('CERCA'));
    // The search route takes the album under albumID, not album_id as the other routes here do.
    expect(await openedRoute()).toEqual({ name: 'SearchCards', params: { albumID: 7 } });
  });
});

describe('the cards of a team', () => {
  // The path names the same album 7 and team 101 as the params below. The two must change
  // together, or the replies set here no longer answer the request of the screen.
  const TEAM_CARDS = `${V2}/collection/album/7/team/101`;
  const params = {
    album_id: 7,
    team_id: '101',
    team_name: 'Inter',
    album_name: 'Serie A 2024/25',
    team_image_url: 'https://img.test/teams/101.webp',
  };
  // The name repeats the id and ruoli stays empty, so a card can reach its group only through
  // position, which is a string here. An is_active of 0 marks a departed player.
  const card = (card_id: string, position: string, is_active = 1, qty = 1) => ({
    card_id,
    album_id: 7,
    short_name: card_id,
    rarity: 'R',
    prestige_level_id: 0,
    ruoli: [],
    qty,
    position,
    is_active,
  });
  // Gives the card ids of one group in the order drawn, cutting the prefix off each testID:
  // "team-card-d1" becomes "d1". getByTestId throws when the group is not there, so an empty array
  // means a group that is drawn but has no cards.
  const idsIn = (title: string) =>
    within(screen.getByTestId(`group-${title}`))
      .queryAllByTestId(/^team-card-/)
      .map((cell) => cell.props.testID.slice('team-card-'.length));

  test('groups the cards by role, the departed apart, and hides a role it does not know', async () => {
    // The reply is out of role order on purpose. Positions 1 to 4 lead to goalkeepers, defenders,
    // midfielders and forwards, and d1 and d2 keep the order in which they were received.
    server.use(
      accepted('get', TEAM_CARDS, [
        card('a', '4'),
        card('g', '1'),
        card('d1', '2'),
        card('left-d', '2', 0),
        card('m', '3'),
        card('d2', '2'),
        card('odd', '5'),
        card('left-odd', '9', 0),
      ]),
    );
    await renderCollectionScreen(AlbumTeamPlayersScreen, { params });
    await screen.findByTestId('group-Portieri');
    expect(screen.getByText('INTER')).toBeTruthy();
    expect(['Portieri', 'Difensori', 'Centrocampisti', 'Attaccanti'].map(idsIn)).toEqual([
      ['g'],
      ['d1', 'd2'],
      ['m'],
      ['a'],
    ]);
    expect(screen.getByText('NON PIÙ IN SQUADRA')).toBeTruthy();
    // Being departed is decided before the role: left-d has a known position and left-odd an
    // unknown one, and both land here. The active card with position 5 fits no group, so it is not
    // drawn.
    expect(idsIn('Non più in squadra')).toEqual(['left-d', 'left-odd']);
    expect(screen.queryByTestId('team-card-odd')).toBeNull();
  });

  test('a team whose players all stayed has no departed group', async () => {
    // No reply is replaced here, so the cards are those the test back end serves by itself, and
    // the ids 70109 and 70110 below depend on its data.
    await renderCollectionScreen(AlbumTeamPlayersScreen, { params });
    await screen.findByTestId('group-Portieri');
    expect(idsIn('Attaccanti')).toEqual(['70109', '70110']);
    expect(screen.queryByTestId('group-Non più in squadra')).toBeNull();
  });

  test('a card opens its details with the record as received', async () => {
    server.use(accepted('get', TEAM_CARDS, [card('g', '1')]));
    await renderCollectionScreen(AlbumTeamPlayersScreen, { params });
    // The press goes to the card drawn inside the cell, because the cell's own testID only serves
    // to find it.
    await fireEvent.press(within(await screen.findByTestId('team-card-g')).getByTestId('card-little'));
    expect(await openedRoute()).toEqual({ name: 'CardDetails', params: { card: card('g', '1') } });
  });

  // Each failure is wrapped in a function, so its handler is built when the test runs and not
  // while the table is read.
  test.each([
    ['a refused', () => refused('get', TEAM_CARDS)],
    ['an unanswered', () => unanswered('get', TEAM_CARDS)],
  ])('%s first load ends the loader with the connection alert and empty roles', async (_how, failure) => {
    server.use(failure());
    await renderCollectionScreen(AlbumTeamPlayersScreen, { params });
    // The role groups are drawn even without cards, so finding the first one shows that the loader
    // has ended after the failure.
    await screen.findByTestId('group-Portieri');
    expect(alertsStandIn.last()?.title).toBe(CONNECTION_ERROR_TITLE);
    expect(screen.getByText('ATTACCANTI')).toBeTruthy();
    expect(screen.queryAllByTestId(/^team-card-/)).toEqual([]);
  });

  test('a collection change loads the cards again without a loader', async () => {
    server.use(accepted('get', TEAM_CARDS, [card('g', '1', 1, 1)]));
    const { store } = await renderCollectionScreen(AlbumTeamPlayersScreen, { params });
    await screen.findByTestId('team-card-g');
    // The new reply must be in place before the counter changes, since that change is what starts
    // the second load.
    server.use(accepted('get', TEAM_CARDS, [card('g', '1', 1, 1), card('g2', '1', 1, 3)]));
    await act(async () => store.userData.setCollectionHasChanged());
    // Checked right after the change, while the second load may still be under way: the cards
    // already shown must not give way to a loader.
    expect(screen.queryByTestId('inner-loader-default')).toBeNull();
    expect(await screen.findByTestId('team-card-g2')).toBeTruthy();
    expect(within(screen.getByTestId('team-card-g2')).getByText('3')).toBeTruthy();
  });
});
