// Items, prices and shop articles.
export { DailyRewardSingleItem } from './dailyReward';
export { ClubTShirt, SquareAvatar, SquareClubAvatar, SquareField } from './cosmetics';
export {
  CollectionMultiItem,
  MultiItem,
  MultiItemWithoutText,
  ProcuratoreCurrency,
  SingleItem,
  SingleItemWithoutBackground,
} from './itemPictures';
export { OfferSingleItem } from './offerSingleItem';
export { PressableCurrency, ShopCurrency, SquareItemCurrency, UpgradeCurrency } from './priceChips';
export { ShopFanSingleItem, ShopSingleAvatar, ShopSingleField, ShopSingleItem } from './shopTiles';
