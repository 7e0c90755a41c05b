import type { Page } from 'playwright-core';

import { screenshot, test, waitOpaque } from './harness';
import {
  TAB_LABELS,
  answerAlert,
  seedPlatform,
  setRealtimeRecord,
  startAsReturningPlayer,
  waitForTabs,
} from './players';

const STATUS = 'app_settings/status';
/**
 * A record that blocks nothing, although it carries both messages. Tests spread it and change one
 * field, so that field alone causes the block.
 */
const open = {
  min_app_version_code: 1,
  on_maintenance: false,
  on_maintenance_message: 'Torniamo presto!',
  force_update_message: 'Scarica la nuova versione.',
};
const WAIT = { timeout: 30_000 };

/**
 * `read` is serialised and run inside the page, so it can use page globals but no variable of the
 * test, and its result must survive serialisation.
 */
const platform = <T>(page: Page, read: () => T) => page.evaluate(read);

test('a blocking status record holds the start until it passes', async ({ page, baseUrl }) => {
  await seedPlatform(page, { realtimeDb: { [STATUS]: { ...open, on_maintenance: true } } });
  await page.goto(baseUrl);
  await page.getByText('IL SERVER È IN MANUTENZIONE', { exact: true }).waitFor(WAIT);
  await page.getByText('Torniamo presto!', { exact: true }).waitFor();
  await screenshot(page, 'shell-start-maintenance');

  // Replaces the whole record without a reload: maintenance goes back to false as the minimum
  // version rises to 99, so one overlay must give way to the other.
  await setRealtimeRecord(page, STATUS, { ...open, min_app_version_code: 99 });
  await page.getByText('È NECESSARIO UN AGGIORNAMENTO', { exact: true }).waitFor(WAIT);
  await page.getByText('Scarica la nuova versione.', { exact: true }).waitFor();
  if (await page.getByText('IL SERVER È IN MANUTENZIONE').count()) throw new Error('maintenance still shown');
  await screenshot(page, 'shell-start-update');
  // Nothing started behind the overlays.
  if ((await page.getByTestId('welcome-screen').count()) > 0) throw new Error('the app started while blocked');

  await setRealtimeRecord(page, STATUS, open);
  await waitOpaque(page, 'Entra in Zandoria!');
  if (await page.getByText('È NECESSARIO UN AGGIORNAMENTO').count()) throw new Error('update overlay left');
});

test('a first start asks for the acceptance before any tracking, then leads to the sign-in sheet', async ({
  page,
  baseUrl,
}) => {
  await page.goto(baseUrl);
  await waitOpaque(page, 'PRIMA DI COMINCIARE...');
  await waitOpaque(page, 'Entra in Zandoria!');
  await screenshot(page, 'shell-welcome-consent');
  const before = await platform(page, () => ({
    sdk: globalThis.__platform?.socialSdk.calls.length,
    attribution: globalThis.__platform?.attribution.calls.length,
    collection: globalThis.__platform?.analytics.collectionEnabled,
  }));
  if (before.sdk !== 0 || before.attribution !== 0 || before.collection !== false)
    throw new Error(`tracking set up before the acceptance: ${JSON.stringify(before)}`);

  await page.getByRole('button', { name: 'ACCETTA' }).click();
  await page.getByText('PRIMA DI COMINCIARE...').waitFor({ state: 'detached', ...WAIT });
  const after = await platform(page, () => ({
    sdk: globalThis.__platform?.socialSdk.initialized,
    attribution: globalThis.__platform?.attribution.started,
    collection: globalThis.__platform?.analytics.collectionEnabled,
  }));
  if (!after.sdk || !after.attribution || !after.collection)
    throw new Error(`set-up incomplete after the acceptance: ${JSON.stringify(after)}`);
  await screenshot(page, 'shell-welcome-accepted');

  await page.getByRole('button', { name: 'Entra in Zandoria!' }).click();
  await page.getByTestId('login-sheet').waitFor(WAIT);
  await waitOpaque(page, 'Accedi');
  const views = await platform(page, () =>
    globalThis.__platform?.analytics.screenViews.map((view) => view.screen_name),
  );
  // Comparing the whole list also catches a repeated view: two LoginModal entries fail just as a
  // wrong name does.
  if (JSON.stringify(views) !== JSON.stringify(['LoginModal']))
    throw new Error(`screen views: ${JSON.stringify(views)}`);
  await screenshot(page, 'shell-login-sheet');
});

test('a returning player answers the ads pre-prompt and loads up to the five tabs', async ({ page, baseUrl }) => {
  // Every value the progress bar shows, as the page draws it.
  await page.addInitScript(() => {
    // Init scripts run only in documents loaded after they are added, so this must come before the
    // start below. The global shares this same array, which lets the test read it later.
    const seen: string[] = [];
    (globalThis as { progressSeen?: string[] }).progressSeen = seen;
    // The bar does not exist yet, so the whole document is observed, including attributes, because
    // progress moves by `aria-valuenow`. Repeats in a row are dropped: 20, 20, 100 is kept as 20,
    // 100.
    new MutationObserver(() => {
      const value = document.querySelector('[data-testid="loading-progress"]')?.getAttribute('aria-valuenow');
      if (value && seen[seen.length - 1] !== value) seen.push(value);
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  await startAsReturningPlayer(page, baseUrl, 'shell-preprompt-1', {
    seed: { secureStore: { ADSPP: 'TRUE' } },
    noWait: true,
  });
  await page.getByTestId('loading-screen').waitFor(WAIT);
  await waitOpaque(page, 'INFO');
  await screenshot(page, 'shell-loading-preprompt');
  await page.getByRole('button', { name: 'NO, VOGLIO PUBBLICITà NON ALLINEATE AI MIEI INTERESSI' }).click();
  await waitForTabs(page);
  const seen = await page.evaluate(() => (globalThis as { progressSeen?: string[] }).progressSeen);
  // 20 may stand anywhere in the list, but 100 must be the last value drawn.
  if (!seen?.includes('20') || seen[seen.length - 1] !== '100')
    throw new Error(`progress seen: ${JSON.stringify(seen)}`);
  const stored = await platform(page, () => globalThis.__platform?.secureStore.peek('ADSPP'));
  if (stored !== 'FALSE') throw new Error(`ADSPP is ${stored}`);
  await screenshot(page, 'shell-main-tabs');

  await setRealtimeRecord(page, STATUS, { ...open, on_maintenance: true });
  const overlay = page.getByTestId('on-maintenance');
  await overlay.waitFor(WAIT);
  const box = await overlay.boundingBox();
  const viewport = page.viewportSize();
  // The overlay must span the full height: in a viewport 800 high, a box from 0 to 720 fails
  // because the bottom 80 stay uncovered.
  if (!box || !viewport || box.y > 0 || box.y + box.height < viewport.height)
    throw new Error(`the overlay leaves the tab bar uncovered: ${JSON.stringify(box)}`);
  await screenshot(page, 'shell-main-maintenance');
  await setRealtimeRecord(page, STATUS, open);
  await overlay.waitFor({ state: 'detached', ...WAIT });
  for (const label of TAB_LABELS) await page.getByText(label, { exact: true }).first().waitFor();
});

test('a banned account is told so and led back to the welcome screen', async ({ page, baseUrl }) => {
  await startAsReturningPlayer(page, baseUrl, 'banned-shell-1', { noWait: true });
  const shown = await answerAlert(page, 'OK');
  if (shown.title !== 'ATTENZIONE!' || !shown.message?.includes('bannato'))
    throw new Error(`alert: ${JSON.stringify(shown)}`);
  // The stored uid is read only after this wait, since answering the alert does not by itself show
  // that the return to the welcome screen is done.
  await waitOpaque(page, 'Entra in Zandoria!');
  const uid = await platform(page, () => globalThis.__platform?.secureStore.peek('userUID'));
  if (uid !== '') throw new Error(`the uid was kept: ${uid}`);
  await screenshot(page, 'shell-banned-welcome');
});

test('an account fetch without reply shows the connection failure, then the welcome screen', async ({
  page,
  baseUrl,
}) => {
  // Set before the start so that the first fetch is caught. Aborting gives a network failure
  // rather than an HTTP error status.
  await page.route('**/v3/user/init', (route) => route.abort());
  await startAsReturningPlayer(page, baseUrl, 'shell-offline-1', { noWait: true });
  await page.getByTestId('loading-screen').waitFor(WAIT);
  const shown = await answerAlert(page, 'OK');
  // Only the fixed lead-in is matched, as the error text that follows it can vary.
  if (shown.title !== 'Errore di connessione' || !shown.message?.includes('comunicando questo errore: '))
    throw new Error(`alert: ${JSON.stringify(shown)}`);
  await waitOpaque(page, 'Entra in Zandoria!');
  await screenshot(page, 'shell-offline-welcome');
});
