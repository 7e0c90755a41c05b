// Signing out and a granted account deletion end the session the same way, so that nothing of
// the account (token, address, password, data in the tree) is left for the next one.
import { useSecureStore as secureStoreAccessors } from '../../common/secureStore';
import type { RootNavigation } from '../../navigation/routes';
import { identity } from '../../platform/identity';
import type { RootStoreInstance } from '../../store';

// The accessors hold no state, so one set serves the whole module.
const secure = secureStoreAccessors();

export interface LeaveAccountOptions {
  /** Signing out asks for the terms again on the welcome screen; a deletion does not. */
  forgetTerms: boolean;
}

/** Deletes the credentials, signs out, empties the tree and leaves for the new-player stack. */
export async function leaveAccount(
  store: RootStoreInstance,
  navigation: Pick<RootNavigation, 'reset'>,
  { forgetTerms }: LeaveAccountOptions,
): Promise<void> {
  if (forgetTerms) await secure.deleteTCGDPR();
  await secure.deleteCredentials();
  // The device is left signed out of our side even when the identity service cannot be reached.
  await identity.signOut().catch(() => undefined);
  store.resetToDefaults();
  navigation.reset({ index: 0, routes: [{ name: 'NewPlayerExperience' }] });
}
