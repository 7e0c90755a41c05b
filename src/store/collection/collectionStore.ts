/*
 * Holds the card albums and the teams inside them, linked by `album_id`. One request brings both:
 * the load passes the accepted reply to an action that merges the albums and replaces the teams.
 * Wire values are converted on the way in, so the tree holds only numbers, texts and booleans.
 */
import { types } from 'mobx-state-tree';

import { RestApi } from '../../api';
import { forCurrentAccount } from '../accountGeneration';
import { flag, list, num, text, type WireRecord } from '../wire';

export const AlbumStore = types.model('AlbumStore', {
  album_id: types.number,
  name: types.string,
  img_url: types.string,
  is_active: types.boolean,
  cards_owned: types.number,
  cards_total_owned: types.number,
  cards_total: types.number,
});

export const TeamStore = types.model('TeamStore', {
  team_id: types.string,
  name: types.string,
  img_url: types.string,
  album_id: types.number,
  cards_owned: types.number,
  cards_total: types.number,
});

/**
 * Builds a complete team, with the wire's `short_name` as its name; nothing is taken from a team
 * already held.
 */
const teamOf = (team: WireRecord) => ({
  team_id: text(team.team_id),
  name: text(team.short_name),
  img_url: text(team.image_url),
  album_id: num(team.album_id),
  cards_owned: num(team.cards_owned),
  cards_total: num(team.cards_total),
});

export const CollectionStore = types
  .model('CollectionStore', {
    albums: types.array(AlbumStore),
    teams: types.array(TeamStore),
  })
  .actions((self) => ({
    /** Held albums take the new counts and keep name, picture and season; new ones are appended. */
    setAlbums(albums: unknown) {
      list(albums).forEach((album) => {
        // Converted before the search, since the strict comparison below would not match a text id
        // with the number held.
        const albumId = num(album.album_id);
        const counts = {
          cards_owned: num(album.cards_owned),
          cards_total_owned: num(album.cards_total_owned),
          cards_total: num(album.cards_total),
        };
        // Searches the live list, so an id repeated within one reply finds the entry just pushed
        // and updates its counts instead of adding a second album.
        const held = self.albums.find((entry) => entry.album_id === albumId);
        if (held) {
          // Writes only the three counts. An album whose season ends therefore keeps its old
          // `is_active` as long as it is held.
          Object.assign(held, counts);
          return;
        }
        self.albums.push({
          album_id: albumId,
          name: text(album.album_name),
          img_url: text(album.image_url),
          is_active: flag(album.is_active),
          ...counts,
        });
      });
    },
    setTeams(teams: unknown) {
      // A team missing from the reply disappears, whereas a missing album stays.
      self.teams.replace(list(teams).map(teamOf));
    },
  }))
  .actions((self) => ({
    // Both lists change within one action, so observers react once, to albums and teams that
    // belong together.
    applyCollection(data: WireRecord) {
      self.setAlbums(data.albums);
      self.setTeams(data.teams);
    },
  }))
  .actions((self) => ({
    /** A refusal changes nothing silently. Fails when no reply comes. */
    async getAlbums(): Promise<void> {
      // Left without a catch, so a connection failure reaches the caller; after an account switch
      // the result is undefined and nothing is applied.
      const result = await forCurrentAccount(self, () => RestApi.COLLECTION.getAllData());
      if (result?.success) self.applyCollection((result.data ?? {}) as WireRecord);
    },
  }));
