import { deviceTrackingTransparency } from './trackingTransparencyDevice';
import { usesStandIns } from './runtime';
import { AnswerQueue, CallLog, FailurePlan, type StandIn } from './standIn';

export type TrackingStatus = 'granted' | 'denied' | 'undetermined';

export interface TrackingTransparencyService {
  getStatus(): Promise<TrackingStatus>;
  /** Asks the player while undetermined; once answered the system no longer asks. */
  request(): Promise<TrackingStatus>;
}

export class TrackingTransparencyStandIn implements TrackingTransparencyService, StandIn {
  private readonly log = new CallLog();
  private readonly failures = new FailurePlan<keyof TrackingTransparencyService>();
  private readonly answers = new AnswerQueue<'granted' | 'denied'>();
  status: TrackingStatus = 'undetermined';

  get calls() {
    return this.log.calls;
  }

  async getStatus() {
    this.log.record('getStatus', []);
    this.failures.check('getStatus');
    return this.status;
  }

  async request() {
    this.log.record('request', []);
    this.failures.check('request');
    // A queued answer is taken only when a prompt would really appear; otherwise it stays queued.
    // From 'undetermined' with 'denied' queued, the first request stores 'denied' and later ones
    // return it unchanged.
    if (this.status === 'undetermined') this.status = this.answers.take() ?? 'granted';
    return this.status;
  }

  /** The status as if the player had answered earlier. */
  setStatus(status: TrackingStatus): void {
    this.status = status;
  }

  /** What the player answers at the next prompt (granted when nothing is scripted). */
  answerNextRequestWith(answer: 'granted' | 'denied'): void {
    this.answers.push(answer);
  }

  failNext(method: keyof TrackingTransparencyService, message = 'tracking permission unavailable'): void {
    this.failures.failNext(method, new Error(message));
  }

  reset(): void {
    this.log.clear();
    this.failures.clear();
    this.answers.clear();
    this.status = 'undetermined';
  }
}

export const trackingTransparencyStandIn = new TrackingTransparencyStandIn();

export const trackingTransparency: TrackingTransparencyService = usesStandIns
  ? trackingTransparencyStandIn
  : (deviceTrackingTransparency() ?? trackingTransparencyStandIn);
