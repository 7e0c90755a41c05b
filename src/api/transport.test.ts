import { http, HttpResponse } from 'msw';

import { NoReplyError, endpoint, get, guardedGet, post, V3 } from './transport';
import { recorder, resetStandIns, signIn, type SentRequest } from './testing';
import { RestApi } from '.';
import { config } from '../config';
import { identityStandIn } from '../platform/identity';
import { secureStoreStandIn } from '../platform/secureStore';
import { server, useDevBackend } from '../../test/server';

useDevBackend();

const url = `${V3}/probe`;
/**
 * Replaced by a new array before each test. `recorder(sent)` keeps the array it was given, so it
 * has to be called inside the test; a recorder built earlier would fill an old array.
 */
let sent: SentRequest[];

beforeEach(() => {
  resetStandIns();
  sent = [];
});

describe('the three outcomes of a call', () => {
  // Each row gives the HTTP status, the reply body and the expected result. A success status alone
  // does not mean success: `{ data: 7 }` with 201 has no `success` member, so the result says
  // false while keeping the 7. On an error status `data` is null and only the body's `message` is
  // taken over.
  test.each([
    [
      'success status',
      200,
      { data: { events: [] }, success: true, error: null },
      { data: { events: [] }, success: true, error: null },
    ],
    [
      'refusal answered with a success status',
      200,
      { data: { left: 2 }, success: false, error: { code: 'NOT_ENOUGH_ITEMS' } },
      { data: { left: 2 }, success: false, error: { code: 'NOT_ENOUGH_ITEMS' } },
    ],
    ['success status without a success member', 201, { data: 7 }, { data: 7, success: false, error: undefined }],
    [
      'error status with a message',
      500,
      { message: 'Internal failure' },
      { data: null, success: false, error: 'Internal failure' },
    ],
    ['error status without a message', 404, { detail: 'nope' }, { data: null, success: false, error: undefined }],
  ])('%s', async (_name, status, body, expected) => {
    server.use(http.get(url, () => HttpResponse.json(body, { status })));
    await signIn();
    const result = await get(url);
    expect(result).toEqual(expected);
    if (expected.error === undefined) expect(result.error).toBeUndefined();
  });

  test('an error status whose body is not JSON gives no error text', async () => {
    // The HTML body stays a string, so there is no `message` to read. The call still resolves,
    // because a reply did arrive.
    server.use(http.get(url, () => new HttpResponse('<html>Bad gateway</html>', { status: 502 })));
    await expect(get(url)).resolves.toEqual({ data: null, success: false, error: undefined });
  });

  test.each([
    ['GET', () => get(url)],
    ['POST', () => post(url, { a: 1 })],
    ['an unguarded operation', () => RestApi.CLUB.getMyClubInfo()],
  ])('no reply makes %s fail, without the token in the failure', async (_name, call) => {
    const token = await signIn();
    // Simulates a network failure, so axios rejects with no response attached and the transport
    // raises its own error.
    server.use(http.all(`${config.apiBaseUrl}/*`, () => HttpResponse.error()));
    // Turns the rejection into a value that can be inspected. If the call resolved instead,
    // `failure` would be undefined and the next check would fail.
    const failure = await call().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(NoReplyError);
    expect(JSON.stringify(failure)).not.toContain(token);
    // An axios error carries its request configuration, headers included. Rethrowing it would put
    // the token within reach of anything that logs the failure, so no property may hold an object
    // with headers.
    expect(Object.values(failure as object)).not.toContainEqual(
      expect.objectContaining({ headers: expect.anything() }),
    );
  });
});

describe('signing and bodies', () => {
  test('every request carries the bare token and the user id read from the store', async () => {
    const token = await signIn('u-19c2');
    server.use(recorder(sent));
    await get(url);
    await post(url, { x: 1 });
    // The token must match exactly, with no scheme such as "Bearer" in front.
    expect(sent.map(({ authorization, userid }) => ({ authorization, userid }))).toEqual([
      { authorization: token, userid: 'u-19c2' },
      { authorization: token, userid: 'u-19c2' },
    ]);
  });

  // Covers both ways a credential is unusable: absent, or present as empty text. The expiry one
  // minute ahead keeps the empty token from counting as merely out of date.
  test.each([
    ['nothing stored', {}],
    [
      'empty texts stored, expiry in the future',
      { userUID: '', authToken: '', authTokenExpiration: String(Date.now() + 60000) },
    ],
  ])('missing credentials leave both headers out (%s)', async (_name, stored) => {
    secureStoreStandIn.seed(stored);
    server.use(recorder(sent));
    await post(url);
    expect(sent[0]).toMatchObject({ authorization: null, userid: null });
  });

  test('a failing store still sends the request, without the headers', async () => {
    secureStoreStandIn.failEvery('getItem');
    server.use(recorder(sent));
    await get(url);
    // Plain `get` and `post` do not stop for missing credentials; only `guardedGet` does.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ authorization: null, userid: null });
  });

  // Undefined fields vanish from the JSON, whereas null is kept and reaches the back end as an
  // explicit value.
  test.each([
    ['no fields', undefined, '{}'],
    ['a field left undefined', { feeid: undefined }, '{}'],
    ['null kept, order kept', { b: null, a: 'x' }, '{"b":null,"a":"x"}'],
  ])('POST body with %s', async (_name, body, text) => {
    server.use(recorder(sent));
    await post(url, body);
    expect(sent[0]).toMatchObject({ method: 'POST', body: text });
  });
});

describe('path values', () => {
  const at = endpoint(`${V3}/club`);

  // These rows test only the building of the address. Percent-encoding leaves dots alone, so `..`
  // comes out unchanged here; it is refused later, when the request is about to be sent.
  test.each([
    ['a slash and a space', 'Curva Sud/Nord', '/v3/club/search/Curva%20Sud%2FNord'],
    ['dots that would climb up', '..', '/v3/club/search/..'],
    ['a question mark and a hash', 'a?b#c', '/v3/club/search/a%3Fb%23c'],
    ['accents', 'Società', '/v3/club/search/Societ%C3%A0'],
    ['an ordinary id', 'CL-0042', '/v3/club/search/CL-0042'],
    ['a number', 42, '/v3/club/search/42'],
  ])('%s stay in one segment', (_name, value, path) => {
    expect(at`/search/${value}`).toBe(`${config.apiBaseUrl}${path}`);
  });

  // The player is signed in and a recorder is listening, so the empty `sent` can only come from
  // the path check, which throws before axios is called.
  test.each(['..', '.'])('a typed text of dots (%s) makes the call fail without sending', async (text) => {
    await signIn();
    server.use(recorder(sent));
    await expect(RestApi.CLUB.searchClub(text)).rejects.toBeInstanceOf(NoReplyError);
    await expect(RestApi.USER.saveCodiceAmico(text)).rejects.toBeInstanceOf(NoReplyError);
    expect(sent).toEqual([]);
  });

  // Only a segment made up entirely of one or two dots is refused. A typed `%2e%2e` has its
  // percent signs encoded to `%25`, giving `%252e%252e`, which no longer reads as dots.
  test('dots inside a longer text are sent as they are', async () => {
    await signIn();
    server.use(recorder(sent));
    await RestApi.CLUB.searchClub('A.C. Milan..');
    await RestApi.CLUB.searchClub('%2e%2e');
    expect(sent.map((request) => request.path)).toEqual([
      '/v3/club/search/A.C.%20Milan..',
      '/v3/club/search/%252e%252e',
    ]);
  });
});

describe('guarded reads', () => {
  const guarded = [
    ['EVENTS.getAllEvents', () => RestApi.EVENTS.getAllEvents()],
    ['EVENTS.getOngoingRankings', () => RestApi.EVENTS.getOngoingRankings()],
    ['CAREER.getCareer', () => RestApi.CAREER.getCareer()],
  ] as const;

  // Ten minutes ahead, in milliseconds as text. Being a function, it takes the time when a test
  // arranges its state, not when the table is built.
  const fresh = () => String(Date.now() + 10 * 60 * 1000);
  const states: [string, () => Promise<void>][] = [
    ['nothing stored', async () => undefined],
    ['no user id', async () => secureStoreStandIn.seed({ authToken: 'dev-token.u-1.1', authTokenExpiration: fresh() })],
    [
      'an empty user id',
      async () => secureStoreStandIn.seed({ userUID: '', authToken: 'dev-token.u-1.1', authTokenExpiration: fresh() }),
    ],
    [
      'an empty token after an account reset',
      async () => secureStoreStandIn.seed({ userUID: 'u-1', authToken: '', authTokenExpiration: fresh() }),
    ],
    [
      'an expired token and nobody signed in',
      async () => secureStoreStandIn.seed({ userUID: 'u-1', authToken: 'old', authTokenExpiration: '1' }),
    ],
    ['a store that cannot be read', async () => secureStoreStandIn.failEvery('getItem')],
  ];

  describe.each(guarded)('%s', (_op, call) => {
    test.each(states)('sends nothing and gives no result with %s', async (_state, arrange) => {
      await arrange();
      server.use(recorder(sent));
      // The answer is undefined, not a result with `success: false`, so callers of a guarded read
      // must allow for no result at all.
      await expect(call()).resolves.toBeUndefined();
      expect(sent).toEqual([]);
    });

    // The counterpart to the states above: without it, a read that never sent anything would pass
    // them all.
    test('is sent once the player is signed in', async () => {
      const token = await signIn();
      server.use(recorder(sent));
      await expect(call()).resolves.toMatchObject({ success: true });
      expect(sent).toHaveLength(1);
      expect(sent[0].authorization).toBe(token);
    });
  });

  test('an unguarded operation still sends its request without a user id', async () => {
    server.use(recorder(sent));
    await expect(RestApi.EVENTS.getEventPrizes('EV1200')).resolves.toMatchObject({ success: true });
    expect(sent).toHaveLength(1);
  });

  test('a guarded read without credentials gives no result even with the network off', async () => {
    // Any request sent would now reject with `NoReplyError`, so resolving to undefined proves the
    // credentials are checked first.
    server.use(http.all(`${config.apiBaseUrl}/*`, () => HttpResponse.error()));
    await expect(guardedGet(url)).resolves.toBeUndefined();
  });
});

describe('token renewal on the way out', () => {
  // Puts the real clock back even when the test fails, so later tests do not run on the faked
  // date.
  afterEach(() => jest.useRealTimers());

  test('a token stored 31 minutes ago is renewed before the request goes out', async () => {
    const start = Date.parse('2024-03-01T10:00:00Z');
    // Only the clock needs faking. The listed timer functions stay real because the request and
    // its mocked reply run asynchronously and could hang if timers never fired by themselves.
    jest.useFakeTimers({
      now: start,
      doNotFake: [
        'nextTick',
        'setImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
      ],
    });
    const first = await signIn('u-88d0');
    // Moves the clock from 10:00 to 10:31 without waiting, so the token stored by `signIn` is 31
    // minutes old when `get` reads it.
    jest.setSystemTime(start + 31 * 60 * 1000);
    server.use(recorder(sent));
    await get(url);
    expect(sent[0].authorization).not.toBe(first);
    expect(sent[0].authorization).toBe('dev-token.u-88d0.2');
    // `signIn` calls `getIdToken` without an argument, so a call with `true` can only come from
    // the renewal.
    expect(
      identityStandIn.calls.filter((call) => call.method === 'getIdToken').map((call) => call.args),
    ).toContainEqual([true]);
  });
});
