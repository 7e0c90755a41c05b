// Browser-test helpers for the swipe drafts' deck: the card it shows, a drag, and a swipe that
// counts.
import type { Page } from 'playwright-core';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** The id of the card the deck shows, from its face's test id. */
export async function shownCard(page: Page): Promise<string> {
  const face = byTestId(page, 'swipe-deck-card').locator(
    '[data-testid^="deck-card-"]:not([data-testid="deck-card-header"])',
  );
  const id = await face.first().getAttribute('data-testid');
  if (!id) throw new Error('the deck shows no card');
  return id;
}

/** Presses the card, drags it by (dx, dy) in a few steps and lets go, keeping the pointer down in between. */
export async function drag(page: Page, dx: number, dy: number, { release = true } = {}) {
  const box = await byTestId(page, 'swipe-deck-card').boundingBox();
  if (!box) throw new Error('the deck shows no card');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 6 });
  await page.mouse.move(x + dx, y + dy, { steps: 6 });
  if (release) await page.mouse.up();
}

/** A swipe that counts: the deck moves on to another card. */
export async function swipe(page: Page, dx: number, dy: number) {
  const before = await shownCard(page);
  await drag(page, dx, dy);
  await page.waitForFunction(
    (shown) => !document.querySelector(`[data-testid="swipe-deck-card"] [data-testid="${shown}"]`),
    before,
    { timeout: 20_000 },
  );
}

/** Waits until the element's text is exactly `text`. */
export async function textBecomes(page: Page, id: string, text: string) {
  await page.waitForFunction(
    ([testId, wanted]) => document.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() === wanted,
    [id, text] as const,
    { timeout: 20_000 },
  );
}
