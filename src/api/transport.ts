import axios, { isAxiosError } from 'axios';

import { getAuthToken, getUserUID } from '../common/secureStore';
import { config } from '../config';

/** The two version roots of the back end. */
export const V2 = `${config.apiBaseUrl}/v2`;
export const V3 = `${config.apiBaseUrl}/v3`;

/** The back end's refusal: `code` is one of the texts of `ApiErrorCode`. */
export interface ApiErrorObject {
  code?: string;
  [key: string]: unknown;
}

/**
 * What every operation answers. `error` is the refusal object on a reply with a success status,
 * or the body's `message` text on an error status (absent when the body has none).
 */
export interface ApiResult<T = any> {
  data: T | null;
  success: boolean;
  error?: ApiErrorObject | string | null;
}

export function send<T = any>(data: T | null, success: boolean, error?: ApiErrorObject | string | null): ApiResult<T> {
  return { data, success, error };
}

/** The request got no reply at all (no connection, host unreachable, never sent). */
export class NoReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NoReplyError';
  }
}

export type PathValue = string | number | boolean | null | undefined;

/**
 * Tag for a namespace's paths: `at\`/event/${id}/enroll\`` joins the base with the fixed segments
 * and puts each value in as one percent-encoded segment, so that no value can change the path.
 */
export function endpoint(base: string) {
  return (strings: TemplateStringsArray, ...values: PathValue[]): string =>
    strings.reduce(
      (url, fixed, i) => url + fixed + (i < values.length ? encodeURIComponent(String(values[i])) : ''),
      base,
    );
}

type Credential = string | false | null | undefined;

/** The pair that signs a request, as the store answers: false on a failing store, nothing when absent. */
export interface RequestCredentials {
  authToken: Credential;
  user_id: Credential;
}

/** Header values an operation fills itself instead of reading them from the store. */
export interface Signature {
  authorization?: Credential;
  userid?: Credential;
}

export interface CallOptions {
  signature?: Signature;
}

const usable = (value: Credential): value is string => typeof value === 'string' && value !== '';

// Read afresh before every request; the token accessor may renew the token on the way.
export async function readSignature(given: Signature = {}): Promise<Signature> {
  const authorization = 'authorization' in given ? given.authorization : await getAuthToken();
  const userid = 'userid' in given ? given.userid : await getUserUID();
  return { authorization, userid };
}

export function headersOf(signature: Signature): Record<string, string> {
  const headers: Record<string, string> = {};
  // A missing or false credential is left out rather than sent as "false".
  if (usable(signature.authorization)) headers.authorization = signature.authorization;
  if (usable(signature.userid)) headers.userid = signature.userid;
  return headers;
}

const isObject = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null;

// "." and ".." survive percent-encoding and the URL parser resolves them away, so a typed text of
// dots would reach another address; such a request is not sent.
const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;
export const hasDotSegment = (url: string) =>
  url
    .split(/[?#]/)[0]
    .split('/')
    .some((segment) => DOT_SEGMENT.test(segment));

async function request<T>(method: 'GET' | 'POST', url: string, body: object | undefined, signature: Signature) {
  if (hasDotSegment(url)) throw new NoReplyError('Invalid request path');
  try {
    const reply = await axios.request({ method, url, data: body, headers: headersOf(signature) });
    const envelope = isObject(reply.data) ? reply.data : {};
    return send<T>(envelope.data ?? null, envelope.success ?? false, envelope.error);
  } catch (failure) {
    if (isAxiosError(failure) && failure.response) {
      const replyBody = failure.response.data;
      const message = isObject(replyBody) ? replyBody.message : undefined;
      return send<T>(null, false, message);
    }
    // A new error, so that the request's headers (the token) do not travel with the failure.
    throw new NoReplyError(failure instanceof Error && failure.message ? failure.message : 'Network Error');
  }
}

export async function get<T = any>(url: string, options: CallOptions = {}): Promise<ApiResult<T>> {
  return request<T>('GET', url, undefined, await readSignature(options.signature));
}

/** Fields left undefined are dropped from the JSON text; no fields sends "{}". */
export async function post<T = any>(url: string, body: object = {}, options: CallOptions = {}): Promise<ApiResult<T>> {
  return request<T>('POST', url, body, await readSignature(options.signature));
}

/** A read that sends nothing and gives no result while no usable credentials are stored. */
export async function guardedGet<T = any>(url: string): Promise<ApiResult<T> | undefined> {
  const signature = await readSignature();
  if (!usable(signature.authorization) || !usable(signature.userid)) return undefined;
  return request<T>('GET', url, undefined, signature);
}
