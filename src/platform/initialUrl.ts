/*
 * Answers which address opened the app, through one service object chosen when the module loads:
 * expo-linking on a device, or a scriptable object where `usesStandIns` holds. The scripted
 * address stays until it is set again or reset, so repeated reads give the same answer.
 */
import * as Linking from 'expo-linking';

import { usesStandIns } from './runtime';
import { CallLog, FailurePlan, type StandIn } from './standIn';

export interface InitialUrlService {
  /** The address that opened the app, or null. */
  getInitialURL(): Promise<string | null>;
}

export class InitialUrlStandIn implements InitialUrlService, StandIn {
  private readonly log = new CallLog();
  private readonly failures = new FailurePlan<'getInitialURL'>();
  initialUrl: string | null = null;

  get calls() {
    return this.log.calls;
  }

  async getInitialURL() {
    this.log.record('getInitialURL', []);
    // Runs after the call is recorded, so a call scripted to fail still shows in `calls`.
    this.failures.check('getInitialURL');
    return this.initialUrl;
  }

  setInitialURL(url: string | null): void {
    this.initialUrl = url;
  }

  failNext(message = 'initial address unavailable'): void {
    this.failures.failNext('getInitialURL', new Error(message));
  }

  reset(): void {
    this.log.clear();
    this.failures.clear();
    this.initialUrl = null;
  }
}

export const initialUrlStandIn = new InitialUrlStandIn();

export const initialUrl: InitialUrlService = usesStandIns
  ? initialUrlStandIn
  : { getInitialURL: () => Linking.getInitialURL() };
