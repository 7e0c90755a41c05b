import { HttpResponse } from 'msw';

// Any origin: the same handlers serve Jest (the configured address) and the dev server (any port).
export const V2 = '*/v2';
export const V3 = '*/v3';

/** The image host that the requesting build reaches: the dev server serves it beside the REST roots. */
export const imageHostOf = (request: Request) => `${new URL(request.url).origin}/images/`;

/** The back end's reply envelope. */
export function ok(data: unknown) {
  return HttpResponse.json({ data, success: true, error: null });
}

export function refuse(code: string, data: unknown = null) {
  return HttpResponse.json({ data, success: false, error: { code } });
}

/**
 * The JSON object a request carries. Any other body (null, a number, text that is not JSON) answers
 * 400, as the server's JSON parser does: msw sends a thrown reply as it is.
 */
export async function jsonObject<T extends object>(request: Request): Promise<T> {
  const body: unknown = await request.json().catch(() => undefined);
  if (typeof body !== 'object' || body === null) throw new HttpResponse('Bad Request', { status: 400 });
  return body as T;
}

/**
 * Tokens that the identity stand-in hands out are "dev-token.<uid>.<serial>"; the local back end
 * trusts the uid inside and refuses a request whose "userid" header names someone else.
 */
export function tokenOwner(token: string | null): string | null {
  const match = /^dev-token\.([^.]+)\.\d+$/.exec(token ?? '');
  return match ? match[1] : null;
}

export function accessDenied(request: Request): boolean {
  const owner = tokenOwner(request.headers.get('authorization'));
  return owner === null || owner !== request.headers.get('userid');
}
