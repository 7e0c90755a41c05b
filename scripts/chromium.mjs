// Where the browser tests and the benches find chromium. Kept apart from setup.mjs so that Jest,
// which cannot load that file, can load this one.
import fs from 'node:fs';
import path from 'node:path';

export const NOT_INSTALLED = 'chromium is not installed: run "sudo apt-get install -y chromium" or set CHROMIUM_PATH';

const isExecutable = (file) => {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
};

/** CHROMIUM_PATH when set (it must exist), else the first chromium on PATH, else null. */
export function findChromium() {
  const named = process.env.CHROMIUM_PATH;
  if (named) {
    if (!fs.existsSync(named))
      throw new Error(`CHROMIUM_PATH is ${named}, which does not exist: correct it or unset it`);
    return named;
  }
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = dirs.map((dir) => path.join(dir, name)).find(isExecutable);
    if (found) return found;
  }
  return null;
}
