/*
 * Builds the requests for real matches, competitions, teams and card statistics. Each member fills
 * its ids into a path template and passes the result to a typed read; nothing is kept between
 * calls. All of them read from the version-2 root except the matches of an event.
 */
import type { RealMatch } from './records';
import { V2, V3, endpoint, get, guardedGet, type PathValue } from './transport';
import type {
  ActiveTeam,
  CardPointsDetails,
  CardSeasonStats,
  CardsRankingLine,
  Competition,
  CompetitionMatches,
  ExpectedLineupRow,
  GoalsAndAssistsLine,
  MatchPoints,
  TeamStanding,
} from './types/realData';

// No common base: each operation names its whole path under its root.
const at2 = endpoint(V2);
const at3 = endpoint(V3);

/**
 * One alias serves card, position, match, tournament and event ids, so the compiler does not
 * notice swapped arguments; the order has to be checked by hand.
 */
type Id = PathValue;

export const REALDATA = {
  /** Called card, position, match, while the path names the match first. */
  getMatchPlayerPointsDetails: (cardId: Id, positionId: Id, matchId: Id) =>
    get<CardPointsDetails>(at2`/matches/${matchId}/card_points/${cardId}/${positionId}`),
  // Without stored credentials this sends nothing and resolves to undefined, so callers must
  // handle a missing result.
  getTodayMatches: () => guardedGet<RealMatch[]>(at2`/matches/today`),
  getMatchPoints: (matchId: Id) => get<MatchPoints>(at2`/matches/${matchId}/points`),
  getActiveCompetitions: () => get<Competition[]>(at2`/competitions/active`),
  getRankingsByTournamentID: (tournamentId: Id) => get<TeamStanding[]>(at2`/competitions/${tournamentId}/rankings`),
  getGoalsAndAssistsRankingsByTournamentID: (tournamentId: Id) =>
    get<GoalsAndAssistsLine[]>(at2`/competitions/${tournamentId}/rankings/goals_and_assists`),
  getCardsRankingsByTournamentID: (tournamentId: Id) =>
    get<CardsRankingLine[]>(at2`/competitions/${tournamentId}/rankings/cards`),
  // Gives an object with the matches and the week, not a bare list like the other match reads.
  getMatchesByTournament: (tournamentId: Id) => get<CompetitionMatches>(at2`/competitions/${tournamentId}/matches`),
  getMatchExpectedLineup: (matchId: Id) => get<ExpectedLineupRow[]>(at2`/matches/${matchId}/expected_lineup`),
  getTeamsInActiveTournaments: () => get<ActiveTeam[]>(at2`/teams/active`),
  getCardStats: (cardId: Id) => get<CardSeasonStats>(at2`/stats/card/${cardId}`),
  getMatchesByEvent: (eventId: Id) => get<RealMatch[]>(at3`/matches/event/${eventId}`),
};
