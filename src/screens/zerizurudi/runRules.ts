// What the run home shows of a run: the result dots, the prize reached with the chosen
// alternative, and what the play slot holds.
import type { RunPrizeOption, RunPrizeRow, ZerizUrudiMatch } from '../../api/types/zerizUrudi';
import { isRecord, text } from '../../store/wire';
import { ownLineupOpen, sidesOf } from './matchRules';

/** Every run is five matches, whatever the format's number of dots. */
export const RUN_LENGTH = 5;

export type ResultDot = 'W' | 'L' | '?';

/** A format's description writes its line breaks as a backslash and "n". */
export const lineBreaks = (description: unknown) => text(description).split('\\n').join('\n');

export const rowsOfFormat = (rows: readonly RunPrizeRow[], formatId: number | string) =>
  rows.filter((row) => String(row.run_format_id) === String(formatId));

/** The row of the run's own format for its wins, if the ladder has one. */
export const prizeRowFor = (formatRows: readonly RunPrizeRow[], wins: number) =>
  formatRows.find((row) => Number(row.wins) === wins);

// The alternatives keep their places as sent, gaps included: the redeem names the place.
const alternatives = (row: RunPrizeRow | undefined): unknown[] => (Array.isArray(row?.prizes) ? row.prizes : []);

/** The chosen place, or 0 when the row has no such alternative (a choice kept from an earlier run). */
export function placeIn(row: RunPrizeRow | undefined, choice: number): number {
  const count = alternatives(row).length;
  return choice >= 0 && choice < count ? choice : 0;
}

/** "CAMBIA": the next alternative, back to the first after the last. */
export function nextPlace(row: RunPrizeRow | undefined, choice: number): number {
  const next = placeIn(row, choice) + 1;
  return next < alternatives(row).length ? next : 0;
}

/** The alternative at a place; none past the end or for a gap in the list. */
export function optionAt(row: RunPrizeRow | undefined, place: number): RunPrizeOption | undefined {
  const option = alternatives(row)[place];
  return isRecord(option) ? (option as unknown as RunPrizeOption) : undefined;
}

export const chosenOption = (row: RunPrizeRow | undefined, choice: number) => optionAt(row, placeIn(row, choice));

/**
 * One dot per place of the format, read from the list's end (the back end sends the newest
 * first): a win needs more points than the other side, and more than none.
 */
export function resultDots(matches: readonly ZerizUrudiMatch[], maxMatches: number, userUID: string): ResultDot[] {
  return Array.from({ length: Math.max(0, maxMatches) }, (_, i) => {
    const match = matches[matches.length - 1 - i];
    if (i >= matches.length || !match || Number(match.run_match_status) !== 1) return '?';
    const { own, other } = sidesOf(match, userUID);
    return own.points > other.points && own.points !== 0 ? 'W' : 'L';
  });
}

export type PlaySlot = 'play' | 'waiting' | 'none';

/** "GIOCA!" while a lineup is still to deliver or the run has matches left; then wait for the last results. */
export function playSlot(matches: readonly ZerizUrudiMatch[], userUID: string, now: number): PlaySlot {
  if (matches.length < RUN_LENGTH || matches.some((match) => ownLineupOpen(match, userUID, now))) return 'play';
  if (matches.some((match) => Number(match.run_match_status) === 0)) return 'waiting';
  return 'none';
}

export const canRedeem = (wins: number, losses: number) => wins + losses === RUN_LENGTH;

/** A store review is worth asking after a run of five wins, when the last request is a month old. */
export const asksForReview = (lastReviewAsked: number, wins: number) => lastReviewAsked > 30 && wins > 4;
