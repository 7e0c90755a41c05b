// Footballer cards, their frames and the prestige upgrade checks.
export {
  Card,
  CardBack,
  CardImageFrontLive,
  CardLittle,
  CardLittleImageFrontLive,
  CollectionCard,
  CollectionCardFilter,
} from './cards';
export { CollectionCardDetails, TShirt } from './details';
export { getSkin, getSkinLittle, getStaticSkin } from './skins';
export { checkCardsToUpgrade, checkUpgradable, checkUpgradableWithSkin } from './upgrade';
