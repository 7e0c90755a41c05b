import { deviceIdentity } from './identityDevice';
import { usesStandIns } from './runtime';
import { CallLog, FailurePlan, REDACTED, type StandIn } from './standIn';

export type AuthProviderId = 'apple.com' | 'facebook.com' | 'google.com';

/** What a provider sign-in hands to the identity service. */
export interface AuthCredential {
  providerId: AuthProviderId;
  token: string;
  nonce?: string;
}

export const appleCredential = (identityToken: string, nonce?: string | null): AuthCredential => ({
  providerId: 'apple.com',
  token: identityToken,
  ...(nonce ? { nonce } : {}),
});
export const facebookCredential = (accessToken: string): AuthCredential => ({
  providerId: 'facebook.com',
  token: accessToken,
});
/** Facebook's Limited Login: its authentication token, checked against the raw nonce. */
export const facebookLimitedCredential = (authenticationToken: string, nonce: string): AuthCredential => ({
  providerId: 'facebook.com',
  token: authenticationToken,
  nonce,
});
export const googleCredential = (idToken: string): AuthCredential => ({ providerId: 'google.com', token: idToken });

export class IdentityError extends Error {
  code: string;

  constructor(code: string, message: string = code) {
    super(message);
    this.name = 'IdentityError';
    this.code = code;
  }
}

export interface IdentityUser {
  uid: string;
  email: string | null;
  isAnonymous: boolean;
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

export interface IdentityService {
  currentUser(): IdentityUser | null;
  signInWithCredential(credential: AuthCredential): Promise<{ user: IdentityUser; isNewUser: boolean }>;
  signInWithEmailAndPassword(email: string, password: string): Promise<{ user: IdentityUser; isNewUser: boolean }>;
  sendPasswordResetEmail(email: string): Promise<void>;
  linkWithCredential(credential: AuthCredential): Promise<{ user: IdentityUser }>;
  signOut(): Promise<void>;
}

export type IdentityMethod = Exclude<keyof IdentityService, 'currentUser'> | 'getIdToken';

interface Account {
  uid: string;
  email: string | null;
  isAnonymous: boolean;
  providers: Set<AuthProviderId>;
  serial: number;
}

// Loose on purpose: the sign-in screen checks addresses itself, and a quoted local part ("ada
// rossi"@example.com) or a bracketed IPv4 domain that it lets through must not be refused here.
const plainEmail = /^(?:"[^"\r\n]+"|[^\s@"]+)@(?:\[\d{1,3}(?:\.\d{1,3}){3}\]|[^\s@]+\.[^\s@]+)$/;
/** A credential as the call log shows it: the provider, never its token or nonce. */
const logged = (credential: AuthCredential) =>
  credential && {
    ...credential,
    token: REDACTED,
    ...(credential.nonce === undefined ? {} : { nonce: REDACTED }),
  };
const credentialKey = (credential: AuthCredential) => `${credential.providerId}:${credential.token}`;
// Tokens read "dev-token.<uid>.<serial>", so a uid never holds a dot.
const uidFrom = (text: string) => text.replace(/[^A-Za-z0-9_-]/g, '_');

export class IdentityStandIn implements IdentityService, StandIn {
  private readonly log = new CallLog();
  private readonly failures = new FailurePlan<IdentityMethod>();
  private readonly accounts = new Map<string, Account>();
  private readonly credentialOwners = new Map<string, string>();
  private readonly passwords = new Map<string, { uid: string; password: string }>();
  private session: { account: Account; user: IdentityUser } | null = null;

  get calls() {
    return this.log.calls;
  }

  currentUser(): IdentityUser | null {
    return this.session?.user ?? null;
  }

  async signInWithCredential(credential: AuthCredential) {
    this.log.record('signInWithCredential', [logged(credential)]);
    this.failures.check('signInWithCredential');
    if (!credential?.token) throw new IdentityError('auth/invalid-credential');
    const key = credentialKey(credential);
    const owner = this.credentialOwners.get(key);
    const isNewUser = owner === undefined;
    const uid = owner ?? uidFrom(`${credential.providerId.split('.')[0]}-${credential.token}`);
    const account = this.account(uid, { email: `${uid}@example.com`, isAnonymous: false });
    account.providers.add(credential.providerId);
    this.credentialOwners.set(key, uid);
    return { user: this.startSession(account), isNewUser };
  }

  async signInWithEmailAndPassword(email: string, password: string) {
    this.log.record('signInWithEmailAndPassword', [email, REDACTED]);
    this.failures.check('signInWithEmailAndPassword');
    if (!plainEmail.test(email)) throw new IdentityError('auth/invalid-email');
    const entry = this.passwords.get(email.toLowerCase());
    if (!entry) throw new IdentityError('auth/user-not-found');
    if (entry.password !== password) throw new IdentityError('auth/wrong-password');
    return { user: this.startSession(this.account(entry.uid)), isNewUser: false };
  }

  async sendPasswordResetEmail(email: string) {
    this.log.record('sendPasswordResetEmail', [email]);
    this.failures.check('sendPasswordResetEmail');
    if (!plainEmail.test(email)) throw new IdentityError('auth/invalid-email');
    if (!this.passwords.has(email.toLowerCase())) throw new IdentityError('auth/user-not-found');
  }

  async linkWithCredential(credential: AuthCredential) {
    this.log.record('linkWithCredential', [logged(credential)]);
    this.failures.check('linkWithCredential');
    // As the hosted service does: without a signed-in user the failure carries no code.
    if (!this.session) throw new Error('No user is signed in.');
    const { account, user } = this.session;
    const key = credentialKey(credential);
    const owner = this.credentialOwners.get(key);
    if (owner !== undefined && owner !== account.uid) throw new IdentityError('auth/credential-already-in-use');
    if (account.providers.has(credential.providerId)) throw new IdentityError('auth/provider-already-linked');
    account.providers.add(credential.providerId);
    account.isAnonymous = false;
    this.credentialOwners.set(key, account.uid);
    user.isAnonymous = false;
    return { user };
  }

  async signOut() {
    this.log.record('signOut', []);
    this.failures.check('signOut');
    this.session = null;
  }

  // Scripting ------------------------------------------------------------------------------

  /** Signs a user in at once, as a session left from an earlier run would be. */
  signInAs(uid: string, options: { email?: string | null; isAnonymous?: boolean } = {}): IdentityUser {
    const account = this.account(uidFrom(uid), { email: options.email ?? null, isAnonymous: !!options.isAnonymous });
    if (options.email !== undefined) account.email = options.email;
    if (options.isAnonymous !== undefined) account.isAnonymous = options.isAnonymous;
    return this.startSession(account);
  }

  /** Ends the session as if it had expired; nothing is recorded. */
  signOutNow(): void {
    this.session = null;
  }

  /** The next call of `method` fails with an identity error of that code. */
  failNext(method: IdentityMethod, code: string): void {
    this.failures.failNext(method, new IdentityError(code));
  }

  /** An older account that signs in with e-mail and password. */
  addEmailAccount(email: string, password: string, uid: string = uidFrom(email.split('@')[0])): void {
    this.account(uid, { email, isAnonymous: false });
    this.passwords.set(email.toLowerCase(), { uid, password });
  }

  /** Makes a provider credential belong to an existing user, so signing in with it is not new. */
  addProviderAccount(credential: AuthCredential, uid: string, email: string | null = null): void {
    const account = this.account(uidFrom(uid), { email, isAnonymous: false });
    account.providers.add(credential.providerId);
    this.credentialOwners.set(credentialKey(credential), account.uid);
  }

  reset(): void {
    this.log.clear();
    this.failures.clear();
    this.accounts.clear();
    this.credentialOwners.clear();
    this.passwords.clear();
    this.session = null;
  }

  private account(
    uid: string,
    fresh: { email: string | null; isAnonymous: boolean } = { email: null, isAnonymous: false },
  ) {
    let account = this.accounts.get(uid);
    if (!account) {
      account = { uid, ...fresh, providers: new Set(), serial: 1 };
      this.accounts.set(uid, account);
    }
    return account;
  }

  private startSession(account: Account): IdentityUser {
    const user: IdentityUser = {
      uid: account.uid,
      email: account.email,
      isAnonymous: account.isAnonymous,
      getIdToken: async (forceRefresh = false) => {
        this.log.record('getIdToken', [forceRefresh]);
        this.failures.check('getIdToken');
        // A user object kept after its session ended can no longer give tokens.
        if (this.session?.user !== user) throw new IdentityError('auth/no-current-user');
        if (forceRefresh) account.serial += 1;
        return `dev-token.${account.uid}.${account.serial}`;
      },
    };
    this.session = { account, user };
    return user;
  }
}

export const identityStandIn = new IdentityStandIn();

// Web and Jest run on the stand-in; a phone on its library, or on the stand-in while a development
// build lacks the library's settings.
export const identity: IdentityService = usesStandIns ? identityStandIn : (deviceIdentity() ?? identityStandIn);
