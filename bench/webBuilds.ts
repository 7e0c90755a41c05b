// The web exports the benchmarks measure, each in a folder of its own under the temporary
// directory. One `npm run bench` exports each once (bench/run.ts names the run); a bench started
// alone exports afresh, or reuses the folders with BENCH_REUSE_BUILDS=1.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.join(__dirname, '..');

export const benchPort = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 8790);
export const benchOrigin = `http://127.0.0.1:${benchPort}`;

/** The shipped build is the default export; the browser tests' one also lets the page script the stand-ins. */
export type BuildName = 'shipped' | 'scripted';

const DEV_SETTINGS = ['EXPO_PUBLIC_ENABLE_GALLERY', 'EXPO_PUBLIC_BROWSER_SCRIPTING'];

export function webBuild(name: BuildName): string {
  const dir = path.join(os.tmpdir(), 'zandoria-bench', name);
  // The back end's address is inlined, so a build serves one port only.
  const stampFile = path.join(dir, 'bench-run.json');
  const run = process.env.BENCH_RUN;
  const stamp = fs.existsSync(stampFile) ? JSON.parse(fs.readFileSync(stampFile, 'utf8')) : {};
  const reusable = fs.existsSync(path.join(dir, 'index.html')) && stamp.origin === benchOrigin;
  if (reusable && (process.env.BENCH_REUSE_BUILDS === '1' || (run !== undefined && stamp.run === run))) return dir;

  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const setting of DEV_SETTINGS) delete env[setting];
  Object.assign(env, {
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_API_BASE_URL: benchOrigin,
    EXPO_PUBLIC_IMAGE_HOST_URL: `${benchOrigin}/images/`,
    ...(name === 'scripted' ? { EXPO_PUBLIC_BROWSER_SCRIPTING: '1' } : {}),
  });
  console.log(`(exporting the ${name} web build…)`);
  // --clear: the bundler's cache keeps EXPO_PUBLIC_* values inlined by an earlier export.
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'], {
      cwd: root,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  } catch (error) {
    // A half-written export must never be reused.
    fs.rmSync(dir, { recursive: true, force: true });
    throw error;
  }
  fs.writeFileSync(stampFile, JSON.stringify({ run, origin: benchOrigin }));
  return dir;
}

/** The build's JavaScript files, as index.html loads them (paths relative to the build). */
export function bundleFiles(dir: string): string[] {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
}
