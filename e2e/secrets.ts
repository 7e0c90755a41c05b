// The secrets watch that e2e/main.ts keeps over every browser test: no recorded analytics,
// attribution or alert call, no console line and no log request to the back end holds the ID
// token, a password or an e-mail of the player; and once a test ends signed out, the key-value
// store holds no credential of the account that left.
import type { BrowserContext, Page } from 'playwright-core';

/** The keys under which the app keeps a player's credentials and their companions. */
export const CREDENTIAL_KEYS = ['userUID', 'authToken', 'authTokenExpiration', 'email', 'password', 'authProvider'];
// The credentials proper: some sign-outs blank them and keep the provider and the token's expiry.
const SECRET_KEYS = ['userUID', 'authToken', 'email', 'password'];

// The identity stand-in's tokens read "dev-token.<uid>.<serial>"; the sign-in keeps one as the
// back end's credential.
const TOKEN = /dev-token\.[\w-]+\.\d+/;

interface PageWatch {
  secrets: string[];
  outputs: string[];
  lastIdentityStep: 'signIn' | 'signOut' | null;
  storedKeys: string[];
  storedValues: string[];
}

declare global {
  var __secretsWatch: { report(): PageWatch } | undefined;
}

// Runs in the page before the app: wraps the stand-ins as the app installs them.
function pageWatch(credentialKeys: string[]) {
  const secrets = new Set<string>();
  const outputs: string[] = [];
  const typed = new Map<EventTarget, string>();
  let lastIdentityStep: PageWatch['lastIdentityStep'] = null;
  let platform: any;
  const keep = (value: unknown) => {
    if (typeof value === 'string' && value.length >= 4) secrets.add(value);
  };
  const keepEmailOf = (result: any) => keep(result?.user?.email);
  const secretKeys = ['authToken', 'email', 'password'];

  function wrap(target: any, method: string, before: (args: any[]) => void, after?: (result: any) => void) {
    const original = target[method].bind(target);
    target[method] = (...args: any[]) => {
      before(args);
      const result = original(...args);
      if (after) Promise.resolve(result).then(after, () => undefined);
      return result;
    };
  }

  function install(standIns: any) {
    for (const name of ['analytics', 'attribution', 'alerts']) {
      wrap(standIns[name].log, 'record', ([method, args]) => outputs.push(`${name}.${method} ${JSON.stringify(args)}`));
    }
    const { identity, secureStore } = standIns;
    wrap(secureStore, 'setItem', ([key, value]) => secretKeys.includes(key) && keep(value));
    wrap(secureStore, 'seed', ([values]) => secretKeys.forEach((key) => keep(values?.[key])));
    const signedIn = () => (lastIdentityStep = 'signIn');
    wrap(identity, 'signInWithEmailAndPassword', ([email, password]) => (keep(email), keep(password), signedIn()));
    wrap(identity, 'signInWithCredential', signedIn, keepEmailOf);
    wrap(identity, 'signInAs', ([, options]) => (keep(options?.email), signedIn()));
    wrap(identity, 'signOut', () => (lastIdentityStep = 'signOut'));
  }

  Object.defineProperty(globalThis, '__platform', {
    configurable: true,
    get: () => platform,
    set(value) {
      platform = value;
      if (value) install(value);
    },
  });
  // What the player typed last in each password or e-mail field.
  document.addEventListener(
    'input',
    (event) => {
      const field = event.target as HTMLInputElement | null;
      if (field && (field.type === 'password' || /@.+\./.test(field.value))) typed.set(field, field.value);
    },
    true,
  );
  const captureConsole = (level: 'log' | 'info' | 'warn' | 'error' | 'debug') => {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      outputs.push(
        `console.${level} ${args.map((arg) => (arg instanceof Error ? arg.message : String(arg))).join(' ')}`,
      );
      original(...args);
    };
  };
  (['log', 'info', 'warn', 'error', 'debug'] as const).forEach(captureConsole);

  globalThis.__secretsWatch = {
    report() {
      typed.forEach(keep);
      keep(platform?.identity.currentUser()?.email);
      const store = platform?.secureStore;
      const storedKeys: string[] = store?.keys() ?? [];
      return {
        secrets: [...secrets],
        outputs,
        lastIdentityStep,
        storedKeys: storedKeys.filter((key) => credentialKeys.includes(key) && store.peek(key)),
        storedValues: storedKeys.map((key) => store.peek(key)).filter((value): value is string => value !== null),
      };
    },
  };
}

/** Starts watching every page of `context`; the returned check throws on what it found. */
export async function watchSecrets(context: BrowserContext): Promise<(page: Page) => Promise<void>> {
  const logRequests: string[] = [];
  // The runner's compiler names functions through a helper that the page does not have.
  const script = `var __name = (f) => f; (${pageWatch.toString()})(${JSON.stringify(SECRET_KEYS)});`;
  await context.addInitScript({ content: script });
  context.on('request', (request) => {
    if (new URL(request.url()).pathname.includes('/logs/')) {
      logRequests.push(`log request ${request.url()} ${request.postData() ?? ''}`);
    }
  });

  return async (page: Page) => {
    if (page.isClosed()) return;
    const watch = await page.evaluate(() => globalThis.__secretsWatch?.report());
    if (!watch) return;
    const outputs = [...watch.outputs, ...logRequests];
    const leaks = outputs.filter((line) => TOKEN.test(line) || watch.secrets.some((secret) => line.includes(secret)));
    if (leaks.length) throw new Error(`secrets in recorded output: ${leaks.join(' | ').slice(0, 500)}`);
    if (watch.lastIdentityStep !== 'signOut') return;
    const leftValues = watch.storedValues.filter((value) => TOKEN.test(value) || watch.secrets.includes(value));
    if (watch.storedKeys.length || leftValues.length) {
      throw new Error(`signed out, yet the key-value store holds ${[...watch.storedKeys, ...leftValues].join(', ')}`);
    }
  };
}
