/*
 * Reports what the app knows about the device: model, system, app version, locale, status bar
 * height and device kind. The details are read synchronously, while the kind needs a promise. On a
 * phone both come from the Expo libraries; elsewhere a scriptable object answers from a snapshot
 * that starts from fixed defaults, which a browser overlays with what its libraries can tell.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';

import { inBrowser, usesStandIns } from './runtime';
import { CallLog, FailurePlan, type StandIn } from './standIn';

export type DeviceKind = 'UNKNOWN' | 'PHONE' | 'TABLET' | 'DESKTOP' | 'TV';

export interface DeviceDetails {
  brand: string | null;
  deviceName: string | null;
  deviceYearClass: number | null;
  isDevice: boolean;
  manufacturer: string | null;
  modelId: string | null;
  modelName: string | null;
  osName: string | null;
  osVersion: string | null;
  nativeApplicationVersion: string | null;
  /** Text, as the stores keep it; the app-status gate compares it as a number. */
  nativeBuildVersion: string | null;
  /** BCP 47 tag of the device's first language, e.g. "it-IT". */
  locale: string;
  statusBarHeight: number;
}

export interface DeviceInfoService {
  details(): DeviceDetails;
  getDeviceKind(): Promise<DeviceKind>;
}

/**
 * Turns the library's numeric device type into the app's own names; a number without an entry
 * gives undefined, which the caller has to cover.
 */
const kinds: Record<number, DeviceKind> = {
  [Device.DeviceType.UNKNOWN]: 'UNKNOWN',
  [Device.DeviceType.PHONE]: 'PHONE',
  [Device.DeviceType.TABLET]: 'TABLET',
  [Device.DeviceType.DESKTOP]: 'DESKTOP',
  [Device.DeviceType.TV]: 'TV',
};

function libraryDetails(): DeviceDetails {
  return {
    brand: Device.brand,
    deviceName: Device.deviceName,
    deviceYearClass: Device.deviceYearClass,
    isDevice: Device.isDevice,
    manufacturer: Device.manufacturer,
    modelId: Device.modelId ?? null,
    modelName: Device.modelName,
    osName: Device.osName,
    osVersion: Device.osVersion,
    nativeApplicationVersion: Application.nativeApplicationVersion,
    nativeBuildVersion: Application.nativeBuildVersion,
    locale: Localization.getLocales()[0]?.languageTag ?? 'en',
    statusBarHeight: Constants.statusBarHeight ?? 0,
  };
}

/** A recent phone on an Italian device: what Jest sees, and what the browser lacks. */
const fallback: DeviceDetails = {
  brand: 'Generic',
  deviceName: 'Telefono di sviluppo',
  deviceYearClass: 2024,
  isDevice: true,
  manufacturer: 'Generic',
  modelId: 'dev-phone-1',
  modelName: 'Dev Phone',
  osName: 'Android',
  osVersion: '15',
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
  locale: 'it-IT',
  statusBarHeight: 24,
};

function standInDefaults(): DeviceDetails {
  if (!inBrowser) return { ...fallback };
  // In a browser the libraries know the locale and the system; the native fields stay as above.
  const known = Object.entries(libraryDetails()).filter(([, value]) => value !== null && value !== undefined);
  // The later spread wins, so a library value replaces the default unless it was null or
  // undefined. Zero, false and an empty string count as known: a `statusBarHeight` of 0 replaces
  // 24, while a null `brand` leaves 'Generic'.
  return { ...fallback, ...Object.fromEntries(known) };
}

export class DeviceInfoStandIn implements DeviceInfoService, StandIn {
  private readonly log = new CallLog();
  private readonly failures = new FailurePlan<'getDeviceKind'>();
  private current: DeviceDetails = standInDefaults();
  kind: DeviceKind = 'PHONE';

  get calls() {
    return this.log.calls;
  }

  details(): DeviceDetails {
    // A copy, so a caller that changes the result does not alter the snapshot. This read is
    // neither logged nor open to planned failures, unlike `getDeviceKind`.
    return { ...this.current };
  }

  async getDeviceKind() {
    this.log.record('getDeviceKind', []);
    this.failures.check('getDeviceKind');
    return this.kind;
  }

  /** Changes some details, e.g. `{ nativeBuildVersion: '41', isDevice: false }`. */
  set(details: Partial<DeviceDetails>): void {
    // Merges over the current values, so successive calls add up until `reset` builds the defaults
    // anew.
    this.current = { ...this.current, ...details };
  }

  setDeviceKind(kind: DeviceKind): void {
    this.kind = kind;
  }

  failNext(message = 'device information unavailable'): void {
    this.failures.failNext('getDeviceKind', new Error(message));
  }

  reset(): void {
    this.log.clear();
    this.failures.clear();
    this.current = standInDefaults();
    this.kind = 'PHONE';
  }
}

export const deviceInfoStandIn = new DeviceInfoStandIn();

const deviceDeviceInfo: DeviceInfoService = {
  details: libraryDetails,
  // A type missing from `kinds` reads as 'UNKNOWN'; a rejected library call still reaches the
  // caller.
  getDeviceKind: async () => kinds[await Device.getDeviceTypeAsync()] ?? 'UNKNOWN',
};

export const deviceInfo: DeviceInfoService = usesStandIns ? deviceInfoStandIn : deviceDeviceInfo;
