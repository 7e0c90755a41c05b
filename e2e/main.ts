// Runs the browser tests: exports the web build (unless E2E_SKIP_BUILD=1), serves it with the
// local back end, drives Debian's chromium through playwright-core, and prints a summary line.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { phoneViewport, registered, startLocalBackend, withServerAndBrowser } from './harness';
import { watchSecrets } from './secrets';

const root = path.join(__dirname, '..');
const webRoot = path.join(root, 'dist');
const port = Number(process.env.E2E_PORT ?? 8788);
const baseUrl = `http://127.0.0.1:${port}`;

// --clear: the bundler's cache keeps EXPO_PUBLIC_* values inlined by an earlier export.
function exportWebBuild() {
  console.log('e2e: exporting the web build…');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_API_BASE_URL: baseUrl,
      EXPO_PUBLIC_IMAGE_HOST_URL: `${baseUrl}/images/`,
      EXPO_PUBLIC_ENABLE_GALLERY: '1',
      // Only this export lets the page script the platform stand-ins (e2e/players.ts).
      EXPO_PUBLIC_BROWSER_SCRIPTING: '1',
    },
  });
}

async function main() {
  const only = process.argv[2];
  for (const file of fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort()) {
    if (!only || file.includes(only)) require(path.join(__dirname, file));
  }
  let passed = 0;
  let failed = 0;
  // The export waits until chromium is known to be there.
  await withServerAndBrowser(
    async () => {
      if (process.env.E2E_SKIP_BUILD !== '1' || !fs.existsSync(path.join(webRoot, 'index.html'))) exportWebBuild();
      return startLocalBackend(port, webRoot);
    },
    async (browser) => {
      for (const { name, run } of registered) {
        const context = await browser.newContext({ viewport: phoneViewport, deviceScaleFactor: 1 });
        const checkSecrets = await watchSecrets(context);
        const page = await context.newPage();
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        try {
          await run({ page, baseUrl });
          await checkSecrets(page);
          if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
          passed += 1;
          console.log(`  ✓ ${name}`);
        } catch (error) {
          failed += 1;
          console.log(`  ✕ ${name}\n    ${error instanceof Error ? error.message : String(error)}`);
        } finally {
          await context.close();
        }
      }
    },
  );
  fs.mkdirSync(path.join(__dirname, 'artifacts'), { recursive: true });
  fs.writeFileSync(path.join(__dirname, 'artifacts', 'summary.json'), JSON.stringify({ passed, failed }));
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exitCode = failed ? 1 : 0;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
