/*
 * Answers career requests from fixtures: the player's points, and the levels of the one career
 * that the points name, refusing other ids.
 */
import { http, type RequestHandler } from 'msw';

import { V3, ok, refuse } from './common';
import { careerLevels, careerProgress } from '../fixtures/career';

const base = `${V3}/career`;

export const careerHandlers: RequestHandler[] = [
  http.get(`${base}/points`, () => ok([careerProgress])),
  http.get(`${base}/:careerId/levels`, ({ params }) =>
    String(params.careerId) === String(careerProgress.career_id) ? ok(careerLevels) : refuse('ACCESS_DENIED'),
  ),
];
