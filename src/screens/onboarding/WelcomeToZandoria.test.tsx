/*
 * Renders the welcome screen in a small stack with a probe in place of the sign-in and follows it
 * under fake timers. Each test prepares the stored acceptance or a failure first, since the screen
 * reads the store as it mounts, then opens it and moves the clock by hand. The checks cover when
 * the consent modal appears, what accepting it does and when it closes, and the way on to the
 * sign-in.
 */
import '../../components/bars/fakeTimersFirst';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { resetStandIns } from '../../platform';
import { analyticsStandIn } from '../../platform/analytics';
import { secureStoreStandIn } from '../../platform/secureStore';
import { socialSdkStandIn } from '../../platform/socialSdk';
import { trackingTransparencyStandIn } from '../../platform/trackingTransparency';
import { urlOpenerStandIn } from '../../platform/urlOpener';
import { config } from '../../config';
import { WelcomeToZandoria } from './WelcomeToZandoria';

// These three stay real so that awaited work settles without moving the clock; timeouts wait for
// `elapse`.
jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });

const Stack = createNativeStackNavigator();
/**
 * Prints its params as text, so one query proves both the navigation and what was passed.
 */
function LoginProbe({ route }: { route: { params?: unknown } }) {
  return <Text>{`login probe ${JSON.stringify(route.params)}`}</Text>;
}

async function openWelcome() {
  await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="WelcomeToZandoria" component={WelcomeToZandoria} />
      <Stack.Screen name="LoginModal" component={LoginProbe} />
    </Stack.Navigator>,
  );
  // Lets the read of the stored acceptance settle, so the tests start from the greeting and not
  // from the loader.
  await act(async () => undefined);
}

const elapse = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  resetStandIns();
});

describe('the stored acceptance', () => {
  // Any non-empty text counts as accepted here, not just '1'.
  test.each([
    ['absent', undefined, true],
    ['the empty text', '', true],
    ['"1"', '1', false],
    ['any other text', 'accettato', false],
  ])('%s: the consent modal shown %p', async (_case, stored, asked) => {
    if (stored !== undefined) secureStoreStandIn.seed({ TCGDPR: stored });
    await openWelcome();
    expect(screen.getByText('BENVENUTO SU')).toBeTruthy();
    expect(screen.queryByTestId('consent-modal') !== null).toBe(asked);
  });

  test('a failed read asks for it', async () => {
    secureStoreStandIn.failNext('getItem');
    await openWelcome();
    expect(screen.getByTestId('consent-modal')).toBeTruthy();
  });

  test('the loader stands until the stored acceptance is read', async () => {
    let answer: (value: string | null) => void = () => undefined;
    // The promise stays open until `answer` is called, which holds the screen in its loading
    // state; its executor runs at once, so `answer` is already the real resolver by then.
    jest.spyOn(secureStoreStandIn, 'getItem').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await openWelcome();
    expect(screen.getByTestId('inner-loader')).toBeTruthy();
    expect(screen.queryByText('BENVENUTO SU')).toBeNull();
    await act(async () => answer('1'));
    expect(screen.queryByTestId('inner-loader')).toBeNull();
    expect(screen.getByText('BENVENUTO SU')).toBeTruthy();
    jest.restoreAllMocks();
  });
});

describe('"ACCETTA"', () => {
  test('stores the acceptance, runs the welcome set-up, ends the progress at 500 ms and closes at 800 ms', async () => {
    trackingTransparencyStandIn.setStatus('granted');
    await openWelcome();
    await fireEvent.press(screen.getByLabelText('ACCETTA'));
    // The store write and the set-up must finish before the clock moves, because both timers start
    // after them.
    await act(async () => undefined);

    expect(secureStoreStandIn.peek('TCGDPR')).toBe('1');
    expect(socialSdkStandIn.advertiserTracking).toBe(true);
    // The welcome variant leaves the advertiser-identifier collection to the next start.
    expect(socialSdkStandIn.advertiserIDCollection).toBe(false);
    expect(analyticsStandIn.collectionEnabled).toBe(true);

    // The clock stands at 499, then 749, then 800: just before the progress ends at 500, between
    // the two timers, and exactly when the modal closes.
    await elapse(499);
    expect(screen.getByTestId('push-button-progress')).toBeTruthy();
    await elapse(250);
    expect(screen.queryByTestId('push-button-progress')).toBeNull();
    expect(screen.getByTestId('consent-modal')).toBeTruthy();
    await elapse(51);
    expect(screen.queryByTestId('consent-modal')).toBeNull();
  });

  test('failing set-up calls still end the progress and close the modal', async () => {
    // Two separate set-up steps fail, yet the timers must still start.
    socialSdkStandIn.failNext('initialize');
    analyticsStandIn.failNext('setCollectionEnabled');
    await openWelcome();
    await fireEvent.press(screen.getByLabelText('ACCETTA'));
    await act(async () => undefined);
    await elapse(800);
    expect(screen.queryByTestId('consent-modal')).toBeNull();
  });

  test('a tap on the backdrop does not close the modal', async () => {
    await openWelcome();
    await fireEvent.press(screen.getByTestId('popup-backdrop'));
    // Longer than the 800 ms of a regular closing, so a delayed one would show up too.
    await elapse(1000);
    expect(screen.getByTestId('consent-modal')).toBeTruthy();
  });

  test.each([
    ['Termini e Condizioni di Utilizzo', config.webPages.terms],
    ['Privacy Policy', config.webPages.privacyPolicy],
  ])('the link "%s" opens its page', async (label, page) => {
    await openWelcome();
    await fireEvent.press(screen.getByText(label));
    expect(urlOpenerStandIn.opened).toEqual([page]);
  });
});

test('"Entra in Zandoria!" opens the sign-in with the source "HOME"', async () => {
  // With the acceptance stored, no consent modal lies over the button.
  secureStoreStandIn.seed({ TCGDPR: '1' });
  await openWelcome();
  // The button is the last to enter: 600 ms delay plus 400 ms fade make 1000.
  await elapse(1000);
  await fireEvent.press(screen.getByLabelText('Entra in Zandoria!'));
  expect(await screen.findByText('login probe {"source":"HOME"}')).toBeTruthy();
});
