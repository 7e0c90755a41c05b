import { http, HttpResponse } from 'msw';

import { MALFORMATIONS, malformed } from '../../../test/malformed';
import { server } from '../../../test/server';
import { resetStandIns } from '../../platform';
import { analyticsStandIn } from '../../platform/analytics';
import { attributionStandIn } from '../../platform/attribution';
import { identityStandIn } from '../../platform/identity';
import { secureStoreStandIn } from '../../platform/secureStore';
import { socialSdkStandIn } from '../../platform/socialSdk';
import { trackingTransparencyStandIn, type TrackingStatus } from '../../platform/trackingTransparency';
import {
  API_ERROR_TITLE,
  CONNECTION_ERROR_TITLE,
  V2,
  refused,
  shownAlerts,
  signIn,
  unanswered,
  useSignedInBackend,
} from '../../store/testSupport';
import { consentSetup } from './consentSetup';
import { restoreAccount, startZandoria } from './startZandoria';

useSignedInBackend();

// Without this, a signOut call or a started SDK from one test would still be recorded in the next
// and satisfy or break its checks.
beforeEach(() => resetStandIns());

const identityUrl = `${V2}/user/identity`;
/**
 * Looks through the calls recorded since the last reset, so it tells whether a sign-out was
 * requested at any point in the test.
 */
const signedOut = () => identityStandIn.calls.some((call) => call.method === 'signOut');

describe('the account restore', () => {
  const answering = (data: unknown) =>
    http.get(identityUrl, () => HttpResponse.json({ data, success: true, error: null }));

  // Columns: the case, its arrangement, the expected result, whether the account is signed out,
  // and the alert title if one is due. The result has three values: undefined for nobody signed
  // in, false for the new-player flow, true for the loading sequence.
  test.each([
    ['nobody signed in', () => undefined, undefined, false, undefined],
    ['an anonymous user', () => identityStandIn.signInAs('anon-1', { isAnonymous: true }), false, true, undefined],
    ['a refused check', () => server.use(refused('get', identityUrl)), false, false, API_ERROR_TITLE],
    [
      'an identity that does not exist',
      () => server.use(answering({ exists: false, username: null })),
      false,
      true,
      undefined,
    ],
    [
      'an identity without user name',
      () => server.use(answering({ exists: true, username: null })),
      false,
      false,
      undefined,
    ],
    [
      'a user name that is the empty text',
      () => server.use(answering({ exists: true, username: '' })),
      true,
      false,
      undefined,
    ],
    ['a complete identity', () => undefined, true, false, undefined],
    ['a check without reply', () => server.use(unanswered('get', identityUrl)), false, false, CONNECTION_ERROR_TITLE],
  ])('%s', async (name, arrange, open, signsOut, alertTitle) => {
    // Every case but the first starts from a signed-in account. The arrangement runs afterwards,
    // so the anonymous case can replace that user with its own.
    if (name !== 'nobody signed in') {
      signIn('restore-1');
      identityStandIn.signInAs('restore-1');
    }
    arrange();
    expect(await restoreAccount()).toBe(open);
    expect(signedOut()).toBe(signsOut);
    // Compares the whole list of titles, so an unexpected or repeated alert fails the case as well
    // as a missing one.
    expect(shownAlerts().map((alert) => alert.title)).toEqual(alertTitle ? [alertTitle] : []);
  });

  // A malformed check never passes as a complete identity; an empty body is reported as a refusal.
  // The reply holds no list, so it has none to replace with an object or to put a null in.
  const LIST_KINDS: readonly string[] = ['object for list', 'list holding null'];
  // The kinds that need a list are filtered out; each remaining kind of malformation gets a test
  // of its own.
  test.each(MALFORMATIONS.filter((kind) => !LIST_KINDS.includes(kind)))(
    'a check with %s leads to the new-player flow',
    async (kind) => {
      signIn('restore-1');
      identityStandIn.signInAs('restore-1');
      server.use(malformed(kind, 'get', identityUrl));
      expect(await restoreAccount()).toBe(false);
      // The account must stay signed in: only a reply that says exists is false leads to a
      // sign-out here, and a spoiled reply doesn't say that.
      expect(signedOut()).toBe(false);
      expect(shownAlerts().map((alert) => alert.title)).toEqual(kind === 'empty body' ? [API_ERROR_TITLE] : []);
    },
  );
});

describe('the start routine', () => {
  const state = () => ({ setOpenLoadingRoute: jest.fn(), setReady: jest.fn() });

  // Only the exact text '1' lets the set-up run; '0', the empty text, 'yes' and a value that was
  // never stored all leave the SDKs untouched.
  test.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['yes', false],
    ['1', true],
  ])('"TCGDPR" %p sets up tracking and analytics: %p', async (stored, setUp) => {
    if (stored !== undefined) secureStoreStandIn.seed({ TCGDPR: stored });
    await startZandoria(state());
    expect(socialSdkStandIn.initialized).toBe(setUp);
    expect(attributionStandIn.started).toBe(setUp);
    expect(analyticsStandIn.collectionEnabled).toBe(setUp);
  });

  test('with nobody signed in the first route stays as it was; ready is set at the end', async () => {
    const given = state();
    await startZandoria(given);
    // The restore gives undefined when nobody is signed in, and the routine then skips the setter
    // rather than passing false.
    expect(given.setOpenLoadingRoute).not.toHaveBeenCalled();
    expect(given.setReady).toHaveBeenCalledTimes(1);
  });

  // No reply is overridden here, so the backend's usual identity answer has to be a complete one
  // for the route to open.
  test('a complete account opens the loading route', async () => {
    signIn('start-1');
    identityStandIn.signInAs('start-1');
    const given = state();
    await startZandoria(given);
    expect(given.setOpenLoadingRoute).toHaveBeenCalledWith(true);
  });
});

describe('the consent set-up', () => {
  // A null answer means that the permission was already decided and no prompt may appear. The last
  // two values are opposites in each case: ad tracking is limited exactly when advertiser tracking
  // is off.
  type Case = [string, TrackingStatus, 'granted' | 'denied' | null, boolean, boolean];
  // status before, answer to the prompt, advertiser tracking on, ad tracking limited
  const cases: Case[] = [
    ['undetermined, then granted', 'undetermined', 'granted', true, false],
    ['undetermined, then refused', 'undetermined', 'denied', false, true],
    ['granted earlier', 'granted', null, true, false],
    ['refused earlier', 'denied', null, false, true],
  ];

  // Runs the four permission cases once for each value of the flag, eight tests in all.
  describe.each([
    ['at the start', true],
    ['on the welcome screen', false],
  ])('%s', (_where, advertiserIDCollection) => {
    test.each(cases)('tracking %s', async (_case, status, answer, tracking, limited) => {
      trackingTransparencyStandIn.setStatus(status);
      if (answer) trackingTransparencyStandIn.answerNextRequestWith(answer);
      await consentSetup({ advertiserIDCollection });

      // The prompt is asked for only while the status is undetermined, so a request is expected
      // exactly in the cases that have an answer.
      expect(trackingTransparencyStandIn.calls.some((call) => call.method === 'request')).toBe(answer !== null);
      expect(socialSdkStandIn).toMatchObject({ initialized: true, autoLogAppEvents: true });
      expect(socialSdkStandIn.advertiserTracking).toBe(tracking);
      // Collection needs both the permission and the caller's flag. With tracking granted on the
      // welcome screen this is true && false, so it stays off although advertiser tracking is on.
      expect(socialSdkStandIn.advertiserIDCollection).toBe(tracking && advertiserIDCollection);
      expect(attributionStandIn.limitAdTracking).toBe(limited);
      expect(attributionStandIn.appIds).toEqual({
        androidAppId: 'dev-attribution-android',
        iosAppId: 'dev-attribution-ios',
      });
      expect(attributionStandIn.started).toBe(true);
      expect(analyticsStandIn.collectionEnabled).toBe(true);
    });
  });

  test('a failing call is passed over and the set-up goes on to analytics', async () => {
    // Three separate steps fail in one run, which shows that no failure stops the steps after it:
    // analytics, checked last, is still switched on.
    socialSdkStandIn.failNext('initialize');
    trackingTransparencyStandIn.failNext('getStatus');
    attributionStandIn.failNext('start');
    await expect(consentSetup({ advertiserIDCollection: true })).resolves.toBeUndefined();
    // An unreadable permission keeps ad tracking limited.
    expect(attributionStandIn.limitAdTracking).toBe(true);
    expect(socialSdkStandIn.advertiserTracking).toBe(false);
    expect(analyticsStandIn.collectionEnabled).toBe(true);
  });
});
