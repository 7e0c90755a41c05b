import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { ok, refuse } from '../../../../dev/handlers/common';
import { malformed } from '../../../../test/malformed';
import { renderWithProviders } from '../../../../test/render';
import { server } from '../../../../test/server';
import { config } from '../../../config';
import { alertsStandIn } from '../../../platform/alert';
import { rewardedAdsStandIn as ads } from '../../../platform/rewardedAds';
import { secureStoreStandIn } from '../../../platform/secureStore';
import type { RootStoreInstance } from '../../../store';
import { useSignedInBackend } from '../../../store/testSupport';
import { onPlatform } from '../../../components/modals/testing';
import { recordRequests, storeHolding } from '../testing';
import { AD_ERROR_TITLE, EMPTY_STRIP_TEXT, adErrorText } from '../../../components/blocks/adSlots';
import { AdsRewardsStrip } from './AdsRewardsStrip';

useSignedInBackend();

beforeEach(() => {
  ads.reset();
});

// Puts back the platform name that the unit test replaces, which would otherwise carry over into
// later tests.
afterEach(() => jest.restoreAllMocks());

const SLOTS = '*/v2/rewards/ads/daily';
/**
 * The id is the slot's `reward_ad_id` and the number its place in the strip, as in /claim/311/2.
 */
const CLAIM = '*/v2/rewards/ads/daily/claim/:id/:number';
// The local back end's slots: 250 banknotes, 30 fan, a pack, 5 coins; the first already watched.
const held = { 3: 0, 4: 0, 9: 0, 26: 0 };

/**
 * The default store is built anew on each call, so tests do not share a tree. Its quantities start
 * at zero, which lets a test read a credited reward straight from the inventory.
 */
async function showStrip(store: RootStoreInstance = storeHolding(held)) {
  const view = await renderWithProviders(<AdsRewardsStrip />, { store });
  await screen.findByText('SCADONO TRA...');
  return view;
}

const button = (number: number) => screen.getByTestId(`ad-button-${number}`);
const label = (number: number) => button(number).props.accessibilityLabel;
/**
 * Read apart from the label because the two do not go together: a locked slot says "GUARDA!" just
 * like an open one.
 */
const pressable = (number: number) => !button(number).props.accessibilityState.disabled;
/**
 * Each entry is the pair given to `load`: the ad unit and its request options.
 */
const loads = () => ads.calls.filter((call) => call.method === 'load').map((call) => call.args as [string, object]);

describe('which ad a press loads', () => {
  test.each([
    ['a player under 18 who accepted', 17, { selectPersonalisedAds: true }, false, true],
    ['an adult who accepted', 18, { selectPersonalisedAds: true }, false, false],
    ['an adult who refused', 30, { selectPersonalisedAds: false }, false, true],
    ['an adult with nothing stored', 30, null, false, true],
    ['an internal tester who accepted', 30, { selectPersonalisedAds: true }, true, false],
  ])('%s', async (_case, age, consent, tester, nonPersonalised) => {
    onPlatform('android');
    // Seeded before the strip is shown, so the choices are there when it reads them. A null row
    // stores nothing and is expected to count as a refusal.
    if (consent) secureStoreStandIn.seed({ userConsent: JSON.stringify(consent) });
    const store = storeHolding(held);
    // The rows at 17 and 18 mark the limit: the same acceptance gives personalised ads only from
    // 18 on.
    store.userData.setAge(age);
    store.userData.setInternalTester(tester ? 1 : 0);
    await showStrip(store);
    await fireEvent.press(button(2));
    await waitFor(() => expect(loads()).toHaveLength(1));
    // Slot 2 is pressed because slot 1 is already watched, so its unit is at index 1. A tester
    // gets the test unit instead, while the personalisation choice still applies.
    const unit = tester ? ads.testUnitId : config.rewardedAdUnits.shop.android[1];
    expect(loads()[0]).toEqual([unit, { requestNonPersonalizedAdsOnly: nonPersonalised }]);
  });

  test.each([
    ['ios', config.rewardedAdUnits.shop.ios],
    ['android', config.rewardedAdUnits.shop.android],
    ['web', config.rewardedAdUnits.shop.android],
  ] as const)('on %s the four slots take the units %j', async (os, units) => {
    jest.replaceProperty(Platform, 'OS', os);
    await showStrip();
    // Only the last four are compared because the strip makes a second set of ads when stored
    // choices change them.
    expect(ads.ads.slice(-4).map((ad) => ad.unitId)).toEqual(units);
  });
});

describe('the slots', () => {
  test('unlock one after another: slot 2 stays locked while slot 1 is open or loading', async () => {
    // Replaces the local back end's slots, whose first is already watched, with four unclaimed
    // ones so that the unlocking starts from slot 1.
    server.use(
      http.get(SLOTS, () =>
        ok(
          [1, 2, 3, 4].map((number) => ({
            reward_ad_id: 700 + number,
            reward_number: number,
            reward_date: '2025-03-10',
            item_id: 3,
            item_name: 'Banconote',
            item_qty: 100 * number,
            claim_timestamp: null,
          })),
        ),
      ),
    );
    ads.scriptNext('closedEarly');
    await showStrip();
    expect([1, 2, 3, 4].map(label)).toEqual(['GUARDA!', 'GUARDA!', 'GUARDA!', 'GUARDA!']);
    // All four labels are alike, so only the disabled state shows that slots 2 to 4 are locked.
    expect([1, 2, 3, 4].map(pressable)).toEqual([true, false, false, false]);
    await fireEvent.press(button(1));
    // Closed before its end: the slot keeps loading, stays pressable and slot 2 stays locked.
    await waitFor(() => expect(ads.calls.some((call) => call.method === 'show')).toBe(true));
    expect(label(1)).toBe('Loading..');
    expect([1, 2].map(pressable)).toEqual([true, false]);
  });

  test.each([
    ['', false],
    [' (a reply list holding null)', true],
  ])('watching slot 2 to its end claims it, credits the reward and opens slot 3%s', async (_case, withNull) => {
    // The second row puts a null into the claim's reply list; the expectations stay the same, so a
    // null entry must neither stop the credit nor raise an alert.
    if (withNull) server.use(malformed('list holding null', 'post', CLAIM));
    const requests = recordRequests();
    const view = await showStrip();
    expect([1, 2, 3].map(label)).toEqual(['OTTENUTA!', 'GUARDA!', 'GUARDA!']);
    expect([1, 2, 3].map(pressable)).toEqual([false, true, false]);
    await fireEvent.press(button(2));
    await waitFor(() => expect(label(2)).toBe('OTTENUTA!'));
    expect(requests).toContain('POST /v2/rewards/ads/daily/claim/311/2');
    expect(view.store.inventory.getItemQty(26)).toBe(30);
    // Holds the id of the slot claimed, the same 311 as in the request's path.
    expect(view.store.rewards.dailyAdIdSelected).toBe(311);
    expect(pressable(3)).toBe(true);
    expect(view.store.gameNotifications.bottomBar.shop).toBe(true);
    expect(alertsStandIn.shown).toEqual([]);
  });

  test.each([
    ['refused', () => refuse('REWARD_ALREADY_CLAIMED'), 'Errore'],
    ['not answered', () => HttpResponse.error(), 'Errore di connessione'],
  ])('a claim %s credits nothing and leaves the slot loading but pressable', async (_case, reply, title) => {
    // A refusal is still an answer from the server, whereas `HttpResponse.error()` makes the
    // request itself fail, which is why the two rows expect different alert titles.
    server.use(http.post(CLAIM, reply));
    const { store } = await showStrip();
    await fireEvent.press(button(2));
    await waitFor(() => expect(alertsStandIn.last()?.title).toBe(title));
    expect(label(2)).toBe('Loading..');
    // Staying pressable matters here: the label never leaves "Loading..", so a press is the
    // player's way to try again.
    expect(pressable(2)).toBe(true);
    expect(store.inventory.getItemQty(26)).toBe(0);
  });

  test.each([
    ['answered', () => ok(null)],
    ['without a reply', () => HttpResponse.error()],
  ])('an ad that fails is reported (%s), then the alert and the slot opens again', async (_case, reply) => {
    // Filled by the handler before it replies, so the report can be read even in the row where the
    // reply is a network failure.
    let reported: unknown = null;
    server.use(
      http.post('*/v3/logs/ads/error', async ({ request }) => {
        reported = await request.json();
        return reply();
      }),
    );
    ads.scriptNext({ failOn: 'load', code: 'no-fill', message: 'Nessun annuncio' });
    const { store } = await showStrip();
    await fireEvent.press(button(2));
    await waitFor(() => expect(store.modals.alert.visible).toBe(true));
    const text = (reported as { adsError: string }).adsError;
    expect(text).toContain('Nessun annuncio');
    expect(store.modals.alert.title).toBe(AD_ERROR_TITLE);
    // The alert is built from the very text that was reported, so what the player sees matches the
    // log. The slot then returns to "GUARDA!", unlike after an ad closed early.
    expect(store.modals.alert.text).toBe(adErrorText(text));
    expect(label(2)).toBe('GUARDA!');
  });
});

describe('loading the strip', () => {
  test('an empty list shows the message and still runs the countdown', async () => {
    server.use(http.get(SLOTS, () => ok([])));
    await showStrip();
    expect(screen.getByText(EMPTY_STRIP_TEXT.toUpperCase())).toBeTruthy();
    expect(screen.getByTestId('clock-countdown')).toBeTruthy();
  });

  test('slots already in the tree are not fetched again', async () => {
    const store = storeHolding(held);
    // One slot in the tree is enough to stop the fetch; the strip does not check that all four are
    // there.
    store.rewards.replaceDailyAdsRewards([{ reward_ad_id: 1, reward_number: 1, item_id: 3, item_qty: 5 }]);
    const requests = recordRequests();
    await showStrip(store);
    expect(requests.filter((request) => request.includes('/rewards/ads/daily'))).toEqual([]);
  });

  test('a load without a reply keeps the slots held and the strip turns ready', async () => {
    server.use(http.get(SLOTS, () => HttpResponse.error()));
    await showStrip();
    expect(screen.getByText(EMPTY_STRIP_TEXT.toUpperCase())).toBeTruthy();
    // Unlike a failed claim, a failed load stays silent and looks the same as an empty list.
    expect(alertsStandIn.shown).toEqual([]);
  });

  test.each([
    ['choices that change the ads once read', { selectPersonalisedAds: true }, 8],
    ['no stored choices', null, 4],
  ])(
    'with %s only the last four ads made stay live, and leaving the shop leaves none',
    async (_case, choices, made) => {
      if (choices) secureStoreStandIn.seed({ userConsent: JSON.stringify(choices) });
      const store = storeHolding(held);
      // An adult, because under 18 an acceptance changes nothing and no second set of ads would be
      // made.
      store.userData.setAge(30);
      const { unmount } = await showStrip(store);
      // Each ad made, in order: still live or not.
      const live = () => ads.ads.map((ad) => ads.liveAds.includes(ad));
      // With 8 ads made this expects four false and then four true; with 4 made the false part is
      // empty and all are live.
      expect(live()).toEqual([...Array<boolean>(made - 4).fill(false), true, true, true, true]);
      await unmount();
      expect(live()).toEqual(Array<boolean>(made).fill(false));
    },
  );

  test('leaving the shop removes the ads’ listeners', async () => {
    const { unmount } = await showStrip();
    // Recording starts once the strip has loaded, so the list holds only what the press and
    // anything after it send.
    const claims = recordRequests();
    await fireEvent.press(button(2));
    // A full claim first shows that the listeners work, so the silence after leaving means
    // something.
    await waitFor(() => expect(label(2)).toBe('OTTENUTA!'));
    unmount();
    // An ad reporting after the strip has gone reaches no one.
    const before = claims.length;
    // Every ad is loaded again, the watched one included, and the empty act gives a late claim
    // time to show up in the count.
    ads.ads.forEach((ad) => ad.load());
    await act(async () => undefined);
    expect(claims.length).toBe(before);
  });
});
