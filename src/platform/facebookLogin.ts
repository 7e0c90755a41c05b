import { deviceFacebookLogin } from './facebookLoginDevice';
import { usesStandIns } from './runtime';
import { CallLog, FailurePlan, type StandIn } from './standIn';

export class FacebookLoginError extends Error {
  code: string;

  constructor(code: string, message: string = code) {
    super(message);
    this.name = 'FacebookLoginError';
    this.code = code;
  }
}

export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions: string[];
  declinedPermissions: string[];
}

export interface FacebookAccessToken {
  accessToken: string;
  userID: string;
  permissions: string[];
}

export interface FacebookLoginService {
  /** A cancelled login is an answer, not a failure: `isCancelled` is true. */
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
}

type FacebookMethod = keyof FacebookLoginService;
type NextLogin = 'cancel' | 'noToken';

export class FacebookLoginStandIn implements FacebookLoginService, StandIn {
  private readonly log = new CallLog();
  private readonly failures = new FailurePlan<FacebookMethod>();
  private readonly nextLogins: NextLogin[] = [];
  private token: FacebookAccessToken | null = null;

  get calls() {
    return this.log.calls;
  }

  async logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult> {
    this.log.record('logInWithPermissions', [permissions]);
    this.failures.check('logInWithPermissions');
    const next = this.nextLogins.shift();
    if (next === 'cancel') return { isCancelled: true, grantedPermissions: [], declinedPermissions: [] };
    this.token =
      next === 'noToken'
        ? null
        : { accessToken: 'dev-facebook-access-token', userID: 'dev-facebook-user', permissions };
    return { isCancelled: false, grantedPermissions: [...permissions], declinedPermissions: [] };
  }

  async getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
    this.log.record('getCurrentAccessToken', []);
    this.failures.check('getCurrentAccessToken');
    return this.token ? { ...this.token, permissions: [...this.token.permissions] } : null;
  }

  /** The player closes the next login. */
  cancelNext(): void {
    this.nextLogins.push('cancel');
  }

  /** The next login succeeds but leaves no access token behind. */
  withoutTokenNext(): void {
    this.nextLogins.push('noToken');
  }

  /** The next call of `method` fails, as the library itself would. */
  failNext(method: FacebookMethod, code = 'LOGIN_FAILED', message?: string): void {
    this.failures.failNext(method, new FacebookLoginError(code, message));
  }

  reset(): void {
    this.log.clear();
    this.failures.clear();
    this.nextLogins.length = 0;
    this.token = null;
  }
}

export const facebookLoginStandIn = new FacebookLoginStandIn();

// Web and Jest run on the stand-in; a phone on its library, or on the stand-in while a development
// build lacks the library's settings.
export const facebookLogin: FacebookLoginService = usesStandIns
  ? facebookLoginStandIn
  : (deviceFacebookLogin() ?? facebookLoginStandIn);
