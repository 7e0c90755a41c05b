import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Platform, StyleSheet } from 'react-native';

import { ok, refuse } from '../../../dev/handlers/common';
import { renderScreen } from '../../../test/render';
import { server, useRequestLog } from '../../../test/server';
import { AD_ERROR_TITLE, adErrorText } from '../../components/blocks/adSlots';
import { config } from '../../config';
import { alertsStandIn } from '../../platform/alert';
import { rewardedAdsStandIn as ads } from '../../platform/rewardedAds';
import { secureStoreStandIn } from '../../platform/secureStore';
import type { RootStoreInstance } from '../../store';
import { signIn, useSignedInBackend } from '../../store/testSupport';
import { themeColors } from '../../theme/colors';
import { MAX_LEVEL_TEXT, SuperClubAdsStrip, type HeldPrizeLevel } from './SuperClubAdsStrip';
import { SuperClubSupportBlock } from './SuperClubSupportBlock';
import { SC_ID, superClubTree } from './superClubTesting';

// The three queueing functions stay real so that promises and mocked replies can still settle
// while the clock stands still.
jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });

useSignedInBackend();
/**
 * Returns the requests so far as strings of method and path, such as "GET
 * /v3/rewards/ads/sc_daily/…", which the tests filter and compare.
 */
const requests = useRequestLog();

/**
 * Twelve hours before the reset at midnight UTC, far from both the colour change and the reload.
 */
const MIDDAY = Date.parse('2030-05-01T12:00:00.000Z');

/** The clock at `time`, with credentials fresh at that moment. */
function at(time: number) {
  // The clock moves first: signing in before it would give credentials dated by the old time.
  jest.setSystemTime(time);
  signIn();
}

// A test that needs another hour calls `at` again before it renders.
beforeEach(() => {
  at(MIDDAY);
  ads.reset();
});

// Also puts back the Platform.OS value that one of the tests replaces.
afterEach(() => jest.restoreAllMocks());

const SLOTS = '*/v3/rewards/ads/sc_daily/:superclubId';
/**
 * The last two parts are the ad's id and its slot number, so a claim for slot 3 with id 522 ends
 * in /claim/522/3.
 */
const CLAIM = '*/v3/rewards/ads/sc_daily/:superclubId/claim/:adId/:adNumber';

/**
 * slot(3, false) has id 703, a quantity of 300 and no watching time. That null is what marks a
 * slot as not yet watched.
 */
const slot = (number: number, claimed: boolean, id = 700 + number) => ({
  sc_ad_id: id,
  sc_ad_number: number,
  sc_ad_date: '2030-05-01',
  item_id: 3,
  item_name: 'Banconote',
  item_qty: 100 * number,
  watching_datetime: claimed ? '2030-05-01T08:00:00Z' : null,
});

/**
 * Fills the bar to 34 per cent: 1840 is 340 points into a span of 1000.
 */
const LEVEL = { level_number: 3, points: 1840, points_from: 1500, points_to: 2500 };

/**
 * Overrides the default reply, so it has to be called before the block is rendered and sends its
 * first request.
 */
function slotsReply(slots: object[], prizes: object = LEVEL) {
  server.use(http.get(SLOTS, () => ok({ rewards: slots, prizes })));
}

/** The home's support block, once its strip is ready. */
async function showBlock(store: RootStoreInstance = superClubTree()) {
  const view = await renderScreen(SuperClubSupportBlock, { store, targets: ['SC_PrizeGrids'] });
  await screen.findByTestId('clock-countdown');
  return view;
}

/**
 * These helpers look the element up at each call, so they read the state after the latest render
 * instead of an old one.
 */
const button = (number: number) => screen.getByTestId(`ad-button-${number}`);
const label = (number: number) => button(number).props.accessibilityLabel;
const pressable = (number: number) => !button(number).props.accessibilityState.disabled;
const colour = (number: number) => StyleSheet.flatten(button(number).props.style).backgroundColor;
const adCalls = (method: string) => ads.calls.filter((call) => call.method === method);
const digitsColour = () => StyleSheet.flatten(screen.getAllByTestId('clock-digits')[0].props.style).backgroundColor;
const claims = () => requests().filter((request) => request.includes('/claim/'));

/**
 * The colour of a slot whose turn has not come. A watched slot and the open one have colours of
 * their own.
 */
const GREY = 'rgb(120,120,120)';

describe('the slots', () => {
  // Each row gives the watched flags, then the label and the colour expected for every slot.
  test.each([
    [
      'none watched: only the first is open',
      [false, false, false, false],
      ['GUARDA!', 'GUARDA!', 'GUARDA!', 'GUARDA!'],
      [themeColors.elements, GREY, GREY, GREY],
    ],
    [
      'two watched: the third is open',
      [true, true, false, false],
      ['OTTENUTA!', 'OTTENUTA!', 'GUARDA!', 'GUARDA!'],
      [themeColors.off_elements_shade_2, themeColors.off_elements_shade_2, themeColors.elements, GREY],
    ],
    [
      'all four watched: none can be pressed',
      [true, true, true, true],
      ['OTTENUTA!', 'OTTENUTA!', 'OTTENUTA!', 'OTTENUTA!'],
      Array(4).fill(themeColors.off_elements_shade_2),
    ],
  ])('%s', async (_case, claimed, labels, colours) => {
    slotsReply(claimed.map((watched, i) => slot(i + 1, watched)));
    await showBlock();
    expect([1, 2, 3, 4].map(label)).toEqual(labels);
    expect([1, 2, 3, 4].map(colour)).toEqual(colours);
    // Derived from the colours: with two slots watched it expects false, false, true, false, so
    // the colour and the pressable state cannot drift apart.
    expect([1, 2, 3, 4].map(pressable)).toEqual(colours.map((c) => c === themeColors.elements));
    // Every slot is pressed, closed ones included. The count of loads then shows that the open
    // slot alone reacted: one load in the first two cases, none when all are watched.
    for (const number of [1, 2, 3, 4]) await fireEvent.press(button(number));
    expect(adCalls('load')).toHaveLength(colours.filter((c) => c === themeColors.elements).length);
  });

  // Uses the default replies, in which slot 3 is the open one and its prize is one piece of item
  // 9.
  test('watching the open slot to its end claims it, credits its item and opens the next slot', async () => {
    const { store } = await showBlock();
    await fireEvent.press(button(3));
    await waitFor(() => expect(label(3)).toBe('OTTENUTA!'));
    expect(claims()).toEqual([`POST /v3/rewards/ads/sc_daily/${SC_ID}/claim/522/3`]);
    expect(store.inventory.getItemQty(9)).toBe(1);
    expect(pressable(4)).toBe(true);
  });

  test('a claim bringing two items credits both and moves the bar to the level it sends', async () => {
    server.use(
      http.post(CLAIM, () =>
        ok({
          rewards: [
            { item_id: 3, item_qty: 250 },
            { item_id: 26, item_qty: 30 },
          ],
          prizes: { level_number: 4, points: 3100, points_from: 2500, points_to: 4000 },
        }),
      ),
    );
    const { store } = await showBlock();
    // Read before the press, so that the later value proves a move: 34 per cent at first, then 600
    // of 1500 points, which is 40.
    expect(screen.getByTestId('progress-track').props.accessibilityValue.now).toBe(34);
    await fireEvent.press(button(3));
    await waitFor(() => expect(label(3)).toBe('OTTENUTA!'));
    expect([store.inventory.getItemQty(3), store.inventory.getItemQty(26)]).toEqual([250, 30]);
    expect(screen.getByText('LIVELLO PREMI PROSSIMO EVENTO: 4')).toBeTruthy();
    expect(screen.getByTestId('progress-track').props.accessibilityValue.now).toBe(40);
  });

  // Each case arranges one way for the reward to fail. The last column is the title of the alert,
  // or null where the player closed the ad and nothing has to be explained.
  test.each<[string, () => void, string | null]>([
    ['the claim is refused', () => server.use(http.post(CLAIM, () => refuse('REWARD_ALREADY_CLAIMED'))), 'Errore'],
    [
      'the claim gets no reply',
      () => server.use(http.post(CLAIM, () => HttpResponse.error())),
      'Errore di connessione',
    ],
    ['the ad is closed before its reward', () => ads.scriptNext('closedEarly'), null],
  ])(
    '%s: nothing is credited, the slot keeps "Loading.." and can be pressed again',
    async (_case, arrange, alertTitle) => {
      arrange();
      const { store } = await showBlock();
      await fireEvent.press(button(3));
      // Waits until the ad has been shown, as the failure under test comes after that point.
      await waitFor(() => expect(adCalls('show')).toHaveLength(1));
      if (alertTitle) await waitFor(() => expect(alertsStandIn.last()?.title).toBe(alertTitle));
      else expect(alertsStandIn.shown).toEqual([]);
      expect(label(3)).toBe('Loading..');
      expect(pressable(3)).toBe(true);
      expect(store.inventory.getItemQty(9)).toBe(0);
      expect(store.rewards.dailySCAdsRewards[2].claimed).toBe(false);
      expect(screen.getByText('LIVELLO PREMI PROSSIMO EVENTO: 3')).toBeTruthy();
      // A second load proves that the slot really works again and does not merely look enabled.
      await fireEvent.press(button(3));
      expect(adCalls('load')).toHaveLength(2);
    },
  );

  // The reply to the report differs between the cases while the expectations are the same: the
  // alert must not depend on whether the report got through.
  test.each([
    ['answered', () => ok(null)],
    ['without a reply', () => HttpResponse.error()],
  ])('a failing ad is reported (%s), alerted, and its slot opens again', async (_case, reply) => {
    const reported: unknown[] = [];
    server.use(
      http.post('*/v3/logs/ads/error', async ({ request }) => {
        // The body is kept so that the text in the alert can be compared with exactly what was
        // reported.
        reported.push(await request.json());
        return reply();
      }),
    );
    // Scripts the next ad to fail while loading, so it is never shown and no claim may follow.
    ads.scriptNext({ failOn: 'load', code: 'no-fill', message: 'Nessun annuncio' });
    const { store } = await showBlock();
    await fireEvent.press(button(3));
    await waitFor(() => expect(store.modals.alert.visible).toBe(true));
    const sent = (reported[0] as { adsError: string }).adsError;
    expect(sent).toContain('Nessun annuncio');
    expect(store.modals.alert.title).toBe(AD_ERROR_TITLE);
    expect(store.modals.alert.text).toBe(adErrorText(sent));
    expect(label(3)).toBe('GUARDA!');
    expect(claims()).toEqual([]);
  });

  test('the loading mark goes on the slot numbered one past the pressed position, also where numbers leave gaps', async () => {
    slotsReply([slot(1, true), slot(2, true), slot(4, false)]);
    // The promise below replaces this placeholder as soon as it is created. Calling `answer` later
    // releases the claim.
    let answer = () => undefined as void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(CLAIM, async () => {
        // Holding the reply keeps the claim under way, so the state between request and answer can
        // be checked.
        await held;
        return ok({ rewards: [], prizes: LEVEL });
      }),
    );
    const { store } = await showBlock();
    await fireEvent.press(button(4));
    // The third position plays the third unit and marks slot 3, which this day does not hold.
    expect(adCalls('load')[0].args[0]).toBe(config.rewardedAdUnits.superClub.ios[2]);
    await waitFor(() => expect(claims()).toEqual([`POST /v3/rewards/ads/sc_daily/${SC_ID}/claim/704/4`]));
    expect(store.rewards.dailySCAdsRewards.map((entry) => entry.is_loading)).toEqual([false, false, false]);
    expect(label(4)).toBe('GUARDA!');
    // The release runs inside `act` because the reply changes state in the rendered strip.
    await act(async () => answer());
    await waitFor(() => expect(label(4)).toBe('OTTENUTA!'));
  });

  test('a slot past the fourth position is marked loading but plays no ad: there is no fifth unit', async () => {
    slotsReply([1, 2, 3, 4].map((n) => slot(n, true)).concat(slot(5, false)));
    await showBlock();
    await fireEvent.press(button(5));
    expect(label(5)).toBe('Loading..');
    expect(adCalls('load')).toEqual([]);
  });
});

describe('the ads requested', () => {
  // Reading the stored choices can make the ads a second time, so the last four are the ones in
  // use. They are listed in slot order as unit and non-personalised flag.
  const lastFour = () => ads.ads.slice(-4).map((ad) => [ad.unitId, ad.options.requestNonPersonalizedAdsOnly]);

  // Age and stored choice must both allow it: only the adult who accepted gets personalised ads.
  // Null stands for nothing stored, which counts as no consent.
  test.each([
    ['under 18, personalised ads allowed', 17, { selectPersonalisedAds: true }, true],
    ['30, no stored choices', 30, null, true],
    ['30, personalised ads refused', 30, { selectPersonalisedAds: false }, true],
    ['30, personalised ads allowed', 30, { selectPersonalisedAds: true }, false],
  ])('%s: non-personalised %p', async (_case, age, choices, nonPersonalised) => {
    // Seeded before the render, since the strip reads the choices when it starts.
    if (choices) secureStoreStandIn.seed({ userConsent: JSON.stringify(choices) });
    const store = superClubTree();
    store.userData.setAge(age);
    await showBlock(store);
    // Before the stored choices are read every ad is non-personalised.
    expect(ads.ads.slice(0, 4).every((ad) => ad.options.requestNonPersonalizedAdsOnly)).toBe(true);
    expect(lastFour()).toEqual(config.rewardedAdUnits.superClub.ios.map((unit) => [unit, nonPersonalised]));
  });

  // An internal tester gets the same test unit in all four slots; other players get the units of
  // their platform.
  test.each([
    ['android', false, config.rewardedAdUnits.superClub.android],
    ['ios', true, [0, 1, 2, 3].map(() => ads.testUnitId)],
  ] as const)('on %s (internal tester %p) the units are %j', async (os, tester, units) => {
    jest.replaceProperty(Platform, 'OS', os);
    const store = superClubTree();
    store.userData.setInternalTester(tester ? 1 : 0);
    await showBlock(store);
    expect(ads.ads.slice(-4).map((ad) => ad.unitId)).toEqual(units);
  });
});

describe('the native ads', () => {
  // The number is how many ads are made in all: four at the start, and four more when the stored
  // choices turn out to change them.
  test.each([
    ['choices that change the ads once read', { selectPersonalisedAds: true }, 8],
    ['no stored choices', null, 4],
  ])(
    'with %s only the last four ads made stay live, and an unmounted strip leaves none',
    async (_case, choices, made) => {
      if (choices) secureStoreStandIn.seed({ userConsent: JSON.stringify(choices) });
      const store = superClubTree();
      // An adult, so that the stored choice alone decides whether the ads are made again.
      store.userData.setAge(30);
      const { unmount } = await showBlock(store);
      // Each ad made, in order: still live or not.
      const live = () => ads.ads.map((ad) => ads.liveAds.includes(ad));
      // With eight made, the first four must be released and the last four live. With four made,
      // the leading part is empty.
      expect(live()).toEqual([...Array<boolean>(made - 4).fill(false), true, true, true, true]);
      await unmount();
      expect(live()).toEqual(Array<boolean>(made).fill(false));
    },
  );
});

describe('the countdown to the daily reset', () => {
  // Advancing inside `act` lets the timers' state changes render before the next check.
  const tick = (seconds: number) =>
    act(async () => {
      jest.advanceTimersByTime(seconds * 1000);
    });

  test('its digits take the warning colour once fewer than 14,400 seconds are left, and keep it', async () => {
    // Four hours and one second before midnight UTC, or 14,401 seconds. One tick gives exactly
    // 14,400, still in the normal colour; the next gives 14,399, the first value in the warning
    // colour.
    at(Date.parse('2030-05-01T19:59:59.000Z'));
    await showBlock();
    expect(screen.getByTestId('clock-countdown').props.accessibilityLabel).toBe('04:00:01');
    await tick(1);
    expect(screen.getByTestId('clock-countdown').props.accessibilityLabel).toBe('04:00:00');
    expect(digitsColour()).toBe(themeColors.background_tint_2);
    await tick(1);
    expect(digitsColour()).toBe(themeColors.foreground_shade_2);
    // A minute later the colour is read again, to show that it stays and does not flash once.
    await tick(60);
    expect(digitsColour()).toBe(themeColors.foreground_shade_2);
  });

  test("at zero the day's slots are loaded again and a new countdown starts", async () => {
    // Three seconds before the reset, so a tick of three reaches zero.
    at(Date.parse('2030-05-01T23:59:57.000Z'));
    await showBlock();
    await fireEvent.press(button(3));
    await waitFor(() => expect(label(3)).toBe('OTTENUTA!'));
    // Matches on GET, so the claim posted just before is not counted as a load.
    const loads = () => requests().filter((request) => request.startsWith('GET /v3/rewards/ads/sc_daily/'));
    expect(loads()).toHaveLength(1);
    await tick(3);
    await waitFor(() => expect(screen.getByTestId('clock-countdown').props.accessibilityLabel).toBe('24:00:00'));
    expect(loads()).toHaveLength(2);
    // A new day: what was watched yesterday is open again.
    expect(label(3)).toBe('GUARDA!');
  });

  test('once the strip has gone, neither the countdown nor an ad reaches the back end', async () => {
    // Ten seconds are left and the later tick covers twenty, so a countdown still running would
    // pass zero and ask for new slots.
    at(Date.parse('2030-05-01T23:59:50.000Z'));
    const { unmount } = await showBlock();
    // Counted before unmounting, so requests made on the way out would be noticed as well.
    const before = requests().length;
    await unmount();
    // Loads the ads by hand after the strip has gone: a listener left behind would react by
    // showing one.
    ads.ads.forEach((ad) => ad.load());
    await tick(20);
    expect(requests().length).toBe(before);
    expect(adCalls('show')).toEqual([]);
  });
});

describe('loading the block', () => {
  test('a refused load shows the strip without a level box; the strip tries once more, then shows the empty message', async () => {
    server.use(http.get(SLOTS, () => refuse('ACCESS_DENIED')));
    await showBlock();
    expect(screen.getByText(/NON CI SONO RICOMPENSE DISPONIBILI/)).toBeTruthy();
    expect(screen.queryByTestId('prize-level-box')).toBeNull();
    // One request from the block and one from the strip's own retry; a third would mean that the
    // strip keeps trying.
    expect(requests().filter((request) => request.includes('/ads/sc_daily/'))).toHaveLength(2);
    // The empty message already tells the player, so the refusal raises no alert.
    expect(alertsStandIn.shown).toEqual([]);
  });

  test.each([
    ['in the block', () => server.use(http.get(SLOTS, () => HttpResponse.error()))],
    [
      "in the strip's retry",
      () => {
        // Refuses the first request, which the block sends, and drops the second, so the failure
        // falls on the strip's retry.
        let first = true;
        server.use(
          http.get(SLOTS, () => {
            const reply = first ? refuse('ACCESS_DENIED') : HttpResponse.error();
            first = false;
            return reply;
          }),
        );
      },
    ],
  ])('a load without reply %s keeps the spinner, without an alert', async (_case, arrange) => {
    arrange();
    await renderScreen(SuperClubSupportBlock, { store: superClubTree() });
    // Gives a wrongly started countdown a full second to appear before its absence is checked.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId('clock-countdown')).toBeNull();
    expect(screen.queryByTestId('ad-button-1')).toBeNull();
    expect(alertsStandIn.shown).toEqual([]);
  });
});

describe('the prize-level box', () => {
  // Renders the strip without its block, so the test chooses the level. The setter does nothing,
  // which keeps that level fixed whatever the strip sends up.
  async function showLevel(prizes: HeldPrizeLevel) {
    slotsReply([slot(1, false)]);
    const Strip = () => <SuperClubAdsStrip prizes={prizes} setPrizes={() => undefined} />;
    await renderScreen(Strip, { store: superClubTree(), targets: ['SC_PrizeGrids'] });
    await screen.findByTestId('clock-countdown');
  }
  // Undefined when there is no bar, which differs from 0, an empty bar.
  const bar = () => screen.queryByTestId('progress-track')?.props.accessibilityValue.now;
  const level = (points: number, from: number, to: number, number = 4) => ({
    level_number: number,
    points,
    points_from: from,
    points_to: to,
  });

  // The fill is the points past the start over the span, held between 0 and 100. So 133 gives 33
  // of 100; 250 would give 150 and is cut to 100; 50 would give -50 and is raised to 0. A span of
  // zero cannot be divided by and counts as full.
  test.each([
    ['133 of 100 to 200', level(133, 100, 200), 33],
    ['a span of exactly 10,000,000', level(5000000, 0, 10000000), 50],
    ['no span at all', level(300, 300, 300), 100],
    ['points above the level', level(250, 100, 200), 100],
    ['points below the level', level(50, 100, 200), 0],
  ])('%s fills the bar to %p per cent', async (_case, prizes, fill) => {
    await showLevel(prizes);
    expect(bar()).toBe(fill);
    expect(screen.queryByText(MAX_LEVEL_TEXT)).toBeNull();
  });

  test('the bar is labelled with the level and the next one', async () => {
    // The level number comes from the helper's default of 4, so the ends of the bar read 4 and 5.
    await showLevel(level(133, 100, 200));
    expect(screen.getByText('LIVELLO PREMI PROSSIMO EVENTO: 4')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
  });

  test('a span one wider than 10,000,000 is the last level: no bar', async () => {
    // One point past the limit: a span of 10,000,000 still has a bar in the table above, and
    // 10,000,001 has none.
    await showLevel(level(5, 0, 10000001, 5));
    expect(screen.getByText(MAX_LEVEL_TEXT)).toBeTruthy();
    expect(bar()).toBeUndefined();
  });

  // An empty object and false are the two forms that a missing level can take in HeldPrizeLevel;
  // neither may be drawn as a level of zero.
  test.each([
    ['an empty record', {}],
    ['a refused load', false],
  ] as const)('without a level record (%s) there is no box', async (_case, prizes) => {
    await showLevel(prizes);
    expect(screen.queryByTestId('prize-level-box')).toBeNull();
  });

  test("a press opens the prize grids at the SuperClub's level", async () => {
    await showLevel(level(133, 100, 200));
    await fireEvent.press(screen.getByTestId('prize-level-box'));
    expect(screen.getByTestId('target').props.children).toBe('SC_PrizeGrids {"levelNumber":4}');
  });
});
