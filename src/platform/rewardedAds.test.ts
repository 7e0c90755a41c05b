import {
  type RewardedAd,
  type RewardedAdEvent,
  type RewardedAdOutcome,
  rewardedAdsStandIn as ads,
} from './rewardedAds';

beforeEach(() => ads.reset());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Loads the ad, shows it once it reports loaded, and lists the events it reported. */
async function watch(ad: RewardedAd): Promise<string[]> {
  const seen: string[] = [];
  const events: RewardedAdEvent[] = ['loaded', 'earnedReward', 'error', 'closed'];
  // Listeners are attached before the load starts, so no early event can be missed. Showing from
  // inside the loaded handler means an ad that fails to load is never shown.
  events.forEach((event) =>
    ad.addListener(event, (payload) => {
      // An error is noted with its code, as in 'error:no-fill', so the expected lists can tell a
      // failed load from a failed show.
      seen.push(event === 'error' ? `error:${(payload as { code: string }).code}` : event);
      if (event === 'loaded') void ad.show();
    }),
  );
  ad.load();
  await settle();
  return seen;
}

// A reward comes before the close, and closing early leaves out just the reward. Either failure
// ends the sequence without a closed event, so code that waits for closed alone would hang after
// an error.
test.each<[string, RewardedAdOutcome | undefined, string[]]>([
  ['watched to the end (the default)', undefined, ['loaded', 'earnedReward', 'closed']],
  ['closed before the reward', 'closedEarly', ['loaded', 'closed']],
  ['failing to load', { failOn: 'load', code: 'no-fill' }, ['error:no-fill']],
  ['failing to show', { failOn: 'show', code: 'internal-error' }, ['loaded', 'error:internal-error']],
])('an ad %s', async (_name, outcome, events) => {
  // The default case scripts nothing, which makes it a test of the unscripted outcome and not of
  // an explicit one.
  if (outcome) ads.scriptNext(outcome);
  expect(await watch(ads.createRewardedAd('dev-shop-ios-1', { requestNonPersonalizedAdsOnly: true }))).toEqual(events);
});

test('an ad error carries the text that is reported to the back end', async () => {
  ads.scriptNext({ failOn: 'load', code: 'no-fill', message: 'Nessun annuncio disponibile' });
  const ad = ads.createRewardedAd('dev-shop-ios-1', { requestNonPersonalizedAdsOnly: false });
  const errors: string[] = [];
  ad.addListener('error', (error) => errors.push(error.message));
  ad.load();
  await settle();
  expect(errors).toEqual(['Nessun annuncio disponibile']);
  expect(ad.loaded).toBe(false);
});

test('an outcome scripted for one unit leaves the other units alone', async () => {
  ads.scriptNext('closedEarly', 'dev-superclub-ios-2');
  const first = ads.createRewardedAd('dev-superclub-ios-1', { requestNonPersonalizedAdsOnly: true });
  const second = ads.createRewardedAd('dev-superclub-ios-2', { requestNonPersonalizedAdsOnly: true });
  // The unit without a script is watched first on purpose: if outcomes were handed out by order
  // alone, it would take the early close meant for the second unit.
  expect(await watch(first)).toContain('earnedReward');
  expect(await watch(second)).toEqual(['loaded', 'closed']);
});

test('showing before the ad is loaded fails, and a shown ad must be loaded again', async () => {
  const ad = ads.createRewardedAd(ads.testUnitId, { requestNonPersonalizedAdsOnly: true });
  await expect(ad.show()).rejects.toMatchObject({ code: 'not-ready' });
  // This loads and shows the same ad once. The show uses up the load, so the next attempt is
  // refused with the same code as an ad that never loaded.
  await watch(ad);
  await expect(ad.show()).rejects.toMatchObject({ code: 'not-ready' });
});

test('a removed listener hears nothing more', async () => {
  const ad = ads.createRewardedAd('dev-shop-android-1', { requestNonPersonalizedAdsOnly: true });
  const loaded = jest.fn();
  const remove = ad.addListener('loaded', loaded);
  // Removal happens before the load, so the loaded event has no listener left to call.
  remove();
  ad.load();
  await settle();
  expect(loaded).not.toHaveBeenCalled();
});

test('the request configuration, the start and each ad with its non-personalised flag are kept', async () => {
  await ads.setRequestConfiguration({
    maxAdContentRating: 'T',
    tagForChildDirectedTreatment: true,
    tagForUnderAgeOfConsent: true,
  });
  await ads.initialize();
  ads.createRewardedAd('dev-shop-ios-1', { requestNonPersonalizedAdsOnly: false });
  expect(ads.configuration).toEqual({
    maxAdContentRating: 'T',
    tagForChildDirectedTreatment: true,
    tagForUnderAgeOfConsent: true,
  });
  expect(ads.initialized).toBe(true);
  // The flag is compared per ad, since it is passed when the ad is created and is separate from
  // the request configuration above.
  expect(ads.ads.map((ad) => [ad.unitId, ad.options.requestNonPersonalizedAdsOnly])).toEqual([
    ['dev-shop-ios-1', false],
  ]);
});

test('a destroyed ad is no longer live, loads and reports nothing, and cannot be shown', async () => {
  const [kept, gone] = ['dev-shop-ios-1', 'dev-shop-ios-2'].map((unit) =>
    ads.createRewardedAd(unit, { requestNonPersonalizedAdsOnly: true }),
  );
  const heard = jest.fn();
  gone.addListener('loaded', heard);
  // Loading starts before the destroy, so a load already under way must stay silent too. The
  // second load further down covers one requested afterwards.
  gone.load();
  gone.destroy();
  expect(ads.liveAds).toEqual([kept]);
  gone.load();
  await settle();
  // Both checks are needed: no event was heard, and the ad does not report itself as loaded
  // either.
  expect([heard.mock.calls, gone.loaded]).toEqual([[], false]);
  await expect(gone.show()).rejects.toMatchObject({ code: 'destroyed' });
});
