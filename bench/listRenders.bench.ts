// Row renders of the long lists for one change (counts, not times): drawn through Jest, which
// has the React Native renderer. Run: npx tsx bench/listRenders.bench.ts
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..');
execFileSync(
  'npx',
  [
    'jest',
    '--runInBand',
    '--silent',
    '--testPathIgnorePatterns=/node_modules/',
    '--testMatch=**/bench/listRenders.renders.tsx',
  ],
  { cwd: root, stdio: 'inherit' },
);
