// The shop walk: a purchase with game currency, a rewarded ad, a currency pack that counts double
// (double-clicked, bought once) and a bundle, all against the local back end and the platform stand-ins.
import type { Page } from 'playwright-core';

import { screenshot, test } from './harness';
import { answerAlert, startAsReturningPlayer } from './players';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const coins = (page: Page) => byTestId(page, 'balance-coins').innerText();

async function coinsBecome(page: Page, shown: string) {
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="balance-coins"]')?.textContent?.trim() === text,
    shown,
    { timeout: 15_000 },
  );
}

test('the shop: an item for coins, a rewarded ad, a double-value pack and a bundle', async ({ page, baseUrl }) => {
  await startAsReturningPlayer(page, baseUrl, 'shop-walk-1');
  await page.getByText('Shop', { exact: true }).last().click();
  await page.getByText('SCADONO TRA...').waitFor();
  await page.getByText('Raddoppio Punti').first().waitFor();
  if ((await coins(page)).trim() !== '350') throw new Error(`coins at the start: ${await coins(page)}`);
  await screenshot(page, 'shop-home');

  // An item bought with the premium currency: the chip drops by its price.
  await page.getByText('Raddoppio Punti').first().click();
  await page.getByText('SCEGLI CON COSA PAGARE:').waitFor();
  await screenshot(page, 'shop-buy-item-sheet');
  await byTestId(page, 'pay-4').click();
  const bought = await answerAlert(page, 'OK');
  if (bought.title !== 'Ottimo!') throw new Error(`after the item: ${JSON.stringify(bought)}`);
  await byTestId(page, 'sheet-backdrop').waitFor({ state: 'detached' });
  await coinsBecome(page, '325');

  // Slot 2's ad watched to its end: claimed, and slot 3 opens.
  await byTestId(page, 'ad-button-2').scrollIntoViewIfNeeded();
  await byTestId(page, 'ad-button-2').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="ad-button-2"]')?.textContent?.includes('OTTENUTA!'),
    undefined,
    { timeout: 15_000 },
  );
  const third = await byTestId(page, 'ad-button-3').getAttribute('aria-disabled');
  if (third === 'true') throw new Error('slot 3 stayed locked after slot 2 was claimed');
  await screenshot(page, 'shop-ads-strip');
  await page.getByText('GIORNO CONSECUTIVO:', { exact: false }).scrollIntoViewIfNeeded();
  await screenshot(page, 'shop-agent-and-reward');
  await page.getByText('STADI').scrollIntoViewIfNeeded();
  await screenshot(page, 'shop-catalogue');

  // The first pack, 10000 while its first purchase counts double, double-clicked before the
  // overlay rises: one purchase, one report, 2 x 1000 coins, and the badge goes.
  const pack = page.locator('[data-testid="offer-tile"]').first();
  await pack.scrollIntoViewIfNeeded();
  if ((await pack.locator('img[src*="zc10000_square"]').count()) !== 1) throw new Error('the first pack is not 10000');
  if ((await pack.locator('[data-testid="first-purchase-badge"]').count()) !== 1) {
    throw new Error('the 10000 pack shows no first-purchase badge');
  }
  const packReports: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.method() === 'POST' && /^\/v3\/shop\/iap\/zc\d+\/buy$/.test(pathname)) packReports.push(pathname);
  });
  await pack.dblclick();
  const packAlert = await answerAlert(page, 'Perfetto!');
  if (packAlert.title !== 'Info') throw new Error(`after the pack: ${JSON.stringify(packAlert)}`);
  await coinsBecome(page, '2.3k');
  const unanswered = await page.evaluate(() => globalThis.__platform?.alerts.unanswered().length);
  if (packReports.length !== 1 || unanswered !== 0) {
    throw new Error(`a double click on the pack: ${packReports.length} reports, ${unanswered} alerts left`);
  }
  await pack.locator('[data-testid="first-purchase-badge"]').waitFor({ state: 'detached' });

  // A bundle: "Perfetto!" closes its sheet and the offer leaves the carousel.
  await page.getByText('OFFERTE!').scrollIntoViewIfNeeded();
  const slide = byTestId(page, 'bundle-bundle_benvenuto');
  await slide.locator('[data-testid="bundle-open"]').click();
  await page.getByText('Acquistabile una sola volta.').waitFor();
  await page.getByText('Pacchetto Serie A 2024/25').first().waitFor();
  await screenshot(page, 'shop-bundle-sheet');
  await page.getByText(/^ACQUISTA: /).click();
  const bundleAlert = await answerAlert(page, 'Perfetto!');
  if (bundleAlert.title !== 'Info') throw new Error(`after the bundle: ${JSON.stringify(bundleAlert)}`);
  await page.getByText('Acquistabile una sola volta.').waitFor({ state: 'detached' });
  await slide.waitFor({ state: 'detached' });
  await screenshot(page, 'shop-after-purchases');
});
