import { act, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { App } from './App';
import { resetStandIns } from './platform';
import { alertsStandIn } from './platform/alert';
import { identityStandIn } from './platform/identity';
import { realtimeDbStandIn } from './platform/realtimeDb';
import { secureStoreStandIn } from './platform/secureStore';
import { mstStore } from './store';
import { V2, signIn } from './store/testSupport';
import { server, useDevBackend, useRequestLog } from '../test/server';
import { settleTurns } from '../test/settle';

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables only when
 * their names start with "mock". The state is read at each call, so a test can replace it.
 */
const mockFonts: { state: [boolean, Error | null] } = { state: [true, null] };
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => mockFonts.state }));

useDevBackend();

const STATUS = 'app_settings/status';
const open = { min_app_version_code: 1, on_maintenance: false, on_maintenance_message: '', force_update_message: '' };
const WAIT = { timeout: 10_000 };

const requests = useRequestLog();
const identityChecks = () => requests().filter((entry) => entry === 'GET /v2/user/identity').length;

beforeEach(() => {
  resetStandIns();
  mstStore.resetToDefaults();
  mockFonts.state = [true, null];
});

/**
 * Before the render this leads to the loading route; after the first route is taken it changes
 * only what the next run of the start routine finds.
 */
function returningPlayer(uid = 'returning-1') {
  signIn(uid);
  secureStoreStandIn.seed({ TCGDPR: '1', ADSPP: 'FALSE' });
  identityStandIn.signInAs(uid);
}

const settle = settleTurns;

test('without a signed-in account the app starts on the welcome screen', async () => {
  await render(<App />);
  expect(await screen.findByTestId('welcome-screen', {}, WAIT)).toBeTruthy();
});

test('a returning player goes through the loading sequence to the five tabs', async () => {
  returningPlayer();
  await render(<App />);
  expect(await screen.findByTestId('home-screen', {}, WAIT)).toBeTruthy();
  for (const label of ['Home', 'Collezione', 'Gioca!', 'Tabelloni', 'Shop'])
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  expect(mstStore.userData.username).toBe('Gianluca');
});

describe('the start copy of the gate', () => {
  test('maintenance holds the start on the start view; a value that passes starts the app', async () => {
    realtimeDbStandIn.setValue(STATUS, { ...open, on_maintenance: true, on_maintenance_message: 'Lavori in corso' });
    await render(<App />);
    await settle();
    expect(screen.getByTestId('start-view')).toBeTruthy();
    expect(screen.getByText('Lavori in corso')).toBeTruthy();
    // No secure store call while the gate blocks: the start routine has not begun.
    expect(secureStoreStandIn.calls).toEqual([]);

    await act(async () => realtimeDbStandIn.setValue(STATUS, open));
    expect(await screen.findByTestId('welcome-screen', {}, WAIT)).toBeTruthy();
    // The overlay copy of the new-player stack follows the record: it passes now.
    expect(screen.queryByTestId('on-maintenance')).toBeNull();
  });

  test('a minimum above the installed build shows the update overlay and runs nothing', async () => {
    // The installed build passes a minimum of 1 in the other tests, so 2 is the lowest value that
    // blocks it.
    realtimeDbStandIn.setValue(STATUS, { ...open, min_app_version_code: 2, force_update_message: 'Aggiorna ora' });
    await render(<App />);
    await settle();
    expect(screen.getByTestId('update-app')).toBeTruthy();
    expect(screen.getByText('Aggiorna ora')).toBeTruthy();
    expect(screen.queryByTestId('welcome-screen')).toBeNull();
  });

  test('a missing record passes', async () => {
    realtimeDbStandIn.setValue(STATUS, null);
    await render(<App />);
    expect(await screen.findByTestId('welcome-screen', {}, WAIT)).toBeTruthy();
  });

  test('a block while the start routine runs: the stack shows all the same, and its own copy shows the block', async () => {
    returningPlayer('held-1');
    // The promise's executor runs at once and puts the real resolver here; the empty function only
    // gives the variable a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holding the identity answer keeps the start routine unfinished, so the block below arrives
    // after a pass but before the app is ready.
    server.use(
      http.get(`${V2}/user/identity`, async () => {
        await held;
        return HttpResponse.json({ data: { exists: true, username: null, intro_step: 3 }, success: true, error: null });
      }),
    );
    await render(<App />);
    await settle();
    await act(async () =>
      realtimeDbStandIn.setValue(STATUS, { ...open, on_maintenance: true, on_maintenance_message: 'Stop' }),
    );
    expect(screen.getByTestId('start-view')).toBeTruthy();
    expect(screen.getByText('Stop')).toBeTruthy();

    // Readiness does not look at the gate: once the routine ends the stack replaces the start
    // view, though the record still blocks, and the overlay has to come from the stack's own copy.
    await act(async () => release());
    expect(await screen.findByTestId('welcome-screen', {}, WAIT)).toBeTruthy();
    expect(await screen.findByTestId('on-maintenance', {}, WAIT)).toBeTruthy();
  });

  test('a later value that passes re-runs the identity check and leaves the route', async () => {
    await render(<App />);
    expect(await screen.findByTestId('welcome-screen', {}, WAIT)).toBeTruthy();
    returningPlayer('later-1');
    // This record passes as well and differs only in its text, yet it runs the routine again. The
    // count reaches 1, not 2, because the first run had no account to check. The first route is
    // kept in a ref, so the loading screen does not open.
    await act(async () => realtimeDbStandIn.setValue(STATUS, { ...open, on_maintenance_message: 'changed' }));
    await waitFor(() => expect(identityChecks()).toBe(1));
    expect(screen.getByTestId('welcome-screen')).toBeTruthy();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });

  test('a failing subscription shows "Start Error: " and starts on the welcome without the routine', async () => {
    returningPlayer('refused-db-1');
    realtimeDbStandIn.failNextSubscribe('Permission denied');
    await render(<App />);
    expect(await screen.findByTestId('welcome-screen', {}, WAIT)).toBeTruthy();
    // The error path marks the app ready without running the routine, so the loading route is
    // never asked for and even a signed-in player lands on the welcome screen.
    expect(alertsStandIn.shown[0]?.title).toBe('Start Error: Permission denied at /app_settings/status');
    expect(identityChecks()).toBe(0);
  });
});

describe('the fonts', () => {
  test('while they load the start view waits', async () => {
    mockFonts.state = [false, null];
    // Settling gives the start routine its turns, so what still holds the start view is the fonts.
    await render(<App />);
    await settle();
    expect(screen.getByTestId('start-view')).toBeTruthy();
  });

  test('a font that fails to load leaves the system fonts and the app starts', async () => {
    // Loaded stays false here; the error alone must be enough to let the start go on.
    mockFonts.state = [false, new Error('font file missing')];
    await render(<App />);
    expect(await screen.findByTestId('welcome-screen', {}, WAIT)).toBeTruthy();
  });
});
