// Horizontally swiped carousels.
export { CardBoosterPackOpened } from './cardBoosterPackOpened';
export { ShopBundles } from './shopBundles';
export { SuperClubs } from './superClubs';
