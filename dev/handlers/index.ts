import { http, type RequestHandler } from 'msw';

import { accessDenied, refuse } from './common';
import { config } from '../../src/config';

// One line per area; each area file exports its handlers as `<area>Handlers`.
const areas: RequestHandler[][] = [];

/** Every request must carry a token that belongs to its "userid" header. */
const guard = http.all(`${config.apiBaseUrl}/*`, ({ request }) => {
  if (accessDenied(request)) return refuse('ACCESS_DENIED');
  return undefined;
});

export const handlers: RequestHandler[] = [guard, ...areas.flat()];
