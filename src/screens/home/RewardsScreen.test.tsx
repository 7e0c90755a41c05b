/*
 * Exercises the rewards screen against a mocked back end, from the lists in its tabs to what
 * follows a claim: credited items, the store review request and the career offer. Most tests serve
 * a list of rewards, render the screen, tap, and then read the store, the shown alerts or the
 * calls the handlers recorded. Handlers added later win over earlier ones, and several tests use
 * this to change an answer midway. Timers are faked, so delays pass only when a test advances
 * them, while promise work still runs on its own. Gift codes and the two text helpers are covered
 * at the end.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ok, refuse } from '../../../dev/handlers/common';
import { shopCatalogue } from '../../../dev/fixtures/shop';
import { server, useDevBackend } from '../../../test/server';
import { freshStore, renderInStack } from '../../components/blocks/testing';
import { onPlatform } from '../../components/modals/testing';
import { local_date } from '../../common';
import { storeReviewStandIn } from '../../platform/storeReview';
import type { RootStoreInstance } from '../../store';
import { resetPlatform, shownAlerts, signIn } from '../../store/testSupport';
import { RewardsScreen } from './RewardsScreen';
import { priceFromCost, replaceUsername } from './rewardsCentre';

// The review request waits a second and the offer counts down: the clock is the test's.
jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });

useDevBackend();

beforeEach(() => {
  resetPlatform();
  storeReviewStandIn.reset();
  signIn();
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * The same item id is used in the rewards and in the starting inventory, so a granted claim shows
 * up as a changed quantity: 50 + 10 = 60.
 */
const COINS = 4;
/**
 * The leading star matches any host. The claim route is this path with "/claim/:id" added.
 */
const CLAIMABLE = '*/v3/rewards/claimable';

/**
 * The reward fields that tests override. The rest of a served reward is filled in by `wire`.
 */
interface Wire {
  reward_id: number;
  reward_type_id: string;
  /**
   * A number on the wire; the tests read it back from the store as a boolean.
   */
  claimed: 0 | 1;
  /**
   * Its meaning depends on the reward's type: the tests use it as the final place for EVENTS and
   * as the level reached for CAREER_ADVANCING.
   */
  ref_number?: number | null;
  reward_description?: string;
}

/**
 * Builds a served reward, unclaimed unless told otherwise. `extra` is spread last, so it overrides
 * any default, as with `ref_number` in the place and level tests.
 */
const wire = (reward_id: number, reward_type_id: string, claimed: 0 | 1 = 0, extra: Partial<Wire> = {}) => ({
  reward_id,
  reward_type_id,
  user_reward_description: reward_type_id,
  reward_description: `Premio ${reward_id}`,
  reward_datetime: '2025-02-14T09:00:00Z',
  rewards: [{ item_id: COINS, item_qty: 10, item_type_id: 2 }],
  claimed,
  claim_datetime: claimed ? '2025-02-15T09:00:00Z' : null,
  ref_number: null,
  ...extra,
});

/** The back end's list, changed in place by the claims it accepts. */
function serveRewards(rewards: ReturnType<typeof wire>[]) {
  // Returned to the test as a live array: ids of claims arriving after the return still appear in
  // it.
  const claims: string[] = [];
  server.use(
    http.get(CLAIMABLE, () => ok({ rewards })),
    http.post(`${CLAIMABLE}/claim/:id`, ({ params }) => {
      // Recorded before the checks, so a refused claim counts as sent too. That is how a duplicate
      // request would be noticed.
      claims.push(String(params.id));
      // Path parameters are strings and reward ids numbers, hence the conversion before comparing.
      const reward = rewards.find((entry) => String(entry.reward_id) === params.id);
      if (!reward || reward.claimed) return refuse('REWARD_ALREADY_CLAIMED');
      // Changes the very object the list handler serves, so a later reload reports this reward as
      // claimed and a second claim is refused.
      reward.claimed = 1;
      return ok({ rewards: [{ item_id: COINS, item_qty: 10 }] });
    }),
  );
  return claims;
}

function storeWithCoins(): RootStoreInstance {
  const store = freshStore();
  store.userData.setUsername('Gianluca');
  store.inventory.replaceItems([{ item_id: COINS, item_qty: 50, item_name: 'Zandorcoin', item_type_id: 2 }]);
  return store;
}

/**
 * The default store is created anew on each call. The empty act lets the first load settle, so
 * tests start from the answered screen unless that load is made to fail.
 */
async function renderRewards(store = storeWithCoins()) {
  const view = await renderInStack(<RewardsScreen />, { store, targets: ['Main'], withPrevious: true });
  await act(async () => undefined);
  return view;
}

/**
 * Gives the rows in the order they are rendered, which lets a test check sorting. The pattern
 * accepts digits only after "reward-".
 */
const rowIds = () => screen.queryAllByTestId(/^reward-\d+$/).map((row) => row.props.testID);
/**
 * Finds a tab by the caption inside it rather than by position. An unknown caption gives
 * undefined, and the helper using it fails at that point.
 */
const tabNamed = (caption: string) => screen.getAllByRole('tab').find((node) => within(node).queryByText(caption))!;
const openTab = (caption: string) => fireEvent.press(tabNamed(caption));
const claim = (id: number) => fireEvent.press(within(screen.getByTestId(`reward-${id}`)).getByText('Ottieni'));
/**
 * Returns the badge's text, so counts are compared as strings, or undefined when the tab has no
 * badge.
 */
const tabBadge = (caption: string) => {
  const badge = within(tabNamed(caption)).queryByTestId('count-badge');
  return badge ? within(badge).getByText(/./).props.children : undefined;
};

describe('lists', () => {
  test('a tab lists its unclaimed rewards first, then the claimed ones without a button', async () => {
    serveRewards([wire(1, 'EVENTS', 1), wire(2, 'EVENTS'), wire(3, 'GIFT'), wire(4, 'EVENTS', 1), wire(5, 'EVENTS')]);
    await renderRewards();
    // Served as 1 to 5, with 3 belonging to another tab. The unclaimed 2 and 5 come first, then
    // the claimed 1 and 4, and both groups keep the served order.
    expect(rowIds()).toEqual(['reward-2', 'reward-5', 'reward-1', 'reward-4']);
    expect(within(screen.getByTestId('reward-1')).queryByText('Ottieni')).toBeNull();
    const date = local_date('2025-02-14T09:00:00Z');
    expect(within(screen.getByTestId('reward-1')).getByText(`${date} - RISCATTATA`)).toBeTruthy();
    expect(within(screen.getByTestId('reward-2')).getByText(date)).toBeTruthy();
    // Four rewards sit in this tab, but the badge counts the two still unclaimed. A tab with none
    // to claim has no badge at all.
    expect(tabBadge('Eventi')).toBe('2');
    expect(tabBadge('Regali')).toBe('1');
    expect(tabBadge('Carriera')).toBeUndefined();
  });

  test('a tab badge shows the whole count', async () => {
    serveRewards(Array.from({ length: 120 }, (_, i) => wire(i + 1, 'GIFT')));
    await renderRewards();
    expect(tabBadge('Regali')).toBe('120');
  });

  // The empty tabs keep their reload icon, while the code tab swaps the empty message for its form
  // and drops the icon.
  test('a reward of an unknown type is in no tab; the code tab shows its form without reload', async () => {
    serveRewards([wire(7, 'SOMETHING_NEW')]);
    await renderRewards();
    for (const caption of ['Eventi', 'Carriera', 'Regali', 'Referral']) {
      await openTab(caption);
      expect(rowIds()).toEqual([]);
      expect(screen.getByText('NON CI SONO RICOMPENSE DI QUESTO TIPO.')).toBeTruthy();
      expect(screen.getByLabelText('Aggiorna')).toBeTruthy();
    }
    await openTab('Riscatta Codice');
    expect(screen.getByText('RISCATTA CODICE')).toBeTruthy();
    expect(screen.getByTestId('gift-code-form')).toBeTruthy();
    expect(screen.queryByLabelText('Aggiorna')).toBeNull();
  });

  // The reward served here is already claimed: holding any reward, not just one to claim, is
  // enough to replace the form.
  test('the code tab lists its rewards instead of the form once it holds one', async () => {
    serveRewards([wire(8, 'GIFTCODE', 1)]);
    await renderRewards();
    await openTab('Riscatta Codice');
    expect(rowIds()).toEqual(['reward-8']);
    expect(screen.queryByTestId('gift-code-form')).toBeNull();
  });

  test('until a load is answered the loader stays, without alert; the reload icon tries again', async () => {
    server.use(http.get(CLAIMABLE, () => refuse('ACCESS_DENIED')));
    await renderRewards();
    expect(screen.getByTestId('inner-loader')).toBeTruthy();
    expect(shownAlerts()).toEqual([]);

    // The new handlers take precedence over the refusing one, so the same screen gets a proper
    // answer on its second try.
    serveRewards([wire(2, 'EVENTS')]);
    await fireEvent.press(screen.getByLabelText('Aggiorna'));
    await waitFor(() => expect(rowIds()).toEqual(['reward-2']));
    expect(screen.queryByTestId('inner-loader')).toBeNull();
  });

  test('texts show the player for the first marker and break lines', async () => {
    // The doubled backslash puts two characters, a backslash and an n, into the served text. The
    // screen has to turn them into a real line break.
    serveRewards([wire(2, 'EVENTS', 0, { reward_description: 'Bravo @username!\\nPassa parola a @username.' })]);
    await renderRewards();
    expect(screen.getByText('Bravo Gianluca!\nPassa parola a @username.')).toBeTruthy();
  });
});

describe('claims', () => {
  test('two quick taps send one claim, which credits the items and leaves the row claimed', async () => {
    const claims = serveRewards([wire(2, 'EVENTS'), wire(3, 'EVENTS')]);
    const { store } = await renderRewards();
    // All three taps happen in one act without waiting in between, so the first claim cannot have
    // been answered when the others arrive.
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('reward-2')).getByText('Ottieni'));
      fireEvent.press(within(screen.getByTestId('reward-2')).getByText('Ottieni'));
      fireEvent.press(within(screen.getByTestId('reward-3')).getByText('Ottieni'));
    });
    await waitFor(() => expect(store.appData.isLoading).toBe(false));
    // The tap on reward 3 is dropped as well: while a claim is running, no other one is sent,
    // whichever row it comes from.
    expect(claims).toEqual(['2']);
    expect(store.inventory.getItemQty(COINS)).toBe(60);
    expect(rowIds()).toEqual(['reward-3', 'reward-2']);
    expect(store.rewards.claimableRewards.filter((reward) => !reward.claimed)).toHaveLength(1);
  });

  test('a refused claim reads the list again before the alert', async () => {
    const rewards = [wire(2, 'EVENTS')];
    serveRewards(rewards);
    const { store } = await renderRewards();
    // Stays undefined if the list is never read again, so the later comparison with 0 proves both
    // that the reload took place and that it preceded the alert.
    let alertsWhenReloaded: number | undefined;
    server.use(
      http.post(`${CLAIMABLE}/claim/:id`, () => {
        // Marks the reward before refusing, as if it had been claimed elsewhere. The reload then
        // brings the claimed state that the first load did not have.
        rewards[0].claimed = 1;
        return refuse('REWARD_ALREADY_CLAIMED');
      }),
      http.get(CLAIMABLE, () => {
        alertsWhenReloaded = shownAlerts().length;
        return ok({ rewards });
      }),
    );
    await claim(2);
    await waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(alertsWhenReloaded).toBe(0);
    expect(shownAlerts()[0]).toEqual({ title: 'Errore', message: 'Hai già riscosso questa ricompensa.' });
    expect(store.rewards.getRewards(2)?.claimed).toBe(true);
    expect(store.appData.isLoading).toBe(false);
  });

  test('a claim without reply shows the connection alert and leaves the reward unclaimed', async () => {
    serveRewards([wire(2, 'EVENTS')]);
    const { store } = await renderRewards();
    // Added after the first load, so the list is already on screen. `HttpResponse.error()`
    // simulates a network failure, unlike `refuse`, which does answer.
    server.use(http.post(`${CLAIMABLE}/claim/:id`, () => HttpResponse.error()));
    await claim(2);
    await waitFor(() => expect(shownAlerts().map((alert) => alert.title)).toEqual(['Errore di connessione']));
    expect(store.rewards.getRewards(2)?.claimed).toBe(false);
    expect(store.inventory.getItemQty(COINS)).toBe(50);
    expect(store.appData.isLoading).toBe(false);
  });
});

describe('store review after a first place', () => {
  // Collects the reasons sent with each registration, so a test can check both that one was sent
  // and which.
  function registrations() {
    const reasons: string[] = [];
    server.use(
      http.post('*/v3/user/review/register_request/:reason', ({ params }) => {
        reasons.push(String(params.reason));
        return ok(null);
      }),
    );
    return reasons;
  }

  // The rows vary one condition at a time: 31 days since the last request is enough and 30 is not,
  // the place must be 1, and the prompt must be available.
  test.each([
    ['a first place 31 days after the last request asks', 1, 31, true, true],
    ['a first place 30 days after the last request does not ask', 1, 30, true, false],
    ['a second place does not ask', 2, 31, true, false],
    ['with the prompt unavailable nothing is asked', 1, 31, false, false],
  ])('%s', async (_case, place, lastAsked, available, asks) => {
    serveRewards([wire(2, 'EVENTS', 0, { ref_number: place })]);
    const reasons = registrations();
    storeReviewStandIn.setAvailable(available);
    const store = storeWithCoins();
    store.userData.setLastReviewAsked(lastAsked);
    await renderRewards(store);
    await claim(2);
    await waitFor(() => expect(store.rewards.getRewards(2)?.claimed).toBe(true));
    await act(async () => undefined);

    // Nothing may be requested at 999 ms; the next millisecond completes the second after which
    // the prompt is asked for.
    await act(async () => jest.advanceTimersByTime(999));
    expect(storeReviewStandIn.requests).toBe(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(storeReviewStandIn.requests).toBe(asks ? 1 : 0);
    // Asking sets the counter to 1, so a further first place soon afterwards does not ask again.
    // Otherwise the value stays as the test set it.
    expect(store.userData.lastReviewAsked).toBe(asks ? 1 : lastAsked);
    expect(reasons).toEqual(asks ? ['EVENT_FIRST_PLACE'] : []);
  });

  test('a review registration without reply is not reported for a granted claim', async () => {
    serveRewards([wire(2, 'EVENTS', 0, { ref_number: 1 })]);
    server.use(http.post('*/v3/user/review/register_request/:reason', () => HttpResponse.error()));
    const store = storeWithCoins();
    // 100 days is well past the limit, so the request is made and its failing registration is
    // really reached.
    store.userData.setLastReviewAsked(100);
    await renderRewards(store);
    await claim(2);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(storeReviewStandIn.requests).toBe(1);
    expect(shownAlerts()).toEqual([]);
  });
});

describe('career bundle', () => {
  // An offer that does not expire, at 60 % off. Its id carries the level, as in "career_bundle_5",
  // which is the id the countdown test looks up in the store.
  const careerOffer = (level: number, extra: Record<string, unknown> = {}) => ({
    iap_triggered_id: `career_bundle_${level}`,
    description: 'Offerta Carriera',
    cost: '€ 4,99',
    repeatable: 0,
    expires: 0,
    start_date: null,
    end_date: null,
    discount: 60,
    bought: 0,
    ...extra,
  });

  /** The catalogue lists `offers` as triggered offers; returns the levels triggered. */
  function serveShop(offers: object[]) {
    // Records the levels as strings, since they come from the path. The catalogue keeps its other
    // content and has just its triggered offers replaced.
    const triggered: string[] = [];
    server.use(
      http.post('*/v3/shop/offers/trigger/career/:level', ({ params }) => {
        triggered.push(String(params.level));
        return ok(null);
      }),
      http.get('*/v3/shop/offers/available', () => ok({ ...shopCatalogue(Date.now()), triggeredOffers: offers })),
    );
    return triggered;
  }

  // Runs the whole path up to the modal: serves a career reward whose `ref_number` is the level,
  // claims it in its tab and waits for the store to show it claimed. The trigger may still be
  // under way on return.
  async function claimLevel(level: number, offers: object[]) {
    serveRewards([wire(2, 'CAREER_ADVANCING', 0, { ref_number: level })]);
    const triggered = serveShop(offers);
    const view = await renderRewards();
    await openTab('Carriera');
    await claim(2);
    await waitFor(() => expect(view.store.rewards.getRewards(2)?.claimed).toBe(true));
    await act(async () => undefined);
    return { ...view, triggered };
  }

  // Levels 0 and 10 trigger an offer and 11 does not. An offer is served for 11 as well, so the
  // absent modal cannot be put down to an empty catalogue.
  test.each([
    [10, ['10'], true],
    [11, [], false],
    [0, ['0'], true],
  ])('level %i triggers %p and shows the modal: %p', async (level, triggered, modal) => {
    const view = await claimLevel(level, [careerOffer(level)]);
    await waitFor(() => expect(view.triggered).toEqual(triggered));
    if (modal) expect(await screen.findByText('CONGRATULAZIONI!')).toBeTruthy();
    else expect(screen.queryByText('CONGRATULAZIONI!')).toBeNull();
  });

  // The struck list price is worked back from the cost: 4.99 at 60 % off is 4.99 / 0.4 = 12.475,
  // shown as 12.48. Without a discount, or without a number in the cost, there is none; the badge
  // depends on the discount alone.
  test.each([
    ['60 % off', 60, '€ 4,99', '12.48', '4.99', true],
    ['no discount', 0, '€ 4,99', undefined, '4.99', false],
    ['a price text without number', 60, 'Gratis', undefined, 'Gratis', true],
  ])('%s: price tag and badge', async (_case, discount, cost, struck, price, badge) => {
    await claimLevel(5, [careerOffer(5, { discount, cost })]);
    const tag = await screen.findByTestId('career-bundle-price');
    expect(within(tag).queryByTestId('career-bundle-list-price')?.props.children).toBe(struck);
    expect(within(tag).getByText(price)).toBeTruthy();
    expect(!!screen.queryByTestId('career-bundle-discount')).toBe(badge);
    expect(screen.getByText('Scade tra 48h!')).toBeTruthy();
  });

  test('the countdown of an expiring offer marks it bought when it ends', async () => {
    // `Date.now()` is the faked clock too, so the end lies five seconds ahead on the same clock
    // that is advanced by six below.
    const end = new Date(Date.now() + 5000).toISOString();
    const { store } = await claimLevel(5, [careerOffer(5, { expires: 1, end_date: end })]);
    expect(await screen.findByText('SCADE TRA...')).toBeTruthy();
    expect(store.shop.offers.find((offer) => offer.iap_id === 'career_bundle_5')?.bought).toBe(false);
    await act(async () => jest.advanceTimersByTime(6000));
    // Nothing was purchased: the ended countdown sets `bought` in the local store.
    expect(store.shop.offers.find((offer) => offer.iap_id === 'career_bundle_5')?.bought).toBe(true);
  });

  test('on iOS the modal follows half a second later', async () => {
    // Set before rendering, so the claim runs with the iOS delay: no modal at 499 ms, and the
    // modal at 500.
    onPlatform('ios');
    const view = await claimLevel(5, [careerOffer(5)]);
    await waitFor(() => expect(view.triggered).toEqual(['5']));
    await act(async () => undefined);
    await act(async () => jest.advanceTimersByTime(499));
    expect(screen.queryByText('CONGRATULAZIONI!')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('CONGRATULAZIONI!')).toBeTruthy();
  });

  // The trigger is accepted but the catalogue holds no matching offer. That is a normal outcome,
  // so neither modal nor alert appears.
  test('no such offer after the trigger: no modal', async () => {
    const view = await claimLevel(5, []);
    await waitFor(() => expect(view.triggered).toEqual(['5']));
    expect(screen.queryByText('CONGRATULAZIONI!')).toBeNull();
    expect(shownAlerts()).toEqual([]);
  });

  test('a refused trigger is reported; the claim stays done', async () => {
    serveRewards([wire(2, 'CAREER_ADVANCING', 0, { ref_number: 5 })]);
    server.use(http.post('*/v3/shop/offers/trigger/career/:level', () => refuse('ACCESS_DENIED')));
    const { store } = await renderRewards();
    await openTab('Carriera');
    await claim(2);
    await waitFor(() => expect(shownAlerts()).toEqual([{ title: 'Errore', message: 'Operazione non consentita.' }]));
    expect(store.rewards.getRewards(2)?.claimed).toBe(true);
    // The trigger comes after the claim, so its refusal takes nothing back: the coins stay at 50 +
    // 10 and the reward stays claimed.
    expect(store.inventory.getItemQty(COINS)).toBe(60);
    expect(screen.queryByText('CONGRATULAZIONI!')).toBeNull();
  });

  test('the card opens the shop tab and closes the info notice', async () => {
    const { store } = await claimLevel(5, [careerOffer(5)]);
    // Opened beforehand, so the last check sees the card close it rather than a notice that was
    // never there.
    store.modals.info.open('Info', 'Avviso');
    await fireEvent.press(await screen.findByLabelText('Vai allo shop'));
    expect(screen.getByTestId('target').props.children).toBe('Main {"screen":"Shop"}');
    expect(store.modals.info.visible).toBe(false);
  });

  test('a tap on the backdrop hides the modal', async () => {
    await claimLevel(5, [careerOffer(5)]);
    await screen.findByText('CONGRATULAZIONI!');
    // More than one pop-up may be mounted, so the last backdrop in the tree is taken as the career
    // modal's.
    const backdrops = screen.getAllByTestId('popup-backdrop');
    await fireEvent.press(backdrops[backdrops.length - 1]);
    expect(screen.queryByText('CONGRATULAZIONI!')).toBeNull();
  });
});

describe('gift code', () => {
  // Serves no rewards, because the code tab shows its form only while it holds none. The gift code
  // route is left alone here, so a handler set before the call still applies.
  async function redeem(code: string) {
    serveRewards([]);
    const view = await renderRewards();
    await openTab('Riscatta Codice');
    await fireEvent.changeText(screen.getByTestId('gift-code-input'), code);
    await fireEvent.press(screen.getByText('RISCATTA'));
    await act(async () => undefined);
    return view;
  }

  const warning = (message: string) => [{ title: 'ATTENZIONE!', message }];
  // These codes go to the local back end's own handler, as the test does not replace it. The
  // alerts therefore check that the screen tells its different answers apart.
  test.each([
    ['SCUDETTO 2025', 'granted', [{ title: 'OTTIMO!', message: 'Codice riscattato con successo!' }]],
    [
      'SBAGLIATO',
      'invalid',
      warning('Codice non valido. Potrebbe essere sbagliato o scaduto. Controlla il codice e riprova.'),
    ],
    ['FORZA2025', 'already redeemed', warning('Questo codice risulta già riscattato! Controlla il codice e riprova.')],
  ])(
    'on the local back end the code %p is %s: its alert shows, the field keeps it as typed',
    async (code, _outcome, alerts) => {
      await redeem(code);
      await waitFor(() => expect(shownAlerts()).toEqual(alerts));
      expect(screen.getByTestId('gift-code-input').props.value).toBe(code);
    },
  );

  test('another refusal shows nothing', async () => {
    server.use(
      http.post('*/v3/rewards/giftcode/:code/claim', () =>
        HttpResponse.json({ data: null, success: false, message: 'SOMETHING_ELSE' }, { status: 400 }),
      ),
    );
    await redeem('ABC');
    // Gives a delayed alert the time to appear before its absence is checked.
    await act(async () => jest.advanceTimersByTime(100));
    expect(shownAlerts()).toEqual([]);
  });

  test('an accepted code reloads the rewards and is confirmed even when that reload gets no reply', async () => {
    let sent = '';
    server.use(
      http.post('*/v3/rewards/giftcode/:code/claim', ({ params }) => {
        sent = String(params.code);
        // Registered during the claim on purpose: `redeem` installs a working list handler of its
        // own, which would win over one set earlier. The first load thus succeeds and just the
        // reload after the code fails.
        server.use(http.get(CLAIMABLE, () => HttpResponse.error()));
        return ok(null);
      }),
    );
    await redeem(' promo 1 ');
    await waitFor(() => expect(shownAlerts().map((alert) => alert.title)).toEqual(['OTTIMO!']));
    // The code arrives with its outer and inner spaces intact, so it is sent as typed, not
    // trimmed.
    expect(sent).toBe(' promo 1 ');
  });

  test('no reply shows the connection alert', async () => {
    server.use(http.post('*/v3/rewards/giftcode/:code/claim', () => HttpResponse.error()));
    await redeem('ABC');
    await waitFor(() => expect(shownAlerts().map((alert) => alert.title)).toEqual(['Errore di connessione']));
  });
});

describe('texts and prices', () => {
  test('the first "@username" is the player and every backslash-n a line break', () => {
    const store = freshStore();
    store.userData.setUsername('Gianluca');
    expect(replaceUsername('Ciao @username,\\nora tocca a te.\\nSaluta @username!', store)).toBe(
      'Ciao Gianluca,\nora tocca a te.\nSaluta @username!',
    );
  });

  // The number may stand before or after the sign and uses a comma for decimals. With a dot,
  // without digits or with an empty text the result is undefined, not 0, so callers can tell "no
  // price" from a free one.
  test.each([
    ['€ 4,99', 4.99],
    ['4,99 €', 4.99],
    ['€ 12', 12],
    ['Gratis', undefined],
    ['€ 4.99', undefined],
    ['', undefined],
  ])('the cost %p reads %p', (cost, price) => {
    expect(priceFromCost(cost)).toBe(price);
  });
});
