import { deviceAnalytics } from './analyticsDevice';
import { usesStandIns } from './runtime';
import { CallLog, FailurePlan, type StandIn } from './standIn';

export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export interface AnalyticsService {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logScreenView(view: ScreenView): Promise<void>;
}

export class AnalyticsStandIn implements AnalyticsService, StandIn {
  private readonly log = new CallLog();
  private readonly failures = new FailurePlan<keyof AnalyticsService>();
  /** Off until the terms are accepted, as on a fresh install. */
  collectionEnabled = false;
  /** Every screen view handed over, collected or not. */
  readonly screenViews: ScreenView[] = [];

  get calls() {
    return this.log.calls;
  }

  async setCollectionEnabled(enabled: boolean) {
    this.log.record('setCollectionEnabled', [enabled]);
    this.failures.check('setCollectionEnabled');
    this.collectionEnabled = enabled;
  }

  async logScreenView(view: ScreenView) {
    this.log.record('logScreenView', [view]);
    this.failures.check('logScreenView');
    this.screenViews.push({ ...view });
  }

  failNext(method: keyof AnalyticsService, message = 'analytics unavailable'): void {
    this.failures.failNext(method, new Error(message));
  }

  reset(): void {
    this.log.clear();
    this.failures.clear();
    this.collectionEnabled = false;
    this.screenViews.length = 0;
  }
}

export const analyticsStandIn = new AnalyticsStandIn();

// Web and Jest run on the stand-in; a phone on its library, or on the stand-in while a development
// build lacks the library's settings.
export const analytics: AnalyticsService = usesStandIns ? analyticsStandIn : (deviceAnalytics() ?? analyticsStandIn);
