import type {
  CustomerInfo as LibraryCustomerInfo,
  MakePurchaseResult,
  PurchasesPackage,
  PurchasesStoreTransaction,
} from 'react-native-purchases';

import { config } from '../config';
import { translatingFailures } from './libraryFailure';
import {
  PurchasesError,
  type CustomerInfo,
  type Offerings,
  type PurchaseResult,
  type PurchasesService,
  type StorePackage,
  type StoreTransaction,
} from './purchases';

type Library = typeof import('react-native-purchases');

// The library's failures carry its error code; a closed sheet is told by that code alone (its
// `userCancelled` flag is deprecated).
const codedBy =
  (library: Library) =>
  <T>(call: () => Promise<T>) =>
    translatingFailures(call, ({ code, message }, original) => {
      const readable = (original as { userInfo?: { readableErrorCode?: unknown } } | null)?.userInfo?.readableErrorCode;
      const cancelled = code === library.PURCHASES_ERROR_CODE.PURCHASE_CANCELLED_ERROR;
      return new PurchasesError(typeof readable === 'string' ? readable : (code ?? 'unknown'), message, cancelled);
    });

const transactionOf = (transaction: PurchasesStoreTransaction): StoreTransaction => ({
  productIdentifier: transaction.productIdentifier,
  purchaseDate: transaction.purchaseDate,
  transactionIdentifier: transaction.transactionIdentifier,
});

const customerOf = (info: LibraryCustomerInfo): CustomerInfo => ({
  appUserId: info.originalAppUserId ?? null,
  nonSubscriptionTransactions: info.nonSubscriptionTransactions.map(transactionOf),
});

const resultOf = (result: MakePurchaseResult): PurchaseResult => ({
  productIdentifier: result.productIdentifier,
  customerInfo: customerOf(result.customerInfo),
  // Typed as always there, but an older native side may leave it out.
  transaction: result.transaction?.transactionIdentifier ? transactionOf(result.transaction) : null,
});

// The shop matches packages to its offers by the store's product id.
const packageOf = (pkg: PurchasesPackage): StorePackage => ({
  identifier: pkg.product.identifier,
  product: {
    identifier: pkg.product.identifier,
    title: pkg.product.title,
    description: pkg.product.description,
    price: pkg.product.price,
    priceString: pkg.product.priceString,
    currencyCode: pkg.product.currencyCode,
  },
});

/** Store purchases through the purchase service's library; required only on devices. */
export function devicePurchases(): PurchasesService | null {
  if (!config.deviceServices.ready.purchases) return null;
  const library = require('react-native-purchases') as typeof import('react-native-purchases');
  const Purchases = library.default;
  const coded = codedBy(library);
  // The library's packages of the last offerings, by product id: buying one keeps its offering.
  const offered = new Map<string, PurchasesPackage>();
  let configuredFor: string | null | undefined;

  const buyProduct = async (productIdentifier: string) => {
    const [product] = await coded(() =>
      Purchases.getProducts([productIdentifier], library.PRODUCT_CATEGORY.NON_SUBSCRIPTION),
    );
    if (!product) throw new PurchasesError('product-not-available', `"${productIdentifier}" is not for sale.`);
    return resultOf(await coded(() => Purchases.purchaseStoreProduct(product)));
  };

  return {
    // Each loading sequence configures for its player: the library is set up once, then told of a new player.
    configure: async ({ apiKey, appUserID }) => {
      if (configuredFor === undefined) {
        await coded(async () => Purchases.configure({ apiKey, appUserID }));
      } else if (appUserID !== null && appUserID !== configuredFor) {
        await coded(() => Purchases.logIn(appUserID));
      }
      configuredFor = appUserID;
    },
    getOfferings: async (): Promise<Offerings> => {
      const offerings = await coded(() => Purchases.getOfferings());
      offered.clear();
      const all = Object.fromEntries(
        Object.entries(offerings.all).map(([key, offering]) => {
          offering.availablePackages.forEach((pkg) => offered.set(pkg.product.identifier, pkg));
          return [key, { identifier: offering.identifier, packages: offering.availablePackages.map(packageOf) }];
        }),
      );
      return { all };
    },
    purchasePackage: async (pkg) => {
      const held = offered.get(pkg.identifier);
      return held ? resultOf(await coded(() => Purchases.purchasePackage(held))) : buyProduct(pkg.identifier);
    },
    purchaseProduct: buyProduct,
    getCustomerInfo: async () => customerOf(await coded(() => Purchases.getCustomerInfo())),
  };
}
