// The three provider sign-ins on a phone, each against its library's fake.
import type { AppleSignInService } from './appleSignIn';
import { deviceTestSettings, libraryRecord, onDevice } from './deviceTesting';
import type { FacebookLoginService } from './facebookLogin';
import { googleCancelMessage, type GoogleSignInService } from './googleSignIn';

/**
 * Mimics a native module's rejection, an `Error` carrying a `code`; without a message,
 * `coded('X')` reads "failed: X".
 */
const coded = (code: string, message = `failed: ${code}`) => Object.assign(new Error(message), { code });

describe('Google sign-in', () => {
  type Library = typeof import('@react-native-google-signin/google-signin');
  // The library reads its codes from the native side; Android's differ from their names.
  const statusCodes = {
    SIGN_IN_CANCELLED: '12501',
    IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
    NULL_PRESENTER: 'NULL_PRESENTER',
  } satisfies Library['statusCodes'];
  // `satisfies` checks the fake against the library's types yet keeps the `jest.fn` types, so
  // `mockResolvedValueOnce` and the like stay available.
  const GoogleSignin = {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn<ReturnType<Library['GoogleSignin']['signIn']>, []>(),
    signOut: jest.fn(async () => null),
    revokeAccess: jest.fn(async () => null),
  } satisfies Partial<Library['GoogleSignin']>;
  // The whole module is kept beside the service, because the status codes it exports are tested
  // too and must come from the same load as `google`.
  let contract: typeof import('./googleSignIn');
  let google: GoogleSignInService;

  beforeEach(() => {
    // Clears recorded calls but keeps the default implementations. Unused `Once` answers are kept
    // as well, so a test should use up those it queues or they reach the next one.
    jest.clearAllMocks();
    // The `require` sits in a callback so that `onDevice` runs it with the fakes in hand. The
    // import at the top supplies only the cancel message and types.
    contract = onDevice({ '@react-native-google-signin/google-signin': { GoogleSignin, statusCodes } }, () =>
      require('./googleSignIn'),
    );
    google = contract.googleSignIn;
  });

  test('is configured with the web client, the scopes and the iOS client of the build', () => {
    google.configure({ webClientId: 'web-client', scopes: ['email-scope'] });
    // The caller passes no `iosClientId`; the service has to add it from the build's settings.
    expect(GoogleSignin.configure).toHaveBeenCalledWith({
      webClientId: 'web-client',
      scopes: ['email-scope'],
      iosClientId: deviceTestSettings.googleIosClientId,
    });
  });

  test('a sign-in gives the ID token and the user', async () => {
    GoogleSignin.signIn.mockResolvedValueOnce({
      type: 'success',
      data: {
        idToken: 'id-token',
        user: { id: 'g1', email: 'ada@example.com', name: 'Ada', photo: null, familyName: null, givenName: 'Ada' },
        scopes: [],
        serverAuthCode: null,
      },
    });
    // `toEqual` fails on extra fields, even null ones, so `photo`, `scopes` and `serverAuthCode`
    // must not leak into the contract's result.
    expect(await google.signIn()).toEqual({
      idToken: 'id-token',
      user: { id: 'g1', email: 'ada@example.com', name: 'Ada' },
    });
  });

  test("the contract's codes are the library's", () => {
    // 'SIGN_IN_CANCELLED' is the key and '12501' its value, so a service that hard-coded the key's
    // name would fail here.
    expect(contract.googleSignInStatusCodes).toEqual({
      cancelled: '12501',
      inProgress: 'ASYNC_OP_IN_PROGRESS',
      playServicesNotAvailable: 'PLAY_SERVICES_NOT_AVAILABLE',
    });
  });

  // The library resolves with type 'cancelled' when the sheet is closed, while the contract
  // rejects. An error without a code must come out as 'UNKNOWN' with its message kept.
  test.each([
    ['a closed sheet', { type: 'cancelled', data: null } as const, '12501', googleCancelMessage],
    [
      'a sign-in already under way',
      coded('ASYNC_OP_IN_PROGRESS', 'in progress'),
      'ASYNC_OP_IN_PROGRESS',
      'in progress',
    ],
    ['a failure without a code', new Error('boom'), 'UNKNOWN', 'boom'],
  ])('%s fails with the code the sign-in flows read', async (_case, answer, code, message) => {
    if (answer instanceof Error) GoogleSignin.signIn.mockRejectedValueOnce(answer);
    else GoogleSignin.signIn.mockResolvedValueOnce(answer);
    // Turns the rejection into a value to inspect. Should `signIn` resolve by mistake, its result
    // has no `name` or `code` and the comparison below fails.
    const failure = await google.signIn().catch((error) => error);
    expect([failure.name, failure.code, failure.message]).toEqual(['GoogleSignInError', code, message]);
  });

  test('Play services: the update dialog is asked for, and their absence keeps its code', async () => {
    expect(await google.hasPlayServices({ showPlayServicesUpdateDialog: true })).toBe(true);
    expect(GoogleSignin.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
    // Queued only now, so the call above still got the default `true`.
    GoogleSignin.hasPlayServices.mockRejectedValueOnce(coded('PLAY_SERVICES_NOT_AVAILABLE'));
    await expect(google.hasPlayServices()).rejects.toMatchObject({ code: 'PLAY_SERVICES_NOT_AVAILABLE' });
  });

  test("signing out and revoking go to the library's own calls, and their failures keep their codes", async () => {
    await google.revokeAccess();
    await google.signOut();
    expect([GoogleSignin.revokeAccess.mock.calls.length, GoogleSignin.signOut.mock.calls.length]).toEqual([1, 1]);
    // Queued after the counts are checked, since the next `signOut` raises its count to 2.
    GoogleSignin.signOut.mockRejectedValueOnce(coded('SIGN_IN_REQUIRED'));
    await expect(google.signOut()).rejects.toMatchObject({ name: 'GoogleSignInError', code: 'SIGN_IN_REQUIRED' });
  });
});

describe('Apple sign-in', () => {
  // The numbers matter: `EMAIL` is 1, so the contract's 'email' scope must reach the library as
  // `[1]`.
  const Apple = {
    AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
    isAvailableAsync: jest.fn(async () => true),
    signInAsync: jest.fn(),
  };
  // The fake digest wraps its input instead of hashing it, so an expected value shows exactly what
  // was hashed: 'raw-nonce' gives 'sha256(raw-nonce)'.
  const Crypto = {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    randomUUID: jest.fn(() => 'raw-nonce'),
    digestStringAsync: jest.fn(async (_algorithm: string, text: string) => `sha256(${text})`),
  };
  let apple: AppleSignInService;

  beforeEach(() => {
    jest.clearAllMocks();
    apple = onDevice(
      { 'expo-apple-authentication': Apple, 'expo-crypto': Crypto },
      () => require('./appleSignIn').appleSignIn,
    );
  });

  test('the sheet gets the hashed nonce; the result carries the nonce itself for the identity service', async () => {
    Apple.signInAsync.mockResolvedValueOnce({ identityToken: 'apple-token', user: 'a1', email: 'ada@example.com' });
    expect(await apple.signIn({ scopes: ['email'] })).toEqual({
      identityToken: 'apple-token',
      nonce: 'raw-nonce',
      user: 'a1',
      email: 'ada@example.com',
    });
    // Only the hash may go to the sheet. Whoever checks the token later hashes the raw nonce and
    // compares, which fails if the two are swapped or both are hashed.
    expect(Apple.signInAsync).toHaveBeenCalledWith({ requestedScopes: [1], nonce: 'sha256(raw-nonce)' });
  });

  // The contract has its own codes, and the mapping is not one to one: both 'ERR_REQUEST_FAILED'
  // and 'ERR_REQUEST_UNKNOWN' read as the request-failed code.
  test.each([
    ['ERR_REQUEST_CANCELED', 'ERR_CANCELED'],
    ['ERR_UNAVAILABLE', 'ERR_APPLE_AUTHENTICATION_UNAVAILABLE'],
    ['ERR_REQUEST_FAILED', 'ERR_APPLE_AUTHENTICATION_REQUEST_FAILED'],
    ['ERR_REQUEST_UNKNOWN', 'ERR_APPLE_AUTHENTICATION_REQUEST_FAILED'],
  ])("the library's %s reads as %s", async (libraryCode, code) => {
    // The message is the same in every row, so the expected code can only follow from the
    // library's code, not from the wording.
    Apple.signInAsync.mockRejectedValueOnce(coded(libraryCode, 'The user canceled the authorization attempt'));
    const failure = await apple.signIn({ scopes: ['email'] }).catch((error) => error);
    expect([failure.name, failure.code, failure.message]).toEqual([
      'AppleSignInError',
      code,
      'The user canceled the authorization attempt',
    ]);
  });
});

describe('Facebook login', () => {
  type Library = typeof import('react-native-fbsdk-next');
  // The arguments are typed `unknown[]` because a plain login passes one argument and a limited
  // login three.
  const LoginManager = {
    logInWithPermissions: jest.fn<ReturnType<Library['LoginManager']['logInWithPermissions']>, unknown[]>(),
    logOut: jest.fn(),
  } satisfies Partial<Library['LoginManager']>;
  const AccessToken = {
    getCurrentAccessToken: jest.fn<ReturnType<Library['AccessToken']['getCurrentAccessToken']>, []>(),
  } satisfies Partial<Library['AccessToken']>;
  // A limited login leaves no access token, only this one.
  const AuthenticationToken = {
    getAuthenticationTokenIOS: jest.fn<ReturnType<Library['AuthenticationToken']['getAuthenticationTokenIOS']>, []>(
      async () => null,
    ),
  } satisfies Partial<Library['AuthenticationToken']>;
  const Crypto = {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    randomUUID: jest.fn(() => 'raw-nonce'),
    digestStringAsync: jest.fn(async (_algorithm: string, text: string) => `sha256-of-${text}`),
  };
  // Derived from the library's signatures: `Awaited` unwraps the promise and `NonNullable` drops
  // the null that stands for no token.
  type LibraryAccessToken = NonNullable<Awaited<ReturnType<Library['AccessToken']['getCurrentAccessToken']>>>;
  type LibraryAuthenticationToken = NonNullable<
    Awaited<ReturnType<Library['AuthenticationToken']['getAuthenticationTokenIOS']>>
  >;
  let facebook: FacebookLoginService;

  beforeEach(() => {
    jest.clearAllMocks();
    facebook = onDevice(
      { 'react-native-fbsdk-next': { LoginManager, AccessToken, AuthenticationToken }, 'expo-crypto': Crypto },
      () => require('./facebookLogin').facebookLogin,
    );
  });

  // A cancelled login comes from the library without permission lists; the contract fills in empty
  // arrays, so callers can read them without a check.
  test.each([
    [
      'granted',
      { isCancelled: false, grantedPermissions: ['email'], declinedPermissions: ['public_profile'] },
      { isCancelled: false, grantedPermissions: ['email'], declinedPermissions: ['public_profile'] },
    ],
    ['cancelled', { isCancelled: true }, { isCancelled: true, grantedPermissions: [], declinedPermissions: [] }],
  ])('a login %s', async (_case, answer, result) => {
    LoginManager.logInWithPermissions.mockResolvedValueOnce(answer);
    expect(await facebook.logInWithPermissions(['public_profile', 'email'])).toEqual(result);
    // The whole argument list is compared, so a plain login that also sent a tracking mode or a
    // nonce would fail.
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
  });

  test('a limited login sends the hash of a fresh nonce and gives the nonce itself back', async () => {
    LoginManager.logInWithPermissions.mockResolvedValueOnce({ isCancelled: false, grantedPermissions: ['email'] });
    // Limited Login leaves no access token.
    AccessToken.getCurrentAccessToken.mockResolvedValueOnce(null);
    // The token record holds the hashed nonce, as sent to the library. The raw one must therefore
    // come from the login result, and `getAuthenticationToken` passes on the token alone.
    AuthenticationToken.getAuthenticationTokenIOS.mockResolvedValueOnce(
      libraryRecord<LibraryAuthenticationToken>({
        authenticationToken: 'oidc-token',
        nonce: 'sha256-of-raw-nonce',
        graphDomain: 'facebook',
      }),
    );
    const login = await facebook.logInWithPermissions(['public_profile', 'email'], 'limited');
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(
      ['public_profile', 'email'],
      'limited',
      'sha256-of-raw-nonce',
    );
    expect(Crypto.digestStringAsync).toHaveBeenCalledWith('SHA-256', 'raw-nonce');
    expect(login).toMatchObject({ isCancelled: false, nonce: 'raw-nonce' });
    expect(await facebook.getCurrentAccessToken()).toBeNull();
    expect(await facebook.getAuthenticationToken()).toEqual({ authenticationToken: 'oidc-token' });
  });

  // `%#` puts the row's index in the test name, as the rows hold objects that would read badly
  // there. The null row is a player without an access token.
  test.each([
    [null, null],
    [
      libraryRecord<LibraryAccessToken>({ accessToken: 'fb-token', userID: 'f1', permissions: ['email'] }),
      { accessToken: 'fb-token', userID: 'f1', permissions: ['email'] },
    ],
  ])('the current access token %#', async (token, expected) => {
    AccessToken.getCurrentAccessToken.mockResolvedValueOnce(token);
    expect(await facebook.getCurrentAccessToken()).toEqual(expected);
  });

  test("signing out is the library's log-out", async () => {
    await facebook.signOut();
    expect(LoginManager.logOut).toHaveBeenCalledTimes(1);
  });

  test("the library's failure keeps its message", async () => {
    LoginManager.logInWithPermissions.mockRejectedValueOnce(new Error('Login Failed'));
    // The library's error has no code, so 'LOGIN_FAILED' is supplied by the service while the
    // message passes through unchanged.
    await expect(facebook.logInWithPermissions(['email'])).rejects.toMatchObject({
      name: 'FacebookLoginError',
      code: 'LOGIN_FAILED',
      message: 'Login Failed',
    });
  });
});
