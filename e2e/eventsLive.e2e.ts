// A running event followed from its details: the rankings, an opponent's live lineup, the prizes;
// the player's own live lineup and the event's real matches.
import type { Page } from 'playwright-core';

import { pressToLeave, screenshot, test, waitOpaque, waitUntilStill } from './harness';
import { startAsReturningPlayer } from './players';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** The details of the running Singleton Weekend, in which the player delivered a lineup. */
async function openRunningEvent(page: Page) {
  await page.getByText('Gioca!', { exact: true }).last().click();
  await page.getByText('› COMPETI').waitFor();
  await page.getByLabel('Eventi', { exact: true }).click();
  await page.getByText('EVENTI', { exact: true }).waitFor();
  // The list may draw the event as a normal or a large card, each with its own test id. `or`
  // accepts either, and `first()` leaves one element to click even if both are present.
  const card = byTestId(page, 'event-card-EV1202').or(byTestId(page, 'event-card-large-EV1202')).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  // The title can also stand on the list's card, so the last match is taken as the one on the
  // details.
  await page.getByText('Singleton Weekend').last().waitFor();
}

test("a running event: its rankings, an opponent's live lineup, its prizes", async ({ page, baseUrl }) => {
  await startAsReturningPlayer(page, baseUrl, 'events-live-1');
  await openRunningEvent(page);

  await page.getByText('CLASSIFICA', { exact: true }).click();
  await waitOpaque(page, 'Real Colosseo');
  await screenshot(page, 'events-rankings');
  // Playwright treats a line break as a space when it matches text, so this finds a caption set on
  // two lines. The second line is needed: "CLASSIFICA" alone would fit both tabs.
  await page.getByText('CLASSIFICA\nGRUPPO 1').click();
  await page.getByText('Atletico Navigli').last().waitFor();
  await waitUntilStill(page.getByText('Atletico Navigli').last());
  await screenshot(page, 'events-rankings-group-one');
  // Back to the player's own group, because the opponent opened next is looked up there.
  await page.getByText('CLASSIFICA\nTUO GRUPPO').click();
  await waitOpaque(page, 'Real Colosseo');

  // An opponent's names open that player's lineup.
  await page.getByText('Real Colosseo').last().click();
  await page.getByText('Martina - Singleton').waitFor();
  await page.getByText('76 pt.').waitFor();
  await waitUntilStill(page.getByText('76 pt.'));
  await screenshot(page, 'events-live-lineup-opponent');
  await page.getByText('Aggiorna', { exact: true }).click();
  await page.getByText('76 pt.').waitFor();
  await pressToLeave(page.getByLabel('Indietro').last());
  // Leaving the lineup leads back to the rankings, which must be in view before their own "Chiudi"
  // is pressed; "PREMI" is then pressed on the details beneath.
  await waitOpaque(page, 'Real Colosseo');
  await pressToLeave(page.getByLabel('Chiudi').last());

  await page.getByText('PREMI', { exact: true }).click();
  // One prize row covers a range of places, here second and third together.
  await page.getByText('2° - 3°').waitFor();
  await waitUntilStill(page.getByText('2° - 3°'));
  await screenshot(page, 'events-prizes');
});

test("the player's own live lineup and the event's real matches", async ({ page, baseUrl }) => {
  await startAsReturningPlayer(page, baseUrl, 'events-live-2');
  await openRunningEvent(page);
  // With the event running, this button leads to the live lineup and its points; before the start
  // of an event it raises an alert instead.
  await page.getByText('FORMAZIONE', { exact: true }).click();
  await page.getByText('Gianluca - Singleton').waitFor();
  await page.getByText('76 pt.').waitFor();
  await waitUntilStill(page.getByText('76 pt.'));
  await screenshot(page, 'events-live-lineup');
  await page.getByLabel('Panchina').click();
  await waitUntilStill(page.getByText('PANCHINA', { exact: true }));
  await screenshot(page, 'events-live-lineup-bench');
  // The bench popup is closed first, since "Partite" belongs to the lineup screen under it.
  await pressToLeave(page.getByTestId('popup-close').last());

  await page.getByLabel('Partite').click();
  await page.getByText('PARTITE', { exact: true }).waitFor();
  // Matches any button whose name has a spaced hyphen, such as "Inter - Juventus", so the step
  // does not depend on which teams play. Another button named that way and placed earlier would be
  // taken instead.
  const tile = page.getByRole('button', { name: / - / }).first();
  await tile.waitFor();
  await waitUntilStill(tile);
  await screenshot(page, 'events-matches');
});
