// npm run bench: the production web export of the app beside a blank Expo app
// on the same dependencies (bench/blank): every chunk's size, the entry's raw and
// gzipped size, the time to first render in Chromium (median of several runs),
// the time from a tap to a screen whose chunk is not loaded yet, and the long
// tasks while the Bole's home loads 1,000 hero cards page by page and is then
// scrolled from top to bottom; each figure beside its target. A measurement,
// not a test: whatever goes wrong is reported and the exit code stays 0.
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const out = path.join(root, 'bench', '.out');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const say = (line = '') => process.stdout.write(line + '\n');

function exportWeb(name, cwd) {
  const dir = path.join(out, name);
  rmSync(dir, { recursive: true, force: true });
  const res = spawnSync(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', dir], {
    cwd,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
  });
  if (res.status !== 0) throw new Error(`the ${name} export failed:\n${String(res.stderr).slice(-2000)}`);
  return dir;
}

/** Every script of the export with its raw and gzipped size; the entry is the one index.html loads. */
function bundles(dir) {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const chunks = readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .map((file) => {
      const data = readFileSync(path.join(js, file));
      return { file, raw: data.length, gzip: gzipSync(data, { level: 9 }).length, entry: html.includes(`/${file}`) };
    })
    .sort((a, b) => Number(b.entry) - Number(a.entry) || b.raw - a.raw);
  const entries = chunks.filter((c) => c.entry);
  if (entries.length === 0) throw new Error(`no entry bundle in ${js}`);
  // index.html may load more than one script up front; together they are the entry.
  const sum = (k) => entries.reduce((n, c) => n + c[k], 0);
  return { chunks, entry: { file: entries.map((c) => c.file).join(' + '), raw: sum('raw'), gzip: sum('gzip') } };
}

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.json': 'application/json', '.ttf': 'font/ttf' };

function serve(dir) {
  const server = createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.resolve(dir, '.' + path.posix.normalize('/' + urlPath));
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) file = path.join(dir, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      if (dir && existsSync(path.join(dir, name))) return path.join(dir, name);
    }
  }
  return null;
}

// First render: the moment the root element first holds drawn content, from navigation start.
const OBSERVE = `
  new MutationObserver((_, obs) => {
    const rootEl = document.getElementById('root');
    if (rootEl && rootEl.childElementCount > 0 && rootEl.innerText.trim() !== '') {
      window.__firstRender = performance.now();
      obs.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

async function firstRender(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(OBSERVE);
    const page = await context.newPage();
    await page.goto(url);
    return await page.waitForFunction(() => window.__firstRender, null, { timeout: 30000 }).then((h) => h.jsonValue());
  } finally {
    await context.close();
  }
}

/**
 * The app's and the blank app's first renders, taken in turns (app, blank, app, ...) so that a
 * change in the machine's load during the runs weighs on both alike; the medians of each. The
 * first turn warms the disk cache and is not counted.
 */
async function firstRenders(browser, appUrl, blankUrl) {
  const app = [];
  const blank = [];
  for (let i = 0; i < RUNS + 1; i++) {
    const a = await firstRender(browser, appUrl);
    const b = await firstRender(browser, blankUrl);
    if (i > 0) {
      app.push(a);
      blank.push(b);
    }
  }
  return { appMs: median(app), blankMs: median(blank) };
}

// Long tasks (over 50 ms) as Chromium reports them, from the page's start.
const LONG_TASKS = `
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch (err) {}
`;

const CARDS = Number(process.env.BENCH_CARDS ?? 1000);
// The app export talks to the sandbox's fixed address; the bench's sandbox listens on a free port.
const FIXED_SANDBOX = 'http://127.0.0.1:7300';
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** bench/homeSandbox.ts in a child process: a sandbox whose hero list holds CARDS heroes. */
function startHomeSandbox() {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'bench', 'homeSandbox.ts')], {
    cwd: root,
    stdio: ['pipe', 'pipe', 'inherit'],
    env: { ...process.env, BENCH_CARDS: String(CARDS) },
  });
  return new Promise((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => reject(new Error('the bench sandbox did not start')), 30000);
    child.on('exit', (code) => reject(new Error(`the bench sandbox stopped (${code})`)));
    child.stdout.on('data', (chunk) => {
      text += chunk;
      const line = text.split('\n')[0];
      if (text.includes('\n')) {
        clearTimeout(timer);
        try {
          resolve({ url: JSON.parse(line).url, stop: () => child.stdin.end() });
        } catch (err) {
          reject(err);
        }
      }
    });
  });
}

const longTasks = async (page) => {
  const tasks = await page.evaluate(() => window.__longTasks ?? []);
  return { longest: tasks.length ? Math.max(...tasks) : null, over50: tasks.filter((d) => d > 50).length };
};
const resetLongTasks = (page) => page.evaluate(() => (window.__longTasks = []));

const STEP_PX = 500;
const STEP_MS = 30;

/** Wheels down STEP_PX at a time until the scroller stands at its end (or `steps` is reached). */
async function wheelDown(page, scrollerSelector, maxSteps) {
  let steps = 0;
  for (; steps < maxSteps; steps++) {
    await page.mouse.wheel(0, STEP_PX);
    await sleep(STEP_MS);
    if (scrollerSelector && steps % 10 === 9) {
      const atEnd = await page.evaluate((sel) => {
        const el = document.querySelector(sel);
        return !el || el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      }, scrollerSelector);
      if (atEnd) return steps + 1;
    }
  }
  return steps;
}

const CARD_COUNT = () => document.querySelectorAll('[data-testid^="heroCardList.card."][data-testid$=".intro"]').length;

/** The Bole's home (signed out, identity 2) loaded page by page up to CARDS cards, then scrolled from top to bottom. */
async function homeScroll(browser, appUrl, sandboxUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState: signedOutBole(appUrl) });
  try {
    await context.route(`${FIXED_SANDBOX}/**`, (route) => route.continue({ url: route.request().url().replace(FIXED_SANDBOX, sandboxUrl) }));
    await context.addInitScript(LONG_TASKS);
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.waitForSelector('[data-testid="heroCardList.card.0"]', { timeout: 30000 });
    await page.mouse.move(195, 500);
    // The start-up's own tasks are not the loading's.
    await sleep(500);
    await resetLongTasks(page);

    // Loading: every scroll to the end asks the next page of 10.
    const started = Date.now();
    let cards = await page.evaluate(CARD_COUNT);
    for (let tries = 0; cards < CARDS && tries < CARDS; tries++) {
      await page.mouse.wheel(0, 1e6);
      const before = cards;
      const until = Date.now() + 5000;
      while (Date.now() < until) {
        await sleep(50);
        cards = await page.evaluate(CARD_COUNT);
        if (cards > before) break;
      }
      if (cards === before) break;
    }
    const loadSeconds = (Date.now() - started) / 1000;
    const loading = await longTasks(page);

    // Scrolling: back to the top, then down to the end.
    await page.mouse.wheel(0, -1e7);
    await sleep(1000);
    await resetLongTasks(page);
    const scrollStarted = Date.now();
    const steps = await wheelDown(page, '[data-testid="hero.list"]', 2000);
    const scrollSeconds = (Date.now() - scrollStarted) / 1000;
    await sleep(300);
    const scrolling = await longTasks(page);
    return { cards, loadSeconds, loading, steps, scrollSeconds, scrolling };
  } finally {
    await context.close();
  }
}

/** The blank app under the same wheel steps. */
async function blankScroll(browser, url, steps) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(LONG_TASKS);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => document.getElementById('root')?.innerText.trim() !== '', null, { timeout: 30000 });
    await page.mouse.move(195, 500);
    await sleep(1000);
    await resetLongTasks(page);
    await wheelDown(page, null, steps);
    await sleep(300);
    return await longTasks(page);
  } finally {
    await context.close();
  }
}

const taskText = ({ longest, over50 }) =>
  `longest task ${longest === null ? 'none over 50 ms' : `${longest.toFixed(0)} ms`}, ${over50} task${over50 === 1 ? '' : 's'} over 50 ms`;

const kb = (n) => (n >= 1024 * 1024 ? `${(n / 1024 / 1024).toFixed(2)} MB` : `${(n / 1024).toFixed(1)} KB`);
const ratio = (a, b) => (a && b ? `x${(a / b).toFixed(2)}` : 'n/a');
const pad = (s, n) => String(s).padEnd(n);
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const TAP_RUNS = Number(process.env.BENCH_TAP_RUNS ?? 5);
// The screen opened by the tap: Login, from the login prompt the Chat tab shows to a signed-out
// Bole. Its code is no tab root's, so the home's idle prefetch leaves it for the tap.
const TAP_BEFORE = '[data-testid="tabs.Chat"]';
const TAP_FROM = '[data-testid="checklogin.button"]';
const TAP_TO = '[data-testid="login.page"]';
const TAP_NAME = "the login prompt's button until Login is drawn";

// In the page: the time of the pointer going down on the tapped element, and the frame in which
// the opened screen's root is first in the document.
const TAP_WATCH = `
  window.__tap = {};
  addEventListener('pointerdown', () => { window.__tap.down = performance.now(); }, true);
  new MutationObserver(() => {
    if (window.__tap.down && !window.__tap.seen && document.querySelector(${JSON.stringify(TAP_TO)})) {
      window.__tap.seen = performance.now();
      requestAnimationFrame(() => { window.__tap.drawn = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true });
`;

const signedOutBole = (appUrl) => ({
  cookies: [],
  origins: [
    {
      origin: appUrl.replace(/\/$/, ''),
      localStorage: [
        { name: 'selectIde', value: '2' },
        { name: 'agreement', value: 'false' },
        { name: 'firstOpen', value: 'true' },
      ],
    },
  ],
});

/** From a tap to the screen it opens drawn, with the scripts the tap fetched. */
async function tapToScreen(browser, appUrl, sandboxUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState: signedOutBole(appUrl) });
  try {
    await context.route(`${FIXED_SANDBOX}/**`, (route) => route.continue({ url: route.request().url().replace(FIXED_SANDBOX, sandboxUrl) }));
    await context.addInitScript(TAP_WATCH);
    const page = await context.newPage();
    let tapped = false;
    const fetched = [];
    page.on('request', (req) => {
      if (tapped && /\.js(\?|$)/.test(req.url())) fetched.push(req.url().split('/').pop());
    });
    await page.goto(appUrl);
    await page.waitForSelector('[data-testid="heroCardList.card.0"]', { timeout: 30000 });
    // The app is idle: whatever it fetches ahead after its first screen has been fetched.
    await page.waitForLoadState('networkidle');
    await sleep(500);
    await page.click(TAP_BEFORE);
    await page.waitForSelector(TAP_FROM, { timeout: 30000 });
    await sleep(500);
    await page.evaluate(() => (window.__tap = {}));
    tapped = true;
    await page.click(TAP_FROM);
    await page.waitForFunction(() => window.__tap.drawn, null, { timeout: 30000 });
    const tap = await page.evaluate(() => window.__tap);
    return { ms: tap.drawn - tap.down, fetched };
  } finally {
    await context.close();
  }
}

/**
 * A returning Bole (identity 2 stored, signed out): from navigation start until the home's first
 * card is in the document, median of RUNS fresh pages. Read beside the first render: what the
 * first start saves must not be paid by every later start.
 */
async function homeDrawn(browser, appUrl, sandboxUrl) {
  const times = [];
  for (let i = 0; i < RUNS + 1; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState: signedOutBole(appUrl) });
    try {
      await context.route(`${FIXED_SANDBOX}/**`, (route) => route.continue({ url: route.request().url().replace(FIXED_SANDBOX, sandboxUrl) }));
      await context.addInitScript(`
        new MutationObserver((_, obs) => {
          if (document.querySelector('[data-testid="heroCardList.card.0"]')) {
            window.__homeDrawn = performance.now();
            obs.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      `);
      const page = await context.newPage();
      await page.goto(appUrl);
      const t = await page.waitForFunction(() => window.__homeDrawn, null, { timeout: 30000 }).then((h) => h.jsonValue());
      if (i > 0) times.push(t);
    } finally {
      await context.close();
    }
  }
  return median(times);
}

/** A figure, its target and whether it is met (null: not measured; undefined: a figure to read, not to pass). */
const figures = [];
const figure = (name, value, target, met) => figures.push({ name, value, target, met });

function printFigures() {
  say('');
  say('targets');
  const w = Math.max(...figures.map((f) => f.name.length)) + 2;
  const v = Math.max(...figures.map((f) => f.value.length)) + 2;
  for (const f of figures) {
    const verdict = f.met === undefined ? '(for information)' : f.met === null ? 'not measured' : f.met ? 'met' : 'NOT met';
    say(`  ${pad(f.name, w)}${pad(f.value, v)}target ${pad(f.target, 30)}${verdict}`);
  }
}

async function main() {
  say('bench: building the production web exports (app, blank)');
  say('(the machine may be shared: timings vary from run to run; compare runs made side by side)');
  const appDir = exportWeb('app', root);
  const blankDir = exportWeb('blank', path.join(root, 'bench', 'blank'));
  const app = bundles(appDir);
  const blank = bundles(blankDir);

  say('');
  say(`chunks of the app export (${app.chunks.length})         raw          gzip`);
  for (const c of app.chunks) say(`  ${pad(c.entry ? 'entry' : /^__common-/.test(c.file) ? 'shared' : 'chunk', 8)}${pad(kb(c.raw), 12)} ${pad(kb(c.gzip), 12)} ${c.file}`);
  say('');
  say('entry bundle            raw          gzip');
  say(`  app     ${pad(kb(app.entry.raw), 12)} ${kb(app.entry.gzip)}   (${app.entry.file})`);
  say(`  blank   ${pad(kb(blank.entry.raw), 12)} ${kb(blank.entry.gzip)}   (${blank.entry.file})`);
  say(`  ratio   ${pad(ratio(app.entry.raw, blank.entry.raw), 12)} ${ratio(app.entry.gzip, blank.entry.gzip)}`);
  const gz = app.entry.gzip / blank.entry.gzip;
  figure('entry gzip / blank', ratio(app.entry.gzip, blank.entry.gzip), '<= x3 (x2.5 hoped)', gz <= 3);

  const chromiumPath = findChromium();
  say('');
  if (!chromiumPath) {
    say('time to first render: skipped, no Chromium found (apt-get install -y chromium, or set CHROMIUM_PATH)');
    figure('first render / blank', 'n/a', '<= x3', null);
    printFigures();
    return;
  }
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: chromiumPath, args: FLAGS });
  const servers = [];
  let home = null;
  try {
    const appServer = await serve(appDir);
    const blankServer = await serve(blankDir);
    servers.push(appServer, blankServer);
    const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
    const blankUrl = `http://127.0.0.1:${blankServer.address().port}/`;
    const { appMs, blankMs } = await firstRenders(browser, appUrl, blankUrl);
    say(`time to first render in Chromium (median of ${RUNS} runs each, app and blank in turns)`);
    say(`  app     ${appMs.toFixed(0)} ms`);
    say(`  blank   ${blankMs.toFixed(0)} ms`);
    say(`  ratio   ${ratio(appMs, blankMs)}`);
    figure('first render / blank', `${ratio(appMs, blankMs)} (${appMs.toFixed(0)} / ${blankMs.toFixed(0)} ms)`, '<= x3', appMs / blankMs <= 3);

    try {
      home = await startHomeSandbox();
    } catch (err) {
      say(`the bench sandbox: not started: ${err instanceof Error ? err.message : String(err)}`);
    }

    say('');
    if (home) {
      try {
        const ms = await homeDrawn(browser, appUrl, home.url);
        say(`a returning Bole's home, from navigation start to its first card (median of ${RUNS} runs)`);
        say(`  app     ${ms.toFixed(0)} ms`);
        figure("returning Bole's home drawn", `${ms.toFixed(0)} ms`, '-', undefined);
      } catch (err) {
        say(`a returning Bole's home: not measured: ${err instanceof Error ? err.message : String(err)}`);
      }
      say('');
      try {
        const taps = [];
        for (let i = 0; i < TAP_RUNS; i++) taps.push(await tapToScreen(browser, appUrl, home.url));
        const ms = median(taps.map((t) => t.ms));
        const fetched = [...new Set(taps.flatMap((t) => t.fetched))];
        say(`a tap on ${TAP_NAME} (median of ${TAP_RUNS} runs, fresh page each)`);
        say(`  app     ${ms.toFixed(0)} ms   (runs: ${taps.map((t) => t.ms.toFixed(0)).join(', ')} ms)`);
        say(`  scripts fetched on the tap: ${fetched.length ? fetched.join(', ') : 'none (the screen was in the entry or fetched ahead)'}`);
        figure('tap to an unloaded screen', `${ms.toFixed(0)} ms${fetched.length ? '' : ' (no chunk fetched)'}`, '<= 300 ms', ms <= 300);
      } catch (err) {
        say(`a tap to a screen: not measured: ${err instanceof Error ? err.message : String(err)}`);
        figure('tap to an unloaded screen', 'n/a', '<= 300 ms', null);
      }
    }

    say('');
    try {
      if (!home) throw new Error('no sandbox');
      const app = await homeScroll(browser, appUrl, home.url);
      const blank = await blankScroll(browser, blankUrl, app.steps);
      say(`the Bole's home with ${app.cards} cards, scrolled top to bottom in Chromium (${app.steps} wheel steps of ${STEP_PX} px, ${app.scrollSeconds.toFixed(1)} s)`);
      say(`  app     ${taskText(app.scrolling)}`);
      say(`  blank   ${taskText(blank)}`);
      say(`  (loading the ${app.cards} cards page by page took ${app.loadSeconds.toFixed(1)} s: ${taskText(app.loading)})`);
      if (app.cards < CARDS) say(`  note: only ${app.cards} of ${CARDS} cards were loaded`);
      const full = app.cards >= CARDS;
      const s = app.scrolling;
      figure(`${app.cards} cards scrolled: longest task`, s.longest === null ? 'none over 50 ms' : `${s.longest.toFixed(0)} ms`, '<= 50 ms', full && (s.longest ?? 0) <= 50);
      figure(`${app.cards} cards scrolled: tasks over 50 ms`, String(s.over50), '<= 5', full && s.over50 <= 5);
      const l = app.loading;
      figure(`loading ${app.cards} cards: longest task`, l.longest === null ? 'none over 50 ms' : `${l.longest.toFixed(0)} ms`, '<= 100 ms', full && (l.longest ?? 0) <= 100);
      const pages = Math.ceil(app.cards / 10);
      figure(
        `loading ${app.cards} cards: time`,
        `${app.loadSeconds.toFixed(1)} s (${((app.loadSeconds * 1000) / pages).toFixed(0)} ms a page)`,
        'mostly the 300 ms debounce',
        undefined,
      );
    } catch (err) {
      say(`scrolling the Bole's home: not measured: ${err instanceof Error ? err.message : String(err)}`);
      for (const n of ['cards scrolled: longest task', 'cards scrolled: tasks over 50 ms', 'loading cards: longest task']) figure(n, 'n/a', '', null);
    }
  } finally {
    home?.stop();
    await browser.close();
    for (const s of servers) s.close();
  }
  printFigures();
}

main()
  .catch((err) => say(`bench: not measured: ${err instanceof Error ? err.message : String(err)}`))
  .finally(() => process.exit(0));
