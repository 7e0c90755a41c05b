// Leaving the account signs out of the providers' libraries as well as of the identity service:
// they keep their own sign-in, so the next "Accedi con Google" would go back into the same account
// without a chooser, and the Facebook token would stay for the next person on the phone.
import { facebookLogin } from './facebookLogin';
import { googleSignIn } from './googleSignIn';
import { identity } from './identity';

// The device is left signed out of our side even when a service cannot be reached.
async function ignoringFailure(call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch {
    // Passed over, as every sign-out failure is.
  }
}

export interface SignOutOptions {
  /** An account deletion also withdraws the app's access to the Google account. */
  revokeGoogle?: boolean;
}

export async function signOutOfAccount({ revokeGoogle = false }: SignOutOptions = {}): Promise<void> {
  await ignoringFailure(() => identity.signOut());
  if (revokeGoogle) await ignoringFailure(() => googleSignIn.revokeAccess());
  await ignoringFailure(() => googleSignIn.signOut());
  await ignoringFailure(() => facebookLogin.signOut());
}
