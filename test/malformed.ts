// Malformed replies of the local back end: its own reply to a request, bent one way (fields null,
// of the wrong type, missing, an empty object where a list was, a null in every list, no data, an
// empty body). The
// tables of malformed-reply tests serve them with `server.use(malformed(kind, method, url))`.
import { getResponse, http, HttpResponse } from 'msw';

import { handlers } from '../dev/handlers';

export const MALFORMATIONS = [
  'fields null',
  'wrong type',
  'fields missing',
  'object for list',
  'list holding null',
  'data null',
  'empty body',
] as const;

export type Malformation = (typeof MALFORMATIONS)[number];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const mapRecord = (record: Record<string, unknown>, f: (value: unknown) => unknown) =>
  Object.fromEntries(Object.entries(record).map(([key, value]) => [key, f(value)]));

/** Every plain value at any depth replaced, lists and records kept as they are. */
function everyValue(value: unknown, replace: (plain: unknown) => unknown): unknown {
  if (Array.isArray(value)) return value.map((element) => everyValue(element, replace));
  if (isRecord(value)) return mapRecord(value, (field) => everyValue(field, replace));
  return replace(value);
}

// A number where text was, text where a number, flag or null was; an empty list below the top
// becomes text (a list with elements keeps them, bent too).
function wrongType(value: unknown, depth = 0): unknown {
  if (Array.isArray(value)) return depth > 0 && value.length === 0 ? 'x' : value.map((v) => wrongType(v, depth + 1));
  if (isRecord(value)) return mapRecord(value, (field) => wrongType(field, depth + 1));
  return typeof value === 'string' ? 7 : 'x';
}

/** Every list below the top replaced by an empty object; a list at the top too. */
function objectForList(value: unknown): unknown {
  if (Array.isArray(value)) return {};
  if (isRecord(value)) return mapRecord(value, objectForList);
  return value;
}

/** A null put first in every list at any depth, the elements kept (and bent the same way). */
function nullInLists(value: unknown): unknown {
  if (Array.isArray(value)) return [null, ...value.map(nullInLists)];
  if (isRecord(value)) return mapRecord(value, nullInLists);
  return value;
}

/** Every record left without its fields; a list keeps one empty record per element. */
function fieldsMissing(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(fieldsMissing);
  return isRecord(value) ? {} : value;
}

/** The reply's `data` bent as `kind` says (not used for an empty body). */
export function malform(kind: Exclude<Malformation, 'empty body'>, data: unknown): unknown {
  switch (kind) {
    case 'fields null':
      return everyValue(data, () => null);
    case 'wrong type':
      return wrongType(data);
    case 'fields missing':
      return fieldsMissing(data);
    case 'object for list':
      return objectForList(data);
    case 'list holding null':
      return nullInLists(data);
    case 'data null':
      return null;
  }
}

/** The local back end's own reply to `request`, bent as `kind` says. */
export async function malformedReply(kind: Malformation, request: Request): Promise<Response> {
  if (kind === 'empty body') return new HttpResponse(null, { status: 200 });
  const reply = await getResponse(handlers, request);
  const envelope: unknown = reply ? await reply.json() : {};
  if (!isRecord(envelope)) return HttpResponse.json(envelope as object);
  return HttpResponse.json({ ...envelope, data: malform(kind, envelope.data) });
}

/** Answers `method` `url` with the local back end's own reply, bent as `kind` says. */
export function malformed(kind: Malformation, method: 'get' | 'post', url: string) {
  return http[method](url, ({ request }) => malformedReply(kind, request));
}
