import { http, type RequestHandler } from 'msw';

import { V2, V3, ok, refuse } from './common';
import {
  PRESTIGE_LEVEL_REACHED,
  albumCardList,
  albumTeams,
  albums,
  cosmetics,
  prestigeLevelNames,
  prestigePath,
  starterAvatars,
  teamCards,
  upgradeCosts,
} from '../fixtures/collection';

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

export const collectionHandlers: RequestHandler[] = [...collection, ...cosmeticsAndPrestige];
