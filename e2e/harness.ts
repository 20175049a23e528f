// Browser-test harness: each test gets its own sandbox on a free port, serving
// the web export on the same origin, and a fresh browser profile (context).
// See e2e/README.md.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { after, type TestContext } from 'node:test';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type ConsoleMessage,
  type Page,
} from 'playwright-core';
import { drivenByMouse, shoot } from './person';
import { issueSession } from '../sandbox/core/sessions';
import { startSandbox, type Sandbox } from '../sandbox/core/server';
import type { LoggedRequest, NextRule } from '../sandbox/core/state';

export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // A microphone that answers with a test tone, allowed without a prompt (the chat's voice messages).
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
];

/** The branch of the web build this run drives: "ios" on the export built with EXPO_PUBLIC_PLATFORM=ios. */
export const BRANCH: 'android' | 'ios' = process.env.E2E_PLATFORM === 'ios' ? 'ios' : 'android';

/** A phone: its screen in points, a touch screen and a mobile browser, two pixels to the point. */
export const PHONE_VIEWPORT = { width: 375, height: 667 };
export const PHONE = { viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, hasTouch: true, isMobile: true } as const;
/** A desktop window driven with a mouse: the few flows the web build also serves there. */
export const DESKTOP_VIEWPORT = { width: 1280, height: 800 };
export const DESKTOP = { viewport: DESKTOP_VIEWPORT, deviceScaleFactor: 1, hasTouch: false, isMobile: false } as const;

function webRoot(): string {
  const root = process.env.E2E_WEB_ROOT;
  if (!root || !existsSync(path.join(root, 'index.html'))) {
    throw new Error('E2E_WEB_ROOT names no web export: run the browser tests with `node scripts/e2e.mjs [files]`');
  }
  return path.resolve(root);
}

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('no Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

// One browser per test file; every test opens its own contexts in it.
let browser: Promise<Browser> | null = null;
export function sharedBrowser(): Promise<Browser> {
  browser ??= chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  return browser;
}
after(async () => {
  if (browser) await (await browser).close();
});

export interface SignedIn {
  uid: number;
  /** 1 Hero, 2 Bole. */
  identity: 1 | 2;
}

export interface OpenOptions {
  /** Sign a seed user in before the page loads: a session from the sandbox and the storage keys the app restores. */
  signedIn?: SignedIn;
  /** Storage seeded before the page loads, e.g. {selectIde: "2", agreement: "false"} (after signedIn's keys). */
  storage?: Record<string, string>;
  /** Chosen identity with consent given, signed out: seeds "selectIde" and "agreement". */
  identity?: 1 | 2;
  /** Path to open, "/" by default. */
  path?: string;
  /** Runs once the sandbox is up and before the page loads (fixtures, /control/next rules). */
  beforeLoad?: (sandbox: Sandbox) => void | Promise<void>;
  /** A desktop window with a mouse instead of the phone (see DESKTOP). */
  desktop?: boolean;
  /** A phone of another width (points), e.g. 320 or 430; same touch screen. */
  viewport?: { width: number; height: number };
}

/**
 * A fresh browser profile as a phone (or a desktop window), with the page of `newPage` counting
 * as driven by touch or mouse for `tap` (see person.ts).
 */
export async function newPersonContext(
  options: { desktop?: boolean; viewport?: { width: number; height: number } } & BrowserContextOptions = {},
): Promise<BrowserContext> {
  const { desktop, viewport, ...more } = options;
  const kind = desktop ? DESKTOP : PHONE;
  const context = await (await sharedBrowser()).newContext({ ...kind, ...(viewport ? { viewport } : {}), ...more });
  if (desktop) context.on('page', (page) => drivenByMouse(page));
  return context;
}

/** Screenshots of each screen the page passes through (each new top route), and one at the end. */
function shootScreens(page: Page, test: string, cleanup: Array<() => Promise<void>>) {
  let last = '';
  let stopped = false;
  const look = async () => {
    while (!stopped && !page.isClosed()) {
      // The top-level route, and the screens drawn in it (a tab's screens stay under one route).
      const route = await page
        .evaluate(() => {
          const nav = (window as any).__QV__?.nav;
          if (!nav) return '';
          const shown = [...document.querySelectorAll('[data-testid$=".screen"], [data-testid$=".page"]')]
            .filter((el) => (el as HTMLElement).offsetParent !== null)
            .map((el) => el.getAttribute('data-testid')!.replace(/\.(screen|page)$/, ''));
          return [String(nav.current() ?? ''), ...new Set(shown)].join('+');
        })
        .catch(() => '');
      if (route && route !== last) {
        last = route;
        await new Promise((r) => setTimeout(r, 600));
        if (!stopped) await shoot(page, `${route}-${test}`);
      }
      await new Promise((r) => setTimeout(r, 300));
    }
  };
  const running = look();
  cleanup.push(async () => {
    await shoot(page, `end-${test}`);
    stopped = true;
    await running;
  });
}

export interface ApiOutcome {
  ok: boolean;
  /** The answer body (or the whole answer for "code-key") on success. */
  result?: any;
  /** On failure: the answer's status and body, none without an answer. */
  status?: number;
  data?: any;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  sandbox: Sandbox;
  /** The session of `signedIn`, as the sandbox issued it. */
  session?: Record<string, any>;
  /** Console errors and uncaught page errors, as texts. */
  consoleErrors: string[];
  /** The sandbox's request log (optionally one path). */
  requests(path?: string): LoggedRequest[];
  /** Makes the next call of a path fail, succeed with data, or hang. */
  next(path: string, rule: NextRule): void;
  /** The store's `self` keys as the app holds them. */
  self(): Promise<Record<string, any>>;
  /** Calls a catalogue operation inside the page: window.__QV__.api[name](arg). */
  call(name: string, arg?: unknown): Promise<ApiOutcome>;
  /** The page's localStorage (the app's storage on the web). */
  storage(): Promise<Record<string, string>>;
  /** A second user on the same sandbox, in a browser profile of its own. */
  open(options?: Omit<OpenOptions, 'beforeLoad'>): Promise<AppPage>;
}

/** The storage a signed-in app restores from: what a sign-in leaves behind. */
export function sessionStorageKeys(session: Record<string, any>, identity: number): Record<string, string> {
  return {
    token: String(session.token),
    selfInfo: JSON.stringify(session),
    selectIde: String(identity),
    agreement: 'false',
  };
}

/**
 * A call that leaves just before the start-up refresh replaces its token reaches the back end after
 * the old token is gone: the back end refuses it (401) and the app sends it again with the new
 * token. The browser still logs the refused load; that line is the back end's, not an app error,
 * and is taken out of the page's errors once the refresh that replaced the token has answered.
 */
function forgiveReplacedTokens(page: Page, consoleErrors: string[]): void {
  const replaced = new Set<string>();
  const refused: Array<{ url: string; token: string }> = [];
  const prune = () => {
    for (let i = refused.length - 1; i >= 0; i--) {
      const r = refused[i]!;
      if (!replaced.has(r.token)) continue;
      const at = consoleErrors.findIndex((e) => e.includes('status of 401') && e.endsWith(r.url));
      if (at < 0) continue;
      consoleErrors.splice(at, 1);
      refused.splice(i, 1);
    }
  };
  page.on('console', (msg: ConsoleMessage) => {
    if (msg.type() === 'error') prune();
  });
  page.on('response', (res) => {
    const token = res.request().headers()['authorization'] ?? '';
    if (res.url().endsWith('/app/user/v1/refresh') && res.ok() && token) replaced.add(token);
    else if (res.status() === 401 && token) refused.push({ url: res.url(), token });
    prune();
  });
}

async function openPage(
  sandbox: Sandbox,
  options: OpenOptions,
  cleanup: Array<() => Promise<void>>,
  testName: string,
): Promise<AppPage> {
  const seeds: Record<string, string> = {};
  let session: Record<string, any> | undefined;
  if (options.identity) Object.assign(seeds, { selectIde: String(options.identity), agreement: 'false' });
  if (options.signedIn) {
    session = issueSession(sandbox.state, options.signedIn.uid, options.signedIn.identity);
    Object.assign(seeds, sessionStorageKeys(session, options.signedIn.identity));
  }
  Object.assign(seeds, options.storage ?? {});

  const context = await newPersonContext({
    desktop: options.desktop,
    viewport: options.viewport,
    storageState: {
      cookies: [],
      origins: [{ origin: sandbox.url, localStorage: Object.entries(seeds).map(([name, value]) => ({ name, value })) }],
    },
  });
  cleanup.push(() => context.close());
  const page = await context.newPage();
  page.setDefaultTimeout(10000);
  const consoleErrors: string[] = [];
  page.on('console', (msg: ConsoleMessage) => {
    if (msg.type() !== 'error') return;
    // A failed load names no address in its text; add it so a failure says what failed.
    const where = msg.location()?.url;
    consoleErrors.push(where && msg.text().startsWith('Failed to load resource') ? `${msg.text()}: ${where}` : msg.text());
  });
  page.on('pageerror', (err) => consoleErrors.push(`page error: ${err.message}`));
  forgiveReplacedTokens(page, consoleErrors);

  const app: AppPage = {
    page,
    context,
    sandbox,
    session,
    consoleErrors,
    requests: (p) => (p ? sandbox.state.requests.filter((r) => r.path === p) : [...sandbox.state.requests]),
    next: (p, rule) => {
      (sandbox.state.next[p] ??= []).push(rule);
    },
    self: () => page.evaluate(() => (window as any).__QV__.store.getState().self),
    call: (name, arg) =>
      page.evaluate(
        async ([n, a]) => {
          const api = (window as any).__QV__.api;
          try {
            return { ok: true, result: await api[n as string](a) };
          } catch (err: any) {
            return { ok: false, status: err?.response?.status, data: err?.response?.data };
          }
        },
        [name, arg] as const,
      ),
    storage: () => page.evaluate(() => ({ ...window.localStorage })),
    open: (more = {}) => openPage(sandbox, more, cleanup, `${testName}-second`),
  };
  await page.goto(sandbox.url + (options.path ?? '/'));
  await page.waitForFunction(() => (window as any).__QV__ !== undefined);
  shootScreens(page, testName, cleanup);
  return app;
}

/**
 * Starts a sandbox serving the web export and opens the app in a fresh profile.
 * Everything is closed when the test ends.
 */
export async function openApp(t: TestContext, options: OpenOptions = {}): Promise<AppPage> {
  const cleanup: Array<() => Promise<void>> = [];
  const sandbox = await startSandbox({ port: 0, webRoot: webRoot() });
  t.after(async () => {
    for (const step of cleanup.reverse()) await step().catch(() => undefined);
    await sandbox.close();
  });
  if (options.beforeLoad) await options.beforeLoad(sandbox);
  return openPage(sandbox, options, cleanup, t.name);
}
