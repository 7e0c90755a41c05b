// A lineup fielded, saved, changed and dropped, then reloaded from the back end; and an earlier
// lineup imported over it.
import type { Page } from 'playwright-core';

import { screenshot, test, waitUntilStill } from './harness';
import { openLineup, pickBySearch as pick } from './cardChooser';
import { answerAlert, startAsReturningPlayer } from './players';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

test('a lineup: fielded, saved, left with a change, reloaded, then an earlier one imported', async ({
  page,
  baseUrl,
}) => {
  await startAsReturningPlayer(page, baseUrl, 'lineups-walk-1');
  await page.getByText('Gioca!', { exact: true }).last().click();
  await page.getByLabel('Eventi', { exact: true }).click();
  await byTestId(page, 'event-card-EV1206').click();
  await page.getByText('Serie A Classic - Anticipi').first().waitFor();
  await openLineup(page);

  await page.getByLabel('Modulo').click();
  await page.getByText('Scegli il modulo', { exact: true }).waitFor();
  await page.getByRole('button', { name: '4-3-3', exact: true }).click();
  await page.getByText('Scegli il modulo', { exact: true }).waitFor({ state: 'detached' });
  await page.getByLabel('Modulo').getByText('4-3-3').waitFor();

  await pick(page, 'slot-1', 'sommer', 'Sommer');
  // Without accents the search still finds the accented names.
  await pick(page, 'slot-10', 'vlahovic', 'Vlahović', 'lineup-chooser');
  await pick(page, 'slot-11', 'leao', 'Leão');
  await byTestId(page, 'slot-10').getByText('ATALANTA').waitFor();
  await waitUntilStill(byTestId(page, 'lineup-pitch'));
  await screenshot(page, 'lineup-pitch');

  await page.getByRole('button', { name: 'Panchina', exact: true }).click();
  await byTestId(page, 'bench-panel').waitFor();
  await pick(page, 'slot-12', 'locatelli', 'Locatelli', 'lineup-chooser-bench');
  // The bench stays open under the chooser and shows the card once back.
  await byTestId(page, 'bench-panel').getByText('CC', { exact: true }).waitFor();
  await waitUntilStill(byTestId(page, 'bench-panel'));
  await screenshot(page, 'lineup-bench');
  await byTestId(page, 'bench-panel').getByLabel('Chiudi').click();
  await byTestId(page, 'bench-panel').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'SALVA', exact: true }).click();
  await page.getByRole('button', { name: 'SALVATA!', exact: true }).waitFor();
  await page.getByText(/^Ultimo Salvataggio: \d/).waitFor();
  await screenshot(page, 'lineup-saved');

  // A change not saved: leaving warns, and "SI" drops it.
  await pick(page, 'slot-10', 'lukaku', 'Lukaku');
  await byTestId(page, 'slot-10').getByText('ROMA').waitFor();
  await page.getByLabel('Indietro').last().click();
  const warning = await answerAlert(page, 'SI');
  if (warning.title !== 'ATTENZIONE!') throw new Error(`leaving with a change: ${JSON.stringify(warning)}`);
  await page.getByText('Schiera Formazione - CLASSIC').waitFor({ state: 'detached' });

  // Back in: the saved lineup, as the back end returns it.
  await openLineup(page);
  await page.getByLabel('Modulo').getByText('4-3-3').waitFor();
  await byTestId(page, 'slot-10').getByText('ATALANTA').waitFor();
  await byTestId(page, 'slot-11').getByText('INTER').waitFor();

  // An earlier lineup with a card no longer owned: the notice names it, the rest is fielded.
  await page.getByRole('button', { name: 'Import', exact: true }).click();
  await page.getByText('IMPORTA FORMAZIONE', { exact: true }).waitFor();
  await page.getByText('Classic 11ª Giornata', { exact: true }).waitFor();
  await waitUntilStill(page.getByText('IMPORTA FORMAZIONE', { exact: true }));
  await screenshot(page, 'lineup-import');
  await page.getByRole('button', { name: 'Importa Classic 11ª Giornata', exact: true }).click();
  const notice = await answerAlert(page, 'OK');
  if (!notice.message?.startsWith('Zapata.\n\nQuesti giocatori non sono più presenti nella tua collezione')) {
    throw new Error(`after the import: ${JSON.stringify(notice)}`);
  }
  await page.getByText('IMPORTA FORMAZIONE', { exact: true }).waitFor({ state: 'detached' });
  await page.getByLabel('Modulo').getByText('4-4-2').waitFor();
  await byTestId(page, 'slot-1').locator('[data-testid="card-little"]').waitFor();
  await waitUntilStill(byTestId(page, 'lineup-pitch'));
  await screenshot(page, 'lineup-imported');
});
