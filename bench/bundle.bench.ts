// Size of the shipped web bundle, and what development-only code it holds (none is the aim). The
// markers are texts that only the gallery and the browser-scripting hook carry; the static check
// of the same rule runs in CI (src/shippedBuild.test.ts) without an export.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { bundleFiles, webBuild, type BuildName } from './webBuilds';

const DEV_ONLY_MARKERS: [string, string][] = [
  ['the browser-scripting hook', '__platformSeed'],
  ['the browser-scripting hook', '__platform='],
  ['the gallery', 'Bars, blocks and modals'],
  ['the gallery', 'Inputs e Containers'],
];

function measure(name: BuildName) {
  const dir = webBuild(name);
  const sources = bundleFiles(dir).map((file) => fs.readFileSync(path.join(dir, file)));
  const joined = Buffer.concat(sources);
  return {
    files: sources.length,
    raw: joined.length,
    gzip: sources.reduce((sum, source) => sum + zlib.gzipSync(source, { level: 9 }).length, 0),
    text: joined.toString('utf8'),
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB (${bytes.toLocaleString('en')} bytes)`;

const shipped = measure('shipped');
const scripted = measure('scripted');
console.log(`shipped web bundle (${shipped.files} file): raw ${kb(shipped.raw)}, gzip ${kb(shipped.gzip)}`);
console.log(
  `  with the browser-scripting hook turned on (the browser tests' build): ${kb(scripted.raw - shipped.raw)} more raw (no aim)`,
);
const leaked = DEV_ONLY_MARKERS.filter(([, marker]) => shipped.text.includes(marker));
const kinds = [...new Set(leaked.map(([kind]) => kind))];
console.log(
  `development-only code in the shipped bundle: ${kinds.length ? kinds.join(', ') : 'none'} (aim: none)` +
    `; the scripting marker in the browser tests' build: ${scripted.text.includes('__platformSeed') ? 'found' : 'MISSING'}`,
);
if (kinds.length) process.exitCode = 1;
