/*
 * Serves the card albums, card upgrades, cosmetics and the prestige path from shared fixtures,
 * with each player's own changes laid over them. Raised card levels and claimed path levels live
 * in per-player state, and the read handlers merge them into copies of the fixture records.
 * Upgrades and claims first look at that merged view, then check, and only then change the
 * inventory and the stored level or claim. A refusal therefore leaves the player's state as it
 * was.
 */
import { http, type RequestHandler } from 'msw';

import { V2, V3, imageHostOf, ok, refuse } from './common';
import { change, credit, hasExchanged, heldQty, inventoryOf } from './openings';
import { playerState } from '../state';
import type { CollectionCard, PrestigeLevel } from '../../src/api/types/collection';
import type { PrestigeLevelId } from '../../src/api/records';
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

// What each player changed: the prestige levels cards were raised to, and the path levels claimed.
const raisedLevels = (request: Request) => playerState(request, 'collection.levels', () => new Map<string, number>());
const claimedLevels = (request: Request) => playerState(request, 'prestige.claimed', () => new Set<number>());

/**
 * The digits before the last four of a card id are its album: "70108" gives 7.
 */
const albumOfCard = (cardId: string) => Math.floor(Number(cardId) / 10000);

/** The fixture's cards with the levels this player raised them to. */
function withRaisedLevels<T extends CollectionCard>(request: Request, cards: T[] | undefined): T[] | undefined {
  const raised = raisedLevels(request);
  // Changed cards are copies, because the fixture objects serve every player and an edit in place
  // would leak one player's level to the others. An undefined list passes through, which lets the
  // handlers refuse an unknown album or team.
  return cards?.map((card) =>
    raised.has(card.card_id) ? { ...card, prestige_level_id: raised.get(card.card_id) as PrestigeLevelId } : card,
  );
}

/** One card of an album as this player holds it. */
export function heldCard(request: Request, cardId: string): CollectionCard | undefined {
  return withRaisedLevels(request, albumCardList(albumOfCard(cardId)))?.find((card) => card.card_id === cardId);
}

function playerPath(request: Request): PrestigeLevel[] {
  const claimed = claimedLevels(request);
  // A level the fixture already marks as claimed stays so; the player's set can only add claims.
  return prestigePath.map((level) => (claimed.has(level.pp_level_number) ? { ...level, claimed: 1 } : level));
}

const collection: RequestHandler[] = [
  http.get(`${V3}/collection/albums`, ({ request }) => {
    const host = imageHostOf(request);
    // Once the surplus copies went for fan, every album holds one copy of each card owned.
    const held = hasExchanged(request)
      ? albums(host).map((album) => ({ ...album, cards_total_owned: album.cards_owned }))
      : albums(host);
    return ok({ albums: held, teams: albumTeams(host) });
  }),
  http.get(`${V2}/collection/album/:albumId/team/:teamId`, ({ request, params }) => {
    const cards = withRaisedLevels(request, teamCards(Number(params.albumId), String(params.teamId)));
    return cards ? ok(cards) : refuse('QUERY_N_RESULT_ERROR');
  }),
  http.get(`${V2}/collection/album/:albumId/cards`, ({ request, params }) => {
    const cards = withRaisedLevels(request, albumCardList(Number(params.albumId)));
    return cards ? ok(cards) : refuse('QUERY_N_RESULT_ERROR');
  }),
  http.get(`${V2}/collection/upgrades/:level/costs`, ({ params }) => {
    const costs = upgradeCosts[Number(params.level)];
    return costs ? ok([{ upgrade_costs: costs }]) : refuse('QUERY_N_RESULT_ERROR');
  }),
  http.post(`${V3}/collection/card/:cardId/upgrade/:itemId`, ({ request, params }) => {
    const card = heldCard(request, String(params.cardId));
    if (!card || Number(card.qty) === 0) return refuse('CARD_NOT_IN_COLLECTION');
    // The card carries its raised level here, so the price is that of the next step and not of the
    // fixture's starting level.
    const options = upgradeCosts[card.prestige_level_id]?.[card.rarity];
    // At the top level, or where a rarity stops, there is nothing to raise.
    if (!options?.length) return refuse('QUERY_N_RESULT_ERROR');
    // Route parameters are strings, hence the comparison as text. An item that is no option for
    // this level and rarity gives no price and is refused like a short stock.
    const price = options.find((c) => String(c.item_id) === params.itemId);
    const items = inventoryOf(request);
    if (!price || heldQty(items, price.item_id) < Number(price.item_qty)) return refuse('NOT_ENOUGH_ITEMS');
    // Payment comes after the last check. For a common card at level 0 paid with item 26, 50 are
    // taken, level 1 is stored and the reply names STAR.
    change(items, price.item_id, -Number(price.item_qty));
    const next = card.prestige_level_id + 1;
    raisedLevels(request).set(card.card_id, next);
    return ok({ newPrestigeLevelName: prestigeLevelNames[next], newCosts: upgradeCosts[next] ?? {} });
  }),
];

const cosmeticsAndPrestige: RequestHandler[] = [
  http.get(`${V2}/cosmetics/all`, () => ok(cosmetics)),
  http.get(`${V2}/cosmetics/avatars`, () => ok(starterAvatars)),
  http.get(`${V2}/prestige/path`, ({ request }) => ok({ path: playerPath(request), level: PRESTIGE_LEVEL_REACHED })),
  http.post(`${V2}/prestige/path/:ppId/reward/claim/:levelNumber`, ({ request, params }) => {
    const level = playerPath(request).find(
      (l) => String(l.pp_id) === params.ppId && String(l.pp_level_number) === params.levelNumber,
    );
    if (!level || level.pp_level_number > PRESTIGE_LEVEL_REACHED || level.pp_rewards.length === 0) {
      return refuse('QUERY_N_RESULT_ERROR');
    }
    // This covers claims from the fixture and from the player's set alike, since playerPath merged
    // both; without it a repeated request would credit the rewards again.
    if (level.claimed === 1) return refuse('REWARD_ALREADY_CLAIMED');
    claimedLevels(request).add(level.pp_level_number);
    credit(inventoryOf(request), level.pp_rewards);
    return ok(level.pp_rewards);
  }),
  http.get(`${V2}/prestige/path/available_rewards`, ({ request }) =>
    ok({
      count: playerPath(request).filter(
        (l) => l.claimed === 0 && l.pp_level_number <= PRESTIGE_LEVEL_REACHED && l.pp_rewards.length > 0,
      ).length,
    }),
  ),
];

export const collectionHandlers: RequestHandler[] = [...collection, ...cosmeticsAndPrestige];
