import { placeholderScreen } from './placeholder';

/** The stack of the "Boards" tab; it stands as a placeholder until the boards area is built. */
export const BoardsNavigator = placeholderScreen('Boards');
