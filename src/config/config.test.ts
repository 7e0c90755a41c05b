/*
 * Checks how readConfig turns named settings into the app's configuration, mostly by passing it a
 * plain object, a development flag and a system name. A build that is not for development must
 * stop on a missing setting or an unencrypted remote address, while a development build falls back
 * to local addresses and marks the services it cannot set up as not ready. One group goes through
 * the process environment instead and loads the module afresh for each case. The expected device
 * settings are built from the exported lists, so a setting added there joins these tests.
 */
import { readConfig, type SettingValues } from '.';
import { deviceBuildSettings, deviceServiceSettings, standInNotice } from './deviceServices';

const API = 'EXPO_PUBLIC_API_BASE_URL';
const IMAGES = 'EXPO_PUBLIC_IMAGE_HOST_URL';
const REALTIME = 'EXPO_PUBLIC_REALTIME_DB_URL';

/**
 * A valid set of addresses. Tests override one entry at a time, so a failure can be traced to that
 * entry.
 */
const shipped = {
  [API]: 'https://api.example.com',
  [IMAGES]: 'https://img.example.com/',
  [REALTIME]: 'https://rtdb.example.com',
};
/**
 * Returns a function instead of calling readConfig, because toThrow has to make the call itself in
 * order to catch the error.
 */
const release = (values: SettingValues) => () => readConfig({ ...shipped, ...values }, false);

describe('addresses of a build that is not a development build', () => {
  test.each([API, IMAGES, REALTIME])('%s', (name) => {
    // https passes for any host. Plain http passes for loopback alone, in its several spellings:
    // other addresses of that range, upper case, IPv6, and with a port or a path.
    const accepted = [
      'https://host.example.com',
      'http://127.0.0.1:8787',
      'http://127.8.0.1',
      'http://localhost:8802/images/',
      'http://LOCALHOST',
      'http://[::1]:8787',
    ];
    accepted.forEach((value) => expect(release({ [name]: value })).not.toThrow());
    // Several of these merely look local. A loopback name followed by more labels is an ordinary
    // domain, and text before an @ is user information, so the host is what comes after it.
    // Private network addresses are not loopback either.
    const refused = [
      'http://api.example.com',
      'http://192.168.1.20:8787',
      'http://10.0.2.2:8787',
      'http://127.0.0.1.example.com',
      'http://localhost@evil.example.com',
      'http://localhost.example.com',
      'ftp://127.0.0.1',
      'api.example.com',
    ];
    // The message must contain the setting's name, so whoever runs the build knows which one to
    // change.
    refused.forEach((value) => expect(release({ [name]: value })).toThrow(name));
  });

  // An empty string counts as not set, the form a variable takes when it is declared without a
  // value.
  test.each([
    ['not set', undefined],
    ['empty', ''],
  ])('a back-end address %s is refused instead of talking to loopback', (_case, value) => {
    expect(release({ [API]: value })).toThrow(`${API} is not set`);
  });

  test('takes the addresses as set', () => {
    // The back-end address loses its trailing slash, while the image host keeps its own, since
    // picture paths are appended to it directly.
    const config = readConfig({ ...shipped, [API]: 'https://api.example.com/' }, false);
    expect([config.apiBaseUrl, config.imageHostUrl, config.realtimeDatabaseUrl]).toEqual([
      'https://api.example.com',
      'https://img.example.com/',
      'https://rtdb.example.com',
    ]);
  });
});

describe('a development build', () => {
  // A phone or an emulator reaches the development back end by its network address.
  test.each([API, IMAGES, REALTIME])('accepts plain http anywhere for %s', (name) => {
    expect(() => readConfig({ [name]: 'http://192.168.1.20:8787' }, true)).not.toThrow();
  });

  // With no settings at all, the pictures come from a path under the same local back end.
  test('falls back to the local back end', () => {
    const config = readConfig({}, true);
    expect([config.apiBaseUrl, config.imageHostUrl]).toEqual([
      'http://127.0.0.1:8787',
      'http://127.0.0.1:8787/images/',
    ]);
  });

  test('still refuses what is not an address', () => {
    // The flag relaxes the scheme rule only; a value with no scheme is still refused.
    expect(() => readConfig({ [IMAGES]: 'img.example.com' }, true)).toThrow(IMAGES);
  });
});

test.each([
  ['apiBaseUrl', API, 'https://api.example.com'],
  ['imageHostUrl', IMAGES, 'https://img.example.com/'],
  ['realtimeDatabaseUrl', REALTIME, 'https://rtdb.example.com'],
  ['supportEmail', 'EXPO_PUBLIC_SUPPORT_EMAIL', 'aiuto@example.com'],
  ['webPages.zerizUrudiArticle', 'EXPO_PUBLIC_ZERIZURUDI_ARTICLE_URL', 'https://blog.example.com/zerizurudi'],
])('the build takes %s from %s', (field, name, value) => {
  // The environment is replaced by a copy with one value changed, and the finally block restores
  // it even when an assertion fails, so later tests do not inherit it.
  const env = jest.replaceProperty(process, 'env', { ...process.env, [name]: value });
  try {
    // The configuration is built when the module loads, so a cached copy would miss the new value.
    // The isolated registry forces a fresh load after the change.
    jest.isolateModules(() => {
      const { config } = require('.') as typeof import('.');
      // Walks a dotted field one key at a time: webPages.zerizUrudiArticle reads webPages first,
      // then the article within it.
      const taken = field.split('.').reduce<unknown>((at, key) => (at as Record<string, unknown>)[key], config);
      expect(taken).toBe(value);
    });
  } finally {
    env.restore();
  }
});

describe('settings of the device services', () => {
  // Gives each setting of both systems a value with a recognisable prefix, which the log test
  // below searches for.
  const allGiven = Object.fromEntries(
    [...Object.values(deviceServiceSettings), deviceBuildSettings]
      .flatMap((perOs) => [...perOs.android, ...perOs.ios])
      .map((name) => [name, `value-of-${name}`]),
  );
  // The order matters. The shipped addresses replace generated values that would not pass as
  // addresses, and the blanked names come last so they override both.
  const without = (...names: string[]) => ({
    ...allGiven,
    ...shipped,
    ...Object.fromEntries(names.map((n) => [n, ''])),
  });

  test.each([
    ['android', ['EXPO_PUBLIC_GOOGLE_SERVICES_JSON', 'EXPO_PUBLIC_ADS_APP_ID_ANDROID', 'EXPO_PUBLIC_PUSH_PROJECT_ID']],
    [
      'ios',
      ['EXPO_PUBLIC_GOOGLE_SERVICE_INFO_PLIST', 'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID', 'EXPO_PUBLIC_PURCHASES_KEY_IOS'],
    ],
  ])('a %s build that is not a development build stops, naming each missing setting', (os, missing) => {
    // The names are compared as one joined string, so their order in the message is checked along
    // with their presence.
    expect(() => readConfig(without(...missing), false, os)).toThrow(`${missing.join(', ')} not set`);
    // The same build with nothing blanked passes, so the error above comes from the blanked
    // settings.
    expect(() => readConfig({ ...allGiven, ...shipped }, false, os)).not.toThrow();
  });

  // Blanking iOS names must not stop an Android build. The web build gets the addresses alone and
  // still reports nothing missing.
  test("a build needs only its own system's settings, and the web build none", () => {
    const iosOnly = [
      'EXPO_PUBLIC_GOOGLE_SERVICE_INFO_PLIST',
      'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
      'EXPO_PUBLIC_ADS_APP_ID_IOS',
    ];
    expect(() => readConfig(without(...iosOnly), false, 'android')).not.toThrow();
    expect(() => readConfig(shipped, false, 'web')).not.toThrow();
    expect(readConfig(shipped, false, 'web').deviceServices.missing).toEqual([]);
  });

  test('a development build runs on stand-ins the services whose settings are missing', () => {
    const { deviceServices } = readConfig(
      without('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID', 'EXPO_PUBLIC_REALTIME_DB_URL'),
      true,
      'ios',
    );
    // Keeps the services marked not ready; the names then follow the order of the ready object,
    // which the expected list relies on.
    const standIns = Object.entries(deviceServices.ready).filter(([, ready]) => !ready);
    expect(standIns.map(([service]) => service)).toEqual(['realtimeDb', 'googleSignIn']);
    expect(deviceServices.missing).toEqual(['EXPO_PUBLIC_REALTIME_DB_URL', 'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID']);
    // The same settings serve Google sign-in on Android, which needs no iOS client.
    expect(
      readConfig(without('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID'), true, 'android').deviceServices.ready.googleSignIn,
    ).toBe(true);
  });

  // One absent file takes down six services: identity itself, the database and analytics, and the
  // three provider sign-ins, although the settings of the others are given.
  test("without the identity service's file the provider sign-ins run on their stand-ins too", () => {
    const { ready } = readConfig(without('EXPO_PUBLIC_GOOGLE_SERVICES_JSON'), true, 'android').deviceServices;
    const standIns = Object.entries(ready).filter(([, isReady]) => !isReady);
    expect(standIns.map(([service]) => service)).toEqual([
      'identity',
      'realtimeDb',
      'analytics',
      'googleSignIn',
      'appleSignIn',
      'facebookLogin',
    ]);
  });

  test('the log of a development build names settings, never their values', () => {
    const state = readConfig(without('EXPO_PUBLIC_ATTRIBUTION_DEV_KEY'), true, 'android').deviceServices;
    // The notice may be null, so the fallback keeps the following checks working on a string.
    const notice = standInNotice(state) ?? '';
    expect(notice).toContain('attribution run on stand-ins');
    expect(notice).toContain('EXPO_PUBLIC_ATTRIBUTION_DEV_KEY');
    // Each generated value starts with this prefix, so its absence shows that none was printed.
    expect(notice).not.toContain('value-of-');
    expect(standInNotice(readConfig({ ...allGiven, ...shipped }, true, 'android').deviceServices)).toBeNull();
    // The push project serves no stand-in: the phone asks for tokens of a made-up one.
    const withoutPush = readConfig(without('EXPO_PUBLIC_PUSH_PROJECT_ID'), true, 'ios');
    // The exact text shows that the setting is reported without naming a service as replaced.
    expect(standInNotice(withoutPush.deviceServices)).toBe(
      'Development build: settings not set: EXPO_PUBLIC_PUSH_PROJECT_ID',
    );
    expect(withoutPush.pushProjectId).toBe('dev-push-project');
  });
});

test.each(['android', 'ios'])(
  "CI's placeholders give every %s device setting, so its prebuild runs every plugin",
  (os) => {
    const placeholders = require('../../dev/native/placeholderSettings.json') as SettingValues;
    // The flag is false, so a missing setting would throw before the comparison. The shipped
    // addresses are spread last and replace any address among the placeholders.
    expect(readConfig({ ...placeholders, ...shipped }, false, os).deviceServices.missing).toEqual([]);
  },
);
