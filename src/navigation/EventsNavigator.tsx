import { placeholderScreen } from './placeholder';

/** The stack of the "Events" tab; it stands as a placeholder until the play area is built. */
export const EventsNavigator = placeholderScreen('Events');
