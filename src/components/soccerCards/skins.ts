// Card frames by rarity and prestige level. Levels 1 to 3 of the full frames are animated
// pictures, which the image view plays in a loop; the small frames are always still.
import type { ImageSourcePropType } from 'react-native';

export type CardRarity = 'C' | 'R' | 'E' | 'L';
export type PrestigeLevelId = 0 | 1 | 2 | 3;

export const CARD_RARITIES: readonly CardRarity[] = ['C', 'R', 'E', 'L'];
export const PRESTIGE_LEVELS: readonly PrestigeLevelId[] = [0, 1, 2, 3];

type FrameRow = Record<CardRarity, ImageSourcePropType>;

/** Small frames: level letter (b, s, i, h), rarity letter, then "l". */
export const littleSkins: Record<PrestigeLevelId, FrameRow> = {
  0: {
    C: require('../../../assets/images/skin/static/bcl.webp'),
    R: require('../../../assets/images/skin/static/brl.webp'),
    E: require('../../../assets/images/skin/static/bel.webp'),
    L: require('../../../assets/images/skin/static/bll.webp'),
  },
  1: {
    C: require('../../../assets/images/skin/static/scl.webp'),
    R: require('../../../assets/images/skin/static/srl.webp'),
    E: require('../../../assets/images/skin/static/sel.webp'),
    L: require('../../../assets/images/skin/static/sll.webp'),
  },
  2: {
    C: require('../../../assets/images/skin/static/icl.webp'),
    R: require('../../../assets/images/skin/static/irl.webp'),
    E: require('../../../assets/images/skin/static/iel.webp'),
    L: require('../../../assets/images/skin/static/ill.webp'),
  },
  3: {
    C: require('../../../assets/images/skin/static/hcl.webp'),
    R: require('../../../assets/images/skin/static/hrl.webp'),
    E: require('../../../assets/images/skin/static/hel.webp'),
    L: require('../../../assets/images/skin/static/hll.webp'),
  },
};

/** Full frames: level 0 still, levels 1 to 3 animated. */
export const skins: Record<PrestigeLevelId, FrameRow> = {
  0: {
    C: require('../../../assets/images/skin/static/bc.webp'),
    R: require('../../../assets/images/skin/static/br.webp'),
    E: require('../../../assets/images/skin/static/be.webp'),
    L: require('../../../assets/images/skin/static/bl.webp'),
  },
  1: {
    C: require('../../../assets/images/skin/animated/sc.webp'),
    R: require('../../../assets/images/skin/animated/sr.webp'),
    E: require('../../../assets/images/skin/animated/se.webp'),
    L: require('../../../assets/images/skin/animated/sl.webp'),
  },
  2: {
    C: require('../../../assets/images/skin/animated/ic.webp'),
    R: require('../../../assets/images/skin/animated/ir.webp'),
    E: require('../../../assets/images/skin/animated/ie.webp'),
    L: require('../../../assets/images/skin/animated/il.webp'),
  },
  3: {
    C: require('../../../assets/images/skin/animated/hc.webp'),
    R: require('../../../assets/images/skin/animated/hr.webp'),
    E: require('../../../assets/images/skin/animated/he.webp'),
    L: require('../../../assets/images/skin/animated/hl.webp'),
  },
};

export function isRarity(value: unknown): value is CardRarity {
  return typeof value === 'string' && (CARD_RARITIES as readonly string[]).includes(value);
}

export function isPrestigeLevel(value: unknown): value is PrestigeLevelId {
  return typeof value === 'number' && (PRESTIGE_LEVELS as readonly number[]).includes(value);
}

// Any level the tables lack (absent, null, 5) draws the basic frame of the rarity.
function lookUp(table: Record<PrestigeLevelId, FrameRow>, rarity: unknown, level: unknown) {
  if (!isRarity(rarity)) return undefined;
  return table[isPrestigeLevel(level) ? level : 0][rarity];
}

/** The full frame of a rarity and level; nothing for an unknown rarity. */
export function getSkin(rarity: unknown, level?: unknown): ImageSourcePropType | undefined {
  return lookUp(skins, rarity, level);
}

/** The small frame of a rarity and level; nothing for an unknown rarity. */
export function getSkinLittle(rarity: unknown, level?: unknown): ImageSourcePropType | undefined {
  return lookUp(littleSkins, rarity, level);
}

/** The still, level-0 full frame of a rarity. */
export function getStaticSkin(rarity: unknown): ImageSourcePropType | undefined {
  return lookUp(skins, rarity, 0);
}
