/*
 * Mounts the loading screen in a small native stack whose other routes are stubs, so an arrival
 * shows up as a stub's test id. Each test starts with a signed-in player and tracking granted,
 * opens the stack and waits until the sequence reaches the pre-prompt or the failure alert. It
 * then presses an answer and reads the outcome from the stored value, the recorded consent calls
 * and the stub on show.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { stubScreen } from '../../../test/stubScreen';
import { resetStandIns } from '../../platform';
import { adsConsentStandIn } from '../../platform/adsConsent';
import { alertsStandIn } from '../../platform/alert';
import { identityStandIn } from '../../platform/identity';
import { secureStoreStandIn } from '../../platform/secureStore';
import { trackingTransparencyStandIn } from '../../platform/trackingTransparency';
import { V3, signIn, unanswered, useSignedInBackend } from '../../store/testSupport';
import { server } from '../../../test/server';
import { ACCEPT_ADS_TEXT, DENY_ADS_TEXT, LoadingScreen, PRE_PROMPT_TEXT } from './LoadingScreen';

useSignedInBackend();

const Stack = createNativeStackNavigator();
/**
 * The real sequence runs behind these waits, so they get ten seconds in place of the library's
 * much shorter default.
 */
const WAIT = { timeout: 10_000 };

async function openLoading() {
  await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Loading" component={LoadingScreen} />
      <Stack.Screen name="Main" component={stubScreen('Main')} />
      <Stack.Screen name="KitStarters" component={stubScreen('KitStarters')} />
      <Stack.Screen name="NewPlayerExperience" component={stubScreen('NewPlayerExperience')} />
    </Stack.Navigator>,
  );
}

beforeEach(() => {
  // The reset comes first, since run later it would undo the sign-in and the tracking status set
  // below.
  resetStandIns();
  signIn('loading-screen-1');
  identityStandIn.signInAs('loading-screen-1');
  trackingTransparencyStandIn.setStatus('granted');
});

test('the pre-prompt asks at progress 20 with its texts', async () => {
  await openLoading();
  expect(await screen.findByTestId('ads-pre-prompt', {}, WAIT)).toBeTruthy();
  expect(screen.getByText('INFO')).toBeTruthy();
  expect(screen.getByText(PRE_PROMPT_TEXT)).toBeTruthy();
  expect(PRE_PROMPT_TEXT.split('\n\n')).toHaveLength(3);
  expect(PRE_PROMPT_TEXT).toContain('Cliccando su "SI" qui sotto e su "Acconsento" nel riquadro successivo');
  expect(screen.getByTestId('loading-progress').props['aria-valuenow']).toBe(20);
});

test.each([
  [ACCEPT_ADS_TEXT, 'TRUE', true],
  [DENY_ADS_TEXT, 'FALSE', false],
])('"%s" stores %s, hides the pre-prompt and loads on to the main tabs', async (button, stored, formShown) => {
  await openLoading();
  await screen.findByTestId('ads-pre-prompt', {}, WAIT);
  await fireEvent.press(screen.getByLabelText(button));
  expect(await screen.findByTestId('stub-Main', {}, WAIT)).toBeTruthy();
  expect(secureStoreStandIn.peek('ADSPP')).toBe(stored);
  // Acceptance must lead on to the consent form, while after a refusal the call list may hold no
  // showForm at all.
  expect(adsConsentStandIn.calls.some((call) => call.method === 'showForm')).toBe(formShown);
});

test('the failure alert replaces the loading screen with the new-player flow', async () => {
  // With the init request left unanswered the sequence fails early, which is why the bar still
  // reads 0 below.
  server.use(unanswered('get', `${V3}/user/init`));
  await openLoading();
  await waitFor(() => expect(alertsStandIn.last()?.title).toBe('Errore di connessione'), WAIT);
  expect(screen.getByTestId('loading-progress').props['aria-valuenow']).toBe(0);
  await act(async () => alertsStandIn.press('OK'));
  expect(await screen.findByTestId('stub-NewPlayerExperience', {}, WAIT)).toBeTruthy();
});
