import { Css } from './index';

const { palette, themeColors, text } = Css.Colors;

const channels = (hex: string) =>
  [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(',');

describe('alpha colours', () => {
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
    expect(themeColors.elements).toBe('#F99F16');
    expect(channels(palette.darkPrussianBlue.original)).toBe('8,39,60');
  });

  test('dark_background has no alpha entry', () => {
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
  const pairs = families.flatMap(([family, shades]) =>
    Object.keys(shades)
      .filter((key) => key.endsWith('lpha'))
      .filter((key) => !(key === 'originalAlpha' && (family === 'darkPrussianBlue' || family === 'yellow')))
      .map((key) => [family, key, key.replace(/_?[aA]lpha$/, '')] as const),
  );
  test.each(pairs)('%s.%s matches %s', (family, alphaKey, shadeKey) => {
    const shades = palette[family as keyof typeof palette] as unknown as Record<string, unknown>;
    const alpha = shades[alphaKey] as (a: number) => string;
    expect(alpha(1)).toBe(`rgba(${channels(shades[shadeKey] as string)},1)`);
  });

  test('semantic alpha entries are the palette functions they name', () => {
    expect(themeColors.background_tint_1_alpha).toBe(palette.prussianBlue.tint_1_alpha);
    expect(themeColors.elements_shade_2_alpha).toBe(palette.yellow.shade_2_alpha);
    expect(themeColors.off_elements_alpha).toBe(palette.lightGrey.originalAlpha);
  });
});
