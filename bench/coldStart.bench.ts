// Cold start of the exported web build in chromium, against a floor: a page that only fetches and
// parses the same bundle. Every sample is a fresh browser context (nothing cached); the three kinds
// take turns, so a busy moment of the machine falls on all of them. A sample is the time from the
// navigation to the moment the page holds the first screen: for a new player the welcome with its
// consent modal, for a returning player the five tabs with the loading screen gone (back-end round
// trips to the local back end on loopback). The build is the browser tests' one: only its scripting
// hook can leave a returning player's keys on the page before the app starts, and only it makes
// the start marks of the breakdown printed under each kind (bench/startBreakdown.ts).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { phoneViewport, startLocalBackend, withServerAndBrowser } from '../e2e/harness';
import { TAB_LABELS, returningPlayerSeed, seedPlatform } from '../e2e/players';
import { median } from './measure';
import { breakdown, readTimeline, type PageTimeline } from './startBreakdown';
import { benchOrigin, benchPort, bundleFiles, webBuild } from './webBuilds';

const RUNS = Number(process.env.COLD_START_RUNS ?? 12);
const TIMEOUT = Number(process.env.COLD_START_TIMEOUT ?? 90_000);

type Kind = 'floor' | 'new' | 'returning';

/** Each kind's aim, in times the floor. */
const AIMS = { new: 2.0, returning: 4.0 } as const;

declare global {
  var __drawnAt: number | undefined;
  var __tabsAt: number | undefined;
}

/**
 * Notes the time at which the page first holds the screen of `kind`. Given to the page as text:
 * the TypeScript runner adds helpers to functions that the page would not have.
 */
function watchFor(kind: Kind): string {
  return `(() => {
  const kind = ${JSON.stringify(kind)};
  const tabs = ${JSON.stringify(TAB_LABELS)};
  const holds = () => {
    const text = document.body?.textContent ?? '';
    if (kind === 'new') return text.includes('PRIMA DI COMINCIARE...') && text.includes('ACCETTA');
    const tabsThere = tabs.every((label) => text.includes(label));
    // The tabs are drawn before the loading screen has gone: the stack's transition lies between.
    if (tabsThere && globalThis.__tabsAt === undefined) globalThis.__tabsAt = performance.now();
    return tabsThere && !document.querySelector('[data-testid="loading-screen"]');
  };
  const observer = new MutationObserver(() => {
    if (!holds()) return;
    globalThis.__drawnAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
})();`;
}

function floorPage(bundle: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"></head><body><script>
fetch(${JSON.stringify(bundle)}).then((reply) => reply.text()).then((source) => {
  new Function(source);
  globalThis.__drawnAt = performance.now();
});
</script></body></html>`;
}

async function sample(browser: Browser, kind: Kind, serial: number): Promise<PageTimeline> {
  const context = await browser.newContext({ viewport: phoneViewport, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    if (kind === 'returning') await seedPlatform(page, returningPlayerSeed(`bench-return-${serial}`));
    if (kind !== 'floor') await page.addInitScript(watchFor(kind));
    await page.goto(kind === 'floor' ? `${benchOrigin}/bench-floor.html` : benchOrigin, { waitUntil: 'commit' });
    await page
      .waitForFunction(() => globalThis.__drawnAt !== undefined, undefined, { timeout: TIMEOUT, polling: 50 })
      .catch((error: Error) => {
        throw new Error(`${kind}: ${error.message}${errors.length ? `; page errors: ${errors.join('; ')}` : ''}`);
      });
    return await page.evaluate<PageTimeline>(readTimeline);
  } finally {
    await context.close();
  }
}

async function main() {
  const samples: Record<Kind, PageTimeline[]> = { floor: [], new: [], returning: [] };
  const loadBefore = os.loadavg();
  const kinds: Kind[] = ['floor', 'new', 'returning'];
  // The export waits until chromium is known to be there.
  await withServerAndBrowser(
    async () => {
      const webRoot = webBuild('scripted');
      const [bundle] = bundleFiles(webRoot);
      fs.writeFileSync(path.join(webRoot, 'bench-floor.html'), floorPage(bundle));
      return startLocalBackend(benchPort, webRoot);
    },
    async (browser) => {
      // One round to warm the browser and the server up, not counted.
      for (const kind of kinds) await sample(browser, kind, -1);
      for (let run = 0; run < RUNS; run++) {
        for (let turn = 0; turn < kinds.length; turn++) {
          const kind = kinds[(run + turn) % kinds.length];
          samples[kind].push(await sample(browser, kind, run));
        }
      }
    },
  );

  const loads = (values: number[]) => values.map((value) => value.toFixed(2)).join(' ');
  const drawn = (kind: Kind) => median(samples[kind].map((timeline) => timeline.drawnAt));
  const floor = drawn('floor');
  const report = (name: string, kind: keyof typeof AIMS) => {
    const value = drawn(kind);
    const ratio = value / floor;
    const verdict = ratio <= AIMS[kind] ? 'met' : 'not met';
    console.log(
      `  ${name}: median ${value.toFixed(0)} ms, ${ratio.toFixed(2)} times the floor (aim: within ${AIMS[kind].toFixed(1)} times, ${verdict})`,
    );
    console.log('    breakdown, medians over the samples, ms since the navigation:');
    for (const line of breakdown(kind, samples[kind])) console.log(line);
  };
  console.log(`cold start of the web build, ${RUNS} fresh contexts of each kind, interleaved`);
  console.log(`  load average before ${loads(loadBefore)}, after ${loads(os.loadavg())}`);
  console.log(`  floor, fetching and parsing the same bundle: median ${floor.toFixed(0)} ms`);
  report('new player, the welcome with its consent modal', 'new');
  report('returning player, the main tabs after the loading sequence', 'returning');
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
