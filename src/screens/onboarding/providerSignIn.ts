// The provider presses that both sign-in sheets share: each asks its library for a credential and
// hands it to the sheet's own credential sign-in. Library failures are reported here.
import { Platform } from 'react-native';

import { AppleAuthenticationErrorHandler, OneButtonAlertMessage } from '../../common/alerts';
import { config } from '../../config';
import { appleSignIn } from '../../platform/appleSignIn';
import { facebookLogin, type FacebookLoginTracking } from '../../platform/facebookLogin';
import {
  googleCancelMessage,
  googleSignIn,
  googleSignInStatusCodes,
  googleUserInfoEmailScope,
} from '../../platform/googleSignIn';
import {
  appleCredential,
  facebookCredential,
  facebookLimitedCredential,
  googleCredential,
  type AuthCredential,
} from '../../platform/identity';
import { trackingTransparency } from '../../platform/trackingTransparency';

export type ProviderName = 'Apple' | 'Facebook' | 'Google';

/** The sheet's credential sign-in; it reports its own failures. */
export type Authenticate = (credential: AuthCredential, provider: ProviderName) => Promise<void>;

/**
 * Shared ending of the Apple and Facebook texts; Google's text has its own wording because it also
 * carries an error code.
 */
const retryLater = 'Per favore, riprova più tardi o seleziona un altro metodo.';
export const APPLE_NO_TOKEN_TEXT = `Non è stato possibile autenticarsi con Apple. ${retryLater}`;
export const FACEBOOK_FAILED_TEXT = `Non è stato possibile autenticarsi con Facebook. ${retryLater}`;

/**
 * The code goes through String, so a failure without one still gives a readable text ending in
 * "undefined".
 */
export function googleFailureText(code: unknown): string {
  return (
    `Riprova più tardi o scegli un altro metodo. Se il problema persiste contatta ${config.supportEmail}` +
    ` comunicando questo codice errore:\n\nCodice Errore: ${String(code)}`
  );
}

// Once, before either sheet is first used.
googleSignIn.configure({ webClientId: config.signInClientId, scopes: [googleUserInfoEmailScope] });

/**
 * Reads a field from a thrown value of any type. A thrown string or null gives undefined here
 * instead of raising a second error inside the catch block.
 */
const fieldOf = (failure: unknown, field: 'code' | 'message'): unknown =>
  typeof failure === 'object' && failure !== null ? (failure as Record<string, unknown>)[field] : undefined;

/** The identity service's code of a failure, or the failure itself when it has none. */
export function failureCode(failure: unknown): unknown {
  // Only a non-empty text counts as a code: { code: 'x' } gives 'x', while { code: 5 } or { code:
  // '' } gives back the whole failure.
  const code = fieldOf(failure, 'code');
  return typeof code === 'string' && code !== '' ? code : failure;
}

/**
 * The try covers the library call alone. The sheet's sign-in runs after it, so a failure there is
 * never reported as an Apple library error.
 */
export async function onAppleButtonPress(authenticate: Authenticate): Promise<void> {
  let result;
  try {
    result = await appleSignIn.signIn({ scopes: ['email'] });
  } catch (failure) {
    // Without the fallback a missing message would reach the handler as the text "undefined".
    AppleAuthenticationErrorHandler(fieldOf(failure, 'code'), String(fieldOf(failure, 'message') ?? ''));
    return;
  }
  if (!result.identityToken) {
    OneButtonAlertMessage('Errore', APPLE_NO_TOKEN_TEXT, 'OK');
    return;
  }
  // The nonce comes from the same sign-in result as the token, so the two have to be passed on
  // together.
  await authenticate(appleCredential(result.identityToken, result.nonce), 'Apple');
}

// On iOS without tracking the SDK gives only Limited Login: an authentication token, no access token.
async function facebookTracking(): Promise<FacebookLoginTracking> {
  if (Platform.OS !== 'ios') return 'enabled';
  // A status that can't be read becomes undefined, which is not 'granted', so the login falls back
  // to the limited kind.
  const status = await trackingTransparency.getStatus().catch(() => undefined);
  return status === 'granted' ? 'enabled' : 'limited';
}

/**
 * Gives a credential, null when the login went through but a needed token or nonce is missing, or
 * 'cancelled' when the player backed out. The tracking value used for the login also decides which
 * token is read afterwards, so both must come from the same argument.
 */
async function facebookCredentialOf(tracking: FacebookLoginTracking): Promise<AuthCredential | null | 'cancelled'> {
  const login = await facebookLogin.logInWithPermissions(['public_profile', 'email'], tracking);
  if (login.isCancelled) return 'cancelled';
  if (tracking === 'enabled') {
    const token = await facebookLogin.getCurrentAccessToken();
    return token ? facebookCredential(token.accessToken) : null;
  }
  const token = await facebookLogin.getAuthenticationToken();
  return token && login.nonce ? facebookLimitedCredential(token.authenticationToken, login.nonce) : null;
}

export async function onFacebookButtonPress(authenticate: Authenticate): Promise<void> {
  let credential;
  try {
    credential = await facebookCredentialOf(await facebookTracking());
  } catch {
    // The library's own failure reads as a token that never came.
    credential = null;
  }
  // This check has to come before the sign-in call: 'cancelled' is a non-empty text and would pass
  // the next test as if it were a credential. Backing out shows no alert.
  if (credential === 'cancelled') return;
  if (!credential) {
    OneButtonAlertMessage('Errore', FACEBOOK_FAILED_TEXT, 'OK');
    return;
  }
  await authenticate(credential, 'Facebook');
}

/**
 * A cancellation is recognised by either sign, the message text or the status code, so one of them
 * is enough to keep the alert away.
 */
function cancelled(failure: unknown): boolean {
  const message = fieldOf(failure, 'message');
  return (
    (typeof message === 'string' && message.includes(googleCancelMessage)) ||
    fieldOf(failure, 'code') === googleSignInStatusCodes.cancelled
  );
}

export async function onGoogleButtonPress(authenticate: Authenticate): Promise<void> {
  let idToken;
  try {
    // Runs before the sign-in and inside the same try, so a failed Play services check ends in the
    // same alert and no sign-in is attempted.
    await googleSignIn.hasPlayServices({ showPlayServicesUpdateDialog: true });
    idToken = (await googleSignIn.signIn()).idToken;
  } catch (failure) {
    if (!cancelled(failure)) {
      OneButtonAlertMessage('Errore di Autenticazione', googleFailureText(fieldOf(failure, 'code')), 'OK');
    }
    return;
  }
  await authenticate(googleCredential(idToken ?? ''), 'Google');
}
