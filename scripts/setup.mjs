// Brings a fresh machine to where the app can be built and tested: npm packages and chromium.
import { execSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

export function run(command, options = {}) {
  console.log(`$ ${command}`);
  execSync(command, {
    cwd: root,
    stdio: 'inherit',
    ...options,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...options.env },
  });
}

export function ensurePackages() {
  const installed = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  if (!fs.existsSync(installed) || fs.statSync(installed).mtimeMs < fs.statSync(lock).mtimeMs) {
    run('npm ci --no-audit --no-fund');
  }
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  return null;
}

export function ensureChromium() {
  if (findChromium()) return;
  if (process.getuid?.() !== 0) {
    throw new Error('chromium is not installed: run "sudo apt-get install -y chromium" or set CHROMIUM_PATH');
  }
  run('apt-get update -qq && apt-get install -y -qq chromium', { env: { DEBIAN_FRONTEND: 'noninteractive' } });
}
