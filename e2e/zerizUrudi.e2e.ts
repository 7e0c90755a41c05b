// The ZerizUrudi homes: the ranked home with its unclaimed rewards, a new match started and
// resumed from its row, the queue closed from the realtime database; the run home from the
// enrolment of a player without a run, and the redeem of a run with its five results in.
import type { Page } from 'playwright-core';

import { screenshot, test, waitUntilStill } from './harness';
import { answerAlert, setRealtimeRecord, startAsReturningPlayer } from './players';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

async function openMode(page: Page, tile: 'CLASSIFICATA' | 'RUN', shot?: string) {
  await page.getByText('Gioca!', { exact: true }).last().click();
  await page.getByText('› COMPETI').waitFor();
  await page.getByLabel('ZerizUrudi', { exact: true }).click();
  await page.getByText('SCEGLI UNA MODALITà', { exact: true }).waitFor();
  if (shot) {
    await waitUntilStill(page.getByLabel(tile, { exact: true }));
    await screenshot(page, shot);
  }
  await page.getByLabel(tile, { exact: true }).click();
}

/** Leaves the draft by its back arrow and waits for the home under it. */
async function backToHome(page: Page, home: string) {
  await page.getByRole('button', { name: 'Indietro' }).last().click();
  await byTestId(page, home).last().waitFor();
}

test('the ranked home: unclaimed rewards, a new match and its resume, the queue closed', async ({ page, baseUrl }) => {
  await startAsReturningPlayer(page, baseUrl, 'zu-ranked-1');
  await openMode(page, 'CLASSIFICATA', 'zerizurudi-modes');
  await page.getByText('MESE: Stagione Invernale', { exact: true }).waitFor();

  const unclaimed = byTestId(page, 'not-claimed-modal');
  await page.getByText('OTTIENILE SUBITO!', { exact: true }).waitFor();
  await waitUntilStill(unclaimed);
  await screenshot(page, 'zerizurudi-ranked-unclaimed');
  await page.getByText('OTTIENILE SUBITO!', { exact: true }).click();
  await waitUntilStill(page.getByText('Ricompense ottenute!', { exact: true }));
  await screenshot(page, 'zerizurudi-ranked-claimed');
  await page.getByLabel('Chiudi').last().click();
  await page.getByText('Ricompense ottenute!', { exact: true }).waitFor({ state: 'detached' });
  await byTestId(page, 'ranked-match').first().waitFor();
  await screenshot(page, 'zerizurudi-ranked-home');

  // A new match opens its draft; back on the home its row heads the list, waiting for an opponent.
  await page.getByText('GIOCA!', { exact: true }).click();
  await page.getByText('Tempo per draftare:').first().waitFor();
  await screenshot(page, 'zerizurudi-ranked-draft');
  await backToHome(page, 'ranked-home');
  await page.getByText('WAITING...', { exact: true }).waitFor();
  await screenshot(page, 'zerizurudi-ranked-open-match');
  await byTestId(page, 'ranked-match').first().click();
  await page.getByText('Tempo per draftare:').first().waitFor();
  await backToHome(page, 'ranked-home');

  await setRealtimeRecord(page, 'app_settings/zerizUrudiStatus/queue', false);
  await page.getByText('LA CODA DELLE PARTITE CLASSIFICATE È CHIUSA. RIPROVA PIÙ TARDI!').waitFor();
  await page.getByText('GIOCA!', { exact: true }).waitFor({ state: 'detached' });
  await screenshot(page, 'zerizurudi-ranked-queue-closed');
});

test('the run home: a player without a run enrols with a fee and can play', async ({ page, baseUrl }) => {
  await startAsReturningPlayer(page, baseUrl, 'runless-walk-1');
  await openMode(page, 'RUN');
  await page.getByText('SCEGLI UN FORMATO:', { exact: true }).waitFor();
  await byTestId(page, 'run-format-1').waitFor();
  await screenshot(page, 'zerizurudi-run-formats');

  await byTestId(page, 'run-format-1').click();
  const modal = byTestId(page, 'run-fee-modal');
  await modal.getByText('ISCRIVITI', { exact: true }).waitFor();
  await waitUntilStill(modal);
  await screenshot(page, 'zerizurudi-run-fee');
  await modal.locator('[data-testid="price-chip"]').last().click();
  const asked = await answerAlert(page, 'SI, CERTAMENTE!');
  if (asked.title !== 'ISCRIZIONE RUN') throw new Error(`before the enrolment: ${JSON.stringify(asked)}`);

  await page.getByText('MATCH [0/5]', { exact: true }).waitFor();
  await page.getByText('GIOCA!', { exact: true }).waitFor();
  await byTestId(page, 'run-prize-achieved').getByText('0 WIN', { exact: true }).waitFor();
  await byTestId(page, 'run-fee-modal').waitFor({ state: 'detached' });
  await screenshot(page, 'zerizurudi-run-enrolled');

  await page.getByText('GIOCA!', { exact: true }).click();
  await page.getByText('Tempo per draftare:').first().waitFor();
  await backToHome(page, 'run-home');
  await page.getByText('MATCH [1/5]', { exact: true }).waitFor();
});

test('the run home: a run under way, and a run with five results redeemed', async ({ page, baseUrl }) => {
  await startAsReturningPlayer(page, baseUrl, 'zu-run-1');
  await openMode(page, 'RUN');
  await page.getByText('MATCH [3/5]', { exact: true }).waitFor();
  await screenshot(page, 'zerizurudi-run-under-way');

  await startAsReturningPlayer(page, baseUrl, 'runfive-walk-1');
  await openMode(page, 'RUN');
  await page.getByText('MATCH [5/5]', { exact: true }).waitFor();
  await page.getByText('RISCATTA!', { exact: true }).waitFor();
  await screenshot(page, 'zerizurudi-run-five-results');
  await byTestId(page, 'change-prize').click();
  await page.getByText('RISCATTA!', { exact: true }).click();
  const asked = await answerAlert(page, 'SI, CERTAMENTE!');
  if (!asked.message?.includes('pacchetti di Serie A 2023/24.')) throw new Error(`redeem: ${JSON.stringify(asked)}`);

  await page.getByText('SCEGLI UN FORMATO:', { exact: true }).waitFor();
  await waitUntilStill(page.getByText('PREMI RISCATTATI!', { exact: true }));
  await screenshot(page, 'zerizurudi-run-redeemed');
});
