// Test helper: a platform service as a phone build serves it, every device setting given and the
// vendor libraries replaced by the fakes a test hands in (mocked at the package's name).
import { deviceServiceSettings, type DeviceServiceName } from '../config/deviceServices';

export const deviceTestSettings = {
  realtimeDatabaseUrl: 'https://zandoria-test.example.com',
  googleIosClientId: '123-ios.apps.googleusercontent.com',
  attributionDevKey: 'test-dev-key',
  attributionIosAppId: 'id123456',
};

export function onDevice<T>(libraries: Record<string, unknown>, load: () => T): T {
  let service: T | undefined;
  jest.isolateModules(() => {
    jest.doMock('./runtime', () => ({ usesStandIns: false, inBrowser: false, underJest: true }));
    jest.doMock('../config', () => {
      const { config } = jest.requireActual('../config') as typeof import('../config');
      const ready = Object.fromEntries(Object.keys(deviceServiceSettings).map((name) => [name, true]));
      return {
        config: {
          ...config,
          realtimeDatabaseUrl: deviceTestSettings.realtimeDatabaseUrl,
          attributionAppIds: { ...config.attributionAppIds, ios: deviceTestSettings.attributionIosAppId },
          deviceServices: {
            ready: ready as Record<DeviceServiceName, boolean>,
            missing: [],
            googleIosClientId: deviceTestSettings.googleIosClientId,
            attributionDevKey: deviceTestSettings.attributionDevKey,
          },
        },
      };
    });
    Object.entries(libraries).forEach(([name, library]) => jest.doMock(name, () => library));
    service = load();
  });
  return service as T;
}

/** A library's record holding only the fields an adapter reads; it never looks at the others. */
export const libraryRecord = <T>(fields: Partial<T>): T => fields as T;
