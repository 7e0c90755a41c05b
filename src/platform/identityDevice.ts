import type { FirebaseAuthTypes } from '@react-native-firebase/auth';

import { config } from '../config';
import { IdentityError, type AuthCredential, type IdentityService, type IdentityUser } from './identity';
import { translatingFailures } from './libraryFailure';

/** The hosted identity service through its vendor's library; required only on devices. */
export function deviceIdentity(): IdentityService | null {
  if (!config.deviceServices.ready.identity) return null;
  const auth = require('@react-native-firebase/auth') as typeof import('@react-native-firebase/auth');

  const providers = {
    'apple.com': (credential: AuthCredential) => auth.AppleAuthProvider.credential(credential.token, credential.nonce),
    'facebook.com': (credential: AuthCredential) => auth.FacebookAuthProvider.credential(credential.token),
    'google.com': (credential: AuthCredential) => auth.GoogleAuthProvider.credential(credential.token),
  };
  const userOf = (user: FirebaseAuthTypes.User): IdentityUser => ({
    uid: user.uid,
    email: user.email,
    isAnonymous: user.isAnonymous,
    getIdToken: (forceRefresh = false) => coded(() => auth.getIdToken(user, forceRefresh)),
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
