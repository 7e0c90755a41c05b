// Browser-test helpers for the lineup pitches' card chooser: open it from a place, pick a row.
import type { Locator, Page } from 'playwright-core';

import { screenshot, waitUntilStill } from './harness';

/**
 * Opens the chooser from an empty or filled place, picks the row `findRow` gives (it may search
 * first) and waits for the chooser to close; `shot` names a screenshot of the chooser.
 */
export async function pickFromPlace(
  page: Page,
  place: string,
  findRow: (page: Page) => Promise<Locator>,
  shot?: string,
) {
  await page
    .locator(`[data-testid="${place}"]`)
    .locator('[data-testid="tshirt"], [data-testid="card-little"]')
    .first()
    .click();
  await page.getByText('SCEGLI GIOCATORE', { exact: true }).waitFor();
  const row = await findRow(page);
  await row.waitFor();
  if (shot) {
    await waitUntilStill(row);
    await screenshot(page, shot);
  }
  await row.click();
  await page.getByText('SCEGLI GIOCATORE', { exact: true }).waitFor({ state: 'detached' });
}

/** Searches the chooser opened from the place and picks the one card found. */
export const pickBySearch = (page: Page, place: string, search: string, name: string, shot?: string) =>
  pickFromPlace(
    page,
    place,
    async () => {
      await page.locator('[data-testid="chooser-search"]').fill(search);
      return page.getByRole('button', { name, exact: true });
    },
    shot,
  );

/** From an event's details to its classic lineup, once the formation is drawn. */
export async function openLineup(page: Page) {
  await page.getByText('FORMAZIONE', { exact: true }).click();
  await page.getByText('Schiera Formazione - CLASSIC').waitFor();
  await page
    .getByLabel('Modulo')
    .getByText(/^\d(-\d)+$/)
    .waitFor();
}
