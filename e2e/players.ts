// Browser-test helpers for starting the app as a given player, resetting the local back end and
// answering platform alerts. The browser-test export (e2e/main.ts) lets the page script the
// platform stand-ins; everything here goes through that.
//
//   await startAsReturningPlayer(page, baseUrl, 'shop-buyer-1');   // at the five tabs
//   await page.getByText('Shop', { exact: true }).click();
//   const shown = await answerAlert(page, 'OK');                    // { title, message }
//
// Give each test a uid of its own (letters, digits, "-" and "_"): the local back end keeps what a
// player did for the life of the server. Prefixes choose the account the back end answers with:
// see `identityOf` and `accountRecord` in dev/fixtures/user.ts.
import type { Page } from 'playwright-core';

import type { PlatformSeed } from '../src/platform/browserScripting';

export type { PlatformSeed };

/** The labels of the five tabs, in their order on the bar. */
export const TAB_LABELS = ['Home', 'Collezione', 'Gioca!', 'Tabelloni', 'Shop'] as const;

const START_TIMEOUT = 30_000;

/** Leaves `seed` for the stand-ins to take when the app loads; call it before `page.goto`. */
export async function seedPlatform(page: Page, seed: PlatformSeed): Promise<void> {
  await page.addInitScript((given) => {
    globalThis.__platformSeed = given;
  }, seed);
}

/** The keys and identity that a signed-in player's earlier run left on the device. */
export function returningPlayerSeed(uid: string): PlatformSeed {
  return {
    secureStore: {
      userUID: uid,
      authToken: `dev-token.${uid}.1`,
      // Fresh for a little under the token's 30-minute lifetime (an expiry further ahead renews).
      authTokenExpiration: String(Date.now() + 29 * 60 * 1000),
      isLoggedIn: 'true',
      authProvider: 'google.com',
      TCGDPR: '1',
      // Answered no earlier, so the ads pre-prompt does not come up.
      ADSPP: 'FALSE',
    },
    signedInAs: { uid },
    trackingStatus: 'granted',
  };
}

/** Forgets what the local back end kept for one player (or for everyone without a uid). */
export async function resetBackend(baseUrl: string, uid?: string): Promise<void> {
  const query = uid === undefined ? '' : `?uid=${encodeURIComponent(uid)}`;
  const reply = await fetch(`${baseUrl}/dev/reset${query}`, { method: 'POST' });
  if (!reply.ok) throw new Error(`POST /dev/reset answered ${reply.status}`);
}

/** Waits until the five tabs are drawn and the loading screen has gone. */
export async function waitForTabs(page: Page, timeout = START_TIMEOUT): Promise<void> {
  for (const label of TAB_LABELS) await page.getByText(label, { exact: true }).first().waitFor({ timeout });
  await page.getByTestId('loading-screen').waitFor({ state: 'detached', timeout });
}

export interface ReturningPlayerOptions {
  /** Seed changes over the returning player's (e.g. `{ secureStore: { ADSPP: 'TRUE' } }`). */
  seed?: PlatformSeed;
  /** Keep what the back end holds for this uid (by default the player starts from the fixtures). */
  keepBackendState?: boolean;
  /** Return as soon as the page is opened, without waiting for the tabs. */
  noWait?: boolean;
}

/**
 * Opens the app as a player who signed in on an earlier run, and waits until the loading sequence
 * has led to the five tabs.
 */
export async function startAsReturningPlayer(
  page: Page,
  baseUrl: string,
  uid: string,
  options: ReturningPlayerOptions = {},
): Promise<void> {
  if (!options.keepBackendState) await resetBackend(baseUrl, uid);
  const base = returningPlayerSeed(uid);
  const extra = options.seed ?? {};
  await seedPlatform(page, {
    ...base,
    ...extra,
    secureStore: { ...base.secureStore, ...extra.secureStore },
  });
  await page.goto(baseUrl);
  if (!options.noWait) await waitForTabs(page);
}

export interface ShownAlert {
  title: string;
  message: string | undefined;
  buttons: string[];
}

/** Waits for a platform alert that nobody has answered yet and returns the latest one. */
export async function waitForAlert(page: Page, timeout = START_TIMEOUT): Promise<ShownAlert> {
  const handle = await page.waitForFunction(
    () => {
      const waiting = globalThis.__platform?.alerts.unanswered() ?? [];
      const latest = waiting[waiting.length - 1];
      return latest
        ? { title: latest.title, message: latest.message, buttons: latest.buttons.map((b) => b.text) }
        : null;
    },
    undefined,
    { timeout },
  );
  return (await handle.jsonValue()) as ShownAlert;
}

/** Waits for the next platform alert, presses its button `button` and returns what it showed. */
export async function answerAlert(page: Page, button = 'OK', timeout = START_TIMEOUT): Promise<ShownAlert> {
  const shown = await waitForAlert(page, timeout);
  await page.evaluate((text) => globalThis.__platform?.alerts.press(text), button);
  return shown;
}

/** Changes a realtime-database record while the app runs (null removes it). */
export async function setRealtimeRecord(page: Page, path: string, value: unknown): Promise<void> {
  await page.evaluate(([where, what]) => globalThis.__platform?.realtimeDb.setValue(where as string, what), [
    path,
    value,
  ] as const);
}
