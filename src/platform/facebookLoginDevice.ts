/*
 * Runs Facebook login on a phone and reshapes the SDK's answers into the app's own result types. A
 * limited login also creates a nonce, sends its hash and returns the raw value for the later
 * identity check. Login and token reads go through one wrapper that turns SDK failures into
 * `FacebookLoginError`.
 */
import { config } from '../config';
import { FacebookLoginError, type FacebookLoginService } from './facebookLogin';
import { translatingFailures } from './libraryFailure';

/** Facebook login through the social network's SDK; required only on devices, and only beside the identity service. */
export function deviceFacebookLogin(): FacebookLoginService | null {
  // Must stay ahead of the `require` calls: without settings the SDK is not loaded and the caller
  // falls back on null.
  if (!config.deviceServices.ready.facebookLogin) return null;
  const { AccessToken, AuthenticationToken, LoginManager } =
    require('react-native-fbsdk-next') as typeof import('react-native-fbsdk-next');
  const Crypto = require('expo-crypto') as typeof import('expo-crypto');

  return {
    logInWithPermissions: async (permissions, tracking = 'enabled') => {
      // Facebook signs the hash of the nonce into the token; the identity service checks it against the nonce itself.
      const nonce = tracking === 'limited' ? Crypto.randomUUID() : undefined;
      // Stays undefined for an ordinary login, which then takes the call without a tracking mode
      // and returns no `nonce` key.
      const hashed = nonce && (await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, nonce));
      const result = await coded(() =>
        hashed
          ? LoginManager.logInWithPermissions(permissions, 'limited', hashed)
          : LoginManager.logInWithPermissions(permissions),
      );
      return {
        isCancelled: !!result.isCancelled,
        grantedPermissions: result.grantedPermissions ?? [],
        declinedPermissions: result.declinedPermissions ?? [],
        ...(nonce ? { nonce } : {}),
      };
    },
    getCurrentAccessToken: async () => {
      const token = await coded(() => AccessToken.getCurrentAccessToken());
      return token
        ? { accessToken: token.accessToken, userID: token.userID, permissions: token.permissions ?? [] }
        : null;
    },
    getAuthenticationToken: async () => {
      const token = await coded(() => AuthenticationToken.getAuthenticationTokenIOS());
      return token?.authenticationToken ? { authenticationToken: token.authenticationToken } : null;
    },
    signOut: async () => LoginManager.logOut(),
  };
}

/**
 * Failures without a code get 'LOGIN_FAILED', so callers can rely on `code` being set.
 */
const coded = <T>(call: () => Promise<T>) =>
  translatingFailures(call, (failure) => new FacebookLoginError(failure.code ?? 'LOGIN_FAILED', failure.message));
