// The event draft: from the details' "DRAFTA!" a player drags cards up, left and right until the
// squad holds 25, goes on to the lineup, and finds the details offering the lineup afterwards.
import type { Page } from 'playwright-core';

import { pressToLeave, screenshot, test, waitUntilStill } from './harness';
import { answerAlert, startAsReturningPlayer, waitForAlert } from './players';
import { drag, shownCard, swipe, textBecomes } from './swipeDeck';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

test('an event draft: a stand-by, rejects and picks up to 25, then the lineup', async ({ page, baseUrl }) => {
  await startAsReturningPlayer(page, baseUrl, 'drafts-walk-1');
  await page.getByText('Gioca!', { exact: true }).last().click();
  await page.getByLabel('Eventi', { exact: true }).click();
  await page.getByText('EVENTI', { exact: true }).waitFor();
  const card = page.locator('[data-testid="event-card-EV1220"], [data-testid="event-card-large-EV1220"]').first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByText('Draft Serie A - Sprint').last().waitFor();
  await page.getByText('DRAFTA!', { exact: true }).click();

  await waitUntilStill(byTestId(page, 'swipe-deck-card'));
  await textBecomes(page, 'picked-count', 'CARTE PRESE: 20/25');
  await textBecomes(page, 'remaining-count', 'CARTE RIMASTE: 35');
  await screenshot(page, 'draft-deck');

  // A drag to the right and up lights two glows; let go short of a swipe, the card stays.
  const first = await shownCard(page);
  await drag(page, 80, -140, { release: false });
  await byTestId(page, 'glow-green').waitFor();
  await byTestId(page, 'glow-yellow').waitFor();
  await screenshot(page, 'draft-glows');
  await page.mouse.up();
  await byTestId(page, 'glow-green').waitFor({ state: 'detached' });
  if ((await shownCard(page)) !== first) throw new Error('a short drag swiped the card');

  // Up: the card goes on stand-by, and a second one cannot follow it.
  await swipe(page, 0, -260);
  await byTestId(page, 'stand-by-pick').waitFor();
  await textBecomes(page, 'remaining-count', 'CARTE RIMASTE: 34');
  const held = await shownCard(page);
  await drag(page, 0, -260);
  await waitUntilStill(byTestId(page, 'swipe-deck-card'));
  if ((await shownCard(page)) !== held) throw new Error('a second card went on stand-by');
  await screenshot(page, 'draft-stand-by');

  // Left twice, then right to the 24th pick.
  for (const remaining of [33, 32]) {
    await swipe(page, -170, 0);
    await textBecomes(page, 'remaining-count', `CARTE RIMASTE: ${remaining}`);
  }
  for (const picked of [21, 22, 23]) {
    await swipe(page, 170, 0);
    await textBecomes(page, 'picked-count', `CARTE PRESE: ${picked}/25`);
  }
  await swipe(page, 170, 0);
  const warning = await answerAlert(page, 'CONTINUA!');
  if (warning.title !== 'Attenzione!') throw new Error(`at 24 picks: ${JSON.stringify(warning)}`);
  await textBecomes(page, 'picked-count', 'CARTE PRESE: 24/25');
  await screenshot(page, 'draft-24-picks');

  await swipe(page, 170, 0);
  const finished = await waitForAlert(page);
  if (finished.title !== 'Finito!' || finished.buttons.join() !== 'FORMAZIONE') {
    throw new Error(`at 25 picks: ${JSON.stringify(finished)}`);
  }
  await textBecomes(page, 'picked-count', 'CARTE PRESE: 25/25');
  await screenshot(page, 'draft-25-picks');
  await answerAlert(page, 'FORMAZIONE');
  await page.getByTestId('choose-lineup-screen').waitFor();
  await screenshot(page, 'draft-lineup');

  // Back from the lineup: the details offer the lineup instead of the draft.
  await pressToLeave(page.getByRole('button', { name: 'Indietro' }).last());
  await page.getByText('FORMAZIONE', { exact: true }).waitFor();
  if ((await page.getByText('DRAFTA!', { exact: true }).count()) !== 0) throw new Error('"DRAFTA!" still offered');
  await screenshot(page, 'draft-details-after');
});
