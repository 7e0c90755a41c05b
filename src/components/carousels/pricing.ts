// Figures of the bundle offers: the list price before the discount and the time left.

/**
 * The price before a discount of `discount` percent, to two decimals (halves upward), written
 * without trailing zeros and followed by the currency sign that ends the store's price text.
 */
export function listPrice(price: number, discount: number, priceString: string): string {
  return `${undiscountedPrice(price, discount)} ${priceString.slice(-1)}`;
}

/** The price before a discount of `discount` percent, to the cent, halves upward. */
export function undiscountedPrice(price: number, discount: number): number {
  return Math.round((price / (100 - discount)) * 10000) / 100;
}

/** Whole seconds from `now` to the end date, truncated; negative once it has passed. */
export function secondsUntil(endDate: string, now: number = Date.now()): number {
  return Math.trunc((Date.parse(endDate) - now) / 1000);
}

export interface TimeLeft {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export function splitSeconds(total: number): TimeLeft {
  const left = Math.max(0, Math.trunc(total));
  return {
    days: Math.floor(left / 86400),
    hours: Math.floor((left % 86400) / 3600),
    minutes: Math.floor((left % 3600) / 60),
    seconds: left % 60,
  };
}
