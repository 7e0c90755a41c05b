import { identity } from '../platform/identity';
import { secureStore } from '../platform/secureStore';

/** Keys of the encrypted key-value store; every value is stored as text. */
export const SecureStoreKey = {
  userUID: 'userUID',
  authToken: 'authToken',
  authTokenExpiration: 'authTokenExpiration',
  email: 'email',
  password: 'password',
  isLoggedIn: 'isLoggedIn',
  isFirstLogin: 'isFirstLogin',
  userConsent: 'userConsent',
  introStep: 'introStep',
  authProvider: 'authProvider',
  TCGDPR: 'TCGDPR',
  ADSPP: 'ADSPP',
  pushToken: 'pushToken',
} as const;

export type SecureStoreKeyName = (typeof SecureStoreKey)[keyof typeof SecureStoreKey];

/** A stored token counts as fresh for this long after it was stored. */
export const TOKEN_LIFETIME_MS = 30 * 60 * 1000;

type Stored = Promise<string | null | false>;
type Written = Promise<void | false>;

// Accessors answer false instead of failing: a false result is the only sign of a failing store.
async function read(key: SecureStoreKeyName): Stored {
  try {
    return await secureStore.getItem(key);
  } catch {
    return false;
  }
}

async function write(key: SecureStoreKeyName, value: string): Written {
  try {
    await secureStore.setItem(key, value);
  } catch {
    return false;
  }
}

async function remove(key: SecureStoreKeyName): Written {
  try {
    await secureStore.deleteItem(key);
  } catch {
    return false;
  }
}

export const getUserUID = () => read(SecureStoreKey.userUID);

/**
 * Stores the token with an expiry 30 minutes from now; true when both writes went through. The
 * token goes first and its expiry last, so a reader never finds a fresh expiry beside an older
 * token; when the token cannot be written the expiry is removed, and the next call renews.
 */
export async function setAuthToken(token: string): Promise<boolean> {
  const expiry = String(Date.now() + TOKEN_LIFETIME_MS);
  if ((await write(SecureStoreKey.authToken, token)) === false) {
    await remove(SecureStoreKey.authTokenExpiration);
    return false;
  }
  return (await write(SecureStoreKey.authTokenExpiration, expiry)) !== false;
}

/**
 * The stored token while it is fresh (the expiry instant itself included); past it, a forced
 * refresh through the identity service, stored for the next 30 minutes. An expiry further ahead
 * than one lifetime was stored by a clock that ran fast and counts as expired. False on any failure.
 */
export async function getAuthToken(): Promise<string | null | false> {
  try {
    const expiry = await secureStore.getItem(SecureStoreKey.authTokenExpiration);
    const expiresAt = expiry ? Number(expiry) : 0;
    const now = Date.now();
    if (now <= expiresAt && expiresAt - now <= TOKEN_LIFETIME_MS) {
      return await secureStore.getItem(SecureStoreKey.authToken);
    }
    const user = identity.currentUser();
    if (!user) return false;
    const token = await user.getIdToken(true);
    await setAuthToken(token);
    return token;
  } catch {
    return false;
  }
}

/** Forces a new token at once; unlike the other accessors it lets identity failures through. */
export async function refreshToken(): Promise<boolean> {
  const token = await identity.currentUser()?.getIdToken(true);
  if (!token) return false;
  return setAuthToken(token);
}

async function getUserConsent(): Promise<unknown> {
  const text = await read(SecureStoreKey.userConsent);
  if (text === null || text === false) return text;
  try {
    return JSON.parse(text);
  } catch {
    return false;
  }
}

/**
 * What ties the device to the signed-in account: the id, the token and its expiry, the address,
 * the password of older accounts, the provider and the signed-in mark. Consent answers are the
 * device's and stay.
 */
export const CREDENTIAL_KEYS: readonly SecureStoreKeyName[] = [
  SecureStoreKey.userUID,
  SecureStoreKey.authToken,
  SecureStoreKey.authTokenExpiration,
  SecureStoreKey.email,
  SecureStoreKey.password,
  SecureStoreKey.authProvider,
  SecureStoreKey.isLoggedIn,
];

/** Deletes every credential key; a delete that fails is passed over and the others go on. */
export async function deleteCredentials(): Promise<void> {
  for (const key of CREDENTIAL_KEYS) await remove(key);
}

const accessors = {
  setUserUID: (value: string) => write(SecureStoreKey.userUID, value),
  setEmail: (value: string) => write(SecureStoreKey.email, value),
  setPassword: (value: string) => write(SecureStoreKey.password, value),
  setIsLoggedIn: (value: string) => write(SecureStoreKey.isLoggedIn, value),
  setIsFirstLogin: (value: string) => write(SecureStoreKey.isFirstLogin, value),
  setIntroStep: (value: string) => write(SecureStoreKey.introStep, value),
  setAuthProvider: (value: string) => write(SecureStoreKey.authProvider, value),
  setTCGDPR: (value: string) => write(SecureStoreKey.TCGDPR, value),
  setAdsPrePrompt: (value: string) => write(SecureStoreKey.ADSPP, value),
  setPushToken: (value: string) => write(SecureStoreKey.pushToken, value),
  // undefined has no JSON text of its own: it is stored as null.
  setUserConsent: (value: unknown) => write(SecureStoreKey.userConsent, JSON.stringify(value ?? null)),
  setAuthToken,
  getUserUID,
  getEmail: () => read(SecureStoreKey.email),
  getPassword: () => read(SecureStoreKey.password),
  getIsLoggedIn: () => read(SecureStoreKey.isLoggedIn),
  getIsFirstLogin: () => read(SecureStoreKey.isFirstLogin),
  getIntroStep: () => read(SecureStoreKey.introStep),
  getAuthProvider: () => read(SecureStoreKey.authProvider),
  getTCGDPR: () => read(SecureStoreKey.TCGDPR),
  getAdsPrePrompt: () => read(SecureStoreKey.ADSPP),
  getPushToken: () => read(SecureStoreKey.pushToken),
  getUserConsent,
  getAuthToken,
  refreshToken,
  deleteUserUID: () => remove(SecureStoreKey.userUID),
  deleteTCGDPR: () => remove(SecureStoreKey.TCGDPR),
  deleteCredentials,
};

export type SecureStoreAccessors = typeof accessors;

/** The store's accessors; holds no state, so it may be called anywhere, also outside screens. */
export function useSecureStore(): SecureStoreAccessors {
  return { ...accessors };
}
