// Brings a fresh machine to where the app can be built and tested: npm packages and chromium.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { NOT_INSTALLED, findChromium } from './chromium.mjs';

export const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * A command that exits with an error makes execSync throw, so later steps don't run. The caller's
 * env is merged last and adds to the process environment instead of replacing it.
 */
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
  // npm writes this file when it installs; older than package-lock.json, it means the lock changed
  // since.
  const installed = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  if (!fs.existsSync(installed) || fs.statSync(installed).mtimeMs < fs.statSync(lock).mtimeMs) {
    run('npm ci --no-audit --no-fund');
  }
}

export function ensureChromium() {
  if (findChromium()) return;
  // Where getuid does not exist the result is undefined, which also counts as not root.
  if (process.getuid?.() !== 0) throw new Error(NOT_INSTALLED);
  run('apt-get update -qq && apt-get install -y -qq chromium', { env: { DEBIAN_FRONTEND: 'noninteractive' } });
}
