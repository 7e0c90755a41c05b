// SuperClubs: a player without one finds a SuperClub, enters it, supports it with the daily ads
// (one failing first), looks at its standings, prizes and grids and leaves it; the fixture
// SuperClub's head publishes a message with a link; a club member sees the club's standings.
import type { Page } from 'playwright-core';

import { pressToLeave, screenshot, test, waitOpaque, waitUntilStill } from './harness';
import { answerAlert, startAsReturningPlayer } from './players';

/**
 * The id is matched whole against the attribute. The locator is resolved again at each use, so one
 * built before a screen opens still finds its element later.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
/**
 * Resolves once the last match in document order stops moving, so a screenshot taken next does not
 * catch a transition halfway.
 */
const onScreen = (page: Page, testId: string) => waitUntilStill(byTestId(page, testId).last());
const goBack = (page: Page) => pressToLeave(page.getByLabel('Indietro').last());
// The prize tables and grids open as full-screen modals with a close button.
const closeModal = (page: Page) => pressToLeave(page.getByLabel('Chiudi', { exact: true }).last());

/**
 * Presses the button first and compares afterwards, so the alert is already answered when a
 * mismatch throws. Without `message` only the title is checked: the 'ATTENZIONE!' question is held
 * to its title, the 'INFO' notice to its exact text as well.
 */
async function expectAlert(page: Page, button: string, title: string, message?: string) {
  const shown = await answerAlert(page, button);
  if (shown.title !== title || (message !== undefined && shown.message !== message)) {
    throw new Error(`expected "${title}", got ${JSON.stringify(shown)}`);
  }
}

// The home tab draws a SuperClub tile too: this one is the play hub's.
const superClubTile = (page: Page) => byTestId(page, 'play-routing').getByLabel('Il tuo SuperClub', { exact: true });

/** From the five tabs through the SuperClub tile of the play hub. */
async function openSuperClubTile(page: Page) {
  // Exact matching is case-sensitive, so the tab's "Gioca!" cannot be mistaken for a "GIOCA!"
  // button.
  await page.getByText('Gioca!', { exact: true }).last().click();
  await superClubTile(page).click();
}

/**
 * An element that is in the page but not visible has no box, which counts as width 0, so a bar
 * that is still empty gives a usable starting value.
 */
const fillWidth = async (page: Page) => (await byTestId(page, 'progress-fill').boundingBox())?.width ?? 0;

/** Waits until ad slot `n` reads "OTTENUTA!". */
const waitClaimed = (page: Page, n: number) =>
  page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes('OTTENUTA!') ?? false,
    `ad-button-${n}`,
  );

// One player walks the whole path, and each step builds on the state left by the one before:
// entering makes the home reachable, the ads need membership, and leaving comes last because it
// takes all of that away.
test('without a SuperClub: enter one, support it, look around, leave it', async ({ page, baseUrl }) => {
  await startAsReturningPlayer(page, baseUrl, 'noclub-sc-walk-1');
  await openSuperClubTile(page);
  // The row arrives with the list's data, so waiting for it keeps the screenshot from showing an
  // empty search.
  await byTestId(page, 'superclub-row-SC-012').waitFor();
  await onScreen(page, 'superclub-search');
  await screenshot(page, 'superclubs-search');

  await page.getByLabel('Calcio Talk', { exact: true }).click();
  await byTestId(page, 'superclub-SC-012').waitFor();
  await waitUntilStill(byTestId(page, 'superclub-SC-012'));
  await screenshot(page, 'superclubs-card');
  // The button is looked up inside this SuperClub's card, so no other "ENTRA!" on the screen can
  // be pressed.
  await byTestId(page, 'superclub-SC-012').getByLabel('ENTRA!', { exact: true }).click();
  // The capitals matter: an exact match on "CALCIO TALK" is not met by the "Calcio Talk" label
  // pressed in the search, so this waits for the home's own heading.
  await page.getByText('CALCIO TALK', { exact: true }).waitFor();
  await byTestId(page, 'prize-level-box').waitFor();
  await byTestId(page, 'ad-button-3').waitFor();
  await onScreen(page, 'superclub-home');
  await screenshot(page, 'superclubs-home');

  await page.getByLabel('Istruzioni').last().click();
  await waitOpaque(page, 'INFO SUPERCLUB');
  await screenshot(page, 'superclubs-home-info');
  // A click lands on an element's centre by default, where the popup's content may lie; a point 10
  // pixels in from the corner hits the backdrop itself.
  await page.getByTestId('popup-backdrop').click({ position: { x: 10, y: 10 } });
  // The popup must be gone before the next press, or its backdrop would take the click meant for
  // "BACHECA".
  await page.getByText('INFO SUPERCLUB', { exact: true }).waitFor({ state: 'detached' });

  await page.getByLabel('BACHECA', { exact: true }).click();
  await byTestId(page, 'superclub-pinboard').waitFor();
  await onScreen(page, 'superclub-pinboard');
  await screenshot(page, 'superclubs-pinboard-member');
  // `count()` reads the page at once without waiting, so it proves the absence only because the
  // pinboard has already appeared and settled above. The head's test below relies on the same
  // button being there.
  if ((await page.getByLabel('SCRIVI', { exact: true }).count()) !== 0) throw new Error('a member may write');
  await goBack(page);

  // The day's first two ads were watched earlier. The third watched to its end: claimed, and the prize bar moves on.
  await byTestId(page, 'ad-button-3').scrollIntoViewIfNeeded();
  // Read before the ad is pressed, since the check below needs a width from before the claim to
  // compare with.
  const before = await fillWidth(page);
  await byTestId(page, 'ad-button-3').click();
  await waitClaimed(page, 3);
  // The function runs inside the browser and cannot see this test's variables, so the old width is
  // passed as an argument. It polls until the bar is strictly wider, as the fill may move later
  // than the slot's text changes.
  await page.waitForFunction((width) => {
    const fill = document.querySelector('[data-testid="progress-fill"]');
    return fill !== null && fill.getBoundingClientRect().width > width;
  }, before);
  await byTestId(page, 'superclub-ads-strip').scrollIntoViewIfNeeded();
  await screenshot(page, 'superclubs-ads-claimed');

  // The fourth fails to load: the alert, then a retry that plays.
  await page.evaluate(() => globalThis.__platform?.rewardedAds.scriptNext({ failOn: 'load', code: '3' }));
  // The failure is scripted before this press because the press is what asks for the ad. Had the
  // script not been set, no error popup would come and the next wait would time out.
  await byTestId(page, 'ad-button-4').click();
  await waitOpaque(page, 'ERRORE DI CARICAMENTO');
  await screenshot(page, 'superclubs-ads-error');
  await page.getByTestId('popup-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByText('ERRORE DI CARICAMENTO', { exact: true }).waitFor({ state: 'detached' });
  // The same slot is pressed again: a failed load must neither claim it nor block it.
  await byTestId(page, 'ad-button-4').click();
  await waitClaimed(page, 4);

  await page.getByLabel('TOP 100', { exact: true }).click();
  await byTestId(page, 'own-position').waitFor();
  await onScreen(page, 'superclub-rankings');
  await screenshot(page, 'superclubs-rankings');
  await page.getByLabel('PREMI', { exact: true }).click();
  await page.getByText('PREMI', { exact: true }).last().waitFor();
  await waitUntilStill(page.getByText('PREMI', { exact: true }).last());
  await screenshot(page, 'superclubs-season-prizes');
  // The modal covers the standings, so it is closed before the back arrow under it can be pressed.
  await closeModal(page);
  await goBack(page);

  await page.getByLabel('FAMA', { exact: true }).click();
  await page.getByText('CLASSIFICA SUPERCLUB', { exact: true }).waitFor();
  // This is the row of the SuperClub entered above, so the ranking has to include the player's
  // own.
  await byTestId(page, 'reputation-SC-012').waitFor();
  await onScreen(page, 'superclub-reputation');
  await screenshot(page, 'superclubs-reputation');
  await page.getByLabel('PREMI', { exact: true }).click();
  await page.getByText('PREMI', { exact: true }).last().waitFor();
  await waitUntilStill(page.getByText('PREMI', { exact: true }).last());
  await screenshot(page, 'superclubs-reputation-prizes');
  await closeModal(page);
  await goBack(page);

  await byTestId(page, 'prize-level-box').click();
  await page.getByText('GRIGLIA PREMI', { exact: true }).waitFor();
  await byTestId(page, 'level-selector').waitFor();
  await onScreen(page, 'prize-grids');
  await screenshot(page, 'superclubs-prize-grids');
  await closeModal(page);

  await page.getByLabel('MEMBRI', { exact: true }).click();
  await byTestId(page, 'superclub-members').waitFor();
  await onScreen(page, 'superclub-members');
  await screenshot(page, 'superclubs-members');
  await goBack(page);

  await page.getByLabel('IMPOSTAZIONI', { exact: true }).click();
  await onScreen(page, 'superclub-settings');
  await screenshot(page, 'superclubs-settings');
  await page.getByLabel('ESCI DAL CLUB', { exact: true }).click();
  await expectAlert(page, 'SI', 'ATTENZIONE!');
  // The second alert comes only after the first is answered with "SI"; its exact text confirms
  // that the player has left.
  await expectAlert(page, 'OK', 'INFO', 'Sei uscito dal SuperClub.');
  await byTestId(page, 'superclub-home').waitFor({ state: 'detached' });
  // The play hub is already in front once the home is gone, so the tile is pressed without going
  // through the tab again. It now leads to the search instead of the home, which shows that the
  // membership has ended.
  await superClubTile(page).click();
  await byTestId(page, 'superclub-search').waitFor();
  await screenshot(page, 'superclubs-search-after-leaving');
});

test('the head publishes a message with a link and sees it listed', async ({ page, baseUrl }) => {
  await startAsReturningPlayer(page, baseUrl, 'creator-sc-walk-1');
  await openSuperClubTile(page);
  await page.getByLabel('BACHECA', { exact: true }).click();
  await byTestId(page, 'superclub-pinboard').waitFor();
  await page.getByLabel('SCRIVI', { exact: true }).click();
  await byTestId(page, 'new-message-modal').waitFor();
  await byTestId(page, 'new-message-subject').fill('Diretta stasera');
  await byTestId(page, 'new-message-body').fill('Alle 21 in diretta per il mercato.');
  await byTestId(page, 'new-message-text1').fill('GUARDA');
  await byTestId(page, 'new-message-link1').fill('https://www.twitch.tv/zandor?u=@userid');
  await waitUntilStill(byTestId(page, 'new-message-modal'));
  await screenshot(page, 'superclubs-new-message');
  await byTestId(page, 'new-message-publish').click();
  // The form closes before the list is checked, so the subject found next is the published message
  // on the pinboard.
  await byTestId(page, 'new-message-modal').waitFor({ state: 'detached' });
  await page.getByText('Diretta stasera', { exact: true }).waitFor();
  await onScreen(page, 'superclub-pinboard');
  await screenshot(page, 'superclubs-pinboard-published');

  await page.getByText('GUARDA', { exact: true }).first().click();
  // Without the platform object the list is empty, its last entry is undefined and the comparison
  // below fails, so a missing record cannot pass for an opened link.
  const opened = await page.evaluate(() => globalThis.__platform?.urlOpener.opened ?? []);
  if (opened.at(-1) !== 'https://www.twitch.tv/zandor?u=creator-sc-walk-1') {
    throw new Error(`the message's button opened ${JSON.stringify(opened)}`);
  }
});

// This walk only reads: it goes through the club's own tile instead of the SuperClub's, and
// changes nothing the other tests depend on.
test("a club member sees the club's standings and their prizes", async ({ page, baseUrl }) => {
  await startAsReturningPlayer(page, baseUrl, 'member-sc-walk-1');
  await page.getByText('Gioca!', { exact: true }).last().click();
  await page.getByLabel('Il tuo club', { exact: true }).click();
  await page.getByLabel('CLASSIFICA', { exact: true }).click();
  await byTestId(page, 'club-rankings').waitFor();
  await onScreen(page, 'club-rankings');
  await screenshot(page, 'superclubs-club-rankings');
  await page.getByLabel('PREMI', { exact: true }).click();
  await page.getByText('PREMI', { exact: true }).last().waitFor();
  await waitUntilStill(page.getByText('PREMI', { exact: true }).last());
  await screenshot(page, 'superclubs-club-ranking-prizes');
});
