// Horizontally swiped carousels.
export { CardBoosterPackOpened } from './cardBoosterPackOpened';
export { InPrimoPiano } from './inPrimoPiano';
export { ShopBundles } from './shopBundles';
export { SuperClubs } from './superClubs';
