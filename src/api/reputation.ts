/*
 * Reads reputation data under one version-3 base. The standing uses the guarded read, which sends
 * nothing and resolves to undefined without credentials; the other three use the plain read.
 */
import { V3, endpoint, get, guardedGet, type PathValue } from './transport';
import type {
  ReputationMovements,
  ReputationPrizeBand,
  ReputationRankings,
  ReputationStanding,
} from './types/playerHub';

const at = endpoint(`${V3}/reputation`);

export const REPUTATION = {
  /** A list whose first element is the standing; it may be empty. */
  getReputation: () => guardedGet<ReputationStanding[]>(at`/points`),
  getReputationMovements: (seasonId: PathValue) => get<ReputationMovements>(at`/movements/${seasonId}`),
  getReputationRankings: () => get<ReputationRankings>(at`/rankings`),
  getReputationPrizes: () => get<ReputationPrizeBand[]>(at`/prizes`),
};
