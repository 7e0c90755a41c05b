/*
 * These tests drive the starter kit screen through loading, claiming, failure and leaving, with
 * timers moved by hand so that the 500 ms step can be checked on both sides. `showKits` renders
 * the screen over given kits or over the signed-in account's own, and `loaded` waits for the list.
 * Small readers then report a button's label and state, the panels present and the quantities
 * held. Expected quantities start from 0 packs and 100 banknotes, and one kit adds 5 and 2000.
 */
import '../../components/bars/fakeTimersFirst';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { ok, refuse } from '../../../dev/handlers/common';
import { renderScreen } from '../../../test/render';
import { server, useRequestLog } from '../../../test/server';
import type { KitStarter } from '../../api/types/collection';
import { alertsStandIn } from '../../platform/alert';
import { API_ERROR_TITLE, CONNECTION_ERROR_TITLE, signIn, useSignedInBackend } from '../../store/testSupport';
import { CLAIM_STEP_MS, KIT_OFFER_TEXT, KITS_DONE_TEXT, KitStartersScreen } from './KitStartersScreen';
import { requestsFrom, treeHolding } from './openingTesting';

useSignedInBackend();
const log = useRequestLog();

/**
 * The leading `*` matches any host, and `:kitId` below lets one handler answer the claim of any
 * kit.
 */
const KITS = '*/v3/collection/kit_starters/to_open';
const CLAIM = '*/v3/collection/kit_starters/:kitId/claim';
const PACK = 9;
const BANKNOTES = 3;

const kit = (kit_starter_id: number, claimed: 0 | 1 = 0): KitStarter => ({
  kit_starter_id,
  image_url: `https://images.example.com/kit_starters/${kit_starter_id}.webp`,
  album_name: `Album ${kit_starter_id}`,
  kit_content: [
    { item_id: PACK, item_qty: 5 },
    { item_id: BANKNOTES, item_qty: 2000 },
  ],
  claimed,
});

const MainTabs = () => <Text testID="main-tabs">main</Text>;

/** The screen over the kits the back end lists: the given ones, all claimable, or the account's own. */
async function showKits(kits?: KitStarter[]) {
  // An empty list is truthy, so `showKits([])` also installs these handlers. Only a call without
  // an argument leaves the default back end to answer.
  if (kits)
    server.use(
      http.get(KITS, () => ok({ kitStarters: kits })),
      http.post(CLAIM, () => ok(null)),
    );
  const store = treeHolding([PACK, 1, 0], [BANKNOTES, 2, 100]);
  // `Main` is registered because the home button replaces this screen with it, and the navigation
  // needs a real target.
  await renderScreen(KitStartersScreen, { name: 'KitStarters', routes: { Main: MainTabs }, store });
  // The title is drawn before the list has loaded, so this works for a pending load too. Tests
  // that need the kits call `loaded` afterwards.
  await screen.findByText('KIT STARTER');
  return store;
}

const loaded = () => waitFor(() => expect(screen.queryByTestId('inner-loader')).toBeNull());
const labelOf = (id: number) => screen.getByTestId(`claim-${id}`).props.accessibilityLabel;
const disabled = (id: number) => screen.getByTestId(`claim-${id}`).props.accessibilityState.disabled;
/**
 * Progress is read from `busy`, apart from `disabled`: a claim under way is the first, a finished
 * one the second.
 */
const inProgress = (id: number) => screen.getByTestId(`claim-${id}`).props.accessibilityState.busy;
/**
 * `queryAll` gives an empty list when no panel is there, where `getAll` would throw. The panels
 * come in the order shown.
 */
const panels = () => screen.queryAllByTestId(/^kit-\d+$/).map((panel) => panel.props.testID);
const shown = (id: string) => screen.queryByTestId(id) !== null;
const held = (store: ReturnType<typeof treeHolding>) => [
  store.inventory.getItemQty(PACK),
  store.inventory.getItemQty(BANKNOTES),
];
/**
 * The async `act` also lets promises and the state updates that follow a timer finish before the
 * next check.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

test('while the list loads: the closing text and the loader', async () => {
  // The promise never settles, which holds the screen in its loading state.
  server.use(http.get(KITS, () => new Promise<Response>(() => undefined)));
  await showKits();
  expect(screen.getByText(KITS_DONE_TEXT)).toBeTruthy();
  expect(shown('inner-loader')).toBe(true);
  expect(shown('go-home')).toBe(false);
});

test('the kits account: two panels with picture, album, contents and "OTTIENI"; claiming both leads home', async () => {
  signIn('kit-new-1');
  const store = await showKits();
  await loaded();
  expect(screen.getByText(KIT_OFFER_TEXT)).toBeTruthy();
  expect(panels()).toEqual(['kit-12', 'kit-13']);
  expect(screen.getAllByTestId('kit-picture')[0].props.source).toEqual([
    { uri: expect.stringMatching(/^http:\/\/.+\/images\/kit_starters\/12\.webp$/) },
  ]);
  expect(screen.getByText('Serie A 2024/25')).toBeTruthy();
  expect([labelOf(12), labelOf(13)]).toEqual(['OTTIENI', 'OTTIENI']);

  await fireEvent.press(screen.getByTestId('claim-12'));
  // The items are added in the same run that starts the step's timer, so once they are held,
  // advancing by exactly `CLAIM_STEP_MS` is enough to end it.
  await waitFor(() => expect(held(store)).toEqual([5, 2100]));
  await wait(CLAIM_STEP_MS);
  expect([labelOf(12), disabled(12), labelOf(13)]).toEqual(['OTTENUTO', true, 'OTTIENI']);

  await fireEvent.press(screen.getByTestId('claim-13'));
  // Here the clock moves without waiting for the items first, so it goes 100 ms further and the
  // button is then awaited.
  await wait(CLAIM_STEP_MS + 100);
  await waitFor(() => expect(shown('go-home')).toBe(true));
  expect(screen.getByText(KITS_DONE_TEXT)).toBeTruthy();
  await fireEvent.press(screen.getByTestId('go-home'));
  await waitFor(() => expect(shown('main-tabs')).toBe(true));
  // The screen is gone, not merely covered, because the button replaces it in the stack.
  expect(shown('kit-starters')).toBe(false);
});

test('one kit: its items come right after the reply; 500 ms in progress, then the closing text and the button', async () => {
  const store = await showKits([kit(12)]);
  await loaded();
  await fireEvent.press(screen.getByTestId('claim-12'));
  await waitFor(() => expect(held(store)).toEqual([5, 2100]));
  expect([labelOf(12), inProgress(12)]).toEqual(['OTTIENI', true]);
  // At 400 ms the button must still be in progress. The 200 ms that follow bring the total to 600,
  // past the step, and as this was the only kit its panel goes too.
  await wait(CLAIM_STEP_MS - 100);
  expect([labelOf(12), inProgress(12), shown('go-home')]).toEqual(['OTTIENI', true, false]);
  await wait(200);
  expect(panels()).toEqual([]);
  expect(screen.getByText(KITS_DONE_TEXT)).toBeTruthy();
  expect(shown('go-home')).toBe(true);
});

// Panels depend on the list as a whole: one unclaimed kit keeps them all, including those already
// claimed, and none left removes them all.
test.each<[string, KitStarter[], string[]]>([
  ['two kits, the first claimed: both panels stay', [kit(12, 1), kit(13)], ['kit-12', 'kit-13']],
  ['every kit claimed: no panels', [kit(12, 1), kit(13, 1)], []],
  ['no kits at all: no panels', [], []],
])('%s', async (_case, kits, expected) => {
  await showKits(kits);
  await loaded();
  expect(panels()).toEqual(expected);
  if (expected.length) {
    expect([labelOf(12), disabled(12), labelOf(13), disabled(13)]).toEqual(['OTTENUTO', true, 'OTTIENI', false]);
    expect(screen.getByText(KIT_OFFER_TEXT)).toBeTruthy();
  } else {
    expect(screen.getByText(KITS_DONE_TEXT)).toBeTruthy();
    expect(shown('go-home')).toBe(true);
  }
});

// A failed load leaves no kits, so the screen takes the same path as an empty list, with exactly
// one alert on top.
test.each([
  ['refused', () => refuse('ACCESS_DENIED'), API_ERROR_TITLE],
  ['not answered', () => HttpResponse.error(), CONNECTION_ERROR_TITLE],
])('a load %s shows its alert and offers "VAI ALLA HOME" at once', async (_case, reply, title) => {
  server.use(http.get(KITS, reply));
  await showKits();
  await waitFor(() => expect(shown('go-home')).toBe(true));
  expect(alertsStandIn.shown.map((alert) => alert.title)).toEqual([title]);
  expect(screen.getByText(KITS_DONE_TEXT)).toBeTruthy();
});

// The second claim starts 200 ms into the first, so their steps overlap. If the later one wrote
// back a list remembered from its start, kit 12 would lose its mark. The unclaimed third kit keeps
// the panels on screen, so the labels can be read.
test('two claims side by side both end "OTTENUTO"', async () => {
  await showKits([kit(12), kit(13), kit(14)]);
  await loaded();
  await fireEvent.press(screen.getByTestId('claim-12'));
  await wait(200);
  await fireEvent.press(screen.getByTestId('claim-13'));
  await wait(CLAIM_STEP_MS + 200);
  expect([12, 13, 14].map(labelOf)).toEqual(['OTTENUTO', 'OTTENUTO', 'OTTIENI']);
});

test.each([
  ['refused', () => refuse('KIT_STARTER_ALREADY_CLAIMED'), API_ERROR_TITLE],
  ['not answered', () => HttpResponse.error(), CONNECTION_ERROR_TITLE],
])(
  'a claim %s ends the progress, shows its alert, adds nothing and can be pressed again',
  async (_case, reply, title) => {
    const store = await showKits([kit(12)]);
    await loaded();
    // Registered after `showKits`, so it takes precedence over the accepting claim handler
    // installed there.
    server.use(http.post(CLAIM, reply));
    const requests = requestsFrom(log);
    await fireEvent.press(screen.getByTestId('claim-12'));
    await waitFor(() => expect(alertsStandIn.last()?.title).toBe(title));
    // Twice the step passes to show that no late timer marks the kit after a failed claim.
    await wait(CLAIM_STEP_MS * 2);
    expect([labelOf(12), inProgress(12), disabled(12)]).toEqual(['OTTIENI', false, false]);
    expect(held(store)).toEqual([0, 100]);
    await fireEvent.press(screen.getByTestId('claim-12'));
    // Two requests for two presses: the button really sends again after a failure.
    await waitFor(() => expect(requests()).toHaveLength(2));
  },
);

test('leaving during the 500 ms clears its timer', async () => {
  await showKits([kit(12), kit(13)]);
  await loaded();
  // The spies still call the real functions, so the screen's timers go on working while their
  // calls are recorded.
  const started = jest.spyOn(global, 'setTimeout');
  const cleared = jest.spyOn(global, 'clearTimeout');
  await fireEvent.press(screen.getByTestId('claim-12'));
  // The timer starts only after the claim's reply, so it has to be awaited before the screen is
  // closed.
  await waitFor(() => expect(started.mock.calls.some(([, ms]) => ms === CLAIM_STEP_MS)).toBe(true));
  // Finds the call by its delay and takes the result at the same index, which is the handle that
  // the cleanup must pass to `clearTimeout`.
  const step = started.mock.results[started.mock.calls.findIndex(([, ms]) => ms === CLAIM_STEP_MS)].value;
  await act(async () => screen.unmount());
  expect(cleared.mock.calls.some(([timer]) => timer === step)).toBe(true);
  started.mockRestore();
  cleared.mockRestore();
});
