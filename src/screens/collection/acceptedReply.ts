// The reply to a call made from a progress button, once accepted: a refusal or a missing reply
// ends the progress first and is then reported, and the caller goes on with nothing.
import type { ApiResult } from '../../api/transport';
import { APIErrorHandler, ConnectionError } from '../../common';

export async function acceptedReply<T>(
  call: () => Promise<ApiResult<T>>,
  done: () => void,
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
