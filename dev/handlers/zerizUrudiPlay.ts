// What a player does inside a ZerizUrudi match on the local back end: the draft's decisions, which
// make the cards the lineup may field, and the lineup save, which scores the lineup and, once the
// opponent has delivered, settles the match in the player's lists.
import type { ZerizUrudiMatch, ZerizUrudiResult } from '../../src/api/types/zerizUrudi';
import {
  OPPONENT,
  availableCards,
  draftPool,
  fixturePoints,
  opponentLineup,
  opponentPoints,
  savedLineupCards,
} from '../fixtures/zerizUrudi';
import { footballerByCard } from '../fixtures/players';
import { lineupFormations } from '../../src/store/lineup/formations';
import { playerStateOf } from '../state';
import { zerizUrudiStateOf, type MatchKind } from './zerizUrudiMatches';

export interface SavedPlace {
  key: number;
  card_id: string;
  zd_position_id: number;
  position_name: string;
}

interface MatchPlay {
  /** Pick status by card id, the pool's own to begin with. */
  statuses: Record<string, number>;
  /** The lineup the player delivered, and its formation. */
  saved: SavedPlace[] | null;
  formation: number;
}

const BENCH_POSITION = 100;
const PICKED = 1;

/** Uids beginning "zulone" play against an opponent who has not delivered yet. */
export const opponentDelivers = (uid: string) => !uid.startsWith('zulone');

function playOf(uid: string, kind: MatchKind, matchId: unknown): MatchPlay {
  const plays = playerStateOf<Record<string, MatchPlay>>(uid, 'zerizUrudiPlay', () => ({}));
  const key = `${kind}:${Number(matchId)}`;
  plays[key] ??= {
    statuses: Object.fromEntries(draftPool().map((card) => [card.card_id, card.pick_status])),
    saved: null,
    formation: 0,
  };
  return plays[key];
}

export function poolOf(uid: string, kind: MatchKind, matchId: unknown) {
  const { statuses } = playOf(uid, kind, matchId);
  return draftPool().map((card) => ({ ...card, pick_status: statuses[card.card_id] ?? card.pick_status }));
}

/** Keeps a decision on a card of the pool; false for a card the pool does not hold. */
export function decide(uid: string, kind: MatchKind, matchId: unknown, cardId: string, status: number): boolean {
  const { statuses } = playOf(uid, kind, matchId);
  if (!(cardId in statuses)) return false;
  statuses[cardId] = status;
  return true;
}

/** The cards the player picked in the match's draft. */
export function picksOf(uid: string, kind: MatchKind, matchId: unknown) {
  const { statuses } = playOf(uid, kind, matchId);
  return availableCards(new Set(Object.keys(statuses).filter((id) => statuses[id] === PICKED)));
}

/** The starters' points in the real fixtures; the bench does not score. */
export function lineupPoints(places: readonly SavedPlace[]): number {
  return places
    .filter((place) => place.card_id !== '' && Number(place.zd_position_id) !== BENCH_POSITION)
    .reduce((sum, place) => {
      const footballer = footballerByCard(place.card_id);
      return sum + (footballer ? fixturePoints(footballer) : 0);
    }, 0);
}

const idOf = (kind: MatchKind, match: ZerizUrudiMatch) =>
  Number(kind === 'ranked' ? match.ranked_match_id : match.run_match_id);

/** The player's own record of the match: the open ranked match, or one of the run's. */
function ownMatch(uid: string, kind: MatchKind, matchId: unknown): ZerizUrudiMatch | undefined {
  const state = zerizUrudiStateOf(uid);
  const matches = kind === 'ranked' ? [state.openRanked, ...state.rankedHistory] : (state.run?.matches ?? []);
  return matches.find((match) => match && idOf(kind, match) === Number(matchId)) ?? undefined;
}

const statusOf = (kind: MatchKind, match: ZerizUrudiMatch) =>
  Number(kind === 'ranked' ? match.ranked_match_status : match.run_match_status);

const resultOf = (own: number, other: number): ZerizUrudiResult => (own > other ? 'W' : own < other ? 'L' : 'D');

/** Pairs the opponent, who has delivered, and closes the match with both sides' points. */
function settle(uid: string, kind: MatchKind, match: ZerizUrudiMatch, points: number): ZerizUrudiResult {
  const theirs = opponentPoints();
  Object.assign(match, {
    away_user_id: OPPONENT.user_id,
    away_team_name: OPPONENT.team_name,
    away_avatar_img: OPPONENT.avatar,
    away_start_lineup_time: match.home_start_lineup_time,
    away_end_lineup_time: match.home_end_lineup_time,
    home_points: points,
    away_points: theirs,
    home_lineup_delivered: 1,
    away_lineup_delivered: 1,
    ...(kind === 'ranked' ? { ranked_match_status: 1 } : { run_match_status: 1 }),
  });
  const result = resultOf(points, theirs);
  const state = zerizUrudiStateOf(uid);
  if (kind === 'ranked') {
    state.rankedHistory.unshift(match);
    state.openRanked = null;
    if (result === 'W') state.winsToday += 1;
  } else if (state.run) {
    // A run counts five results: a draw is not a win.
    if (result === 'W') state.run.run.wins += 1;
    else state.run.run.loss += 1;
  }
  return result;
}

export type SaveOutcome =
  { refused: string } | { reply: { matchFinished: boolean; result: ZerizUrudiResult | null; points_earned: number } };

/**
 * Scores the lineup. The player's own open match keeps it and is settled when the opponent has
 * delivered; a settled match takes no second lineup. A fixture match the player never opened
 * only answers the points.
 */
export function saveLineup(
  uid: string,
  kind: MatchKind,
  matchId: unknown,
  places: SavedPlace[],
  formation: number,
): SaveOutcome {
  const points = lineupPoints(places);
  const match = ownMatch(uid, kind, matchId);
  if (!match) return { reply: { matchFinished: false, result: null, points_earned: points } };
  const play = playOf(uid, kind, matchId);
  if (statusOf(kind, match) !== 0 || play.saved) return { refused: 'RD_LINEUP_ALREADY_DELIVERED' };
  play.saved = places;
  play.formation = formation;
  if (!opponentDelivers(uid)) {
    Object.assign(match, { home_points: points, home_lineup_delivered: 1 });
    return { reply: { matchFinished: false, result: null, points_earned: points } };
  }
  return { reply: { matchFinished: true, result: settle(uid, kind, match, points), points_earned: points } };
}

/** The details of a match the player delivered a lineup for; none for the fixtures' own matches. */
export function playedDetails(uid: string, kind: MatchKind, matchId: unknown) {
  const match = ownMatch(uid, kind, matchId);
  const play = match ? playOf(uid, kind, matchId) : null;
  if (!match || !play?.saved) return null;
  const settled = statusOf(kind, match) !== 0;
  return {
    match,
    formation: lineupFormations.find((f) => f.id === play.formation)?.label ?? null,
    lineups: [...savedLineupCards(uid, play.saved), ...(settled ? opponentLineup() : [])],
  };
}
