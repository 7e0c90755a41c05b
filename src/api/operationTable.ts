// Test helper: runs a table of operations against the local back end, checking the request each
// one sends and that the back end answers it with what callers read.
import { http, HttpResponse } from 'msw';

import { resetStandIns, signIn, type SentRequest } from './testing';
import { NoReplyError } from './transport';
import { config } from '../config';
import { server } from '../../test/server';

export interface Operation {
  /** "NAMESPACE.operation", with a note after a space when one operation has several rows. */
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  /** Path and query after the back-end base address, percent-encoding as sent. */
  path: string;
  /** The JSON body of a POST. */
  body?: unknown;
  /** What callers read of `data`: these keys, or a list. */
  reads?: string[] | 'list';
  /** Brings the player's state on the local back end where the operation needs it, unrecorded. */
  given?: () => Promise<unknown>;
}

export const PLAYER = 'u-7f3a';

export const operationName = (operation: Operation) => operation.name.split(' ')[0];

/** Records every back-end request and lets it go on to the local back end's handlers. */
export function passThrough(sent: SentRequest[]) {
  return http.all(`${config.apiBaseUrl}/*`, async ({ request }) => {
    sent.push({
      method: request.method,
      path: request.url.slice(config.apiBaseUrl.length),
      body: request.method === 'GET' ? '' : await request.clone().text(),
      authorization: request.headers.get('authorization'),
      userid: request.headers.get('userid'),
    });
    return undefined;
  });
}

/** The names of a namespace's operations, as "NAMESPACE.operation". */
export const offered = (name: string, namespace: object) => Object.keys(namespace).map((op) => `${name}.${op}`);

export function describeOperations(operations: Operation[]) {
  let sent: SentRequest[];
  let token: string;

  beforeEach(async () => {
    resetStandIns();
    sent = [];
    token = await signIn(PLAYER);
  });

  describe('the request each operation sends, and the local back end answering it', () => {
    test.each(operations)('$name', async ({ call, method, path, body, reads, given }) => {
      await given?.();
      server.use(passThrough(sent));
      const result = (await call()) as { data: any; success: boolean };
      expect(sent).toHaveLength(1);
      const [request] = sent;
      expect({ method: request.method, path: request.path }).toEqual({ method, path });
      if (method === 'POST') expect(JSON.parse(request.body)).toEqual(body);
      else expect(request.body).toBe('');
      expect({ authorization: request.authorization, userid: request.userid }).toEqual({
        authorization: token,
        userid: PLAYER,
      });
      expect(result).toMatchObject({ success: true });
      if (reads === 'list') expect(Array.isArray(result.data)).toBe(true);
      else if (reads) expect(Object.keys(result.data ?? {})).toEqual(expect.arrayContaining(reads));
    });
  });

  describe('with the network off', () => {
    const failing = operations.filter((operation) => operationName(operation) !== 'INVENTORY.openBoosterPacks');
    test.each(failing)('$name fails instead of answering', async ({ call }) => {
      server.use(http.all(`${config.apiBaseUrl}/*`, () => HttpResponse.error()));
      await expect(call()).rejects.toBeInstanceOf(NoReplyError);
    });
  });
}
