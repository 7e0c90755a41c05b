import { config } from '../config';
import { FacebookLoginError, type FacebookLoginService } from './facebookLogin';
import { translatingFailures } from './libraryFailure';

/** Facebook login through the social network's SDK; required only on devices. */
export function deviceFacebookLogin(): FacebookLoginService | null {
  if (!config.deviceServices.ready.facebookLogin) return null;
  const { AccessToken, LoginManager } = require('react-native-fbsdk-next') as typeof import('react-native-fbsdk-next');

  return {
    logInWithPermissions: async (permissions) => {
      const result = await coded(() => LoginManager.logInWithPermissions(permissions));
      return {
        isCancelled: !!result.isCancelled,
        grantedPermissions: result.grantedPermissions ?? [],
        declinedPermissions: result.declinedPermissions ?? [],
      };
    },
    getCurrentAccessToken: async () => {
      const token = await coded(() => AccessToken.getCurrentAccessToken());
      return token
        ? { accessToken: token.accessToken, userID: token.userID, permissions: token.permissions ?? [] }
        : null;
    },
  };
}

const coded = <T>(call: () => Promise<T>) =>
  translatingFailures(call, (failure) => new FacebookLoginError(failure.code ?? 'LOGIN_FAILED', failure.message));
