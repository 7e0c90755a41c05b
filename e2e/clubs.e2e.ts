// Clubs: the fixture club's head runs the club (a request accepted, a vice named, the club
// enrolled in an event), a plain member sees none of those controls, and a player without a
// club founds one, deletes it, enters a public club and leaves it.
import type { Page } from 'playwright-core';

import { pressToLeave, screenshot, test, waitOpaque, waitUntilStill } from './harness';
import { answerAlert, startAsReturningPlayer } from './players';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * The alert is answered before it is compared, so its button is pressed even when the title is
 * wrong, and the error then prints the whole alert. Without `message` the text goes unchecked and
 * the title alone decides.
 */
async function expectAlert(page: Page, button: string, title: string, message?: string) {
  const shown = await answerAlert(page, button);
  if (shown.title !== title || (message !== undefined && shown.message !== message)) {
    throw new Error(`expected "${title}", got ${JSON.stringify(shown)}`);
  }
}

/**
 * `count()` reads the page at once and does not wait. Call this after something of the same screen
 * has been awaited; on a screen not yet drawn the count is 0 and the check would pass without
 * proving anything.
 */
async function expectNone(page: Page, label: string, where: string) {
  const count = await page.getByLabel(label, { exact: true }).count();
  if (count !== 0) throw new Error(`${where}: ${count} "${label}" drawn for a plain member`);
}

/** From the five tabs to the club tile of the play hub, and through it. */
async function openClubTile(page: Page) {
  await page.getByText('Gioca!', { exact: true }).last().click();
  await page.getByText('› CLUB').waitFor();
  await page.getByLabel('Il tuo club', { exact: true }).click();
}

/**
 * `last()` takes the latest match in document order, which matters when an earlier screen with the
 * same test id is still in the page.
 */
const onScreen = (page: Page, testId: string) => waitUntilStill(byTestId(page, testId).last());

test('the head accepts a request, names a vice and enrols the club', async ({ page, baseUrl }) => {
  await startAsReturningPlayer(page, baseUrl, 'club-head-1');
  await openClubTile(page);
  // The fixture club starts with 4 members of 10. Accepting the one request below makes it 5, and
  // the later labels depend on that count.
  await page.getByLabel('MEMBRI [4/10]', { exact: true }).waitFor();
  await byTestId(page, 'club-event-EV1199').waitFor();
  await onScreen(page, 'club-home');
  await screenshot(page, 'clubs-home-head');
  await page.getByText('EVENTI PASSATI', { exact: true }).scrollIntoViewIfNeeded();
  await screenshot(page, 'clubs-home-events');

  await page.getByLabel('MEMBRI [4/10]', { exact: true }).click();
  await page.getByText('MEMBRI [4/10]', { exact: true }).last().waitFor();
  await onScreen(page, 'club-members');
  await screenshot(page, 'clubs-members');
  // A pattern finds the tab by part of its name, so further text beside the word does not break
  // the lookup.
  await page.getByRole('tab', { name: /RICHIESTE/ }).click();
  await page.getByText('MESSAGGIO', { exact: true }).waitFor();
  await screenshot(page, 'clubs-members-requests');
  // No `first()` here: Playwright refuses to click when several elements match, so the step relies
  // on a single request being listed.
  await page.getByLabel('Accetta', { exact: true }).click();
  await expectAlert(page, 'SI', 'Attenzione!', 'Sei sicuro di voler accettare la richiesta Francesca?');
  await page.getByText('MEMBRI [5/10]', { exact: true }).last().waitFor();

  await page.getByRole('tab', { name: /MEMBRI/ }).click();
  // The menu button is looked up inside one member's row, since other rows can carry the same
  // "Gestisci" label.
  await byTestId(page, 'member-u-88d0').getByLabel('Gestisci').click();
  await waitOpaque(page, 'NOMINA VICE');
  await screenshot(page, 'clubs-members-menu');
  await page.getByLabel('NOMINA VICE', { exact: true }).click();
  await expectAlert(page, 'SI', 'Attenzione!');
  // The badge is sought in the same row, so a badge on another member cannot satisfy the check.
  await byTestId(page, 'member-u-88d0').getByTestId('role-badge').waitFor();
  await screenshot(page, 'clubs-members-vice-named');

  await pressToLeave(page.getByLabel('Indietro').last());
  // The club home must now show 5 too, which proves that the change made on the members screen
  // reached it.
  await page.getByLabel('MEMBRI [5/10]', { exact: true }).waitFor();
  await page.getByLabel('EVENTI', { exact: true }).click();
  await byTestId(page, 'enrol-EV1200').waitFor();
  await onScreen(page, 'club-events');
  await screenshot(page, 'clubs-events');
  await byTestId(page, 'enrol-EV1200').click();
  // The confirming button is spelled differently from alert to alert ("SI", "SÌ", "Sì"), so each
  // call passes the caption of its own alert.
  await expectAlert(page, 'SÌ', 'Conferma', 'Sei sicuro di iscrivere il tuo club a questo evento?');
  // The enrolment shows as an "ENTRA!" inside the event's own tile, where an enrol button stood
  // before.
  await byTestId(page, 'club-event-EV1200').getByText('ENTRA!').waitFor();
  await screenshot(page, 'clubs-events-enrolled');

  await pressToLeave(page.getByLabel('Indietro').last());
  await page.getByLabel('IMPOSTAZIONI', { exact: true }).click();
  await page.getByText('DATI DEL CLUB', { exact: true }).waitFor();
  await onScreen(page, 'club-settings');
  await screenshot(page, 'clubs-settings-head');
  // The fee is awaited after a different name is typed. The test ends with its picture and never
  // confirms the new name.
  await byTestId(page, 'club-name').fill('I Lupi Grigi');
  await byTestId(page, 'rename-fee').waitFor();
  await byTestId(page, 'rename-fee').scrollIntoViewIfNeeded();
  await screenshot(page, 'clubs-settings-rename-fee');
});

test('a plain member sees the club but none of its controls', async ({ page, baseUrl }) => {
  await startAsReturningPlayer(page, baseUrl, 'member-walk-1');
  await openClubTile(page);
  // Still 4 members, though the head's walk reached 5: this walk runs as another player and
  // expects the club as it was at the start.
  await page.getByLabel('MEMBRI [4/10]', { exact: true }).waitFor();
  await onScreen(page, 'club-home');
  await expectNone(page, 'INVITA I TUOI AMICI NEL CLUB!', 'club home');
  await screenshot(page, 'clubs-home-member');

  await page.getByLabel('MEMBRI [4/10]', { exact: true }).click();
  // A known row must be there first, otherwise the missing "Gestisci" could just mean that the
  // list is not drawn yet. The requests and banned tabs below follow the same order.
  await byTestId(page, 'member-u-88d0').waitFor();
  await expectNone(page, 'Gestisci', 'members');
  await page.getByRole('tab', { name: /RICHIESTE/ }).click();
  await byTestId(page, 'member-u-90aa').waitFor();
  await expectNone(page, 'Accetta', 'requests');
  await page.getByRole('tab', { name: /BANNATI/ }).click();
  await byTestId(page, 'member-u-5e77').waitFor();
  await expectNone(page, 'Sbanna', 'banned');
  await pressToLeave(page.getByLabel('Indietro').last());

  await page.getByLabel('EVENTI', { exact: true }).click();
  // Looked up within the events screen because the club home has tiles with the same kind of test
  // id.
  await byTestId(page, 'club-events').getByTestId('club-event-EV1202').waitFor();
  // The prefix selector catches an enrol button of any event, not just one known id.
  if ((await page.locator('[data-testid^="enrol-"]').count()) !== 0) throw new Error('a member sees an enrol button');
  await screenshot(page, 'clubs-events-member');
  await pressToLeave(page.getByLabel('Indietro').last());

  await page.getByLabel('IMPOSTAZIONI', { exact: true }).click();
  await page.getByLabel('ESCI DAL CLUB', { exact: true }).waitFor();
  // `expectNone` searches labels, while this heading is found by its text, hence the separate
  // count. The leave button awaited above shows that the settings are drawn.
  if ((await page.getByText('DATI DEL CLUB', { exact: true }).count()) !== 0) throw new Error('a member sees the data');
  await expectNone(page, 'ELIMINA IL CLUB', 'settings');
  await screenshot(page, 'clubs-settings-member');
});

test('without a club: found one with the deed, delete it, enter a public club, leave it', async ({ page, baseUrl }) => {
  await startAsReturningPlayer(page, baseUrl, 'noclub-walk-1');
  await openClubTile(page);
  await page.getByText('INFO SUI CLUB', { exact: true }).waitFor();
  await waitUntilStill(page.getByText('INFO SUI CLUB', { exact: true }));
  await screenshot(page, 'clubs-create-start');

  await page.getByLabel('COSTITUISCI UN CLUB', { exact: true }).click();
  await byTestId(page, 'fee-4').waitFor();
  // Reads the chip's own computed opacity, which the browser returns as a string, so it is
  // compared with '0.4'. Opacity is not inherited: dimming a parent instead of the chip would read
  // '1' here and fail.
  const coinsChip = await byTestId(page, 'fee-4')
    .locator('[data-testid="price-chip"]')
    .evaluate((chip) => getComputedStyle(chip).opacity);
  if (coinsChip !== '0.4') throw new Error(`the 500 Zandorcoin chip is drawn at opacity ${coinsChip}`);
  await byTestId(page, 'club-name').fill('I Lupi');
  await page.getByLabel('Scegli un avatar', { exact: true }).click();
  await page.getByLabel('Lupo', { exact: true }).click();
  // The avatar popup has to be gone before the form is used again, as its overlay would lie over
  // the fee pressed next.
  await byTestId(page, 'popup-overlay').waitFor({ state: 'detached' });
  await byTestId(page, 'fee-40').scrollIntoViewIfNeeded();
  await screenshot(page, 'clubs-create-form');
  await byTestId(page, 'fee-40').locator('[data-testid="price-chip"]').click();
  await expectAlert(page, 'Sì', 'Hai scelto di pagare con 1 Atto di Costituzione');
  // A newly founded club counts its founder alone, hence 1 of 10.
  await byTestId(page, 'club-home').getByLabel('MEMBRI [1/10]', { exact: true }).waitFor();
  await byTestId(page, 'club-home').getByText('I Lupi', { exact: true }).waitFor();
  await onScreen(page, 'club-home');
  await screenshot(page, 'clubs-home-founded');

  await page.getByLabel('IMPOSTAZIONI', { exact: true }).click();
  await page.getByLabel('ELIMINA IL CLUB', { exact: true }).click();
  await expectAlert(page, 'SI', 'ATTENZIONE!');
  await page.getByText('› CLUB').waitFor();
  // The name has to leave the hub as well, which shows that the deletion reached the club tile.
  await page.getByText('I Lupi', { exact: true }).waitFor({ state: 'detached' });

  await page.getByLabel('Il tuo club', { exact: true }).click();
  await page.getByLabel('UNISCITI A UN CLUB', { exact: true }).click();
  await byTestId(page, 'club-CL-0107').waitFor();
  await waitUntilStill(byTestId(page, 'club-CL-0107'));
  await screenshot(page, 'clubs-search');
  // This club takes requests, so its button opens a modal, which is closed without asking. The
  // other club, CL-0107, is entered directly with "ENTRA!".
  await byTestId(page, 'club-CL-0042').getByLabel("RICHIEDI L'ACCESSO!").click();
  await waitUntilStill(byTestId(page, 'join-modal'));
  await screenshot(page, 'clubs-join-modal');
  // A click goes to the centre of an element by default, where the modal could be in the way; the
  // point 10,10 from the corner hits the backdrop itself.
  await page.getByTestId('popup-backdrop').click({ position: { x: 10, y: 10 } });
  await byTestId(page, 'join-modal').waitFor({ state: 'detached' });

  await byTestId(page, 'club-CL-0107').getByLabel('ENTRA!').click();
  await expectAlert(page, 'OK', 'INFO', 'Sei entrato nel club con successo!');
  await page.getByText('› CLUB').waitFor();
  await page.getByText('Curva Sud Fanta', { exact: true }).first().waitFor();
  await page.getByLabel('Il tuo club', { exact: true }).click();
  await page.getByLabel('MEMBRI [8/10]', { exact: true }).waitFor();
  await page.getByLabel('IMPOSTAZIONI', { exact: true }).click();
  await page.getByLabel('ESCI DAL CLUB', { exact: true }).click();
  // Leaving raises two alerts in turn, the question and then the result. They must be answered in
  // this order before the hub can be awaited.
  await expectAlert(page, 'SI', 'ATTENZIONE!');
  await expectAlert(page, 'OK', 'INFO', 'Sei uscito dal club.');
  await page.getByText('› CLUB').waitFor();
  await page.getByText('Curva Sud Fanta', { exact: true }).waitFor({ state: 'detached' });
  await screenshot(page, 'clubs-back-on-hub');
});
