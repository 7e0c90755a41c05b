// Onboarding walks: a new player from the first start to the five tabs, an identity that stopped at
// the coin gift, and the e-mail sign-in of an older account.

import { screenshot, test, waitUntilStill } from './harness';
import { answerAlert, resetBackend } from './players';
import { fillForm, INTRO_TITLES, loadToTabs, openSignIn, scriptGoogle, WAIT } from './steps';

test('a new player goes from the first start through the intro and the form to the tabs', async ({ page, baseUrl }) => {
  // The local back end keeps a player's state for as long as it runs, so the timestamp gives each
  // run an identity of its own.
  const token = `onb-first-${Date.now()}`;
  await resetBackend(baseUrl, `google-${token}`);
  await openSignIn(page, baseUrl, 'onboarding-signin');
  await scriptGoogle(page, token);
  await page.getByText('Accedi con Google', { exact: true }).click();

  await page.getByTestId('intro-screen').waitFor(WAIT);
  // Both waits are needed: the intro can be up while the sign-in sheet is still leaving, and the
  // first picture should not catch it.
  await page.getByTestId('login-sheet').waitFor({ state: 'detached', ...WAIT });
  for (const [place, title] of INTRO_TITLES.entries()) {
    // Each page slides in: the picture is taken once its title stands still.
    await waitUntilStill(page.getByText(title, { exact: true }));
    await screenshot(page, `onboarding-intro-${place + 1}`);
    // The last title gets no press on "next", so the loop ends on the last page, where the done
    // button is pressed. With three titles, "next" would be pressed at places 0 and 1 only.
    if (place < INTRO_TITLES.length - 1) await page.getByTestId('intro-slider-next').click();
  }
  // Done is pressed on purpose before the gift is taken. The app must refuse with an alert and
  // stay on this page, since the gift button is pressed here next.
  await page.getByTestId('intro-slider-done').click();
  const ops = await answerAlert(page, 'OK');
  if (ops.title !== 'OPS!') throw new Error(`done before the gift showed ${JSON.stringify(ops)}`);

  await page.getByRole('button', { name: 'OTTIENI!' }).click();
  // The label changes once the gift is taken; only then may the same done button lead on to the
  // form.
  await page.getByText('OTTENUTE!', { exact: true }).waitFor(WAIT);
  await screenshot(page, 'onboarding-intro-8-taken');
  await page.getByTestId('intro-slider-done').click();

  await page.getByTestId('registration-form').waitFor(WAIT);
  await screenshot(page, 'onboarding-form');
  // The form is sent untouched first. Answering the alert must leave it open, because the same
  // form is filled in and sent below.
  await page.getByRole('button', { name: 'AVANTI' }).click();
  const missing = await answerAlert(page, 'OK');
  if (missing.title !== 'Non hai compilato tutti i campi') throw new Error(`empty form: ${JSON.stringify(missing)}`);
  await fillForm(page);
  await screenshot(page, 'onboarding-form-filled');
  await page.getByRole('button', { name: 'AVANTI' }).click();
  await loadToTabs(page, 'onboarding-new');
});

test('an identity that stopped at the coin gift lands on the profile form', async ({ page, baseUrl }) => {
  // The start of the uid chooses the account the back end answers with, so keep the `intro-`
  // prefix when changing the rest.
  const uid = `intro-onb-${Date.now()}`;
  await resetBackend(baseUrl, uid);
  await openSignIn(page, baseUrl);
  await scriptGoogle(page, `${uid}-token`, uid);
  await page.getByText('Accedi con Google', { exact: true }).click();
  // No intro page is pressed through here: the form has to come up straight after the sign-in.
  await page.getByTestId('registration-form').waitFor(WAIT);
  await page.getByTestId('login-sheet').waitFor({ state: 'detached', ...WAIT });
  await screenshot(page, 'onboarding-resumed-form');
});

test('e-mail sign-in: empty fields, a wrong password, then the loading sequence', async ({ page, baseUrl }) => {
  const uid = `mail-onb-${Date.now()}`;
  await resetBackend(baseUrl, uid);
  await openSignIn(page, baseUrl);
  // The account is added after the page has opened, because `__platform` lives in the page. The
  // callback runs there too and cannot see the test's variables, so `uid` is handed over as an
  // argument.
  await page.evaluate(
    (owner) => globalThis.__platform!.identity.addEmailAccount('ada@example.com', 'segreta', owner),
    uid,
  );
  await page.getByText('Accedi con la Mail', { exact: true }).click();
  await page.getByTestId('login-password').waitFor(WAIT);
  await waitUntilStill(page.getByTestId('login-password'));
  await screenshot(page, 'onboarding-email');

  await page.getByRole('button', { name: 'ACCEDI' }).click();
  const empty = await answerAlert(page, 'OK');
  if (empty.message !== 'Il nome utente o la password sono vuoti.') throw new Error(JSON.stringify(empty));

  // The address is typed once and has to survive the refused attempt, as only the password is
  // replaced before the last press.
  await page.getByTestId('login-email').fill('ada@example.com');
  await page.getByTestId('login-password').fill('sbagliata');
  await page.getByRole('button', { name: 'ACCEDI' }).click();
  const wrong = await answerAlert(page, 'OK');
  // An alert without a message fails here too: the optional call gives undefined, which the
  // negation turns into an error.
  if (!wrong.message?.startsWith('Password Errata')) throw new Error(JSON.stringify(wrong));

  await page.getByTestId('login-password').fill('segreta');
  await page.getByRole('button', { name: 'ACCEDI' }).click();
  await loadToTabs(page, 'onboarding-email');
});
