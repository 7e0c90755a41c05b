// The reply to a call, once accepted: a refusal or a missing reply runs `done` first (ending a
// progress button, a busy overlay or a modal) and is then reported the usual way, and the caller
// goes on with nothing.
import type { ApiResult } from '../api/transport';
import { APIErrorHandler, ConnectionError } from './alerts';

export async function acceptedReply<T>(
  call: () => Promise<ApiResult<T>>,
  done: () => void = () => undefined,
): Promise<{ data: T | null } | undefined> {
  let result: ApiResult<T>;
  try {
    result = await call();
  } catch {
    done();
    ConnectionError();
    return undefined;
  }
  if (!result.success) {
    done();
    APIErrorHandler(result.error);
    return undefined;
  }
  return { data: result.data };
}
