// What a ZerizUrudi match looks like to the signed-in player: the own side, the phase the
// back end's times put it in, and where entering it or pressing its row leads. The two homes
// share these rules; only the type tells them apart.
import dayjs from 'dayjs';

import type { ZerizUrudiMatch, ZerizUrudiStartReply } from '../../api/types/zerizUrudi';
import { isEventsRoute, routes } from '../../navigation/routes';
import { localDateText } from '../../store/dates';

/** "RANKED" or "RUN"; any other value counts as a run, as the match screens read it. */
export type MatchType = 'RANKED' | 'RUN';

export const isRanked = (type: unknown) => type === 'RANKED';

export const TIME_UP_TITLE = 'Tempo scaduto';
export const TIME_UP_TEXT =
  'Il match a cui stai provando ad accedere è terminato. Controlla gli ultimi match per vedere il risultato.';

/** The device clock, read when a reply arrives or a view redraws. */
export const nowMs = () => dayjs().valueOf();

/** A back-end UTC date-time as milliseconds since the epoch; NaN when absent or unreadable. */
export function utcMillis(value: unknown): number {
  const text = localDateText(value);
  return text === '' ? NaN : dayjs(text).valueOf();
}

/** Points arrive as numbers or decimal texts; empty ones count as 0. */
export function pointsOf(value: unknown): number {
  const points = Number(value ?? 0);
  return Number.isFinite(points) ? points : 0;
}

export interface MatchSide {
  start: string;
  end: string;
  delivered: boolean;
  points: number;
}

const sideOf = (match: ZerizUrudiMatch, prefix: 'home' | 'away'): MatchSide => ({
  start: match[`${prefix}_start_lineup_time`] ?? '',
  end: match[`${prefix}_end_lineup_time`] ?? '',
  delivered: Number(match[`${prefix}_lineup_delivered`]) === 1,
  points: pointsOf(match[`${prefix}_points`]),
});

/** The player's own side and the other one: home when the home user is the signed-in player. */
export function sidesOf(match: ZerizUrudiMatch, userUID: string): { own: MatchSide; other: MatchSide } {
  const home = match.home_user_id === userUID;
  return { own: sideOf(match, home ? 'home' : 'away'), other: sideOf(match, home ? 'away' : 'home') };
}

export const matchIdOf = (match: ZerizUrudiMatch, type: MatchType) =>
  (isRanked(type) ? match.ranked_match_id : match.run_match_id) ?? '';

export const matchStatusOf = (match: ZerizUrudiMatch, type: MatchType) =>
  Number((isRanked(type) ? match.ranked_match_status : match.run_match_status) ?? 0);

/** Any route of the play stack the back end names is opened; a name that is none would lead nowhere. */
export const screenToGoRoute = (name: unknown): string => (isEventsRoute(name) ? name : routes.RD_Draft);

export interface MatchRouteParams {
  matchID: string | number;
  type: MatchType;
  endDraft: string;
  endLineup: string;
}

export type EntryStep = { open: string; params: MatchRouteParams; finishFirst: boolean } | { timeUp: true };

/** Where a start reply leads at `now`: the screen of the match's current phase, or the time-up notice. */
export function entryStep(reply: ZerizUrudiStartReply, type: MatchType, userUID: string, now: number): EntryStep {
  const { match } = reply;
  if (reply.newMatch) {
    // The new match's times are always the home side's, whichever side the player is.
    return {
      open: routes.RD_Draft,
      params: {
        matchID: reply.matchID,
        type,
        endDraft: match.home_start_lineup_time,
        endLineup: match.home_end_lineup_time,
      },
      finishFirst: false,
    };
  }
  const { own } = sidesOf(match, userUID);
  const params = { matchID: reply.matchID, type, endDraft: own.start, endLineup: own.end };
  if (now < utcMillis(own.start)) return { open: screenToGoRoute(reply.screenToGo), params, finishFirst: true };
  if (now < utcMillis(own.end)) return { open: routes.RD_Lineup, params, finishFirst: true };
  return { timeUp: true };
}

/** A row opens the details once the own lineup is delivered or its time is over; otherwise it resumes. */
export function rowOpensDetails(match: ZerizUrudiMatch, userUID: string, now: number): boolean {
  const { own } = sidesOf(match, userUID);
  return own.delivered || now > utcMillis(own.end);
}

/** The own lineup can still be delivered. */
export function ownLineupOpen(match: ZerizUrudiMatch, userUID: string, now: number): boolean {
  const { own } = sidesOf(match, userUID);
  return !own.delivered && utcMillis(own.end) > now;
}
