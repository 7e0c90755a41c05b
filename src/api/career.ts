import { V3, endpoint, get, guardedGet, type PathValue } from './transport';
import type { CareerLevel, CareerProgressRecord } from './types/career';

const at = endpoint(`${V3}/career`);

export const CAREER = {
  getCareer: () => guardedGet<CareerProgressRecord[]>(at`/points`),
  getCareerLevels: (careerId: PathValue) => get<CareerLevel[]>(at`/${careerId}/levels`),
};
