// The help corner: the classic tutorial with its coin gift after a first classic enrolment, then
// the resources menu with format tutorials as lessons, the overview, the prestige page and the FAQ.
import type { Page } from 'playwright-core';

import { screenshot, settled, test, waitUntilStill } from './harness';
import { answerAlert, startAsReturningPlayer } from './players';

/**
 * Several screens can hold the same id at once, and Playwright refuses to act on a locator with
 * more than one match, so callers add first() or last() where doubles can occur.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
/**
 * The locator is looked up afresh at each use, so it means whichever close button is last in the
 * page at that moment.
 */
const closeButton = (page: Page) => page.getByRole('button', { name: 'Chiudi', exact: true }).last();

/** Waits until the slider on top rests on slide `index`, fully opaque and with its screen in place. */
async function slideAtRest(page: Page, index: number) {
  // The index counts from zero. The check runs inside the page again and again until it returns
  // true, and after 10 seconds the wait throws.
  await page.waitForFunction(
    (wanted) => {
      const pages = [...document.querySelectorAll('[data-testid="intro-slider-pages"]')].at(-1);
      // With a width of zero each slide's target offset would be 0, so an unlaid-out slider would
      // pass for any index.
      if (!pages || pages.clientWidth === 0) return false;
      // Computed opacity is an element's own value, not its parents', so a fade on a wrapper shows
      // up only by climbing to the root.
      for (let node: Element | null = pages; node; node = node.parentElement) {
        if (Number(getComputedStyle(node).opacity) < 1) return false;
      }
      // In a slider 390 px wide, index 2 rests at 780; less than one pixel of difference is
      // allowed for fractional scroll positions.
      return Math.abs(pages.scrollLeft - wanted * pages.clientWidth) < 1;
    },
    index,
    { timeout: 10_000 },
  );
  // The scroll offset says nothing of the slider itself moving across the window, so its box must
  // hold still too.
  await waitUntilStill(byTestId(page, 'intro-slider').last());
}

/** Walks the slider on screen to its last slide, saving each; the number of slides. */
async function walkSlides(page: Page, name: string): Promise<number> {
  // Counts from one, for the picture names and the result, hence the minus one when waiting for a
  // slide.
  let slides = 1;
  const next = byTestId(page, 'intro-slider-next').last();
  for (;;) {
    await slideAtRest(page, slides - 1);
    await screenshot(page, `${name}-${slides}`);
    // count() answers at once without waiting, so it is read only after the slide has come to
    // rest. A slider of six slides gets five presses and returns 6.
    if ((await next.count()) === 0) return slides;
    await next.click();
    slides += 1;
  }
}

/**
 * Leaves the slider open on its last slide, so the caller can go on to press what that slide
 * offers.
 */
async function expectSlides(page: Page, name: string, expected: number) {
  const slides = await walkSlides(page, name);
  if (slides !== expected) throw new Error(`${name}: ${slides} slides, expected ${expected}`);
}

// One page carries the whole walk, so each step starts from the screen the one before it left, and
// waits for a closed layer to detach before going on.
test('a first classic enrolment opens the classic tutorial and its gift; then the resources and the FAQ', async ({
  page,
  baseUrl,
}) => {
  await startAsReturningPlayer(page, baseUrl, 'tutorial-walk-1');
  await page.getByText('Gioca!', { exact: true }).last().click();
  await page.getByLabel('Eventi', { exact: true }).click();
  await page.getByText('EVENTI', { exact: true }).waitFor();
  await byTestId(page, 'event-card-EV1200').click();
  await page.getByText('Serie A Classic - 13ª Giornata').last().waitFor();
  await page.getByText('ISCRIVITI', { exact: true }).click();
  await byTestId(page, 'event-fee-modal').waitFor();
  await byTestId(page, 'price-chip').first().click();
  // Two alerts follow each other: this one confirms the payment, and the title of the next tells
  // whether the enrolment went through.
  await answerAlert(page, 'SI, SONO SICURO');
  const enrolled = await answerAlert(page, 'OK');
  if (enrolled.title !== 'ISCRIZIONE EFFETTUATA') throw new Error(`after the enrolment: ${JSON.stringify(enrolled)}`);

  await byTestId(page, 'format-tutorial').waitFor();
  // Six slides here against five for the same format opened from the menu; the gift is then
  // claimed with the slider on its last slide.
  await expectSlides(page, 'tutorial-classic-gift', 6);
  await byTestId(page, 'intro-gift').click();
  await byTestId(page, 'intro-gift').getByText('OTTENUTE!', { exact: true }).waitFor();
  // The button shows its progress until its handler is done, so the picture waits for that to go.
  await byTestId(page, 'push-button-progress').waitFor({ state: 'detached' });
  await screenshot(page, 'tutorial-classic-gift-claimed');
  await byTestId(page, 'intro-slider-done').click();
  await byTestId(page, 'format-tutorial').waitFor({ state: 'detached' });
  await page.getByText('FORMAZIONE', { exact: true }).waitFor();
  await screenshot(page, 'tutorial-classic-back-on-event');

  // The resources: a format lesson over the menu, the overview, the prestige page and the FAQ.
  await page.getByText('Home', { exact: true }).last().click();
  await page.getByLabel('Risorse', { exact: true }).click();
  await page.getByText('RISORSE DI GIOCO', { exact: true }).waitFor();
  await waitUntilStill(closeButton(page));
  await screenshot(page, 'resources');

  await page.getByText('Tutorial', { exact: true }).click();
  await waitUntilStill(byTestId(page, 'tutorial-menu'));
  await screenshot(page, 'resources-tutorial-menu');
  await page.getByText('FORMATO: CLASSIC', { exact: true }).click();
  await byTestId(page, 'format-tutorial').waitFor();
  await expectSlides(page, 'tutorial-classic-lesson', 5);
  await byTestId(page, 'intro-slider-done').click();
  await byTestId(page, 'format-tutorial').waitFor({ state: 'detached' });
  await byTestId(page, 'tutorial-menu').waitFor();
  await screenshot(page, 'resources-menu-after-lesson');

  await page.getByText('FORMATO: DRAFT', { exact: true }).click();
  await byTestId(page, 'format-tutorial').waitFor();
  await expectSlides(page, 'tutorial-draft-lesson', 5);
  // This lesson is left by the back button, the others by the button that ends the slider.
  await page.getByText('Indietro', { exact: true }).click();
  await byTestId(page, 'format-tutorial').waitFor({ state: 'detached' });

  await page.getByText('INTRODUZIONE', { exact: true }).click();
  await byTestId(page, 'tutorials-intro').waitFor();
  await expectSlides(page, 'tutorial-intro', 7);
  await byTestId(page, 'intro-slider-done').click();
  await byTestId(page, 'tutorials-intro').waitFor({ state: 'detached' });

  await page.getByText('PRESTIGIO', { exact: true }).click();
  await settled(page, 'tutorials-skin');
  await screenshot(page, 'tutorial-prestige');
  await closeButton(page).click();
  await byTestId(page, 'tutorials-skin').waitFor({ state: 'detached' });
  await byTestId(page, 'tutorial-menu').waitFor();

  // A click lands in the middle of an element by default; the offset presses near the backdrop's
  // corner instead.
  await byTestId(page, 'popup-backdrop').click({ position: { x: 10, y: 10 } });
  await byTestId(page, 'tutorial-menu').waitFor({ state: 'detached' });
  await page.getByText('F.A.Q.', { exact: false }).click();
  await byTestId(page, 'faq-screen').waitFor();
  await page.getByText('Cosa sono le zandorcoin?', { exact: true }).waitFor();
  await waitUntilStill(byTestId(page, 'faq-screen'));
  await screenshot(page, 'faq');
  await page.getByPlaceholder('Cerca').fill('ZANDORCOIN');
  await page.getByText('Come si ottengono le carte?', { exact: true }).waitFor({ state: 'detached' });
  await screenshot(page, 'faq-search');
  // Exact text matching respects case, so this finds the question in the list and not the notice's
  // title in capitals.
  await page.getByText('Cosa sono le zandorcoin?', { exact: true }).click();
  // The store-driven notice is mounted by other screens too (the event left open in the play tab).
  await waitUntilStill(byTestId(page, 'faq-screen').getByText('COSA SONO LE ZANDORCOIN?', { exact: true }));
  await screenshot(page, 'faq-answer');
});
