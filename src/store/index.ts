// The state tree: the root store, its provider and hook, and every branch's models.
export { RootStore, mstStore, LEVEL_UP_TEXT } from './rootStore';
export type { CareerProgress, RootStoreInstance, RootStoreSnapshot } from './rootStore';
export { createDefaultSnapshot } from './defaultSnapshot';
export { forCurrentAccount, watchAccount } from './accountGeneration';
export type { AccountWatch } from './accountGeneration';
export { MSTProvider, useMst } from './context';
export { AppDataStore } from './appData/appDataStore';
export type { AppLinks } from './appData/appDataStore';
export { ClubStore } from './club/clubStore';
export { AlbumStore, CollectionStore, TeamStore } from './collection/collectionStore';
export {
  BottomBarNotifications,
  ClubNotifications,
  GameNotificationsStore,
} from './gameNotifications/gameNotificationsStore';
export {
  BANKNOTES_ITEM_ID,
  COINS_ITEM_ID,
  FAN_ITEM_ID,
  FlipCardState,
  InventoryStore,
  PacksStore,
} from './inventory/inventoryStore';
export type { ItemQuantity } from './inventory/inventoryStore';
export { installedBuildNumber, mailStore, privateMessages, systemMessages } from './mails/mailStore';
export { Matches } from './matches/matchesStore';
export {
  AlertModalStore,
  ChooseAvatar,
  ChooseField,
  ChooseForAlbumTransfers,
  ChooseTshirt,
  EventEnrollment,
  InfoModalStore,
  LoginRewardDetails,
  ModalsStore,
  QatarBundle,
  ShopBuyAvatarStore,
  ShopBuyItemStore,
  TutorialModalStore,
  WelcomePack,
} from './modals/modalsStore';
export type { CosmeticToBuy } from './modals/modalsStore';
export {
  ClaimableRewards,
  DailyAdsRewards,
  DailySCAdsRewards,
  LoginRewards,
  ReferralSeason,
  RewardsStore,
} from './rewards/rewardsStore';
export {
  BundleStore,
  DoubleZCOfferStore,
  FanBundleStore,
  ShopCategoryStore,
  ShopCosmeticCategoryStore,
  ShopCosmeticStore,
  ShopItemStore,
  ShopStore,
  ZandorcoinOfferStore,
  discountValue,
} from './shop/shopStore';
export type { ShopCost } from './shop/shopStore';
export { CareerSnackbarStore, SnackbarStore } from './snackbars/snackbarStore';
export { SuperClubStore } from './superclub/superClubStore';
export { CareerStore, RankingStore, TutorialsStore, UserDataStore } from './userData/userDataStore';
export {
  ZerizUrudiLineupStore,
  ZerizUrudiPickStore,
  ZerizUrudiRankedStore,
  ZerizUrudiStore,
  tierProgress,
} from './zerizUrudi/zerizUrudiStore';
