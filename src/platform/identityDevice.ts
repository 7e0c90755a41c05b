import type { FirebaseAuthTypes } from '@react-native-firebase/auth';

import { config } from '../config';
import { IdentityError, type AuthCredential, type IdentityService, type IdentityUser } from './identity';
import { translatingFailures } from './libraryFailure';

/** The hosted identity service through its vendor's library; required only on devices. */
export function deviceIdentity(): IdentityService | null {
  if (!config.deviceServices.ready.identity) return null;
  const auth = require('@react-native-firebase/auth') as typeof import('@react-native-firebase/auth');

  // The modular entry re-exports the provider classes untyped; these are the library's own types.
  const classes: Pick<FirebaseAuthTypes.Statics, 'AppleAuthProvider' | 'FacebookAuthProvider' | 'GoogleAuthProvider'> =
    auth;
  const providers: Record<
    AuthCredential['providerId'],
    (credential: AuthCredential) => FirebaseAuthTypes.AuthCredential
  > = {
    'apple.com': (credential) => classes.AppleAuthProvider.credential(credential.token, credential.nonce),
    // With a nonce the token is a Limited Login's authentication token, which the library checks against it.
    'facebook.com': (credential) =>
      credential.nonce === undefined
        ? classes.FacebookAuthProvider.credential(credential.token)
        : classes.FacebookAuthProvider.credential(credential.token, credential.nonce),
    'google.com': (credential) => classes.GoogleAuthProvider.credential(credential.token),
  };
  const userOf = (user: FirebaseAuthTypes.User): IdentityUser => ({
    uid: user.uid,
    email: user.email,
    isAnonymous: user.isAnonymous,
    // The library asks the native side for the current user's token, whichever object it is given.
    getIdToken: async (forceRefresh = false) => {
      if (auth.getAuth().currentUser?.uid !== user.uid) throw new IdentityError('auth/no-current-user');
      return coded(() => auth.getIdToken(user, forceRefresh));
    },
  });
  const signedIn = (result: FirebaseAuthTypes.UserCredential) => ({
    user: userOf(result.user),
    isNewUser: auth.getAdditionalUserInfo(result)?.isNewUser ?? false,
  });

  return {
    currentUser: () => {
      const user = auth.getAuth().currentUser;
      return user ? userOf(user) : null;
    },
    signInWithCredential: async (credential) =>
      signedIn(
        await coded(() => auth.signInWithCredential(auth.getAuth(), providers[credential.providerId](credential))),
      ),
    signInWithEmailAndPassword: async (email, password) =>
      signedIn(await coded(() => auth.signInWithEmailAndPassword(auth.getAuth(), email, password))),
    sendPasswordResetEmail: (email) => coded(() => auth.sendPasswordResetEmail(auth.getAuth(), email)),
    linkWithCredential: async (credential) => {
      const user = auth.getAuth().currentUser;
      // As the stand-in: without a signed-in user the failure carries no code.
      if (!user) throw new Error('No user is signed in.');
      const result = await coded(() => auth.linkWithCredential(user, providers[credential.providerId](credential)));
      return { user: userOf(result.user) };
    },
    signOut: () => coded(() => auth.signOut(auth.getAuth())),
  };
}

// The library's coded failures ("auth/…") become identity errors; others pass as they are.
const coded = <T>(call: () => Promise<T>) =>
  translatingFailures(call, (failure, original) =>
    failure.code ? new IdentityError(failure.code, failure.message) : original,
  );
