// What the five live details screens read from their params: the position and match asked, the
// chips, the teams line, and when the card did not play without asking the back end.
import type { CardPointsDetails } from '../../api/types/realData';
import { bestEntry } from '../../components/lineup/livePoints';
import type { LiveDetailsMatch, LiveDetailsPlayer, LivePositionPoints } from '../../navigation/routes';
import type { StatDisplayMode } from './statistics';
import { list } from '../../store/wire';

// The pitch's live tiles read the same points, so these two live with the pitch.
export { bestEntry, prestigeBonus } from '../../components/lineup/livePoints';

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/** "INTER vs MILAN"; the card's team alone when the caller found no match. */
export function teamsLine(player: LiveDetailsPlayer, match: LiveDetailsMatch | null | undefined): string {
  const team = (player.team_name ?? '').toUpperCase();
  if (!match) return team;
  const home = sameId(match.home_team_id, player.team_id);
  const opponent = (home ? match.away_team_name : match.home_team_name) ?? '';
  return `${team} vs ${opponent.toUpperCase()}`;
}

export const chipText = (entry: LivePositionPoints) =>
  `${entry.zd_position_abbreviation ?? ''}: ${entry.points === null || entry.points === undefined ? '' : String(entry.points)}`;

/** A reply without data, or whose data holds no statistics, says the card did not play. */
export function isEmptyDetails(data: CardPointsDetails | null | undefined): boolean {
  if (data === null || data === undefined || typeof data !== 'object') return true;
  if (Object.keys(data).length === 0) return true;
  return data.stats === null || data.stats === undefined;
}

export interface DetailsRequest {
  cardId: string | number;
  positionId: string | number;
  matchId: string | number;
}

export interface DetailsParams {
  player: LiveDetailsPlayer;
  match?: LiveDetailsMatch | null;
}

/** What one screen of the family does differently from the others. */
export interface DetailsVariant {
  title: string;
  /** The live card view with its frame by prestige, or the plain card. */
  liveCard: boolean;
  name: (player: LiveDetailsPlayer) => string;
  /** The teams line, or the reply's match description while a reply is held. */
  teamsLine: boolean;
  chips: (player: LiveDetailsPlayer) => LivePositionPoints[];
  prestige: boolean;
  /** Nothing to ask when the card did not play at all. */
  request: (params: DetailsParams) => DetailsRequest | null;
  /** A reply with 0 minutes is shown rather than taken for a card that did not play. */
  showsZeroMinutes: boolean;
  mode: StatDisplayMode;
  /** Refusals go to the error alert; the other screens take a refusal for a card that did not play. */
  reportsRefusals: boolean;
}

const fieldedAt = (player: LiveDetailsPlayer) =>
  list<LivePositionPoints>(player.all_positions_points).filter((entry) =>
    sameId(entry.zd_position_id, player.zd_position_id),
  );

const askBest = (
  player: LiveDetailsPlayer,
  entries: unknown,
  matchId: string | number | undefined,
): DetailsRequest | null => {
  const best = bestEntry(entries);
  if (!best || matchId === undefined || matchId === null) return null;
  return { cardId: player.card_id, positionId: best.zd_position_id, matchId };
};

const askFielded = (player: LiveDetailsPlayer, matchId: string | number | undefined): DetailsRequest | null =>
  matchId === undefined || matchId === null
    ? null
    : { cardId: player.card_id, positionId: player.zd_position_id ?? '', matchId };

const cardName = (player: LiveDetailsPlayer) => player.card_name ?? '';
const matchName = (player: LiveDetailsPlayer) => player.match_name ?? '';

const lineupStarter: DetailsVariant = {
  title: 'DETTAGLIO GIOCATORE',
  liveCard: true,
  name: cardName,
  teamsLine: true,
  chips: fieldedAt,
  prestige: true,
  request: ({ player, match }) => askFielded(player, match?.match_id),
  showsZeroMinutes: false,
  mode: 'countsAndPoints',
  reportsRefusals: false,
};

export const detailsVariants = {
  LivePlayerDetails: lineupStarter,
  LiveBenchPlayerDetails: {
    ...lineupStarter,
    chips: (player) => list(player.all_positions_points),
    prestige: false,
    request: ({ player, match }) => askBest(player, player.all_positions_points, match?.match_id),
    mode: 'countsOnly',
  },
  LivePlayerDetailsNew: {
    ...lineupStarter,
    name: matchName,
    teamsLine: false,
    prestige: false,
    request: ({ player }) => askFielded(player, player.match_id),
    showsZeroMinutes: true,
    reportsRefusals: true,
  },
  LiveBenchPlayerDetailsNew: {
    ...lineupStarter,
    name: matchName,
    teamsLine: false,
    chips: (player) => list(player.all_positions_points),
    prestige: false,
    request: ({ player }) =>
      player.positions === null || player.positions === undefined
        ? null
        : askBest(player, player.all_positions_points, player.match_id),
    mode: 'countsOnly',
  },
  LiveMatchSoccerPlayerDetails: {
    ...lineupStarter,
    title: 'STATISTICHE GIOCATORE',
    liveCard: false,
    name: matchName,
    chips: (player) => list(player.positions),
    prestige: false,
    request: ({ player, match }) => askBest(player, player.positions, match?.match_id),
    mode: 'countsOnly',
  },
} satisfies Record<string, DetailsVariant>;
