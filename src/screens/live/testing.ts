// Test support for the live screens: requests recorded with what they asked, replies held back.
import { act } from '@testing-library/react-native';
import { http, type PathParams } from 'msw';

import { server } from '../../../test/server';

type Reply = Response | undefined;

/**
 * Serves GET `url` with `reply` (nothing: the local back end answers) and returns the path
 * params of every request, in order; `once` serves only the next request.
 */
export function recordRequests(url: string, reply: () => Reply | Promise<Reply> = () => undefined, once = false) {
  const asked: PathParams[] = [];
  server.use(
    http.get(
      url,
      ({ params }) => {
        asked.push(params);
        return reply();
      },
      { once },
    ),
  );
  return asked;
}

/** A reply that waits until the test releases it, to see a screen while it loads. */
export function heldBack<T extends Reply>(reply: () => T) {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  return {
    reply: async () => {
      await gate;
      return reply();
    },
    release: () =>
      act(async () => {
        open();
        await gate;
      }),
  };
}
