import fs from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { NOT_INSTALLED, findChromium } from '../scripts/chromium.mjs';

export interface E2EContext {
  page: Page;
  /** Origin that serves the exported app, the local back end and its image host. */
  baseUrl: string;
}

export interface E2ETest {
  name: string;
  run: (context: E2EContext) => Promise<void>;
}

export const registered: E2ETest[] = [];

function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error(NOT_INSTALLED);
  return found;
}

/** Debian's chromium, headless, with nothing of its own going to the network. */
function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * Starts the local back end, then chromium, and hands the browser to `drive`; both are closed on
 * every path, since an open server would keep the process alive after a failure. Chromium is
 * looked for before anything starts, so a machine without it stops at once.
 */
export async function withServerAndBrowser<T>(
  startServer: () => Promise<Server>,
  drive: (browser: Browser) => Promise<T>,
): Promise<T> {
  const executablePath = chromiumPath();
  const server = await startServer();
  try {
    const browser = await launchChromium(executablePath);
    try {
      return await drive(browser);
    } finally {
      await browser.close();
    }
  } finally {
    server.close();
    server.closeAllConnections();
  }
}

/** The local back end serving `webRoot` on `port` of the loopback, as the exported app expects it. */
export async function startLocalBackend(port: number, webRoot: string): Promise<Server> {
  const origin = `http://127.0.0.1:${port}`;
  process.env.EXPO_PUBLIC_API_BASE_URL = origin;
  process.env.EXPO_PUBLIC_IMAGE_HOST_URL = `${origin}/images/`;
  // Loaded only now: the fixtures' picture addresses are read from the settings at load time.
  const { startDevServer } = await import('../dev/server');
  return startDevServer({ port, webRoot });
}

/** Registers a browser test; e2e/main.ts runs them one after another, each in a fresh page. */
export function test(name: string, run: E2ETest['run']) {
  registered.push({ name, run });
}

export const artifactsDir = path.join(__dirname, 'artifacts');

/**
 * Saves a full-page screenshot under e2e/artifacts/<name>.png and returns its path, once the
 * pictures in view have come: the app's pictures load lazily, after the screen is drawn still.
 */
export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name}.png`);
  await picturesLoaded(page);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/**
 * Waits until every picture in the viewport has loaded or failed (a failure is the walks' fault
 * check's to report) and is decoded, ready to paint. A picture view puts its <img> in only after
 * its first render, so an empty one is waited for too. What is still out after `timeout` is
 * pictured as it stands.
 */
export async function picturesLoaded(page: Page, timeout = 5_000): Promise<void> {
  await page.evaluate(async (limit) => {
    const deadline = Date.now() + limit;
    for (;;) {
      const shown = [...document.querySelectorAll('img, [data-expoimage]')].filter((element) => {
        const box = element.getBoundingClientRect();
        const inView =
          box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
        return inView && element.checkVisibility({ checkVisibilityCSS: true });
      });
      const waiting = shown.some((element) =>
        element instanceof HTMLImageElement ? !element.complete : !element.querySelector('img'),
      );
      if (!waiting || Date.now() > deadline) {
        const pictures = shown.filter((element) => element instanceof HTMLImageElement);
        await Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
        await new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted)));
        return;
      }
      await new Promise((later) => setTimeout(later, 100));
    }
  }, timeout);
}

/** Phone-sized viewport: the app is laid out for portrait phones. */
export const phoneViewport = { width: 390, height: 844 };

/** Waits until the element stops moving (a screen's opening animation has ended). */
export async function waitUntilStill(locator: Locator, timeout = 10_000): Promise<void> {
  const deadline = Date.now() + timeout;
  let last = '';
  for (;;) {
    const box = JSON.stringify(await locator.boundingBox());
    if (box === last && box !== 'null') return;
    if (Date.now() > deadline) throw new Error(`still moving after ${timeout} ms`);
    last = box;
    await locator.page().waitForTimeout(100);
  }
}

/**
 * Presses `control`, the way out of a screen or pop-up (its close or back button), and waits until
 * that very element has left the page. A screen sliding out keeps its controls, and a button with
 * an exit animation lives on in the copy that plays it, so a step that went on at once could find,
 * or press, the leaving one instead of the next screen's.
 */
export async function pressToLeave(control: Locator, timeout = 30_000): Promise<void> {
  // The trial waits until the control is one the player could press, not a copy sliding away.
  await control.click({ trial: true, timeout });
  const pressed = await control.elementHandle({ timeout });
  await pressed.click({ timeout });
  await control.page().waitForFunction((node) => !node.isConnected, pressed, { timeout });
  await pressed.dispose();
}

/** Waits until the element with `text` is drawn fully opaque (its entering fade is over). */
export async function waitOpaque(page: Page, text: string, timeout = 30_000): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout });
  await page.waitForFunction(
    (wanted) => {
      const element = [...document.querySelectorAll('div')].find((node) => node.textContent === wanted);
      for (let node: Element | null = element ?? null; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        const still = ['', 'none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(style.transform);
        if (Number(style.opacity) < 1 || !still) return false;
      }
      return element !== undefined;
    },
    text,
    { timeout },
  );
}

/**
 * Waits until a screen or pop-up has finished coming in: fully opaque all the way up, and in the
 * same place on two checks in a row, so the screenshot shows it as the player sees it at rest.
 */
export async function settled(page: Page, id: string): Promise<void> {
  await page.waitForFunction(
    (testId) => {
      const element = document.querySelector(`[data-testid="${testId}"]`);
      if (!element) return false;
      for (let node: Element | null = element; node; node = node.parentElement) {
        if (Number(getComputedStyle(node).opacity) < 1) return false;
      }
      const { left, top, width } = element.getBoundingClientRect();
      const place = `${left},${top},${width}`;
      const store = globalThis as { __lastPlace?: Record<string, string> };
      const last = (store.__lastPlace ??= {});
      const still = last[testId] === place;
      last[testId] = place;
      return still;
    },
    id,
    { polling: 100, timeout: 15_000 },
  );
}
