// Runs every bench/*.bench.ts in turn; each prints its own figures. The run's name lets the
// benches share the web exports they need (bench/webBuilds.ts). A bench that fails does not stop
// the others; the run then ends with their names and a failing status.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const env = { ...process.env, BENCH_RUN: process.env.BENCH_RUN ?? String(Date.now()) };

const failed: string[] = [];
for (const file of fs
  .readdirSync(__dirname)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort()) {
  console.log(`\n== ${file}`);
  const { status } = spawnSync('npx', ['tsx', path.join(__dirname, file)], { stdio: 'inherit', env });
  if (status !== 0) failed.push(file);
}
if (failed.length) {
  console.error(`\nbench: failed: ${failed.join(', ')}`);
  process.exitCode = 1;
}
