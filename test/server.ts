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
