// Steps that several browser walks share: the onboarding from the welcome screen to the tabs.
import type { Page } from 'playwright-core';

import { screenshot, waitOpaque, waitUntilStill } from './harness';
import { waitForTabs } from './players';

export const WAIT = { timeout: 30_000 };
export const INTRO_TITLES = [
  'LA COLLEZIONE',
  'GIOCA E COMPETI',
  'MODALITà RETRò',
  'GIOCA DI STRATEGIA!',
  'FONDA UN CLUB',
  'MIGLIORA LE ZANDORCARD',
  'DIVENTA GOAT',
  'UN REGALO PER TE',
];

/** The welcome screen's acceptance, then the sign-in sheet. */
export async function openSignIn(page: Page, baseUrl: string, shot?: string) {
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'ACCETTA' }).click();
  await page.getByText('PRIMA DI COMINCIARE...').waitFor({ state: 'detached', ...WAIT });
  await page.getByRole('button', { name: 'Entra in Zandoria!' }).click();
  await page.getByTestId('login-sheet').waitFor(WAIT);
  await waitOpaque(page, 'Accedi con Google');
  if (shot) await screenshot(page, shot);
}

/** The next Google sign-in gives `token`; with `uid`, the token belongs to that identity already. */
export async function scriptGoogle(page: Page, token: string, uid?: string) {
  await page.evaluate(
    ([idToken, owner]) => {
      const platform = globalThis.__platform!;
      platform.googleSignIn.answerNext({ idToken });
      if (owner) platform.identity.addProviderAccount({ providerId: 'google.com', token: idToken }, owner);
    },
    [token, uid] as const,
  );
}

export async function fillForm(page: Page) {
  await page.getByTestId('form-username').fill('Gigi');
  await page.getByTestId('form-teamname').fill('I Leoni');
  const team = page.getByTestId('form-team');
  const second = await team.locator('option').nth(1).getAttribute('value');
  await team.selectOption(second ?? '');
  await page.getByTestId('form-marketing').click();
}

/** The loading sequence, with the ads pre-prompt answered when it comes, up to the tabs. */
export async function loadToTabs(page: Page, shot: string) {
  await page.getByTestId('loading-screen').waitFor(WAIT);
  await waitUntilStill(page.getByTestId('loading-screen'));
  await screenshot(page, `${shot}-loading`);
  const refuse = page.getByRole('button', { name: 'NO, VOGLIO PUBBLICITà NON ALLINEATE AI MIEI INTERESSI' });
  const tabs = page.getByText('Gioca!', { exact: true }).first();
  await Promise.race([refuse.waitFor(WAIT), tabs.waitFor(WAIT)]);
  if (await refuse.isVisible()) {
    await screenshot(page, `${shot}-preprompt`);
    await refuse.click();
  }
  await waitForTabs(page);
  await screenshot(page, `${shot}-main`);
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
