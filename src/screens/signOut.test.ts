// Every way of leaving the account signs out of the providers' libraries as well as of the
// identity service: otherwise the next "Accedi con Google" goes back into the same account and the
// Facebook token stays for the next person on the phone.
import { freshStore } from '../components/blocks/testing';
import { resetStandIns } from '../platform';
import { analyticsStandIn } from '../platform/analytics';
import { facebookLoginStandIn } from '../platform/facebookLogin';
import { googleSignInStandIn } from '../platform/googleSignIn';
import { identityStandIn } from '../platform/identity';
import { leaveAccount } from './home/leaveAccount';
import { resetUser } from './onboarding/loadingSequence';

/**
 * `leaveAccount` takes a navigation; a stub with `reset` alone is enough for the paths run here.
 */
const navigation = { reset: jest.fn() };
/**
 * Keeps the names of the recorded calls only, so the comparisons cover order and number but not
 * arguments.
 */
const methods = (calls: { method: string }[]) => calls.map((call) => call.method);

/**
 * Each row gives the test name, the way out, the Google calls it must make in order, and whether
 * analytics collection is still on afterwards. The ways out are functions, so each test builds its
 * own store when it runs. `as const` keeps the method names literal for `failNext`.
 */
const paths = [
  ['the settings\' "ESCI"', () => leaveAccount(freshStore(), navigation, 'signOut'), ['signOut'], false],
  [
    'a granted account deletion',
    () => leaveAccount(freshStore(), navigation, 'deletion'),
    ['revokeAccess', 'signOut'],
    true,
  ],
  ['the refused-account reset', () => resetUser(), ['signOut'], true],
] as const;

// The reset comes first, since it would undo the sign-ins below it. The Facebook log is emptied
// last, so that the login made here can't count among the calls of the path under test.
beforeEach(async () => {
  resetStandIns();
  identityStandIn.signInAs('u-leaving');
  await facebookLoginStandIn.logInWithPermissions(['public_profile', 'email']);
  // Collection starts on, so finding it off later can only come from the path itself.
  await analyticsStandIn.setCollectionEnabled(true);
  facebookLoginStandIn.calls.length = 0;
});

describe.each(paths)('%s', (_path, leave, googleCalls, stillCollecting) => {
  test('signs out of the identity service, Google and Facebook', async () => {
    await leave();
    expect(identityStandIn.currentUser()).toBeNull();
    expect(methods(googleSignInStandIn.calls)).toEqual(googleCalls);
    expect(methods(facebookLoginStandIn.calls)).toEqual(['signOut']);
    expect(await facebookLoginStandIn.getCurrentAccessToken()).toBeNull();
  });

  test('goes on past sign-outs that fail', async () => {
    // Every provider fails at once, with one failure queued for each Google method the path should
    // call. The call lists below then show that no failure kept a later sign-out from being tried.
    identityStandIn.failNext('signOut', 'auth/network-request-failed');
    googleCalls.forEach((method) => googleSignInStandIn.failNext(method, 'NETWORK_ERROR'));
    facebookLoginStandIn.failNext('signOut');
    await expect(leave()).resolves.toBeUndefined();
    expect(methods(googleSignInStandIn.calls)).toEqual(googleCalls);
    expect(methods(facebookLoginStandIn.calls)).toEqual(['signOut']);
  });

  test(`leaves analytics collection ${stillCollecting ? 'on' : 'off until the terms are accepted again'}`, async () => {
    await leave();
    expect(analyticsStandIn.collectionEnabled).toBe(stillCollecting);
  });
});
