import type { ItemAmount } from './records';
import { V2, V3, endpoint, get, post, type PathValue } from './transport';
import type { CreditedItem, ProcuratoreCard, ProcuratoreTeams, ShopCatalogue } from './types/shop';

const at2 = endpoint(`${V2}/shop`);
const at3 = endpoint(`${V3}/shop`);

type Id = PathValue;

// In the purchases for game currency `currencyqty` is the price of one unit, not the total.
export const SHOP = {
  getBundleContent: (iapId: Id) => get<CreditedItem[]>(at2`/iap/${iapId}/content`),
  getAvailableOffers: () => get<ShopCatalogue>(at3`/offers/available`),
  /** Reports a completed store purchase; `timestamp` is in whole seconds since the epoch. */
  reportTransaction: (iapId: Id, revenuecatid: string, price: number, pricestring: string, timestamp: number) =>
    post<CreditedItem[]>(at3`/iap/${iapId}/buy`, { revenuecatid, price, pricestring, timestamp }),
  triggerCareerBundle: (careerLevel: Id) => post(at3`/offers/trigger/career/${careerLevel}`),
  getProcuratoreCard: () => get<ProcuratoreCard>(at3`/procuratore/card`),
  buyProcuratoreCard: () => post(at3`/procuratore/card/buy`),
  buySecondProcuratoreCard: () => post(at3`/procuratore/card/buy/second`),
  getActiveTeamsForProcuratore: () => get<ProcuratoreTeams>(at3`/procuratore/teams`),
  sendProcuratore: (teamId: Id) => post<ProcuratoreCard>(at3`/procuratore/send/${teamId}`),
  buyItem: (itemId: Id, quantity: Id, currencyid: ItemAmount['item_id'], currencyqty: ItemAmount['item_qty']) =>
    post(at3`/items/${itemId}/buy/${quantity}`, { currencyid, currencyqty }),
  /** The path names the type first although it is the second argument. */
  buyCosmetic: (
    cosmeticId: Id,
    cosmeticType: string,
    currencyid: ItemAmount['item_id'],
    currencyqty: ItemAmount['item_qty'],
  ) => post(at3`/cosmetics/${cosmeticType}/${cosmeticId}/buy`, { currencyid, currencyqty }),
  buyFanBundle: (bundleId: Id, quantity: Id, currencyid: ItemAmount['item_id'], currencyqty: ItemAmount['item_qty']) =>
    post(at3`/fan/bundles/${bundleId}/buy/${quantity}`, { currencyid, currencyqty }),
};
