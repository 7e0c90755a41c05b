/*
 * Checks how a collection reply is merged into what the tree already holds. Albums and teams
 * follow opposite rules, albums being merged by id and teams replaced whole, so the main case
 * seeds both before loading. The other cases settle what a refusal and a missing reply do.
 */
import { getSnapshot } from 'mobx-state-tree';

import { server } from '../../../test/server';
import { V3, accepted, freshTree, refused, shownAlerts, unanswered, useSignedInBackend } from '../testSupport';

useSignedInBackend();

const ALBUMS = `${V3}/collection/albums`;

/**
 * The counts are texts on purpose, as '12' must arrive in the tree as the number 12. `extra` is
 * spread last, so it overrides any default.
 */
const album = (album_id: number, extra: object = {}) => ({
  album_id,
  album_name: `Serie A 20${album_id}`,
  image_url: `album_${album_id}.webp`,
  is_active: 1,
  cards_owned: '12',
  cards_total_owned: '15',
  cards_total: '300',
  ...extra,
});

const team = (team_id: string, album_id: number) => ({
  team_id,
  short_name: team_id.toUpperCase(),
  image_url: `${team_id}.webp`,
  album_id,
  cards_owned: '3',
  cards_total: 25,
});

describe('getAlbums', () => {
  test('appends new albums, refreshes the counts of held ones and replaces the teams', async () => {
    const tree = freshTree();
    // Album 23 is absent from the reply below and album 24 is in it with every field changed but
    // two counts, which covers both fates of a held album.
    tree.collection.setAlbums([album(23), album(24, { is_active: 0 })]);
    tree.collection.setTeams([team('juve', 23)]);
    server.use(
      accepted('get', ALBUMS, {
        albums: [
          album(24, { album_name: 'Nome nuovo', image_url: 'nuova.webp', is_active: 1, cards_owned: 40 }),
          album(25, { is_active: true }),
        ],
        teams: [team('inter', 24), team('roma', 25)],
      }),
    );
    await tree.collection.getAlbums();

    // Order matters to this comparison: held albums keep their places and 25 comes last. Album 23
    // survives although the reply does not name it.
    expect(getSnapshot(tree.collection.albums)).toEqual([
      {
        album_id: 23,
        name: 'Serie A 2023',
        img_url: 'album_23.webp',
        is_active: true,
        cards_owned: 12,
        cards_total_owned: 15,
        cards_total: 300,
      },
      // Held: new counts, old name, picture and season.
      {
        album_id: 24,
        name: 'Serie A 2024',
        img_url: 'album_24.webp',
        is_active: false,
        cards_owned: 40,
        cards_total_owned: 15,
        cards_total: 300,
      },
      // Only the value 1 marks an album of the running season.
      {
        album_id: 25,
        name: 'Serie A 2025',
        img_url: 'album_25.webp',
        is_active: false,
        cards_owned: 12,
        cards_total_owned: 15,
        cards_total: 300,
      },
    ]);
    // The seeded 'juve' is gone, because the reply's teams replace the list and are not merged
    // into it.
    expect(getSnapshot(tree.collection.teams)).toEqual([
      { team_id: 'inter', name: 'INTER', img_url: 'inter.webp', album_id: 24, cards_owned: 3, cards_total: 25 },
      { team_id: 'roma', name: 'ROMA', img_url: 'roma.webp', album_id: 25, cards_owned: 3, cards_total: 25 },
    ]);
  });

  test('a refusal changes nothing, silently', async () => {
    server.use(refused('get', ALBUMS));
    const tree = freshTree();
    tree.collection.setAlbums([album(23)]);
    await tree.collection.getAlbums();
    // One album is seeded so that a refusal wrongly clearing the list would be noticed.
    expect(tree.collection.albums).toHaveLength(1);
    expect(shownAlerts()).toEqual([]);
  });

  test('no reply fails the action', async () => {
    server.use(unanswered('get', ALBUMS));
    // Unlike the club loads, this one lets the connection failure through, so its caller has to
    // handle the rejection.
    await expect(freshTree().collection.getAlbums()).rejects.toThrow();
  });
});
