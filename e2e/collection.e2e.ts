// The collection walk: from the tab to an album, a team and a card, a prestige upgrade, then the
// card search of the album, against the local back end.
import type { Page } from 'playwright-core';

import { screenshot, settled, test } from './harness';
import { startAsReturningPlayer } from './players';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

test('the collection: album, team, card, an upgrade, and the search', async ({ page, baseUrl }) => {
  await startAsReturningPlayer(page, baseUrl, 'collection-walk-1');
  await page.getByText('Collezione', { exact: true }).last().click();
  const home = byTestId(page, 'collection-home');
  await home.getByText('COLLEZIONE', { exact: true }).waitFor();
  await home.getByText('SERIE A 2024/25', { exact: true }).waitFor();
  await home.getByText('APRI ORA!').first().waitFor();
  // The running album holds duplicates: the exchange shortcut stands by the title.
  await byTestId(page, 'shard-shortcut').waitFor();
  await settled(page, 'collection-home');
  await screenshot(page, 'collection-home');

  await home.getByText('SERIE A 2024/25', { exact: true }).click();
  const teams = byTestId(page, 'album-teams');
  await teams.getByText('Inter', { exact: true }).waitFor();
  await settled(page, 'album-teams');
  await screenshot(page, 'collection-album-teams');

  await teams.getByText('Inter', { exact: true }).click();
  const team = byTestId(page, 'album-team-players');
  await team.getByText('PORTIERI').waitFor();
  await byTestId(page, 'team-card-70108').waitFor();
  await settled(page, 'album-team-players');
  await screenshot(page, 'collection-team');

  // Mkhitaryan, one copy held at BASIC: raised to STAR with banknotes.
  await byTestId(page, 'team-card-70108').locator('[data-testid="card-little"]').click();
  const details = byTestId(page, 'card-details-screen');
  await details.getByText('STATISTICHE GIOCATORE').waitFor();
  await details.getByText('Henrikh Mkhitaryan').waitFor();
  await details.getByText('BASIC', { exact: true }).waitFor();
  await settled(page, 'card-details-screen');
  await screenshot(page, 'collection-card-details');
  await details.getByText('MIGLIORA!').click();
  await byTestId(page, 'upgrade-modal').getByText("SCEGLI CON COSA FARE L'UPGRADE").waitFor();
  await settled(page, 'upgrade-modal');
  await screenshot(page, 'collection-upgrade-choice');
  await byTestId(page, 'upgrade-modal').locator('[data-testid="price-chip"]').first().click();
  await details.getByText('STAR', { exact: true }).waitFor();
  await byTestId(page, 'upgrade-modal').waitFor({ state: 'detached' });
  await screenshot(page, 'collection-card-upgraded');

  // Back on the team, then the album's search: "martinez" finds Lautaro Martínez.
  await details.getByRole('button', { name: 'Chiudi' }).click();
  await team.getByText('PORTIERI').waitFor();
  await team.getByRole('button', { name: 'Indietro' }).click();
  await teams.getByText('CERCA', { exact: true }).click();
  await byTestId(page, 'search-cards').getByPlaceholder('GIOCATORE o SQUADRA').fill('martinez');
  await byTestId(page, 'result-70110').waitFor();
  await settled(page, 'search-cards');
  await screenshot(page, 'collection-search');
  await byTestId(page, 'result-70110').locator('[data-testid="card-little"]').click();
  await details.getByText('Lautaro Martínez').waitFor();
  await settled(page, 'card-details-screen');
  await screenshot(page, 'collection-search-card');
});
