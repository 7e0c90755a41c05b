import { getSnapshot } from 'mobx-state-tree';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { server, useDevBackend } from '../../../test/server';
import { config } from '../../config';
import { alertsStandIn } from '../../platform/alert';
import { attributionStandIn } from '../../platform/attribution';
import {
  PurchasesError,
  purchases,
  purchasesSeed,
  purchasesStandIn,
  type PurchaseResult,
  type StorePackage,
} from '../../platform/purchases';
import { urlOpenerStandIn } from '../../platform/urlOpener';
import { V3, freshTree, resetPlatform, signIn, TEST_UID } from '../../store/testSupport';
import {
  IOS_OVERLAY_DELAY_MS,
  PURCHASE_FAILURE_TITLE,
  PURCHASE_SUCCESS_TEXT,
  REPORT_FAILURE_TITLE,
  SEND_MAIL_BUTTON,
  onBuy,
  onBuyZC,
  transactionOf,
} from './storePurchases';

useDevBackend();

const BUY = `${V3}/shop/iap/:iapId/buy`;
const COINS = 4;

/**
 * The `!` checks nothing at run time: an unknown offering throws while the module loads, but an
 * unknown identifier passes `undefined` on to the tests.
 */
const pack = (offering: string, identifier: string): StorePackage =>
  purchasesSeed.all[offering].packages.find((entry) => entry.identifier === identifier)!;
const zc10000 = pack('Vidivudivid', 'zc10000');
const welcomeBundle = pack('Bundles', 'bundle_benvenuto');

function shopTree() {
  const tree = freshTree();
  // Known opening quantities let a credit be read as a difference. Item 9 starts at 0, so the
  // bundle's 5 pieces show as exactly 5.
  tree.inventory.replaceItems(
    [
      [COINS, 50],
      [3, 100],
      [9, 0],
    ].map(([item_id, item_qty]) => ({ item_id, item_qty, item_name: `Item ${item_id}`, item_type_id: 2 })),
  );
  const offer = { description: 'Offerta', cost: '', repeatable: 0, expires: 0, discount: 0, bought: 0 };
  // Two offers, so that buying one can be seen to remove it and leave the other.
  tree.shop.setOffers([
    { ...offer, iap_id: 'bundle_benvenuto' },
    { ...offer, iap_id: 'bundle_derby' },
  ]);
  tree.shop.setDoubleZCOffers([{ iap_id: 'zc10000', bought: 0 }]);
  return tree;
}

/** Records the bodies of the reports the back end receives, answering as the dev back end does. */
function reportBodies() {
  const bodies: { iapId: string; body: Record<string, unknown> }[] = [];
  // Only listens, the handlers still answer. The request is cloned because a body can be read
  // once, and an entry is added only after that reading, so `bodies` is to be looked at once the
  // flow has been awaited.
  server.events.on('request:start', async ({ request }) => {
    // Captures the pack from the path: `/shop/iap/zc10000/buy` gives `zc10000`. Other requests are
    // passed over.
    const match = /\/shop\/iap\/([^/]+)\/buy$/.exec(new URL(request.url).pathname);
    if (match) bodies.push({ iapId: match[1], body: await request.clone().json() });
  });
  return bodies;
}

/**
 * In the order shown, so comparing with a list of one title also proves that no second alert came
 * up.
 */
const titles = () => alertsStandIn.shown.map((alert) => alert.title);
const coins = (tree: ReturnType<typeof freshTree>) => tree.inventory.getItemQty(COINS);
/**
 * Takes the first link opened since the reset and undoes its percent-encoding through
 * `URLSearchParams`, so subject and body compare as plain text.
 */
const decodedDraft = () => {
  const [url] = urlOpenerStandIn.opened;
  const [address, query] = url.split('?');
  const params = new URLSearchParams(query);
  return { address, subject: params.get('subject'), body: params.get('body') };
};

let warn: jest.SpyInstance;
beforeEach(() => {
  resetPlatform();
  signIn();
  purchasesStandIn.reset();
  attributionStandIn.reset();
  urlOpenerStandIn.reset();
  // Drops the listener an earlier `reportBodies` left on the shared server, which would go on
  // filling that test's array.
  server.events.removeAllListeners();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  // Also undoes the spies on the shared `purchases` object and the replaced `Platform.OS`, which
  // would otherwise reach into the next test.
  jest.restoreAllMocks();
});

describe('transactionOf', () => {
  // Leaves `transaction` null, so the answer has to come from the customer list. Each tuple is
  // product, transaction id and date.
  const result = (productIdentifier: string, list: [string, string, string][]): PurchaseResult => ({
    productIdentifier,
    customerInfo: {
      appUserId: TEST_UID,
      nonSubscriptionTransactions: list.map(([product, id, date]) => ({
        productIdentifier: product,
        transactionIdentifier: id,
        purchaseDate: date,
      })),
    },
    transaction: null,
  });

  // The second case rules out shortcuts: `t-new` stands first, `t-old` is the last of its product,
  // and `t-other` has the latest date but belongs to another product.
  test.each([
    ['the only entry', [['zc10000', 't1', '2025-01-01T10:00:00Z']], 't1'],
    [
      'the newest of the product, not the last entry of the list',
      [
        ['zc10000', 't-new', '2025-03-01T10:00:00Z'],
        ['zc10000', 't-old', '2025-01-01T10:00:00Z'],
        ['bundle_derby', 't-other', '2025-04-01T10:00:00Z'],
      ],
      't-new',
    ],
    [
      'the later entry when two share a date',
      [
        ['zc10000', 't-a', '2025-03-01T10:00:00Z'],
        ['zc10000', 't-b', '2025-03-01T10:00:00Z'],
      ],
      't-b',
    ],
    ['nothing when the product is missing', [['bundle_derby', 't-other', '2025-04-01T10:00:00Z']], undefined],
  ] as [string, [string, string, string][], string | undefined][])(
    "without the store's own: %s",
    (_, list, expected) => {
      // The `?.` lets the missing product come out as `undefined` and be compared like the other
      // cases.
      expect(transactionOf(result('zc10000', list))?.transactionIdentifier).toBe(expected);
    },
  );

  test("the store's own transaction of the purchase, whatever the customer list holds", () => {
    const own = { productIdentifier: 'zc10000', transactionIdentifier: 't-own', purchaseDate: '2025-03-01T10:00:00Z' };
    const list: [string, string, string][] = [['zc10000', 't-newer', '2025-03-01T10:00:00Z']];
    // `toBe` asks for the very object passed in. The list holds a rival with the same product and
    // date, which would win if the list were searched first.
    expect(transactionOf({ ...result('zc10000', list), transaction: own })).toBe(own);
  });
});

describe('a completed purchase', () => {
  test('a first currency pack is credited twice and closes its double offer; the next one once', async () => {
    const tree = shopTree();
    // The last argument asks for the double credit: the pack's 1000 counts twice, so 50 becomes
    // 2050.
    await onBuyZC(zc10000, TEST_UID, tree, jest.fn(), true);
    expect(coins(tree)).toBe(50 + 2000);
    expect(tree.shop.availableDoubleZCOffer('zc10000')).toHaveLength(0);
    expect(alertsStandIn.last()).toMatchObject({ title: 'Info', message: PURCHASE_SUCCESS_TEXT });

    // Now passed as false, the same pack adds 1000 once: 2050 becomes 3050.
    await onBuyZC(zc10000, TEST_UID, tree, jest.fn(), false);
    expect(coins(tree)).toBe(50 + 3000);
    expect(tree.appData.isLoading).toBe(false);
  });

  test('the report carries the new transaction, the package price and whole seconds', async () => {
    const bodies = reportBodies();
    const tree = shopTree();
    // A different pack bought first puts another transaction before the one of interest, so the
    // second report must name its own, `dev-txn-2`, and its own price.
    await onBuyZC(pack('Vidivudivid', 'zc50000'), TEST_UID, tree, undefined, false);
    await onBuyZC(zc10000, TEST_UID, tree, undefined, false);
    // The first entry is the `zc50000` purchase, whose date is compared with the first report
    // below.
    const [{ purchaseDate }] = (await purchasesStandIn.getCustomerInfo()).nonSubscriptionTransactions;
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual({
      iapId: 'zc10000',
      body: {
        revenuecatid: 'dev-txn-2',
        price: 9.99,
        pricestring: zc10000.product.priceString,
        timestamp: expect.any(Number),
      },
    });
    // `toEqual` ignores key order and keys set to `undefined`; this pins both the exact set of
    // keys and their order.
    expect(Object.keys(bodies[1].body)).toEqual(['revenuecatid', 'price', 'pricestring', 'timestamp']);
    // Milliseconds are cut off, not rounded: a date ending in .789 reports the second it lies in.
    expect(bodies[0].body.timestamp).toBe(Math.floor(Date.parse(purchaseDate) / 1000));
    expect(attributionStandIn.purchases).toEqual([
      { amount: 39.99, productId: 'zc50000', currency: 'EUR' },
      { amount: 9.99, productId: 'zc10000', currency: 'EUR' },
    ]);
  });

  const customerList = [
    { productIdentifier: 'zc10000', transactionIdentifier: 'rc-old', purchaseDate: '2024-01-01T00:00:00Z' },
    { productIdentifier: 'zc10000', transactionIdentifier: 'rc-now', purchaseDate: '2025-02-03T04:05:06.789Z' },
    { productIdentifier: 'bundle_derby', transactionIdentifier: 'rc-bundle', purchaseDate: '2024-06-01T00:00:00Z' },
  ];
  // Lies in the same second as `rc-now`, so the timestamp cannot tell the two apart and only the
  // id shows which was sent.
  const ownTransaction = {
    productIdentifier: 'zc10000',
    transactionIdentifier: 'rc-own',
    purchaseDate: '2025-02-03T04:05:06.000Z',
  };
  test.each([
    // Two purchases in the same second, or a customer record not yet updated.
    ["the purchase result's own transaction, though the customer list's newest is another", ownTransaction, 'rc-own'],
    ['without one, the newest of the product in the customer list', null, 'rc-now'],
  ])('the report sends %s', async (_case, transaction, reported) => {
    const bodies = reportBodies();
    // Stands in for one call only. The result is handcrafted so that its own transaction and the
    // newest in the customer list differ.
    jest.spyOn(purchases, 'purchasePackage').mockResolvedValueOnce({
      productIdentifier: 'zc10000',
      customerInfo: { appUserId: TEST_UID, nonSubscriptionTransactions: customerList },
      transaction,
    });
    await onBuyZC(zc10000, TEST_UID, shopTree(), undefined, false);
    // 2025-02-03T04:05:06Z is 1738555506 in seconds. `rc-now` carries .789 more and must come down
    // to the same number.
    expect(bodies[0].body).toMatchObject({ revenuecatid: reported, timestamp: 1738555506 });
  });

  test('a credit given only as qty counts, doubled on a first purchase', async () => {
    // A handler added here goes ahead of the ones already set, so this reply is used. It gives the
    // amount only as `qty`: 700 doubled makes 1400, and 50 becomes 1450.
    server.use(
      http.post(BUY, () => HttpResponse.json({ data: [{ item_id: COINS, qty: 700 }], success: true, error: null })),
    );
    const tree = shopTree();
    await onBuyZC(zc10000, TEST_UID, tree, undefined, true);
    expect(coins(tree)).toBe(50 + 1400);
  });

  test('a bundle is credited once, leaves the offers at once and "Perfetto!" closes its screen', async () => {
    const tree = shopTree();
    const navigation = { goBack: jest.fn() };
    await onBuy(welcomeBundle, TEST_UID, tree, navigation);
    expect(tree.inventory.getItemQty(9)).toBe(5);
    // Checked before the button is pressed: the offer must be gone without waiting for the player
    // to close the alert.
    expect(tree.shop.notBoughtOffers.map((offer) => offer.iap_id)).toEqual(['bundle_derby']);
    // The screen stays until the alert is answered; only the press below takes it back, and once.
    expect(navigation.goBack).not.toHaveBeenCalled();
    alertsStandIn.press('Perfetto!');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('"Perfetto!" of a currency pack only closes the alert', async () => {
    const refresh = jest.fn();
    // The callback is handed in to show that neither the flow nor the button calls it.
    await onBuyZC(zc10000, TEST_UID, shopTree(), refresh, false);
    expect(() => alertsStandIn.press('Perfetto!')).not.toThrow();
    expect(refresh).not.toHaveBeenCalled();
  });

  // The rows break the steps after the report one at a time, and the kept values show their order.
  // A broken credit leaves 50 coins and the offer open; a broken mark comes after the credit, so
  // 2050 and still open; a broken event comes after both, so 2050 and closed.
  test.each([
    [
      'the credit',
      (tree: ReturnType<typeof freshTree>) =>
        jest.spyOn(tree.inventory, 'addZcIAP').mockImplementation(() => {
          throw new Error('broken inventory');
        }),
      { coins: 50, doubleOfferOpen: true },
    ],
    [
      'the offer mark',
      (tree: ReturnType<typeof freshTree>) =>
        jest.spyOn(tree.shop, 'setDoubleZCOfferBought').mockImplementation(() => {
          throw new Error('broken shop');
        }),
      { coins: 2050, doubleOfferOpen: true },
    ],
    ['the purchase event', () => attributionStandIn.failNext('logPurchase'), { coins: 2050, doubleOfferOpen: false }],
  ])(
    'a failure of %s after an accepted report ends in the connection alert with draft A, keeping what landed',
    async (_, breakStep, kept) => {
      const tree = shopTree();
      breakStep(tree);
      await onBuyZC(zc10000, TEST_UID, tree, undefined, true);
      // One title only: the success alert must not appear beside the failure.
      expect(titles()).toEqual([REPORT_FAILURE_TITLE]);
      expect(alertsStandIn.last()!.buttons?.map((button) => button.text)).toEqual(['INVIA MAIL']);
      expect(coins(tree)).toBe(kept.coins);
      expect(tree.shop.availableDoubleZCOffer('zc10000').length > 0).toBe(kept.doubleOfferOpen);
      expect(tree.appData.isLoading).toBe(false);
      alertsStandIn.press('INVIA MAIL');
      // The opening words tell draft A from draft B. The `s` flag lets `.` run across the line
      // breaks up to the user's line.
      expect(decodedDraft().body).toMatch(/^L'acquisto è stato finalizzato .*\r\nUserID: /s);
    },
  );
});

describe('a purchase that does not go through', () => {
  // Wraps both entry points to take just the tree, so one test body covers them although their
  // arguments differ.
  const flows = [
    ['bundle', (tree: ReturnType<typeof freshTree>) => onBuy(welcomeBundle, TEST_UID, tree, { goBack: jest.fn() })],
    ['currency pack', (tree: ReturnType<typeof freshTree>) => onBuyZC(zc10000, TEST_UID, tree, undefined, true)],
  ] as const;

  // A string, because the tree is live: references kept from before the purchase would show the
  // later state and compare equal to themselves. It includes `isLoading`, so an overlay left up
  // counts as a change.
  const snapshotOf = (tree: ReturnType<typeof freshTree>) =>
    JSON.stringify([tree.inventory.items, tree.shop.offers, tree.shop.doubleZCOffers, tree.appData.isLoading]);

  test.each(flows)('a cancelled %s changes nothing and shows nothing', async (_, buy) => {
    const tree = shopTree();
    const before = snapshotOf(tree);
    purchasesStandIn.cancelNext();
    await buy(tree);
    expect(snapshotOf(tree)).toBe(before);
    expect(alertsStandIn.shown).toHaveLength(0);
    expect(attributionStandIn.purchases).toHaveLength(0);
  });

  // A reply that arrives but says `success: false` and a request that fails on the network must
  // end alike, since in both the player has paid and holds nothing.
  test.each([
    [
      'refused',
      () => http.post(BUY, () => HttpResponse.json({ data: null, success: false, error: { code: 'ACCESS_DENIED' } })),
    ],
    ['unanswered', () => http.post(BUY, () => HttpResponse.error())],
  ])('a %s report shows the connection alert with draft A and credits nothing', async (_, handler) => {
    server.use(handler());
    const tree = shopTree();
    const before = snapshotOf(tree);
    await onBuyZC(zc10000, TEST_UID, tree, undefined, true);
    expect(snapshotOf(tree)).toBe(before);
    expect(titles()).toEqual([REPORT_FAILURE_TITLE]);
    const shown = alertsStandIn.last()!;
    expect(shown.message).toBe(
      'Il tuo acquisto è andato a buon fine ma non è stato possibile aggiungere gli oggetti al tuo account.\n\n' +
        `Scrivi a ${config.supportEmail} premendo sul tasto qui sotto al fine di recuperare i tuoi acquisti.\n\n` +
        'Per velocizzare la procedura invia il messaggio preimpostato.',
    );
    expect(shown.buttons?.map((button) => button.text)).toEqual(['INVIA MAIL']);
    // The purchase event follows an accepted report, so a failed one sends none.
    expect(attributionStandIn.purchases).toHaveLength(0);

    // The draft names the purchase by its date in whole seconds, the same figure a report carries
    // as its timestamp.
    const [{ purchaseDate }] = (await purchasesStandIn.getCustomerInfo()).nonSubscriptionTransactions;
    alertsStandIn.press('INVIA MAIL');
    const draft = decodedDraft();
    expect(draft.address).toBe(`mailto:${config.supportEmail}`);
    expect(draft.subject).toBe('Errore Acquisto');
    expect(draft.body).toBe(
      "L'acquisto è stato finalizzato ma non è stato possibile caricare i prodotti in collezione.\r\n\r\n" +
        `Acquisto: ${Math.floor(Date.parse(purchaseDate) / 1000)}\r\nUserID: ${TEST_UID}\r\n\r\nGrazie.`,
    );
    // Percent-encoded: no raw blank, line break or accent leaves the app.
    expect(urlOpenerStandIn.opened[0]).not.toMatch(/[\s\r\nè]/);
  });

  test('a store failure other than a cancel shows the generic alert with draft B', async () => {
    // The store call itself fails here, so there is no transaction to name, and the draft expected
    // below gives the package identifier in place of a time.
    purchasesStandIn.failNext('purchasePackage');
    const tree = shopTree();
    await onBuyZC(zc10000, TEST_UID, tree, undefined, true);
    expect(titles()).toEqual([PURCHASE_FAILURE_TITLE]);
    expect(alertsStandIn.last()!.message).toBe(
      `Qualcosa è andato storto. Premi sul tasto INVIA MAIL per scrivere a ${config.supportEmail}.\n\n` +
        'Se hai pagato e il contenuto non è stato accreditato riceverai una mail a controllo effettuato.\n\n' +
        'Il controllo verrà preso in carico nel minor tempo possibile.',
    );
    expect(tree.appData.isLoading).toBe(false);
    alertsStandIn.press('INVIA MAIL');
    expect(decodedDraft().body).toBe(
      "Si è verificato un problema durante l'acquisto. Chiedo cortesemente un controllo.\r\n\r\n" +
        `Acquisto: zc10000\r\nUserID: ${TEST_UID}\r\n\r\nGrazie.`,
    );
  });

  // An empty list offers no transaction at all; the date `ieri` does not parse, so no timestamp
  // can be made from it. `transaction` is null in both cases, which leaves nothing else to fall
  // back on.
  test.each([
    ['no transaction of it in the customer list', []],
    [
      'a transaction without a readable date',
      [{ productIdentifier: 'zc10000', transactionIdentifier: 'rc-1', purchaseDate: 'ieri' }],
    ],
  ])('a purchase with %s cannot be reported and says so', async (_, nonSubscriptionTransactions) => {
    const bodies = reportBodies();
    jest.spyOn(purchases, 'purchasePackage').mockResolvedValueOnce({
      productIdentifier: 'zc10000',
      customerInfo: { appUserId: TEST_UID, nonSubscriptionTransactions },
      transaction: null,
    });
    const tree = shopTree();
    await onBuyZC(zc10000, TEST_UID, tree, undefined, true);
    expect(bodies).toHaveLength(0);
    // The charge did go through, so the alert is the one for a failed report, not the one for a
    // failed purchase.
    expect(titles()).toEqual([REPORT_FAILURE_TITLE]);
    expect(coins(tree)).toBe(50);
    // The draft still names a time support can look up.
    alertsStandIn.press('INVIA MAIL');
    // Digits are required, so a `NaN` from the unreadable date would fail the match.
    expect(decodedDraft().body).toMatch(/\r\nAcquisto: \d+\r\n/);
  });
});

describe('the busy overlay', () => {
  // Keeps the next store call pending until the returned function is called: an `Error` rejects
  // it, anything else resolves it. That function looks `settle` up late, because the real one
  // exists only once the flow has made the call.
  function heldPurchase() {
    let settle: (outcome: PurchaseResult | Error) => void = () => undefined;
    jest.spyOn(purchases, 'purchasePackage').mockImplementationOnce(
      () =>
        new Promise<PurchaseResult>((resolve, reject) => {
          settle = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
        }),
    );
    return (outcome: PurchaseResult | Error) => settle(outcome);
  }
  // Ends a held flow with neither report nor alert, leaving the overlay as the one thing to watch.
  const cancel = new PurchasesError('purchase-cancelled', 'cancelled', true);

  // `setTimeout` waits for the test, while the functions listed stay real so that asynchronous
  // work outside the timers can still move on.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test.each([
    ['ios', IOS_OVERLAY_DELAY_MS],
    ['android', 0],
  ] as const)('on %s it rises after %i ms and comes down when the flow ends', async (os, delay) => {
    jest.replaceProperty(Platform, 'OS', os);
    const settle = heldPurchase();
    const tree = shopTree();
    const flow = onBuyZC(zc10000, TEST_UID, tree, undefined, false);
    // Holds on Android too: even a delay of 0 goes through a timer, so the overlay is not up in
    // the same turn as the press.
    expect(tree.appData.isLoading).toBe(false);
    if (delay > 0) {
      jest.advanceTimersByTime(delay - 1);
      expect(tree.appData.isLoading).toBe(false);
    }
    // On iOS this completes the delay to the millisecond; on Android it is the first tick, enough
    // for a timer of 0.
    jest.advanceTimersByTime(1);
    expect(tree.appData.isLoading).toBe(true);
    settle(cancel);
    await flow;
    expect(tree.appData.isLoading).toBe(false);
  });

  test('on iOS a purchase cancelled within the delay never raises it', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const settle = heldPurchase();
    const tree = shopTree();
    const flow = onBuyZC(zc10000, TEST_UID, tree, undefined, false);
    // Has to stay below the iOS delay, or the overlay would already be up when the cancel comes.
    jest.advanceTimersByTime(100);
    settle(cancel);
    await flow;
    // Runs well past the delay: a raise left pending would fire here, with no flow remaining to
    // take the overlay down.
    jest.advanceTimersByTime(1000);
    expect(tree.appData.isLoading).toBe(false);
  });
});

describe('another account signed in while the purchase was under way', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  /** The sign-out and the next account's load; a raise of the overlay still pending has its time. */
  function nextAccount(tree: ReturnType<typeof freshTree>) {
    tree.resetToDefaults();
    tree.inventory.replaceItems([{ item_id: COINS, item_qty: 50, item_name: 'Zandorcoin', item_type_id: 2 }]);
    // Taken before the timers advance, so a raise of the overlay still pending from the old flow
    // would alter the tree and show up as a difference from this snapshot.
    const fresh = getSnapshot(tree);
    jest.advanceTimersByTime(IOS_OVERLAY_DELAY_MS);
    return fresh;
  }

  /** A gate a held call waits at until released. */
  function gated() {
    // The promise runs its function at once, so `release` is already the real one when it is
    // returned.
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    return { gate, release };
  }

  test('charged before the switch: no report for the account now in, and the support mail carries the payer', async () => {
    const bodies = reportBodies();
    const { gate, release } = gated();
    // Taken before the spy replaces the method, and bound so that it keeps its `this` when called
    // on its own.
    const charge = purchases.purchasePackage.bind(purchases);
    jest.spyOn(purchases, 'purchasePackage').mockImplementationOnce(async (pkg) => {
      await gate;
      return charge(pkg);
    });
    const tree = shopTree();
    const flow = onBuyZC(zc10000, TEST_UID, tree, undefined, true);
    // The order matters: the flow starts for the first account, the switch happens while it waits,
    // and only then does the purchase come through.
    const fresh = nextAccount(tree);
    release();
    await flow;
    expect(bodies).toEqual([]);
    // Equal snapshots mean no coins, no offer mark and no overlay reached the account now in.
    expect(getSnapshot(tree)).toEqual(fresh);
    expect(titles()).toEqual([REPORT_FAILURE_TITLE]);
    alertsStandIn.press(SEND_MAIL_BUTTON);
    // The id is the one the flow was started with; the tree has been reset by now.
    expect(decodedDraft().body).toContain(`UserID: ${TEST_UID}`);
  });

  test('a report that fails after the switch is still told, and the tree of the account now in stays as it is', async () => {
    const { gate, release } = gated();
    let reported = () => undefined as void;
    const reporting = new Promise<void>((resolve) => (reported = resolve));
    server.use(
      http.post(BUY, async () => {
        reported();
        await gate;
        return HttpResponse.error();
      }),
    );
    const tree = shopTree();
    const flow = onBuyZC(zc10000, TEST_UID, tree, undefined, true);
    // Waits until the request has reached the handler. Switching earlier could stop the flow
    // before it reports, and the failure after the switch would not be tested.
    await reporting;
    const fresh = nextAccount(tree);
    release();
    await flow;
    expect(getSnapshot(tree)).toEqual(fresh);
    // The failure is told although the account changed, because the payment was made.
    expect(titles()).toEqual([REPORT_FAILURE_TITLE]);
  });
});
