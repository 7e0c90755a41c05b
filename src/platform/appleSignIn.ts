import { deviceAppleSignIn } from './appleSignInDevice';
import { usesStandIns } from './runtime';
import { AnswerQueue, CallLog, FailurePlan, type StandIn } from './standIn';

export type AppleScope = 'email' | 'fullName';

export const appleSignInErrorCodes = {
  canceled: 'ERR_CANCELED',
  credential: 'ERR_APPLE_AUTHENTICATION_CREDENTIAL',
  requestFailed: 'ERR_APPLE_AUTHENTICATION_REQUEST_FAILED',
  unavailable: 'ERR_APPLE_AUTHENTICATION_UNAVAILABLE',
} as const;

export class AppleSignInError extends Error {
  code: string;

  constructor(code: string, message: string = code) {
    super(message);
    this.name = 'AppleSignInError';
    this.code = code;
  }
}

export interface AppleSignInResult {
  /** Null when the sheet ended without giving one. */
  identityToken: string | null;
  /** The nonce the request was made with; the identity credential needs it. */
  nonce: string;
  user: string;
  email: string | null;
}

export interface AppleSignInService {
  isAvailable(): Promise<boolean>;
  /** Opens the system sheet; a cancelled sheet fails with the code "ERR_CANCELED". */
  signIn(options: { scopes: AppleScope[] }): Promise<AppleSignInResult>;
}

export class AppleSignInStandIn implements AppleSignInService, StandIn {
  private readonly log = new CallLog();
  private readonly failures = new FailurePlan<'signIn'>();
  private readonly answers = new AnswerQueue<Partial<Omit<AppleSignInResult, 'nonce'>>>();
  private available = true;
  private requests = 0;

  get calls() {
    return this.log.calls;
  }

  async isAvailable() {
    this.log.record('isAvailable', []);
    return this.available;
  }

  async signIn(options: { scopes: AppleScope[] }): Promise<AppleSignInResult> {
    this.log.record('signIn', [options]);
    this.failures.check('signIn');
    if (!this.available) {
      throw new AppleSignInError(appleSignInErrorCodes.unavailable, 'Apple sign-in is not available on this device.');
    }
    this.requests += 1;
    const answer = this.answers.take() ?? {};
    return {
      identityToken: 'identityToken' in answer ? (answer.identityToken ?? null) : 'dev-apple-identity-token',
      nonce: `dev-nonce-${this.requests}`,
      user: answer.user ?? 'dev-apple-user',
      email: options.scopes.includes('email') ? (answer.email ?? 'apple.player@example.com') : null,
    };
  }

  /** The player closes the next sheet. */
  cancelNext(): void {
    this.failures.failNext(
      'signIn',
      new AppleSignInError(appleSignInErrorCodes.canceled, 'The authorization attempt was cancelled.'),
    );
  }

  /** The next sheet fails with `code`. */
  failNext(code: string, message = 'The sign-in request failed.'): void {
    this.failures.failNext('signIn', new AppleSignInError(code, message));
  }

  /** Shapes the next sheet's result, e.g. `{ identityToken: null }` or another token. */
  answerNext(answer: Partial<Omit<AppleSignInResult, 'nonce'>>): void {
    this.answers.push(answer);
  }

  setAvailable(available: boolean): void {
    this.available = available;
  }

  reset(): void {
    this.log.clear();
    this.failures.clear();
    this.answers.clear();
    this.available = true;
    this.requests = 0;
  }
}

export const appleSignInStandIn = new AppleSignInStandIn();

// Web and Jest run on the stand-in; a phone on its library, or on the stand-in while a development
// build lacks the library's settings.
export const appleSignIn: AppleSignInService = usesStandIns
  ? appleSignInStandIn
  : (deviceAppleSignIn() ?? appleSignInStandIn);
