// A new player's first week in one walk: from the first start and the intro with its gift to the
// tabs; an enrolment, a lineup saved and a draft finished; a ZerizUrudi match played to its
// details; a pack and an urn opened; a bundle bought and a rewarded ad watched; a club founded and
// a SuperClub joined; a message read and a reward claimed; and the sign-out back to the welcome
// screen with nothing of the account left.
import type { Page } from 'playwright-core';

import { pressToLeave, screenshot, test, waitOpaque, waitUntilStill } from './harness';
import { openLineup, pickBySearch as pick } from './cardChooser';
import { watchFaults } from './pageFaults';
import { answerAlert, resetBackend, waitForAlert } from './players';
import { byTestId, fillForm, INTRO_TITLES, loadToTabs, openSignIn, scriptGoogle, WAIT } from './steps';
import { swipe, textBecomes } from './swipeDeck';

async function expectAlert(page: Page, button: string, title: string) {
  const shown = await answerAlert(page, button);
  if (shown.title !== title) throw new Error(`expected "${title}", got ${JSON.stringify(shown)}`);
}

const tab = (page: Page, label: string) => page.getByText(label, { exact: true }).last().click();

/** The play tab at its hub: a second press on the focused tab returns its stack to the top. */
async function playHub(page: Page) {
  await tab(page, 'Gioca!');
  await page.getByRole('tab', { name: /Gioca!/, selected: true }).waitFor();
  await tab(page, 'Gioca!');
  await page.getByText('› CLUB').waitFor();
}

async function openEvent(page: Page, eventId: string, title: string) {
  await playHub(page);
  await page.getByLabel('Eventi', { exact: true }).click();
  await page.getByText('EVENTI', { exact: true }).waitFor();
  const card = page.locator(`[data-testid="event-card-${eventId}"], [data-testid="event-card-large-${eventId}"]`);
  await card.first().scrollIntoViewIfNeeded();
  await card.first().click();
  await page.getByText(title).last().waitFor();
}

/** Picks (swipes right) until the squad holds 25: the 24th asks to go on, the 25th ends the draft. */
async function finishDraft(page: Page, picked: number) {
  await textBecomes(page, 'picked-count', `CARTE PRESE: ${picked}/25`);
  for (let next = picked + 1; next < 24; next += 1) {
    await swipe(page, 170, 0);
    await textBecomes(page, 'picked-count', `CARTE PRESE: ${next}/25`);
  }
  await swipe(page, 170, 0);
  await expectAlert(page, 'CONTINUA!', 'Attenzione!');
  await textBecomes(page, 'picked-count', 'CARTE PRESE: 24/25');
  await swipe(page, 170, 0);
  const finished = await waitForAlert(page);
  if (finished.title !== 'Finito!') throw new Error(`at 25 picks: ${JSON.stringify(finished)}`);
}

async function firstStart(page: Page, baseUrl: string) {
  const token = `first-week-${Date.now()}`;
  await resetBackend(baseUrl, `google-${token}`);
  await openSignIn(page, baseUrl, 'week-signin');
  await scriptGoogle(page, token);
  await page.getByText('Accedi con Google', { exact: true }).click();
  await page.getByTestId('intro-screen').waitFor(WAIT);
  for (const title of INTRO_TITLES.slice(0, -1)) {
    await waitUntilStill(page.getByText(title, { exact: true }));
    await page.getByTestId('intro-slider-next').click();
  }
  await page.getByRole('button', { name: 'OTTIENI!' }).click();
  await page.getByText('OTTENUTE!', { exact: true }).waitFor(WAIT);
  await screenshot(page, 'week-intro-gift');
  await page.getByTestId('intro-slider-done').click();
  await page.getByTestId('registration-form').waitFor(WAIT);
  await fillForm(page);
  await page.getByRole('button', { name: 'AVANTI' }).click();
  await loadToTabs(page, 'week');
}

async function playEvents(page: Page) {
  await openEvent(page, 'EV1205', 'Serie A Classic - 14ª Giornata');
  await page.getByText('ISCRIVITI', { exact: true }).click();
  await expectAlert(page, 'OK', 'ISCRIZIONE EFFETTUATA');
  await page.getByText('FORMAZIONE', { exact: true }).waitFor();
  await screenshot(page, 'week-enrolled');

  await openEvent(page, 'EV1206', 'Serie A Classic - Anticipi');
  await openLineup(page);
  await page.getByLabel('Modulo').click();
  await page.getByRole('button', { name: '4-3-3', exact: true }).click();
  await page.getByLabel('Modulo').getByText('4-3-3').waitFor();
  await pick(page, 'slot-1', 'sommer', 'Sommer');
  await pick(page, 'slot-11', 'leao', 'Leão');
  await page.getByRole('button', { name: 'SALVA', exact: true }).click();
  await page.getByRole('button', { name: 'SALVATA!', exact: true }).waitFor();
  await screenshot(page, 'week-lineup-saved');

  // The draft under way needs five more picks.
  await openEvent(page, 'EV1220', 'Draft Serie A - Sprint');
  await page.getByText('DRAFTA!', { exact: true }).click();
  await finishDraft(page, 20);
  await screenshot(page, 'week-draft-done');
  await answerAlert(page, 'FORMAZIONE');
  await byTestId(page, 'choose-lineup-screen').waitFor();
  await screenshot(page, 'week-draft-lineup');
}

/** A ranked match: its draft, a keeper fielded, the lineup confirmed, then the match's details. */
async function zerizUrudiMatch(page: Page) {
  await playHub(page);
  await page.getByLabel('ZerizUrudi', { exact: true }).click();
  await page.getByLabel('CLASSIFICATA', { exact: true }).click();
  // Yesterday's wins left unclaimed come first.
  await page.getByText('OTTIENILE SUBITO!', { exact: true }).click();
  await page.getByText('Ricompense ottenute!', { exact: true }).waitFor();
  await page.getByLabel('Chiudi').last().click();
  await page.getByText('Ricompense ottenute!', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('GIOCA!', { exact: true }).click();
  await page.getByText('Tempo per draftare:').first().waitFor();
  await finishDraft(page, 3);
  await answerAlert(page, 'FORMAZIONE');
  await byTestId(page, 'zerizurudi-lineup').waitFor(WAIT);
  await pick(page, 'slot-1', 'sommer', 'Sommer');
  await screenshot(page, 'week-zerizurudi-lineup');
  await byTestId(page, 'zerizurudi-save').click();
  await expectAlert(page, 'SI', 'ATTENZIONE!');
  // The opponent has played already: the alert tells the points and the result.
  const result = await answerAlert(page, 'Ok');
  if (!result.message?.startsWith('Hai totalizzato')) throw new Error(`after the save: ${JSON.stringify(result)}`);
  await page.getByText('DETTAGLIO', { exact: true }).waitFor(WAIT);
  await screenshot(page, 'week-zerizurudi-details');
}

async function openPackAndUrn(page: Page) {
  await tab(page, 'Collezione');
  await page.getByText('APRI ORA!').first().click();
  await byTestId(page, 'open-one').click();
  await byTestId(page, 'opened-cards').waitFor(WAIT);
  await waitUntilStill(byTestId(page, 'opened-cards'));
  await screenshot(page, 'week-pack-opened');
  await pressToLeave(page.getByRole('button', { name: 'Indietro' }).last());
  await page.getByText('Urna di Bronzo').first().click();
  await byTestId(page, 'open-one').click();
  await byTestId(page, 'won-item').waitFor(WAIT);
  await waitUntilStill(byTestId(page, 'won-item'));
  await screenshot(page, 'week-urn-opened');
  await pressToLeave(page.getByRole('button', { name: 'Indietro' }).last());
}

async function shop(page: Page) {
  await tab(page, 'Shop');
  await page.getByText('OFFERTE!').waitFor();
  const slide = byTestId(page, 'bundle-bundle_benvenuto');
  await slide.locator('[data-testid="bundle-open"]').click();
  await page.getByText('Acquistabile una sola volta.').waitFor();
  await page.getByText(/^ACQUISTA: /).click();
  await expectAlert(page, 'Perfetto!', 'Info');
  await slide.waitFor({ state: 'detached' });

  await byTestId(page, 'ad-button-2').scrollIntoViewIfNeeded();
  await byTestId(page, 'ad-button-2').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="ad-button-2"]')?.textContent?.includes('OTTENUTA!'),
    undefined,
    WAIT,
  );
  // The currency packs at the top of the shop's scroll, whole, with the strip under them. Only that
  // scroll moves: scrollIntoView would also move the screen's clipped frames.
  await byTestId(page, 'zandorcoin-packages').evaluate((section) => {
    let scroll = section.parentElement;
    while (scroll && !['auto', 'scroll'].includes(getComputedStyle(scroll).overflowY)) scroll = scroll.parentElement;
    if (scroll) scroll.scrollTop += section.getBoundingClientRect().top - scroll.getBoundingClientRect().top;
  });
  await waitUntilStill(byTestId(page, 'zandorcoin-packages'));
  await screenshot(page, 'week-shop-ad');
}

async function clubs(page: Page) {
  await playHub(page);
  await byTestId(page, 'play-routing').getByLabel('Il tuo club', { exact: true }).click();
  await page.getByLabel('COSTITUISCI UN CLUB', { exact: true }).click();
  await byTestId(page, 'club-name').fill('I Debuttanti');
  await byTestId(page, 'fee-40').scrollIntoViewIfNeeded();
  await byTestId(page, 'fee-40').locator('[data-testid="price-chip"]').click();
  await expectAlert(page, 'Sì', 'Hai scelto di pagare con 1 Atto di Costituzione');
  await byTestId(page, 'club-home').getByLabel('MEMBRI [1/10]', { exact: true }).waitFor();
  await screenshot(page, 'week-club-founded');

  await playHub(page);
  await byTestId(page, 'play-routing').getByLabel('Il tuo SuperClub', { exact: true }).click();
  await byTestId(page, 'superclub-search').waitFor();
  await page.getByRole('button', { name: 'Calcio Talk', exact: true }).click();
  await byTestId(page, 'superclub-SC-012').getByText('ENTRA!', { exact: true }).click();
  await byTestId(page, 'superclub-home').waitFor(WAIT);
  await waitUntilStill(byTestId(page, 'superclub-home'));
  await screenshot(page, 'week-superclub-joined');
}

async function hub(page: Page) {
  await tab(page, 'Home');
  await page.getByTestId('menu-Messages').click();
  await page.getByText('Rivincita?', { exact: true }).click();
  await page.getByText('Mi concedi la rivincita nel ranked?', { exact: false }).waitFor();
  await screenshot(page, 'week-message');
  await page.getByTestId('popup-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('message-panel').waitFor({ state: 'detached' });
  await pressToLeave(page.getByRole('button', { name: 'Chiudi', exact: true }).last());

  await page.getByTestId('menu-Rewards').click();
  await page.getByText('Carriera', { exact: true }).first().click();
  await page.getByText('Ottieni', { exact: true }).click();
  await page.getByText('CONGRATULAZIONI!', { exact: true }).waitFor();
  await waitUntilStill(page.getByText('CONGRATULAZIONI!', { exact: true }));
  await screenshot(page, 'week-reward');
  await page.getByTestId('popup-backdrop').click({ position: { x: 10, y: 10 } });
  await page
    .getByText(/ - RISCATTATA$/)
    .first()
    .waitFor();
  await pressToLeave(page.getByRole('button', { name: 'Chiudi', exact: true }).last());
}

async function signOut(page: Page) {
  await page.getByRole('button', { name: 'Impostazioni' }).first().click();
  await byTestId(page, 'settings-screen').waitFor();
  await page.getByRole('button', { name: 'ESCI' }).click();
  await waitOpaque(page, 'PRIMA DI COMINCIARE...');
  await screenshot(page, 'week-signed-out');
  const left = await page.evaluate(() => globalThis.__platform!.secureStore.keys());
  // Only the answer to the ads pre-prompt stays: it belongs to the device, not to the account.
  const kept = left.filter((key) => key !== 'ADSPP');
  if (kept.length) throw new Error(`left after signing out: ${kept.join(', ')}`);
}

test("a new player's first week, from the first start to the sign-out", async ({ page, baseUrl }) => {
  // Every picture and answer of the week, checked as the route walk checks them.
  const watch = watchFaults(page, baseUrl);
  await firstStart(page, baseUrl);
  await playEvents(page);
  await zerizUrudiMatch(page);
  await openPackAndUrn(page);
  await shop(page);
  await clubs(page);
  await hub(page);
  await signOut(page);
  if (watch.faults.length) throw new Error(`\n      ${watch.faults.join('\n      ')}`);
});
