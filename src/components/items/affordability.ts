// Whether the player can pay a price: the held quantity of the price item against the price.
// An item the inventory does not list counts as held 0.

export const DIMMED_OPACITY = 0.4;

export interface HeldItems {
  inventory: { getItemQty(itemId: number | string): number };
}

/** A quantity from a record; present and not zero, else nothing. */
export function givenQuantity(value: unknown): number | undefined {
  const n = Number(value);
  return value !== null && value !== undefined && value !== '' && Number.isFinite(n) && n !== 0 ? n : undefined;
}

export function heldQuantity(store: HeldItems, itemId: unknown): number {
  if (itemId === null || itemId === undefined || itemId === '') return 0;
  return store.inventory.getItemQty(itemId as number);
}

/** Holding exactly the price is enough. */
export function canAfford(store: HeldItems, itemId: unknown, price: number): boolean {
  return heldQuantity(store, itemId) >= price;
}

/** Full strength (1) when the player can pay, else dimmed. */
export function chipOpacity(store: HeldItems, itemId: unknown, price: number): number {
  return canAfford(store, itemId, price) ? 1 : DIMMED_OPACITY;
}

export interface PriceRecord {
  item_id?: number | string | null;
  item_qty?: number | string | null;
  id?: number | string | null;
  qty?: number | string | null;
}

/** The price item and quantity of a pressable chip: `id` and `qty` win when present and not zero. */
export function pressablePrice(item: PriceRecord): { itemId: unknown; price: number } {
  return {
    itemId: givenQuantity(item.id) ?? item.item_id,
    price: givenQuantity(item.qty) ?? Number(item.item_qty ?? 0),
  };
}
