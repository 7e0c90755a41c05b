// The openings walk: a new account's starter kits claimed on the way to the main tabs.
import type { Page } from 'playwright-core';

import { screenshot, test } from './harness';
import { startAsReturningPlayer, waitForTabs } from './players';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

async function labelBecomes(page: Page, id: string, label: string) {
  await page.waitForFunction(
    ([testId, text]) => document.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() === text,
    [id, label] as const,
    { timeout: 15_000 },
  );
}

test('starter kits: both claimed, then "VAI ALLA HOME" leads to the main tabs', async ({ page, baseUrl }) => {
  await startAsReturningPlayer(page, baseUrl, 'kit-walk-1', { noWait: true });
  await page.getByText('KIT STARTER').waitFor({ timeout: 30_000 });
  await page.getByText('Sono disponibili i seguenti KitStarter!', { exact: false }).waitFor();
  await byTestId(page, 'kit-picture').first().waitFor();
  await screenshot(page, 'kit-starters');

  await byTestId(page, 'claim-12').click();
  await labelBecomes(page, 'claim-12', 'OTTENUTO');
  await screenshot(page, 'kit-starters-one-claimed');
  await byTestId(page, 'claim-13').click();
  await page.getByText('VAI ALLA HOME').waitFor({ timeout: 15_000 });
  await page.getByText('Hai ottenuto tutti i Kit Starter!', { exact: false }).waitFor();
  await screenshot(page, 'kit-starters-all-claimed');

  await page.getByText('VAI ALLA HOME').click();
  await waitForTabs(page);
  await screenshot(page, 'kit-starters-home');
});
