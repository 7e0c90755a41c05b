/*
 * Adapts the Google library to the sign-in contract in googleSignIn. That module calls the factory
 * once while it loads and takes both the service and the status codes from it, so callers compare
 * failures with the library's own codes. The two modules import each other, which is why the error
 * class and the cancel message are read only inside calls.
 */
import { config } from '../config';
import {
  GoogleSignInError,
  googleCancelMessage,
  type DeviceGoogleSignIn,
  type GoogleSignInResult,
} from './googleSignIn';
import { translatingFailures } from './libraryFailure';

/** Google sign-in through its library; required only on devices, and only beside the identity service. */
export function deviceGoogleSignIn(): DeviceGoogleSignIn | null {
  if (!config.deviceServices.ready.googleSignIn) return null;
  const { GoogleSignin, statusCodes } =
    require('@react-native-google-signin/google-signin') as typeof import('@react-native-google-signin/google-signin');
  const iosClientId = config.deviceServices.googleIosClientId;

  return {
    statusCodes: {
      cancelled: statusCodes.SIGN_IN_CANCELLED,
      inProgress: statusCodes.IN_PROGRESS,
      playServicesNotAvailable: statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
    },
    service: {
      configure: (options) =>
        GoogleSignin.configure({ webClientId: options.webClientId, scopes: [...options.scopes], iosClientId }),
      // A missing option becomes an explicit false, so no update dialog is requested.
      hasPlayServices: (options) =>
        coded(() =>
          GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: !!options?.showPlayServicesUpdateDialog }),
        ),
      signIn: async (): Promise<GoogleSignInResult> => {
        const response = await coded(() => GoogleSignin.signIn());
        // The library answers a closed sheet; the contract fails it, as the sign-in flows expect.
        if (response.type === 'cancelled') {
          // Thrown outside coded, with the same code that statusCodes.cancelled exposes.
          throw new GoogleSignInError(statusCodes.SIGN_IN_CANCELLED, googleCancelMessage);
        }
        const { idToken, user } = response.data;
        return { idToken, user: { id: user.id, email: user.email, name: user.name } };
      },
      signOut: async () => {
        await coded(() => GoogleSignin.signOut());
      },
      revokeAccess: async () => {
        await coded(() => GoogleSignin.revokeAccess());
      },
    },
  };
}

/**
 * A failure that carries no code gets 'UNKNOWN'.
 */
const coded = <T>(call: () => Promise<T>) =>
  translatingFailures(call, (failure) => new GoogleSignInError(failure.code ?? 'UNKNOWN', failure.message));
