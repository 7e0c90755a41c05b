import axios, { isAxiosError } from 'axios';

import {
  V2,
  V3,
  endpoint,
  get,
  hasDotSegment,
  headersOf,
  post,
  readSignature,
  send,
  type ApiResult,
  type PathValue,
} from './transport';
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

function openingFailure(failure: unknown): PackOpeningError {
  const message = failure instanceof Error && failure.message ? failure.message : 'Network Error';
  const status = isAxiosError(failure) ? failure.response?.status : undefined;
  return new PackOpeningError(message, status);
}

// Unlike every other operation, a failure of any kind (an error status included) comes back in
// `error` instead of being raised, so the transport's request is not used here.
async function openBoosterPacks(packItemId: Id, count: Id): Promise<PackOpeningResult> {
  try {
    const url = at2`/open_booster_packs/2/${packItemId}/${count}`;
    if (hasDotSegment(url)) throw new Error('Invalid request path');
    const reply = await axios.get(url, { headers: headersOf(await readSignature()) });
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
