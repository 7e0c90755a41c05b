// The collection walk: from the tab to an album, a team and a card, a prestige upgrade, then the
// card search of the album, against the local back end.
import type { Page } from 'playwright-core';

import { screenshot, test } from './harness';
import { startAsReturningPlayer } from './players';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * Waits until a screen or pop-up has finished coming in: fully opaque all the way up, and in the
 * same place on two checks in a row, so the screenshot shows it as the player sees it at rest.
 */
async function settled(page: Page, id: string) {
  await page.waitForFunction(
    (testId) => {
      const element = document.querySelector(`[data-testid="${testId}"]`);
      if (!element) return false;
      for (let node: Element | null = element; node; node = node.parentElement) {
        if (Number(getComputedStyle(node).opacity) < 1) return false;
      }
      const { left, top, width } = element.getBoundingClientRect();
      const place = `${left},${top},${width}`;
      const store = globalThis as { __lastPlace?: Record<string, string> };
      const last = (store.__lastPlace ??= {});
      const still = last[testId] === place;
      last[testId] = place;
      return still;
    },
    id,
    { polling: 100, timeout: 15_000 },
  );
}

test('the collection: album, team, card, an upgrade, and the search', async ({ page, baseUrl }) => {
  await startAsReturningPlayer(page, baseUrl, 'collection-walk-1');
  await page.getByText('Collezione', { exact: true }).last().click();
  await page.getByText('COLLEZIONE', { exact: true }).waitFor();
  await page.getByText('SERIE A 2024/25', { exact: true }).waitFor();
  await page.getByText('APRI ORA!').first().waitFor();
  // The running album holds duplicates: the exchange shortcut stands by the title.
  await byTestId(page, 'shard-shortcut').waitFor();
  await settled(page, 'collection-home');
  await screenshot(page, 'collection-home');

  await page.getByText('SERIE A 2024/25', { exact: true }).click();
  await page.getByText('Inter', { exact: true }).waitFor();
  await settled(page, 'album-teams');
  await screenshot(page, 'collection-album-teams');

  await page.getByText('Inter', { exact: true }).click();
  await page.getByText('PORTIERI').waitFor();
  await byTestId(page, 'team-card-70108').waitFor();
  await settled(page, 'album-team-players');
  await screenshot(page, 'collection-team');

  // Mkhitaryan, one copy held at BASIC: raised to STAR with banknotes.
  await byTestId(page, 'team-card-70108').locator('[data-testid="card-little"]').click();
  await page.getByText('STATISTICHE GIOCATORE').waitFor();
  await page.getByText('Henrikh Mkhitaryan').waitFor();
  await page.getByText('BASIC', { exact: true }).waitFor();
  await settled(page, 'card-details-screen');
  await screenshot(page, 'collection-card-details');
  await page.getByText('MIGLIORA!').click();
  await page.getByText("SCEGLI CON COSA FARE L'UPGRADE").waitFor();
  await settled(page, 'upgrade-modal');
  await screenshot(page, 'collection-upgrade-choice');
  await byTestId(page, 'upgrade-modal').locator('[data-testid="price-chip"]').first().click();
  await page.getByText('STAR', { exact: true }).waitFor();
  await byTestId(page, 'upgrade-modal').waitFor({ state: 'detached' });
  await screenshot(page, 'collection-card-upgraded');

  // Back on the team, then the album's search: "martinez" finds Lautaro Martínez.
  await page.getByRole('button', { name: 'Chiudi' }).last().click();
  await page.getByText('PORTIERI').waitFor();
  await page.getByRole('button', { name: 'Indietro' }).last().click();
  await page.getByText('CERCA', { exact: true }).click();
  await page.getByPlaceholder('GIOCATORE o SQUADRA').fill('martinez');
  await byTestId(page, 'result-70110').waitFor();
  await settled(page, 'search-cards');
  await screenshot(page, 'collection-search');
  await byTestId(page, 'result-70110').locator('[data-testid="card-little"]').click();
  await page.getByText('Lautaro Martínez').waitFor();
  await settled(page, 'card-details-screen');
  await screenshot(page, 'collection-search-card');
});
