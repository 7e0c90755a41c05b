import { applySnapshot, types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { AppDataStore } from './appData/appDataStore';
import { ClubStore } from './club/clubStore';
import { CollectionStore } from './collection/collectionStore';
import { createDefaultSnapshot } from './defaultSnapshot';
import { EventsStore } from './events/eventsStore';
import { GameNotificationsStore } from './gameNotifications/gameNotificationsStore';
import { InventoryStore } from './inventory/inventoryStore';
import { mailStore } from './mails/mailStore';
import { Matches } from './matches/matchesStore';
import { ModalsStore } from './modals/modalsStore';
import { RewardsStore } from './rewards/rewardsStore';
import { ShopStore } from './shop/shopStore';
import { SnackbarStore } from './snackbars/snackbarStore';
import { SuperClubStore } from './superclub/superClubStore';
import { UserDataStore } from './userData/userDataStore';
import { int, text } from './wire';
import { ZerizUrudiStore } from './zerizUrudi/zerizUrudiStore';

/** The career progress that operations granting experience send back. */
export interface CareerProgress {
  levelup?: boolean | number | null;
  newLevel?: number | string | null;
  newLevelName?: string | null;
  newXP?: number | string | null;
  newXPFrom?: number | string | null;
  newXPTo?: number | string | null;
}

export const LEVEL_UP_TEXT = 'Complimenti! Sei salito di livello! Livello raggiunto: ';

export const RootStore = types
  .model('RootStore', {
    appData: AppDataStore,
    club: ClubStore,
    collection: CollectionStore,
    events: EventsStore,
    gameNotifications: GameNotificationsStore,
    inventory: InventoryStore,
    mails: mailStore,
    matches: Matches,
    modals: ModalsStore,
    zerizUrudi: ZerizUrudiStore,
    rewards: RewardsStore,
    shop: ShopStore,
    snackbars: SnackbarStore,
    superclub: SuperClubStore,
    userData: UserDataStore,
  })
  // Raised by each reset, so that replies asked for by the earlier account are dropped.
  .volatile(() => ({ accountGeneration: 0 }))
  .actions((self) => ({
    /** Badge of the collection tab: an unopened pack waits. */
    checkCollectionNotification() {
      self.gameNotifications.bottomBar.collection = self.inventory.items.some(
        (item) => item.item_type_id === 1 && item.item_qty > 0,
      );
    },
    /** Badge of the shop tab: the login reward or a shop ad reward waits. No slots counts as all taken. */
    checkCartNotification() {
      const allTaken = self.rewards.loginRewards.claimed && self.rewards.dailyAdsRewards.every((slot) => slot.claimed);
      self.gameNotifications.bottomBar.shop = !allTaken;
    },
    copyCareerProgress(progress: CareerProgress) {
      const career = self.userData.career;
      career.level_number = int(progress.newLevel);
      career.level_name = text(progress.newLevelName);
      career.xp_total = int(progress.newXP);
      career.xp_needed_from = int(progress.newXPFrom);
      career.xp_needed_to = int(progress.newXPTo);
    },
    announceLevelUp(level: unknown) {
      self.snackbars.career.setText(`${LEVEL_UP_TEXT}${text(level)}`);
      self.snackbars.career.show();
    },
    /**
     * Back to the first values of every branch, so that nothing of one account is shown to the
     * next one that signs in on this device; replies still on their way are dropped.
     */
    resetToDefaults() {
      self.accountGeneration += 1;
      applySnapshot(self, createDefaultSnapshot());
    },
  }))
  .actions((self) => ({
    /**
     * Copies the career progress of a reply; on a level-up it also shows the snackbar and
     * refreshes the claimable rewards. The values are copied before the refresh, so a failed
     * refresh (which fails the action) loses nothing.
     */
    async updateCareerLevel(progress: CareerProgress | null | undefined): Promise<void> {
      if (!progress) return;
      const levelUp = progress.levelup === true || progress.levelup === 1;
      if (levelUp) self.announceLevelUp(progress.newLevel);
      self.copyCareerProgress(progress);
      if (levelUp) await self.rewards.getClaimableRewards();
    },
  }));

export type RootStoreInstance = Instance<typeof RootStore>;
export type RootStoreSnapshot = SnapshotIn<typeof RootStore>;

/** The one state tree of the app, created at load from the default snapshot. */
export const mstStore: RootStoreInstance = RootStore.create(createDefaultSnapshot());
