// The play tab's loads against malformed replies (see test/malformedScreens.ts).
import { useMalformedScreenLoads } from '../../../test/malformedScreens';
import { renderScreen } from '../../../test/render';
import { freshStore, renderInStack } from '../../components/blocks/testing';
import { TEST_UID, V3 } from '../../store/testSupport';
import { treeWithEvent, openDraft } from '../zerizurudi/testing';
import { HomeScreen } from '../home/HomeScreen';
import { EventPrizesScreen } from './EventPrizesScreen';
import { EventRankingsScreen } from './EventRankingsScreen';
import { LiveLineupScreen } from './LiveLineupScreen';
import { LiveMatchesScreen } from './LiveMatchesScreen';
import { ChooseLineupScreen } from './lineup/ChooseLineupScreen';
import { ImportLineupScreen } from './lineup/ImportLineupScreen';
import { renderOverPrevious } from '../../components/lineup/testing';

// Running, and a draft whose pool exists, in the local back end's events.
const RUNNING = 'EV1202';
const DRAFT = 'EV1201';

/**
 * Each call builds its own store, so nothing one case loads can reach the next. The player's id is
 * set before the render because the same userData object is handed over as the user param. The
 * case's params are spread after it, so a case could supply another user.
 */
async function over(component: React.ComponentType<any>, params: object) {
  const store = await treeWithEvent();
  store.userData.setUserUID(TEST_UID);
  return renderScreen(component, { params: { user: store.userData, ...params }, store, withPrevious: true });
}

/**
 * The editor receives the event record itself, not its id, and the record is read from the very
 * store the screen is rendered with.
 */
async function lineupEditor() {
  const store = await treeWithEvent();
  const event = store.events.getEvent(RUNNING);
  return renderOverPrevious(ChooseLineupScreen, { name: 'ChooseLineup', params: { event }, store });
}

/**
 * The importer is given the event's id and an empty card list, so its case starts without cards to
 * match against.
 */
async function importer() {
  const store = await treeWithEvent();
  return renderOverPrevious(ImportLineupScreen, {
    name: 'ImportLineup',
    params: { eventID: RUNNING, availableCards: [] },
    store,
  });
}

/**
 * Uses the draft event instead of the running one, again read from the store that is passed on.
 */
async function draft() {
  const store = await treeWithEvent();
  return openDraft('Draft', { event: store.events.getEvent(DRAFT) }, store);
}

// Each entry pairs one back-end path with a screen that requests it. The mounts are functions so
// that stores and screens are created only when a case runs. The ids in the params must lead the
// screen to the listed path; otherwise the malformed reply would go to a request that is not made.
useMalformedScreenLoads([
  {
    name: 'the rankings',
    method: 'get',
    url: `${V3}/events/event/:event/rankings`,
    mount: () => over(EventRankingsScreen, { eventID: RUNNING }),
  },
  {
    name: 'the prizes',
    method: 'get',
    url: `${V3}/events/event/:event/prizes`,
    mount: () => over(EventPrizesScreen, { eventID: RUNNING }),
  },
  {
    name: "the event's matches",
    method: 'get',
    url: `${V3}/matches/event/:event`,
    mount: () => over(LiveMatchesScreen, { eventID: RUNNING }),
  },
  {
    name: 'a live lineup',
    method: 'get',
    url: `${V3}/events/event/:event/live_lineup/:user`,
    // Both scope ids are empty here, which keeps the read on the event's own path.
    mount: () => over(LiveLineupScreen, { eventID: RUNNING, live: true, clubID: '', scID: '' }),
  },
  {
    name: 'the cards for a lineup',
    method: 'get',
    url: `${V3}/events/event/:event/available_cards`,
    mount: lineupEditor,
  },
  {
    name: "a SuperClub's live lineup",
    method: 'get',
    url: `${V3}/superclub/:sc/events/:event/live_lineup/:user`,
    // Differs from the plain live lineup only in scID, and that alone moves the read to the
    // SuperClub's path.
    mount: () => over(LiveLineupScreen, { eventID: RUNNING, live: true, clubID: '', scID: 'SC-007' }),
  },
  {
    name: "the club's prizes",
    method: 'get',
    url: `${V3}/club/events/prizes`,
    // The path carries neither the club nor the event, though the screen is given both ids.
    mount: () => over(EventPrizesScreen, { eventID: RUNNING, clubID: 'CL-0042' }),
  },
  { name: 'the earlier lineups', method: 'get', url: `${V3}/events/previous_lineups`, mount: importer },
  {
    name: "the club's rankings",
    method: 'get',
    url: `${V3}/club/:club/events/:event/rankings`,
    mount: () => over(EventRankingsScreen, { eventID: RUNNING, clubID: 'CL-0042' }),
  },
  {
    name: "the SuperClub's prizes",
    method: 'get',
    url: `${V3}/superclub/:sc/events/:event/prizes`,
    mount: () => over(EventPrizesScreen, { eventID: RUNNING, scID: 'SC-007' }),
  },
  { name: 'the draft pool', method: 'get', url: `${V3}/events/event/:event/draft/pool`, mount: draft },
  {
    name: 'the home: ongoing rankings',
    method: 'get',
    url: `${V3}/events/ongoing_rankings`,
    // The home is drawn over a fresh store, without the event tree the other mounts build. It is
    // listed twice with the same mount; only the path differs, so each case targets a single one
    // of its loads.
    mount: () => renderInStack(<HomeScreen />, { store: freshStore() }),
  },
  {
    name: 'the home: slider',
    method: 'get',
    url: `${V3}/user/home_slider`,
    mount: () => renderInStack(<HomeScreen />, { store: freshStore() }),
  },
]);
