import { setupServer } from 'msw/node';

import { handlers } from '../dev/handlers';
import { resetPlayerState } from '../dev/state';

/** The local back end's handlers, served in-process; tests add overrides with `server.use`. */
export const server = setupServer(...handlers);

/** Starts the in-process back end for the calling test file; every test starts from the fixtures. */
export function useDevBackend() {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    resetPlayerState();
  });
  afterAll(() => server.close());
}

/**
 * Records every request of each test of the calling file as "GET /v3/events/all"; the returned
 * function reads the current test's list.
 */
export function useRequestLog(): () => string[] {
  let log: string[] = [];
  const remember = ({ request }: { request: Request }) => {
    log.push(`${request.method} ${new URL(request.url).pathname}`);
  };
  beforeEach(() => {
    log = [];
    server.events.on('request:start', remember);
  });
  afterEach(() => server.events.removeListener('request:start', remember));
  return () => log;
}

export interface SeenRequest {
  method: string;
  /** Path after the version root's host, e.g. "/v2/user/update". */
  path: string;
  body: unknown;
  userid: string | null;
  authorization: string | null;
}

/** Records every request of the calling file with its body and credentials; reads need an await. */
export function recordRequests(): () => Promise<SeenRequest[]> {
  const seen: Promise<SeenRequest>[] = [];
  const read = async (request: Request): Promise<SeenRequest> => {
    const text = request.method === 'GET' ? '' : await request.text();
    return {
      method: request.method,
      path: new URL(request.url).pathname,
      body: text ? JSON.parse(text) : undefined,
      userid: request.headers.get('userid'),
      authorization: request.headers.get('authorization'),
    };
  };
  const listener = ({ request }: { request: Request }) => void seen.push(read(request.clone()));
  beforeAll(() => server.events.on('request:start', listener));
  beforeEach(() => {
    seen.length = 0;
  });
  afterAll(() => server.events.removeListener('request:start', listener));
  return () => Promise.all(seen);
}
