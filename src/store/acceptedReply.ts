// The reply to a call, once accepted: a refusal or a missing reply runs `done` first (ending a
// progress button, a busy overlay or a modal) and is then reported the usual way, and the caller
// goes on with nothing. With `account`, a reply or failure that comes after the tree was reset for
// another account is dropped without `done` or a report: none of it concerns the account now in.
import type { ApiResult } from '../api/transport';
import { APIErrorHandler, ConnectionError } from '../common/alerts';
import type { AccountWatch } from './accountGeneration';

export async function acceptedReply<T>(
  call: () => Promise<ApiResult<T>>,
  done: () => void = () => undefined,
  account?: AccountWatch,
): Promise<{ data: T | null } | undefined> {
  let result: ApiResult<T>;
  try {
    result = await call();
  } catch {
    if (account?.switched()) return undefined;
    done();
    ConnectionError();
    return undefined;
  }
  if (account?.switched()) return undefined;
  if (!result.success) {
    done();
    APIErrorHandler(result.error);
    return undefined;
  }
  return { data: result.data };
}
