// The statistics behind a card's points in one real match: which sections and rows are shown, and
// what each row holds, in the two display modes. The back end computes every figure; nothing here
// compares minutes with the 85 and 70 of the labels.
import {
  cardPointsStatKeys,
  type CardPointsDetails,
  type CardPointsStatKey,
  type CardPointsStats,
} from '../../api/types/realData';

/** Counts with the points they earned (fielded cards), or counts alone (bench and sheet). */
export type StatDisplayMode = 'countsAndPoints' | 'countsOnly';

export const statSections = ['GENERALE', 'PORTA', 'ATTACCO', 'GESTIONE', 'DIFESA', 'CONDOTTA'] as const;
export type StatSection = (typeof statSections)[number];

/** How a statistic's row is decided and filled. */
export type StatRowForm = 'minutes' | 'count' | 'fact' | 'cleanSheet';

export interface StatEntry {
  key: CardPointsStatKey;
  section: StatSection;
  label: string;
  form: StatRowForm;
}

const labels: Record<CardPointsStatKey, [StatSection, string, StatRowForm?]> = {
  minutes_played: ['GENERALE', 'Minuti Giocati', 'minutes'],
  base_points: ['GENERALE', 'Punti Base (almeno 85 min. giocati)', 'fact'],
  clean_sheet: ['GENERALE', 'Porta Inviolata (almeno 70 min. giocati)', 'cleanSheet'],
  team_goals_conceded_while_on_pitch: ['GENERALE', 'Goal Subiti dalla Squadra mentre era in Campo'],
  team_goals_scored_while_on_pitch: ['GENERALE', 'Goal Fatti dalla Squadra mentre era in campo'],
  won_more_than_2_diff: ['GENERALE', 'VITTORIA 3+ Goal di Scarto', 'fact'],
  won_up_2_diff: ['GENERALE', 'VITTORIA 1-2 Goal di Scarto', 'fact'],
  lost_up_2_diff: ['GENERALE', 'SCONFITTA 1-2 Goal di Scarto', 'fact'],
  lost_more_than_2_diff: ['GENERALE', 'SCONFITTA 3+ Goal di Scarto', 'fact'],
  goals_conceded: ['PORTA', 'Goal Subiti'],
  punches: ['PORTA', 'Respinte di Pugno'],
  saves: ['PORTA', 'Salvataggi'],
  saves_inside_the_box: ['PORTA', "Salvataggi dentro l'area"],
  pen_saved: ['PORTA', 'Rigori Parati'],
  goals_scored: ['ATTACCO', 'GOAL!'],
  assists: ['ATTACCO', 'Assist'],
  shots_on_goal: ['ATTACCO', 'Tiri in Porta'],
  shots_outside_goal: ['ATTACCO', 'Tiri Fuori dallo Specchio'],
  woodwork_hit: ['ATTACCO', 'Pali / Traverse'],
  offsides: ['ATTACCO', 'Fuorigioco'],
  pen_won: ['ATTACCO', 'Rigore Guadagnato'],
  pen_missed: ['ATTACCO', 'Rigore Sbagliato'],
  crosses_total: ['GESTIONE', 'Cross'],
  crosses_success: ['GESTIONE', 'Cross Andati a Buon Fine'],
  passes_success: ['GESTIONE', 'Passaggi Riusciti'],
  passes_failed: ['GESTIONE', 'Passaggi Falliti'],
  passes_key: ['GESTIONE', 'Passaggi Chiave'],
  dribbles_success: ['GESTIONE', 'Dribbling Riusciti'],
  dribbles_fail: ['GESTIONE', 'Dribbling Falliti'],
  dribbles_past: ['GESTIONE', 'Dribbling Subiti'],
  dispossessed: ['GESTIONE', 'Palle Perse'],
  owngoals: ['DIFESA', 'Autogoal'],
  duels_success: ['DIFESA', 'Duelli Vinti'],
  aerials_won: ['DIFESA', 'Scontri Aerei Vinti'],
  tackles: ['DIFESA', 'Scivolate'],
  blocks: ['DIFESA', 'Blocchi'],
  interceptions: ['DIFESA', 'Palloni Intercettati'],
  clearances: ['DIFESA', 'Spazzate'],
  pen_committed: ['DIFESA', 'Rigori Causati'],
  fouls_drawn: ['CONDOTTA', 'Falli Subiti'],
  fouls_committed: ['CONDOTTA', 'Falli Commessi'],
  yellow_cards: ['CONDOTTA', 'Cartellini Gialli'],
  red_cards: ['CONDOTTA', 'Cartellini Rossi'],
  yellow_red_cards: ['CONDOTTA', 'Cartellini Rossi (Doppia ammonizione)'],
};

/** The 44 statistics in the order their sections and rows are drawn. */
export const statCatalogue: readonly StatEntry[] = cardPointsStatKeys.map((key) => {
  const [section, label, form = 'count'] = labels[key];
  return { key, section, label, form };
});

type WireValue = unknown;

/** A count sent as number text reads as that number; absent, null or unreadable reads as 0. */
export function countOf(value: WireValue): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Null, the number 0 and the text 0 are zero points; absent points are not. */
export function isZeroPoints(value: WireValue): boolean {
  if (value === null) return true;
  if (value === undefined || (typeof value === 'string' && value.trim() === '')) return false;
  return Number(value) === 0;
}

const pointsAbove0 = (value: WireValue) => value !== null && value !== undefined && Number(value) > 0;

/** The points as received, with "+" before a positive value; absent points leave the cell empty. */
export function signedPoints(value: WireValue): string {
  if (value === null || value === undefined) return '';
  return pointsAbove0(value) ? `+${String(value)}` : String(value);
}

const countText = (value: WireValue) => (value === null || value === undefined ? '0' : String(value));

/** One drawn row: `value` is the count (or "Sì" / "No"), `points` the signed points cell. */
export interface StatRow {
  key: CardPointsStatKey;
  label: string;
  /** Absent when the label spans the count cell (a fact in counts-and-points mode). */
  value?: string;
  /** Absent in counts-only mode; the empty text for an empty cell. */
  points?: string;
}

function rowOf(entry: StatEntry, details: CardPointsDetails, mode: StatDisplayMode): StatRow | null {
  const count = details.stats?.[entry.key];
  const points = entry.key === 'minutes_played' ? undefined : details.points?.[entry.key];
  const withPoints = mode === 'countsAndPoints';
  const { key, label } = entry;
  switch (entry.form) {
    case 'minutes':
      return withPoints ? { key, label, value: countText(count), points: '' } : { key, label, value: countText(count) };
    case 'cleanSheet':
      if (!pointsAbove0(points)) return null;
      return withPoints
        ? { key, label, value: countText(count), points: signedPoints(points) }
        : { key, label, value: countOf(count) > 0 ? 'Sì' : 'No' };
    case 'count':
    case 'fact': {
      if (countOf(count) <= 0) return null;
      if (!withPoints) return { key, label, value: entry.form === 'fact' ? 'Sì' : countText(count) };
      if (isZeroPoints(points)) return null;
      return entry.form === 'fact'
        ? { key, label, points: signedPoints(points) }
        : { key, label, value: countText(count), points: signedPoints(points) };
    }
  }
}

/** The rows a section shows, in catalogue order. */
export function sectionRows(section: StatSection, details: CardPointsDetails, mode: StatDisplayMode): StatRow[] {
  return statCatalogue
    .filter((entry) => entry.section === section)
    .map((entry) => rowOf(entry, details, mode))
    .filter((row): row is StatRow => row !== null);
}

const anyCount = (section: StatSection, stats: CardPointsStats) =>
  statCatalogue.some((entry) => entry.section === section && countOf(stats[entry.key]) > 0);

/** Read from the counts alone, the same in both modes. */
export function isSectionShown(section: StatSection, details: CardPointsDetails): boolean {
  const stats = details.stats ?? {};
  if (section === 'GENERALE') return true;
  if (section === 'PORTA') return stats.position === 'Goalkeeper' && anyCount(section, stats);
  return anyCount(section, stats);
}
