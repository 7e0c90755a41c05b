// Runs every bench/*.bench.ts in turn; each prints its own figures.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

for (const file of fs
  .readdirSync(__dirname)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort()) {
  console.log(`\n== ${file}`);
  execFileSync('npx', ['tsx', path.join(__dirname, file)], { stdio: 'inherit' });
}
