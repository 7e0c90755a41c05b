// The ZerizUrudi homes: the ranked home with its unclaimed rewards, a new match started and
// resumed from its row, the queue closed from the realtime database; the run home from the
// enrolment of a player without a run, and the redeem of a run with its five results in. A ranked
// match played from "GIOCA!" through its draft and lineup to its details; the prize ladders.
import type { Page } from 'playwright-core';

import { pressToLeave, screenshot, test, waitUntilStill } from './harness';
import { pickFromPlace } from './cardChooser';
import { answerAlert, setRealtimeRecord, startAsReturningPlayer, waitForAlert } from './players';
import { swipe, textBecomes } from './swipeDeck';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * Starts wherever the tab bar can be reached, so a test may call it again from inside another
 * mode, as the ladders test does to go from the ranked home to the run. `tile` picks the mode;
 * `shot` names an optional picture of the mode choice.
 */
async function openMode(page: Page, tile: 'CLASSIFICATA' | 'RUN', shot?: string) {
  await page.getByText('Gioca!', { exact: true }).last().click();
  await page.getByText('› COMPETI').waitFor();
  await page.getByLabel('ZerizUrudi', { exact: true }).click();
  await page.getByText('SCEGLI UNA MODALITà', { exact: true }).waitFor();
  // The wait for stillness serves the picture alone; without a shot the tile is pressed straight
  // away.
  if (shot) {
    await waitUntilStill(page.getByLabel(tile, { exact: true }));
    await screenshot(page, shot);
  }
  await page.getByLabel(tile, { exact: true }).click();
}

/** Leaves the draft by its back arrow and waits for the home under it. */
async function backToHome(page: Page, home: string) {
  // The last arrow in the document is pressed, as screens lower in the stack may still hold arrows
  // of their own.
  await pressToLeave(page.getByRole('button', { name: 'Indietro' }).last());
  await byTestId(page, home).last().waitFor();
}

// The rewards have to be dealt with first because their modal lies over the home. The new match
// must exist before it can be resumed, and the queue is closed last because that takes away the
// button that starts matches.
test('the ranked home: unclaimed rewards, a new match and its resume, the queue closed', async ({ page, baseUrl }) => {
  await startAsReturningPlayer(page, baseUrl, 'zu-ranked-1');
  await openMode(page, 'CLASSIFICATA', 'zerizurudi-modes');
  await page.getByText('MESE: Stagione Invernale', { exact: true }).waitFor();

  const unclaimed = byTestId(page, 'not-claimed-modal');
  await page.getByText('OTTIENILE SUBITO!', { exact: true }).waitFor();
  await waitUntilStill(unclaimed);
  await screenshot(page, 'zerizurudi-ranked-unclaimed');
  await page.getByText('OTTIENILE SUBITO!', { exact: true }).click();
  // The claim is finished only when this text appears, so the picture and the closing wait for it.
  await waitUntilStill(page.getByText('Ricompense ottenute!', { exact: true }));
  await screenshot(page, 'zerizurudi-ranked-claimed');
  await page.getByLabel('Chiudi').last().click();
  // The modal has to leave the page before the home under it can be pictured and pressed.
  await page.getByText('Ricompense ottenute!', { exact: true }).waitFor({ state: 'detached' });
  await byTestId(page, 'ranked-match').first().waitFor();
  await screenshot(page, 'zerizurudi-ranked-home');

  // A new match opens its draft; back on the home its row heads the list, waiting for an opponent.
  await page.getByText('GIOCA!', { exact: true }).click();
  // Matched as part of a longer text, so the time shown after the colon may have any value.
  await page.getByText('Tempo per draftare:').first().waitFor();
  await screenshot(page, 'zerizurudi-ranked-draft');
  await backToHome(page, 'ranked-home');
  // The locator must resolve to a single element, so this also fails if more than one match is
  // waiting for an opponent.
  await page.getByText('WAITING...', { exact: true }).waitFor();
  await screenshot(page, 'zerizurudi-ranked-open-match');
  // Pressing the row, not "GIOCA!", must lead back into the draft that was left; this is the
  // resume.
  await byTestId(page, 'ranked-match').first().click();
  await page.getByText('Tempo per draftare:').first().waitFor();
  await backToHome(page, 'ranked-home');

  // The record changes while the home stays open, and nothing is reloaded or pressed afterwards:
  // the screen has to follow the database by itself, showing the notice and dropping the button.
  await setRealtimeRecord(page, 'app_settings/zerizUrudiStatus/queue', false);
  await page.getByText('LA CODA DELLE PARTITE CLASSIFICATE È CHIUSA. RIPROVA PIÙ TARDI!').waitFor();
  await page.getByText('GIOCA!', { exact: true }).waitFor({ state: 'detached' });
  await screenshot(page, 'zerizurudi-ranked-queue-closed');
});

test('the run home: a player without a run enrols with a fee and can play', async ({ page, baseUrl }) => {
  await startAsReturningPlayer(page, baseUrl, 'runless-walk-1');
  await openMode(page, 'RUN');
  await page.getByText('SCEGLI UN FORMATO:', { exact: true }).waitFor();
  await byTestId(page, 'run-format-1').waitFor();
  await screenshot(page, 'zerizurudi-run-formats');

  await byTestId(page, 'run-format-1').click();
  // Later lookups go through this locator, so equal texts or price chips on the screen behind the
  // modal are not picked up.
  const modal = byTestId(page, 'run-fee-modal');
  await modal.getByText('ISCRIVITI', { exact: true }).waitFor();
  await waitUntilStill(modal);
  await screenshot(page, 'zerizurudi-run-fee');
  // The last price offered is taken; the test does not check which one it is.
  await modal.locator('[data-testid="price-chip"]').last().click();
  // The answer is given and the alert's content returned in one step, so the title is checked
  // after the enrolment has been confirmed.
  const asked = await answerAlert(page, 'SI, CERTAMENTE!');
  if (asked.title !== 'ISCRIZIONE RUN') throw new Error(`before the enrolment: ${JSON.stringify(asked)}`);

  // A fresh run starts at 0 of 5 matches with "0 WIN" as the prize reached.
  await page.getByText('MATCH [0/5]', { exact: true }).waitFor();
  await page.getByText('GIOCA!', { exact: true }).waitFor();
  await byTestId(page, 'run-prize-achieved').getByText('0 WIN', { exact: true }).waitFor();
  await byTestId(page, 'run-fee-modal').waitFor({ state: 'detached' });
  await screenshot(page, 'zerizurudi-run-enrolled');

  await page.getByText('GIOCA!', { exact: true }).click();
  await page.getByText('Tempo per draftare:').first().waitFor();
  await backToHome(page, 'run-home');
  // A match counts from the moment its draft opens: leaving the draft unfinished still moves the
  // run from 0/5 to 1/5.
  await page.getByText('MATCH [1/5]', { exact: true }).waitFor();
});

// Two players are used because a run under way and a finished one cannot belong to the same
// moment; the second start replaces the first player on the same page.
test('the run home: a run under way, and a run with five results redeemed', async ({ page, baseUrl }) => {
  await startAsReturningPlayer(page, baseUrl, 'zu-run-1');
  await openMode(page, 'RUN');
  await page.getByText('MATCH [3/5]', { exact: true }).waitFor();
  await screenshot(page, 'zerizurudi-run-under-way');

  await startAsReturningPlayer(page, baseUrl, 'runfive-walk-1');
  await openMode(page, 'RUN');
  await page.getByText('MATCH [5/5]', { exact: true }).waitFor();
  await page.getByText('RISCATTA!', { exact: true }).waitFor();
  await screenshot(page, 'zerizurudi-run-five-results');
  // The prize is switched before redeeming, and the confirmation that follows must name the Serie
  // A 2023/24 packs.
  await byTestId(page, 'change-prize').click();
  await page.getByText('RISCATTA!', { exact: true }).click();
  const asked = await answerAlert(page, 'SI, CERTAMENTE!');
  if (!asked.message?.includes('pacchetti di Serie A 2023/24.')) throw new Error(`redeem: ${JSON.stringify(asked)}`);

  // Redeeming ends the run, so the home goes back to the format choice that a player without a run
  // sees.
  await page.getByText('SCEGLI UN FORMATO:', { exact: true }).waitFor();
  await waitUntilStill(page.getByText('PREMI RISCATTATI!', { exact: true }));
  await screenshot(page, 'zerizurudi-run-redeemed');
});

/** Fields in the place the first card the chooser offers that is not on the pitch yet. */
async function fieldFirstCard(page: Page, key: number, shot?: string) {
  // Candidates are found by the prefix of their test id, and the two exclusions look inside each
  // one for a badge: one marks a card already fielded, the other a card that may not be played.
  const free =
    '[data-testid^="candidate-"]:not(:has([data-testid="seated-badge"])):not(:has([data-testid="not-playable"]))';
  // The locator is evaluated afresh for each place, so a card fielded by an earlier call now
  // carries its badge and is passed over.
  await pickFromPlace(page, `slot-${key}`, async () => page.locator(free).first(), shot);
  // Returns only when the place shows its card; the next call could otherwise read the chooser
  // before this card counts as fielded.
  await byTestId(page, `slot-${key}`).locator('[data-testid="card-little"]').waitFor();
}

/**
 * Needs a player who has unclaimed rewards: the first click waits for the modal and times out if
 * it never opens. Call it right after opening the ranked mode, before touching the home beneath.
 */
async function closeUnclaimed(page: Page) {
  await page.getByText('OTTIENILE SUBITO!', { exact: true }).click();
  await page.getByText('Ricompense ottenute!', { exact: true }).waitFor();
  await page.getByLabel('Chiudi').last().click();
  await page.getByText('Ricompense ottenute!', { exact: true }).waitFor({ state: 'detached' });
}

test('a ranked match: drafted to 25, fielded, saved, its result and details; back on the home it is over', async ({
  page,
  baseUrl,
}) => {
  await startAsReturningPlayer(page, baseUrl, 'zu-match-1');
  await openMode(page, 'CLASSIFICATA');
  await closeUnclaimed(page);
  await page.getByText('GIOCA!', { exact: true }).click();
  await page.getByText('Tempo per draftare:').first().waitFor();
  // The draft opens with 3 cards already present, so 22 swipes are needed to reach 25.
  await textBecomes(page, 'picked-count', 'CARTE PRESE: 3/25');

  // Right to the 24th pick, past its warning, then the 25th.
  for (let picked = 4; picked <= 24; picked += 1) {
    // Each swipe to the right takes one card. The loop runs from 4 to 24, which is 21 swipes, and
    // waits for the counter each time so that no swipe starts before the last one is counted.
    await swipe(page, 170, 0);
    // The warning comes with the 24th card and has to be answered before the draft can go on to
    // the 25th.
    if (picked === 24) await answerAlert(page, 'CONTINUA!');
    await textBecomes(page, 'picked-count', `CARTE PRESE: ${picked}/25`);
  }
  await swipe(page, 170, 0);
  // The full draft is confirmed by the alert's title instead of the counter, and its button leads
  // on to the lineup.
  const finished = await answerAlert(page, 'FORMAZIONE');
  if (finished.title !== 'Finito!') throw new Error(`at 25 picks: ${JSON.stringify(finished)}`);

  await page.getByText('Schiera Formazione', { exact: true }).waitFor();
  await byTestId(page, 'zerizurudi-pitch').waitFor();
  await waitUntilStill(byTestId(page, 'zerizurudi-pitch'));
  await screenshot(page, 'zerizurudi-lineup-empty');
  await fieldFirstCard(page, 1, 'zerizurudi-chooser');
  // With place 1 above, this makes five cards. They are fielded one after another, never in
  // parallel, because each choice depends on which cards are already seated.
  for (const key of [2, 6, 10, 11]) await fieldFirstCard(page, key);
  await waitUntilStill(byTestId(page, 'zerizurudi-pitch'));
  await screenshot(page, 'zerizurudi-lineup-fielded');

  await byTestId(page, 'zerizurudi-save').click();
  const asked = await answerAlert(page, 'SI');
  if (asked.title !== 'ATTENZIONE!') throw new Error(`before the save: ${JSON.stringify(asked)}`);
  // This reads the result without answering it, so the alert is still open for the picture; "Ok"
  // is pressed only afterwards.
  const result = await waitForAlert(page);
  // The outcome is fixed but the score is not: any whole number of points passes, while a win, a
  // draw or a missing message fails.
  if (result.title !== 'Hai Perso.' || !/^Hai totalizzato \d+ punti ma non sono bastati/.test(result.message ?? '')) {
    throw new Error(`after the save: ${JSON.stringify(result)}`);
  }
  await screenshot(page, 'zerizurudi-lineup-result');
  await answerAlert(page, 'Ok');

  // The details: both lineups, the own five cards among them.
  await byTestId(page, 'zerizurudi-match-details').waitFor();
  await page.getByText('PANCHINA', { exact: true }).first().waitFor();
  await waitUntilStill(byTestId(page, 'zerizurudi-match-details'));
  await screenshot(page, 'zerizurudi-match-details');
  // The row's id contains this player's own id, so the card opened belongs to the own lineup and
  // not to the opponent's.
  await byTestId(page, 'details-row-zu-match-1-1').click();
  await byTestId(page, 'position-chip').first().waitFor();
  await page.getByText('DETTAGLIO GIOCATORE', { exact: true }).waitFor();
  await waitUntilStill(page.getByText('DETTAGLIO GIOCATORE', { exact: true }));
  await screenshot(page, 'zerizurudi-details-player');
  await page.getByLabel('Chiudi').last().click();
  // Waiting for the first chip to be detached means that none is left, so the player's details are
  // closed before going back.
  await byTestId(page, 'position-chip').first().waitFor({ state: 'detached' });

  // Back skips the lineup: the home, whose first row is the match, over.
  await pressToLeave(page.getByRole('button', { name: 'Indietro' }).last());
  await byTestId(page, 'ranked-home').last().waitFor();
  // The text is looked up inside the first row only, so an older finished match further down
  // cannot satisfy the check.
  await byTestId(page, 'ranked-match').first().getByText('Finita', { exact: true }).waitFor();
  await waitUntilStill(byTestId(page, 'ranked-matches'));
  await screenshot(page, 'zerizurudi-ranked-after-match');
});

test('the prize ladders: ranked prizes, a daily-wins reward claimed, the run ladder', async ({ page, baseUrl }) => {
  await startAsReturningPlayer(page, baseUrl, 'zu-ladders-1');
  await openMode(page, 'CLASSIFICATA');
  await closeUnclaimed(page);
  await page.getByText('PREMI', { exact: true }).click();
  // The first band may be drawn under either id, depending on its state, so both are accepted;
  // `first()` keeps the wait valid if more than one element matches.
  await byTestId(page, 'ranked-band-0').or(byTestId(page, 'ranked-band-0-outlined')).first().waitFor();
  await waitUntilStill(byTestId(page, 'ranked-prizes'));
  await screenshot(page, 'zerizurudi-ranked-prizes');
  await page.getByLabel('Chiudi').last().click();
  await byTestId(page, 'ranked-prizes').waitFor({ state: 'detached' });

  await byTestId(page, 'daily-win-box').click();
  // Before the claim the reward for 3 must read "OTTIENI"; after the press the same element must
  // read "OTTENUTA".
  await byTestId(page, 'claim-3').getByText('OTTIENI', { exact: true }).waitFor();
  await waitUntilStill(byTestId(page, 'daily-prizes'));
  await screenshot(page, 'zerizurudi-daily-prizes');
  await byTestId(page, 'claim-3').click();
  await byTestId(page, 'claim-3').getByText('OTTENUTA', { exact: true }).waitFor();
  await screenshot(page, 'zerizurudi-daily-claimed');
  // Opened again, the ladder the home reloads keeps the claim.
  await page.getByLabel('Chiudi').last().click();
  await byTestId(page, 'daily-prizes').waitFor({ state: 'detached' });
  await byTestId(page, 'daily-win-box').click();
  // The ladder was removed from the page in between, so this text comes from a newly drawn one and
  // not from what the press left on screen.
  await byTestId(page, 'claim-3').getByText('OTTENUTA', { exact: true }).waitFor();
  await page.getByLabel('Chiudi').last().click();
  await byTestId(page, 'daily-prizes').waitFor({ state: 'detached' });

  await openMode(page, 'RUN');
  // The same player also has a run with 3 of 5 matches, so its ladder can be opened without
  // enrolling first.
  await page.getByText('MATCH [3/5]', { exact: true }).waitFor();
  await page.getByText('PREMI', { exact: true }).click();
  await byTestId(page, 'run-prize-0').waitFor();
  await waitUntilStill(byTestId(page, 'run-prizes'));
  await screenshot(page, 'zerizurudi-run-prizes');
});
