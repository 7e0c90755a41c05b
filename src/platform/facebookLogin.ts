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

/** 'limited' is Facebook's Limited Login (iOS, tracking not granted): no access token, an authentication token. */
export type FacebookLoginTracking = 'enabled' | 'limited';

export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions: string[];
  declinedPermissions: string[];
  /** A limited login's raw nonce, whose SHA-256 went to Facebook; the identity service checks it. */
  nonce?: string;
}

export interface FacebookAccessToken {
  accessToken: string;
  userID: string;
  permissions: string[];
}

/** The OpenID Connect token of a limited login. */
export interface FacebookAuthenticationToken {
  authenticationToken: string;
}

export interface FacebookLoginService {
  /** A cancelled login is an answer, not a failure: `isCancelled` is true. */
  logInWithPermissions(permissions: string[], tracking?: FacebookLoginTracking): Promise<FacebookLoginResult>;
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  /** The token of the last limited login; null on Android and after a login that was not limited. */
  getAuthenticationToken(): Promise<FacebookAuthenticationToken | null>;
  /** Drops the login's tokens from the device. */
  signOut(): Promise<void>;
}

type FacebookMethod = keyof FacebookLoginService;
type NextLogin = 'cancel' | 'noToken';

export class FacebookLoginStandIn implements FacebookLoginService, StandIn {
  private readonly log = new CallLog();
  private readonly failures = new FailurePlan<FacebookMethod>();
  private readonly nextLogins: NextLogin[] = [];
  private token: FacebookAccessToken | null = null;
  private authentication: FacebookAuthenticationToken | null = null;
  private serial = 0;

  get calls() {
    return this.log.calls;
  }

  async logInWithPermissions(
    permissions: string[],
    tracking: FacebookLoginTracking = 'enabled',
  ): Promise<FacebookLoginResult> {
    this.log.record('logInWithPermissions', tracking === 'enabled' ? [permissions] : [permissions, tracking]);
    this.failures.check('logInWithPermissions');
    const next = this.nextLogins.shift();
    if (next === 'cancel') return { isCancelled: true, grantedPermissions: [], declinedPermissions: [] };
    this.token = null;
    this.authentication = null;
    const granted = { isCancelled: false, grantedPermissions: [...permissions], declinedPermissions: [] };
    if (tracking === 'limited') {
      this.serial += 1;
      const nonce = `dev-facebook-nonce-${this.serial}`;
      if (next !== 'noToken') this.authentication = { authenticationToken: 'dev-facebook-authentication-token' };
      return { ...granted, nonce };
    }
    if (next !== 'noToken') {
      this.token = { accessToken: 'dev-facebook-access-token', userID: 'dev-facebook-user', permissions };
    }
    return granted;
  }

  async getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
    this.log.record('getCurrentAccessToken', []);
    this.failures.check('getCurrentAccessToken');
    return this.token ? { ...this.token, permissions: [...this.token.permissions] } : null;
  }

  async getAuthenticationToken(): Promise<FacebookAuthenticationToken | null> {
    this.log.record('getAuthenticationToken', []);
    this.failures.check('getAuthenticationToken');
    return this.authentication ? { ...this.authentication } : null;
  }

  async signOut() {
    this.log.record('signOut', []);
    this.failures.check('signOut');
    this.token = null;
    this.authentication = null;
  }

  /** The player closes the next login. */
  cancelNext(): void {
    this.nextLogins.push('cancel');
  }

  /** The next login succeeds but leaves no token behind. */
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
    this.authentication = null;
    this.serial = 0;
  }
}

export const facebookLoginStandIn = new FacebookLoginStandIn();

// Web and Jest run on the stand-in; a phone on its library, or on the stand-in while a development
// build lacks the library's settings.
export const facebookLogin: FacebookLoginService = usesStandIns
  ? facebookLoginStandIn
  : (deviceFacebookLogin() ?? facebookLoginStandIn);
