/*
 * Exercises the purchases service as a phone gets it, over a mocked `react-native-purchases`.
 * Small builders make records in the library's shape, the `Purchases` mock hands them out, and the
 * tests check how the service translates them and what it passes to the library. The mock
 * functions live for the whole run while the service is obtained again before each test, so their
 * recorded calls have to be cleared each time.
 */
import type {
  CustomerInfo,
  MakePurchaseResult,
  PRODUCT_CATEGORY,
  PURCHASES_ERROR_CODE,
  PurchasesError as LibraryError,
  PurchasesOffering,
  PurchasesPackage,
  PurchasesStoreProduct,
  PurchasesStoreTransaction,
} from 'react-native-purchases';

import { libraryRecord, onDevice } from './deviceTesting';
import type { PurchasesService } from './purchases';

type Library = typeof import('react-native-purchases');

// The library's enums, as it spells them.
const codes = { PURCHASE_CANCELLED_ERROR: '1', STORE_PROBLEM_ERROR: '2' } as Pick<
  typeof PURCHASES_ERROR_CODE,
  'PURCHASE_CANCELLED_ERROR' | 'STORE_PROBLEM_ERROR'
>;
/**
 * The library's enums are imported as types only and have no value here. The mocked module exports
 * this object in the enum's place, and the product records use it too.
 */
const categories = { NON_SUBSCRIPTION: 'NON_SUBSCRIPTION' } as Pick<typeof PRODUCT_CATEGORY, 'NON_SUBSCRIPTION'>;

/**
 * `productCategory` has no counterpart in the app's own product, so the offerings test would show
 * it if it leaked through.
 */
const product = (identifier: string, price: number) =>
  libraryRecord<PurchasesStoreProduct>({
    identifier,
    title: `Titolo ${identifier}`,
    description: `Descrizione ${identifier}`,
    price,
    priceString: `${price} €`,
    currencyCode: 'EUR',
    productCategory: categories.NON_SUBSCRIPTION,
  });
/**
 * Takes the package's id and the product's id apart, so a test can tell which of the two the
 * service used.
 */
const rcPackage = (packageId: string, productId: string, price: number) =>
  libraryRecord<PurchasesPackage>({
    identifier: packageId,
    product: product(productId, price),
    offeringIdentifier: 'Bundles',
  });
const transaction = (productIdentifier: string, transactionIdentifier: string, purchaseDate: string) =>
  libraryRecord<PurchasesStoreTransaction>({
    productIdentifier,
    transactionIdentifier,
    purchaseDate,
    purchaseToken: null,
  });
const customer = libraryRecord<CustomerInfo>({
  originalAppUserId: 'player-1',
  activeSubscriptions: ['ignored'],
  nonSubscriptionTransactions: [
    transaction('zc10000', 'txn-1', '2025-05-01T10:00:00Z'),
    transaction('bundle_derby', 'txn-2', '2025-05-02T10:00:00Z'),
  ],
});
// The purchase's own transaction: the same second as the customer record's newest, another id.
const bought = (productIdentifier: string): MakePurchaseResult => ({
  productIdentifier,
  customerInfo: customer,
  transaction: transaction(productIdentifier, `own-${productIdentifier}`, '2025-05-02T10:00:00Z'),
});
/**
 * A real `Error` carrying the library's fields. The readable code differs from the enum's: code
 * "2" reads `READABLE_2`, which shows which one the service reports.
 */
const failure = (code: PURCHASES_ERROR_CODE, message: string, userCancelled: boolean | null) =>
  Object.assign(
    new Error(message),
    libraryRecord<LibraryError>({ code, userCancelled, userInfo: { readableErrorCode: `READABLE_${code}` } }),
  );

/**
 * `satisfies` checks the names and signatures against the library while keeping the mock types, so
 * `.mock.calls` stays usable. `getProducts` knows `zc10000` alone; another id gives an empty list,
 * as for a product that is not sold.
 */
const Purchases = {
  configure: jest.fn(),
  logIn: jest.fn(async () => ({ customerInfo: customer, created: false })),
  getOfferings: jest.fn(async () => ({
    current: null,
    all: {
      Bundles: libraryRecord<PurchasesOffering>({
        identifier: 'Bundles',
        availablePackages: [rcPackage('$rc_custom_derby', 'bundle_derby', 7.99)],
      }),
    },
  })),
  getProducts: jest.fn(async (ids: string[]) => ids.filter((id) => id === 'zc10000').map((id) => product(id, 9.99))),
  purchasePackage: jest.fn(async (pkg: PurchasesPackage) => bought(pkg.product.identifier)),
  purchaseStoreProduct: jest.fn(async (item: PurchasesStoreProduct) => bought(item.identifier)),
  getCustomerInfo: jest.fn(async () => customer),
} satisfies Partial<Library['default']>;

let purchases: PurchasesService;

beforeEach(() => {
  // Forgets recorded calls but keeps the implementations given to `jest.fn`. Without it
  // `mock.calls[0]` could be a call from an earlier test.
  jest.clearAllMocks();
  // `./purchases` picks its service while loading, so it is required inside the callback, with the
  // mocked library already handed to `onDevice`. A plain import at the top would make that choice
  // too early.
  purchases = onDevice(
    {
      'react-native-purchases': {
        default: Purchases,
        PRODUCT_CATEGORY: categories,
        PURCHASES_ERROR_CODE: codes,
      } satisfies Partial<Record<keyof Library, unknown>>,
    },
    () => require('./purchases').purchases,
  );
});

test('configured once with the key and the player; a later player logs in', async () => {
  await purchases.configure({ apiKey: 'appl_key', appUserID: 'player-1' });
  await purchases.configure({ apiKey: 'appl_key', appUserID: 'player-1' });
  await purchases.configure({ apiKey: 'appl_key', appUserID: 'player-2' });
  // Of three `configure` calls the first reaches the library's `configure`, the repeat for the
  // same player reaches nothing, and `player-2` goes to `logIn`. Both lists are compared whole, so
  // an extra call fails the test.
  expect(Purchases.configure.mock.calls).toEqual([[{ apiKey: 'appl_key', appUserID: 'player-1' }]]);
  expect(Purchases.logIn.mock.calls).toEqual([['player-2']]);
});

test("offerings: each package goes by its product's store id, as the shop's offers do", async () => {
  // The library's `$rc_custom_derby` must not appear: the package takes the id `bundle_derby` from
  // its product. The exact comparison also rules out leftovers such as `current` or
  // `offeringIdentifier`.
  expect(await purchases.getOfferings()).toEqual({
    all: {
      Bundles: {
        identifier: 'Bundles',
        packages: [
          {
            identifier: 'bundle_derby',
            product: {
              identifier: 'bundle_derby',
              title: 'Titolo bundle_derby',
              description: 'Descrizione bundle_derby',
              price: 7.99,
              priceString: '7.99 €',
              currencyCode: 'EUR',
            },
          },
        ],
      },
    },
  });
});

describe('buying', () => {
  test("an offered package is bought as the library's package; its transaction and the customer's come back", async () => {
    const [pkg] = (await purchases.getOfferings()).all.Bundles.packages;
    const result = await purchases.purchasePackage(pkg);
    // The service was given a package known as `bundle_derby`, yet the library must receive its
    // own package, so the service has to find the way back from one to the other.
    expect(Purchases.purchasePackage.mock.calls[0][0]).toMatchObject({ identifier: '$rc_custom_derby' });
    // `own-bundle_derby`, not `txn-2`, shows that the transaction comes from the purchase result
    // and not from the end of the customer's list.
    expect(result).toEqual({
      productIdentifier: 'bundle_derby',
      customerInfo: {
        appUserId: 'player-1',
        nonSubscriptionTransactions: [
          { productIdentifier: 'zc10000', transactionIdentifier: 'txn-1', purchaseDate: '2025-05-01T10:00:00Z' },
          { productIdentifier: 'bundle_derby', transactionIdentifier: 'txn-2', purchaseDate: '2025-05-02T10:00:00Z' },
        ],
      },
      transaction: {
        productIdentifier: 'bundle_derby',
        transactionIdentifier: 'own-bundle_derby',
        purchaseDate: '2025-05-02T10:00:00Z',
      },
    });
  });

  test('a purchase result without its transaction gives none', async () => {
    Purchases.purchaseStoreProduct.mockResolvedValueOnce(
      libraryRecord<MakePurchaseResult>({ productIdentifier: 'zc10000', customerInfo: customer }),
    );
    // A missing transaction must become null; `toBeNull` would reject undefined.
    expect((await purchases.purchaseProduct('zc10000')).transaction).toBeNull();
  });

  test('a product by its id is looked up as a one-time product, then bought', async () => {
    const result = await purchases.purchaseProduct('zc10000');
    // The category matters as much as the id: the lookup has to ask for one-time products
    // explicitly.
    expect(Purchases.getProducts).toHaveBeenCalledWith(['zc10000'], 'NON_SUBSCRIPTION');
    expect(Purchases.purchaseStoreProduct.mock.calls[0][0]).toMatchObject({ identifier: 'zc10000' });
    expect(result.productIdentifier).toBe('zc10000');
  });

  test('a product the store does not sell', async () => {
    // The mocked lookup returns an empty list for `zc99` and does not throw, so this error is the
    // service's own, raised before any purchase starts.
    await expect(purchases.purchaseProduct('zc99')).rejects.toMatchObject({
      name: 'PurchasesError',
      code: 'product-not-available',
      cancelled: false,
    });
    expect(Purchases.purchaseStoreProduct).not.toHaveBeenCalled();
  });

  test.each([
    ['cancelled by the player', failure(codes.PURCHASE_CANCELLED_ERROR, 'Purchase was cancelled.', true), true],
    // The deprecated flag may be left out: the code alone tells.
    [
      'cancelled, told by its code alone',
      failure(codes.PURCHASE_CANCELLED_ERROR, 'Purchase was cancelled.', null),
      true,
    ],
    ['a store problem', failure(codes.STORE_PROBLEM_ERROR, 'There was a problem with the App Store.', false), false],
  ])('%s', async (_case, error, cancelled) => {
    // The lookup still succeeds for `zc10000`, so the failure strikes at the purchase itself. It
    // is queued for one call, and clearing the mocks would not remove it, so the test has to use
    // it up.
    Purchases.purchaseStoreProduct.mockRejectedValueOnce(error);
    // The code comes from the readable one in `userInfo` and the message passes unchanged. In the
    // second row `userCancelled` is null, yet code "1" still has to give `cancelled: true`.
    await expect(purchases.purchaseProduct('zc10000')).rejects.toMatchObject({
      name: 'PurchasesError',
      code: `READABLE_${error.code}`,
      message: error.message,
      cancelled,
    });
  });
});
