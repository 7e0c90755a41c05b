// Presentation presets of the navigators; each is a record of screen options. Only types come
// from the navigator packages, so reading the theme never loads a navigator.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * Every stack of the app draws no header. The float header mode also keeps each card at the
 * window's height on web (else a card grows with its content and the page, which does not
 * scroll, cuts it off), so screens scroll inside themselves there as on a phone.
 */
export const headerless = { headerShown: false, headerMode: 'float' } satisfies StackNavigationOptions;

const STACK = {
  /** Root stack default: screens slide in from the right. */
  slideFromRight: { animation: 'slide_from_right', gestureEnabled: true, gestureDirection: 'horizontal' },
  /** Full-screen openings (packs, urns, tutorials): the screen fades in over the whole window. */
  modalFade: { animation: 'fade', gestureEnabled: false },
  /** Modal screens: a card that slides up and can be swiped down. */
  modal: { presentation: 'modal', gestureEnabled: true, gestureDirection: 'vertical' },
  /** Drawn over the current screen, which stays visible below. */
  transparentModal: {
    presentation: 'transparentModal',
    animation: 'fade',
    cardStyle: { backgroundColor: 'transparent' },
    cardOverlayEnabled: false,
    gestureEnabled: false,
  },
  /** A modal screen over the whole height. */
  fullModal: { animation: 'slide_from_bottom', gestureEnabled: true, gestureDirection: 'vertical' },
} satisfies Record<string, StackNavigationOptions>;

const NATIVESTACK = {
  transparentModal: {
    presentation: 'transparentModal',
    animation: 'fade',
    contentStyle: { backgroundColor: 'transparent' },
  },
} satisfies Record<string, NativeStackNavigationOptions>;

export const ScreenOptions = { STACK, NATIVESTACK } as const;
