import { config } from '../config';
import { AppleSignInError, appleSignInErrorCodes, type AppleSignInService } from './appleSignIn';
import { libraryFailure } from './libraryFailure';

/** The library's code as the sign-in flows know it (read when called: the contract module may still be loading). */
function contractCode(code: string | undefined): string {
  if (code === 'ERR_REQUEST_CANCELED') return appleSignInErrorCodes.canceled;
  if (code === 'ERR_UNAVAILABLE') return appleSignInErrorCodes.unavailable;
  if (code === 'ERR_INVALID_SCOPE') return appleSignInErrorCodes.credential;
  return appleSignInErrorCodes.requestFailed;
}

/** Apple sign-in through the system sheet; required only on devices (it has no settings of its own). */
export function deviceAppleSignIn(): AppleSignInService | null {
  if (!config.deviceServices.ready.appleSignIn) return null;
  const Apple = require('expo-apple-authentication') as typeof import('expo-apple-authentication');
  const Crypto = require('expo-crypto') as typeof import('expo-crypto');
  const scopes = {
    email: Apple.AppleAuthenticationScope.EMAIL,
    fullName: Apple.AppleAuthenticationScope.FULL_NAME,
  };

  return {
    isAvailable: () => Apple.isAvailableAsync(),
    signIn: async (options) => {
      // Apple signs the hash of the nonce; the identity service checks it against the nonce itself.
      const nonce = Crypto.randomUUID();
      const hashed = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, nonce);
      try {
        const credential = await Apple.signInAsync({
          requestedScopes: options.scopes.map((scope) => scopes[scope]),
          nonce: hashed,
        });
        return { identityToken: credential.identityToken, nonce, user: credential.user, email: credential.email };
      } catch (failure) {
        const { code, message } = libraryFailure(failure);
        throw new AppleSignInError(contractCode(code), message);
      }
    },
  };
}
