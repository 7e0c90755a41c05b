import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { server, useDevBackend, recordRequests } from '../../../test/server';
import { ApiErrorCode, GENERIC_ERROR_TEXT } from '../../common/alerts';
import { resetStandIns } from '../../platform';
import { alertsStandIn } from '../../platform/alert';
import { appleSignInStandIn } from '../../platform/appleSignIn';
import { deviceInfoStandIn } from '../../platform/deviceInfo';
import { dynamicLinksStandIn } from '../../platform/dynamicLinks';
import { facebookLoginStandIn } from '../../platform/facebookLogin';
import { googleSignInStandIn } from '../../platform/googleSignIn';
import { googleCredential, identityStandIn } from '../../platform/identity';
import { initialUrlStandIn } from '../../platform/initialUrl';
import { trackingTransparencyStandIn } from '../../platform/trackingTransparency';
import { secureStoreStandIn } from '../../platform/secureStore';
import { V2, V3, refused, unanswered } from '../../store/testSupport';
import { EMPTY_FIELDS_TEXT, INVALID_ADDRESS_TEXT, LoginModalScreen, RESET_SENT_TEXT } from './LoginModalScreen';
import { APPLE_NO_TOKEN_TEXT, FACEBOOK_FAILED_TEXT, googleFailureText } from './providerSignIn';
import { renderOnboarding, routeTree } from './testing';

useDevBackend();
/**
 * Gives an async reader of the recorded requests. The tests compare whole lists, so they rely on
 * the record holding nothing from an earlier test.
 */
const requests = recordRequests();
beforeEach(() => resetStandIns());
// Puts back the replaced Platform.OS and the identity spy of the Facebook cases, which would
// otherwise leak into later tests.
afterEach(() => jest.restoreAllMocks());

const identityUrl = `${V2}/user/identity`;

/**
 * Waits for the Google button, so on return the buttons panel is up and can be pressed.
 */
async function openSheet() {
  const rendered = await renderOnboarding(
    { LoginModal: LoginModalScreen },
    { over: { name: 'LoginModal', params: { source: 'HOME' } } },
  );
  await screen.findByText('Accedi con Google');
  // A function and not a value, because the navigation state changes after the press and has to be
  // read at the moment of the check.
  const routes = () => routeTree(rendered.navigationRef.getRootState());
  return { ...rendered, routes };
}

/**
 * The route tree while the sheet is still open: the new-player stack showing its welcome, with the
 * sheet above it. A failed sign-in has to leave exactly this.
 */
const SHEET = ['NewPlayerExperience[WelcomeToZandoria]', 'LoginModal'];

/** The next Google sign-in gives `token`, which belongs to the identity user `uid` when one is given. */
function googleAnswers(token: string, uid?: string) {
  googleSignInStandIn.answerNext({ idToken: token });
  if (uid) identityStandIn.addProviderAccount(googleCredential(token), uid);
}

/**
 * Waits for the loading flag only. The screen lowers that flag before it navigates, so checks on
 * the routes need a waitFor of their own.
 */
async function pressGoogle(store: { appData: { isLoading: boolean } }) {
  await fireEvent.press(screen.getByText('Accedi con Google'));
  await waitFor(() => expect(store.appData.isLoading).toBe(false));
}

/**
 * Reduces each request to method and path, such as "POST /v3/user/create", so that one comparison
 * covers both the set of calls and their order.
 */
const paths = async () => (await requests()).map((request) => `${request.method} ${request.path}`);
/**
 * The first argument of setItem is the key, so this lists the keys in the order they were written,
 * repeats included.
 */
const storedKeys = () =>
  secureStoreStandIn.calls.filter((call) => call.method === 'setItem').map((call) => call.args[0]);

/**
 * Wraps the data in the success envelope that the screen checks before it reads the account.
 */
function identityReply(data: object) {
  return http.get(identityUrl, () => HttpResponse.json({ data, success: true, error: null }));
}

describe('LoginModalScreen credential sign-in', () => {
  test('a new identity user: token then uid stored, account created without asking the identity, intro reset', async () => {
    dynamicLinksStandIn.setInitialLink('https://zandoria.example/invite/ABC');
    initialUrlStandIn.setInitialURL('zandoria://start');
    deviceInfoStandIn.setDeviceKind('TABLET');
    googleAnswers('fresh-token');
    const { store, routes } = await openSheet();
    await pressGoogle(store);

    // One setAuthToken call writes two keys, the token and its expiration, which is why two
    // setters leave three entries.
    expect(storedKeys()).toEqual(['authToken', 'authTokenExpiration', 'userUID']);
    // The list holds no GET of the identity: a user reported as new skips that question.
    expect(await paths()).toEqual(['POST /v3/user/create', 'POST /v2/user/device_infos']);
    const [create, device] = await requests();
    const uid = identityStandIn.currentUser()!.uid;
    // The link, the initial address and the e-mail must arrive in their own fields, as createUser
    // takes them by position.
    expect(create).toMatchObject({
      userid: uid,
      authorization: `dev-token.${uid}.1`,
      body: {
        link: 'https://zandoria.example/invite/ABC',
        initialurl: 'zandoria://start',
        email: `${uid}@example.com`,
      },
    });
    const details = deviceInfoStandIn.details();
    expect(device.body).toEqual({
      brand: details.brand,
      devicename: details.deviceName,
      deviceyear: details.deviceYearClass,
      isdevice: details.isDevice,
      manufacturer: details.manufacturer,
      modelid: details.modelId,
      modelname: details.modelName,
      osname: details.osName,
      osversion: details.osVersion,
      devicetype: 'TABLET',
      nativeappversion: details.nativeApplicationVersion,
      nativebuildversion: details.nativeBuildVersion,
    });
    // The sheet is gone from the tree as well, so the player cannot go back to it.
    await waitFor(() => expect(routes()).toEqual(['NewPlayerExperience[ZandoriaIntro]']));
    expect(store.appData.isLoading).toBe(false);
  });

  test('two presses in the same moment sign in once and create one account', async () => {
    googleAnswers('fresh-token');
    const { store } = await openSheet();
    const google = screen.getByText('Accedi con Google');
    // Both presses fall inside one act, with no settled render between them, so the second must be
    // stopped by the guard itself and not by a button that has been redrawn as disabled.
    await act(async () => {
      fireEvent.press(google);
      fireEvent.press(google);
    });
    await waitFor(() => expect(store.appData.isLoading).toBe(false));
    // One provider call proves that the second press was dropped before the provider was reached,
    // not merely before the account was created.
    expect(googleSignInStandIn.calls.filter((call) => call.method === 'signIn')).toHaveLength(1);
    expect(await paths()).toEqual(['POST /v3/user/create', 'POST /v2/user/device_infos']);
  });

  test('a known identity without a back-end user ("exists" false) is created too, and goes to the intro', async () => {
    // The uid is known to the identity service but has no back-end account, so the identity reply
    // says "exists" false and the creation road follows.
    googleAnswers('known-token', 'new-ada');
    const { store, routes } = await openSheet();
    await pressGoogle(store);
    expect(await paths()).toEqual(['GET /v2/user/identity', 'POST /v3/user/create', 'POST /v2/user/device_infos']);
    const [asked] = await requests();
    // The stored token signs the identity request, which names the uid just signed in.
    expect(asked).toMatchObject({ userid: 'new-ada', authorization: 'dev-token.new-ada.1' });
    await waitFor(() => expect(routes()).toEqual(['NewPlayerExperience[ZandoriaIntro]']));
  });

  // The rows 2 and 10 lie on either side of 3 and both give the plain intro, which shows that the
  // step is compared for equality and not as a threshold.
  test.each([
    [3, 'ZandoriaIntroRegistration'],
    [2, 'ZandoriaIntro'],
    [10, 'ZandoriaIntro'],
  ])('no user name at intro step %s: the sheet closes and %s replaces the welcome', async (step, route) => {
    server.use(identityReply({ exists: true, username: null, intro_step: step }));
    googleAnswers('known-token', 'player-1');
    const { store, routes, navigationRef } = await openSheet();
    await pressGoogle(store);
    await waitFor(() => expect(routes()).toEqual([`NewPlayerExperience[${route}]`]));
    const shown = navigationRef.getCurrentRoute();
    // Only the plain intro takes parameters; the registration route is opened with none.
    expect(shown?.params).toEqual(
      route === 'ZandoriaIntro' ? { withoutZC: false, withoutRegistration: false } : undefined,
    );
    expect(await paths()).toEqual(['GET /v2/user/identity']);
  });

  // The screen tests the name against null and undefined, so an empty string passes as a name and
  // the intro step of 10 is not looked at. The sheet stays underneath because this road navigates
  // instead of closing it.
  test('a user name of empty text counts as complete: "Loading" opens over the sheet', async () => {
    server.use(identityReply({ exists: true, username: '', intro_step: 10 }));
    googleAnswers('known-token', 'player-1');
    const { store, routes } = await openSheet();
    await pressGoogle(store);
    await waitFor(() => expect(routes()).toEqual([...SHEET, 'Loading']));
  });

  // A refusal with a known code shows that code's text, while an unknown one such as 'WHATEVER'
  // falls back to the generic text. For a missing reply the title identifies the alert and the
  // message only has to be a string.
  test.each([
    ['identity refused', () => refused('get', identityUrl, 'ACCESS_DENIED'), 'Errore', ApiErrorCode.ACCESS_DENIED],
    ['identity without reply', () => unanswered('get', identityUrl), 'Errore di connessione', expect.any(String)],
    ['creation refused', () => refused('post', `${V3}/user/create`, 'WHATEVER'), 'Errore', GENERIC_ERROR_TEXT],
    [
      'creation without reply',
      () => unanswered('post', `${V3}/user/create`),
      'Errore di connessione',
      expect.any(String),
    ],
    [
      'device report without reply',
      () => unanswered('post', `${V2}/user/device_infos`),
      'Errore di connessione',
      expect.any(String),
    ],
  ])(
    '%s: its alert, the sheet stays on its buttons, the player stays signed in',
    async (_case, failing, title, text) => {
      server.use(failing());
      // This user is known to the identity service but not to the back end, so the sign-in passes
      // through the identity question, the creation and the device report, and each of the failing
      // requests is reached.
      googleAnswers('known-token', 'new-bea');
      const { store, routes } = await openSheet();
      await pressGoogle(store);
      expect(alertsStandIn.last()).toMatchObject({ title, message: text, buttons: [{ text: 'OK' }] });
      expect(routes()).toEqual(SHEET);
      expect(screen.getByText('Accedi con Google')).toBeOnTheScreen();
      // The uid is stored before the first back-end request and no failure road clears it, so it
      // is still there after the alert.
      expect(secureStoreStandIn.peek('userUID')).toBe('new-bea');
    },
  );

  test('after a device report without reply the next sign-in finds the account and routes by its intro step', async () => {
    // The account is created before the report is sent, so this failure leaves an account behind
    // although the player sees an alert.
    server.use(unanswered('post', `${V2}/user/device_infos`));
    googleAnswers('fresh-token');
    const { store, routes } = await openSheet();
    await pressGoogle(store);
    expect(alertsStandIn.last()?.title).toBe('Errore di connessione');

    // Drops the unanswered device report before the identity reply is scripted for the second try.
    server.resetHandlers();
    server.use(identityReply({ exists: true, username: null, intro_step: 0 }));
    // The same token now belongs to the user made by the first attempt, so this sign-in is no
    // longer new and the identity question is asked.
    googleAnswers('fresh-token');
    await pressGoogle(store);
    await waitFor(() => expect(routes()).toEqual(['NewPlayerExperience[ZandoriaIntro]']));
  });

  // The refusal comes before any token exists, so there is nothing to store and no request to
  // make; the alert text is matched by its opening words.
  test('a refused credential: the identity text, nothing sent', async () => {
    identityStandIn.failNext('signInWithCredential', 'auth/user-disabled');
    const { store } = await openSheet();
    await pressGoogle(store);
    expect(alertsStandIn.last()?.message).toMatch(/^Il tuo account è disabilitato/);
    expect(await paths()).toEqual([]);
  });
});

describe('LoginModalScreen provider presses', () => {
  // Each row scripts one provider outcome that yields no credential. A cancelled Apple sheet still
  // raises an alert, with an empty message, unlike the cancelled Facebook and Google sign-ins
  // tested further down.
  test.each([
    [
      'Apple without identity token',
      () => appleSignInStandIn.answerNext({ identityToken: null }),
      'Accedi con Apple',
      'Errore',
      APPLE_NO_TOKEN_TEXT,
    ],
    ['Apple cancelled', () => appleSignInStandIn.cancelNext(), 'Accedi con Apple', 'Errore', ''],
    [
      'Facebook without token',
      () => facebookLoginStandIn.withoutTokenNext(),
      'Accedi con Facebook',
      'Errore',
      FACEBOOK_FAILED_TEXT,
    ],
    [
      'Facebook library failure',
      () => facebookLoginStandIn.failNext('logInWithPermissions'),
      'Accedi con Facebook',
      'Errore',
      FACEBOOK_FAILED_TEXT,
    ],
    [
      'Google sign-in failure',
      () => googleSignInStandIn.failNext('signIn', 'DEVELOPER_ERROR'),
      'Accedi con Google',
      'Errore di Autenticazione',
      googleFailureText('DEVELOPER_ERROR'),
    ],
    [
      'Play services missing',
      () => googleSignInStandIn.setPlayServicesAvailable(false),
      'Accedi con Google',
      'Errore di Autenticazione',
      googleFailureText('PLAY_SERVICES_NOT_AVAILABLE'),
    ],
  ])('%s: "%s" alerts and signs nobody in', async (_case, script, button, title, text) => {
    script();
    const { store } = await openSheet();
    await fireEvent.press(screen.getByText(button));
    await waitFor(() => expect(alertsStandIn.last()).toMatchObject({ title, message: text }));
    expect(identityStandIn.currentUser()).toBeNull();
    expect(store.appData.isLoading).toBe(false);
  });

  test.each([
    ['Facebook', () => facebookLoginStandIn.cancelNext(), 'Accedi con Facebook'],
    ['Google', () => googleSignInStandIn.cancelNext(), 'Accedi con Google'],
  ])('%s cancelled: nothing shown', async (_case, script, button) => {
    script();
    await openSheet();
    await fireEvent.press(screen.getByText(button));
    // There is no visible result to wait for, so an empty async act lets pending promises settle
    // before the absence of an alert is checked.
    await act(async () => undefined);
    expect(alertsStandIn.shown).toHaveLength(0);
    expect(identityStandIn.currentUser()).toBeNull();
  });

  test('"Accedi con Apple" hands its credential on', async () => {
    const { store, routes } = await openSheet();
    await fireEvent.press(screen.getByText('Accedi con Apple'));
    await waitFor(() => expect(routes()).toEqual(['NewPlayerExperience[ZandoriaIntro]']));
    expect(identityStandIn.currentUser()?.uid).toBe('apple-dev-apple-identity-token');
    expect(store.appData.isLoading).toBe(false);
    // Apple is asked for the e-mail scope and nothing more.
    expect(appleSignInStandIn.calls).toContainEqual({ method: 'signIn', args: [{ scopes: ['email'] }] });
  });

  const accessToken = { providerId: 'facebook.com', token: 'dev-facebook-access-token' };
  // A limited login yields an authentication token with a nonce, where the ordinary login yields a
  // plain access token.
  const limited = {
    providerId: 'facebook.com',
    token: 'dev-facebook-authentication-token',
    nonce: 'dev-facebook-nonce-1',
  };
  // On iOS any tracking status but 'granted' leads to the limited login, the undecided one
  // included. On Android the status plays no part, as the last row shows with tracking denied.
  test.each([
    ['iOS, tracking granted', 'ios', 'granted', [], accessToken],
    ['iOS, tracking declined', 'ios', 'denied', ['limited'], limited],
    ['iOS, tracking not asked yet', 'ios', 'undetermined', ['limited'], limited],
    ['Android, whatever the tracking', 'android', 'denied', [], accessToken],
  ] as const)(
    '"Accedi con Facebook" on %s signs in with the token of its login',
    async (_case, os, tracking, mode, credential) => {
      jest.replaceProperty(Platform, 'OS', os);
      trackingTransparencyStandIn.setStatus(tracking);
      // The spy still calls through, so the sign-in completes and the route check below can pass.
      const signIn = jest.spyOn(identityStandIn, 'signInWithCredential');
      const { routes } = await openSheet();
      await fireEvent.press(screen.getByText('Accedi con Facebook'));
      await waitFor(() => expect(routes()).toEqual(['NewPlayerExperience[ZandoriaIntro]']));
      // The mode is spread into the arguments: an empty array adds nothing, so an ordinary login
      // is called with the permissions alone and a limited one with a second argument.
      expect(facebookLoginStandIn.calls[0]).toEqual({
        method: 'logInWithPermissions',
        args: [['public_profile', 'email'], ...mode],
      });
      // The nonce is the raw one the login gave back; Facebook got only its hash.
      expect(signIn).toHaveBeenCalledWith(credential);
    },
  );
});

describe('LoginModalScreen e-mail sign-in', () => {
  async function openLogin() {
    const rendered = await openSheet();
    await fireEvent.press(screen.getByText('Accedi con la Mail'));
    // Waits on the password field, because the e-mail field has the same test id on the reset
    // panel and would not tell the two apart.
    await screen.findByTestId('login-password');
    return rendered;
  }

  async function type(email: string, password: string) {
    await fireEvent.changeText(screen.getByTestId('login-email'), email);
    await fireEvent.changeText(screen.getByTestId('login-password'), password);
    await fireEvent.press(screen.getByText('ACCEDI'));
  }

  // One empty field is enough to stop the attempt, whichever of the two it is.
  test.each([
    ['', ''],
    ['ada@example.com', ''],
    ['', 'segreta'],
  ])('e-mail "%s" and password "%s": "Attenzione!", nothing tried', async (email, password) => {
    await openLogin();
    await type(email, password);
    expect(alertsStandIn.last()).toMatchObject({ title: 'Attenzione!', message: EMPTY_FIELDS_TEXT });
    expect(identityStandIn.calls).toHaveLength(0);
  });

  test.each([
    [' ', 'a one-space password'],
    ['sbagliata', 'a wrong password'],
  ])('"%s" (%s) is tried and refused with the identity text', async (password) => {
    identityStandIn.addEmailAccount('ada@example.com', 'segreta', 'mail-ada');
    const { store } = await openLogin();
    await type('ada@example.com', password);
    await waitFor(() => expect(alertsStandIn.last()?.message).toMatch(/^Password Errata/));
    expect(store.appData.isLoading).toBe(false);
  });

  test('success: uid, token, e-mail and provider stored in that order, "Loading" opened, no identity asked', async () => {
    identityStandIn.addEmailAccount('Ada@Example.com', 'segreta', 'mail-ada');
    const { store, routes } = await openLogin();
    await type('Ada@Example.com', 'segreta');
    await waitFor(() => expect(routes()).toEqual([...SHEET, 'Loading']));
    // Four setters leave five keys, since the token brings its expiration. The uid comes first
    // here, whereas the provider road stores the token first.
    expect(storedKeys()).toEqual(['userUID', 'authToken', 'authTokenExpiration', 'email', 'authProvider']);
    // The address is stored as typed, capitals included.
    expect(secureStoreStandIn.peek('email')).toBe('Ada@Example.com');
    expect(secureStoreStandIn.peek('authProvider')).toBe('mail');
    // This road opens "Loading" directly after the storing, without asking the back end for an
    // identity or creating an account.
    expect(await paths()).toEqual([]);
    expect(store.appData.isLoading).toBe(false);
  });
});

describe('LoginModalScreen password reset', () => {
  // Reaches the reset panel by way of the login panel and types the address there, so these tests
  // also depend on the address being carried over.
  async function openReset(email: string) {
    const rendered = await openSheet();
    await fireEvent.press(screen.getByText('Accedi con la Mail'));
    await fireEvent.changeText(await screen.findByTestId('login-email'), email);
    await fireEvent.press(screen.getByText('Ho dimenticato la password'));
    await screen.findByText('RECUPERA PASSWORD');
    return rendered;
  }

  const pressReset = async () => {
    await fireEvent.press(screen.getByLabelText('PASSWORD RESET'));
    // The progress mark disappears once the handler calls done, which it does on refusal as well
    // as on success, so this wait suits each of the reset tests.
    await waitFor(() => expect(screen.queryByTestId('push-button-progress')).toBeNull());
  };

  test('the address typed on the login panel stands in the reset field, and back', async () => {
    await openReset('ada@example.com');
    expect(screen.getByTestId('login-email').props.value).toBe('ada@example.com');
    await fireEvent.changeText(screen.getByTestId('login-email'), 'bea@example.com');
    await fireEvent.press(screen.getByText('INDIETRO'));
    // The password field is awaited first, since the reset panel has an e-mail field with the same
    // test id; only then is the value read from the login panel.
    expect((await screen.findByTestId('login-password')) && screen.getByTestId('login-email').props.value).toBe(
      'bea@example.com',
    );
  });

  test('an address that fails the rule: "Attenzione!", nothing sent', async () => {
    await openReset('ada@example');
    await pressReset();
    expect(alertsStandIn.last()).toMatchObject({ title: 'Attenzione!', message: INVALID_ADDRESS_TEXT });
    // The address rule stops the request before the identity service is called, so its call list
    // stays empty.
    expect(identityStandIn.calls).toHaveLength(0);
  });

  test('sent: the info modal', async () => {
    identityStandIn.addEmailAccount('ada@example.com', 'segreta');
    const { store } = await openReset('ada@example.com');
    await pressReset();
    // Success is reported through the info modal in the store, while refusals go to the platform
    // alert.
    expect(store.modals.info).toMatchObject({ visible: true, title: 'INFO', text: RESET_SENT_TEXT });
  });

  test('refused: the identity text', async () => {
    const { store } = await openReset('nobody@example.com');
    await pressReset();
    expect(alertsStandIn.last()?.message).toMatch(/^Sembra che tu non ti sia iscritto/);
    expect(store.modals.info.visible).toBe(false);
  });
});
