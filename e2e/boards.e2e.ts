/*
 * Walks the score boards in a browser: standings, matchdays, a played match with one of its
 * footballers, a match still to play, then the scorers and cards tables. The steps of a test share
 * one page, so the screen one step leaves is where the next begins. A text belonging to the new
 * screen is awaited before its screenshot, which makes that wait both the check and the guard
 * against a picture taken too early.
 */
import { screenshot, test, waitUntilStill } from './harness';
import { startAsReturningPlayer } from './players';

test('boards: standings, rounds, a match sheet and a footballer of it', async ({ page, baseUrl }) => {
  await startAsReturningPlayer(page, baseUrl, 'boards-walker-1');
  await page.getByText('Tabelloni', { exact: true }).first().click();

  // Serie A's standings come first, with a point deduction beside the team.
  await page.getByText('Torino (-1)').waitFor();
  await screenshot(page, 'boards-standings-serie-a');

  await page.getByText('Champions League', { exact: true }).click();
  await page.getByText('PARTITE', { exact: true }).click();
  // The current matchday is still far ahead: the boards open on the one before it.
  const week = page.getByTestId('shown-week');
  // The lookup stays inside the week display because a bare "6" could also stand in a table or a
  // score; `exact` keeps "16" from matching.
  await week.getByText('6', { exact: true }).waitFor();
  await screenshot(page, 'boards-rounds');
  await page.getByLabel('Settimana successiva').click();
  await week.getByText('7', { exact: true }).waitFor();
  await page.getByLabel('Settimana precedente').click();
  // Two presses in a row take the display from 7 through 6 to 5, and just the end is checked. One
  // press forward then returns to 6, the matchday on which the next step looks for Atalanta -
  // Inter.
  await page.getByLabel('Settimana precedente').click();
  await week.getByText('5', { exact: true }).waitFor();
  await page.getByLabel('Settimana successiva').click();
  await week.getByText('6', { exact: true }).waitFor();

  // A played match: goals and both lineups with points.
  await page.getByLabel('Atalanta - Inter').click();
  await page.getByText('RISULTATI', { exact: true }).waitFor();
  await page.getByText('Finita', { exact: true }).waitFor();
  await page.getByText('PANCHINA', { exact: true }).waitFor();
  await waitUntilStill(page.getByText('RISULTATI', { exact: true }));
  await screenshot(page, 'match-sheet-played');

  // A footballer of the sheet: his statistics in this match.
  await page.getByLabel('De Ketelaere', { exact: true }).click();
  await page.getByText('STATISTICHE GIOCATORE', { exact: true }).waitFor();
  await page.getByText('GENERALE', { exact: true }).waitFor();
  await page.getByText('Minuti Giocati', { exact: true }).waitFor();
  await waitUntilStill(page.getByText('STATISTICHE GIOCATORE', { exact: true }));
  await screenshot(page, 'match-footballer-statistics');
  // The statistics lie over the match sheet and both have a "Chiudi", so `last()` takes the one
  // drawn later. Waiting for the statistics to be gone matters: a second press made too soon could
  // find the closing popup's button again instead of the sheet's.
  await page.getByLabel('Chiudi').last().click();
  await page.getByText('STATISTICHE GIOCATORE', { exact: true }).waitFor({ state: 'detached' });
  await page.getByLabel('Chiudi').last().click();
  await page.getByText('RISULTATI', { exact: true }).waitFor({ state: 'detached' });

  // A match still to play: the expected lineups.
  await page.getByLabel('Settimana successiva').click();
  await week.getByText('7', { exact: true }).waitFor();
  await page.getByLabel('Inter - Juventus').click();
  await page.getByText('PROBABILI FORMAZIONI', { exact: true }).waitFor();
  await page.getByText('Our Official Expected Lineups Data Provider').waitFor();
  await waitUntilStill(page.getByText('PROBABILI FORMAZIONI', { exact: true }));
  await screenshot(page, 'match-sheet-expected');
});

test('boards: scorers and cards tables', async ({ page, baseUrl }) => {
  await startAsReturningPlayer(page, baseUrl, 'boards-walker-2');
  await page.getByText('Tabelloni', { exact: true }).first().click();
  // The standings must be drawn before the tabs are used, as in the walk above.
  await page.getByText('Torino (-1)').waitFor();
  await page.getByText('GOAL & ASSIST', { exact: true }).click();
  await page.getByText('Retegui', { exact: true }).waitFor();
  await screenshot(page, 'boards-scorers');
  await page.getByText('CARTELLINI', { exact: true }).click();
  await page.getByText('Gatti', { exact: true }).waitFor();
  await screenshot(page, 'boards-cards');
});
