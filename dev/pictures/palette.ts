// Colours of the generated pictures: the app's theme plus the rarity and prestige accents.

export const theme = {
  background: '#12384F',
  backgroundShade1: '#0f2f43',
  backgroundShade2: '#0b2332',
  backgroundTint1: '#174664',
  backgroundTint2: '#1a5274',
  dark: '#08273C',
  darkShade2: '#051824',
  night: '#03101a',
  elements: '#F99F16',
  elementsShade2: '#db8606',
  elementsTint2: '#fab54c',
  foreground: '#E42551',
  foregroundShade2: '#c81942',
  offElements: '#DEE1EA',
  light: '#d2d2d2',
  white: '#ffffff',
  green: '#1f9d3a',
  greenDark: '#066f06',
  red: '#d7263d',
  yellowCard: '#ffd21f',
} as const;

export type Rarity = 'C' | 'R' | 'E' | 'L';
/**
 * The order matters: itemPicture in remote.ts picks from this list with (id - 28) % 4, so item 30
 * gives 'E'. Reordering the list would repaint the upgrade items.
 */
export const rarities: Rarity[] = ['C', 'R', 'E', 'L'];

/**
 * cardShape in scenes.ts runs light, mid and dark as the gradient of a card's frame and fills the
 * panel inside it with deep, so a new set should keep going from bright to dark.
 */
export interface RarityColours {
  name: string;
  light: string;
  mid: string;
  dark: string;
  deep: string;
}

// Common silver, rare blue, epic purple, legendary gold.
export const rarityColours: Record<Rarity, RarityColours> = {
  C: { name: 'COMUNE', light: '#f4f6fa', mid: '#aeb6c4', dark: '#5d6576', deep: '#1d2430' },
  R: { name: 'RARA', light: '#a9e1ff', mid: '#2f8fe0', dark: '#144a8c', deep: '#071b3a' },
  E: { name: 'EPICA', light: '#ecc4ff', mid: '#a050e0', dark: '#55208c', deep: '#1e0838' },
  L: { name: 'LEGGENDARIA', light: '#fff0b0', mid: '#f2b705', dark: '#9a6300', deep: '#2e1c00' },
};

export type Level = 0 | 1 | 2 | 3;
export const levels: Level[] = [0, 1, 2, 3];

export interface LevelLook {
  letter: string;
  name: string;
  stars: number;
  glow: string;
}

/**
 * The Record type makes the compiler ask for an entry per level, so widening Level means adding a
 * look here. In these entries the star count equals the level.
 */
export const levelLooks: Record<Level, LevelLook> = {
  0: { letter: 'b', name: 'BASIC', stars: 0, glow: '#ffffff' },
  1: { letter: 's', name: 'STAR', stars: 1, glow: '#fff6c8' },
  2: { letter: 'i', name: 'IDOL', stars: 2, glow: '#7cf3ff' },
  3: { letter: 'h', name: 'HERO', stars: 3, glow: '#ff5a7a' },
};
