// The store-purchase service's offerings, as the shop home reads them.
import { purchases, type StorePackage } from '../../../platform/purchases';

export const BUNDLES_OFFERING = 'Bundles';
export const CURRENCY_OFFERING = 'Vidivudivid';

/** The packages of one offering; nothing when it is missing, empty or the call fails. */
export async function offeringPackages(offering: string): Promise<StorePackage[] | null> {
  try {
    const packages = (await purchases.getOfferings()).all[offering]?.packages ?? [];
    return packages.length > 0 ? packages : null;
  } catch {
    return null;
  }
}

interface OfferFlags {
  iap_id: string;
  bought: boolean;
  triggered: boolean;
}

/**
 * The bundles to show: the offers the back end unlocked for this player first, then the others,
 * each in the offering's order; bought offers and packages the shop does not offer are left out.
 */
export function bundlesToShow(packages: StorePackage[], offers: readonly OfferFlags[]): StorePackage[] {
  const offerOf = (pkg: StorePackage) => offers.find((offer) => offer.iap_id === pkg.identifier);
  const open = packages.filter((pkg) => offerOf(pkg) && !offerOf(pkg)!.bought);
  return [...open.filter((pkg) => offerOf(pkg)!.triggered), ...open.filter((pkg) => !offerOf(pkg)!.triggered)];
}
