// Runs every bench/*.bench.ts in turn; each prints its own figures. The run's name lets the
// benches share the web exports they need (bench/webBuilds.ts).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const env = { ...process.env, BENCH_RUN: process.env.BENCH_RUN ?? String(Date.now()) };

for (const file of fs
  .readdirSync(__dirname)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort()) {
  console.log(`\n== ${file}`);
  execFileSync('npx', ['tsx', path.join(__dirname, file)], { stdio: 'inherit', env });
}
