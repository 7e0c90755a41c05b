import axios, { isAxiosError } from 'axios';

import { getAuthToken, getUserUID } from '../common/secureStore';
import { V2, V3, endpoint, get, post, send, type ApiResult, type PathValue } from './transport';
import type { Inventory, OpenedPacks, UrnOpening } from './types/collection';

const at2 = endpoint(`${V2}/inventory`);
const at3 = endpoint(`${V3}/inventory`);

type Id = PathValue;

/**
 * Why an opening failed. Built afresh from the original failure, whose request (and with it the
 * token) is not kept; `status` is the reply's status when one came.
 */
export class PackOpeningError extends Error {
  readonly status?: number;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'PackOpeningError';
    this.status = status;
  }
}

/** The failure is in `error` rather than raised. */
export interface FailedPackOpening {
  data: null;
  success: false;
  error: PackOpeningError;
}

export type PackOpeningResult = ApiResult<OpenedPacks> | FailedPackOpening;

const isObject = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null;

function headersOf(authorization: unknown, userid: unknown): Record<string, string> {
  const headers: Record<string, string> = {};
  if (typeof authorization === 'string' && authorization !== '') headers.authorization = authorization;
  if (typeof userid === 'string' && userid !== '') headers.userid = userid;
  return headers;
}

function openingFailure(failure: unknown): PackOpeningError {
  const message = failure instanceof Error && failure.message ? failure.message : 'Network Error';
  const status = isAxiosError(failure) ? failure.response?.status : undefined;
  return new PackOpeningError(message, status);
}

// As the transport does: a "." or ".." segment would be resolved away by the URL parser.
const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

// Unlike every other operation, a failure of any kind (an error status included) comes back in
// `error` instead of being raised, so the transport's request is not used here.
async function openBoosterPacks(packItemId: Id, count: Id): Promise<PackOpeningResult> {
  try {
    const url = at2`/open_booster_packs/2/${packItemId}/${count}`;
    if (url.split('/').some((segment) => DOT_SEGMENT.test(segment))) throw new Error('Invalid request path');
    const headers = headersOf(await getAuthToken(), await getUserUID());
    const reply = await axios.get(url, { headers });
    const envelope = isObject(reply.data) ? reply.data : {};
    return send<OpenedPacks>(envelope.data ?? null, envelope.success ?? false, envelope.error);
  } catch (failure) {
    return { data: null, success: false, error: openingFailure(failure) };
  }
}

export const INVENTORY = {
  /** Changes state although a GET: consumes the packs (1 or 5) and adds their cards. */
  openBoosterPacks,
  openUrn: (urnItemId: Id) => post<UrnOpening>(at2`/open_urn/${urnItemId}`),
  getInventory: () => get<Inventory>(at3`/all`),
};
