/*
 * Serves the shop catalogue, bundle contents, purchases and the agent's card. Item, cosmetic and
 * fan bundle purchases find the entry in a freshly built catalogue, compare the payment in the
 * body with its price through paidWith, and answer without recording anything. The agent is the
 * stateful part: its routes read and change one AgentDay per player and UTC day, and proposalOf
 * turns that record into the card to show.
 */
import { http, type RequestHandler } from 'msw';

import { V2, V3, ok, refuse } from './common';
import { playerState } from '../state';
import { COINS } from '../fixtures/collection';
import {
  bundleContents,
  dailyProposal,
  procuratoreCard,
  procuratoreTeams,
  scoutedProposal,
  shopCatalogue,
} from '../fixtures/shop';
import type { ItemAmount } from '../../src/api/records';

const base = `${V3}/shop`;

/**
 * The fields are unknown because the body is unchecked JSON. The strict comparison in paidWith
 * refuses a quantity sent as the string "5" where 5 is asked.
 */
interface Payment {
  currencyid?: unknown;
  currencyqty?: unknown;
}

/** The price of one unit must be one of the alternatives on offer. */
async function paidWith(request: Request, costs: ItemAmount[] | undefined): Promise<boolean> {
  // A missing or malformed body becomes an empty object, which matches no price. The body can be
  // read once only, so a handler must not parse it again beside this call.
  const body = ((await request.json().catch(() => null)) ?? {}) as Payment;
  // Currency and quantity must match within the same alternative. If 100 of item 1 or 5 of item 2
  // is asked, 5 of item 1 fails. Without costs the result is false.
  return !!costs?.some((c) => c.item_id === body.currencyid && c.item_qty === body.currencyqty);
}

/**
 * Accepts whole numbers above zero: "3" passes, while "0", "-1", "1.5" and "x" fail. The career
 * trigger uses it for its level too.
 */
const validQuantity = (value: unknown) => Number.isInteger(Number(value)) && Number(value) > 0;

/** What the player did with the agent today; the back end starts each UTC day afresh. */
interface AgentDay {
  /**
   * Concerns the daily card; the scouted card has its own flag, secondBought.
   */
  bought: boolean;
  /**
   * Null until the agent is sent. Once set, it also decides which card proposalOf shows.
   */
  scoutedTeam: string | null;
  secondBought: boolean;
}

/**
 * The first ten characters of the ISO string are the date, so 2024-05-01T23:59:59.000Z gives
 * 2024-05-01.
 */
const utcDay = () => new Date().toISOString().slice(0, 10);

/**
 * The day is part of the key, so the first request after midnight UTC finds no record and starts a
 * fresh one. Handlers change the returned object directly.
 */
const agentDay = (request: Request) =>
  playerState<AgentDay>(request, `procuratore:${utcDay()}`, () => ({
    bought: false,
    scoutedTeam: null,
    secondBought: false,
  }));

function proposalOf(day: AgentDay) {
  // A scouted card replaces the daily one for the rest of the day, and each takes its bought mark
  // from its own flag.
  const scouted = day.scoutedTeam === null ? undefined : scoutedProposal(day.scoutedTeam);
  if (scouted) return { card: procuratoreCard(scouted, day.secondBought ? 1 : 0), isSecondCard: true };
  return { card: procuratoreCard(dailyProposal, day.bought ? 1 : 0), isSecondCard: false };
}

export const shopHandlers: RequestHandler[] = [
  http.get(`${V2}/shop/iap/:iapId/content`, ({ params }) => {
    const content = bundleContents[String(params.iapId)];
    return content ? ok(content) : refuse('QUERY_N_RESULT_ERROR');
  }),
  http.get(`${base}/offers/available`, () => ok(shopCatalogue(Date.now()))),
  http.post(`${base}/iap/:iapId/buy`, async ({ params, request }) => {
    const content = bundleContents[String(params.iapId)];
    const body = ((await request.json().catch(() => null)) ?? {}) as Record<string, unknown>;
    // Checks that the four fields are present, not what they contain; even null counts as present.
    const complete = ['revenuecatid', 'price', 'pricestring', 'timestamp'].every((key) => body[key] !== undefined);
    if (!content || !complete) return refuse('QUERY_N_RESULT_ERROR');
    return ok(content);
  }),
  http.post(`${base}/offers/trigger/career/:level`, ({ params }) =>
    validQuantity(params.level) ? ok(null) : refuse('QUERY_N_RESULT_ERROR'),
  ),
  http.get(`${base}/procuratore/card`, ({ request }) => ok(proposalOf(agentDay(request)))),
  http.post(`${base}/procuratore/card/buy`, ({ request }) => {
    const day = agentDay(request);
    // Sending the agent also closes this purchase, since the daily card is then no longer the one
    // proposed.
    if (day.bought || day.scoutedTeam !== null) return refuse('QUERY_N_RESULT_ERROR');
    day.bought = true;
    return ok(null);
  }),
  http.post(`${base}/procuratore/card/buy/second`, ({ request }) => {
    const day = agentDay(request);
    if (day.scoutedTeam === null || day.secondBought) return refuse('QUERY_N_RESULT_ERROR');
    day.secondBought = true;
    return ok(null);
  }),
  http.get(`${base}/procuratore/teams`, () => ok({ teams: procuratoreTeams })),
  http.post(`${base}/procuratore/send/:teamId`, ({ params, request }) => {
    const day = agentDay(request);
    // Tested before the team, so a second send gets this code even when its team is unknown.
    if (day.scoutedTeam !== null) return refuse('PROCURATORE_ALREADY_SENT');
    const teamId = String(params.teamId);
    // The team is stored only if it has a proposal; otherwise a bad id would use up the day's one
    // send.
    if (!scoutedProposal(teamId)) return refuse('QUERY_N_RESULT_ERROR');
    // Must be set before proposalOf runs, so that the answer already shows the scouted card.
    day.scoutedTeam = teamId;
    return ok(proposalOf(day));
  }),
  http.post(`${base}/items/:itemId/buy/:quantity`, async ({ params, request }) => {
    const item = shopCatalogue(Date.now()).items.find((i) => String(i.item_id) === params.itemId);
    if (!item || !validQuantity(params.quantity)) return refuse('QUERY_N_RESULT_ERROR');
    return (await paidWith(request, item.item_costs)) ? ok(null) : refuse('NOT_ENOUGH_ITEMS');
  }),
  http.post(`${base}/cosmetics/:type/:cosmeticId/buy`, async ({ params, request }) => {
    // Id and type must both match; an existing id under another type is refused as unknown.
    const cosmetic = shopCatalogue(Date.now()).cosmetics.find(
      (c) => String(c.profile_avatar_id) === params.cosmeticId && c.type === params.type,
    );
    if (!cosmetic) return refuse('QUERY_N_RESULT_ERROR');
    return (await paidWith(request, cosmetic.avatar_costs)) ? ok(null) : refuse('NOT_ENOUGH_ITEMS');
  }),
  http.post(`${base}/fan/bundles/:bundleId/buy/:quantity`, async ({ params, request }) => {
    const bundle = shopCatalogue(Date.now()).fanBundles.find((b) => String(b.bundle_id) === params.bundleId);
    if (!bundle || !validQuantity(params.quantity)) return refuse('QUERY_N_RESULT_ERROR');
    // A fan bundle has a single price in coins, so it is wrapped as a list of one alternative for
    // paidWith.
    const paid = await paidWith(request, [{ item_id: COINS, item_qty: bundle.fan_zc_cost }]);
    return paid ? ok(null) : refuse('NOT_ENOUGH_ITEMS');
  }),
];
