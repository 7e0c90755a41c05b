import { http, type RequestHandler } from 'msw';

import { V2, V3, ok, refuse } from './common';
import {
  FAN,
  PRESTIGE_LEVEL_REACHED,
  albumCardList,
  albumTeams,
  albums,
  cardsToShard,
  cosmetics,
  inventoryItems,
  kitStarters,
  openPacks,
  packAlbums,
  prestigeLevelNames,
  prestigePath,
  starterAvatars,
  teamCards,
  upgradeCosts,
  urnPrizes,
} from '../fixtures/collection';

const FAN_PER_COPY = 10;

const collection: RequestHandler[] = [
  http.get(`${V3}/collection/albums`, () => ok({ albums: albums(), teams: albumTeams() })),
  http.get(`${V2}/collection/album/:albumId/team/:teamId`, ({ params }) => {
    const cards = teamCards(Number(params.albumId), String(params.teamId));
    return cards ? ok(cards) : refuse('QUERY_N_RESULT_ERROR');
  }),
  http.get(`${V2}/collection/album/:albumId/cards`, ({ params }) => {
    const cards = albumCardList(Number(params.albumId));
    return cards ? ok(cards) : refuse('QUERY_N_RESULT_ERROR');
  }),
  http.get(`${V2}/collection/upgrades/:level/costs`, ({ params }) => {
    const costs = upgradeCosts[Number(params.level)];
    return costs ? ok([{ upgrade_costs: costs }]) : refuse('QUERY_N_RESULT_ERROR');
  }),
  http.post(`${V3}/collection/card/:cardId/upgrade/:itemId`, ({ params }) => {
    const card = albumCardList(Math.floor(Number(params.cardId) / 10000))?.find((c) => c.card_id === params.cardId);
    if (!card || Number(card.qty) === 0) return refuse('CARD_NOT_IN_COLLECTION');
    const next = card.prestige_level_id + 1;
    const paid = upgradeCosts[card.prestige_level_id][card.rarity]?.some((c) => String(c.item_id) === params.itemId);
    if (!paid) return refuse('NOT_ENOUGH_ITEMS');
    return ok({ newPrestigeLevelName: prestigeLevelNames[next], newCosts: upgradeCosts[next] ?? {} });
  }),
  http.get(`${V3}/collection/kit_starters/to_open`, () => ok({ kitStarters })),
  http.post(`${V3}/collection/kit_starters/:kitId/claim`, ({ params }) => {
    const kit = kitStarters.find((k) => String(k.kit_starter_id) === params.kitId);
    if (!kit) return refuse('QUERY_N_RESULT_ERROR');
    return kit.claimed === 1 ? refuse('KIT_STARTER_ALREADY_CLAIMED') : ok(null);
  }),
  http.get(`${V3}/collection/shard`, () => ok({ cardsToShard })),
  http.post(`${V3}/collection/shard`, () => {
    const copies = cardsToShard.reduce((sum, row) => sum + Number(row.quantity), 0);
    return ok({ item: { item_id: FAN, item_qty: copies * FAN_PER_COPY, item_type_id: 2 } });
  }),
];

const inventory: RequestHandler[] = [
  http.get(`${V2}/inventory/open_booster_packs/2/:packItemId/:count`, ({ params }) => {
    const packItemId = Number(params.packItemId);
    const count = Number(params.count);
    if (!(packItemId in packAlbums) || (count !== 1 && count !== 5)) return refuse('QUERY_N_RESULT_ERROR');
    const held = inventoryItems.find((item) => item.item_id === packItemId);
    if (!held || Number(held.item_qty) < count) return refuse('NOT_ENOUGH_ITEMS');
    return ok({ cards: openPacks(packItemId, count) });
  }),
  http.post(`${V2}/inventory/open_urn/:urnItemId`, ({ params }) => {
    const content = urnPrizes[Number(params.urnItemId)];
    return content ? ok({ content }) : refuse('NOT_ENOUGH_ITEMS');
  }),
  http.get(`${V3}/inventory/all`, () => ok({ items: inventoryItems })),
];

const cosmeticsAndPrestige: RequestHandler[] = [
  http.get(`${V2}/cosmetics/all`, () => ok(cosmetics)),
  http.get(`${V2}/cosmetics/avatars`, () => ok(starterAvatars)),
  http.get(`${V2}/prestige/path`, () => ok({ path: prestigePath, level: PRESTIGE_LEVEL_REACHED })),
  http.post(`${V2}/prestige/path/:ppId/reward/claim/:levelNumber`, ({ params }) => {
    const level = prestigePath.find(
      (l) => String(l.pp_id) === params.ppId && String(l.pp_level_number) === params.levelNumber,
    );
    if (!level || level.pp_level_number > PRESTIGE_LEVEL_REACHED) return refuse('QUERY_N_RESULT_ERROR');
    return level.claimed === 1 ? refuse('REWARD_ALREADY_CLAIMED') : ok(level.pp_rewards);
  }),
  http.get(`${V2}/prestige/path/available_rewards`, () =>
    ok({
      count: prestigePath.filter(
        (l) => l.claimed === 0 && l.pp_level_number <= PRESTIGE_LEVEL_REACHED && l.pp_rewards.length > 0,
      ).length,
    }),
  ),
];

export const collectionHandlers: RequestHandler[] = [...collection, ...inventory, ...cosmeticsAndPrestige];
