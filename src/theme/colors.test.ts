/*
 * Pins the theme's values in literal tables, so a changed colour, shadow or text metric has to be
 * changed here as well. The first group checks the strings made by alpha functions and compares
 * their channels with the hex shades they belong to. The second checks the palette, then the
 * mapping from semantic names to palette entries, and finally text colours, shadows, metrics and
 * navigator preset names. The semantic table serves two tests: one checks each mapping, the other
 * that no name is missing or extra.
 */
import { Css } from './index';

const { palette, themeColors, text } = Css.Colors;

/**
 * Turns a six-digit hex colour into decimal channels by reading two digits at positions 1, 3 and
 * 5: '#12384F' gives 18, 56 and 79, joined as '18,56,79'.
 */
const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(',');

describe('alpha colours', () => {
  // The first column only titles the test. The call with 0 shows that a zero opacity is written
  // out and not replaced by a default.
  test.each([
    ['backgroundAlpha', themeColors.backgroundAlpha(0), 'rgba(18,56,79,0)'],
    ['background_shade_1_alpha', themeColors.background_shade_1_alpha(0.8), 'rgba(15,47,67,0.8)'],
    ['foreground_shade_2_alpha', themeColors.foreground_shade_2_alpha(0.5), 'rgba(200,25,66,0.5)'],
    ['elements_alpha', themeColors.elements_alpha(1), 'rgba(249,156,22,1)'],
    ['darkPrussianBlue.originalAlpha', palette.darkPrussianBlue.originalAlpha(0.25), 'rgba(9,26,46,0.25)'],
    ['text.lightAlpha', text.lightAlpha(0.3), 'rgba(249,249,249,0.3)'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  test('the yellow and dark-blue alpha channels differ from their hex values', () => {
    // The hex green channel 9F is 159, while the table above expects 156 from elements_alpha.
    expect(themeColors.elements).toBe('#F99F16');
    // The alpha function of the same family is expected to give 9,26,46, so the two cannot be
    // derived from each other.
    expect(channels(palette.darkPrussianBlue.original)).toBe('8,39,60');
  });

  test('dark_background has no alpha entry', () => {
    // Object.keys follows insertion order and toEqual compares arrays in order, so reordering
    // these entries in themeColors fails the test too.
    expect(Object.keys(themeColors).filter((key) => key.startsWith('dark_background'))).toEqual([
      'dark_background',
      'dark_background_shade_1',
      'dark_background_shade_2',
      'dark_background_tint_1',
      'dark_background_tint_2',
    ]);
  });

  // Every other alpha function carries its shade's channels: catches a mistyped channel.
  const families = Object.entries(palette) as [string, Record<string, unknown>][];
  // Builds the cases from the palette itself, so a new alpha function is covered without a new
  // row. The ending 'lpha' matches both spellings, and the replace strips either one:
  // originalAlpha gives 'original', shade_1_alpha gives 'shade_1'. The two originals whose
  // channels differ from their hex are left out. Green has no alpha functions and adds no case.
  const pairs = families.flatMap(([family, shades]) =>
    Object.keys(shades)
      .filter((key) => key.endsWith('lpha'))
      .filter((key) => !(key === 'originalAlpha' && (family === 'darkPrussianBlue' || family === 'yellow')))
      .map((key) => [family, key, key.replace(/_?[aA]lpha$/, '')] as const),
  );
  test.each(pairs)('%s.%s matches %s', (family, alphaKey, shadeKey) => {
    const shades = palette[family as keyof typeof palette] as unknown as Record<string, unknown>;
    const alpha = shades[alphaKey] as (a: number) => string;
    // For prussianBlue.shade_1_alpha, the shade '#0f2f43' becomes 15,47,67, so the expected text
    // is 'rgba(15,47,67,1)'.
    expect(alpha(1)).toBe(`rgba(${channels(shades[shadeKey] as string)},1)`);
  });

  test('semantic alpha entries are the palette functions they name', () => {
    // toBe compares functions by identity, so a second function built from the same channels would
    // fail.
    expect(themeColors.background_tint_1_alpha).toBe(palette.prussianBlue.tint_1_alpha);
    expect(themeColors.elements_shade_2_alpha).toBe(palette.yellow.shade_2_alpha);
    expect(themeColors.off_elements_alpha).toBe(palette.lightGrey.originalAlpha);
  });
});

describe('theme tables', () => {
  test.each([
    ['darkPrussianBlue', '#08273C', '#072336', '#051824', '#0c3b5a', '#0f476c'],
    ['prussianBlue', '#12384F', '#0f2f43', '#0b2332', '#174664', '#1a5274'],
    ['yellow', '#F99F16', '#ef9206', '#db8606', '#faac38', '#fab54c'],
    ['lightGrey', '#DEE1EA', '#DADDE7', '#cdd2df', '#f3f4f7', '#ffffff'],
    ['amaranth', '#E42551', '#da1b47', '#c81942', '#e63760', '#e9496f'],
    ['green', '#066f06', '#065f06', '#064f06', '#067f06', '#068f06'],
  ])('%s shades', (family, original, shade_1, shade_2, tint_1, tint_2) => {
    // objectContaining ignores the alpha functions of a family. The hex strings are compared as
    // text, so a change of letter case fails.
    expect(palette[family as keyof typeof palette]).toEqual(
      expect.objectContaining({ original, shade_1, shade_2, tint_1, tint_2 }),
    );
  });

  // Semantic name, palette family, entry: a swapped shade or family shows up here.
  const semantic: [string, keyof typeof palette, string][] = [
    ['background', 'prussianBlue', 'original'],
    ['backgroundAlpha', 'prussianBlue', 'originalAlpha'],
    ['background_shade_1', 'prussianBlue', 'shade_1'],
    ['background_shade_1_alpha', 'prussianBlue', 'shade_1_alpha'],
    ['background_shade_2', 'prussianBlue', 'shade_2'],
    ['background_tint_1', 'prussianBlue', 'tint_1'],
    ['background_tint_1_alpha', 'prussianBlue', 'tint_1_alpha'],
    ['background_tint_2', 'prussianBlue', 'tint_2'],
    ['dark_background', 'darkPrussianBlue', 'original'],
    ['dark_background_shade_1', 'darkPrussianBlue', 'shade_1'],
    ['dark_background_shade_2', 'darkPrussianBlue', 'shade_2'],
    ['dark_background_tint_1', 'darkPrussianBlue', 'tint_1'],
    ['dark_background_tint_2', 'darkPrussianBlue', 'tint_2'],
    ['foreground', 'amaranth', 'original'],
    ['foreground_shade_1', 'amaranth', 'shade_1'],
    ['foreground_shade_2', 'amaranth', 'shade_2'],
    ['foreground_shade_2_alpha', 'amaranth', 'shade_2_alpha'],
    ['foreground_tint_1', 'amaranth', 'tint_1'],
    ['foreground_tint_2', 'amaranth', 'tint_2'],
    ['elements', 'yellow', 'original'],
    ['elements_alpha', 'yellow', 'originalAlpha'],
    ['elements_shade_1', 'yellow', 'shade_1'],
    ['elements_shade_2', 'yellow', 'shade_2'],
    ['elements_shade_2_alpha', 'yellow', 'shade_2_alpha'],
    ['elements_tint_1', 'yellow', 'tint_1'],
    ['elements_tint_2', 'yellow', 'tint_2'],
    ['off_elements', 'lightGrey', 'original'],
    ['off_elements_alpha', 'lightGrey', 'originalAlpha'],
    ['off_elements_shade_1', 'lightGrey', 'shade_1'],
    ['off_elements_shade_2', 'lightGrey', 'shade_2'],
    ['off_elements_tint_1', 'lightGrey', 'tint_1'],
    ['off_elements_tint_2', 'lightGrey', 'tint_2'],
    ['bottomSheetHandleBackground', 'darkPrussianBlue', 'original'],
    ['events_ongoing', 'green', 'original'],
    ['events_start', 'yellow', 'shade_2'],
  ];
  test.each(semantic)('%s is %s.%s', (name, family, entry) => {
    // Colour strings are compared by value, alpha functions by identity.
    expect(themeColors[name as keyof typeof themeColors]).toBe((palette[family] as Record<string, unknown>)[entry]);
  });

  test('themeColors holds these names and no others', () => {
    // Both sides are sorted, so declaration order is free here. A name added to themeColors needs
    // a row in the semantic table.
    expect(Object.keys(themeColors).sort()).toEqual(semantic.map(([name]) => name).sort());
  });

  test('text colours', () => {
    // lightAlpha is a function with no literal to compare against, so it is taken out; its output
    // is checked in the alpha table. An extra text colour would still fail the comparison below.
    const { lightAlpha: _alpha, ...fixed } = text;
    expect(fixed).toEqual({
      light: 'rgba(210,210,210,1)',
      dark: 'rgb(10,10,10)',
      lightDark: 'rgb(40,40,40)',
      grey: 'rgb(90,90,90)',
    });
  });

  // After the name, the columns are vertical offset, opacity, radius and elevation; the horizontal
  // offset stays 0 in every preset.
  test.each([
    ['shadow_elevation_1', 1, 0.18, 1, 1],
    ['shadow_elevation_2', 1, 0.2, 1.41, 2],
    ['shadow_elevation_3', 1, 0.22, 2.22, 3],
    ['shadow_elevation_4', 2, 0.23, 2.62, 4],
    ['shadow_elevation_5', 2, 0.25, 3.84, 5],
  ] as const)('%s', (preset, height, shadowOpacity, shadowRadius, elevation) => {
    expect(Css.Common.Shadows[preset]).toEqual({
      shadowColor: '#000',
      shadowOffset: { width: 0, height },
      shadowOpacity,
      shadowRadius,
      elevation,
    });
  });

  test('text metrics', () => {
    // The bottomSheetHandler entry carries a size but no colour, and giving it one would fail this
    // test.
    expect(Css.Typo.font).toEqual({
      text: { size: 14, color: 'rgba(210,210,210,1)' },
      title: { size: 20, color: 'rgba(210,210,210,1)' },
      bottomSheetHandler: { size: 16 },
    });
  });

  test('navigator presets of both groups', () => {
    // Only the preset names are pinned, not the options inside them.
    expect(Object.keys(Css.ScreenOptions.STACK).sort()).toEqual([
      'fullModal',
      'modal',
      'modalFade',
      'slideFromRight',
      'transparentModal',
    ]);
    expect(Object.keys(Css.ScreenOptions.NATIVESTACK)).toEqual(['transparentModal']);
  });
});
