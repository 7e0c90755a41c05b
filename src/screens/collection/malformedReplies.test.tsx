// The collection screens' loads against malformed replies (see test/malformedScreens.ts).
import { useMalformedScreenLoads } from '../../../test/malformedScreens';
import { renderScreen } from '../../../test/render';
import { V2, V3 } from '../../store/testSupport';
import { AlbumTeamPlayersScreen } from './AlbumTeamPlayersScreen';
import { CardDetailsScreen } from './CardDetailsScreen';
import { KitStartersScreen } from './KitStartersScreen';
import { PrestigePathScreen } from './PrestigePathScreen';
import { SearchCardsScreen } from './SearchCardsScreen';
import { ShardScreen } from './ShardScreen';
import { renderCollectionScreen, treeWithInventory } from './testing';

/**
 * Passed to the details screen nested under `card`, whereas `TEAM` below is spread out as the
 * whole set of route params.
 */
const CARD = {
  card_id: '70108',
  album_id: 7,
  short_name: 'Henrikh Mkhitaryan',
  rarity: 'C',
  prestige_level_id: 0,
  qty: 1,
};
const TEAM = { album_id: 7, album_name: 'Album 7', team_id: '101', team_name: 'Inter', team_image_url: 'x.webp' };
/**
 * Shared by two entries below, the card stats and the upgrade costs: both belong to this one
 * screen, and each entry names a different request of it.
 */
const details = () =>
  renderCollectionScreen(CardDetailsScreen, {
    params: { card: CARD },
    name: 'CardDetails',
    store: treeWithInventory(),
  });

// Each entry pairs one request with the screen that makes it. `mount` is a function, so building
// this list renders nothing; a render happens when it is called. Segments such as `:album` or
// `:card` stand for whatever id is requested, so the patterns do not repeat the ids of the sample
// card and team.
useMalformedScreenLoads([
  {
    name: 'the team cards',
    method: 'get',
    url: `${V2}/collection/album/:album/team/:team`,
    mount: () => renderCollectionScreen(AlbumTeamPlayersScreen, { params: TEAM }),
  },
  { name: 'the card stats', method: 'get', url: `${V2}/stats/card/:card`, mount: details },
  { name: 'the upgrade costs', method: 'get', url: `${V2}/collection/upgrades/:level/costs`, mount: details },
  {
    name: 'the kit starters',
    method: 'get',
    url: `${V3}/collection/kit_starters/to_open`,
    mount: () => renderScreen(KitStartersScreen, { name: 'KitStarters', store: treeWithInventory() }),
  },
  {
    name: 'the prestige path',
    method: 'get',
    url: `${V2}/prestige/path`,
    mount: () => renderCollectionScreen(PrestigePathScreen, { store: treeWithInventory() }),
  },
  {
    name: 'the cards of an album',
    method: 'get',
    url: `${V2}/collection/album/:album/cards`,
    // Needs just an album id, with no card or team, and leaves the store to the helper's default,
    // as the team cards entry does.
    mount: () => renderCollectionScreen(SearchCardsScreen, { params: { albumID: 7 } }),
  },
  {
    name: 'the cards to shard',
    method: 'get',
    url: `${V3}/collection/shard`,
    mount: () => renderScreen(ShardScreen, { store: treeWithInventory(), withPrevious: true }),
  },
]);
