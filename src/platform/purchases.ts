import { devicePurchases } from './purchasesDevice';
import { usesStandIns } from './runtime';
import { AnswerQueue, CallLog, copyOf, FailurePlan, type StandIn } from './standIn';

export interface StoreProduct {
  identifier: string;
  title: string;
  description: string;
  /** In the store's currency. */
  price: number;
  /** As the store formats it, currency sign included. */
  priceString: string;
  currencyCode: string;
}

export interface StorePackage {
  /** The store's product id, which the back end's offers carry as `iap_id`. */
  identifier: string;
  product: StoreProduct;
}

/** The package fields the purchase flows read; the store's own packages fit. */
export type PurchasePackage = Pick<StorePackage, 'identifier'> & {
  product: Pick<StorePackage['product'], 'price' | 'priceString' | 'currencyCode'> & Partial<StorePackage['product']>;
};

export interface Offering {
  identifier: string;
  packages: StorePackage[];
}

export interface Offerings {
  /** Keyed by offering id ("Bundles", "Vidivudivid"). */
  all: Record<string, Offering>;
}

export interface StoreTransaction {
  productIdentifier: string;
  /** ISO 8601 date-time. */
  purchaseDate: string;
  transactionIdentifier: string;
}

export interface CustomerInfo {
  appUserId: string | null;
  /** Oldest first; a purchase adds its transaction at the end. */
  nonSubscriptionTransactions: StoreTransaction[];
}

export interface PurchaseResult {
  productIdentifier: string;
  customerInfo: CustomerInfo;
  /** The transaction of this purchase, as the store reported it; null when it gave none. */
  transaction: StoreTransaction | null;
}

export class PurchasesError extends Error {
  code: string;
  /** The player closed the store's sheet. */
  cancelled: boolean;

  constructor(code: string, message: string = code, cancelled = false) {
    super(message);
    this.name = 'PurchasesError';
    this.code = code;
    this.cancelled = cancelled;
  }
}

export interface PurchasesService {
  configure(options: { apiKey: string; appUserID: string | null }): Promise<void>;
  getOfferings(): Promise<Offerings>;
  /** Buys the package's product as a one-time (non-subscription) product. */
  purchasePackage(pkg: StorePackage): Promise<PurchaseResult>;
  /** Buys the product with this store identifier as a one-time (non-subscription) product. */
  purchaseProduct(productIdentifier: string): Promise<PurchaseResult>;
  getCustomerInfo(): Promise<CustomerInfo>;
}

type PurchasesMethod = keyof PurchasesService;

const euro = (identifier: string, title: string, description: string, price: number): StorePackage => ({
  identifier,
  product: {
    identifier,
    title,
    description,
    price,
    priceString: `${price.toFixed(2).replace('.', ',')} €`,
    currencyCode: 'EUR',
  },
});

/** What the store sells on a fresh start: the products the local back end's shop offers name. */
export const purchasesSeed: Offerings = {
  all: {
    Bundles: {
      identifier: 'Bundles',
      packages: [
        euro('bundle_benvenuto', 'Pacchetto di Benvenuto', '5 pacchetti Serie A e 2.000 banconote', 1.99),
        euro('bundle_derby', 'Bundle del Derby', "3 urne d'oro e 50 zandorcoin", 7.99),
        euro('bundle_settimanale', 'Scorta Settimanale', '7 pacchetti', 3.99),
        euro('bundle_starter_pack', 'Starter Pack', 'Pacchetti e zandorcoin per iniziare', 2.99),
        euro('career_bundle_5', 'Offerta Carriera', '10 pacchetti e 100 zandorcoin', 4.99),
      ],
    },
    Vidivudivid: {
      identifier: 'Vidivudivid',
      packages: [
        euro('zc10000', '10.000 Zandorcoin', 'Borsa di Zandorcoin', 9.99),
        euro('zc50000', '50.000 Zandorcoin', 'Forziere di Zandorcoin', 39.99),
      ],
    },
  },
};

export class PurchasesStandIn implements PurchasesService, StandIn {
  private readonly log = new CallLog();
  private readonly failures = new FailurePlan<PurchasesMethod>();
  private readonly cancellations = new AnswerQueue<true>();
  private offerings: Offerings = copyOf(purchasesSeed);
  private transactions: StoreTransaction[] = [];
  private serial = 0;
  configuredWith: { apiKey: string; appUserID: string | null } | null = null;

  get calls() {
    return this.log.calls;
  }

  async configure(options: { apiKey: string; appUserID: string | null }) {
    this.log.record('configure', [options]);
    this.failures.check('configure');
    this.configuredWith = { ...options };
  }

  async getOfferings() {
    this.log.record('getOfferings', []);
    this.failures.check('getOfferings');
    return copyOf(this.offerings);
  }

  async purchasePackage(pkg: StorePackage): Promise<PurchaseResult> {
    this.log.record('purchasePackage', [pkg.identifier]);
    this.failures.check('purchasePackage');
    // The package's identifier is its product's store identifier (the shop's `iap_id`).
    return this.buy(pkg.identifier);
  }

  async purchaseProduct(productIdentifier: string): Promise<PurchaseResult> {
    this.log.record('purchaseProduct', [productIdentifier]);
    this.failures.check('purchaseProduct');
    return this.buy(productIdentifier);
  }

  async getCustomerInfo() {
    this.log.record('getCustomerInfo', []);
    this.failures.check('getCustomerInfo');
    return this.customerInfo();
  }

  // Scripting ------------------------------------------------------------------------------

  /** The player closes the next purchase sheet. */
  cancelNext(): void {
    this.cancellations.push(true);
  }

  /** The next call of `method` fails with `code` (not a cancellation). */
  failNext(method: PurchasesMethod, code = 'store-problem', message = 'There was a problem with the store.'): void {
    this.failures.failNext(method, new PurchasesError(code, message));
  }

  setOfferings(offerings: Offerings): void {
    this.offerings = copyOf(offerings);
  }

  reset(): void {
    this.log.clear();
    this.failures.clear();
    this.cancellations.clear();
    this.offerings = copyOf(purchasesSeed);
    this.transactions = [];
    this.serial = 0;
    this.configuredWith = null;
  }

  private buy(productIdentifier: string): PurchaseResult {
    if (this.cancellations.take()) throw new PurchasesError('purchase-cancelled', 'Purchase was cancelled.', true);
    const sold = Object.values(this.offerings.all).some((offering) =>
      offering.packages.some((held) => held.identifier === productIdentifier),
    );
    if (!sold) throw new PurchasesError('product-not-available', `"${productIdentifier}" is not for sale.`);
    this.serial += 1;
    const transaction = {
      productIdentifier,
      purchaseDate: new Date().toISOString(),
      transactionIdentifier: `dev-txn-${this.serial}`,
    };
    this.transactions.push(transaction);
    return { productIdentifier, customerInfo: this.customerInfo(), transaction: { ...transaction } };
  }

  private customerInfo(): CustomerInfo {
    return {
      appUserId: this.configuredWith?.appUserID ?? null,
      nonSubscriptionTransactions: this.transactions.map((transaction) => ({ ...transaction })),
    };
  }
}

export const purchasesStandIn = new PurchasesStandIn();

// Web and Jest run on the stand-in; a phone on its library, or on the stand-in while a development
// build lacks the library's settings.
export const purchases: PurchasesService = usesStandIns ? purchasesStandIn : (devicePurchases() ?? purchasesStandIn);
