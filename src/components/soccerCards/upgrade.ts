// Whether the player holds what the next prestige step of a card takes. These only decide what
// the client shows; the back end has the final word on every upgrade.
import { isPrestigeLevel, isRarity, type CardRarity } from './skins';

type Climb = Record<CardRarity, readonly [number, number, number]>;

/** Fan needed to climb from level 0, 1 and 2. */
export const FAN_TO_UPGRADE: Climb = {
  C: [50_000, 150_000, 300_000],
  R: [150_000, 350_000, 700_000],
  E: [400_000, 900_000, 1_800_000],
  L: [900_000, 2_100_000, 4_200_000],
};

/** Copies of the card needed to climb from level 0, 1 and 2. */
export const CARDS_TO_UPGRADE: Climb = {
  C: [4, 5, 6],
  R: [3, 4, 5],
  E: [2, 3, 4],
  L: [2, 2, 2],
};

const RARITY_INDEX: Record<CardRarity, number> = { C: 0, R: 1, E: 2, L: 3 };

/** The inventory item that lifts a card of this rarity from this level (28 to 39). */
export function upgradeItemId(rarity: CardRarity, level: 0 | 1 | 2): number {
  return 28 + 4 * level + RARITY_INDEX[rarity];
}

/** What the checks need of the root store. */
export interface InventoryHolder {
  inventory: { items: readonly { item_id: number; item_qty: number }[] };
}

/**
 * Runs `climb` for levels 0 to 2, answers false at the top level, and nothing (undefined) for a
 * rarity or level outside the tables; callers take nothing as false.
 */
function check<T>(rarity: unknown, level: unknown, climb: (rarity: CardRarity, level: 0 | 1 | 2) => T) {
  if (!isRarity(rarity)) return undefined;
  if (!isPrestigeLevel(level)) return undefined;
  if (level === 3) return false;
  return climb(rarity, level);
}

/** Enough Fan for the next step; an equal amount is enough. */
export function checkUpgradable(rarity: unknown, level: unknown, fan: unknown): boolean | undefined {
  return check(rarity, level, (r, l) => Number(fan) >= FAN_TO_UPGRADE[r][l]);
}

/** The upgrade item of this rarity and level is held at least once. */
export function checkUpgradableWithSkin(rarity: unknown, level: unknown, store: InventoryHolder): boolean | undefined {
  return check(rarity, level, (r, l) => {
    const itemId = upgradeItemId(r, l);
    const held = store.inventory.items.find((item) => item.item_id === itemId);
    return (held?.item_qty ?? 0) > 0;
  });
}

/** Copies still missing for the next step: 0 or negative once enough are held. */
export function checkCardsToUpgrade(rarity: unknown, level: unknown, owned: number): number | false | undefined {
  return check(rarity, level, (r, l) => CARDS_TO_UPGRADE[r][l] - owned);
}
