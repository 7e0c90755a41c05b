// What the player holds and what changes it: pack and urn openings, starter kits and the exchange
// of duplicates for fan. Each player keeps an inventory of their own, so that a reload after an
// opening, a claim or an exchange answers what it left.
import { http, type RequestHandler } from 'msw';

import { V2, V3, imageHostOf, ok, refuse } from './common';
import { playerState, playerStateOf } from '../state';
import { clubHoldingsOf } from '../fixtures/club';
import { startsWithoutClub } from './accounts';
import {
  FAN,
  cardsToShard,
  inventoryItems,
  openPacks,
  packAlbums,
  starterKits,
  urnPrizes,
} from '../fixtures/collection';
import type { ItemAmount } from '../../src/api/records';
import type { HeldItem, KitStarter, ShardableCopies } from '../../src/api/types/collection';

/** Fan the back end credits per surplus copy; the screen's own table shows other figures on purpose. */
export const FAN_PER_COPY = 10;

/**
 * The requesting player's own inventory; the collection's upgrades and path claims change it too,
 * and club fees are taken from it.
 */
export const inventoryOf = (request: Request) =>
  playerState<HeldItem[]>(request, 'inventory', () => [
    ...inventoryItems.map((item) => ({ ...item })),
    ...clubHoldingsOf(startsWithoutClub(request)),
  ]);

export const heldQty = (items: HeldItem[], itemId: number) =>
  Number(items.find((item) => item.item_id === itemId)?.item_qty ?? 0);

export function change(items: HeldItem[], itemId: unknown, by: number) {
  const item = items.find((entry) => entry.item_id === Number(itemId));
  if (item) item.item_qty = Math.max(0, Number(item.item_qty) + by);
}

export const credit = (items: HeldItem[], amounts: ItemAmount[]) =>
  amounts.forEach((amount) => change(items, amount.item_id, Number(amount.item_qty)));

/** Takes a fee from the player's inventory; false, taking nothing, when the player holds less. */
export function spend(request: Request, fee: ItemAmount): boolean {
  const items = inventoryOf(request);
  if (heldQty(items, Number(fee.item_id)) < Number(fee.item_qty)) return false;
  change(items, fee.item_id, -Number(fee.item_qty));
  return true;
}

/** Credits items to the player's inventory. */
export const creditItems = (request: Request, amounts: ItemAmount[]) => credit(inventoryOf(request), amounts);

/** Uids beginning "kit" name a new account with its starter kits waiting (see dev/fixtures/user.ts). */
const startsWithKits = (uid: string) => uid.startsWith('kit');

interface KitState {
  waiting: boolean;
  claimed: Set<number>;
}

const kitStateOf = (uid: string) =>
  playerStateOf<KitState>(uid, 'starterKits', () => ({ waiting: startsWithKits(uid), claimed: new Set() }));

const uidOf = (request: Request) => request.headers.get('userid') ?? '';

function kitsOf(request: Request): KitStarter[] {
  const state = kitStateOf(uidOf(request));
  if (!state.waiting) return [];
  return starterKits(imageHostOf(request)).map((kit) =>
    state.claimed.has(kit.kit_starter_id) ? { ...kit, claimed: 1 } : kit,
  );
}

/** The starter kits not yet claimed: the account record's `kit_to_open`. */
export const kitsToOpen = (request: Request) => kitsOf(request).filter((kit) => kit.claimed === 0).length;

/** Gives an account the starter kits of a new one (tests of a player who is not a "kit" uid). */
export function grantStarterKits(uid: string) {
  kitStateOf(uid).waiting = true;
}

const exchangedOf = (request: Request) => playerState(request, 'shard', () => ({ done: false }));

/** True once the player has exchanged every surplus copy for fan. */
export const hasExchanged = (request: Request) => exchangedOf(request).done;

function surplusOf(request: Request): ShardableCopies[] {
  if (!exchangedOf(request).done) return cardsToShard;
  return cardsToShard.map((row) => ({ ...row, quantity: 0 }));
}

export const openingsHandlers: RequestHandler[] = [
  http.get(`${V3}/inventory/all`, ({ request }) => ok({ items: inventoryOf(request) })),
  http.get(`${V2}/inventory/open_booster_packs/2/:packItemId/:count`, ({ params, request }) => {
    const packItemId = Number(params.packItemId);
    const count = Number(params.count);
    if (!(packItemId in packAlbums) || (count !== 1 && count !== 5)) return refuse('QUERY_N_RESULT_ERROR');
    const items = inventoryOf(request);
    if (heldQty(items, packItemId) < count) return refuse('NOT_ENOUGH_ITEMS');
    change(items, packItemId, -count);
    return ok({ cards: openPacks(packItemId, count) });
  }),
  http.post(`${V2}/inventory/open_urn/:urnItemId`, ({ params, request }) => {
    const urnItemId = Number(params.urnItemId);
    const content = urnPrizes[urnItemId];
    const items = inventoryOf(request);
    if (!content || heldQty(items, urnItemId) < 1) return refuse('NOT_ENOUGH_ITEMS');
    change(items, urnItemId, -1);
    credit(items, [content]);
    return ok({ content });
  }),
  http.get(`${V3}/collection/kit_starters/to_open`, ({ request }) => ok({ kitStarters: kitsOf(request) })),
  http.post(`${V3}/collection/kit_starters/:kitId/claim`, ({ params, request }) => {
    const kit = kitsOf(request).find((k) => String(k.kit_starter_id) === params.kitId);
    if (!kit) return refuse('QUERY_N_RESULT_ERROR');
    if (kit.claimed === 1) return refuse('KIT_STARTER_ALREADY_CLAIMED');
    kitStateOf(uidOf(request)).claimed.add(kit.kit_starter_id);
    credit(inventoryOf(request), kit.kit_content);
    return ok(null);
  }),
  http.get(`${V3}/collection/shard`, ({ request }) => ok({ cardsToShard: surplusOf(request) })),
  http.post(`${V3}/collection/shard`, ({ request }) => {
    const copies = surplusOf(request).reduce((sum, row) => sum + Number(row.quantity), 0);
    const fan: ItemAmount = { item_id: FAN, item_qty: copies * FAN_PER_COPY, item_type_id: 2 };
    exchangedOf(request).done = true;
    credit(inventoryOf(request), [fan]);
    return ok({ item: fan });
  }),
];
