import type { PurchasesService } from './purchases';

// Web uses the stand-in; keeping the store-purchase library out of the web bundle.
export function devicePurchases(): PurchasesService | null {
  return null;
}
