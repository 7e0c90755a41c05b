// The attribution tracker, the dynamic link it resolves and the social network's SDK on a phone.
import type { AttributionService } from './attribution';
import { deviceTestSettings, onDevice } from './deviceTesting';
import type { DynamicLinksService } from './dynamicLinks';
import type { SocialSdkService } from './socialSdk';

/**
 * Stands in for the tracker library and keeps the deep-link listeners it is given, so that a test
 * can play the library's answers itself.
 */
function fakeTracker() {
  const heard: ((result: unknown) => void)[] = [];
  return {
    heard,
    // Calls the listeners synchronously: once answer returns, the result has been delivered.
    answer: (result: unknown) => heard.forEach((listener) => listener(result)),
    library: {
      onDeepLink: jest.fn((listener: (result: unknown) => void) => {
        heard.push(listener);
        // The returned unsubscribe function does nothing, so a listener stays registered for the
        // life of this fake.
        return () => undefined;
      }),
      initSdk: jest.fn(async () => 'Success'),
      disableAdvertisingIdentifier: jest.fn(),
      logEvent: jest.fn(async () => 'Success'),
    },
  };
}

describe('attribution and the dynamic link', () => {
  let tracker: ReturnType<typeof fakeTracker>;
  let attribution: AttributionService;
  let dynamicLinks: DynamicLinksService;
  let openedWith: string | null;

  beforeEach(() => {
    tracker = fakeTracker();
    openedWith = null;
    // Both modules are loaded inside the callback, so they share the same fake tracker, and a
    // fresh one is made for each test. getInitialURL reads openedWith when it is called, which
    // lets a test set the address after loading.
    [attribution, dynamicLinks] = onDevice(
      {
        'react-native-appsflyer': { default: tracker.library },
        'expo-linking': { getInitialURL: async () => openedWith },
      },
      () => [require('./attribution').attribution, require('./dynamicLinks').dynamicLinks],
    );
  });

  test('starts once with the dev key, the iOS app id and the deep-link answer on', async () => {
    // The listener is already registered here, before start has been called.
    expect(tracker.library.onDeepLink).toHaveBeenCalledTimes(1);
    await attribution.setAppIds({ androidAppId: 'it.zandoria.app', iosAppId: 'id999' });
    await attribution.start();
    // The start routine runs again on later status values.
    await attribution.start();
    // Comparing the whole list of calls proves two things at once: the second start did not
    // initialise the SDK again, and the options were exactly these. Of the two ids only the iOS
    // one is passed on, as appId.
    expect(tracker.library.initSdk.mock.calls).toEqual([
      [
        {
          devKey: deviceTestSettings.attributionDevKey,
          appId: 'id999',
          isDebug: false,
          onInstallConversionDataListener: false,
          onDeepLinkListener: true,
        },
      ],
    ]);
  });

  test('a start that failed is tried again', async () => {
    // Only the first initSdk call rejects; the next one falls back to the fake's normal 'Success'.
    // A failed start must therefore not be remembered as done, or the count below would stay at 1.
    tracker.library.initSdk.mockRejectedValueOnce(new Error('no network'));
    await expect(attribution.start()).rejects.toThrow('no network');
    await attribution.start();
    expect(tracker.library.initSdk).toHaveBeenCalledTimes(2);
  });

  test("limited ad tracking and a purchase event in the store's currency", async () => {
    await attribution.setLimitAdTracking(true);
    await attribution.logPurchase(4.99, 'career_bundle_5', 'EUR');
    expect(tracker.library.disableAdvertisingIdentifier).toHaveBeenCalledWith(true);
    expect(tracker.library.logEvent).toHaveBeenCalledWith('af_purchase', {
      af_revenue: 4.99,
      af_currency: 'EUR',
      af_content_id: 'career_bundle_5',
    });
  });

  // Builds the answer of a successful lookup, so the rows differ only in the data they carry.
  const found = (data: Record<string, unknown>) => ({ status: 'success', deepLinkStatus: 'FOUND', data });
  test.each([
    ['no answer yet, no opening address', [], null, null],
    ['no answer yet: the opening address', [], 'zandoria://invito', 'zandoria://invito'],
    [
      'the link the tracker found',
      [found({ link: 'https://zandoria.onelink.me/abc' })],
      'zandoria://x',
      'https://zandoria.onelink.me/abc',
    ],
    ['a deferred link without its address: its value', [found({ deep_link_value: 'amico-42' })], null, 'amico-42'],
    [
      'no link found: the opening address',
      [{ status: 'success', deepLinkStatus: 'NOT_FOUND', data: {} }],
      'zandoria://y',
      'zandoria://y',
    ],
    [
      'a later empty answer keeps the found link',
      [found({ link: 'https://l/1' }), { deepLinkStatus: 'NOT_FOUND' }],
      null,
      'https://l/1',
    ],
  ])('the link that opened the app: %s', async (_case, answers, address, expected) => {
    openedWith = address;
    // All answers arrive before the link is asked for. forEach also passes an index, which answer
    // ignores because it takes one parameter.
    answers.forEach(tracker.answer);
    expect(await dynamicLinks.getInitialLink()).toEqual(expected === null ? null : { url: expected });
  });
});

describe('the social network SDK', () => {
  const Settings = {
    initializeSDK: jest.fn(),
    setAutoLogAppEventsEnabled: jest.fn(),
    setAdvertiserTrackingEnabled: jest.fn(async () => true),
    setAdvertiserIDCollectionEnabled: jest.fn(),
  };
  let social: SocialSdkService;

  beforeEach(() => {
    // Settings is shared by the whole block. This clears the recorded calls but keeps the
    // implementations, so setAdvertiserTrackingEnabled still resolves to true.
    jest.clearAllMocks();
    social = onDevice({ 'react-native-fbsdk-next': { Settings } }, () => require('./socialSdk').socialSdk);
  });

  test('each switch reaches the SDK', async () => {
    await social.initialize();
    await social.setAutoLogAppEventsEnabled(true);
    await social.setAdvertiserTrackingEnabled(true);
    await social.setAdvertiserIDCollectionEnabled(false);
    // Each entry is a list of calls, and each call a list of arguments: [[]] means called once
    // with nothing, [[true]] called once with true.
    expect([
      Settings.initializeSDK.mock.calls,
      Settings.setAutoLogAppEventsEnabled.mock.calls,
      Settings.setAdvertiserTrackingEnabled.mock.calls,
      Settings.setAdvertiserIDCollectionEnabled.mock.calls,
    ]).toEqual([[[]], [[true]], [[true]], [[false]]]);
  });
});
