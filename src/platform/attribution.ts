/*
 * Passes app ids, tracker start, the ad-tracking limit and purchases to an attribution tracker
 * behind one interface. The implementation is picked once, when the module loads, so callers hold
 * the same object for the whole run. The in-memory version keeps what it was told in public fields
 * that a test can read back, and can be told to fail a given method.
 */
import { deviceAttribution } from './attributionDevice';
import { usesStandIns } from './runtime';
import { CallLog, FailurePlan, type StandIn } from './standIn';

export interface AttributionAppIds {
  androidAppId: string;
  iosAppId: string;
}

export interface AttributionPurchase {
  amount: number;
  productId: string;
  /** ISO 4217, as the store gives it; the tracker reads an event without one as US dollars. */
  currency: string;
}

export interface AttributionService {
  setAppIds(ids: AttributionAppIds): Promise<void>;
  start(): Promise<void>;
  setLimitAdTracking(limit: boolean): Promise<void>;
  logPurchase(amount: number, productId: string, currency: string): Promise<void>;
}

export class AttributionStandIn implements AttributionService, StandIn {
  private readonly log = new CallLog();
  private readonly failures = new FailurePlan<keyof AttributionService>();
  appIds: AttributionAppIds | null = null;
  started = false;
  limitAdTracking = false;
  readonly purchases: AttributionPurchase[] = [];

  get calls() {
    return this.log.calls;
  }

  async setAppIds(ids: AttributionAppIds) {
    // The call is recorded before the planned failure is checked, so a failing call still shows in
    // `calls` while `appIds` keeps its earlier value. The other methods keep this order.
    this.log.record('setAppIds', [ids]);
    this.failures.check('setAppIds');
    this.appIds = { ...ids };
  }

  async start() {
    this.log.record('start', []);
    this.failures.check('start');
    this.started = true;
  }

  async setLimitAdTracking(limit: boolean) {
    this.log.record('setLimitAdTracking', [limit]);
    this.failures.check('setLimitAdTracking');
    this.limitAdTracking = limit;
  }

  async logPurchase(amount: number, productId: string, currency: string) {
    this.log.record('logPurchase', [amount, productId, currency]);
    this.failures.check('logPurchase');
    this.purchases.push({ amount, productId, currency });
  }

  failNext(method: keyof AttributionService, message = 'attribution tracker unavailable'): void {
    this.failures.failNext(method, new Error(message));
  }

  reset(): void {
    this.log.clear();
    this.failures.clear();
    this.appIds = null;
    this.started = false;
    this.limitAdTracking = false;
    // Emptied in place because the field is readonly; a reference to `purchases` taken earlier
    // sees the reset too.
    this.purchases.length = 0;
  }
}

export const attributionStandIn = new AttributionStandIn();

// Web and Jest run on the stand-in; a phone on its library, or on the stand-in while a development
// build lacks the library's settings.
export const attribution: AttributionService = usesStandIns
  ? attributionStandIn
  : (deviceAttribution() ?? attributionStandIn);
