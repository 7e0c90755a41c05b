import { setupServer } from 'msw/node';

import { handlers } from '../dev/handlers';

/** The local back end's handlers, served in-process; tests add overrides with `server.use`. */
export const server = setupServer(...handlers);

/** Starts the in-process back end for the calling test file. */
export function useDevBackend() {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
}
