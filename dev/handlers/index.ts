import { http, type RequestHandler } from 'msw';

import { accessDenied, refuse } from './common';
import { config } from '../../src/config';

// One line per area; each area file exports its handlers as `<area>Handlers`.
const areas: RequestHandler[][] = [];

/** Every request must carry a token that belongs to its "userid" header. */
const guards = ['v2', 'v3'].map((root) =>
  http.all(`${config.apiBaseUrl}/${root}/*`, ({ request }) => {
    if (accessDenied(request)) return refuse('ACCESS_DENIED');
    return undefined;
  }),
);

export const handlers: RequestHandler[] = [...guards, ...areas.flat()];
