import * as StoreReview from 'expo-store-review';

import { usesStandIns } from './runtime';
import { CallLog, FailurePlan, type StandIn } from './standIn';

export interface StoreReviewService {
  /** Whether the platform can do anything at all for a review (a prompt or a store page). */
  hasAction(): Promise<boolean>;
  /** Whether the in-app review prompt is available. */
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export class StoreReviewStandIn implements StoreReviewService, StandIn {
  private readonly log = new CallLog();
  private readonly failures = new FailurePlan<keyof StoreReviewService>();
  available = true;
  action = true;
  /** How many review prompts were asked for. */
  requests = 0;

  get calls() {
    return this.log.calls;
  }

  async hasAction() {
    this.log.record('hasAction', []);
    this.failures.check('hasAction');
    return this.action;
  }

  async isAvailable() {
    this.log.record('isAvailable', []);
    this.failures.check('isAvailable');
    return this.available;
  }

  async requestReview() {
    this.log.record('requestReview', []);
    this.failures.check('requestReview');
    // Counted after the failure check, so a request that was made to fail appears in the log but
    // not here.
    this.requests += 1;
  }

  setAvailable(available: boolean): void {
    this.available = available;
  }

  setHasAction(action: boolean): void {
    this.action = action;
  }

  failNext(method: keyof StoreReviewService, message = 'store review unavailable'): void {
    this.failures.failNext(method, new Error(message));
  }

  /**
   * Restores the initial values of the fields as well as the log and the failure plans, because
   * the instance is shared between tests.
   */
  reset(): void {
    this.log.clear();
    this.failures.clear();
    this.available = true;
    this.action = true;
    this.requests = 0;
  }
}

export const storeReviewStandIn = new StoreReviewStandIn();

const deviceStoreReview: StoreReviewService = {
  hasAction: () => StoreReview.hasAction(),
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};

export const storeReview: StoreReviewService = usesStandIns ? storeReviewStandIn : deviceStoreReview;
