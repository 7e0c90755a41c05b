// What each player did on the local back end (enrolments, saves, picks, claims, purchases...),
// kept for the life of the server and keyed by the "userid" header, so that a read after a write
// answers what was written and one player never sees another's. Jest forgets it after every test;
// browser tests reset it through POST /dev/reset or use a uid of their own.
const players = new Map<string, Map<string, unknown>>();

export const playerId = (request: Request) => request.headers.get('userid') ?? '';

/**
 * The state one area keeps for the requesting player, made by `initial` on first use. The same
 * object comes back on every later call, so handlers change it in place.
 */
export function playerState<T>(request: Request, area: string, initial: () => T): T {
  return playerStateOf(playerId(request), area, initial);
}

/** As `playerState`, for a player named by uid (tests that set a player's state up front). */
export function playerStateOf<T>(uid: string, area: string, initial: () => T): T {
  let areas = players.get(uid);
  if (!areas) {
    areas = new Map();
    players.set(uid, areas);
  }
  if (!areas.has(area)) areas.set(area, initial());
  return areas.get(area) as T;
}

/** Forgets one player's state, or everyone's. */
export function resetPlayerState(uid?: string) {
  if (uid === undefined) players.clear();
  else players.delete(uid);
}
