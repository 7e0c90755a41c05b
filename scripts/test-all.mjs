// `npm test`: type-check, lint, Jest and the browser tests; ends with one "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureChromium, ensurePackages, root } from './setup.mjs';

ensurePackages();
ensureChromium();

const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? 'true' };
const step = (name, command, args) => {
  console.log(`\n== ${name}`);
  return spawnSync(command, args, { cwd: root, stdio: 'inherit', env }).status === 0;
};

let passed = 0;
let failed = 0;
const count = (ok) => (ok ? (passed += 1) : (failed += 1));

count(step('type-check', 'npx', ['tsc', '--noEmit']));
count(step('lint', 'npx', ['eslint', '.', '--max-warnings=0']));

const jestReport = path.join(os.tmpdir(), `jest-report-${process.pid}.json`);
// Half the cores: CI shares its machine, and a worker per core left screen tests starved past their limit.
const jestOk = step('jest', 'npx', ['jest', '--ci', '--maxWorkers=50%', '--json', `--outputFile=${jestReport}`]);
if (fs.existsSync(jestReport)) {
  const report = JSON.parse(fs.readFileSync(jestReport, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
  if (!jestOk && report.numFailedTests + report.numRuntimeErrorTestSuites === 0) failed += 1;
} else {
  failed += 1;
}

const summary = path.join(root, 'e2e', 'artifacts', 'summary.json');
fs.rmSync(summary, { force: true });
const e2eOk = step('browser tests', 'npx', ['tsx', 'e2e/main.ts']);
if (fs.existsSync(summary)) {
  const report = JSON.parse(fs.readFileSync(summary, 'utf8'));
  passed += report.passed;
  failed += report.failed;
  if (!e2eOk && report.failed === 0) failed += 1;
} else {
  failed += 1;
}

// CI also builds the bundles that ship (the web build only stands in for them), checks that they
// hold the device adapters, and generates both native projects on a copy of the checkout.
if (process.env.NATIVE_BUNDLES === '1') {
  const nativeCheck = (name, ...args) => step(name, 'npx', ['tsx', 'scripts/nativeChecks.ts', ...args]);
  for (const platform of ['android', 'ios']) {
    const out = path.join(os.tmpdir(), `bundle-${platform}-${process.pid}`);
    const exportArgs = ['expo', 'export', '--platform', platform, '--source-maps', '--output-dir', out];
    const built = step(`${platform} bundle`, 'npx', exportArgs);
    count(built);
    count(built && nativeCheck(`${platform} bundle's device adapters`, 'bundle', platform, out));
    fs.rmSync(out, { recursive: true, force: true });
    count(nativeCheck(`${platform} prebuild`, 'prebuild', platform));
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
