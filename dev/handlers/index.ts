import { http, type RequestHandler } from 'msw';

import { accessDenied, refuse, V2, V3 } from './common';
import { careerHandlers } from './career';
import { clubHandlers } from './club';
import { collectionHandlers } from './collection';
import { draftHandlers } from './drafts';
import { eventsHandlers } from './events';
import { lineupHandlers } from './lineups';
import { openingsHandlers } from './openings';
import { playerHubHandlers } from './playerHub';
import { realDataHandlers } from './realData';
import { rewardsHandlers } from './rewards';
import { shopHandlers } from './shop';
import { superclubHandlers } from './superclub';
import { userHandlers } from './user';
import { zerizUrudiHandlers } from './zerizUrudi';

// One line per area; each area file exports its handlers as `<area>Handlers`. Saved lineups come
// first: their reads answer before the fixtures' once the player has saved.
const areas: RequestHandler[][] = [
  lineupHandlers,
  careerHandlers,
  clubHandlers,
  collectionHandlers,
  draftHandlers,
  eventsHandlers,
  openingsHandlers,
  playerHubHandlers,
  realDataHandlers,
  rewardsHandlers,
  shopHandlers,
  superclubHandlers,
  userHandlers,
  zerizUrudiHandlers,
];

/** Every request must carry a token that belongs to its "userid" header. */
const guards = [V2, V3].map((root) =>
  http.all(`${root}/*`, ({ request }) => {
    if (accessDenied(request)) return refuse('ACCESS_DENIED');
    return undefined;
  }),
);

export const handlers: RequestHandler[] = [...guards, ...areas.flat()];
