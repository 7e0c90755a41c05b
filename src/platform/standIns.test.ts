import {
  adsConsentStandIn as consent,
  appleCredential,
  CALL_LOG_LIMIT,
  googleCredential,
  identityStandIn as identity,
  type RecordedCall,
  analyticsStandIn as analytics,
  appleSignInStandIn as apple,
  appStateStandIn as appState,
  attributionStandIn as attribution,
  deviceInfoStandIn as device,
  dynamicLinksStandIn as links,
  facebookLoginStandIn as facebook,
  GoogleSignInStandIn,
  googleSignInStandIn as google,
  googleUserInfoEmailScope,
  imageCacheStandIn as imageCache,
  initialUrlStandIn as initialUrl,
  pushNotificationsStandIn as push,
  resetStandIns,
  secureStoreStandIn as store,
  shareStandIn as share,
  socialSdkStandIn as social,
  storeReviewStandIn as review,
  trackingTransparencyStandIn as tracking,
} from '.';

// The reset comes first and the Google configuration is applied afresh after it, because signIn on
// an unconfigured instance rejects with NOT_CONFIGURED and the Google cases below would then fail
// for the wrong reason.
beforeEach(() => {
  resetStandIns();
  google.configure({ webClientId: 'dev-sign-in-client', scopes: [googleUserInfoEmailScope] });
});

/**
 * Turns a promise into one comparable string. A promise that resolves gives 'resolved', so a case
 * that expects an error code fails visibly when no error comes. The message is used only when code
 * is null or undefined; an empty code would be returned as it is.
 */
const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: { code?: string; message: string }) => error.code ?? error.message,
  );

/**
 * The first element fills the %s of the test title and the second is the body. Bodies run later,
 * inside test.each, so nothing in them executes while the table is being built.
 */
type Case = [string, () => Promise<void>];

const cases: Case[] = [
  // encrypted key-value store
  [
    'secure store: a value set is read back, and gone once deleted',
    async () => {
      await store.setItem('TCGDPR', '1');
      expect(await store.getItem('TCGDPR')).toBe('1');
      await store.deleteItem('TCGDPR');
      expect(await store.getItem('TCGDPR')).toBeNull();
    },
  ],
  [
    'secure store: a scripted failure hits only the next call',
    async () => {
      await store.setItem('userUID', 'u1');
      // The failure is planned before the call it should hit. The first getItem uses it up and
      // rejects; the second finds no plan left and reads the 'u1' stored earlier, which shows that
      // a failed read does not harm the value.
      store.failNext('getItem');
      await expect(store.getItem('userUID')).rejects.toThrow();
      expect(await store.getItem('userUID')).toBe('u1');
    },
  ],
  [
    'secure store: failing every write keeps the old value until reset',
    async () => {
      await store.setItem('ADSPP', 'TRUE');
      // Unlike failNext, this plan is not used up by a call, which is why the write is tried twice
      // and must reject both times.
      store.failEvery('setItem');
      await expect(store.setItem('ADSPP', 'FALSE')).rejects.toThrow();
      await expect(store.setItem('ADSPP', 'FALSE')).rejects.toThrow();
      // peek answers synchronously and does not go through getItem, so the stored value can be
      // inspected without a service call. The rejected writes must not have replaced 'TRUE' with
      // 'FALSE'.
      expect(store.peek('ADSPP')).toBe('TRUE');
      // Only the reset lifts the failEvery plan; without it the write on the next line would
      // reject as well.
      store.reset();
      await store.setItem('ADSPP', 'FALSE');
      expect(store.peek('ADSPP')).toBe('FALSE');
    },
  ],

  // Apple sign-in
  [
    'apple: the sheet gives an identity token and the nonce of the request',
    async () => {
      const result = await apple.signIn({ scopes: ['email'] });
      expect(result.identityToken).toEqual(expect.any(String));
      expect(result.nonce).toEqual(expect.any(String));
      expect(result.email).toEqual(expect.any(String));
    },
  ],
  [
    'apple: a cancelled sheet fails with ERR_CANCELED',
    async () => {
      // Cancelling is a rejection here, so callers have to tell it from a real failure by its
      // code. Facebook login below reports the same event differently.
      apple.cancelNext();
      expect(await codeOf(apple.signIn({ scopes: ['email'] }))).toBe('ERR_CANCELED');
    },
  ],
  [
    'apple: a failed request carries its code and message',
    async () => {
      apple.failNext('ERR_APPLE_AUTHENTICATION_REQUEST_FAILED', 'richiesta fallita');
      await expect(apple.signIn({ scopes: ['email'] })).rejects.toMatchObject({
        code: 'ERR_APPLE_AUTHENTICATION_REQUEST_FAILED',
        message: 'richiesta fallita',
      });
    },
  ],
  [
    'apple: a result without identity token',
    async () => {
      // The scripted answer overrides the token for one sign-in only: the first result has null,
      // the second is back to the default answer.
      apple.answerNext({ identityToken: null });
      expect((await apple.signIn({ scopes: ['email'] })).identityToken).toBeNull();
      expect((await apple.signIn({ scopes: ['email'] })).identityToken).not.toBeNull();
    },
  ],
  [
    'apple: unavailable on the device',
    async () => {
      // Availability is a lasting setting and not a one-shot plan, so it shows in both calls:
      // isAvailable resolves to false, while signIn rejects with a code of its own.
      apple.setAvailable(false);
      expect(await apple.isAvailable()).toBe(false);
      expect(await codeOf(apple.signIn({ scopes: ['email'] }))).toBe('ERR_APPLE_AUTHENTICATION_UNAVAILABLE');
    },
  ],

  // Facebook login
  [
    'facebook: a login leaves an access token with the asked permissions',
    async () => {
      const result = await facebook.logInWithPermissions(['public_profile', 'email']);
      expect(result.isCancelled).toBe(false);
      // The login result tells only whether the player cancelled; the token has to be fetched with
      // a second call, and its permissions keep the order in which they were asked.
      expect(await facebook.getCurrentAccessToken()).toMatchObject({ permissions: ['public_profile', 'email'] });
    },
  ],
  [
    'facebook: a cancelled login reports isCancelled and leaves no token',
    async () => {
      facebook.cancelNext();
      // A cancelled Facebook login resolves with isCancelled set, whereas Apple and Google reject.
      // A caller that handles only rejections would take this for a success.
      expect((await facebook.logInWithPermissions(['public_profile'])).isCancelled).toBe(true);
      expect(await facebook.getCurrentAccessToken()).toBeNull();
    },
  ],
  [
    'facebook: a login that leaves no access token',
    async () => {
      facebook.withoutTokenNext();
      // Not cancelled does not imply a token. This combination makes callers check
      // getCurrentAccessToken for null even after isCancelled came back false.
      expect((await facebook.logInWithPermissions(['email'])).isCancelled).toBe(false);
      expect(await facebook.getCurrentAccessToken()).toBeNull();
    },
  ],
  [
    'facebook: the library itself fails',
    async () => {
      // The second argument may end up as the error's code or as its message; codeOf accepts
      // either, so this case checks only that 'NETWORK' reaches the caller.
      facebook.failNext('logInWithPermissions', 'NETWORK');
      expect(await codeOf(facebook.logInWithPermissions(['email']))).toBe('NETWORK');
    },
  ],

  // Google sign-in
  [
    'google: play services present, the sign-in gives an ID token',
    async () => {
      expect(await google.hasPlayServices({ showPlayServicesUpdateDialog: true })).toBe(true);
      expect((await google.signIn()).idToken).toEqual(expect.any(String));
    },
  ],
  [
    'google: a cancelled sign-in has its status code and the cancel text',
    async () => {
      google.cancelNext();
      // The catch turns the rejection into a plain value so that code and message can be checked
      // separately. Had signIn resolved, failure would hold the sign-in result and the match on
      // the code would fail.
      const failure = await google.signIn().catch((error: Error & { code: string }) => error);
      expect(failure).toMatchObject({ code: 'SIGN_IN_CANCELLED' });
      expect((failure as Error).message).toContain('The user canceled the sign in request');
    },
  ],
  [
    'google: other failures carry their code and not the cancel text',
    async () => {
      google.failNext('signIn', 'NETWORK_ERROR');
      const failure = (await google.signIn().catch((error: Error) => error)) as Error & { code: string };
      expect(failure.code).toBe('NETWORK_ERROR');
      // The cancel text must stay exclusive to cancellations, so that code which recognises them
      // by message does not swallow a network error.
      expect(failure.message).not.toContain('canceled');
    },
  ],
  [
    'google: play services missing',
    async () => {
      // Missing play services make hasPlayServices reject; it does not resolve to false, so
      // testing its boolean result alone would miss this case.
      google.setPlayServicesAvailable(false);
      expect(await codeOf(google.hasPlayServices())).toBe('PLAY_SERVICES_NOT_AVAILABLE');
    },
  ],
  [
    'google: signing in before configure fails; a reset keeps the configuration',
    async () => {
      // A new instance is needed because beforeEach has already configured the shared one.
      expect(await codeOf(new GoogleSignInStandIn().signIn())).toBe('NOT_CONFIGURED');
      // Configuration is set up once by the app's code and is not scripted state, so reset leaves
      // it in place. The expected value is the one passed in beforeEach.
      google.reset();
      expect(google.configuredWith).toEqual({ webClientId: 'dev-sign-in-client', scopes: [googleUserInfoEmailScope] });
    },
  ],

  // analytics, attribution, social SDK
  [
    'analytics: collection switch and screen views',
    async () => {
      await analytics.setCollectionEnabled(true);
      await analytics.logScreenView({ screen_name: 'Home', screen_class: 'Home' });
      expect(analytics.collectionEnabled).toBe(true);
      expect(analytics.screenViews).toEqual([{ screen_name: 'Home', screen_class: 'Home' }]);
    },
  ],
  [
    'analytics: a failing screen view is not kept',
    async () => {
      analytics.failNext('logScreenView');
      await expect(analytics.logScreenView({ screen_name: 'Shop', screen_class: 'Shop' })).rejects.toThrow();
      // A rejected call must leave no trace in the recorded views, otherwise a test could count an
      // event that was never accepted. The call log is a separate record.
      expect(analytics.screenViews).toEqual([]);
    },
  ],
  [
    'attribution: identifiers, start, limited tracking and a purchase',
    async () => {
      await attribution.setAppIds({ androidAppId: 'a', iosAppId: 'i' });
      await attribution.start();
      await attribution.setLimitAdTracking(true);
      // The arguments are positional, amount then product then currency, and are kept as a named
      // object: 3.99, 'zc10000', 'EUR' becomes amount 3.99, productId 'zc10000', currency 'EUR'.
      await attribution.logPurchase(3.99, 'zc10000', 'EUR');
      expect(attribution).toMatchObject({
        appIds: { androidAppId: 'a', iosAppId: 'i' },
        started: true,
        limitAdTracking: true,
      });
      expect(attribution.purchases).toEqual([{ amount: 3.99, productId: 'zc10000', currency: 'EUR' }]);
    },
  ],
  [
    'attribution: a failing purchase event is not kept',
    async () => {
      attribution.failNext('logPurchase');
      await expect(attribution.logPurchase(1, 'zc50000', 'EUR')).rejects.toThrow();
      expect(attribution.purchases).toEqual([]);
    },
  ],
  [
    'social SDK: set-up and the advertiser switches',
    async () => {
      await social.initialize();
      await social.setAutoLogAppEventsEnabled(true);
      await social.setAdvertiserTrackingEnabled(true);
      // advertiserIDCollection has not been switched yet, so its false here is the starting value
      // and shows that the three calls above do not touch it.
      expect(social).toMatchObject({
        initialized: true,
        autoLogAppEvents: true,
        advertiserTracking: true,
        advertiserIDCollection: false,
      });
      social.failNext('setAdvertiserIDCollectionEnabled');
      await expect(social.setAdvertiserIDCollectionEnabled(true)).rejects.toThrow();
      // The flag changes only when the call succeeds: the rejected attempt to set true leaves it
      // at false.
      expect(social.advertiserIDCollection).toBe(false);
    },
  ],

  // tracking transparency
  [
    'tracking: undetermined, then granted at the prompt',
    async () => {
      expect(await tracking.getStatus()).toBe('undetermined');
      // No answer is scripted, so the prompt falls back to 'granted'. The answer is stored as the
      // status, which the following getStatus then returns.
      expect(await tracking.request()).toBe('granted');
      expect(await tracking.getStatus()).toBe('granted');
    },
  ],
  [
    'tracking: denied at the prompt',
    async () => {
      tracking.answerNextRequestWith('denied');
      expect(await tracking.request()).toBe('denied');
    },
  ],
  [
    'tracking: an earlier answer is not asked again',
    async () => {
      tracking.setStatus('denied');
      // This answer stays in the queue unused: request takes one only while the status is
      // 'undetermined', and setStatus has already made it 'denied'.
      tracking.answerNextRequestWith('granted');
      expect(await tracking.request()).toBe('denied');
    },
  ],
  [
    'tracking: reading the permission fails',
    async () => {
      tracking.failNext('getStatus');
      await expect(tracking.getStatus()).rejects.toThrow();
    },
  ],

  // advertising consent
  [
    'consent: the form records the choices and consent is then obtained',
    async () => {
      expect(await consent.requestInfoUpdate()).toEqual({ status: 'REQUIRED', isConsentFormAvailable: true });
      // Choices that are left out count as refused, which is why measureAdPerformance is expected
      // to be false below.
      consent.answerFormWith({ selectPersonalisedAds: true, selectBasicAds: true });
      expect((await consent.showForm()).status).toBe('OBTAINED');
      expect(await consent.getUserChoices()).toMatchObject({
        selectPersonalisedAds: true,
        selectBasicAds: true,
        measureAdPerformance: false,
      });
      // The status reached through the form is kept, so a later information update reports
      // OBTAINED instead of going back to the initial REQUIRED.
      expect((await consent.requestInfoUpdate()).status).toBe('OBTAINED');
    },
  ],
  [
    'consent: refusing everything',
    async () => {
      consent.refuseAllNext();
      await consent.showForm();
      expect((await consent.getUserChoices()).selectPersonalisedAds).toBe(false);
    },
  ],
  [
    'consent: a form closed unanswered leaves consent required',
    async () => {
      // Closing the form is not an error: showForm still resolves, and only the unchanged status
      // tells that no choice was made.
      consent.answerFormWith('dismissed');
      expect((await consent.showForm()).status).toBe('REQUIRED');
      expect((await consent.getUserChoices()).selectPersonalisedAds).toBe(false);
    },
  ],
  [
    'consent: no form available, so none can be shown',
    async () => {
      // With no form available, showForm rejects, so callers have to look at
      // isConsentFormAvailable before they show it.
      consent.setInfo({ status: 'NOT_REQUIRED', isConsentFormAvailable: false });
      expect(await consent.requestInfoUpdate()).toEqual({ status: 'NOT_REQUIRED', isConsentFormAvailable: false });
      expect(await codeOf(consent.showForm())).toBe('form-unavailable');
    },
  ],
  [
    'consent: the information update fails',
    async () => {
      consent.failNext('requestInfoUpdate', 'network-error');
      expect(await codeOf(consent.requestInfoUpdate())).toBe('network-error');
    },
  ],

  // push notifications
  [
    'push: permission asked while undetermined, then a token for the project',
    async () => {
      expect(await push.getPermission()).toBe('undetermined');
      expect(await push.requestPermission()).toBe('granted');
      // Only the presence of the project id is checked, which ties the token to the argument
      // without fixing its exact format.
      expect(await push.getPushToken('dev-push-project')).toContain('dev-push-project');
    },
  ],
  [
    'push: permission refused',
    async () => {
      push.answerNextRequestWith('denied');
      expect(await push.requestPermission()).toBe('denied');
      // Nothing is scripted for this second request, and an unscripted prompt would grant, as the
      // case above shows. Getting 'denied' again therefore proves that the first answer is
      // remembered and the player is not asked twice.
      expect(await push.requestPermission()).toBe('denied');
    },
  ],
  [
    'push: the token cannot be had',
    async () => {
      push.failNext('getPushToken');
      await expect(push.getPushToken('dev-push-project')).rejects.toThrow();
    },
  ],
  [
    'push: the Android channel and the foreground rule, which outlives a reset',
    async () => {
      // The const assertion keeps importance as the literal type 'max'; in a separate object it
      // would otherwise widen to string.
      const channel = {
        name: 'default',
        importance: 'max' as const,
        vibrationPattern: [0, 250, 250, 250],
        lightColor: '#ffffff',
      };
      await push.setAndroidChannel('default', channel);
      expect(push.channels.get('default')).toEqual(channel);
      push.setForegroundPresentation(() => ({ showAlert: true, playSound: true, setBadge: false }));
      // The foreground rule is a handler the app installs, so reset must not drop it. The arrival
      // on the next line gets its three flags from the function registered before the reset.
      push.reset();
      expect(await push.arriveInForeground({ title: 'Nuovo evento' })).toEqual({
        showAlert: true,
        playSound: true,
        setBadge: false,
      });
    },
  ],

  // dynamic link and initial address
  [
    'links: nothing opened the app',
    async () => {
      expect(await links.getInitialLink()).toBeNull();
      expect(await initialUrl.getInitialURL()).toBeNull();
    },
  ],
  [
    'links: opened from a link',
    async () => {
      // The two services are scripted separately and answer in different shapes: the dynamic link
      // comes wrapped in an object with a url, the initial address as a bare string. With nothing
      // scripted both give null.
      links.setInitialLink('https://zandoria.example/invito/ABC123');
      initialUrl.setInitialURL('zandoria://invito/ABC123');
      expect(await links.getInitialLink()).toEqual({ url: 'https://zandoria.example/invito/ABC123' });
      expect(await initialUrl.getInitialURL()).toBe('zandoria://invito/ABC123');
    },
  ],
  [
    'links: the services fail',
    async () => {
      links.failNext();
      initialUrl.failNext();
      await expect(links.getInitialLink()).rejects.toThrow();
      await expect(initialUrl.getInitialURL()).rejects.toThrow();
    },
  ],

  // device and app information
  [
    'device: an Italian phone whose build passes a minimum of 1',
    async () => {
      // The build version is text, not a number, so code that compares it with a minimum has to
      // convert it first.
      expect(device.details()).toMatchObject({ locale: 'it-IT', isDevice: true, nativeBuildVersion: '1' });
      expect(await device.getDeviceKind()).toBe('PHONE');
    },
  ],
  [
    'device: scripted details, kind and a failing kind read; reset brings the defaults back',
    async () => {
      // The details given here replace the defaults, while the device kind has its own setter and
      // is read through an asynchronous call that can be made to fail.
      device.set({ nativeBuildVersion: '41', isDevice: false, locale: 'en-GB' });
      device.setDeviceKind('TABLET');
      expect(device.details()).toMatchObject({ nativeBuildVersion: '41', isDevice: false, locale: 'en-GB' });
      expect(await device.getDeviceKind()).toBe('TABLET');
      device.failNext();
      await expect(device.getDeviceKind()).rejects.toThrow();
      device.reset();
      expect(device.details().nativeBuildVersion).toBe('1');
    },
  ],

  // foreground and background of the app
  [
    'app state: listeners hear each real change until removed',
    async () => {
      const heard: string[] = [];
      const remove = appState.addChangeListener((state) => heard.push(state));
      expect(appState.currentState()).toBe('active');
      appState.moveTo('inactive');
      // Moving to the state it is already in is not a change, so the listener hears 'inactive'
      // once although moveTo is called twice.
      appState.moveTo('inactive');
      appState.moveTo('background');
      appState.moveTo('active');
      // The function returned by addChangeListener removes exactly this registration. The move to
      // 'background' after it must not reach heard, which therefore ends with 'active'.
      remove();
      appState.moveTo('background');
      expect(heard).toEqual(['inactive', 'background', 'active']);
      expect(appState.listenerCount()).toBe(0);
      // Adding and removing a listener are logged as calls; moveTo and currentState are used above
      // too but leave no entry.
      expect(appState.calls.map((call) => call.method)).toEqual(['addChangeListener', 'removeChangeListener']);
    },
  ],

  // image cache
  [
    'image cache: both caches emptied; a scripted failure hits the next call only',
    async () => {
      // The awaits inside the array run one after the other from left to right, so memory is
      // emptied before disk.
      expect([await imageCache.clearMemoryCache(), await imageCache.clearDiskCache()]).toEqual([true, true]);
      imageCache.failNext('clearDiskCache');
      await expect(imageCache.clearDiskCache()).rejects.toThrow();
      await imageCache.clearDiskCache();
      // Only successful clears are counted. The disk cache was cleared once above, then failed
      // once, then cleared again, which makes 2 out of three calls; memory was cleared once.
      expect(imageCache.cleared).toEqual({ memory: 1, disk: 2 });
    },
  ],
  [
    'image cache: prefetched addresses are kept in order; a scripted failure rejects',
    async () => {
      expect(await imageCache.prefetch(['a.webp', 'b.webp'])).toBe(true);
      imageCache.failNext('prefetch');
      await expect(imageCache.prefetch(['c.webp'])).rejects.toThrow();
      // The rejected prefetch of 'c.webp' adds nothing, so the list holds just the two addresses
      // of the successful call, in the order given.
      expect(imageCache.prefetched).toEqual(['a.webp', 'b.webp']);
    },
  ],

  // store review and share sheet
  [
    'review: available, asked once',
    async () => {
      expect([await review.hasAction(), await review.isAvailable()]).toEqual([true, true]);
      await review.requestReview();
      expect(review.requests).toBe(1);
    },
  ],
  [
    'review: not available',
    async () => {
      // The two flags are independent, so both have to be switched off for a device that can
      // neither prompt nor open a store page.
      review.setAvailable(false);
      review.setHasAction(false);
      expect([await review.hasAction(), await review.isAvailable()]).toEqual([false, false]);
    },
  ],
  [
    'share: shared, dismissed and failing sheets',
    async () => {
      expect(await share.share({ message: 'Entra nel mio club!', title: 'Entra nel mio Club!' })).toBe('shared');
      share.dismissNext();
      expect(await share.share({ message: 'secondo' })).toBe('dismissed');
      share.failNext();
      await expect(share.share({ message: 'terzo' })).rejects.toThrow();
      // Only a completed share is kept: 'secondo' was dismissed and 'terzo' rejected, so the first
      // message stands alone although share was called three times.
      expect(share.shared.map((content) => content.message)).toEqual(['Entra nel mio club!']);
    },
  ],
];

// Jest spreads each pair into the two parameters. The name is used only for the title, hence the
// underscore.
test.each(cases)('%s', async (_name, run) => {
  await run();
});

// Leaves state of several kinds behind, namely a stored value, statuses, a pending cancellation,
// an app state and a listener, and then checks that one resetStandIns call clears them all.
test('every scripted state is gone after resetStandIns', async () => {
  await store.setItem('userUID', 'u1');
  tracking.setStatus('granted');
  consent.setInfo({ status: 'OBTAINED' });
  apple.cancelNext();
  appState.moveTo('background');
  appState.addChangeListener(() => undefined);
  resetStandIns();
  expect([appState.currentState(), appState.listenerCount()]).toEqual(['active', 0]);
  expect(store.peek('userUID')).toBeNull();
  expect(await tracking.getStatus()).toBe('undetermined');
  expect((await consent.requestInfoUpdate()).status).toBe('REQUIRED');
  // If the cancellation planned above had survived the reset, this sign-in would use it up and
  // reject.
  await expect(apple.signIn({ scopes: [] })).resolves.toBeDefined();
  // The setItem at the top was logged before the reset, so an empty list shows that the log is
  // cleared too. The peek a few lines up adds no entry either.
  expect(store.calls).toEqual([]);
});

test('the call log names each method with its arguments', async () => {
  await store.getItem('TCGDPR');
  await tracking.request();
  // Arguments are kept in call order, and a method without arguments is logged with an empty list,
  // not with undefined.
  expect(store.calls).toEqual([{ method: 'getItem', args: ['TCGDPR'] }]);
  expect(tracking.calls).toEqual([{ method: 'request', args: [] }]);
});

// The log is reachable from the page in development: no secret may sit in it.
describe('secrets in the call log', () => {
  // Each row makes one call and gives the exact log entry expected. The rows that end in a catch
  // may reject; the outcome does not matter there, because the entry has to be masked whether or
  // not the call succeeds. Names, addresses and provider ids stay readable, so the log remains
  // useful.
  test.each<[string, () => Promise<unknown>, RecordedCall]>([
    [
      'a value written to the key-value store',
      () => store.setItem('authToken', 'dev-token.u1.1'),
      { method: 'setItem', args: ['authToken', '***'] },
    ],
    [
      'the password of an e-mail sign-in',
      () => identity.signInWithEmailAndPassword('ada@example.com', 'segreta1').catch(() => undefined),
      { method: 'signInWithEmailAndPassword', args: ['ada@example.com', '***'] },
    ],
    [
      'the token and nonce of a provider credential',
      () => identity.signInWithCredential(appleCredential('header.payload.signature', 'nonce-1')),
      { method: 'signInWithCredential', args: [{ providerId: 'apple.com', token: '***', nonce: '***' }] },
    ],
    [
      'the token of a credential being linked',
      () => identity.linkWithCredential(googleCredential('ya29.secret')).catch(() => undefined),
      { method: 'linkWithCredential', args: [{ providerId: 'google.com', token: '***' }] },
    ],
  ])('%s is recorded as ***', async (_name, call, recorded) => {
    await call();
    // Both logs are joined so that one assertion serves every row. Comparing with a single entry
    // also proves that the call left no second, unmasked record in either log.
    const calls = [...store.calls, ...identity.calls];
    expect(calls).toEqual([recorded]);
  });

  test('the log keeps only the latest calls', async () => {
    // Makes five times as many calls as the log may hold, each with its own key so that the
    // survivors can be told apart. With a limit of 10, for example, the keys would run from key-0
    // to key-49.
    for (let n = 0; n < 5 * CALL_LOG_LIMIT; n += 1) await store.getItem(`key-${n}`);
    expect(store.calls).toHaveLength(CALL_LOG_LIMIT);
    // The newest entry sits at the end. Counting starts at zero, so the last key is one below the
    // number of calls, key-49 in the example above. Entries are dropped from the old side.
    expect(store.calls.at(-1)).toEqual({ method: 'getItem', args: [`key-${5 * CALL_LOG_LIMIT - 1}`] });
  });
});
