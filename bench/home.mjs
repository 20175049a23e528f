// The Bole's home on the plain export (it calls the sandbox's fixed address; the bench routes
// those calls to its own sandbox): a returning Bole's first card, a tap to a screen whose chunk is
// not loaded yet, and the long feed loaded page by page and scrolled top to bottom.
import { FIXED_SANDBOX, RUNS, median, sleep } from './common.mjs';
import { scrollTasks } from './baselines.mjs';
import { CARDS, signedOutBole } from './sandbox.mjs';

/** The plain home's context size: the figures have always been taken in this window (mouse, no touch). */
const WINDOW = { viewport: { width: 390, height: 844 } };

const route = (context, sandboxUrl) =>
  context.route(`${FIXED_SANDBOX}/**`, (r) => r.continue({ url: r.request().url().replace(FIXED_SANDBOX, sandboxUrl) }));

// Long tasks (over 50 ms) as Chromium reports them, from the page's start: the loading's figure.
const LONG_TASKS = `
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch (err) {}
`;
const longTasks = async (page) => {
  const tasks = await page.evaluate(() => window.__longTasks ?? []);
  return { longest: tasks.length ? Math.max(...tasks) : null, over50: tasks.filter((d) => d > 50).length };
};
const resetLongTasks = (page) => page.evaluate(() => (window.__longTasks = []));

const CARD_COUNT = () => document.querySelectorAll('[data-testid^="heroCardList.card."][data-testid$=".intro"]').length;

/**
 * The Bole's home (signed out, identity 2) loaded page by page up to CARDS cards (long tasks as the
 * page reports them), then scrolled from top to bottom (every task, from a trace).
 */
export async function homeScroll(browser, appUrl, sandboxUrl) {
  const context = await browser.newContext({ ...WINDOW, storageState: signedOutBole(appUrl) });
  try {
    await route(context, sandboxUrl);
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

    const scrollStarted = Date.now();
    const scrolling = await scrollTasks(browser, page, '[data-testid="hero.list"]', 2000);
    const scrollSeconds = (Date.now() - scrollStarted) / 1000;
    return { cards, loadSeconds, loading, steps: scrolling.steps, scrollSeconds, scrolling };
  } finally {
    await context.close();
  }
}

/** The blank app under the same wheel steps. */
export async function blankScroll(browser, url, steps) {
  const context = await browser.newContext(WINDOW);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => document.getElementById('root')?.innerText.trim() !== '', null, { timeout: 30000 });
    await page.mouse.move(195, 500);
    await sleep(1000);
    return await scrollTasks(browser, page, null, steps);
  } finally {
    await context.close();
  }
}

export const TAP_RUNS = Number(process.env.BENCH_TAP_RUNS ?? 5);
// The screen opened by the tap: Login, from the login prompt the Chat tab shows to a signed-out
// Bole. Its code is no tab root's, so the home's idle prefetch leaves it for the tap.
const TAP_BEFORE = '[data-testid="tabs.Chat"]';
const TAP_FROM = '[data-testid="checklogin.button"]';
const TAP_TO = '[data-testid="login.page"]';
export const TAP_NAME = "the login prompt's button until Login is drawn";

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

/** From a tap to the screen it opens drawn, with the scripts the tap fetched. */
export async function tapToScreen(browser, appUrl, sandboxUrl) {
  const context = await browser.newContext({ ...WINDOW, storageState: signedOutBole(appUrl) });
  try {
    await route(context, sandboxUrl);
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
export async function homeDrawn(browser, appUrl, sandboxUrl) {
  const times = [];
  for (let i = 0; i < RUNS + 1; i++) {
    const context = await browser.newContext({ ...WINDOW, storageState: signedOutBole(appUrl) });
    try {
      await route(context, sandboxUrl);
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
