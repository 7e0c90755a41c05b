// Test helpers for the REST client: records what reaches the back end, signs in a stand-in player.
import { http, HttpResponse } from 'msw';

import { setAuthToken } from '../common/secureStore';
import { config } from '../config';
import { identityStandIn } from '../platform/identity';
import { secureStoreStandIn } from '../platform/secureStore';

export interface SentRequest {
  method: string;
  /** Path and query after the back-end base address. */
  path: string;
  /** The raw body text; empty for a GET. */
  body: string;
  authorization: string | null;
  userid: string | null;
}

/** An msw handler that answers every back-end request with `reply` and records it in `sent`. */
export function recorder(
  sent: SentRequest[],
  reply: () => Response = () => HttpResponse.json({ data: null, success: true }),
) {
  return http.all(`${config.apiBaseUrl}/*`, async ({ request }) => {
    const url = new URL(request.url);
    sent.push({
      method: request.method,
      path: url.href.slice(config.apiBaseUrl.length),
      body: request.method === 'GET' ? '' : await request.text(),
      authorization: request.headers.get('authorization'),
      userid: request.headers.get('userid'),
    });
    return reply();
  });
}

/** A signed-in player with a fresh token stored, as after the sign-in flow. */
export async function signIn(uid = 'u-7f3a'): Promise<string> {
  const user = identityStandIn.signInAs(uid);
  const token = await user.getIdToken();
  secureStoreStandIn.seed({ userUID: uid });
  await setAuthToken(token);
  return token;
}

export function resetStandIns(): void {
  secureStoreStandIn.reset();
  identityStandIn.reset();
}
