// Named colours of the client. The alpha functions write the opacity as given, unclamped.

export type AlphaColor = (a: number) => string;

/**
 * Fixes the channels when the palette is built and takes the opacity at each call: rgba(18, 56,
 * 79) returns a function that turns 0.5 into 'rgba(18,56,79,0.5)'.
 */
const rgba =
  (r: number, g: number, b: number): AlphaColor =>
  (a) =>
    `rgba(${r},${g},${b},${a})`;

const darkPrussianBlue = {
  original: '#08273C',
  shade_1: '#072336',
  shade_2: '#051824',
  tint_1: '#0c3b5a',
  tint_2: '#0f476c',
  // Deliberately not the channels of "#08273C": the overlays were tuned on this value.
  originalAlpha: rgba(9, 26, 46),
};

/**
 * The alpha channels are typed by hand as the decimal form of the hex shade, for example '#174664'
 * as 23, 70, 100. Nothing links the two, so a changed shade needs its alpha function changed with
 * it.
 */
const prussianBlue = {
  original: '#12384F',
  shade_1: '#0f2f43',
  shade_2: '#0b2332',
  tint_1: '#174664',
  tint_2: '#1a5274',
  originalAlpha: rgba(18, 56, 79),
  shade_1_alpha: rgba(15, 47, 67),
  tint_1_alpha: rgba(23, 70, 100),
};

/**
 * shade_2_alpha does follow its hex: '#db8606' is 219, 134, 6.
 */
const yellow = {
  original: '#F99F16',
  shade_1: '#ef9206',
  shade_2: '#db8606',
  tint_1: '#faac38',
  tint_2: '#fab54c',
  // Green channel 156, not the 159 of "#F99F16".
  originalAlpha: rgba(249, 156, 22),
  shade_2_alpha: rgba(219, 134, 6),
};

const lightGrey = {
  original: '#DEE1EA',
  shade_1: '#DADDE7',
  shade_2: '#cdd2df',
  tint_1: '#f3f4f7',
  tint_2: '#ffffff',
  originalAlpha: rgba(222, 225, 234),
};

/**
 * Only shade_2 has an alpha function here, so themeColors offers no translucent form of the plain
 * foreground.
 */
const amaranth = {
  original: '#E42551',
  shade_1: '#da1b47',
  shade_2: '#c81942',
  tint_1: '#e63760',
  tint_2: '#e9496f',
  shade_2_alpha: rgba(200, 25, 66),
};

const green = {
  original: '#066f06',
  shade_1: '#065f06',
  shade_2: '#064f06',
  tint_1: '#067f06',
  tint_2: '#068f06',
};

/**
 * `as const` makes these entries read-only for the type checker only; the objects are not frozen
 * at run time.
 */
export const palette = { darkPrussianBlue, prussianBlue, yellow, lightGrey, amaranth, green } as const;

/**
 * Entries refer to the palette, so editing one shade changes every name built on it:
 * yellow.shade_2 feeds both elements_shade_2 and events_start. Names with an alpha suffix hold
 * functions to call with an opacity, not colour strings.
 */
export const themeColors = {
  background: prussianBlue.original,
  backgroundAlpha: prussianBlue.originalAlpha,
  background_shade_1: prussianBlue.shade_1,
  background_shade_1_alpha: prussianBlue.shade_1_alpha,
  background_shade_2: prussianBlue.shade_2,
  background_tint_1: prussianBlue.tint_1,
  background_tint_1_alpha: prussianBlue.tint_1_alpha,
  background_tint_2: prussianBlue.tint_2,

  dark_background: darkPrussianBlue.original,
  dark_background_shade_1: darkPrussianBlue.shade_1,
  dark_background_shade_2: darkPrussianBlue.shade_2,
  dark_background_tint_1: darkPrussianBlue.tint_1,
  dark_background_tint_2: darkPrussianBlue.tint_2,

  foreground: amaranth.original,
  foreground_shade_1: amaranth.shade_1,
  foreground_shade_2: amaranth.shade_2,
  foreground_shade_2_alpha: amaranth.shade_2_alpha,
  foreground_tint_1: amaranth.tint_1,
  foreground_tint_2: amaranth.tint_2,

  elements: yellow.original,
  elements_alpha: yellow.originalAlpha,
  elements_shade_1: yellow.shade_1,
  elements_shade_2: yellow.shade_2,
  elements_shade_2_alpha: yellow.shade_2_alpha,
  elements_tint_1: yellow.tint_1,
  elements_tint_2: yellow.tint_2,

  off_elements: lightGrey.original,
  off_elements_alpha: lightGrey.originalAlpha,
  off_elements_shade_1: lightGrey.shade_1,
  off_elements_shade_2: lightGrey.shade_2,
  off_elements_tint_1: lightGrey.tint_1,
  off_elements_tint_2: lightGrey.tint_2,

  bottomSheetHandleBackground: darkPrussianBlue.original,
  events_ongoing: green.original,
  events_start: yellow.shade_2,
} as const;

/**
 * lightAlpha uses channels of 249 while light uses 210, so lightAlpha(1) is a brighter colour than
 * light.
 */
export const text = {
  light: 'rgba(210,210,210,1)',
  lightAlpha: rgba(249, 249, 249),
  dark: 'rgb(10,10,10)',
  lightDark: 'rgb(40,40,40)',
  grey: 'rgb(90,90,90)',
} as const;

export const Colors = { palette, themeColors, text } as const;
