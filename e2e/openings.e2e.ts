// The openings walk: a new account's starter kits claimed on the way to the main tabs; from the
// collection home five packs opened and flipped to the last card, an urn opened and the
// duplicates exchanged for fan, against the local back end.
import type { Page } from 'playwright-core';

import { pressToLeave, screenshot, settled, test, waitUntilStill } from './harness';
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
  await page.getByText('KIT STARTER', { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByText('Sono disponibili i seguenti KitStarter!', { exact: false }).waitFor();
  await byTestId(page, 'kit-picture').first().waitFor();
  await settled(page, 'kit-starters');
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

/** The face of the opened card at `index`, there once the card has turned. */
const faceOf = (page: Page, index: number) =>
  page.locator(`[data-testid="opened-card-${index}"] [data-testid="face-up"]`);
const faceUp = (page: Page, index: number) =>
  faceOf(page, index)
    .count()
    .then((n) => n > 0);

/**
 * Flicks the carousel of opened cards one slide to the left. The slider takes a flick from its
 * pointer's speed at release, which counts only moves less than 40 ms apart: so the moves go out
 * back to back, and the pointer is let go right after the last.
 */
async function swipeLeft(page: Page) {
  const box = (await byTestId(page, 'opened-cards').locator('[data-testid="slider"]').boundingBox())!;
  // In the slider's margin above the cards, so the drag starts on the slider itself.
  const y = box.y + 3;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.15, y, { steps: 8 });
  await page.mouse.up();
}

test('from the collection: five packs to the last card, an urn, and the duplicates for fan', async ({
  page,
  baseUrl,
}) => {
  await startAsReturningPlayer(page, baseUrl, 'openings-walk-1');
  await page.getByText('Collezione', { exact: true }).last().click();
  await byTestId(page, 'collection-home').waitFor();

  // Six packs held: the five-pack button stands beside "APRI".
  await byTestId(page, 'item-9').click();
  await page.getByText('APRI PACCHETTI').waitFor();
  await byTestId(page, 'open-five').waitFor();
  await settled(page, 'open-booster');
  await screenshot(page, 'open-booster');
  await byTestId(page, 'open-five').click();
  await byTestId(page, 'opened-cards').waitFor({ timeout: 15_000 });
  await byTestId(page, 'open-five').waitFor({ state: 'detached' });
  const cards = await page.locator('[data-testid^="opened-card-"]').count();
  if (cards < 2) throw new Error(`five packs gave ${cards} cards`);
  if (!(await faceUp(page, 0)) || (await faceUp(page, 1))) throw new Error('only the first card starts face up');
  await settled(page, 'opened-cards');
  await screenshot(page, 'open-booster-cards');
  // One swipe a card, which turns when the carousel comes to rest on it; one that springs back
  // is tried again.
  for (let index = 1; index < cards; index += 1) {
    for (let tries = 0; ; tries += 1) {
      if (tries === 5) throw new Error(`card ${index} stayed face down after five swipes`);
      await swipeLeft(page);
      await waitUntilStill(byTestId(page, `opened-card-${index}`));
      const turned = await faceOf(page, index)
        .waitFor({ timeout: 3_000 })
        .then(() => true)
        .catch(() => false);
      if (turned) break;
    }
  }
  await waitUntilStill(byTestId(page, `opened-card-${cards - 1}`));
  await screenshot(page, 'open-booster-last-card');
  await pressToLeave(byTestId(page, 'bar-back').first());

  // An urn gives one item, shown over the stage.
  await byTestId(page, 'item-15').click();
  await page.getByText('APRI URNA').waitFor();
  await settled(page, 'open-urn');
  await screenshot(page, 'open-urn');
  await byTestId(page, 'open-one').click();
  await byTestId(page, 'won-item').waitFor({ timeout: 15_000 });
  await byTestId(page, 'won-item').getByText('Banconote').waitFor();
  await settled(page, 'won-item');
  await screenshot(page, 'open-urn-won');
  await pressToLeave(byTestId(page, 'bar-back').last());

  // The exchange: one press, the rows reload empty and the button turns disabled.
  await byTestId(page, 'shard-shortcut').click();
  await page.getByText('TRANSFERS ROOM').waitFor();
  const exchange = page.getByText(/^OTTIENI .+ FAN!$/);
  await exchange.waitFor();
  await settled(page, 'shard');
  await screenshot(page, 'shard');
  await exchange.click();
  await page.getByText('NON HAI DOPPIE DA TRASFORMARE').waitFor({ timeout: 15_000 });
  if ((await byTestId(page, 'shard-button').getAttribute('aria-disabled')) !== 'true') {
    throw new Error('the exchange button stayed pressable with nothing left to exchange');
  }
  await screenshot(page, 'shard-exchanged');
});
