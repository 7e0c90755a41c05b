// The REST client. Each namespace is one module exporting one upper-case object of operations built
// on ./transport; to add a namespace, create its module, import it here and name it in RestApi.
import { CAREER } from './career';
import { CLUB } from './club';
import { COLLECTION } from './collection';
import { COSMETICS } from './cosmetics';
import { EVENTS } from './events';
import { INVENTORY } from './inventory';
import { LOGS } from './logs';
import { MESSAGES } from './messages';
import { PRESTIGE } from './prestige';
import { REALDATA } from './realData';
import { REPUTATION } from './reputation';
import { REWARDS } from './rewards';
import { SHOP } from './shop';
import { SUPERCLUB } from './superclub';
import { TUTORIALS } from './tutorials';
import { USER } from './user';
import { ZERIZURUDI } from './zerizUrudi';

export const RestApi = {
  CAREER,
  CLUB,
  COLLECTION,
  COSMETICS,
  EVENTS,
  INVENTORY,
  LOGS,
  MESSAGES,
  PRESTIGE,
  REALDATA,
  REPUTATION,
  ZERIZURUDI,
  REWARDS,
  SHOP,
  SUPERCLUB,
  TUTORIALS,
  USER,
};

export type RestApiNamespaces = typeof RestApi;

export { NoReplyError, V2, V3, send } from './transport';
export type { ApiErrorObject, ApiResult, RequestCredentials } from './transport';
export type { FirstLoginCheck } from './user';
export { PackOpeningError } from './inventory';
export type { PackOpeningResult } from './inventory';
