/*
 * Checks that a first start reaches the welcome screen, that the page declares Italian and that
 * the app's own fonts have really loaded.
 */
import { screenshot, test } from './harness';

test('a first start opens the welcome screen drawn in our fonts', async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  await page.getByText('ZANDORIA', { exact: true }).waitFor({ timeout: 30_000 });
  const lang = await page.evaluate(() => document.documentElement.lang);
  if (lang !== 'it') throw new Error(`the page declares lang="${lang}", not "it"`);
  const fontsReady = await page.evaluate(async () => {
    await document.fonts.ready;
    // Browsers load a declared face only when something needs it, so being declared is not enough.
    // Quotes are stripped because a family name may be reported with them.
    const loaded = new Set(
      [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/["']/g, '')),
    );
    return Object.fromEntries(
      ['MadisonSquare', 'BebasNeue', 'Raleway-Regular'].map((family) => [family, loaded.has(family)]),
    );
  });
  if (Object.values(fontsReady).includes(false)) throw new Error(`fonts not loaded: ${JSON.stringify(fontsReady)}`);
  await screenshot(page, 'welcome-first-start');
});
