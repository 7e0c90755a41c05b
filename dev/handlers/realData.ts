/*
 * Serves match, competition, team and card figures computed from fixtures, and stores nothing
 * itself. Routes that depend on time pass the clock's value at each request, so an answer can
 * change as a match progresses. Ids from the path first go through a lookup, and in most routes a
 * failed lookup becomes a refusal before any figures are built. The card statistics also depend on
 * the requesting player, whose holding comes from heldCard.
 */
import { http, type RequestHandler } from 'msw';

import { V2, V3, ok, refuse } from './common';
import { prestigeLevelNames } from '../fixtures/collection';
import { events } from '../fixtures/events';
import { footballerByCard } from '../fixtures/players';
import { heldCard } from './collection';
import {
  activeTeams,
  cardSeasonStats,
  cardsRanking,
  competitionMatches,
  competitions,
  expectedLineup,
  goalsAndAssists,
  goalsOf,
  knownMatch,
  matchSheet,
  pointsDetails,
  standings,
  todayMatches,
} from '../fixtures/realData';

/**
 * The clock is read on each call, not once at load. The points and line-up routes test the result
 * for a missing match, while the card points route passes it on as it is.
 */
const sheetMatch = (matchId: unknown) => knownMatch(matchId, Date.now());
/**
 * Gives the numeric id only if standings has that key. Callers must compare with undefined, since
 * an id of 0 would be falsy.
 */
const tournament = (id: unknown) => (Number(id) in standings ? Number(id) : undefined);

/**
 * A path parameter matches a single segment, so rankings, rankings/cards and
 * rankings/goals_and_assists do not shadow one another, whatever their order here.
 */
export const realDataHandlers: RequestHandler[] = [
  http.get(`${V2}/matches/today`, () => ok(todayMatches(Date.now()))),
  http.get(`${V2}/matches/:matchId/card_points/:cardId/:positionId`, ({ params }) =>
    ok(pointsDetails(footballerByCard(String(params.cardId)), sheetMatch(params.matchId))),
  ),
  http.get(`${V2}/matches/:matchId/points`, ({ params }) => {
    const match = sheetMatch(params.matchId);
    // An unknown match has to be refused first, because the next check reads its status.
    if (!match) return refuse('QUERY_N_RESULT_ERROR');
    // Points exist only once the match has started.
    if (match.match_status === 'Fixture') return ok({ matchPoints: [], matchEvents: [] });
    return ok({ matchPoints: matchSheet(match), matchEvents: goalsOf(match) });
  }),
  http.get(`${V2}/matches/:matchId/expected_lineup`, ({ params }) => {
    const match = sheetMatch(params.matchId);
    return match ? ok(expectedLineup(match)) : refuse('QUERY_N_RESULT_ERROR');
  }),
  http.get(`${V2}/competitions/active`, () => ok(competitions)),
  http.get(`${V2}/competitions/:tournamentId/rankings`, ({ params }) => {
    const id = tournament(params.tournamentId);
    // The lookup cannot miss here, as tournament returns just those ids that are keys of
    // standings.
    return id === undefined ? refuse('QUERY_N_RESULT_ERROR') : ok(standings[id]);
  }),
  http.get(`${V2}/competitions/:tournamentId/rankings/goals_and_assists`, ({ params }) =>
    tournament(params.tournamentId) === undefined ? refuse('QUERY_N_RESULT_ERROR') : ok(goalsAndAssists),
  ),
  http.get(`${V2}/competitions/:tournamentId/rankings/cards`, ({ params }) =>
    tournament(params.tournamentId) === undefined ? refuse('QUERY_N_RESULT_ERROR') : ok(cardsRanking),
  ),
  http.get(`${V2}/competitions/:tournamentId/matches`, ({ params }) => {
    // This route leaves the id check to competitionMatches. An empty list is truthy, so it is
    // still answered as a success.
    const matches = competitionMatches(Number(params.tournamentId), Date.now());
    return matches ? ok(matches) : refuse('QUERY_N_RESULT_ERROR');
  }),
  http.get(`${V2}/teams/active`, () => ok(activeTeams)),
  http.get(`${V2}/stats/card/:cardId`, ({ request, params }) => {
    const footballer = footballerByCard(String(params.cardId));
    if (!footballer) return refuse('QUERY_N_RESULT_ERROR');
    // A card of no album the player collects (a pool card) counts as one he does not hold.
    const held = heldCard(request, String(params.cardId));
    // A card the player does not hold gets level 0, the name at index 0 and quantity 0, so the
    // answer has the same shape as for a held one.
    const level = held?.prestige_level_id ?? 0;
    return ok({
      stats: cardSeasonStats(footballer),
      collection: {
        prestige_level_id: level,
        prestige_level_name: prestigeLevelNames[level],
        quantity: held?.qty ?? 0,
      },
    });
  }),
  // Every event counts today's matches, but one whose matches are not drawn yet.
  http.get(`${V3}/matches/event/:eventId`, ({ params }) =>
    ok(events.find((event) => event.event_id === params.eventId)?.matches.length === 0 ? [] : todayMatches(Date.now())),
  ),
];
