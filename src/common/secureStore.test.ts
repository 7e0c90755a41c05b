/*
 * Runs the secure store accessors against test doubles of the platform's store and identity
 * service. Tests seed the store, make its calls fail, and then look at the stored texts and the
 * recorded calls. The doubles are shared by the whole file, so both are reset before each test.
 * Freshness of a token depends on the clock alone, so most token tests pin the time, store a
 * token, and only then move the clock.
 */
import { TOKEN_LIFETIME_MS, useSecureStore } from './secureStore';
import { IdentityError, identityStandIn } from '../platform/identity';
import { secureStoreStandIn as store } from '../platform/secureStore';

const MINUTE = 60 * 1000;
const START = Date.parse('2024-03-01T10:00:00Z');

// Only the clock is faked: the store's promises and msw keep their real timers.
function clockAt(ms: number) {
  // The date stands still until a test calls setSystemTime, which is why expiry texts can be
  // compared to the millisecond. setImmediate has to stay real because a test below polls with it.
  jest.useFakeTimers({
    now: ms,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
    ],
  });
}

const accessors = useSecureStore();

beforeEach(() => {
  store.reset();
  identityStandIn.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('plain accessors', () => {
  // Accessor names and store keys can differ, as with AdsPrePrompt and ADSPP. Changing a key would
  // leave values already on a device unread. Consent and token are tested apart because their
  // accessors do more than pass a text through.
  const textKeys = [
    ['UserUID', 'userUID'],
    ['Email', 'email'],
    ['Password', 'password'],
    ['IsLoggedIn', 'isLoggedIn'],
    ['IsFirstLogin', 'isFirstLogin'],
    ['IntroStep', 'introStep'],
    ['AuthProvider', 'authProvider'],
    ['TCGDPR', 'TCGDPR'],
    ['AdsPrePrompt', 'ADSPP'],
    ['PushToken', 'pushToken'],
  ] as const;

  test.each(textKeys)('set%s and get%s share the key "%s"', async (name, key) => {
    const set = accessors[`set${name}`];
    const get = accessors[`get${name}`];
    await expect(get()).resolves.toBeNull();
    // A successful write resolves to undefined, which is falsy like the false of a failure, so
    // callers must compare with false.
    await expect(set('1')).resolves.toBeUndefined();
    expect(store.peek(key)).toBe('1');
    await expect(get()).resolves.toBe('1');
  });

  test.each(textKeys)('set%s and get%s answer false on a failing store instead of raising', async (name) => {
    store.failNext('setItem');
    await expect(accessors[`set${name}`]('x')).resolves.toBe(false);
    store.failNext('getItem');
    await expect(accessors[`get${name}`]()).resolves.toBe(false);
  });

  test.each([
    ['deleteUserUID', 'userUID'],
    ['deleteTCGDPR', 'TCGDPR'],
  ] as const)('%s removes "%s", false on a failing store', async (name, key) => {
    // The `other` key is a bystander that shows the delete touches its own key only.
    store.seed({ [key]: 'v', other: 'kept' });
    await expect(accessors[name]()).resolves.toBeUndefined();
    expect(store.peek(key)).toBeNull();
    expect(store.peek('other')).toBe('kept');
    store.failNext('deleteItem');
    await expect(accessors[name]()).resolves.toBe(false);
  });

  test('each call gives an equivalent set, also outside screens', () => {
    expect(Object.keys(useSecureStore()).sort()).toEqual(Object.keys(accessors).sort());
    // Twelve setters, twelve getters, three deletes and refreshToken: adding or dropping an
    // accessor changes this number.
    expect(Object.keys(accessors)).toHaveLength(28);
  });
});

describe('deleting the credentials', () => {
  const device = { TCGDPR: '1', ADSPP: 'FALSE', userConsent: '{"selectPersonalisedAds":true}', isFirstLogin: '0' };
  const credentials = {
    userUID: 'u-1',
    authToken: 'tok',
    authTokenExpiration: '1',
    email: 'a@b.it',
    password: 'pw',
    authProvider: 'google.com',
    isLoggedIn: '1',
  };

  test('removes every credential key and leaves the consent answers of the device', async () => {
    store.seed({ ...credentials, ...device });
    await accessors.deleteCredentials();
    for (const key of Object.keys(credentials)) expect(store.peek(key)).toBeNull();
    for (const [key, value] of Object.entries(device)) expect(store.peek(key)).toBe(value);
  });

  test('a failing delete is passed over and the other keys still go', async () => {
    store.seed(credentials);
    // The single failure hits the first delete, and userUID comes first in CREDENTIAL_KEYS.
    // Reordering that list would change which key survives here.
    store.failNext('deleteItem');
    await expect(accessors.deleteCredentials()).resolves.toBeUndefined();
    expect(store.peek('userUID')).toBe('u-1');
    for (const key of Object.keys(credentials).filter((key) => key !== 'userUID')) expect(store.peek(key)).toBeNull();
  });
});

describe('user consent', () => {
  test.each([
    ['an object', { selectPersonalisedAds: true, storeAndAccessInformationOnDevice: true }],
    ['the reset value, the empty text', ''],
  ])('round-trips %s as JSON text', async (_name, value) => {
    await accessors.setUserConsent(value);
    expect(store.peek('userConsent')).toBe(JSON.stringify(value));
    await expect(accessors.getUserConsent()).resolves.toEqual(value);
  });

  test('stores a missing value as the text "null", never as a non-text', async () => {
    // Read back, the text "null" parses to null, the same answer as for an absent key.
    await accessors.setUserConsent(undefined);
    expect(store.peek('userConsent')).toBe('null');
  });

  test.each([
    ['nothing for an absent key', undefined, null],
    ['false for a text that is not JSON', '{selectPersonalisedAds', false],
    ['false for an empty stored text', '', false],
  ])('answers %s', async (_name, stored, expected) => {
    if (stored !== undefined) store.seed({ userConsent: stored });
    await expect(accessors.getUserConsent()).resolves.toBe(expected);
  });

  test('answers false when the store fails', async () => {
    store.failNext('getItem');
    await expect(accessors.getUserConsent()).resolves.toBe(false);
  });
});

describe('setAuthToken', () => {
  // The keys in the order they were written; the order matters as much as the values.
  const written = () => store.calls.filter((call) => call.method === 'setItem').map((call) => call.args[0]);

  test('stores the token first and its expiry, 30 minutes ahead, last', async () => {
    clockAt(START);
    await expect(accessors.setAuthToken('tok-1')).resolves.toBe(true);
    expect(written()).toEqual(['authToken', 'authTokenExpiration']);
    expect(store.peek('authToken')).toBe('tok-1');
    expect(store.peek('authTokenExpiration')).toBe(String(START + 30 * MINUTE));
  });

  // A failed write must never leave an older token marked fresh.
  test.each([
    ['the token', 'authToken', { authToken: 'tok-old', authTokenExpiration: null }],
    ['the expiry', 'authTokenExpiration', { authToken: 'tok', authTokenExpiration: 'old-expiry' }],
  ])('answers false when the write of %s fails', async (_name, failing, left) => {
    clockAt(START);
    store.seed({ authToken: 'tok-old', authTokenExpiration: 'old-expiry' });
    // Bound before the spy replaces the method, so the mock can pass other keys on without calling
    // itself.
    const write = store.setItem.bind(store);
    jest
      .spyOn(store, 'setItem')
      .mockImplementation((key, value) => (key === failing ? Promise.reject(new Error('full')) : write(key, value)));
    await expect(accessors.setAuthToken('tok')).resolves.toBe(false);
    // In the first case the old expiry is removed along with the failed write. In the second the
    // new token sits beside the old expiry, which at worst causes an early renewal.
    expect({ authToken: store.peek('authToken'), authTokenExpiration: store.peek('authTokenExpiration') }).toEqual(
      left,
    );
  });

  test('a failed token write after a fresh expiry makes the next call renew instead of sending the old token', async () => {
    clockAt(START);
    identityStandIn.signInAs('u-7f3a');
    await accessors.setAuthToken('tok-old');
    // It is now 13:00 and the first expiry was 10:30. Had the new expiry been written before the
    // token, 'tok-old' would pass as fresh until 13:30.
    jest.setSystemTime(START + 3 * 60 * MINUTE);
    const write = store.setItem.bind(store);
    jest
      .spyOn(store, 'setItem')
      .mockImplementation((key, value) =>
        key === 'authToken' ? Promise.reject(new Error('full')) : write(key, value),
      );
    await accessors.setAuthToken('tok-new');
    // The writes work again from here, so the renewal below can store its token.
    jest.restoreAllMocks();
    // The removed expiry counts as 0, so the call forces a refresh. The ending 2 marks the first
    // forced token of this user.
    await expect(accessors.getAuthToken()).resolves.toBe('dev-token.u-7f3a.2');
  });
});

describe('getAuthToken renewal', () => {
  // Signs a user in and stores their token as if at `ms`. The clock is set first because the
  // expiry is computed from it, and the recorded calls are cleared last so that tests see only
  // those of a renewal.
  async function storedAt(ms: number, uid = 'u-7f3a') {
    clockAt(ms);
    const user = identityStandIn.signInAs(uid);
    await accessors.setAuthToken(await user.getIdToken());
    identityStandIn.calls.length = 0;
  }

  // The limit is inclusive: with a token stored at 10:00, 10:30:00.000 still returns it and one
  // millisecond later renews it.
  test.each([
    ['29 minutes later: the stored token', 29 * MINUTE, false],
    ['exactly at the stored expiry: the stored token', TOKEN_LIFETIME_MS, false],
    ['one millisecond past the expiry: a renewed one', TOKEN_LIFETIME_MS + 1, true],
    ['31 minutes later: a renewed one', 31 * MINUTE, true],
  ])('%s', async (_name, elapsed, renewed) => {
    await storedAt(START);
    const stored = store.peek('authToken');
    jest.setSystemTime(START + elapsed);
    const token = await accessors.getAuthToken();
    if (!renewed) {
      expect(token).toBe(stored);
      expect(identityStandIn.calls).toEqual([]);
      // Reading a fresh token does not extend its life.
      expect(store.peek('authTokenExpiration')).toBe(String(START + TOKEN_LIFETIME_MS));
    } else {
      expect(token).toBe('dev-token.u-7f3a.2');
      expect(identityStandIn.calls).toEqual([{ method: 'getIdToken', args: [true] }]);
      expect(store.peek('authToken')).toBe(token);
      // The new lifetime counts from the renewal: renewed at 10:31, the token expires at 11:01.
      expect(store.peek('authTokenExpiration')).toBe(String(START + elapsed + TOKEN_LIFETIME_MS));
    }
  });

  test('a token stored while the clock ran a year ahead is renewed once the clock is right', async () => {
    // The stored expiry lies a year and 30 minutes past START. A check against `now <= expiresAt`
    // alone would keep this token in use for all that time.
    await storedAt(START + 365 * 24 * 60 * MINUTE);
    jest.setSystemTime(START);
    await expect(accessors.getAuthToken()).resolves.toBe('dev-token.u-7f3a.2');
    expect(store.peek('authTokenExpiration')).toBe(String(START + TOKEN_LIFETIME_MS));
  });

  test('two calls at once with an expired token: neither gets the old one', async () => {
    await storedAt(START);
    const old = store.peek('authToken');
    jest.setSystemTime(START + 31 * MINUTE);
    // The first renewal's token write waits, so the second call reads the store between its writes.
    let release: (() => void) | undefined;
    const write = store.setItem.bind(store);
    jest.spyOn(store, 'setItem').mockImplementation((key, value) => {
      // Only the first token write is held back. Once `release` is set, later writes pass, so the
      // second call can finish its own renewal while the first still waits.
      if (key !== 'authToken' || release) return write(key, value);
      return new Promise<void>((resolve) => {
        release = () => resolve(write(key, value));
      });
    });
    const first = accessors.getAuthToken();
    // Waits until the first call has reached its token write; starting the second call earlier
    // would not test the gap between the two writes.
    while (!release) await new Promise((resolve) => setImmediate(resolve));
    // The store still holds the old token with its expired expiry, so this call renews as well
    // instead of returning the old one.
    const second = await accessors.getAuthToken();
    release();
    const tokens = [await first, second];
    expect(tokens).not.toContain(old);
    expect(tokens).toEqual([
      expect.stringMatching(/^dev-token\.u-7f3a\./),
      expect.stringMatching(/^dev-token\.u-7f3a\./),
    ]);
    // The two calls may get different tokens, and either may be the one that stays stored.
    expect(tokens).toContain(store.peek('authToken'));
  });

  test('a renewed token is handed out even when storing it fails', async () => {
    await storedAt(START);
    jest.setSystemTime(START + 31 * MINUTE);
    // getAuthToken ignores the result of storing. With the token write failed the expiry is
    // removed, so the next call would renew again.
    store.failEvery('setItem');
    await expect(accessors.getAuthToken()).resolves.toBe('dev-token.u-7f3a.2');
  });

  test.each([
    ['no expiry stored and nobody signed in', () => undefined],
    ['an empty expiry and nobody signed in', () => store.seed({ authTokenExpiration: '', authToken: 'old' })],
    ['an expired token and nobody signed in', () => store.seed({ authTokenExpiration: '1', authToken: 'old' })],
    [
      'a refresh that fails',
      () => {
        store.seed({ authTokenExpiration: '1', authToken: 'old' });
        identityStandIn.signInAs('u-7f3a');
        identityStandIn.failNext('getIdToken', 'auth/network-request-failed');
      },
    ],
    ['a store that cannot be read', () => store.failEvery('getItem')],
  ])('answers false with %s', async (_name, arrange) => {
    // The clock is real here: an expiry of '1' is one millisecond after the 1970 epoch, so it is
    // long past. In no case is the stored 'old' token handed out.
    arrange();
    await expect(accessors.getAuthToken()).resolves.toBe(false);
  });

  test('a fresh empty token after an account reset is answered as stored', async () => {
    clockAt(START);
    await accessors.setAuthToken('');
    jest.setSystemTime(START + 10 * MINUTE);
    // Freshness looks at the expiry and not at the token's content, so callers must tell an empty
    // text from false.
    await expect(accessors.getAuthToken()).resolves.toBe('');
  });
});

describe('refreshToken', () => {
  test('forces a new token and stores it', async () => {
    // Nothing is stored beforehand: refreshToken does not look at the stored expiry and asks for a
    // new token even when the current one is fresh.
    clockAt(START);
    identityStandIn.signInAs('u-19c2');
    await expect(accessors.refreshToken()).resolves.toBe(true);
    expect(store.peek('authToken')).toBe('dev-token.u-19c2.2');
    expect(store.peek('authTokenExpiration')).toBe(String(START + TOKEN_LIFETIME_MS));
  });

  test('answers false when nobody is signed in', async () => {
    await expect(accessors.refreshToken()).resolves.toBe(false);
  });

  test('lets a failure of the identity service through', async () => {
    identityStandIn.signInAs('u-19c2');
    identityStandIn.failNext('getIdToken', 'auth/user-token-expired');
    // The rejection comes before any write, so a token stored earlier stays as it was. Callers
    // need their own catch, whereas getAuthToken turns the same failure into false.
    await expect(accessors.refreshToken()).rejects.toBeInstanceOf(IdentityError);
  });
});
