import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { accountRecord, appLinks } from '../../../dev/fixtures/user';
import { server, useRequestLog } from '../../../test/server';
import { resetStandIns } from '../../platform';
import { adsConsentStandIn } from '../../platform/adsConsent';
import { deviceInfoStandIn } from '../../platform/deviceInfo';
import { identityStandIn } from '../../platform/identity';
import { pushNotificationsStandIn } from '../../platform/pushNotifications';
import { purchasesStandIn } from '../../platform/purchases';
import { rewardedAdsStandIn } from '../../platform/rewardedAds';
import { secureStoreStandIn } from '../../platform/secureStore';
import { trackingTransparencyStandIn } from '../../platform/trackingTransparency';
import {
  CONNECTION_ERROR_TITLE,
  V2,
  V3,
  freshTree,
  shownAlerts,
  signIn,
  unanswered,
  useSignedInBackend,
} from '../../store/testSupport';
import { alertsStandIn } from '../../platform/alert';
import {
  answerPrePrompt,
  bannedText,
  deletingText,
  loadData,
  loadUserdata,
  type LoadingContext,
} from './loadingSequence';

useSignedInBackend();

const UID = 'loading-1';

/**
 * Gives the requests of the current test as "METHOD /path" strings, so a test can also prove that
 * a call was not made.
 */
const requests = useRequestLog();

beforeEach(() => {
  // The reset comes first, so that it cannot undo the sign-in and the permission set below it.
  resetStandIns();
  signIn(UID);
  identityStandIn.signInAs(UID);
  // Granted tracking is one of the conditions of the pre-prompt, so the tests of that prompt start
  // from a state in which it is shown.
  trackingTransparencyStandIn.setStatus('granted');
});

/**
 * The store is a parameter so that a test can fill a tree before the sequence sees it. Navigation
 * is made of bare mocks: no screen changes, and the calls themselves are the result.
 */
function context(store = freshTree()) {
  const progress: number[] = [];
  const navigation = { navigate: jest.fn(), reset: jest.fn(), replace: jest.fn() };
  const ctx: LoadingContext = {
    store,
    navigation,
    // Collecting the values, not just the last one, lets a test see how far the sequence got
    // before it stopped.
    setProgress: (value) => progress.push(value),
    setLocale: jest.fn(),
    showPrePrompt: jest.fn(),
  };
  return { ctx, progress, navigation, store };
}

/** The account record with some fields changed. */
function accountWith(patch: Record<string, unknown>) {
  // Handlers added with `server.use` win over the standing ones. The record is built from the
  // `userid` header, so it belongs to whoever is signed in, and the patch is spread last so that
  // its fields override.
  return http.get(`${V3}/user/init`, ({ request }) =>
    HttpResponse.json({
      data: { userData: [{ ...accountRecord(request.headers.get('userid') ?? ''), ...patch }], links: appLinks },
      success: true,
      error: null,
    }),
  );
}

/**
 * The added days move the birthday past today: `yearsAgo(18)` turns 18 today and counts as 18,
 * while `yearsAgo(18, 1)` turns 18 tomorrow and still counts as 17 whole years.
 */
const yearsAgo = (years: number, days = 0) => dayjs().subtract(years, 'year').add(days, 'day').format('YYYY-MM-DD');
const resetToRoute = (name: string) => ({ index: 0, routes: [{ name }] });
/**
 * The title alone does not tell who raised the alert: the sequence's own failure and the loads
 * that report their own errors share it. Only the message separates them.
 */
const failureAlerts = () => shownAlerts().filter((alert) => alert.title === CONNECTION_ERROR_TITLE);

test('a complete account fills the tree, shows each progress step and ends on the main tabs', async () => {
  // With the default adult account, a missing answer would bring up the pre-prompt and end this
  // run at progress 20.
  secureStoreStandIn.seed({ ADSPP: 'FALSE' });
  const { ctx, progress, navigation, store } = context();
  await loadData(ctx);

  // 10 is set by `loadUserdata`, 20 by `loadData` and the rest by `continueLoading`, so the list
  // also proves that the three parts ran in order.
  expect(progress).toEqual([10, 20, 30, 50, 70, 80, 90, 100]);
  expect(navigation.reset).toHaveBeenCalledWith(resetToRoute('Main'));
  expect(purchasesStandIn.configuredWith).toEqual({ apiKey: 'dev-purchases-ios', appUserID: UID });
  expect(ctx.setLocale).toHaveBeenCalledWith('it');
  const { userData, rewards, appData } = store;
  expect(userData).toMatchObject({ userUID: UID, username: 'Gianluca', userTag: 1021, teamname: 'FC Bauscia' });
  expect(userData).toMatchObject({ avatarImgUrl: 'capitano.webp', fieldImgUrl: 'default.webp', prefteamID: '101' });
  expect(userData.tutorials).toMatchObject({ intro: true, event_classic: true, event_draft: false });
  // Worked out from the birth date at run time, because a fixed number would become wrong at the
  // next birthday.
  expect(userData.age).toBe(dayjs().diff(dayjs('1994-05-17'), 'year'));
  expect(userData.lastReviewAsked).toBe(45);
  expect(rewards.referrals).toMatchObject({ referralCode: 'GIANL1021', registeredFriends: 2 });
  expect(appData.instagramLink).toBe(appLinks.instagram);
  expect(store.inventory.items.length).toBeGreaterThan(0);
  expect(failureAlerts()).toEqual([]);
});

// The sequence takes the first element of what `list` returns. The null must be gone by then, or
// the run would end with NO_ACCOUNT_RECORD.
test('a null before the account record in the reply is skipped: the record is read', async () => {
  server.use(
    http.get(`${V3}/user/init`, ({ request }) =>
      HttpResponse.json({
        data: { userData: [null, accountRecord(request.headers.get('userid') ?? '')], links: appLinks },
        success: true,
        error: null,
      }),
    ),
  );
  secureStoreStandIn.seed({ ADSPP: 'FALSE' });
  const { ctx, navigation, store } = context();
  await loadData(ctx);
  expect(navigation.reset).toHaveBeenCalledWith(resetToRoute('Main'));
  expect(store.userData.userUID).toBe(UID);
  expect(failureAlerts()).toEqual([]);
});

test('the device report sends the device fields in their order', async () => {
  let body: unknown;
  server.use(
    http.post(`${V2}/user/device_infos`, async ({ request }) => {
      body = await request.json();
      return HttpResponse.json({ data: null, success: true, error: null });
    }),
  );
  deviceInfoStandIn.setDeviceKind('TABLET');
  // No `ADSPP` is seeded, so this run halts at the pre-prompt; the device report has been sent by
  // then.
  await loadData(context().ctx);
  // Comparing the key names as an array checks their order too, which an object comparison would
  // ignore.
  expect(Object.keys(body as object)).toEqual([
    'brand',
    'devicename',
    'deviceyear',
    'isdevice',
    'manufacturer',
    'modelid',
    'modelname',
    'osname',
    'osversion',
    'devicetype',
    'nativeappversion',
    'nativebuildversion',
  ]);
  expect(body).toMatchObject({ devicetype: 'TABLET', nativebuildversion: '1', isdevice: true });
});

test('a player with a starter kit to open ends on the starter kits', async () => {
  // Replaces the account of `beforeEach`. The back end answers by user id, and this one has a kit
  // to open, so the final reset picks the starter kits over the main tabs.
  signIn('kit-1');
  identityStandIn.signInAs('kit-1');
  secureStoreStandIn.seed({ ADSPP: 'FALSE' });
  const { ctx, navigation } = context();
  await loadData(ctx);
  expect(navigation.reset).toHaveBeenCalledWith(resetToRoute('KitStarters'));
});

describe('an account being deleted or banned', () => {
  test.each([
    ['deleting-1', deletingText()],
    ['banned-1', bannedText()],
  ])(
    '%s: its alert, nothing filled, progress 10; OK blanks the credentials and leads to the welcome',
    async (uid, text) => {
      signIn(uid);
      identityStandIn.signInAs(uid);
      secureStoreStandIn.seed({ email: 'a@example.com', TCGDPR: '1', ADSPP: 'TRUE', authProvider: 'google.com' });
      const { ctx, progress, navigation, store } = context();

      await loadData(ctx);
      // Progress 10 comes before the status check, and the refusal makes `loadData` return before
      // it sets 20.
      expect(progress).toEqual([10]);
      expect(alertsStandIn.last()).toMatchObject({ title: 'ATTENZIONE!', message: text });
      expect(text.endsWith('support@example.com.')).toBe(true);
      // The refusal comes before the hydration, so the tree keeps its empty defaults.
      expect(store.userData.userUID).toBe('');
      expect(store.userData.username).toBe('');
      expect(requests()).not.toContain('GET /v3/rewards/claimable');

      alertsStandIn.press('OK');
      // The button starts `resetUser` without waiting for it. One timer turn lets its chain of
      // stored writes, the sign-out and the reset finish before the checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const kept = ['email', 'authToken', 'userConsent', 'password', 'isLoggedIn', 'userUID', 'isFirstLogin'].map(
        (key) => [key, secureStoreStandIn.peek(key)],
      );
      // The consent is stored as JSON, so its blank reads as a pair of quotes, unlike the other
      // keys.
      expect(Object.fromEntries(kept)).toEqual({
        email: '',
        authToken: '',
        userConsent: '""',
        password: '',
        isLoggedIn: '',
        userUID: '',
        isFirstLogin: 'YES',
      });
      // `resetUser` leaves these three alone: the accepted terms, the pre-prompt answer and the
      // sign-in provider outlast the account.
      expect(['TCGDPR', 'ADSPP', 'authProvider'].map((key) => secureStoreStandIn.peek(key))).toEqual([
        '1',
        'TRUE',
        'google.com',
      ]);
      expect(identityStandIn.currentUser()).toBeNull();
      expect(navigation.reset).toHaveBeenCalledWith(resetToRoute('NewPlayerExperience'));
    },
  );
});

describe('the ads pre-prompt', () => {
  const adult = yearsAgo(18);
  // Each row names only what departs from the defaults. An earlier yes still shows the prompt,
  // because only a stored "FALSE" suppresses it.
  test.each([
    ['no earlier answer', {}, true],
    ['an earlier yes', { ADSPP: 'TRUE' }, true],
    ['an earlier no', { ADSPP: 'FALSE' }, false],
    ['tracking refused', { tracking: 'denied' }, false],
    ['tracking undetermined', { tracking: 'undetermined' }, false],
    ['consent not required', { status: 'NOT_REQUIRED' }, false],
    ['no consent form', { form: false }, false],
    ['age 17', { birth: yearsAgo(18, 1) }, false],
    ['age exactly 18', { birth: adult }, true],
  ] as const)('%s: shown %s', async (_case, given: Record<string, unknown>, shown) => {
    if (given.ADSPP) secureStoreStandIn.seed({ ADSPP: given.ADSPP as string });
    if (given.tracking) trackingTransparencyStandIn.setStatus(given.tracking as 'denied');
    if (given.status) adsConsentStandIn.setInfo({ status: given.status as 'NOT_REQUIRED' });
    if (given.form === false) adsConsentStandIn.setInfo({ isConsentFormAvailable: false });
    server.use(accountWith({ birth_date: given.birth ?? adult }));
    const { ctx, navigation } = context();

    await loadData(ctx);
    // The mocked prompt gives no answer, so `loadData` simply returns after calling it; the rest
    // would be started by `answerPrePrompt`.
    expect(ctx.showPrePrompt).toHaveBeenCalledTimes(shown ? 1 : 0);
    // While the pre-prompt waits nothing else is loaded.
    expect(requests().includes('GET /v3/rewards/claimable')).toBe(!shown);
    expect(navigation.reset).toHaveBeenCalledTimes(shown ? 0 : 1);
  });

  test.each([
    ['yes, consent still required', true, 'REQUIRED', true],
    ['yes, consent meanwhile obtained', true, 'OBTAINED', false],
    ['no', false, 'REQUIRED', false],
  ] as const)('answered %s: the consent form shown %s', async (_case, yes, statusAfter, formShown) => {
    const { ctx, navigation, store } = context();
    // `loadUserdata` is not run here, so the age that the consent form depends on has to be set by
    // hand.
    store.userData.setAge(30);
    // `setUpAds` asks for the consent information again after a yes, so a status that changed
    // while the prompt was open decides whether the form appears.
    adsConsentStandIn.setInfo({ status: statusAfter });
    adsConsentStandIn.answerFormWith({ selectBasicAds: true });
    const done = jest.fn();
    const hide = jest.fn();

    await answerPrePrompt(ctx, yes, done, hide);
    expect(secureStoreStandIn.peek('ADSPP')).toBe(yes ? 'TRUE' : 'FALSE');
    expect(done).toHaveBeenCalled();
    expect(hide).toHaveBeenCalled();
    expect(adsConsentStandIn.calls.some((call) => call.method === 'showForm')).toBe(formShown);
    const stored = secureStoreStandIn.peek('userConsent');
    // The choices are written only after the form has been shown; in the other rows the key was
    // never set and reads as null.
    if (formShown)
      expect(JSON.parse(stored ?? 'null')).toMatchObject({ selectBasicAds: true, selectPersonalisedAds: false });
    else expect(stored).toBeNull();
    expect(navigation.reset).toHaveBeenCalledWith(resetToRoute('Main'));
  });

  test('a consent form that fails leaves the ads set up and the loads going', async () => {
    const { ctx, navigation, store } = context();
    store.userData.setAge(30);
    // This failure is caught around the form itself. If only the outer catch in `continueLoading`
    // took it, the ads would be left without configuration and initialization.
    adsConsentStandIn.failNext('showForm');
    await answerPrePrompt(ctx, true, jest.fn(), jest.fn());
    expect(rewardedAdsStandIn.initialized).toBe(true);
    expect(navigation.reset).toHaveBeenCalledWith(resetToRoute('Main'));
  });
});

describe('the rewarded ads are configured by age', () => {
  // An unknown birth date gives age 0, so it gets the same restricted set-up as 17.
  test.each([
    [
      '18',
      yearsAgo(18),
      { maxAdContentRating: 'MA', tagForChildDirectedTreatment: false, tagForUnderAgeOfConsent: false },
    ],
    [
      '17',
      yearsAgo(18, 1),
      { maxAdContentRating: 'T', tagForChildDirectedTreatment: true, tagForUnderAgeOfConsent: true },
    ],
    ['unknown', null, { maxAdContentRating: 'T', tagForChildDirectedTreatment: true, tagForUnderAgeOfConsent: true }],
  ])('age %s', async (_age, birth, configuration) => {
    secureStoreStandIn.seed({ ADSPP: 'FALSE' });
    server.use(accountWith({ birth_date: birth }));
    await loadData(context().ctx);
    expect(rewardedAdsStandIn.configuration).toEqual(configuration);
    expect(rewardedAdsStandIn.initialized).toBe(true);
  });
});

describe('failures', () => {
  const initUrl = `${V3}/user/init`;
  const refusedInit = http.get(initUrl, () =>
    HttpResponse.json({ data: null, success: false, error: { code: 'ACCESS_DENIED' } }),
  );
  const emptyInit = http.get(initUrl, () =>
    HttpResponse.json({ data: { userData: [], links: appLinks }, success: true, error: null }),
  );
  type Plan = () => void;
  // The last entry lists the progress shown before the failure. The inventory is asked for after
  // 30, for example, so its row ends at 30, while a failure before the account step is done leaves
  // the list empty.
  const stopping: [string, Plan, number[]][] = [
    ['the store-purchase configuration', () => purchasesStandIn.failNext('configure'), []],
    ['the account fetch without reply', () => server.use(unanswered('get', initUrl)), []],
    ['a refused account fetch', () => server.use(refusedInit), []],
    ['an account fetch without account record', () => server.use(emptyInit), []],
    ['the device type', () => deviceInfoStandIn.failNext(), []],
    ['the device report without reply', () => server.use(unanswered('post', `${V2}/user/device_infos`)), []],
    ['the consent-information update', () => adsConsentStandIn.failNext('requestInfoUpdate'), [10, 20]],
    ['the tracking permission', () => trackingTransparencyStandIn.failNext('getStatus'), [10, 20]],
    ['the claimable rewards', () => server.use(unanswered('get', `${V3}/rewards/claimable`)), [10, 20]],
    ['the inventory', () => server.use(unanswered('get', `${V3}/inventory/all`)), [10, 20, 30]],
    ['the albums', () => server.use(unanswered('get', `${V3}/collection/albums`)), [10, 20, 30, 50, 70, 80]],
    ["today's matches", () => server.use(unanswered('get', `${V2}/matches/today`)), [10, 20, 30, 50, 70, 80, 90]],
  ];

  test.each(stopping)(
    '%s: the failure alert ends the sequence; OK replaces it with the welcome',
    async (_s, plan, steps) => {
      secureStoreStandIn.seed({ ADSPP: 'FALSE' });
      // The plan runs here and not while the table is built, so the failure is set after the reset
      // in `beforeEach`.
      plan();
      const { ctx, progress, navigation } = context();
      await loadData(ctx);

      expect(progress).toEqual(steps);
      expect(navigation.reset).not.toHaveBeenCalled();
      const [alert] = failureAlerts();
      // The closing `.+` demands an error text: even a refusal with only a code must put something
      // after the colon.
      expect(alert.message).toMatch(
        /^Riprova\. Se il problema persiste scrivi a support@example\.com comunicando questo errore: .+/,
      );
      alertsStandIn.press('OK');
      expect(navigation.replace).toHaveBeenCalledWith('NewPlayerExperience');
    },
  );

  // The number counts alerts with the connection title. A refused device report is passed over
  // because its reply is not inspected, whereas one without reply throws and stands among the
  // stopping cases.
  const goingOn: [string, Plan, number][] = [
    ['the login rewards', () => server.use(unanswered('get', `${V3}/rewards/login`)), 1],
    ['the shop offers', () => server.use(unanswered('get', `${V3}/shop/offers/available`)), 1],
    ['the messages', () => server.use(unanswered('get', `${V3}/messages/all`)), 1],
    ['the club', () => server.use(unanswered('get', `${V3}/club/my`)), 1],
    ['the SuperClub', () => server.use(unanswered('get', `${V3}/superclub/my`)), 1],
    ['the events', () => server.use(unanswered('get', `${V3}/events/all`)), 0],
    ['the push registration', () => pushNotificationsStandIn.failNext('getPushToken'), 0],
    [
      'a refused device report',
      () =>
        server.use(
          http.post(`${V2}/user/device_infos`, () =>
            HttpResponse.json({ data: null, success: false, error: { code: 'ACCESS_DENIED' } }),
          ),
        ),
      0,
    ],
  ];

  test.each(goingOn)('%s: the sequence goes on to the main tabs', async (_s, plan, connectionAlerts) => {
    secureStoreStandIn.seed({ ADSPP: 'FALSE' });
    plan();
    const { ctx, progress, navigation } = context();
    await loadData(ctx);
    expect(progress[progress.length - 1]).toBe(100);
    expect(navigation.reset).toHaveBeenCalledWith(resetToRoute('Main'));
    expect(failureAlerts()).toHaveLength(connectionAlerts);
    // "comunicando" belongs to the sequence's own failure alert, so its absence shows that the
    // alerts counted above came from the loads themselves.
    expect(failureAlerts().every((alert) => !alert.message?.includes('comunicando'))).toBe(true);
  });
});

describe('push registration', () => {
  const tokenSent = () => requests().includes('POST /v2/user/push_token');

  test.each([
    ['a new token is sent', {}, null, true],
    ['the token the back end holds is not sent again', {}, 'dev-push-token-dev-push-project', false],
    ['an emulator asks for no token', { isDevice: false }, null, false],
    ['a refused permission gives no token', { denied: true }, null, false],
  ])('%s', async (_case, given: { isDevice?: boolean; denied?: boolean }, held, sent) => {
    if (given.isDevice === false) deviceInfoStandIn.set({ isDevice: false });
    if (given.denied) pushNotificationsStandIn.answerNextRequestWith('denied');
    server.use(accountWith({ pushToken: held }));
    // Registration is part of the account step, so the pre-prompt and the later loads are not
    // needed here.
    await loadUserdata(context().ctx);
    expect(tokenSent()).toBe(sent);
    // The token already held is still asked for, since it must be known to be compared; only the
    // emulator and the refusal return earlier.
    expect(pushNotificationsStandIn.calls.some((call) => call.method === 'getPushToken')).toBe(
      given.isDevice !== false && !given.denied,
    );
  });

  test('on Android the notice channel is set up and the Android purchase key is used', async () => {
    // The platform is read when the sequence runs, not on import, so replacing it here reaches
    // both the channel and the purchase key.
    jest.replaceProperty(Platform, 'OS', 'android');
    secureStoreStandIn.seed({ ADSPP: 'FALSE' });
    await loadData(context().ctx);
    expect(pushNotificationsStandIn.channels.get('default')).toEqual({
      name: 'default',
      importance: 'max',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#ffffff',
    });
    expect(purchasesStandIn.configuredWith?.apiKey).toBe('dev-purchases-android');
    jest.restoreAllMocks();
  });

  // The presentation is registered when `loadingSequence` is imported, so no load has to run
  // first.
  test('a notice in the foreground shows its alert and plays its sound, without a badge', async () => {
    expect(await pushNotificationsStandIn.arriveInForeground({ title: 'Formazione' })).toEqual({
      showAlert: true,
      playSound: true,
      setBadge: false,
    });
  });
});

describe('a tree left by another account', () => {
  test.each([
    ['of another account is cleared', 'someone-else', true],
    ['of the same account is kept', UID, false],
    ['without account is kept', '', false],
  ])('a tree %s before the hydration', async (_case, held, cleared) => {
    const store = freshTree();
    store.userData.setUserUID(held);
    // One item serves as a marker. `loadUserdata` does not fetch the inventory, so an empty list
    // afterwards can only come from the reset of the tree.
    store.inventory.replaceItems([{ item_id: 4, item_qty: 500, item_type_id: 2 }]);
    expect(await loadUserdata(context(store).ctx)).toBe(true);
    expect(store.inventory.items.length).toBe(cleared ? 0 : 1);
    // The hydration writes the account's id in all three cases, whether or not the tree was
    // cleared.
    expect(store.userData.userUID).toBe(UID);
  });
});
