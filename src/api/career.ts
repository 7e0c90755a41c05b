import { V3, endpoint, get, guardedGet, type PathValue } from './transport';

const at = endpoint(`${V3}/career`);

export const CAREER = {
  getCareer: () => guardedGet(at`/points`),
  getCareerLevels: (careerId: PathValue) => get(at`/${careerId}/levels`),
};
