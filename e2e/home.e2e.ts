/*
 * Walks the app's hub in a browser page in two tests, each started through startAsReturningPlayer
 * with an id of its own. The first checks the header, the slider, the running events and the two
 * menu badges, then claims a reward and reads a message, coming back to the hub to see each badge
 * fall from 3 to 2. The second redeems a gift code and expects the rewards badge at 4. The waits
 * are the assertions: a text that does not turn up, or a screen that does not leave, fails the
 * test by timeout. Steps lean on the screen the step before left open, so their order matters.
 */
import type { Page } from 'playwright-core';

import { phoneViewport, screenshot, test, waitUntilStill } from './harness';
import { answerAlert, startAsReturningPlayer } from './players';

// The top screen's: one leaving under it may still hold its own.
const closeButton = (page: Page) => page.getByRole('button', { name: 'Chiudi', exact: true }).last();
/**
 * Scoped to one menu entry, because the mailbox's own tab carries a badge with the same test id.
 */
const counter = (page: Page, route: string) => page.getByTestId(`menu-${route}`).getByTestId('count-badge');

/**
 * Waits for the number instead of reading it once, so a badge that updates shortly after a screen
 * closes still passes. The match is exact: "3" is not met by "13".
 */
async function expectCount(page: Page, route: string, count: string) {
  await counter(page, route).getByText(count, { exact: true }).waitFor();
}

test('home: the hub, a claimed career reward with its bundle, a message read', async ({ page, baseUrl }) => {
  await startAsReturningPlayer(page, baseUrl, 'home-player-1');

  // The header, the slider with the store's price of the discounted bundle, the running events.
  await page.getByText('Gianluca', { exact: true }).waitFor();
  // A wait on a locator that matches several elements throws, hence first() for a text that may
  // stand in more than one place.
  await page.getByText('FC Bauscia', { exact: true }).first().waitFor();
  await page.getByText('1,99 €', { exact: true }).waitFor();
  await page.getByText('3.98 €', { exact: true }).waitFor();
  await page.getByText('Eventi in corso', { exact: true }).waitFor();
  for (const place of ['14°', '3°', '57°']) await page.getByText(place, { exact: true }).waitFor();
  await page.getByText('Le Partite di Oggi', { exact: true }).waitFor();
  await page.getByText('SEGUICI SUI SOCIAL!', { exact: true }).waitFor();
  // Both badges are read before anything is touched, so the 2 expected after each errand below is
  // a real drop.
  await expectCount(page, 'Rewards', '3');
  await expectCount(page, 'Messages', '3');
  await screenshot(page, 'home');

  // The slider moves on by itself to the bundle.
  const price = page.getByText('1,99 €', { exact: true });
  // The function runs inside the page and cannot see this test's variables, so the viewport width
  // goes in as an argument.
  await page.waitForFunction(
    (width) => {
      const tag = [...document.querySelectorAll('div')].find((node) => node.textContent === '1,99 €');
      const box = tag?.getBoundingClientRect();
      // True once the tag's middle is less than 40 px from the middle of the screen: at a width of
      // 400, between 160 and 240. While no such tag exists it gives false and the polling goes on.
      return !!box && Math.abs(box.left + box.width / 2 - width / 2) < 40;
    },
    phoneViewport.width,
    { timeout: 15_000 },
  );
  // Within 40 px the slide can still be moving, so the picture waits for it to stop.
  await waitUntilStill(price);
  await screenshot(page, 'home-slider-bundle');

  // The rewards centre: the level-5 reward unlocks the career bundle.
  await page.getByTestId('menu-Rewards').click();
  await page.getByText('RICOMPENSE', { exact: true }).waitFor();
  await page.getByText('Secondo posto in "Derby della Madonnina"').waitFor();
  await waitUntilStill(closeButton(page));
  await screenshot(page, 'rewards');
  await page.getByText('Carriera', { exact: true }).first().click();
  await page.getByText('Hai raggiunto il livello 5 della carriera').waitFor();
  await page.getByText('Ottieni', { exact: true }).click();
  await page.getByText('CONGRATULAZIONI!', { exact: true }).waitFor();
  await page.getByText('Scade tra 48h!', { exact: true }).waitFor();
  await waitUntilStill(page.getByText('CONGRATULAZIONI!', { exact: true }));
  await screenshot(page, 'rewards-career-bundle');
  // A click lands on the centre by default, where the pop-up's own content may lie; the corner at
  // 10,10 meets the backdrop itself.
  await page.getByTestId('popup-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByText('CONGRATULAZIONI!', { exact: true }).waitFor({ state: 'detached' });
  // The pattern is tied to the end of the text, so whatever precedes the mark does not matter, and
  // first() allows for several claimed rows.
  await page
    .getByText(/ - RISCATTATA$/)
    .first()
    .waitFor();

  await closeButton(page).click();
  await page.getByText('RICOMPENSE', { exact: true }).waitFor({ state: 'detached' });
  await expectCount(page, 'Rewards', '2');

  // The mailbox: reading a private message lowers both counters.
  await page.getByTestId('menu-Messages').click();
  await page.getByText('MESSAGGI', { exact: true }).waitFor();
  await page.getByText('Rivincita?', { exact: true }).waitFor();
  await waitUntilStill(closeButton(page));
  await screenshot(page, 'messages');
  await page.getByText('Rivincita?', { exact: true }).click();
  await page.getByText('Mi concedi la rivincita nel ranked?', { exact: false }).waitFor();
  // The close button makes way for the reader.
  await closeButton(page).waitFor({ state: 'detached' });
  await screenshot(page, 'messages-reader');
  await page.getByTestId('popup-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('message-panel').waitFor({ state: 'detached' });
  // The tab's badge and the menu's are separate counts: here the tab has to show 1, while the menu
  // ends at 2.
  await page.getByRole('tab', { name: /Posta/ }).getByTestId('count-badge').getByText('1', { exact: true }).waitFor();
  await page.getByText('Annunci', { exact: true }).click();
  await page.getByText('Benvenuto nella nuova stagione!', { exact: true }).waitFor();
  await waitUntilStill(closeButton(page));
  await screenshot(page, 'messages-announcements');
  await closeButton(page).click();
  await page.getByText('MESSAGGI', { exact: true }).waitFor({ state: 'detached' });
  await expectCount(page, 'Messages', '2');
});

test('rewards: a redeemed gift code lists its reward in place of the form', async ({ page, baseUrl }) => {
  await startAsReturningPlayer(page, baseUrl, 'home-player-2');
  await page.getByTestId('menu-Rewards').click();
  await page.getByText('RICOMPENSE', { exact: true }).waitFor();
  await page.getByText('Riscatta Codice', { exact: true }).click();
  await page.getByPlaceholder('Inserisci il codice promo').fill('SCUDETTO 2025');
  await waitUntilStill(closeButton(page));
  await screenshot(page, 'rewards-gift-code');
  await page.getByText('RISCATTA', { exact: true }).click();
  const shown = await answerAlert(page, 'OK');
  // The alert has already been answered at this point; its texts go into the error, so a refused
  // code shows its reason in the test's output.
  if (shown.title !== 'OTTIMO!') throw new Error(`the gift code was answered with ${JSON.stringify(shown)}`);
  await page.getByText('Codice SCUDETTO 2025 riscattato', { exact: true }).waitFor();
  await page.getByTestId('gift-code-form').waitFor({ state: 'detached' });
  await closeButton(page).click();
  await expectCount(page, 'Rewards', '4');
});
