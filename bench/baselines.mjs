// The blank app's baselines (bench/blank, behind its page's hash): a plain list of text rows that
// gets 20 rows put in front at a time and is then scrolled top to bottom, and a plain text input
// typed into. The app's conversation is measured the same way beside them (bench/chat.mjs).
import { PHONE, median, sleep, wheelDown } from './common.mjs';
import { majorsOfRuns } from './runs.mjs';
import { majorCollections, mark, taskFigures, taskWork, traced, tasksBetween } from './tasks.mjs';

/** Each key's time from its keydown to the frame after the input's value changed, in the page. */
const KEY_WATCH = `
  window.__keyTimes = [];
  addEventListener('keydown', () => { window.__keyDown = performance.now(); }, true);
  addEventListener('input', () => {
    const down = window.__keyDown;
    if (down === undefined) return;
    window.__keyDown = undefined;
    requestAnimationFrame(() => setTimeout(() => window.__keyTimes.push(performance.now() - down), 0));
  }, true);
`;

export const TYPED = 'abcdefghijklmnopqrstuvwxyzabcdefghijklmnopqrstuvwx';

/** Taps the input and types TYPED key by key (a pause after each); the keys' times. */
export async function typeTimed(page, input) {
  await page.evaluate(KEY_WATCH);
  await input.tap();
  await sleep(300);
  const focused = await input.evaluate((el) => el === document.activeElement || el.contains(document.activeElement));
  if (!focused) throw new Error('the tap left no focus in the input');
  await page.evaluate(() => (window.__keyTimes = []));
  for (const key of TYPED) {
    await page.keyboard.press(key);
    await sleep(60);
  }
  await sleep(300);
  const times = await page.evaluate(() => window.__keyTimes);
  return { times, median: times.length ? median(times) : null, value: await input.inputValue() };
}

/**
 * `pages` times: `prepare(k)` (untimed), a mark in the trace, `put(k, prepared)` puts a page in
 * front and waits until it is drawn, a mark again, then `check(k)` (untimed). The longest task
 * between each pair of marks, and the longest and median of those.
 */
export async function putInFrontTasks(browser, page, pages, steps) {
  const { prepare = async () => undefined, put, check = async () => undefined } = typeof steps === 'function' ? { put: steps } : steps;
  const { value, trace } = await traced(browser, page, async () => {
    const results = [];
    for (let k = 1; k <= pages; k++) {
      const prepared = await prepare(k);
      await mark(page, `front:${k}:from`);
      results.push(await put(k, prepared));
      await mark(page, `front:${k}:to`);
      await check(k);
    }
    return results;
  });
  const perPage = value.map((_, i) => taskFigures(tasksBetween(trace, `front:${i + 1}:from`, `front:${i + 1}:to`)).longest ?? 0);
  return { results: value, perPage, longest: Math.max(0, ...perPage), median: perPage.length ? median(perPage) : null };
}

/** Scrolls the list from its top to its end by the wheel while tracing: the figures of every task. */
export async function scrollTasks(browser, page, selector, maxSteps) {
  await page.mouse.wheel(0, -1e7);
  await sleep(1000);
  const { value: steps, trace } = await traced(browser, page, async () => {
    const n = await wheelDown(page, selector, maxSteps);
    await sleep(300);
    return n;
  });
  const long = trace.tasks.filter((t) => t.ms > 50);
  return {
    steps,
    ...taskFigures(trace.tasks),
    longWork: taskWork(trace, long),
    longMs: long.reduce((n, t) => n + t.ms, 0),
    majors: majorCollections(trace, trace.tasks),
  };
}

const LIST = '[data-testid="blank.list"]';

/** The medians of runs of the plain list (each as `baselineList` returns it). */
export function listMedians(runs) {
  const mid = (pick) => median(runs.map(pick));
  return {
    rows: runs[0].rows,
    front: { longest: mid((r) => r.front.longest), median: mid((r) => r.front.median) },
    scroll: {
      steps: runs[0].scroll.steps,
      longest: mid((r) => r.scroll.longest ?? 0),
      over50: mid((r) => r.scroll.over50),
      majors: majorsOfRuns(runs.map((r) => r.scroll)),
    },
  };
}

/**
 * The plain list once: `pages` pages of 20 rows put in front, then scrolled top to bottom in `steps`
 * wheel steps (or to its end).
 */
export async function baselineList(browser, blankUrl, pages, steps) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(blankUrl + '#list');
    await page.waitForSelector(LIST, { timeout: 30000 });
    await page.mouse.move(195, 400);
    await sleep(500);
    const front = await putInFrontTasks(browser, page, pages, () => page.evaluate(() => window.__benchPutInFront()));
    const scroll = await scrollTasks(browser, page, steps ? null : LIST, steps ?? 2000);
    return { rows: front.results.at(-1), front, scroll };
  } finally {
    await context.close();
  }
}

/** The plain input once, 50 keystrokes: each key's time and their median. */
export async function baselineInput(browser, blankUrl) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(blankUrl + '#input');
    const input = page.getByTestId('blank.input');
    await input.waitFor({ timeout: 30000 });
    await sleep(500);
    return await typeTimed(page, input);
  } finally {
    await context.close();
  }
}
