// Helpers for the store tests: a tree of its own per test, a signed-in player for the guarded
// reads, and replies of the local back end.
import { http, HttpResponse } from 'msw';
import vm from 'vm';

import { useDevBackend } from '../../test/server';
import { V2, V3 } from '../api';
import { TOKEN_LIFETIME_MS } from '../common/secureStore';
import { secureStoreStandIn } from '../platform/secureStore';
import { alertsStandIn } from '../platform/alert';
import { createDefaultSnapshot } from './defaultSnapshot';
import { RootStore, type RootStoreInstance } from './rootStore';

export { V2, V3 };

export const TEST_UID = 'u-test-7';

/** A tree created from the default snapshot, as the app creates its own. */
export function freshTree(): RootStoreInstance {
  return RootStore.create(createDefaultSnapshot());
}

/** Credentials as the sign-in leaves them, with a token that is still fresh. */
export function signIn(uid: string = TEST_UID): void {
  secureStoreStandIn.seed({
    userUID: uid,
    authToken: `dev-token.${uid}.1`,
    authTokenExpiration: String(Date.now() + TOKEN_LIFETIME_MS),
  });
}

export function resetPlatform(): void {
  secureStoreStandIn.reset();
  alertsStandIn.reset();
}

/** The local back end for the calling file; before each test, a signed-in player and no alerts. */
export function useSignedInBackend(): void {
  useDevBackend();
  beforeEach(() => {
    resetPlatform();
    signIn();
  });
}

type Method = 'get' | 'post';

/** The back end accepts and answers `data`. */
export function accepted(method: Method, url: string, data: unknown) {
  return http[method](url, () => HttpResponse.json({ data, success: true, error: null }));
}

/** The back end refuses with `code`, answering with a success status. */
export function refused(method: Method, url: string, code = 'ACCESS_DENIED') {
  return http[method](url, () => HttpResponse.json({ data: null, success: false, error: { code } }));
}

/** The request gets no reply at all. */
export function unanswered(method: Method, url: string) {
  return http[method](url, () => HttpResponse.error());
}

/** Titles and texts of the alerts shown so far. */
export function shownAlerts(): { title: string; message?: string }[] {
  return alertsStandIn.shown.map(({ title, message }) => ({ title, message }));
}

export const CONNECTION_ERROR_TITLE = 'Errore di connessione';
export const API_ERROR_TITLE = 'Errore';

/**
 * Runs the calling test file in another time zone. Jest hands tests a copy of `process.env`, so
 * the zone is set on the worker's own process, and put back after the file.
 */
export function inTimeZone(zone: string): void {
  const workerProcess = vm.runInThisContext('process') as NodeJS.Process;
  const previous = workerProcess.env.TZ;
  beforeAll(() => {
    workerProcess.env.TZ = zone;
  });
  afterAll(() => {
    if (previous === undefined) delete workerProcess.env.TZ;
    else workerProcess.env.TZ = previous;
  });
}
