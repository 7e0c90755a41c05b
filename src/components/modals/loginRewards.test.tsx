/*
 * Exercises the daily reward calendar against mocked HTTP replies and a real store, from loading
 * the days to claiming one. Most tests seed a store on streak day 3, open the modal through the
 * store, tap a cell and then read the results back from the store: stock, claimed flag, overlay,
 * career and notice. Replies are set for each test, and some are held back by a promise so that
 * the state in between can be observed. The platform is set before each claim, because the closing
 * notice is timed differently on iOS.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ok, refuse } from '../../../dev/handlers/common';
import { loginRewardDays } from '../../../dev/fixtures/rewards';
import { server } from '../../../test/server';
import { alertsStandIn } from '../../platform/alert';
import { useSignedInBackend } from '../../store/testSupport';
import { freshStore, renderWithStore } from '../blocks/testing';
import { LOAD_FAILED_TEXT, LoginRewardsDetails } from './loginRewards';
import { onPlatform } from './testing';

useSignedInBackend();

/**
 * The item credited by the day 3 reward. It is the only item in the seeded stock, so the tests
 * read it as items[0].
 */
const BANKNOTES = 3;

/**
 * The day starts unclaimed, so a tap on its cell can claim it.
 */
function storeOnDay(day = 3) {
  const store = freshStore();
  store.inventory.replaceItems([{ item_id: BANKNOTES, item_name: 'Banconote', item_qty: 100, item_type_id: 2 }]);
  store.rewards.loginRewards.applyLoginReward({ claimed: false, consecutive_day: day });
  return store;
}

/**
 * The store must be marked open before the assertions, and the title is awaited so that callers
 * start from a visible calendar.
 */
async function openCalendar(store = storeOnDay()) {
  store.modals.loginRewardDetails.open();
  const view = await renderWithStore(<LoginRewardsDetails />, store);
  await screen.findByText('LA TUA RICOMPENSA GIORNALIERA!');
  return { ...view, store };
}

/**
 * Index 2 is day 3, counting from zero, and matches the default of storeOnDay. Change both
 * together.
 */
const todayCell = () => screen.getAllByTestId('reward-day')[2];

describe('loading the calendar', () => {
  test('every opening shows the loader before the days', async () => {
    // Each reply waits until the test lets it go, so the loader can be seen.
    const waiting: (() => void)[] = [];
    server.use(
      http.get('*/v3/rewards/login/details', async () => {
        // Stores the resolver of each request, so the reply to opening 1 is released by waiting[0]
        // and that of opening 2 by waiting[1].
        await new Promise<void>((go) => waiting.push(go));
        return ok({ rewards: loginRewardDays, last_consecutive_day_diff: -1 });
      }),
    );
    const store = storeOnDay();
    store.modals.loginRewardDetails.open();
    await renderWithStore(<LoginRewardsDetails />, store);
    for (const opening of [1, 2]) {
      if (opening === 2) {
        await act(async () => store.modals.loginRewardDetails.close());
        await act(async () => store.modals.loginRewardDetails.open());
      }
      expect(screen.getByTestId('inner-loader-default')).toBeTruthy();
      expect(screen.queryByTestId('reward-day')).toBeNull();
      // The count must grow with each opening, which shows that reopening sends a new request and
      // doesn't reuse the earlier days.
      await waitFor(() => expect(waiting).toHaveLength(opening));
      await act(async () => waiting[opening - 1]());
      expect(await screen.findAllByTestId('reward-day')).toHaveLength(loginRewardDays.length);
    }
  });

  test.each([
    ['refused', () => refuse('ACCESS_DENIED')],
    ['not answered', () => HttpResponse.error()],
  ])('a load that is %s shows the failure and can be tried again', async (_case, reply) => {
    let attempts = 0;
    server.use(
      http.get('*/v3/rewards/login/details', () => {
        attempts += 1;
        // Only the first request fails; the one sent by the retry button gets the days.
        return attempts === 1 ? reply() : ok({ rewards: loginRewardDays, last_consecutive_day_diff: -2 });
      }),
    );
    const store = storeOnDay();
    store.modals.loginRewardDetails.open();
    await renderWithStore(<LoginRewardsDetails />, store);
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('inner-loader-default')).toBeNull();
    await fireEvent.press(screen.getByLabelText('RIPROVA'));
    expect(await screen.findAllByTestId('reward-day')).toHaveLength(loginRewardDays.length);
  });
});

describe('claiming the day', () => {
  beforeEach(() => onPlatform('android'));

  test('credits the day, marks it claimed, closes and shows the notice at once off iOS', async () => {
    server.use(http.post('*/v3/rewards/login/claim', () => ok({})));
    const { store } = await openCalendar();
    await fireEvent.press(todayCell());
    await waitFor(() => expect(store.modals.loginRewardDetails.visible).toBe(false));
    // The seeded 100 plus the 400 of day 3. The claim reply is empty, so the amount doesn't come
    // from it.
    expect(store.inventory.items[0].item_qty).toBe(100 + 400);
    expect(store.rewards.loginRewards.claimed).toBe(true);
    expect(store.appData.isLoading).toBe(false);
    await waitFor(() => expect(store.modals.info.visible).toBe(true));
    expect(store.modals.info.text).toBe('Ricompensa ottenuta!');
    expect(store.modals.info.title).toBe('Info');
  });

  test('a career in the reply reaches the career progress', async () => {
    const career = {
      levelup: false,
      newLevel: 8,
      newLevelName: 'Promessa',
      newXP: 1600,
      newXPFrom: 1500,
      newXPTo: 2000,
    };
    server.use(http.post('*/v3/rewards/login/claim', () => ok({ career })));
    const { store } = await openCalendar();
    await fireEvent.press(todayCell());
    // The level comes from newLevel and the total from newXP in the reply.
    await waitFor(() => expect(store.userData.career.level_number).toBe(8));
    expect(store.userData.career.xp_total).toBe(1600);
  });

  test.each([
    ['refused', () => refuse('REWARD_ALREADY_CLAIMED'), 'Errore'],
    ['not answered', () => HttpResponse.error(), 'Errore di connessione'],
  ])(
    'a claim that is %s changes nothing, lowers the overlay and keeps the calendar open',
    async (_case, reply, title) => {
      server.use(http.post('*/v3/rewards/login/claim', reply));
      const { store } = await openCalendar();
      await fireEvent.press(todayCell());
      // The alert is awaited first, since the checks below assert that things did not change and
      // would also pass before the reply arrived.
      await waitFor(() => expect(alertsStandIn.last()?.title).toBe(title));
      expect(store.rewards.loginRewards.claimed).toBe(false);
      expect(store.inventory.items[0].item_qty).toBe(100);
      expect(store.appData.isLoading).toBe(false);
      expect(store.modals.loginRewardDetails.visible).toBe(true);
    },
  );

  test('a second tap while the claim is on its way claims nothing more, and credits once', async () => {
    let claims = 0;
    let release = () => {};
    // The promise runs its executor at once, so release already holds the real resolver when the
    // test calls it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post('*/v3/rewards/login/claim', async () => {
        // Counted before the gate, so a second request would show up even while the first is still
        // held.
        claims += 1;
        await gate;
        return ok({});
      }),
    );
    const { store } = await openCalendar();
    await fireEvent.press(todayCell());
    await fireEvent.press(todayCell());
    await act(async () => release());
    await waitFor(() => expect(store.modals.loginRewardDetails.visible).toBe(false));
    expect(claims).toBe(1);
    expect(store.inventory.items[0].item_qty).toBe(100 + 400);
  });

  test('only the cell of the current streak day claims', async () => {
    let claims = 0;
    server.use(
      http.post('*/v3/rewards/login/claim', () => {
        claims += 1;
        return ok({});
      }),
    );
    await openCalendar();
    // Index 0 is day 1, while the streak is on day 3.
    await fireEvent.press(screen.getAllByTestId('reward-day')[0]);
    await act(async () => undefined);
    expect(claims).toBe(0);
  });
});

test('on iOS the notice of a claim opens 500 ms later', async () => {
  onPlatform('ios');
  server.use(http.post('*/v3/rewards/login/claim', () => ok({})));
  const { store } = await openCalendar();
  // The spy passes calls through to the real setTimeout, so the delay is recorded and the notice
  // still opens.
  const timers = jest.spyOn(global, 'setTimeout');
  await fireEvent.press(todayCell());
  await waitFor(() => expect(store.modals.loginRewardDetails.visible).toBe(false));
  // The calendar has already closed while the notice is still waiting for its 500 ms.
  expect(store.modals.info.visible).toBe(false);
  expect(timers).toHaveBeenCalledWith(expect.any(Function), 500);
  // Restored before waiting: the wait takes a mocked setTimeout for fake timers.
  timers.mockRestore();
  await waitFor(() => expect(store.modals.info.visible).toBe(true));
});
