import { deviceGoogleSignIn } from './googleSignInDevice';
import { usesStandIns } from './runtime';
import { AnswerQueue, CallLog, FailurePlan, type StandIn } from './standIn';

export const googleUserInfoEmailScope = 'https://www.googleapis.com/auth/userinfo.email';

/** The failure codes the sign-in flows tell apart; on a phone they are its library's own. */
export interface GoogleSignInStatusCodes {
  cancelled: string;
  inProgress: string;
  playServicesNotAvailable: string;
}

/** The stand-in's codes, which read as the library's names. */
export const googleStandInStatusCodes = {
  cancelled: 'SIGN_IN_CANCELLED',
  inProgress: 'IN_PROGRESS',
  playServicesNotAvailable: 'PLAY_SERVICES_NOT_AVAILABLE',
  notConfigured: 'NOT_CONFIGURED',
} as const;

/** The sign-in flows tell a cancelled sign-in by this text in the failure's message. */
export const googleCancelMessage = 'The user canceled the sign in request';

export class GoogleSignInError extends Error {
  code: string;

  constructor(code: string, message: string = code) {
    super(message);
    this.name = 'GoogleSignInError';
    this.code = code;
  }
}

export interface GoogleSignInOptions {
  webClientId: string;
  scopes: string[];
}

export interface GoogleSignInResult {
  idToken: string | null;
  user: { id: string; email: string; name: string | null };
}

export interface GoogleSignInService {
  configure(options: GoogleSignInOptions): void;
  /** True, or a failure with "PLAY_SERVICES_NOT_AVAILABLE" after the platform's own dialog. */
  hasPlayServices(options?: { showPlayServicesUpdateDialog?: boolean }): Promise<boolean>;
  /** A cancelled sign-in fails with the `cancelled` code and the cancel message. */
  signIn(): Promise<GoogleSignInResult>;
  /** Forgets the signed-in Google account, so the next sign-in offers the account chooser again. */
  signOut(): Promise<void>;
  /** Withdraws the app's access to the Google account as well (account deletion). */
  revokeAccess(): Promise<void>;
}

/** A phone's service with its library's codes. */
export interface DeviceGoogleSignIn {
  service: GoogleSignInService;
  statusCodes: GoogleSignInStatusCodes;
}

type GoogleMethod = 'hasPlayServices' | 'signIn' | 'signOut' | 'revokeAccess';

export class GoogleSignInStandIn implements GoogleSignInService, StandIn {
  private readonly log = new CallLog();
  private readonly failures = new FailurePlan<GoogleMethod>();
  private readonly answers = new AnswerQueue<Partial<GoogleSignInResult>>();
  private options: GoogleSignInOptions | null = null;
  private playServices = true;

  get calls() {
    return this.log.calls;
  }

  /** The options of the last `configure`, or null before it. */
  get configuredWith(): GoogleSignInOptions | null {
    return this.options;
  }

  configure(options: GoogleSignInOptions): void {
    this.log.record('configure', [options]);
    this.options = { webClientId: options.webClientId, scopes: [...options.scopes] };
  }

  async hasPlayServices(options?: { showPlayServicesUpdateDialog?: boolean }) {
    this.log.record('hasPlayServices', [options]);
    this.failures.check('hasPlayServices');
    if (!this.playServices) {
      throw new GoogleSignInError(
        googleStandInStatusCodes.playServicesNotAvailable,
        'Play services are not available.',
      );
    }
    return true;
  }

  async signIn(): Promise<GoogleSignInResult> {
    this.log.record('signIn', []);
    this.failures.check('signIn');
    if (!this.options) {
      throw new GoogleSignInError(
        googleStandInStatusCodes.notConfigured,
        'Google sign-in was used before configure().',
      );
    }
    const answer = this.answers.take() ?? {};
    return {
      idToken: 'idToken' in answer ? (answer.idToken ?? null) : 'dev-google-id-token',
      user: answer.user ?? { id: 'dev-google-user', email: 'google.player@example.com', name: 'Giocatore Google' },
    };
  }

  async signOut() {
    this.log.record('signOut', []);
    this.failures.check('signOut');
  }

  async revokeAccess() {
    this.log.record('revokeAccess', []);
    this.failures.check('revokeAccess');
  }

  /** The player closes the next sign-in. */
  cancelNext(): void {
    this.failures.failNext('signIn', new GoogleSignInError(googleStandInStatusCodes.cancelled, googleCancelMessage));
  }

  /** The next call of `method` fails with `code`. */
  failNext(method: GoogleMethod, code: string, message = `Google sign-in failed (${code}).`): void {
    this.failures.failNext(method, new GoogleSignInError(code, message));
  }

  /** Shapes the next sign-in's result, e.g. another `idToken`. */
  answerNext(answer: Partial<GoogleSignInResult>): void {
    this.answers.push(answer);
  }

  setPlayServicesAvailable(available: boolean): void {
    this.playServices = available;
  }

  /** Keeps the configuration: the app makes it once when its modules load, not per test. */
  reset(): void {
    this.log.clear();
    this.failures.clear();
    this.answers.clear();
    this.playServices = true;
  }
}

export const googleSignInStandIn = new GoogleSignInStandIn();

// Web and Jest run on the stand-in; a phone on its library, or on the stand-in while a development
// build lacks the library's settings.
const device = usesStandIns ? null : deviceGoogleSignIn();

export const googleSignIn: GoogleSignInService = device?.service ?? googleSignInStandIn;

/** The codes of the service in use: on a phone the library's (Android's differ from their names). */
export const googleSignInStatusCodes: GoogleSignInStatusCodes = device?.statusCodes ?? googleStandInStatusCodes;
