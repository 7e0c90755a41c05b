// The rules of the boards: the weeks of a competition and the one shown first, the standings
// split by group, and the order of the scorers and cards tables.
import type { RealMatch } from '../../api/records';
import type { CompetitionMatches, TeamStanding } from '../../api/types/realData';
import { isRecord } from '../../store/wire';

export const boardViews = ['CLASSIFICA', 'PARTITE', 'GOAL', 'CARTELLINI'] as const;
export type BoardView = (typeof boardViews)[number];

export type ScorersOrder = 'GOAL' | 'ASSIST';
export type CardsOrder = 'RED' | 'YELLOW';

export type WeekValue = CompetitionMatches['week']['week'];
export type BoardMatch = Omit<RealMatch, 'week'> & { week?: WeekValue };

/** The distinct weeks of the matches, in the order they first occur. */
export function weeksOf(matches: readonly BoardMatch[]): WeekValue[] {
  const weeks: WeekValue[] = [];
  for (const match of matches) {
    if (match.week !== undefined && !weeks.includes(match.week)) weeks.push(match.week);
  }
  return weeks;
}

/**
 * The current week, or the one before it once the back end's `diff` reaches -36 (the first week
 * when the current one is week 1). A current week not among the weeks, or a place before the
 * first, shows the first week rather than none; so does a reply without its current week.
 */
export function firstWeekIndex(weeks: readonly WeekValue[], current: unknown): number {
  if (!isRecord(current)) return 0;
  const place = weeks.indexOf(current.week as WeekValue);
  if (place < 0) return 0;
  if (Number(current.diff) > -36) return place;
  if (Number(current.week) === 1) return 0;
  return Math.max(0, place - 1);
}

export interface StandingsTable {
  title: string;
  rows: TeamStanding[];
}

const groupOf = (row: TeamStanding) => row.group_name ?? null;

/** One table titled "SQUADRA" when every row shares a group; else one per group, first seen first. */
export function standingsTables(rows: readonly TeamStanding[]): StandingsTable[] {
  const groups: (string | null)[] = [];
  for (const row of rows) if (!groups.includes(groupOf(row))) groups.push(groupOf(row));
  if (groups.length <= 1) return [{ title: 'SQUADRA', rows: [...rows] }];
  return groups.map((group) => ({
    title: group ? group : 'SQUADRA',
    rows: rows.filter((row) => groupOf(row) === group),
  }));
}

/** "Roma (-1)": the correction, unchanged, when there is one. */
export function teamLabel(row: TeamStanding): string {
  const correction = row.points_correction;
  return correction === null || correction === undefined ? row.short_name : `${row.short_name} (${correction})`;
}

/** Highest first; a tie puts the row that came later in the reply first. */
export function sortedDescending<T>(lines: readonly T[], value: (line: T) => unknown): T[] {
  const number = (line: T) => {
    const n = Number(value(line));
    return Number.isFinite(n) ? n : 0;
  };
  return [...lines].sort((a, b) => number(a) - number(b)).reverse();
}
