// The theme: colours, shadows, text metrics and navigator presets, under one name.
import { Colors } from './colors';
import { Common } from './common';
import { ScreenOptions } from './screenOptions';
import { Typo } from './typo';

export { Colors, palette, text, themeColors } from './colors';
export type { AlphaColor } from './colors';
export { Common, Shadows } from './common';
export { ScreenOptions } from './screenOptions';
export { Typo, font } from './typo';

export const Css = { Colors, Common, Typo, ScreenOptions } as const;
