// The rules of a real match's sheet: goal lines and their columns, the two lineups and benches,
// the icon strip and points of a footballer, the score and the state of play.
import type { ExpectedLineupRow, MatchEvent, MatchPlayerRow } from '../../api/types/realData';
import { match_time } from '../../common/formatting';
import { repeatedIcon, type MatchIcon } from '../../components/kit/matchIcons';
import { bestEntry } from './playerDetails';

/** The fields of the tile's match that the sheet reads. */
export interface SheetMatch {
  match_id: string | number;
  match_status: string;
  minute?: number | string | null;
  match_start_date: string;
  home_team_id: string | number;
  home_team_name: string;
  home_team_image: string;
  away_team_name: string;
  away_team_image: string;
}

// Ids may come as numbers or text: any team other than the home team is the away side.
const isHome = (teamId: unknown, match: Pick<SheetMatch, 'home_team_id'>) =>
  String(teamId) === String(match.home_team_id);

/** Stoppage time of the first half (and of extra time's first half) reads "45+2". */
export function minuteText(minute: number | string, periodId: number | string): string {
  const n = Number(minute);
  const period = Number(periodId);
  return n > 45 && (period === 1 || period === 3) ? `45+${n - 45}` : String(minute);
}

const tags: Record<string, string> = { G: '', PG: '(R)', OG: '(A)' };

export function goalLine(event: MatchEvent): string {
  const assist = event.assist_name === null || event.assist_name === undefined ? '' : `(ass. ${event.assist_name})`;
  return `${minuteText(event.minute, event.period_id)}° ${event.match_name} ${tags[event.event_subtype]} ${assist}`;
}

/** Goals by the side they count for: an own goal counts for the other team; other subtypes are dropped. */
export function goalColumns(events: readonly MatchEvent[], match: Pick<SheetMatch, 'home_team_id'>) {
  const home: MatchEvent[] = [];
  const away: MatchEvent[] = [];
  for (const event of events) {
    if (!Object.prototype.hasOwnProperty.call(tags, event.event_subtype)) continue;
    const ownGoal = event.event_subtype === 'OG';
    (isHome(event.team_id, match) !== ownGoal ? home : away).push(event);
  }
  return { home, away };
}

const formationPlace = (row: MatchPlayerRow) => Number(row.opta_formation_position);

/** Starters in starting order (ties keep the reply's order), benches as sent; other rows are dropped. */
export function lineups(rows: readonly MatchPlayerRow[], match: Pick<SheetMatch, 'home_team_id'>) {
  const starters = rows.filter((row) => formationPlace(row) > 0).sort((a, b) => formationPlace(a) - formationPlace(b));
  const bench = rows.filter((row) => row.opta_formation_position !== null && formationPlace(row) === 0);
  const side = (list: MatchPlayerRow[], home: boolean) => list.filter((row) => isHome(row.team_id, match) === home);
  return {
    homeStarters: side(starters, true),
    awayStarters: side(starters, false),
    homeBench: side(bench, true),
    awayBench: side(bench, false),
  };
}

export function expectedLineups(rows: readonly ExpectedLineupRow[], match: Pick<SheetMatch, 'home_team_id'>) {
  const sorted = [...rows].sort((a, b) => Number(a.position) - Number(b.position));
  const starting = (row: ExpectedLineupRow) => Number(row.expected_status) === 1;
  const side = (home: boolean, starter: boolean) =>
    sorted.filter((row) => isHome(row.team_id, match) === home && starting(row) === starter);
  return {
    homeStarters: side(true, true),
    awayStarters: side(false, true),
    homeBench: side(true, false),
    awayBench: side(false, false),
  };
}

export type SheetIcon = MatchIcon;

const times = repeatedIcon;

/** One icon per unit of each count; a sending-off hides the substitution. */
export function iconStrip(row: MatchPlayerRow): SheetIcon[] {
  const keeper = Number(row.position) === 1;
  const sentOff = Number(row.red_cards) > 0 || Number(row.yellow_red_cards) > 0;
  const substituted = Number(row.substituted) > 0 && Number(row.red_cards) === 0 && Number(row.yellow_red_cards) === 0;
  return [
    ...(keeper ? times('goalConceded', row.goals_conceded) : times('goal', row.goals_scored)),
    ...(keeper ? times('penSaved', row.pen_saved) : times('penMissed', row.pen_missed)),
    ...times('assist', row.assists),
    ...times('yellowCard', row.yellow_cards),
    ...(sentOff ? (['redCard'] as const) : []),
    ...(substituted ? (['substitution'] as const) : []),
  ];
}

/** The best points among the footballer's positions, as sent; empty when he has none. */
export function pointsCell(row: MatchPlayerRow): string {
  const best = bestEntry(row.positions);
  return best ? String(best.points) : '';
}

const scoreOf = (value: unknown) => (value === null || value === undefined || value === '' ? 0 : value);

/** The score comes from the first player row; 0 and 0 without rows. */
export function score(rows: readonly MatchPlayerRow[]): { home: string; away: string } {
  const first = rows[0];
  return { home: String(scoreOf(first?.home_score)), away: String(scoreOf(first?.away_score)) };
}

export function statusText(match: SheetMatch): string {
  switch (match.match_status) {
    case 'Playing':
      return `${match.minute ?? ''}°`;
    case 'Played':
      return 'Finita';
    case 'Fixture':
      return match_time(match.match_start_date);
    default:
      return '';
  }
}
