import { config } from '../config';
import {
  GoogleSignInError,
  googleCancelMessage,
  googleSignInStatusCodes,
  type GoogleSignInResult,
  type GoogleSignInService,
} from './googleSignIn';
import { translatingFailures } from './libraryFailure';

/** Google sign-in through its library; required only on devices. */
export function deviceGoogleSignIn(): GoogleSignInService | null {
  if (!config.deviceServices.ready.googleSignIn) return null;
  const { GoogleSignin } =
    require('@react-native-google-signin/google-signin') as typeof import('@react-native-google-signin/google-signin');
  const iosClientId = config.deviceServices.googleIosClientId;

  return {
    configure: (options) =>
      GoogleSignin.configure({ webClientId: options.webClientId, scopes: [...options.scopes], iosClientId }),
    hasPlayServices: (options) =>
      coded(() =>
        GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: !!options?.showPlayServicesUpdateDialog }),
      ),
    signIn: async (): Promise<GoogleSignInResult> => {
      const response = await coded(() => GoogleSignin.signIn());
      // The library answers a closed sheet; the contract fails it, as the sign-in flows expect.
      if (response.type === 'cancelled') {
        throw new GoogleSignInError(googleSignInStatusCodes.cancelled, googleCancelMessage);
      }
      const { idToken, user } = response.data;
      return { idToken, user: { id: user.id, email: user.email, name: user.name } };
    },
  };
}

const coded = <T>(call: () => Promise<T>) =>
  translatingFailures(call, (failure) => new GoogleSignInError(failure.code ?? 'UNKNOWN', failure.message));
