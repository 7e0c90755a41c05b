/** @jest-environment node */
import http, { type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getResponse } from 'msw';

import { handlers } from './handlers';
import { startDevServer } from './server';
import { playerState } from './state';

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  /**
   * Kept as raw bytes because pictures are binary; json decodes it when text is expected.
   */
  body: Buffer;
}

// The React Native test setup swaps the global fetch for a mock: talk plain HTTP instead. The
// path goes out as written (a URL would resolve "%2e%2e" away before sending).
function request(url: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}) {
  // The parsed URL supplies only host and port. The promise resolves for error statuses too and
  // rejects only when the exchange itself fails.
  const { hostname, port } = new URL(url);
  const pathAsWritten = url.replace(/^https?:\/\/[^/]+/, '');
  return new Promise<Reply>((resolve, reject) => {
    http
      .request({ hostname, port, path: pathAsWritten, method: init.method ?? 'GET', headers: init.headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject)
      .end(init.body);
  });
}
/**
 * Throws when the body is not JSON, so an unexpected plain-text answer fails the test at this
 * point.
 */
const json = (reply: Reply) => JSON.parse(reply.body.toString('utf8'));

// The HTTP server the browser runs talk to; the handlers themselves are tested through msw.
let server: Server;
/**
 * Assigned in beforeAll, after the test tables have been built, so only code that runs inside a
 * test may read it.
 */
let port: number;
let origin: string;

beforeAll(async () => {
  // Port 0 lets the system choose a free port. The promise resolves once the server listens, so
  // the real number can be read from its address.
  server = await startDevServer({ port: 0 });
  port = (server.address() as AddressInfo).port;
  origin = `http://127.0.0.1:${port}`;
});
// Jest waits for the close callback, so the port is released before the suite ends.
afterAll(() => new Promise((resolve) => server.close(resolve)));

describe('local back end over HTTP', () => {
  test('refuses a request whose userid does not own the token', async () => {
    const reply = await request(`${origin}/v3/career`, {
      headers: { authorization: 'dev-token.alice.1', userid: 'bob' },
    });
    expect(json(reply)).toEqual({ data: null, success: false, error: { code: 'ACCESS_DENIED' } });
  });

  test('answers the preflight of a cross-origin call with the two request headers allowed', async () => {
    // Sent without credentials, as browsers do for a preflight; the first middleware answers it
    // before any route is reached.
    const reply = await request(`${origin}/v3/career`, { method: 'OPTIONS' });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-headers']).toContain('userid');
  });

  test('serves generated pictures under /images/ and 404 for unknown paths', async () => {
    // The name ends in .webp but the answer is a PNG, so the content type must follow the picture,
    // not the extension.
    const picture = await request(`${origin}/images/items/4_single.webp`);
    expect(picture.headers['content-type']).toBe('image/png');
    // Bytes 1 to 3 of the PNG signature are these letters; byte 0 is not a text character.
    expect(picture.body.subarray(1, 4).toString()).toBe('PNG');
    expect((await request(`${origin}/images/nothing-here.txt`)).status).toBe(404);
  });

  // Express hands the path over decoded already: a second decoding would turn "%25" into a failure.
  test.each([
    ['a name holding an encoded "%"', '/images/avatar/%25', 200],
    ['an encoded character of a known name', '/images/items/4%5Fsingle.webp', 200],
    ['a lone "%"', '/images/avatar/%', 404],
    ['a broken escape', '/images/avatar/%zz.webp', 404],
    ['an encoded ".."', '/images/avatar/%2e%2e', 404],
    ['an encoded "."', '/images/fields/%2E', 404],
    ['an encoded slash', '/images/avatar/..%2Fconfig', 404],
  ])('the image host answers %s (%s) with %i and no stack trace', async (_name, picturePath, status) => {
    // The encoded path reaches the server untouched. Decoded once there, "..%2Fconfig" becomes
    // "../config", whose ".." segment leads to the 404.
    const reply = await request(`${origin}${picturePath}`);
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.headers['content-type']).toBe('image/png');
    else expect(reply.body.toString('utf8')).not.toMatch(/\bat\b|\.ts\b|\.js\b|node_modules/);
  });

  test('a malformed address elsewhere is refused without a stack trace', async () => {
    // Express fails to decode the name parameter and raises an error with status 400, which the
    // app's last handler sends on as a bare status.
    const reply = await request(`${origin}/pages/%`);
    expect(reply.status).toBe(400);
    expect(reply.body.toString('utf8')).not.toMatch(/\bat\b|\.ts\b|\.js\b|node_modules/);
  });

  test('answers an unknown API path with an error status and a message', async () => {
    // The credentials match, so the 404 comes from the fallback for /v2 and /v3 paths behind the
    // handlers and not from an access check.
    const reply = await request(`${origin}/v3/no-such-thing`, {
      headers: { authorization: 'dev-token.alice.1', userid: 'alice' },
    });
    expect(reply.status).toBe(404);
    expect(json(reply).message).toBe('Not found');
  });

  test('forgets what a player did on the development reset', async () => {
    // The server runs in the test's own process, so both share the state module: a value set here
    // directly is the one the HTTP reset has to clear.
    const state = playerState(new Request(`${origin}/v3/x`, { headers: { userid: 'alice' } }), 'probe', () => ({
      n: 0,
    }));
    state.n = 5;
    expect((await request(`${origin}/dev/reset?uid=alice`, { method: 'POST' })).status).toBe(204);
    // The factory's 0 returns only if the stored object is gone; otherwise the 5 would still be
    // there.
    expect(
      playerState(new Request(`${origin}/v3/x`, { headers: { userid: 'alice' } }), 'probe', () => ({ n: 0 })).n,
    ).toBe(0);
  });
});

describe('a body that is not a JSON object', () => {
  // Token and userid name the same player, so the ownership check passes and a 400 can be put down
  // to the body.
  const signedIn = (uid: string) => ({ authorization: `dev-token.${uid}.1`, userid: uid });
  // The body is a ready string, not an object to serialise, so broken JSON can be sent as it is.
  const post = (path: string, body: string, contentType: string, uid = 'alice') =>
    request(`${origin}${path}`, {
      method: 'POST',
      headers: { ...signedIn(uid), 'content-type': contentType },
      body,
    });

  // A page's fetch with a text body sends it as text/plain, which the JSON parser leaves alone.
  test.each([
    ['/v2/user/update'],
    ['/v2/user/push_token'],
    ['/v2/user/notifications'],
    ['/v3/club/create', 'noclub-1'],
    ['/v3/club/CL-0042/info/update'],
    ['/v3/club/CL-0107/enter_with_code', 'noclub-1'],
    ['/v3/events/event/EV1205/enroll'],
    ['/v3/events/event/EV1205/lineup'],
    ['/v3/superclub/SC-007/messages/publish', 'creator-1'],
  ])('POST %s answers a JSON null with 400', async (path, uid = 'alice') => {
    // Rows without a second column sign in as alice; the others name the player their route is
    // tried with.
    const reply = await post(path, 'null', 'text/plain', uid);
    expect(reply.status).toBe(400);
  });

  test.each([
    ['null', 'application/json'],
    ['7', 'text/plain'],
    ['{"token":', 'text/plain'],
    ['{"token":', 'application/json'],
  ])('%p sent as %s answers 400 without a stack trace', async (body, contentType) => {
    // The content type decides who refuses: Express's JSON parser rejects null and broken text
    // sent as JSON, while text/plain passes it by and leaves the check to the handlers.
    const reply = await post('/v2/user/push_token', body, contentType);
    expect(reply.status).toBe(400);
    expect(reply.body.toString('utf8')).not.toMatch(/\bat\b|\.ts\b|\.js\b|node_modules/);
  });

  test('the same handlers answer it with 400 in process, as Jest serves them', async () => {
    // Runs the handlers without Express, so no body parser can reject the null first: the 400 has
    // to come from the handler.
    const reply = await getResponse(
      handlers,
      new Request('http://backend.test/v2/user/push_token', {
        method: 'POST',
        headers: { ...signedIn('alice'), 'content-type': 'application/json' },
        body: 'null',
      }),
    );
    // The reply is undefined when no handler matches, which fails this check too.
    expect(reply?.status).toBe(400);
  });
});

describe('the development routes and the origin of a request', () => {
  // Fetches the state anew on each call, because an object held from before a reset would still
  // show the old value.
  const probe = () =>
    playerState(new Request(`${origin}/v3/x`, { headers: { userid: 'alice' } }), 'probe', () => ({ n: 0 }));

  // Browsers send Origin on a cross-site POST; tools (the browser tests' reset, curl) send none.
  test.each([
    ['no Origin', 204, () => undefined],
    ['its own origin', 204, () => `http://127.0.0.1:${port}`],
    ['its own origin by name', 204, () => `http://localhost:${port}`],
    ['another site', 403, () => 'http://example.com'],
    ['another port of the loopback', 403, () => `http://127.0.0.1:${port + 1}`],
    ['its own host over https', 403, () => `https://127.0.0.1:${port}`],
    ['an opaque origin', 403, () => 'null'],
  ])('POST /dev/reset with %s answers %i', async (_case, status, originOf) => {
    // A marker that differs from the initial 0, so a reset that took place can be told from a
    // refused one.
    probe().n = 5;
    // The table holds functions because the port is unknown when its rows are built. An undefined
    // result means the header is left out, which differs from sending the text "null".
    const sent = originOf();
    const reply = await request(`${origin}/dev/reset?uid=alice`, {
      method: 'POST',
      headers: sent === undefined ? {} : { origin: sent },
    });
    expect(reply.status).toBe(status);
    // The status alone is not enough: a refused request must also leave the player's state as it
    // was.
    expect(probe().n).toBe(status === 204 ? 0 : 5);
  });

  test('the REST contract still answers a page of another origin (the bundler on its own port)', async () => {
    // The origin check is mounted under /dev only, so a page on another port still reaches the /v3
    // routes.
    const reply = await request(`${origin}/v3/career/points`, {
      headers: { authorization: 'dev-token.alice.1', userid: 'alice', origin: 'http://127.0.0.1:8081' },
    });
    expect(json(reply).success).toBe(true);
  });
});
