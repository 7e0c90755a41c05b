// The play tab: from the hub to the events list, an enrolment in a free event, and an event whose
// conditions must be accepted before its details can be used.
import type { Page } from 'playwright-core';

import { pressToLeave, screenshot, test } from './harness';
import { answerAlert, startAsReturningPlayer } from './players';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

async function openEventsList(page: Page) {
  await page.getByText('Gioca!', { exact: true }).last().click();
  await page.getByText('GIOCA', { exact: true }).waitFor();
  await page.getByText('› COMPETI').waitFor();
  await page.getByLabel('Eventi', { exact: true }).click();
  await page.getByText('EVENTI', { exact: true }).waitFor();
}

test('the play tab: the hub, the events list and an enrolment in a free event', async ({ page, baseUrl }) => {
  await startAsReturningPlayer(page, baseUrl, 'events-walk-1');
  await page.getByText('Gioca!', { exact: true }).last().click();
  await page.getByText('› SUPERCLUB').waitFor();
  await page.getByText('Fanta Zandor').first().waitFor();
  await screenshot(page, 'events-hub');

  await page.getByLabel('Eventi', { exact: true }).click();
  await page.getByText('EVENTI', { exact: true }).waitFor();
  await byTestId(page, 'event-card-EV1205').waitFor();
  await screenshot(page, 'events-list');
  await byTestId(page, 'event-card-large-EV1204').scrollIntoViewIfNeeded();
  await screenshot(page, 'events-list-invitational');
  // Series newest first: the classic rounds, which arrived first, close the list.
  await page.getByText('Serie A Classic - 13ª Giornata', { exact: true }).scrollIntoViewIfNeeded();
  await screenshot(page, 'events-list-rounds');
  await page.getByText('CHIUSI', { exact: true }).click();
  await byTestId(page, 'event-card-EV1199').waitFor();
  await screenshot(page, 'events-list-closed');
  await page.getByText('APERTI', { exact: true }).click();

  await byTestId(page, 'event-card-EV1205').click();
  await page.getByText('Serie A Classic - 14ª Giornata').waitFor();
  await page.getByText('Tempo rimasto per iscriverti:').waitFor();
  await screenshot(page, 'events-details');

  await page.getByText('ISCRIVITI', { exact: true }).click();
  const enrolled = await answerAlert(page, 'OK');
  if (enrolled.title !== 'ISCRIZIONE EFFETTUATA') throw new Error(`after the enrolment: ${JSON.stringify(enrolled)}`);
  // The details reload the events as the progress ends: the back end now answers enrolled.
  await page.getByText('FORMAZIONE', { exact: true }).waitFor();
  await page.getByText('Tempo rimasto per consegnare la formazione:').waitFor();
  await screenshot(page, 'events-details-enrolled');
  await page.getByText('FORMAZIONE', { exact: true }).click();
  const early = await answerAlert(page, 'OK');
  if (early.title !== 'Evento non ancora cominciato!') throw new Error(`before the start: ${JSON.stringify(early)}`);
});

test('an event with conditions: ticked, confirmed, not asked again', async ({ page, baseUrl }) => {
  await startAsReturningPlayer(page, baseUrl, 'events-conditions-1');
  await openEventsList(page);
  await byTestId(page, 'event-card-large-EV1209').click();
  await page.getByText('Prima di continuare devi accettare i seguenti punti:').waitFor();

  // One box left unticked: a warning, and the modal stays.
  await page.getByRole('checkbox').first().click();
  await page.getByText('CONFERMO', { exact: true }).click();
  const warned = await answerAlert(page, 'OK');
  if (warned.title !== 'ATTENZIONE!') throw new Error(`with a box unticked: ${JSON.stringify(warned)}`);
  await screenshot(page, 'events-conditions');

  await page.getByRole('checkbox').nth(1).click();
  await page.getByText('CONFERMO', { exact: true }).click();
  await byTestId(page, 'event-conditions-modal').waitFor({ state: 'detached' });
  await page.getByText('ISCRIVITI', { exact: true }).waitFor();
  await screenshot(page, 'events-conditions-accepted');

  // Back to the list and in again: the accepted conditions are not asked for.
  await pressToLeave(page.getByLabel('Indietro').last());
  await page.getByText('EVENTI', { exact: true }).waitFor();
  await byTestId(page, 'event-card-large-EV1209').click();
  await page.getByText('Zandor Invitational - Qualificazioni').last().waitFor();
  // The modal would show 300 ms after the opening; the countdown's next tick comes later.
  const countdown = byTestId(page, 'countdown').last();
  const before = await countdown.textContent();
  await page.waitForFunction(
    (shown) => [...document.querySelectorAll('[data-testid="countdown"]')].pop()?.textContent !== shown,
    before,
    { timeout: 30_000 },
  );
  if ((await byTestId(page, 'event-conditions-modal').count()) !== 0) {
    throw new Error('the accepted conditions were asked for again');
  }
});
