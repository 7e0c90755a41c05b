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
