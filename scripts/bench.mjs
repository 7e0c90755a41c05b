// `npm run bench`: installs what is missing (Debian's chromium, npm packages), then runs every bench.
import { spawnSync } from 'node:child_process';

import { ensureChromium, ensurePackages, root } from './setup.mjs';

try {
  // Chromium first: without it the run stops before anything is installed or built.
  ensureChromium();
  ensurePackages();
} catch (error) {
  console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
const { status } = spawnSync('npx', ['tsx', 'bench/run.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
});
process.exit(status ?? 1);
