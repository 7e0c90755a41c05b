import { Share } from 'react-native';

import { usesStandIns } from './runtime';
import { AnswerQueue, CallLog, FailurePlan, type StandIn } from './standIn';

export interface ShareContent {
  message: string;
  title?: string;
}

export type ShareOutcome = 'shared' | 'dismissed';

export interface ShareService {
  share(content: ShareContent): Promise<ShareOutcome>;
}

export class ShareStandIn implements ShareService, StandIn {
  private readonly log = new CallLog();
  private readonly failures = new FailurePlan<'share'>();
  private readonly outcomes = new AnswerQueue<ShareOutcome>();
  /** What was handed to the sheet and shared. */
  readonly shared: ShareContent[] = [];

  get calls() {
    return this.log.calls;
  }

  async share(content: ShareContent) {
    this.log.record('share', [content]);
    // A planned failure throws before an outcome is taken, so a queued dismissal survives it:
    // after `failNext()` and `dismissNext()`, the first share rejects and the second gives
    // 'dismissed'.
    this.failures.check('share');
    const outcome = this.outcomes.take() ?? 'shared';
    if (outcome === 'shared') this.shared.push({ ...content });
    return outcome;
  }

  /** The player closes the next sheet without sharing. */
  dismissNext(): void {
    this.outcomes.push('dismissed');
  }

  failNext(message = 'share sheet unavailable'): void {
    this.failures.failNext('share', new Error(message));
  }

  reset(): void {
    this.log.clear();
    this.failures.clear();
    this.outcomes.clear();
    this.shared.length = 0;
  }
}

export const shareStandIn = new ShareStandIn();

const deviceShare: ShareService = {
  share: async ({ message, title }) => {
    // The title goes in three times because platforms read different fields: `dialogTitle` heads
    // Android's chooser, `subject` fills an email's subject on iOS.
    const result = await Share.share({ message, title }, { dialogTitle: title, subject: title });
    // Android reports `sharedAction` even for a closed sheet, so 'dismissed' comes from iOS.
    return result.action === Share.sharedAction ? 'shared' : 'dismissed';
  },
};

export const share: ShareService = usesStandIns ? shareStandIn : deviceShare;
