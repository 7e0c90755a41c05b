import { placeholderScreen } from './placeholder';

/** The stack of the "Collection" tab; it stands as a placeholder until the collection area is built. */
export const CollectionNavigator = placeholderScreen('Collection');
