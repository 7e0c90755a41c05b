import { deviceDynamicLinks } from './dynamicLinksDevice';
import { usesStandIns } from './runtime';
import { CallLog, FailurePlan, type StandIn } from './standIn';

export interface DynamicLink {
  url: string;
}

export interface DynamicLinksService {
  /** The dynamic link that opened the app, or null. */
  getInitialLink(): Promise<DynamicLink | null>;
}

export class DynamicLinksStandIn implements DynamicLinksService, StandIn {
  private readonly log = new CallLog();
  private readonly failures = new FailurePlan<'getInitialLink'>();
  initialLink: DynamicLink | null = null;

  get calls() {
    return this.log.calls;
  }

  async getInitialLink() {
    this.log.record('getInitialLink', []);
    this.failures.check('getInitialLink');
    return this.initialLink ? { ...this.initialLink } : null;
  }

  /** As if the app had been opened from this link (null: opened from the home screen). */
  setInitialLink(url: string | null): void {
    this.initialLink = url === null ? null : { url };
  }

  failNext(message = 'dynamic links unavailable'): void {
    this.failures.failNext('getInitialLink', new Error(message));
  }

  reset(): void {
    this.log.clear();
    this.failures.clear();
    this.initialLink = null;
  }
}

export const dynamicLinksStandIn = new DynamicLinksStandIn();

// Web and Jest run on the stand-in; a phone on its library, or on the stand-in while a development
// build lacks the library's settings.
export const dynamicLinks: DynamicLinksService = usesStandIns
  ? dynamicLinksStandIn
  : (deviceDynamicLinks() ?? dynamicLinksStandIn);
