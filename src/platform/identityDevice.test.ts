/*
 * Runs the identity service as a phone would, against a fake of the Firebase auth library. The
 * fake holds one auth object whose current user changes on sign-in and sign-out, and the service
 * is loaded anew on top of it before each test. Tests call the service, then look at both sides:
 * what the library was asked, and which user, token or error came back. The rules covered include
 * when a kept user object may still give tokens and how library failures are translated.
 */
import type { FirebaseAuthTypes } from '@react-native-firebase/auth';

import { libraryRecord, onDevice } from './deviceTesting';
import {
  appleCredential,
  facebookCredential,
  facebookLimitedCredential,
  googleCredential,
  type IdentityService,
} from './identity';

type Library = typeof import('@react-native-firebase/auth');

const libraryUser = (uid: string) =>
  libraryRecord<FirebaseAuthTypes.User>({ uid, email: `${uid}@example.com`, isAnonymous: false });
/**
 * Returns its arguments as a plain record, so a test can follow one built credential from the
 * provider to the sign-in or link call.
 */
const credentialOf = (providerId: string) =>
  ({
    PROVIDER_ID: providerId,
    credential: jest.fn((token: string | null, secret?: string) => ({
      providerId,
      token: token ?? '',
      secret: secret ?? '',
    })),
  }) satisfies FirebaseAuthTypes.AuthProvider;

function fakeLibrary() {
  // One object for the life of the fake. setUser changes it in place, so whoever holds the result
  // of getAuth sees the new user.
  const auth = libraryRecord<FirebaseAuthTypes.Module>({ currentUser: null });
  const setUser = (user: FirebaseAuthTypes.User | null) => Object.assign(auth, { currentUser: user });
  // Returns the function that the mock runs, so the user is created at each sign-in and not when
  // the fake is built.
  const signedIn = (uid: string, isNewUser: boolean) => async () => {
    // The library makes a new user object on every change of the signed-in user.
    const user = libraryUser(uid);
    setUser(user);
    return libraryRecord<FirebaseAuthTypes.UserCredential>({
      user,
      additionalUserInfo: libraryRecord<FirebaseAuthTypes.AdditionalUserInfo>({ isNewUser }),
    });
  };
  // auth and setUser are handles for the tests; the remaining members are checked against the
  // library's own types.
  return {
    auth,
    setUser,
    getAuth: jest.fn(() => auth),
    AppleAuthProvider: credentialOf('apple.com'),
    FacebookAuthProvider: credentialOf('facebook.com'),
    GoogleAuthProvider: credentialOf('google.com'),
    signInWithCredential: jest.fn(signedIn('provider-uid', true)),
    signInWithEmailAndPassword: jest.fn(signedIn('mail-uid', false)),
    sendPasswordResetEmail: jest.fn(async () => undefined),
    linkWithCredential: jest.fn(async (user: FirebaseAuthTypes.User) =>
      libraryRecord<FirebaseAuthTypes.UserCredential>({ user }),
    ),
    signOut: jest.fn(async () => {
      setUser(null);
    }),
    getIdToken: jest.fn(async (_user: FirebaseAuthTypes.User, force?: boolean) =>
      force ? 'fresh-token' : 'cached-token',
    ),
    getAdditionalUserInfo: jest.fn((result: FirebaseAuthTypes.UserCredential) => result.additionalUserInfo ?? null),
  } satisfies Partial<Library> & { auth: unknown; setUser: unknown };
}

let library: ReturnType<typeof fakeLibrary>;
let identity: IdentityService;

beforeEach(() => {
  library = fakeLibrary();
  identity = onDevice({ '@react-native-firebase/auth': library }, () => require('./identity').identity);
});

describe('sign-in', () => {
  test.each([
    [
      'Apple, with its nonce',
      appleCredential('apple-token', 'raw-nonce'),
      'AppleAuthProvider',
      ['apple-token', 'raw-nonce'],
    ],
    ['Facebook', facebookCredential('fb-token'), 'FacebookAuthProvider', ['fb-token']],
    [
      "Facebook's Limited Login, with the raw nonce",
      facebookLimitedCredential('oidc-token', 'raw-nonce'),
      'FacebookAuthProvider',
      ['oidc-token', 'raw-nonce'],
    ],
    ['Google', googleCredential('google-id-token'), 'GoogleAuthProvider', ['google-id-token']],
  ] as const)('%s: the provider credential is built and signed in with', async (_case, credential, provider, args) => {
    const { user, isNewUser } = await identity.signInWithCredential(credential);
    const built = library[provider].credential.mock.results[0].value;
    // Only as many arguments as the row lists are compared, so a further one, such as an undefined
    // nonce, does not fail the row.
    expect(library[provider].credential.mock.calls[0].slice(0, args.length)).toEqual(args);
    expect(library.signInWithCredential).toHaveBeenCalledWith(library.auth, built);
    expect([user.uid, user.email, user.isAnonymous, isNewUser]).toEqual([
      'provider-uid',
      'provider-uid@example.com',
      false,
      true,
    ]);
  });

  test('e-mail and password, an existing user', async () => {
    const { user, isNewUser } = await identity.signInWithEmailAndPassword('ada@example.com', 'segreta');
    expect(library.signInWithEmailAndPassword).toHaveBeenCalledWith(library.auth, 'ada@example.com', 'segreta');
    expect([user.uid, isNewUser]).toEqual(['mail-uid', false]);
  });

  // The user goes from null to 'mail-uid' and back to null, so a service that remembered its first
  // answer would fail.
  test('the current user is read from the library each time', async () => {
    expect(identity.currentUser()).toBeNull();
    await identity.signInWithEmailAndPassword('ada@example.com', 'segreta');
    expect(identity.currentUser()?.uid).toBe('mail-uid');
    await identity.signOut();
    expect(library.signOut).toHaveBeenCalledWith(library.auth);
    expect(identity.currentUser()).toBeNull();
  });
});

// The undefined row expects the library to receive an explicit false, not a missing argument.
test.each([
  [true, 'fresh-token'],
  [false, 'cached-token'],
  [undefined, 'cached-token'],
])('an ID token with forced refresh %s', async (force, token) => {
  const { user } = await identity.signInWithCredential(googleCredential('google-id-token'));
  expect(await user.getIdToken(force)).toBe(token);
  expect(library.getIdToken).toHaveBeenCalledWith(library.auth.currentUser, force ?? false);
});

describe('a user object kept from earlier', () => {
  // The kept user is 'mail-uid'. In the first row the current user becomes 'provider-uid', in the
  // second there is none.
  test.each([
    ['another account signed in since', () => identity.signInWithCredential(googleCredential('google-id-token'))],
    ['nobody signed in since', () => identity.signOut()],
  ])('gives no token once %s', async (_case, meanwhile) => {
    const { user } = await identity.signInWithEmailAndPassword('ada@example.com', 'segreta');
    await meanwhile();
    await expect(user.getIdToken()).rejects.toMatchObject({ name: 'IdentityError', code: 'auth/no-current-user' });
    // The refusal has to come before the library is asked; otherwise a token could be fetched for
    // the wrong account.
    expect(library.getIdToken).not.toHaveBeenCalled();
  });

  test("still gives tokens after the library made a new object of the same account's user", async () => {
    const { user } = await identity.signInWithEmailAndPassword('ada@example.com', 'segreta');
    library.setUser(libraryUser('mail-uid'));
    expect(await user.getIdToken()).toBe('cached-token');
  });
});

describe('linking a credential to the current user', () => {
  test('is made with the current user and the built credential', async () => {
    await identity.signInWithEmailAndPassword('ada@example.com', 'segreta');
    const { user } = await identity.linkWithCredential(facebookCredential('fb-token'));
    expect(library.linkWithCredential).toHaveBeenCalledWith(
      library.auth.currentUser,
      library.FacebookAuthProvider.credential.mock.results[0].value,
    );
    // The fake hands back the user it was given, so this uid shows that the signed-in user was
    // passed on.
    expect(user.uid).toBe('mail-uid');
  });

  test('without a signed-in user fails without a code and asks nothing', async () => {
    const failure = await identity.linkWithCredential(googleCredential('google-id-token')).catch((error) => error);
    expect([failure.name, failure.code, library.linkWithCredential.mock.calls.length]).toEqual(['Error', undefined, 0]);
  });
});

describe("the library's failures", () => {
  test.each([
    ['credential already linked', 'linkWithCredential', 'auth/credential-already-in-use'],
    ['provider already linked', 'linkWithCredential', 'auth/provider-already-linked'],
    ['wrong password', 'signInWithEmailAndPassword', 'auth/wrong-password'],
    ['unknown address', 'sendPasswordResetEmail', 'auth/user-not-found'],
  ] as const)('%s keeps its code', async (_case, method, code) => {
    // Needed by the linking rows: with nobody signed in, the service fails before it reaches the
    // library and the prepared rejection would go unused.
    library.setUser(libraryUser('signed-in'));
    library[method].mockRejectedValueOnce(Object.assign(new Error(`[${code}] refused`), { code }));
    // Functions, not started calls, so only the method of the row runs and meets the single
    // rejection.
    const calls = {
      linkWithCredential: () => identity.linkWithCredential(googleCredential('google-id-token')),
      signInWithEmailAndPassword: () => identity.signInWithEmailAndPassword('ada@example.com', 'sbagliata'),
      sendPasswordResetEmail: () => identity.sendPasswordResetEmail('nessuno@example.com'),
    };
    const failure = await calls[method]().catch((error) => error);
    // Name and code follow the app's error class, while the message stays as the library wrote it,
    // bracketed code included.
    expect([failure.name, failure.code, failure.message]).toEqual(['IdentityError', code, `[${code}] refused`]);
  });

  test('a failure without a code passes as it came', async () => {
    const original = new Error('network down');
    library.signInWithCredential.mockRejectedValueOnce(original);
    // toBe asks for the very same error object, so wrapping it, even with an equal message, would
    // fail.
    await expect(identity.signInWithCredential(googleCredential('t'))).rejects.toBe(original);
  });
});
