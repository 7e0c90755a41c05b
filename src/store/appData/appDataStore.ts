/*
 * Keeps the app's outside links as plain strings, next to a loading flag. The setter takes the
 * nullable record of the back end and rewrites all the links together, so none survives from an
 * earlier record.
 */
import { types } from 'mobx-state-tree';

import { text, type WireRecord } from '../wire';

/** The `links` record of the account. */
export interface AppLinks {
  androidApp?: string | null;
  iosApp?: string | null;
  facebook?: string | null;
  instagram?: string | null;
  tiktok?: string | null;
  website?: string | null;
  telegramChannel?: string | null;
  telegramGroup?: string | null;
}

export const AppDataStore = types
  .model('AppDataStore', {
    androidAppLink: types.string,
    iosAppLink: types.string,
    facebookLink: types.string,
    instagramLink: types.string,
    tiktokLink: types.string,
    websiteLink: types.string,
    telegramChannelLink: types.string,
    telegramGroupLink: types.string,
    isLoading: types.boolean,
  })
  .actions((self) => ({
    setAppLinks(links: AppLinks | null | undefined) {
      // A null record is treated as one with no links: every field below then reads undefined and
      // becomes the empty text.
      const given = (links ?? {}) as WireRecord;
      self.androidAppLink = text(given.androidApp);
      self.iosAppLink = text(given.iosApp);
      self.facebookLink = text(given.facebook);
      self.instagramLink = text(given.instagram);
      self.tiktokLink = text(given.tiktok);
      self.websiteLink = text(given.website);
      self.telegramChannelLink = text(given.telegramChannel);
      self.telegramGroupLink = text(given.telegramGroup);
    },
    setIsLoading(loading: boolean) {
      // Only the boolean true switches the flag on; another truthy value, such as 1, stores false.
      self.isLoading = loading === true;
    },
  }));
