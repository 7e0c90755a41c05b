// Signing out and a granted account deletion end the session the same way, so that nothing of
// the account (token, address, password, data in the tree) is left for the next one.
import { useSecureStore as secureStoreAccessors } from '../../common/secureStore';
import type { RootNavigation } from '../../navigation/routes';
import { signOutOfAccount } from '../../platform/accountSignOut';
import { analytics } from '../../platform/analytics';
import type { RootStoreInstance } from '../../store';

// The accessors hold no state, so one set serves the whole module.
const secure = secureStoreAccessors();

/**
 * Signing out asks for the terms again on the welcome screen and stops analytics until then; a
 * deletion keeps the acceptance and withdraws the app's access to the Google account.
 */
export type LeaveReason = 'signOut' | 'deletion';

/** Deletes the credentials, signs out, empties the tree and leaves for the new-player stack. */
export async function leaveAccount(
  store: RootStoreInstance,
  navigation: Pick<RootNavigation, 'reset'>,
  reason: LeaveReason,
): Promise<void> {
  if (reason === 'signOut') {
    await secure.deleteTCGDPR();
    // Nothing is collected again until the next person accepts the terms.
    await analytics.setCollectionEnabled(false).catch(() => undefined);
  }
  await secure.deleteCredentials();
  await signOutOfAccount({ revokeGoogle: reason === 'deletion' });
  store.resetToDefaults();
  navigation.reset({ index: 0, routes: [{ name: 'NewPlayerExperience' }] });
}
