/*
 * Builds the prestige requests on one version-2 base path: two plain reads, and a claim that posts
 * `ppId` and the level as path segments.
 */
import type { ItemAmount } from './records';
import { V2, endpoint, get, post, type PathValue } from './transport';
import type { PrestigePath } from './types/collection';

const at = endpoint(`${V2}/prestige`);

export const PRESTIGE = {
  getPath: () => get<PrestigePath>(at`/path`),
  claimReward: (ppId: PathValue, levelNumber: PathValue) =>
    post<ItemAmount[]>(at`/path/${ppId}/reward/claim/${levelNumber}`),
  getNumberOfRewards: () => get(at`/path/available_rewards`),
};
