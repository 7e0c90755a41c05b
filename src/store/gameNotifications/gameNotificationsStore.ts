/*
 * Holds notification state for the bottom bar and the club as two models, each with its own
 * actions, joined under one parent.
 */
import { types } from 'mobx-state-tree';

import { num } from '../wire';

export const BottomBarNotifications = types
  .model('BottomBarNotifications', {
    collection: types.boolean,
    shop: types.boolean,
  })
  .actions((self) => ({
    setCollection(value: boolean) {
      // Strict comparison stores false for everything but true, so a 1 becomes false.
      self.collection = value === true;
    },
  }));

export const ClubNotifications = types
  .model('ClubNotifications', {
    members: types.number,
  })
  .actions((self) => ({
    setMembersNotifications(count: number) {
      self.members = num(count);
    },
    removeMembersNotifications() {
      self.members -= 1;
    },
  }));

export const GameNotificationsStore = types.model('GameNotificationsStore', {
  bottomBar: BottomBarNotifications,
  club: ClubNotifications,
});
