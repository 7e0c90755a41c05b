/*
 * Checks which picture file each frame lookup returns, by comparing the end of its path with a
 * name built from level and rarity. It covers the full grid of known values, then the two
 * fallbacks: an unknown level gives the basic frame, an unknown rarity gives nothing.
 */
import { CARD_RARITIES, getSkin, getSkinLittle, getStaticSkin } from './skins';

// Jest hands every picture over as { testUri: <its path> }.
const file = (source: unknown) =>
  (source as { testUri?: string } | undefined)?.testUri?.replace(/^.*assets\/images\//, '');

/**
 * The index is the prestige level, so R at level 2 gives "ir".
 */
const LEVEL_LETTER = ['b', 's', 'i', 'h'];

describe('frame lookups', () => {
  const grid = CARD_RARITIES.flatMap((rarity) => [0, 1, 2, 3].map((level) => [rarity, level] as const));

  test.each(grid)('rarity %s at level %i', (rarity, level) => {
    const name = `${LEVEL_LETTER[level]}${rarity.toLowerCase()}`;
    expect(file(getSkinLittle(rarity, level))).toBe(`skin/static/${name}l.webp`);
    expect(file(getSkin(rarity, level))).toBe(level === 0 ? `skin/static/${name}.webp` : `skin/animated/${name}.webp`);
  });

  // '2' and 1.5 show that only the exact numbers 0 to 3 count as levels.
  test.each([5, null, undefined, -1, '2', 1.5])('level %p falls back to the basic frame', (level) => {
    expect(file(getSkin('R', level))).toBe('skin/static/br.webp');
    expect(file(getSkinLittle('R', level))).toBe('skin/static/brl.webp');
  });

  // Level 1 is valid, so the rarity alone causes the undefined; 'c' shows that case matters.
  test.each(['X', '', 'c', null, undefined, 3])('rarity %p has no frame', (rarity) => {
    expect(getSkin(rarity, 1)).toBeUndefined();
    expect(getSkinLittle(rarity, 1)).toBeUndefined();
    expect(getStaticSkin(rarity)).toBeUndefined();
  });

  test.each(CARD_RARITIES)('the still frame of %s is its basic full frame', (rarity) => {
    expect(getStaticSkin(rarity)).toBe(getSkin(rarity, 0));
    expect(file(getStaticSkin(rarity))).toBe(`skin/static/b${rarity.toLowerCase()}.webp`);
  });
});
