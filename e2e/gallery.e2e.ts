import { pressToLeave, screenshot, test, waitOpaque, waitUntilStill } from './harness';

test('the gallery draws every shared view of the kit', async ({ page, baseUrl }) => {
  // Everything, the animation player's WASM included, must come from our own origin.
  const outside: string[] = [];
  page.on('request', (request) => {
    if (
      !request.url().startsWith(baseUrl) &&
      !request.url().startsWith('data:') &&
      !request.url().startsWith('blob:')
    ) {
      outside.push(request.url());
    }
  });

  await page.goto(`${baseUrl}/gallery`);
  await page.getByTestId('gallery').waitFor({ timeout: 30_000 });
  for (const text of [
    'CLASSIFICA GENERALE',
    'Accedi con Facebook',
    'IL SERVER È IN MANUTENZIONE',
    'È NECESSARIO UN AGGIORNAMENTO',
    '17/20',
  ]) {
    await page.getByText(text, { exact: true }).first().waitFor({ timeout: 10_000 });
  }
  await page.locator('canvas').first().waitFor({ timeout: 10_000 });
  await page.evaluate(() => document.fonts.ready);
  await page.waitForLoadState('networkidle');

  const broken = await page.evaluate(() =>
    [...document.images].filter((image) => image.complete && image.naturalWidth === 0).map((image) => image.src),
  );
  if (broken.length) throw new Error(`pictures that did not load: ${broken.join(', ')}`);

  // The progress button keeps its progress until its handler calls back (1.5 s in the gallery).
  const save = page.getByRole('button', { name: 'salva (0)' });
  await save.click();
  await page.getByTestId('push-button-progress').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'salva (1)' }).waitFor({ timeout: 30_000 });
  await page.getByTestId('push-button-progress').waitFor({ state: 'detached', timeout: 30_000 });

  // The busy overlay and the snackbar lie over the whole window.
  await page.getByRole('button', { name: 'mostra il caricamento' }).click();
  await page.getByTestId('full-screen-loader').waitFor({ timeout: 30_000 });
  await screenshot(page, 'gallery-loader');
  await page.getByTestId('full-screen-loader').waitFor({ state: 'detached', timeout: 30_000 });

  await page.getByRole('button', { name: 'sali di livello' }).click();
  await page.getByText('Complimenti! Sei salito di livello! Livello raggiunto: 7').waitFor({ timeout: 30_000 });
  await waitOpaque(page, 'Complimenti! Sei salito di livello! Livello raggiunto: 7');
  await screenshot(page, 'gallery-snackbar');
  await page
    .getByText('Complimenti! Sei salito di livello! Livello raggiunto: 7')
    .waitFor({ state: 'detached', timeout: 30_000 });

  // The ZerizUrudi pitch, its bench and its formation chooser.
  const pitch = page.getByTestId('gallery-zerizurudi');
  await pitch.scrollIntoViewIfNeeded();
  await pitch.getByText('JUVENTUS').first().waitFor();
  await screenshot(page, 'gallery-zerizurudi');
  await pitch.getByLabel('Panchina').click();
  await waitOpaque(page, 'PANCHINA');
  await waitUntilStill(page.getByText('PANCHINA', { exact: true }));
  await screenshot(page, 'gallery-zerizurudi-bench');
  await pressToLeave(page.getByTestId('popup-close').last());
  await pitch.getByLabel('Modulo').click();
  await page.getByText('Scegli il modulo').waitFor();
  await page.getByRole('button', { name: '4-4-2', exact: true }).click();
  await page.getByText('Scegli il modulo').waitFor({ state: 'detached' });
  await pitch.getByText('4-4-2', { exact: true }).waitFor();

  // The whole gallery in one picture: a window as tall as its content.
  const height = await page.getByTestId('gallery-scroll').evaluate((element) => element.scrollHeight);
  await page.setViewportSize({ width: 390, height: Math.min(height, 16_000) });
  // Laid out again for the taller window: the scroll area fills it and its content stands still.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="gallery-scroll"]')?.clientHeight === innerHeight,
    undefined,
    { timeout: 10_000 },
  );
  await waitUntilStill(page.getByTestId('gallery-scroll').locator(':scope > div'));
  await screenshot(page, 'gallery');

  if (outside.length) throw new Error(`requests left the local origin: ${outside.join(', ')}`);
});
