import { placeholderScreen } from './placeholder';

/** The stack of the "Shop" tab; it stands as a placeholder until the shop area is built. */
export const ShopNavigator = placeholderScreen('Shop');
