import { placeholderScreen } from '../../navigation/placeholder';

/** The first tab; it stands as a placeholder until the home area is built. */
export const HomeScreen = placeholderScreen('Home');
