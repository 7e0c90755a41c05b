// The device paths, with the native libraries replaced by small fakes.
import { deviceAdapters, deviceLibraryNames } from './deviceLibraries';

/**
 * `doMock` is not hoisted, so this must run before the `require` that loads the module under test;
 * a module loaded earlier would keep the real runtime flags.
 */
const onDevice = () => jest.doMock('./runtime', () => ({ usesStandIns: false, inBrowser: false, underJest: true }));

afterEach(() => jest.resetModules());

// Only a phone loads a device library; one whose service has settings only when they are given.
const unconditional = deviceLibraryNames(false);
const withSettings = deviceLibraryNames(true);
/**
 * Makes loading any of the named libraries throw. The factory runs only when something requires
 * the name, so registering it is harmless in itself and the error names the library that was
 * loaded.
 */
const refuse = (names: string[]) =>
  names.forEach((name) =>
    jest.doMock(name, () => {
      throw new Error(`${name} may not be loaded here`);
    }),
  );

test('the platform layer loads on web and in tests without loading any device library', () => {
  jest.isolateModules(() => {
    refuse([...unconditional, ...withSettings]);
    // Loads the whole platform index with the runtime flags left as Jest sets them; a single eager
    // import of a device library would make this throw.
    expect(() => require('.')).not.toThrow();
  });
});

test('a development build without the settings of a service runs it on its stand-in', () => {
  jest.isolateModules(() => {
    onDevice();
    // Enough of each library for its adapter to be made.
    unconditional.forEach((name) => jest.doMock(name, () => ({ AndroidImportance: {}, AppleAuthenticationScope: {} })));
    // Together with the device flags this proves two things: an adapter without its settings must
    // return before its `require`, or loading the index below fails.
    refuse(withSettings);
    const platform = require('.') as typeof import('.');
    // Derives the service's name from its adapter's, e.g. 'identityDevice' becomes 'identity', so
    // both must follow that naming and be keys of the platform index and of `standIns`.
    const services = deviceAdapters
      .filter((entry) => entry.hasSettings)
      .map((entry) => entry.adapter.replace(/Device$/, '') as keyof typeof platform.standIns);
    expect(services.filter((name) => platform[name] !== platform.standIns[name])).toEqual([]);
  });
});

test.each([
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['undetermined', 'undetermined'],
  ['restricted', 'undetermined'],
])('the system tracking status %s reads as %s', async (system, expected) => {
  // Declared outside because `isolateModules` takes a synchronous callback and hands nothing back;
  // the awaited calls come after it.
  let service: typeof import('./trackingTransparency').trackingTransparency | undefined;
  jest.isolateModules(() => {
    onDevice();
    jest.doMock('expo-tracking-transparency', () => ({
      getTrackingPermissionsAsync: async () => ({ status: system }),
      requestTrackingPermissionsAsync: async () => ({ status: system }),
    }));
    service = require('./trackingTransparency').trackingTransparency;
  });
  // Both fakes answer with the same status, so each row checks the mapping for reading and for
  // asking.
  expect([await service!.getStatus(), await service!.request()]).toEqual([expected, expected]);
});

describe('push notices on a device', () => {
  // The permission read and the request answer differently, so an adapter that confused the two
  // would fail. These fakes are shared by the tests below, while the service is loaded afresh for
  // each.
  const library = {
    AndroidImportance: { MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 },
    getPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    getExpoPushTokenAsync: jest.fn(async () => ({ data: 'device-token' })),
    setNotificationChannelAsync: jest.fn(async () => null),
    setNotificationHandler: jest.fn(),
  };
  let service: typeof import('./pushNotifications').pushNotifications;

  beforeEach(() => {
    jest.isolateModules(() => {
      onDevice();
      jest.doMock('expo-notifications', () => library);
      service = require('./pushNotifications').pushNotifications;
    });
  });

  test('permission, token for the project and the channel at maximum importance', async () => {
    expect(await service.getPermission()).toBe('denied');
    expect(await service.requestPermission()).toBe('granted');
    expect(await service.getPushToken('project-1')).toBe('device-token');
    expect(library.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
    await service.setAndroidChannel('default', {
      name: 'default',
      importance: 'max',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#ffffff',
    });
    // The app's 'max' must arrive as the library's own constant, 5 in this fake; the other channel
    // fields pass through unchanged.
    expect(library.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: library.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#ffffff',
    });
  });

  test('the foreground rule decides banner, list, sound and badge', async () => {
    service.setForegroundPresentation(({ title }) => ({ showAlert: title !== null, playSound: true, setBadge: false }));
    // Takes the handler the adapter registered with the library and calls it as the system would
    // on a notice arriving in the foreground.
    const [{ handleNotification }] = library.setNotificationHandler.mock.calls[0] as unknown as [
      { handleNotification: (notification: unknown) => Promise<unknown> },
    ];
    const notice = { request: { content: { title: 'Evento iniziato', body: 'Schiera la formazione!', data: {} } } };
    // The title is not null, so `showAlert` is true and sets both the banner and the list flag;
    // sound and badge follow their own answers.
    expect(await handleNotification(notice)).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });
});

describe('app state on a device', () => {
  test.each([
    ['active', 'active'],
    ['inactive', 'inactive'],
    ['background', 'background'],
    ['unknown', 'active'],
    ['extension', 'active'],
  ])('the system state %s reads as %s, now and in change events', (system, expected) => {
    let service: typeof import('./appState').appState | undefined;
    let emit: ((state: string) => void) | undefined;
    const remove = jest.fn();
    jest.isolateModules(() => {
      onDevice();
      jest.doMock('react-native', () => ({
        AppState: {
          currentState: system,
          // Keeps the adapter's handler so the test can send a state change itself, and returns a
          // subscription whose `remove` is counted.
          addEventListener: (_type: string, handler: (state: string) => void) => {
            emit = handler;
            return { remove };
          },
        },
      }));
      service = require('./appState').appState;
    });
    const heard: string[] = [];
    const stop = service!.addChangeListener((state) => heard.push(state));
    emit!(system);
    stop();
    // Checks the current state, exactly one translated event, and that stopping removed the
    // subscription once. 'unknown' and 'extension' must read as 'active' both ways.
    expect([service!.currentState(), heard, remove.mock.calls.length]).toEqual([expected, [expected], 1]);
  });
});
