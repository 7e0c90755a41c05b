// A table of screen loads against malformed replies: each load is served every malformation of
// test/malformed.ts in turn. The screen never throws (no render error, no rejection left
// unhandled), stays drawn, leaves no more loaders turning than a refusal does, and shows what it
// shows for a refused reply or nothing; for an empty body, exactly what it shows for a refusal.
import { cleanup, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import vm from 'vm';

import { resetPlatform, shownAlerts, signIn, useSignedInBackend } from '../src/store/testSupport';
import { MALFORMATIONS, malformedReply, type Malformation } from './malformed';
import { server } from './server';
import { settleTurns } from './settle';

export interface ScreenLoad {
  name: string;
  method: 'get' | 'post';
  /** The load's address, as msw matches it ("*" and ":param" allowed). */
  url: string;
  /** Mounts the screen that makes the load. */
  mount: () => Promise<unknown>;
  /** The signed-in player, when the local back end's story for the default one does not draw it. */
  uid?: string;
  /** After the load: what the player does to see what it gave (a press that opens a sheet). */
  then?: () => Promise<unknown>;
}

type Answer = Malformation | 'refused';

const LOADER = /^(inner-loader|inner-loader-default|ball-inner-loader|full-screen-loader)$/;

const REFUSAL = { data: null, success: false, error: { code: 'ACCESS_DENIED' } };

// Rejections raised by the screen's own promises reach the worker's process, not the test's.
function collectUnhandledRejections(): () => unknown[] {
  const workerProcess = vm.runInThisContext('process') as NodeJS.Process;
  let seen: unknown[] = [];
  const listener = (reason: unknown) => void seen.push(reason);
  beforeAll(() => workerProcess.on('unhandledRejection', listener));
  beforeEach(() => {
    seen = [];
  });
  afterAll(() => workerProcess.off('unhandledRejection', listener));
  return () => seen;
}

export function useMalformedScreenLoads(loads: ScreenLoad[]): void {
  useSignedInBackend();
  const rejections = collectUnhandledRejections();
  let renderErrors: unknown[] = [];
  beforeEach(() => {
    renderErrors = [];
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (args.some((arg) => arg instanceof Error)) renderErrors.push(args);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  /** The alerts shown, and how many loaders are still turning. */
  async function shown(load: ScreenLoad, answer: Answer): Promise<{ alerts: string[]; loaders: number }> {
    resetPlatform();
    signIn(load.uid);
    let served = 0;
    server.use(
      http[load.method](load.url, ({ request }) => {
        served += 1;
        return answer === 'refused' ? HttpResponse.json(REFUSAL) : malformedReply(answer, request);
      }),
    );
    await load.mount();
    await waitFor(() => expect(served).toBeGreaterThan(0));
    await settleTurns();
    if (load.then) {
      await load.then();
      await settleTurns();
    }
    return { alerts: shownAlerts().map((alert) => alert.title), loaders: screen.queryAllByTestId(LOADER).length };
  }

  describe.each(loads)('$name', (load) => {
    let refusal: Awaited<ReturnType<typeof shown>> | undefined;
    test.each(MALFORMATIONS)('with %s', async (kind) => {
      if (!refusal) {
        refusal = await shown(load, 'refused');
        await cleanup();
        server.resetHandlers();
      }
      const { alerts, loaders } = await shown(load, kind);
      expect(renderErrors).toEqual([]);
      expect(rejections()).toEqual([]);
      expect(screen.toJSON()).not.toBeNull();
      // No loader left turning that a refusal would not leave.
      expect(loaders).toBeLessThanOrEqual(refusal.loaders);
      if (kind === 'empty body') expect(alerts).toEqual(refusal.alerts);
      else expect([[], refusal.alerts]).toContainEqual(alerts);
    });
  });
}
