// Where the floating close buttons of modal screens stand, and the room the content under them
// keeps free.
import { Platform } from 'react-native';

/** From the bottom edge of the screen: 20 on iOS, 10 elsewhere. */
export const closeButtonBottom = () => (Platform.OS === 'ios' ? 20 : 10);

export const CLOSE_DISC = 40;

/**
 * The room content needs under it to scroll clear of the floating close button: the disc, its
 * offset from the bottom edge and a gap, so the last item ends up above the button.
 */
export const closeButtonClearance = () => closeButtonBottom() + CLOSE_DISC + 14;

/**
 * For the scroll area of a screen with a floating close button: it ends above the button, so no
 * content lies under it, at rest or scrolled to the end.
 */
export const closeButtonRoom = { marginBottom: closeButtonClearance() } as const;

/** Names the floating close buttons for the browser's layout checks. */
export const FLOATING_CLOSE_ID = 'floating-close';
