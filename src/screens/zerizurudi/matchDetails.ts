// The rules of a settled ZerizUrudi match as its details show it: each side's starters, bench and
// substitutions, a row's label, icons and points, and the winner's badge.
import type { ZerizUrudiLineupEntry } from '../../api/types/zerizUrudi';
import { repeatedIcon, type MatchIcon } from '../../components/kit/matchIcons';

export type DetailsEntry = Partial<ZerizUrudiLineupEntry> & Pick<ZerizUrudiLineupEntry, 'user_id' | 'lineup_position'>;

/** A bench card that came on, and the starter it replaced (absent when the reply holds none). */
export interface Substitution {
  incoming: DetailsEntry;
  outgoing: DetailsEntry | undefined;
}

export interface Seating {
  starters: DetailsEntry[];
  bench: DetailsEntry[];
  substitutions: Substitution[];
}

const LAST_STARTER = 11;
const BENCH_POSITION = 100;
const GOALKEEPER_POSITION = 1;

const place = (entry: DetailsEntry) => Number(entry.lineup_position);
const byPlace = (a: DetailsEntry, b: DetailsEntry) => place(a) - place(b);
const carried = (value: unknown) => value !== null && value !== undefined;

/**
 * One side's lineup, by the user id of its player: starters and bench by slot, substitutions in
 * the reply's order, each paired with the starter whose slot it names. The reply stays as it came.
 */
export function seating(entries: readonly DetailsEntry[], userId: unknown): Seating {
  const own =
    userId === null || userId === undefined ? [] : entries.filter((e) => String(e.user_id) === String(userId));
  return {
    starters: own.filter((e) => place(e) <= LAST_STARTER).sort(byPlace),
    bench: own.filter((e) => place(e) > LAST_STARTER).sort(byPlace),
    substitutions: own
      .filter((e) => Number(e.zd_position_id) === BENCH_POSITION && carried(e.substitution_lineup_position))
      .map((incoming) => ({
        incoming,
        outgoing: own.find((e) => place(e) === Number(incoming.substitution_lineup_position)),
      })),
  };
}

/** The slot's abbreviation; a bench card adds its bench number, 1 to 8 ("RIS_3"). */
export function positionLabel(entry: DetailsEntry): string {
  const pos = entry.pos ?? '';
  return pos === 'RIS' ? `RIS_${place(entry) - LAST_STARTER}` : pos;
}

/**
 * One icon per event of the card's real match, in a fixed order. The goalkeeper's slot counts
 * goals conceded and penalties saved where every other slot, the bench too, counts goals and
 * penalties missed. A card without statistics shows none.
 */
export function detailsIcons(entry: DetailsEntry): MatchIcon[] {
  const stats = entry.stats;
  if (!stats) return [];
  const keeper = Number(entry.zd_position_id) === GOALKEEPER_POSITION;
  return [
    ...(keeper ? repeatedIcon('goalConceded', stats.goal_subiti) : repeatedIcon('goal', stats.goal_fatti)),
    ...(keeper ? repeatedIcon('penSaved', stats.rigori_parati) : repeatedIcon('penMissed', stats.rigori_sbagliati)),
    ...repeatedIcon('assist', stats.assist),
    ...repeatedIcon('yellowCard', stats.ammonizioni),
    ...(Number(stats.espulsioni) > 0 ? (['redCard'] as const) : []),
    ...(carried(entry.substitution_lineup_position) ? (['substitution'] as const) : []),
  ];
}

/** The points the card brought: "-" for none (0, or what reads as no number). */
export function pointsBoxText(value: unknown): string {
  const points = Number(value);
  return value === null || value === undefined || !Number.isFinite(points) || points === 0 ? '-' : String(points);
}

/** Whether a side has the winner's badge: strictly more points, read as numbers. */
export function wins(own: unknown, other: unknown): boolean {
  return Number(own) > Number(other);
}

/** The minutes of a substitution band: the card's own minutes played, 0 when unknown. */
export const minutesOf = (entry: DetailsEntry | undefined) =>
  entry && Number.isFinite(Number(entry.minutes_played)) ? Number(entry.minutes_played) : 0;
