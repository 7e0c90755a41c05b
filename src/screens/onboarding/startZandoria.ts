// The start routine: the consent-gated set-up, then the restore of the signed-in account, which
// chooses the first route.
import { RestApi } from '../../api';
import { APIErrorHandler, ConnectionError } from '../../common';
import { useSecureStore as secureStoreAccessors } from '../../common/secureStore';
import { signOutOfAccount } from '../../platform/accountSignOut';
import { identity } from '../../platform/identity';
import { consentSetup } from './consentSetup';

/**
 * Whether the account left signed in may go straight to the loading sequence: true for a complete
 * identity, false when the player must pass the new-player flow, undefined when nobody is signed in.
 */
export async function restoreAccount(): Promise<boolean | undefined> {
  const user = identity.currentUser();
  if (!user) return undefined;
  if (user.isAnonymous) {
    await signOutOfAccount();
    return false;
  }
  let reply;
  try {
    reply = await RestApi.USER.getIdentity(user.uid);
  } catch {
    ConnectionError();
    return false;
  }
  if (!reply.success) {
    APIErrorHandler(reply.error);
    return false;
  }
  if (reply.data?.exists === false) {
    await signOutOfAccount();
    return false;
  }
  // The empty text is a name all the same: only a missing one means the profile was not sent.
  return typeof reply.data?.username === 'string';
}

/** What the routine sets in the root component. */
export interface StartState {
  setOpenLoadingRoute(open: boolean): void;
  setReady(): void;
}

export async function startZandoria(state: StartState): Promise<void> {
  if ((await secureStoreAccessors().getTCGDPR()) === '1') await consentSetup({ advertiserIDCollection: true });
  const open = await restoreAccount();
  if (open !== undefined) state.setOpenLoadingRoute(open);
  state.setReady();
}
