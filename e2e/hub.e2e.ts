// The player's own screens: the profile with its edit modal, fame and career, the referred
// friends, the reputation ranking with its prizes and another player's profile, the settings, and
// leaving the account by signing out or by a deletion request.
import type { Page } from 'playwright-core';

import { pressToLeave, screenshot, test, waitOpaque, waitUntilStill } from './harness';
import { answerAlert, startAsReturningPlayer } from './players';
// Signing out and a deletion leave none of these on the device.
import { CREDENTIAL_KEYS } from './secrets';

/**
 * Given to waits on content that a screen shows after opening; waits without it keep the page's
 * default limit.
 */
const WAIT = { timeout: 30_000 };

/**
 * Screens stack, and those underneath keep their close buttons in the document, so the last one is
 * taken as the top screen's.
 */
const lastClose = (page: Page) => page.getByRole('button', { name: 'Chiudi', exact: true }).last();

/**
 * `title` has to be a text of the screen on top. Waiting until it has left the document matters
 * for the next call: until then lastClose could still pick the button of the screen that is
 * leaving.
 */
async function closeTopScreen(page: Page, title: string) {
  await pressToLeave(lastClose(page));
  await page.getByText(title, { exact: true }).waitFor({ state: 'detached' });
}

/** What the key-value stand-in holds for `keys`, read without going through the app. */
async function stored(page: Page, keys: string[]): Promise<Record<string, string | null>> {
  // A key without a value comes back as null, and so does every key on a page that has no
  // __platform. Callers therefore look for values other than null.
  return page.evaluate(
    (wanted) => Object.fromEntries(wanted.map((key) => [key, globalThis.__platform?.secureStore.peek(key) ?? null])),
    keys,
  );
}

/**
 * Needs a screen showing the settings button. The permission is set before the press, so it is
 * already granted when the settings open.
 */
async function openSettings(page: Page) {
  // The stand-in's permission: as if the player had allowed notifications.
  await page.evaluate(() => {
    if (globalThis.__platform) globalThis.__platform.pushNotifications.permission = 'granted';
  });
  await page.getByRole('button', { name: 'Impostazioni' }).first().click();
  await page.getByText('IMPOSTAZIONI', { exact: true }).waitFor();
}

test('player hub: profile edit, fame, career, friends, rankings, a player, settings and sign-out', async ({
  page,
  baseUrl,
}) => {
  await startAsReturningPlayer(page, baseUrl, 'hub-player-1');

  await page.getByRole('button', { name: 'Profilo' }).click();
  await page.getByText('REFERRAL', { exact: true }).waitFor();
  await page.getByText('GIANL1021', { exact: true }).waitFor();
  await waitOpaque(page, 'REFERRAL');
  await screenshot(page, 'hub-profile');
  // To the end of the sheet: the code button clears the close button.
  await page.getByText('REFERRAL', { exact: true }).hover();
  await page.mouse.wheel(0, 600);
  // The wheel call returns without waiting for the scrolling to finish.
  await waitUntilStill(page.getByText('AMICI', { exact: true }));
  await screenshot(page, 'hub-profile-end');

  // The edit modal: a new team name and avatar.
  await page.getByRole('button', { name: 'Modifica' }).click();
  await page.getByText('MODIFICA PROFILO', { exact: true }).waitFor();
  // Replaces the whole field. The same name is looked for later on the profile and in the home
  // header.
  await page.getByTestId('profile-teamname').fill('Real Bauscia');
  await waitUntilStill(page.getByText('MODIFICA PROFILO', { exact: true }));
  await screenshot(page, 'hub-profile-edit');
  await page.getByRole('button', { name: 'AVATAR' }).click();
  await page.getByRole('button', { name: 'Bomber' }).waitFor();
  await waitUntilStill(page.getByRole('button', { name: 'Bomber' }));
  await screenshot(page, 'hub-profile-avatar-picker');
  await page.getByRole('button', { name: 'Bomber' }).click();
  // The picker has to be gone before saving, which also shows that choosing an avatar closes it.
  await page.getByRole('button', { name: 'Bomber' }).waitFor({ state: 'detached' });
  // Looked up inside the modal, since the label alone is not unique to it: the friend code box has
  // a save button with the same name.
  await page.getByTestId('edit-profile').getByRole('button', { name: 'SALVA' }).click();
  await page.getByText('Modifica Effettuata!', { exact: true }).waitFor();
  await waitUntilStill(page.getByText('Modifica Effettuata!', { exact: true }));
  await screenshot(page, 'hub-profile-saved');
  // Two pop-ups are stacked here, the confirmation over the edit modal. The last backdrop belongs
  // to the upper one, and the corner keeps the click off the content.
  await page
    .getByTestId('popup-backdrop')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await page.getByText('Modifica Effettuata!', { exact: true }).waitFor({ state: 'detached' });
  // Only now is the last backdrop the edit modal's. Without the wait above, this click could land
  // on the confirmation that is still leaving.
  await page
    .getByTestId('popup-backdrop')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await page.getByText('MODIFICA PROFILO', { exact: true }).waitFor({ state: 'detached' });
  // Scoped to the profile, because the home header lying under it may carry the same name.
  await page.getByTestId('profile-screen').getByText('Real Bauscia', { exact: true }).waitFor();

  // Fame, career and the friends who joined with the player's code.
  await page.getByRole('button', { name: 'FAMA' }).click();
  await page.getByText('PUNTI FAMA: 1284', { exact: true }).waitFor(WAIT);
  await page.getByText('Derby della Madonnina - Classico', { exact: true }).waitFor();
  await waitUntilStill(page.getByText('STORICO PUNTI FAMA', { exact: true }));
  await screenshot(page, 'hub-reputation');
  // Each of the three screens opened from the profile is closed before the next, since their
  // buttons are on the profile itself.
  await closeTopScreen(page, 'STORICO PUNTI FAMA');
  await page.getByRole('button', { name: 'CARRIERA' }).click();
  await page.getByText('LIVELLI CARRIERA', { exact: true }).waitFor();
  await page.getByText('IL TUO PROGRESSO', { exact: true }).waitFor(WAIT);
  await waitUntilStill(page.getByText('IL TUO PROGRESSO', { exact: true }));
  await screenshot(page, 'hub-career');
  await closeTopScreen(page, 'LIVELLI CARRIERA');
  await page.getByRole('button', { name: 'AMICI' }).click();
  await page.getByText('Chiara#1187', { exact: true }).waitFor(WAIT);
  await waitUntilStill(page.getByText('AMICI ISCRITTI', { exact: true }));
  await screenshot(page, 'hub-referral-friends');
  await closeTopScreen(page, 'AMICI ISCRITTI');

  // The home header follows the save.
  await closeTopScreen(page, 'REFERRAL');
  // Nothing is reloaded between the save and this wait, so the header must have taken up the new
  // name by itself.
  await page.getByText('Real Bauscia', { exact: true }).first().waitFor();
  await screenshot(page, 'hub-home-after-save');

  // The reputation ranking from the events list, its prizes and a player's profile.
  await page.getByText('Gioca!', { exact: true }).last().click();
  await page.getByLabel('Eventi', { exact: true }).click();
  await page.getByText('EVENTI', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Classifica punti fama' }).click();
  await page.getByText('I TUOI PUNTI', { exact: true }).waitFor();
  await page.getByText('Real Bar Sport', { exact: true }).waitFor(WAIT);
  await waitOpaque(page, 'I TUOI PUNTI');
  await screenshot(page, 'hub-player-rankings');
  await page.getByRole('button', { name: 'PREMI' }).click();
  await page.getByText('ZANDORIA INVITATIONAL', { exact: true }).waitFor(WAIT);
  await waitUntilStill(page.getByText('ZANDORIA INVITATIONAL', { exact: true }));
  await screenshot(page, 'hub-ranking-prizes');
  // The prizes lie over the ranking, and the row pressed next belongs to the ranking underneath.
  await closeTopScreen(page, 'ZANDORIA INVITATIONAL');
  await page.getByText('Real Bar Sport', { exact: true }).click();
  // Looked up inside the profile screen, so that a ranking row with this player's name cannot
  // satisfy the wait.
  const shownPlayer = page.getByTestId('player-profile-screen').getByText('ilFenomeno9#1001', { exact: true });
  await shownPlayer.waitFor(WAIT);
  await waitOpaque(page, 'SEGNALA');
  await screenshot(page, 'hub-player-profile');
  await page.getByRole('button', { name: 'SEGNALA' }).click();
  // Answered with the cancelling button, so the test stops at the question. The message names the
  // player without the "#1001" that the profile shows.
  const asked = await answerAlert(page, 'ANNULLA');
  if (asked.message !== 'Sei sicuro di voler segnalare ilFenomeno9?') throw new Error(JSON.stringify(asked));
  // Not closeTopScreen: the departure is checked by the screen's test id instead of a title.
  await lastClose(page).click();
  await page.getByTestId('player-profile-screen').waitFor({ state: 'detached' });
  await closeTopScreen(page, 'I TUOI PUNTI');

  // The settings, then the sign-out to the welcome screen.
  await page.getByText('Home', { exact: true }).first().click();
  await openSettings(page);
  await page.getByText('Promemoria consegna formazione', { exact: true }).waitFor(WAIT);
  await waitOpaque(page, 'IMPOSTAZIONI');
  await screenshot(page, 'hub-settings');
  // To the end of the list, past the close button.
  await page.getByText('Elimina Account', { exact: true }).hover();
  await page.mouse.wheel(0, 600);
  await waitUntilStill(page.getByText('Elimina Account', { exact: true }));
  await screenshot(page, 'hub-settings-end');
  await page.getByRole('button', { name: 'ESCI' }).click();
  await waitOpaque(page, 'PRIMA DI COMINCIARE...');
  await screenshot(page, 'hub-signed-out-welcome');
  // The terms key is asked for along with the credentials: signing out has to clear it too, which
  // fits the welcome screen above starting again from its first step.
  const left = await stored(page, [...CREDENTIAL_KEYS, 'TCGDPR']);
  // Only null counts as cleared; an empty string would be reported as left behind.
  const kept = Object.entries(left).filter(([, value]) => value !== null);
  if (kept.length) throw new Error(`left after signing out: ${JSON.stringify(kept)}`);
});

test('a new player enters a friend code; a deletion request leaves the account', async ({ page, baseUrl }) => {
  // Unlike the player of the test above, this one is expected to still have the friend code box on
  // the profile.
  await startAsReturningPlayer(page, baseUrl, 'fresh-hub-1');
  await page.getByRole('button', { name: 'Profilo' }).click();
  await page.getByText('INSERISCI CODICE AMICO', { exact: true }).waitFor();
  await page.getByTestId('friend-code-input').fill('MARTI4411');
  await waitOpaque(page, 'INSERISCI CODICE AMICO');
  await screenshot(page, 'hub-friend-code');
  await page.getByTestId('friend-code-box').getByRole('button', { name: 'SALVA' }).click();
  const accepted = await answerAlert(page, 'OK');
  if (accepted.title !== 'OTTIMO!') throw new Error(`the friend code was answered with ${JSON.stringify(accepted)}`);
  // An accepted code removes the box, so it cannot be filled in a second time from here.
  await page.getByTestId('friend-code-box').waitFor({ state: 'detached' });
  await closeTopScreen(page, 'REFERRAL');

  await openSettings(page);
  await page.getByRole('button', { name: 'Elimina Account' }).click();
  await page.getByText('Sei sicuro di voler procedere?', { exact: false }).waitFor();
  await waitUntilStill(page.getByRole('button', { name: 'SI' }));
  await screenshot(page, 'hub-delete-confirmation');
  await page.getByRole('button', { name: 'SI' }).click();
  await waitOpaque(page, 'Entra in Zandoria!');
  // The acceptance of the terms stays: the welcome screen does not ask for it again.
  if (await page.getByText('PRIMA DI COMINCIARE...').count()) throw new Error('the terms are asked again');
  await screenshot(page, 'hub-deleted-welcome');
  const left = await stored(page, [...CREDENTIAL_KEYS, 'TCGDPR']);
  const kept = Object.entries(left).filter(([, value]) => value !== null);
  // Exactly one entry may remain and it must be the terms key holding "1". A leftover credential
  // makes the length 2, and a cleared acceptance makes it 0; both fail.
  if (kept.length !== 1 || left.TCGDPR !== '1') throw new Error(`left after the deletion: ${JSON.stringify(kept)}`);
});
