// The realtime database and analytics on a phone, against fakes of the identity vendor's libraries.
import type { AnalyticsService } from './analytics';
import { deviceTestSettings, onDevice } from './deviceTesting';
import type { RealtimeDbService } from './realtimeDb';

describe('realtime database', () => {
  // One entry for each onValue registration. It keeps the two callbacks, so a test plays the
  // database's part by calling them itself; no value or refusal arrives until it does.
  type Listener = { path: string; onValue: (snapshot: { val(): unknown }) => void; onCancel: (error: Error) => void };
  const listeners: Listener[] = [];
  const detach = jest.fn();
  const database = {
    getDatabase: jest.fn((_app: unknown, url: string) => ({ url })),
    ref: jest.fn((_db: unknown, path: string) => ({ path })),
    onValue: jest.fn((ref: { path: string }, onValue: Listener['onValue'], onCancel: Listener['onCancel']) => {
      listeners.push({ path: ref.path, onValue, onCancel });
      return detach;
    }),
  };
  let db: RealtimeDbService;

  beforeEach(() => {
    jest.clearAllMocks();
    // clearAllMocks forgets recorded calls but does not touch this plain array. Without emptying
    // it, listeners[0] would be a registration from an earlier test. It is emptied in place
    // because the fake pushes to this same array.
    listeners.length = 0;
    db = onDevice({ '@react-native-firebase/database': database }, () => require('./realtimeDb').realtimeDb);
  });

  test('listens at the path of the database the build sets; values, absent as null, reach the listener', () => {
    const values: unknown[] = [];
    db.onValue('app_settings/status', (value) => values.push(value));
    // An undefined first argument leaves the library on its default app, so the address alone
    // picks the database.
    expect(database.getDatabase).toHaveBeenCalledWith(undefined, deviceTestSettings.realtimeDatabaseUrl);
    expect(database.ref.mock.calls[0][1]).toBe('app_settings/status');
    listeners[0].onValue({ val: () => ({ on_maintenance: false }) });
    // A path with no data gives null from val(). It has to arrive as a value of its own, so two
    // snapshots make two entries.
    listeners[0].onValue({ val: () => null });
    expect(values).toEqual([{ on_maintenance: false }, null]);
  });

  test('the returned function detaches the listener', () => {
    const stop = db.onValue('app_settings/zerizUrudiStatus', () => undefined);
    // Checked before stop() so that a service detaching during registration would fail here, not
    // pass on the count below.
    expect(detach).not.toHaveBeenCalled();
    stop();
    expect(detach).toHaveBeenCalledTimes(1);
  });

  test("a refusal reaches the error callback with the stand-in's code", () => {
    const errors: Error[] = [];
    db.onValue(
      'app_settings/status',
      () => undefined,
      (error) => errors.push(error),
    );
    listeners[0].onCancel(
      Object.assign(new Error('[database/permission-denied] Permission denied'), {
        code: 'database/permission-denied',
      }),
    );
    // The library's prefix goes from the code ('database/permission-denied' becomes
    // 'permission-denied'), while the message keeps it.
    expect(errors.map((error) => [error.name, (error as { code?: string }).code, error.message])).toEqual([
      ['RealtimeDbError', 'permission-denied', '[database/permission-denied] Permission denied'],
    ]);
  });
});

describe('analytics', () => {
  const instance = { name: 'analytics' };
  const library = {
    getAnalytics: jest.fn(() => instance),
    setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
    logEvent: jest.fn(async () => undefined),
  };
  let analytics: AnalyticsService;

  beforeEach(() => {
    jest.clearAllMocks();
    analytics = onDevice({ '@react-native-firebase/analytics': library }, () => require('./analytics').analytics);
  });

  // Both values are tried, since a service that ignored its argument would still pass one of the
  // rows.
  test.each([true, false])('collection switched %s', async (enabled) => {
    await analytics.setCollectionEnabled(enabled);
    expect(library.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(instance, enabled);
  });

  test('a screen view is the screen_view event with name and class', async () => {
    await analytics.logScreenView({ screen_name: 'Events', screen_class: 'Events' });
    expect(library.logEvent).toHaveBeenCalledWith(instance, 'screen_view', {
      screen_name: 'Events',
      screen_class: 'Events',
    });
  });
});
