// Each player's ZerizUrudi matches on the local back end: the open ranked match, which a start
// creates and every later start answers until it is settled, and the run held, which goes none →
// enrolled → five results → redeemed. Handlers that settle matches (lineup saves) change the
// same records.
import type { ZerizUrudiMatch, ZerizUrudiRun } from '../../src/api/types/zerizUrudi';
import {
  RANKED_MATCH_ID,
  RUN_ID,
  RUN_MATCH_ID,
  WINS_TODAY,
  currentRun,
  dailyWinLadder,
  finishedRun,
  finishedRunMatches,
  lastRankedMatches,
  runMatches,
  zerizUrudiMatch,
} from '../fixtures/zerizUrudi';
import { playerStateOf } from '../state';

export type MatchKind = 'ranked' | 'run';

export interface HeldRun {
  run: ZerizUrudiRun;
  /** Newest first, as the back end sends them. */
  matches: ZerizUrudiMatch[];
}

export interface ZerizUrudiState {
  /** The ranked match started and not yet settled. */
  openRanked: ZerizUrudiMatch | null;
  /** The player's settled ranked matches, newest first. */
  rankedHistory: ZerizUrudiMatch[];
  /** The run enrolled in and not yet redeemed. */
  run: HeldRun | null;
  /** The id the next enrolment answers. */
  nextRunId: number;
  /** Ranked wins of the day, which reach the daily-wins rewards. */
  winsToday: number;
  /** The daily-wins rewards claimed, by their number of wins. */
  claimedToday: number[];
}

/** Where a player's run stands at first: chosen by the uid, as the accounts are (dev/fixtures/user.ts). */
export type RunStage = 'none' | 'under way' | 'five results';

export function runStageOf(uid: string): RunStage {
  if (uid.startsWith('runless')) return 'none';
  if (uid.startsWith('runfive')) return 'five results';
  return 'under way';
}

function initialRun(uid: string, stage: RunStage, now: number): HeldRun | null {
  if (stage === 'none') return null;
  if (stage === 'five results') return { run: { ...finishedRun }, matches: finishedRunMatches(uid, now) };
  return { run: { ...currentRun }, matches: runMatches(uid, now) };
}

export function zerizUrudiStateOf(uid: string): ZerizUrudiState {
  return playerStateOf<ZerizUrudiState>(uid, 'zerizUrudi', () => ({
    openRanked: null,
    rankedHistory: lastRankedMatches(uid, Date.now()),
    run: initialRun(uid, runStageOf(uid), Date.now()),
    nextRunId: RUN_ID + 1,
    winsToday: WINS_TODAY,
    claimedToday: dailyWinLadder.filter((step) => step.claimed === 1).map((step) => step.wins),
  }));
}

/** Sets a player's run to a stage before a test (the uid's own stage is taken otherwise). */
export function startRunAt(uid: string, stage: RunStage): void {
  zerizUrudiStateOf(uid).run = initialRun(uid, stage, Date.now());
}

/** A match the player has just created: at home, no opponent yet, the draft running from now. */
const freshMatch = (kind: MatchKind, id: number, uid: string) =>
  zerizUrudiMatch(kind, id, { homeUser: uid, awayUser: null, startedAt: Date.now() });

const rankedMatchId = (match: ZerizUrudiMatch) => Number(match.ranked_match_id);

/** The open ranked match, created by the first start under an id after the settled ones. */
export function startRanked(uid: string): { match: ZerizUrudiMatch; created: boolean } {
  const state = zerizUrudiStateOf(uid);
  if (state.openRanked) return { match: state.openRanked, created: false };
  const id = Math.max(RANKED_MATCH_ID - 1, ...state.rankedHistory.map(rankedMatchId)) + 1;
  state.openRanked = freshMatch('ranked', id, uid);
  return { match: state.openRanked, created: true };
}

/** The last five ranked matches, the open one first. */
export function lastFiveRanked(uid: string): ZerizUrudiMatch[] {
  const state = zerizUrudiStateOf(uid);
  return [...(state.openRanked ? [state.openRanked] : []), ...state.rankedHistory].slice(0, 5);
}

export const RUN_LENGTH = 5;

const runMatchId = (match: ZerizUrudiMatch) => Number(match.run_match_id);

/**
 * The run's open match, or a new one while the run has matches left; none once its five
 * matches were played.
 */
export function startRunMatchOf(uid: string): { match: ZerizUrudiMatch; created: boolean } | null {
  const held = zerizUrudiStateOf(uid).run;
  if (!held) return null;
  const open = held.matches.find((match) => Number(match.run_match_status) === 0);
  if (open) return { match: open, created: false };
  if (held.matches.length >= RUN_LENGTH) return null;
  const id = Math.max(RUN_MATCH_ID, ...held.matches.map(runMatchId)) + 1;
  const match = freshMatch('run', id, uid);
  held.matches.unshift(match);
  return { match, created: true };
}

/** The matches of `kind` the player can open: the fixtures' and those the player started. */
export function knownMatch(uid: string, kind: MatchKind, id: unknown): boolean {
  const wanted = Number(id);
  if (!Number.isInteger(wanted) || wanted <= 0) return false;
  const state = zerizUrudiStateOf(uid);
  if (kind === 'ranked') {
    const own = [...(state.openRanked ? [state.openRanked] : []), ...state.rankedHistory];
    return wanted <= RANKED_MATCH_ID || own.some((match) => rankedMatchId(match) === wanted);
  }
  return wanted <= RUN_MATCH_ID || (state.run?.matches ?? []).some((match) => runMatchId(match) === wanted);
}
