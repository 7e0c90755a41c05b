// Draws every picture of the catalogue into assets/images and rewrites the manifest.
// Run: npx tsx dev/pictures/generate.ts
import fs from 'node:fs';
import path from 'node:path';

import { localCatalog } from './catalog';
import { renderPng } from './render';

/**
 * Resolved from this module's own folder, so the script writes to the same place whatever
 * directory it is run from.
 */
export const imagesDir = path.join(__dirname, '..', '..', 'assets', 'images');
export const manifestFile = path.join(imagesDir, 'manifest.ts');

export function manifestSource(paths: string[]): string {
  // Sorts a copy, leaving the caller's array alone. Paths go between single quotes unescaped, so
  // they must not contain one.
  const lines = [...paths].sort().map((p) => `  '${p}',`);
  return (
    '// Written by dev/pictures/generate.ts: the pictures under assets/images, relative to it.\n' +
    '// PNG bytes throughout, also under the .webp and .jpg names the views use.\n' +
    `export const localPictures: readonly string[] = [\n${lines.join('\n')}\n];\n`
  );
}

/**
 * base stays at the starting folder through the recursion, and separators become "/", so the
 * results compare directly with catalogue keys.
 */
function filesUnder(dir: string, base = dir): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full, base) : [path.relative(base, full).split(path.sep).join('/')];
  });
}

function main() {
  const paths = Object.keys(localCatalog).sort();
  let total = 0;
  for (const rel of paths) {
    const bytes = renderPng(localCatalog[rel]());
    const file = path.join(imagesDir, rel);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, bytes);
    total += bytes.length;
  }
  // Comes after the loop, so a drawing that throws leaves the old manifest in place.
  fs.writeFileSync(manifestFile, manifestSource(paths));
  const strays = filesUnder(imagesDir).filter((f) => f !== 'manifest.ts' && !localCatalog[f]);
  console.log(
    `${paths.length} pictures, ${(total / 1024 / 1024).toFixed(2)} MB in ${path.relative(process.cwd(), imagesDir)}`,
  );
  if (strays.length > 0) console.warn(`not in the catalogue (left in place): ${strays.join(', ')}`);
}

// Importing this module for its exports draws nothing.
if (require.main === module) main();
