// Advertising consent and rewarded ads on a phone, against a fake of the ads library.
import type {
  AdEventListener,
  AdEventType,
  RewardedAd as LibraryRewardedAd,
  RewardedAdEventType,
  RequestOptions,
} from 'react-native-google-mobile-ads';

import type { AdsConsentService } from './adsConsent';
import { onDevice } from './deviceTesting';
import type { RewardedAdsService } from './rewardedAds';

/**
 * Ad events and reward events come from two separate enums, yet one ad registers listeners for
 * both.
 */
type AdEvent = AdEventType | RewardedAdEventType;
type Handler = (payload: unknown) => void;

// The library's event names, as its enums spell them.
const events = {
  AdEventType: { ERROR: 'error', CLOSED: 'closed' } as Pick<typeof AdEventType, 'ERROR' | 'CLOSED'>,
  RewardedAdEventType: { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' } as Pick<
    typeof RewardedAdEventType,
    'LOADED' | 'EARNED_REWARD'
  >,
};

/**
 * The library's rewarded ad as the adapter uses it: a load the network answers later, a show that
 * throws before the ad has loaded, and a destroy after which the ad loads, shows and reports nothing.
 */
class FakeAd implements Pick<
  LibraryRewardedAd,
  'adUnitId' | 'loaded' | 'load' | 'show' | 'addAdEventListener' | 'destroy'
> {
  /**
   * Collects the ads in creation order, so a test can reach the fake behind the adapter's ad as
   * made[0].
   */
  static made: FakeAd[] = [];
  private readonly handlers = new Map<AdEvent, Set<Handler>>();
  loaded = false;
  loading = false;
  destroyed = false;
  /**
   * Only marks the request as pending; nothing is loaded until answerLoad runs, which lets a test
   * look at the state in between. A destroyed or already loaded ad ignores the call. As an
   * instance field, the mock belongs to one ad and counts that ad's calls alone.
   */
  load = jest.fn(() => {
    if (!this.destroyed && !this.loaded) this.loading = true;
  });
  show = jest.fn(async () => {
    if (this.destroyed) throw new Error('RewardedAd.show() The requested RewardedAd has been destroyed.');
    if (!this.loaded)
      throw new Error('RewardedAd.show() The requested RewardedAd has not loaded and could not be shown.');
    // A load is good for one show: a second show throws until load and answerLoad have run again.
    // No event is sent from here, so tests emit the reward and the closing themselves.
    this.loaded = false;
  });
  destroy = jest.fn(() => {
    this.destroyed = true;
    this.loaded = false;
    // Dropping the pending request matters as much as dropping the handlers: an answer arriving
    // after destroy finds loading false and leaves the ad unloaded.
    this.loading = false;
    this.handlers.clear();
  });

  constructor(
    readonly adUnitId: string,
    readonly options: RequestOptions | undefined,
  ) {}

  static createForAdRequest(adUnitId: string, options?: RequestOptions) {
    const ad = new FakeAd(adUnitId, options);
    FakeAd.made.push(ad);
    return ad;
  }

  static live() {
    return FakeAd.made.filter((ad) => !ad.destroyed);
  }

  addAdEventListener<T extends AdEvent>(type: T, listener: AdEventListener<T>) {
    if (this.destroyed) throw new Error('RewardedAd.addAdEventListener(*) ad has been destroyed.');
    // The listener's payload type depends on its event, but one map holds the listeners of all
    // events, so the type is widened here.
    const handler = listener as Handler;
    // A Set keeps a function registered twice for the same event only once, and a single removal
    // then drops it.
    const set = this.handlers.get(type) ?? new Set();
    set.add(handler);
    this.handlers.set(type, set);
    return () => {
      set.delete(handler);
    };
  }

  /** The network's answer to a load asked for: the ad is ready and its listeners hear so. */
  answerLoad() {
    // Without a pending load there is nothing to answer, so calling this before load, twice in a
    // row or after destroy sends no event.
    if (!this.loading) return;
    this.loading = false;
    this.loaded = true;
    this.emit(events.RewardedAdEventType.LOADED);
  }

  emit(type: AdEvent, payload?: unknown) {
    // An event without listeners is passed over silently. LOADED and CLOSED are emitted without a
    // payload, so their handlers receive undefined.
    this.handlers.get(type)?.forEach((handler) => handler(payload));
  }
}

/**
 * One shared object, returned by each call of the library's default export, so the assertions see
 * the same mocks the adapter called.
 */
const mobileAds = { setRequestConfiguration: jest.fn(async () => undefined), initialize: jest.fn(async () => []) };
// The consent answer as the library gives it, its enums as it spells them.
type ConsentLibrary = (typeof import('react-native-google-mobile-ads'))['AdsConsent'];
/**
 * Taken from the library's own method signature, so a change in its shape shows up here as a type
 * error.
 */
type LibraryConsentInfo = Awaited<ReturnType<ConsentLibrary['getConsentInfo']>>;
// A string enum's members by their text, which the library's native side sends.
type Spelt<T> = { [K in keyof T]: T[K] extends string ? `${T[K]}` : T[K] };
/**
 * The object is first checked against the plain-text spelling, which catches a missing field or a
 * misspelt status, and only then cast to the enum type. For example, "REQUIRED" gives
 * canRequestAds false and "OBTAINED" gives true. The last two fields exist to show that the
 * adapter leaves them out.
 */
const consentInfo = (status: Spelt<LibraryConsentInfo>['status'], isConsentFormAvailable: boolean) =>
  ({
    status,
    isConsentFormAvailable,
    canRequestAds: status !== 'REQUIRED',
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  }) satisfies Spelt<LibraryConsentInfo> as LibraryConsentInfo;
/**
 * By default a form is required and available, and showing it yields "OBTAINED". getUserChoices
 * has no default answer, so a test that calls it must supply one first.
 */
const AdsConsent = {
  requestInfoUpdate: jest.fn(async () => consentInfo('REQUIRED', true)),
  getConsentInfo: jest.fn(async () => consentInfo('REQUIRED', true)),
  showForm: jest.fn(async () => consentInfo('OBTAINED', true)),
  getUserChoices: jest.fn<ReturnType<ConsentLibrary['getUserChoices']>, []>(),
} satisfies Partial<ConsentLibrary>;
const library = {
  default: () => mobileAds,
  AdsConsent,
  RewardedAd: FakeAd,
  TestIds: { REWARDED: 'ca-app-pub-3940256099942544/5224354917' },
  MaxAdContentRating: { G: 'G', PG: 'PG', T: 'T', MA: 'MA' },
  ...events,
};

let consent: AdsConsentService;
let rewardedAds: RewardedAdsService;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the default answers above hold in
  // each test.
  jest.clearAllMocks();
  FakeAd.made = [];
  // The services are required inside the callback, with the fake library handed to onDevice,
  // because a top-level import would load them before this hook runs. The imports at the top are
  // therefore types only.
  [consent, rewardedAds] = onDevice({ 'react-native-google-mobile-ads': library }, () => [
    require('./adsConsent').adsConsent,
    require('./rewardedAds').rewardedAds,
  ]);
});

describe('consent', () => {
  test('information and the form: status and availability, as the library reports them', async () => {
    // toEqual rejects extra keys, so passing the library's whole answer through, canRequestAds
    // included, would fail here.
    expect(await consent.requestInfoUpdate()).toEqual({ status: 'REQUIRED', isConsentFormAvailable: true });
    expect(await consent.showForm()).toEqual({ status: 'OBTAINED', isConsentFormAvailable: true });
  });

  test('no form available: the form is not asked for and the failure says so', async () => {
    // The one-off answer is used up by the availability check that showForm makes before it asks
    // for the form.
    AdsConsent.getConsentInfo.mockResolvedValueOnce(consentInfo('REQUIRED', false));
    await expect(consent.showForm()).rejects.toMatchObject({ name: 'AdsConsentError', code: 'form-unavailable' });
    expect(AdsConsent.showForm).not.toHaveBeenCalled();
  });

  test("the library's failure keeps its code", async () => {
    AdsConsent.requestInfoUpdate.mockRejectedValueOnce(
      Object.assign(new Error('[googleMobileAds/consent-update-failed] offline'), {
        code: 'googleMobileAds/consent-update-failed',
      }),
    );
    await expect(consent.requestInfoUpdate()).rejects.toMatchObject({
      name: 'AdsConsentError',
      code: 'googleMobileAds/consent-update-failed',
    });
  });

  test('the choices are the six the app stores', async () => {
    // The library answers with twelve choices, and the exact comparison below lets only the first
    // six through. Personalised content, for one, is true here and must still be absent.
    AdsConsent.getUserChoices.mockResolvedValueOnce({
      storeAndAccessInformationOnDevice: true,
      selectBasicAds: true,
      createAPersonalisedAdsProfile: false,
      selectPersonalisedAds: true,
      measureAdPerformance: false,
      developAndImproveProducts: true,
      usePreciseGeolocationData: true,
      selectPersonalisedContent: true,
      activelyScanDeviceCharacteristicsForIdentification: false,
      applyMarketResearchToGenerateAudienceInsights: false,
      createAPersonalisedContentProfile: false,
      measureContentPerformance: false,
    });
    expect(await consent.getUserChoices()).toEqual({
      storeAndAccessInformationOnDevice: true,
      selectBasicAds: true,
      createAPersonalisedAdsProfile: false,
      selectPersonalisedAds: true,
      measureAdPerformance: false,
      developAndImproveProducts: true,
    });
  });
});

describe('rewarded ads', () => {
  test("the internal tester's unit is the library's rewarded test unit", () => {
    expect(rewardedAds.testUnitId).toBe(library.TestIds.REWARDED);
  });

  // Both age tags follow the same flag: true with rating "T" for the minor, false with "MA" for
  // the adult.
  test.each([
    ['a minor', 'T', true],
    ['an adult', 'MA', false],
  ])('request configuration for %s, then initialisation', async (_who, rating, minor) => {
    await rewardedAds.setRequestConfiguration({
      maxAdContentRating: rating as 'T' | 'MA',
      tagForChildDirectedTreatment: minor,
      tagForUnderAgeOfConsent: minor,
    });
    await rewardedAds.initialize();
    expect(mobileAds.setRequestConfiguration).toHaveBeenCalledWith({
      maxAdContentRating: rating,
      tagForChildDirectedTreatment: minor,
      tagForUnderAgeOfConsent: minor,
    });
    expect(mobileAds.initialize).toHaveBeenCalled();
  });

  test('an ad is made for its unit with the personalisation flag', () => {
    const ad = rewardedAds.createRewardedAd('unit-1', { requestNonPersonalizedAdsOnly: true });
    expect([FakeAd.made[0].adUnitId, FakeAd.made[0].options]).toEqual([
      'unit-1',
      { requestNonPersonalizedAdsOnly: true },
    ]);
    // The adapter's ad must also report its unit and options itself, besides handing them to the
    // library.
    expect([ad.unitId, ad.options]).toEqual(['unit-1', { requestNonPersonalizedAdsOnly: true }]);
  });

  test('loaded, earned, failed with its code, closed: each event reaches its listeners until removed', async () => {
    const ad = rewardedAds.createRewardedAd('unit-1', { requestNonPersonalizedAdsOnly: false });
    const fake = FakeAd.made[0];
    // One list for all four listeners, so the final comparison checks the order of the events as
    // well as their content.
    const heard: unknown[] = [];
    const removals = [
      ad.addListener('loaded', () => heard.push('loaded')),
      ad.addListener('earnedReward', (reward) => heard.push(reward)),
      ad.addListener('error', (error) => heard.push([error.name, error.code, error.message])),
      ad.addListener('closed', () => heard.push('closed')),
    ];
    ad.load();
    // The load has been requested but not answered, so the ad must not count as loaded yet.
    expect(ad.loaded).toBe(false);
    fake.answerLoad();
    expect(ad.loaded).toBe(true);
    await ad.show();
    expect(fake.show).toHaveBeenCalledTimes(1);
    fake.emit(events.RewardedAdEventType.EARNED_REWARD, { type: 'coins', amount: 1, extra: 'dropped' });
    fake.emit(events.AdEventType.CLOSED);
    // The payload is a plain object with no name; the expected "AdError" shows that the adapter
    // builds its own error from the code and message.
    fake.emit(events.AdEventType.ERROR, {
      code: 'googleMobileAds/error-code-no-fill',
      message: '[googleMobileAds/error-code-no-fill] No fill.',
    });
    removals.forEach((remove) => remove());
    // Sent after the removals, so a listener still attached would add a second "loaded" to the
    // list.
    fake.emit(events.RewardedAdEventType.LOADED);
    expect(heard).toEqual([
      'loaded',
      { type: 'coins', amount: 1 },
      'closed',
      ['AdError', 'googleMobileAds/error-code-no-fill', '[googleMobileAds/error-code-no-fill] No fill.'],
    ]);
  });

  test('showing an ad that has not loaded fails without asking the library', async () => {
    const ad = rewardedAds.createRewardedAd('unit-2', { requestNonPersonalizedAdsOnly: true });
    // The fake would reject too, but with a plain Error that has no code; "not-ready" has to come
    // from the adapter's own check.
    await expect(ad.show()).rejects.toMatchObject({ name: 'AdError', code: 'not-ready' });
    expect(FakeAd.made[0].show).not.toHaveBeenCalled();
  });

  test("destroy frees the library's ad: nothing is heard from it after, and it no longer loads or shows", async () => {
    const ad = rewardedAds.createRewardedAd('unit-3', { requestNonPersonalizedAdsOnly: true });
    const fake = FakeAd.made[0];
    const loaded = jest.fn();
    ad.addListener('loaded', loaded);
    ad.load();
    ad.destroy();
    // Destroying twice must not throw.
    ad.destroy();
    expect(fake.destroy).toHaveBeenCalled();
    expect(FakeAd.live()).toEqual([]);
    // Plays a network answer that arrives after destroy. The second round then asks for a load
    // again through the adapter, which must neither throw nor wake the listener.
    fake.answerLoad();
    ad.load();
    fake.answerLoad();
    expect(loaded).not.toHaveBeenCalled();
    await expect(ad.show()).rejects.toMatchObject({ name: 'AdError', code: 'not-ready' });
    expect(fake.show).not.toHaveBeenCalled();
  });
});
