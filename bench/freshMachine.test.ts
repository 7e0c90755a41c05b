/** @jest-environment node */
// The benches and the browser tests on a machine whose chromium is missing or broken: they stop
// with a message saying so and leave nothing running that would keep the process alive.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { startDevServer } from '../dev/server';
import { withServerAndBrowser } from '../e2e/harness';

const root = path.join(__dirname, '..');
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'fresh-machine-'));
const missing = path.join(scratch, 'no-chromium-here');
// A PATH holding node and nothing else, so no chromium is found on it.
const nodeOnly = path.join(scratch, 'bin');
fs.mkdirSync(nodeOnly);
fs.symlinkSync(process.execPath, path.join(nodeOnly, 'node'));
// An executable that exits at once instead of being a browser.
const broken = path.join(scratch, 'broken-chromium');
fs.writeFileSync(broken, '#!/bin/sh\nexit 1\n', { mode: 0o755 });

const NAMED_MISSING = `CHROMIUM_PATH is ${missing}, which does not exist`;
const NOT_INSTALLED = 'chromium is not installed';

const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});
afterAll(() => fs.rmSync(scratch, { recursive: true, force: true }));

function onMachine(settings: { CHROMIUM_PATH?: string; PATH?: string }) {
  delete process.env.CHROMIUM_PATH;
  Object.assign(process.env, settings);
}

/** Starts the local back end on a free port, remembering it. */
function serverStarter() {
  const started: Server[] = [];
  const start = jest.fn(async () => {
    const server = await startDevServer({ port: 0 });
    started.push(server);
    return server;
  });
  return { start, started };
}

describe('the shared start of the local back end and chromium', () => {
  test.each([
    ['CHROMIUM_PATH naming a missing file', { CHROMIUM_PATH: missing, PATH: nodeOnly }, NAMED_MISSING],
    ['no chromium on PATH', { PATH: nodeOnly }, NOT_INSTALLED],
  ])('with %s it stops with the message before starting anything', async (_case, settings, message) => {
    onMachine(settings);
    const { start } = serverStarter();
    const use = jest.fn();
    await expect(withServerAndBrowser(start, use)).rejects.toThrow(message);
    expect(start).not.toHaveBeenCalled();
    expect(use).not.toHaveBeenCalled();
  });

  test('a chromium that does not start leaves the back end closed', async () => {
    onMachine({ CHROMIUM_PATH: broken });
    const { start, started } = serverStarter();
    const use = jest.fn();
    await expect(withServerAndBrowser(start, use)).rejects.toThrow();
    expect(use).not.toHaveBeenCalled();
    expect(started.map((server) => server.listening)).toEqual([false]);
  });

  test('a failure while the browser is driven closes the browser and the back end', async () => {
    const { start, started } = serverStarter();
    let driven: Browser | undefined;
    await expect(
      withServerAndBrowser(start, async (browser) => {
        driven = browser;
        throw new Error('a sample went wrong');
      }),
    ).rejects.toThrow('a sample went wrong');
    expect(driven?.isConnected()).toBe(false);
    expect(started.map((server) => server.listening)).toEqual([false]);
  });
});

describe('a bench on a machine without chromium', () => {
  const tsx = path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  test.each([
    ['`npm run bench`', ['scripts/bench.mjs']],
    ['the cold-start bench run alone', [tsx, 'bench/coldStart.bench.ts']],
  ])('%s: it exits with the message, building nothing', (_case, args) => {
    const run = spawnSync(process.execPath, args, {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, CHROMIUM_PATH: missing, PATH: nodeOnly, BENCH_PORT: '0' },
      // Only so that a run that hangs fails the test instead of holding the worker for ever.
      timeout: 60_000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(NAMED_MISSING);
    expect(run.stdout).not.toContain('exporting');
  });
});
