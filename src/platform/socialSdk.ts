import { deviceSocialSdk } from './socialSdkDevice';
import { usesStandIns } from './runtime';
import { CallLog, FailurePlan, type StandIn } from './standIn';

export interface SocialSdkService {
  initialize(): Promise<void>;
  setAutoLogAppEventsEnabled(enabled: boolean): Promise<void>;
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
  setAdvertiserIDCollectionEnabled(enabled: boolean): Promise<void>;
}

export class SocialSdkStandIn implements SocialSdkService, StandIn {
  private readonly log = new CallLog();
  private readonly failures = new FailurePlan<keyof SocialSdkService>();
  /**
   * Tells tests whether `initialize` succeeded; the setters don't consult it and work before it
   * too.
   */
  initialized = false;
  autoLogAppEvents = false;
  advertiserTracking = false;
  advertiserIDCollection = false;

  get calls() {
    return this.log.calls;
  }

  async initialize() {
    this.log.record('initialize', []);
    this.failures.check('initialize');
    this.initialized = true;
  }

  async setAutoLogAppEventsEnabled(enabled: boolean) {
    this.log.record('setAutoLogAppEventsEnabled', [enabled]);
    // Being in an async method, the throw reaches the caller as a rejection. If the switch was
    // true and a call with false fails here, it stays true.
    this.failures.check('setAutoLogAppEventsEnabled');
    this.autoLogAppEvents = enabled;
  }

  async setAdvertiserTrackingEnabled(enabled: boolean) {
    this.log.record('setAdvertiserTrackingEnabled', [enabled]);
    this.failures.check('setAdvertiserTrackingEnabled');
    this.advertiserTracking = enabled;
  }

  async setAdvertiserIDCollectionEnabled(enabled: boolean) {
    this.log.record('setAdvertiserIDCollectionEnabled', [enabled]);
    this.failures.check('setAdvertiserIDCollectionEnabled');
    this.advertiserIDCollection = enabled;
  }

  /**
   * Failures queue up per method: two calls for 'initialize' fail its next two runs and leave the
   * setters alone.
   */
  failNext(method: keyof SocialSdkService, message = 'social SDK unavailable'): void {
    this.failures.failNext(method, new Error(message));
  }

  reset(): void {
    this.log.clear();
    this.failures.clear();
    this.initialized = false;
    this.autoLogAppEvents = false;
    this.advertiserTracking = false;
    this.advertiserIDCollection = false;
  }
}

export const socialSdkStandIn = new SocialSdkStandIn();

// Web and Jest run on the stand-in; a phone on its library, or on the stand-in while a development
// build lacks the library's settings.
export const socialSdk: SocialSdkService = usesStandIns ? socialSdkStandIn : (deviceSocialSdk() ?? socialSdkStandIn);
