/*
 * Pins down how the scripted store behaves: what it offers, how a purchase ends up in the
 * customer's transactions, and how scripted cancellations and refusals reach the caller. The cases
 * share one `store` object, so the reset before each of them keeps purchases, call records and
 * scripted failures from leaking into the next.
 */
import { type PurchasesError, purchasesSeed, purchasesStandIn as store, type StorePackage } from './purchases';

beforeEach(() => store.reset());

/**
 * Goes through `getOfferings`, so it also adds a call to the store's log. An unknown offering or
 * identifier throws here, which names the missing package instead of failing later on an undefined
 * one.
 */
const packageOf = async (offering: string, identifier: string): Promise<StorePackage> => {
  const found = (await store.getOfferings()).all[offering]?.packages.find((pkg) => pkg.identifier === identifier);
  if (!found) throw new Error(`no package ${identifier} in ${offering}`);
  return found;
};

test('the offerings are keyed by id and sell the currency packs and bundles the shop names', async () => {
  const { all } = await store.getOfferings();
  expect(Object.keys(all)).toEqual(['Bundles', 'Vidivudivid']);
  expect(all.Vidivudivid.packages.map((pkg) => pkg.identifier)).toEqual(expect.arrayContaining(['zc10000', 'zc50000']));
  expect(all.Bundles.packages.length).toBeGreaterThan(0);
  const pack = await packageOf('Vidivudivid', 'zc10000');
  // The text is derived from the number: 9.99 becomes "9.99" with two decimals, then the point
  // turns into a comma.
  expect(pack.product).toMatchObject({ price: 9.99, priceString: '9,99 €' });
  expect(pack.product.description).toEqual(expect.any(String));
});

test('the offerings handed out are copies', async () => {
  // Empties the list inside one answer; if the store had handed out its own array, the next answer
  // would hold 0 packages against the seed's 5.
  (await store.getOfferings()).all.Bundles.packages.length = 0;
  expect((await store.getOfferings()).all.Bundles.packages).toHaveLength(purchasesSeed.all.Bundles.packages.length);
});

test('each purchase gives its transaction and adds it at the end of the non-subscription list', async () => {
  await store.configure({ apiKey: 'dev-purchases-ios', appUserID: 'u1' });
  await store.purchasePackage(await packageOf('Vidivudivid', 'zc10000'));
  const before = Date.now();
  const result = await store.purchasePackage(await packageOf('Bundles', 'bundle_benvenuto'));
  const transactions = result.customerInfo.nonSubscriptionTransactions;
  expect(result.productIdentifier).toBe('bundle_benvenuto');
  expect(transactions.map((t) => t.productIdentifier)).toEqual(['zc10000', 'bundle_benvenuto']);
  const last = transactions[transactions.length - 1];
  // The store numbers its transactions, so the two purchases carry `dev-txn-1` and `dev-txn-2`.
  expect(new Set(transactions.map((t) => t.transactionIdentifier)).size).toBe(2);
  expect(Date.parse(last.purchaseDate)).toBeGreaterThanOrEqual(before - 1000);
  expect(result.transaction).toEqual(last);
  expect((await store.getCustomerInfo()).appUserId).toBe('u1');
});

test.each<[string, () => void, { code: string; cancelled: boolean }]>([
  ['cancelled by the player', () => store.cancelNext(), { code: 'purchase-cancelled', cancelled: true }],
  [
    'refused by the store',
    () => store.failNext('purchasePackage', 'payment-pending'),
    { code: 'payment-pending', cancelled: false },
  ],
])('a purchase %s fails and records no transaction', async (_name, script, failure) => {
  const pkg = await packageOf('Vidivudivid', 'zc50000');
  // Scripted here and not in the table, whose rows are built before `beforeEach` runs: the reset
  // would wipe a failure planned that early.
  script();
  // Turns the rejection into a value to inspect; a purchase that went through would yield a result
  // without `code` and fail the match.
  const error = (await store.purchasePackage(pkg).catch((caught: PurchasesError) => caught)) as PurchasesError;
  expect(error).toMatchObject(failure);
  expect((await store.getCustomerInfo()).nonSubscriptionTransactions).toEqual([]);
  // The same package then sells, so a scripted failure spends itself on one call.
  await expect(store.purchasePackage(pkg)).resolves.toBeDefined();
});

test('a product bought by its store identifier is a one-time purchase like a package', async () => {
  const result = await store.purchaseProduct('zc50000');
  expect(result.productIdentifier).toBe('zc50000');
  expect(result.customerInfo.nonSubscriptionTransactions.map((t) => t.productIdentifier)).toEqual(['zc50000']);
  // Compares the whole log, so buying by identifier may not record an offerings call of its own.
  expect(store.calls.map((call) => [call.method, ...call.args])).toEqual([['purchaseProduct', 'zc50000']]);
});

test.each<[string, string, () => void, { code: string; cancelled: boolean }]>([
  ['cancelled by the player', 'zc10000', () => store.cancelNext(), { code: 'purchase-cancelled', cancelled: true }],
  [
    'refused by the store',
    'zc10000',
    () => store.failNext('purchaseProduct', 'store-problem'),
    { code: 'store-problem', cancelled: false },
  ],
  ['not sold by the store', 'zc999999', () => undefined, { code: 'product-not-available', cancelled: false }],
])('buying by identifier %s fails without a transaction', async (_name, id, script, failure) => {
  script();
  await expect(store.purchaseProduct(id)).rejects.toMatchObject(failure);
  expect((await store.getCustomerInfo()).nonSubscriptionTransactions).toEqual([]);
});

test('a package the store does not sell cannot be bought', async () => {
  // Only the package's identifier changes; its product still says `zc10000`, so the refusal shows
  // that the store goes by the package's identifier.
  const stray = { ...(await packageOf('Vidivudivid', 'zc10000')), identifier: 'zc999999' };
  await expect(store.purchasePackage(stray)).rejects.toMatchObject({
    code: 'product-not-available',
    cancelled: false,
  });
});

test('scripted offerings replace the seeded ones until reset', async () => {
  store.setOfferings({ all: {} });
  expect((await store.getOfferings()).all).toEqual({});
  store.reset();
  expect(Object.keys((await store.getOfferings()).all)).toEqual(['Bundles', 'Vidivudivid']);
});
