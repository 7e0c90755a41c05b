// What went wrong on a page while a walk drove it, and whether a request is still out.
import type { Page, Response } from 'playwright-core';

/**
 * Collects page errors, failed requests and answers of 400 or more from the app's own origin (its
 * back end and the pictures it serves). No walk expects a refusal from the local back end, so
 * none is allowed.
 */
export function watchFaults(page: Page, baseUrl: string) {
  const faults: string[] = [];
  let inFlight = 0;
  let waiting: (() => void)[] = [];
  const finished = () => {
    inFlight -= 1;
    if (inFlight > 0) return;
    for (const wake of waiting) wake();
    waiting = [];
  };
  /** True once no request is in flight, false if `timeout` ms pass first. */
  const idle = (timeout: number) =>
    new Promise<boolean>((resolve) => {
      if (inFlight <= 0) return resolve(true);
      const timer = setTimeout(() => resolve(false), timeout);
      waiting.push(() => {
        clearTimeout(timer);
        resolve(true);
      });
    });
  page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
  page.on('request', () => (inFlight += 1));
  page.on('requestfinished', finished);
  page.on('requestfailed', (request) => {
    finished();
    faults.push(`${request.method()} ${request.url()} failed: ${request.failure()?.errorText}`);
  });
  page.on('response', (response: Response) => {
    if (!response.url().startsWith(baseUrl) || response.status() < 400) return;
    const what = `${response.request().method()} ${new URL(response.url()).pathname}`;
    faults.push(`${what} answered ${response.status()}`);
  });
  return { faults, idle };
}
