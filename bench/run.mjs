// npm run bench: the production web export of the app beside a blank Expo app on the same
// dependencies (bench/blank): every chunk's size, the entry's raw and gzipped size, the time to
// first render in Chromium, the time from a tap to a screen whose chunk is not loaded yet, the
// Bole's home with 1,000 cards, and the conversation with a long history (opened, paged back,
// scrolled, typed into, visited again and again), the hero page visited again and again and the
// Chat tab's list under a burst of messages, each beside the blank app's baseline and its target;
// then the sandbox's own answer times. A measurement, not a test: whatever goes wrong is reported
// and the exit code stays 0. See bench/README.md for what each figure is.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { FLAGS, RUNS, WHEEL, bundles, errorText, exportWeb, figure, findChromium, kb, median, ms, pad, printFigures, ratio, root, say, serve } from './common.mjs';
import { baselineInput, baselineList, listMedians } from './baselines.mjs';
import { HISTORY, LONG_RUNS, PAGES, VISITS, burst, heroVisits, longConversation, seedChat, visits } from './chat.mjs';
import { conversationMedians } from './runs.mjs';
import { TAP_NAME, TAP_RUNS, blankScroll, homeDrawn, homeScroll, tapToScreen } from './home.mjs';
import { control, startBenchSandbox } from './sandbox.mjs';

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

/**
 * Returns milliseconds from the page's own clock, which starts at navigation, so the time spent
 * creating the context is not in the figure. Each call opens a new context, so no storage or
 * in-memory state carries over from the previous page. The observer has to be installed before
 * goto, or the first drawn content could be missed.
 */
async function firstRender(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(OBSERVE);
    const page = await context.newPage();
    await page.goto(url);
    // The stamp is undefined until the observer fires, which keeps the wait going; jsonValue then
    // brings the number out of the page. A page that draws nothing within 30 s rejects here, and
    // nothing in this function or in firstRenders catches it.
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

/**
 * A null longest means no task was recorded, not a task of zero length. For example { longest:
 * 72.4, over50: 1 } gives "longest task 72 ms, 1 task over 50 ms". The traced scrolls and the
 * page's own long-task entries share this shape, so both are printed through it.
 */
const taskText = ({ longest, over50 }) =>
  `longest task ${longest === null ? 'none' : `${longest.toFixed(0)} ms`}, ${over50} task${over50 === 1 ? '' : 's'} over 50 ms`;
/** What the tasks over 50 ms spent their time on. */
const workText = ({ longWork, longMs }) =>
  !longMs
    ? ''
    : `; in those ${longMs.toFixed(0)} ms: ${Object.entries(longWork)
        .sort((a, b) => b[1] - a[1])
        .map(([kind, t]) => `${kind} ${t.toFixed(0)} ms`)
        .join(', ')}`;
/**
 * Binary megabytes: 5242880 bytes print as "5.00 MB".
 */
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** The heap after each visit: the first, the last, and the whole run (to tell a warm-up from a steady growth). */
function heapLines(heaps, parts) {
  // Both arguments are in visit order. heaps needs at least one entry, as its first and last are
  // formatted unconditionally; parts may be empty or lack an end, and then the snapshot line is
  // left out.
  say(`  JS heap after a collection     after the first visit ${mb(heaps[0])}, after the last ${mb(heaps.at(-1))}`);
  say(`  after each visit (MB)          ${heaps.map((h) => (h / 1024 / 1024).toFixed(2)).join(' ')}`);
  const [first, last] = [parts[0], parts.at(-1)];
  if (!first || !last) return;
  // A fall already carries its minus sign from toFixed, so a plus is added just for growth or no
  // change: 1048576 to 1153434 bytes gives "+102 KB".
  const grew = (a, b) => `${b >= a ? '+' : ''}${((b - a) / 1024).toFixed(0)} KB`;
  say(`  from the first to the last, in heap snapshots: compiled code ${grew(first.code, last.code)}, everything else ${grew(first.rest, last.rest)} (${ratio(last.rest, first.rest)})`);
}
/**
 * The verdict compares the last visit with the first and ignores those between: 20 MB growing to
 * 21 MB meets the limit, 23 MB does not. The second figure takes compiled code out of the
 * comparison, since code compiled during the visits also raises the heap; it has no target, so its
 * verdict is undefined.
 */
function heapFigure(name, heaps, parts) {
  figure(name, `${ratio(heaps.at(-1), heaps[0])} (${mb(heaps[0])} -> ${mb(heaps.at(-1))})`, '<= x1.1', heaps.at(-1) <= 1.1 * heaps[0]);
  const [first, last] = [parts[0], parts.at(-1)];
  if (first && last) figure(`${name} but compiled code`, `${ratio(last.rest, first.rest)} (code ${ratio(last.code, first.code)})`, '-', undefined);
}

/** Runs one measured step; a failure is printed and its figures stand as not measured. */
async function step(name, figureNames, fn) {
  // The error stops here, so the steps after this one still run. fn reports its own figures as it
  // goes, and figureNames holds the name and target pairs to print in their place when it throws.
  try {
    await fn();
  } catch (err) {
    say(`${name}: not measured: ${errorText(err)}`);
    for (const [n, target] of figureNames) figure(n, 'n/a', target, null);
  }
  say('');
}

function sizes(app, blank) {
  say('');
  say(`chunks of the app export (${app.chunks.length})         raw          gzip`);
  // The entry flag is tested first, so an entry is labelled as such whatever its file name; after
  // it, a name starting with __common- marks a shared chunk.
  for (const c of app.chunks) say(`  ${pad(c.entry ? 'entry' : /^__common-/.test(c.file) ? 'shared' : 'chunk', 8)}${pad(kb(c.raw), 12)} ${pad(kb(c.gzip), 12)} ${c.file}`);
  say('');
  say('entry bundle            raw          gzip');
  say(`  app     ${pad(kb(app.entry.raw), 12)} ${kb(app.entry.gzip)}   (${app.entry.file})`);
  say(`  blank   ${pad(kb(blank.entry.raw), 12)} ${kb(blank.entry.gzip)}   (${blank.entry.file})`);
  say(`  ratio   ${pad(ratio(app.entry.raw, blank.entry.raw), 12)} ${ratio(app.entry.gzip, blank.entry.gzip)}`);
  // The verdict uses the limit of 3 alone; the hoped 2.5 is just text in the target. An app of 900
  // KB beside a blank of 320 KB is x2.81 and passes.
  figure('entry gzip / blank', ratio(app.entry.gzip, blank.entry.gzip), '<= x3 (x2.5 hoped)', app.entry.gzip / blank.entry.gzip <= 3);
}

async function homeSteps(browser, appUrl, blankUrl, sandboxUrl) {
  // The empty list means a failure prints its message and adds no figure row; this figure has no
  // target to stand as unmet.
  await step("a returning Bole's home", [], async () => {
    const t = await homeDrawn(browser, appUrl, sandboxUrl);
    say(`a returning Bole's home, from navigation start to its first card (median of ${RUNS} runs)`);
    say(`  app     ${ms(t)}`);
    figure("returning Bole's home drawn", ms(t), '-', undefined);
  });
  await step('a tap to a screen', [['tap to an unloaded screen', '<= 300 ms']], async () => {
    const taps = [];
    // The runs are awaited one by one, so two pages do not compete for the machine while a tap is
    // being timed.
    for (let i = 0; i < TAP_RUNS; i++) taps.push(await tapToScreen(browser, appUrl, sandboxUrl));
    const t = median(taps.map((x) => x.ms));
    // The same chunk is normally fetched in each run, so the names are merged through a Set and
    // listed once.
    const fetched = [...new Set(taps.flatMap((x) => x.fetched))];
    say(`a tap on ${TAP_NAME} (median of ${TAP_RUNS} runs, fresh page each)`);
    say(`  app     ${ms(t)}   (runs: ${taps.map((x) => x.ms.toFixed(0)).join(', ')} ms)`);
    say(`  scripts fetched on the tap: ${fetched.length ? fetched.join(', ') : 'none (the screen was in the entry or fetched ahead)'}`);
    // When no script was fetched, the time does not include loading a chunk. The figure's text
    // says so, while the verdict still goes by the time alone.
    figure('tap to an unloaded screen', `${ms(t)}${fetched.length ? '' : ' (no chunk fetched)'}`, '<= 300 ms', t <= 300);
  });
  // Names for the failure case. The successful figures below carry the number of cards loaded,
  // which is not known until homeScroll returns, so these go without it.
  const scrolled = [
    ['home cards scrolled: longest task', '<= 50 ms'],
    ['home cards scrolled: tasks over 50 ms', '<= 5'],
    ['loading home cards: longest task', '<= 100 ms'],
  ];
  await step("scrolling the Bole's home", scrolled, async () => {
    const app = await homeScroll(browser, appUrl, sandboxUrl);
    // Has to follow the app's run: the blank page is given the number of wheel steps the app's
    // scroll took, so both are measured over the same amount of input.
    const blank = await blankScroll(browser, blankUrl, app.steps);
    say(`the Bole's home with ${app.cards} cards, scrolled top to bottom (${app.steps} wheel steps of ${WHEEL.STEP_PX} px, ${app.scrollSeconds.toFixed(1)} s; every task, from a trace)`);
    say(`  app     ${taskText(app.scrolling)}${workText(app.scrolling)}`);
    say(`  blank   ${taskText(blank)}`);
    say(`  (loading the ${app.cards} cards page by page took ${app.loadSeconds.toFixed(1)} s: ${taskText(app.loading)}, as the page's long-task entries report them)`);
    // homeScroll stops early when a scroll brings no new cards within 5 s. A shorter list is
    // easier to scroll, so with fewer than 1000 cards the three figures with a limit fail whatever
    // their times.
    const full = app.cards >= 1000;
    if (!full) say(`  note: only ${app.cards} cards were loaded`);
    const s = app.scrolling;
    // No recorded task counts as 0 ms here and passes, provided the list was full.
    figure(`${app.cards} home cards scrolled: longest task`, ms(s.longest), '<= 50 ms', full && (s.longest ?? 0) <= 50);
    figure(`${app.cards} home cards scrolled: tasks over 50 ms`, String(s.over50), '<= 5', full && s.over50 <= 5);
    const l = app.loading;
    figure(`loading ${app.cards} home cards: longest task`, l.longest === null ? 'none over 50 ms' : ms(l.longest), '<= 100 ms', full && (l.longest ?? 0) <= 100);
    // Pages hold 10 cards, and a last partial page counts as one: 1000 cards in 40 s is 100 pages,
    // so 400 ms a page.
    figure(`loading ${app.cards} home cards: time`, `${app.loadSeconds.toFixed(1)} s (${((app.loadSeconds * 1000) / Math.ceil(app.cards / 10)).toFixed(0)} ms a page)`, 'mostly the 300 ms debounce', undefined);
  });
}

/**
 * Seeding comes first because the steps below use that history. It stands outside any step, so a
 * failure there rejects the whole function and is reported by the caller. blankFirstMs is the
 * blank app's median first render, used as the yardstick for opening the conversation.
 */
async function chatSteps(browser, blankUrl, sandboxUrl, blankFirstMs) {
  await seedChat(sandboxUrl);
  const openName = `open a conversation of ${HISTORY} messages`;
  await step('opening and closing the conversation', [[openName, '<= x2 blank first render'], [`conversation visited ${VISITS} times: heap`, '<= x1.1']], async () => {
    const v = await visits(browser, sandboxUrl);
    say(`the conversation with ${HISTORY} messages of every kind, opened from its row in the Chat tab and closed, ${VISITS} times`);
    say(`  tap to the newest page drawn   median ${ms(v.openMs)}   (first ${ms(v.opens[0])}; runs ${v.opens.map((x) => x.toFixed(0)).join(', ')} ms)`);
    say(`  blank first render             ${ms(blankFirstMs)}`);
    heapLines(v.heaps, v.parts);
    // The limit moves with the machine: a blank first render of 120 ms allows 240 ms for opening
    // the conversation.
    figure(openName, `${ms(v.openMs)} (${ratio(v.openMs, blankFirstMs)} blank first render)`, `<= x2 (${ms(2 * blankFirstMs)})`, v.openMs <= 2 * blankFirstMs);
    heapFigure(`conversation visited ${VISITS} times: heap`, v.heaps, v.parts);
  });

  // The figures at the end of the step take their names from this list by index, so reordering or
  // inserting an entry would put a name on the wrong measurement.
  const longNames = [
    [`${PAGES} older pages: longest task a page`, '<= x1.5 baseline'],
    [`${PAGES} older pages: place kept`, 'every page'],
    ['loaded messages scrolled: longest task', '<= x1.5 baseline'],
    ['loaded messages scrolled: tasks over 50 ms', '<= baseline + 1'],
    ['typing 50 keys: message rows drawn', '0'],
    ['typing 50 keys: time a key', '<= x1.5 baseline'],
  ];
  await step('the long conversation', longNames, async () => {
    // Each run of the conversation is followed by a run of the plain list and the plain input,
    // so a change in the machine's load during the runs weighs on both alike.
    // A run that fails is told and left out; the figures are those of the runs that finished.
    const runs = [];
    for (let i = 0; i < LONG_RUNS; i++) {
      let run;
      try {
        // Just the conversation itself may fail without ending the step. An error in either
        // baseline below is not caught in this loop and makes the whole step count as not
        // measured.
        run = await longConversation(browser, sandboxUrl);
      } catch (e) {
        say(`  run ${i + 1} of ${LONG_RUNS} of the conversation failed: ${errorText(e)}`);
        // Skipping the baselines as well keeps each entry in runs a complete set, so the app's
        // medians and the baselines' come from the same turns.
        continue;
      }
      const baseList = await baselineList(browser, blankUrl, PAGES, run.scroll.steps);
      const baseInput = await baselineInput(browser, blankUrl);
      runs.push({ run, baseList, baseInput });
    }
    // The medians below need at least one run: conversationMedians reduces the list without a
    // starting value, which throws on an empty array. Throwing here gives a readable message, and
    // step fills in the n/a figures.
    if (runs.length === 0) throw new Error(`none of the ${LONG_RUNS} runs of the conversation finished`);
    const c = conversationMedians(runs.map((r) => r.run));
    const list = listMedians(runs.map((r) => r.baseList));
    // The keys of all runs are pooled and the median taken over them, as conversationMedians does
    // for the app; a median of the runs' medians could differ from it. The per-run medians are
    // kept for the printed line.
    const keys = runs.flatMap((r) => r.baseInput.times);
    const input = { median: keys.length ? median(keys) : null, perRun: runs.map((r) => r.baseInput.median) };
    const each = (values, digits = 0) => values.map((v) => (v === null ? 'n/a' : v.toFixed(digits))).join(', ');
    // The newest page is loaded before any older one is pulled in, hence the extra one: 5 older
    // pages make 120 messages.
    const loaded = 20 * (PAGES + 1);
    say(`the conversation: ${PAGES} older pages pulled in, 20 each (the baseline: ${PAGES} x 20 rows put in front of a plain list of text rows); medians of ${runs.length} runs each, in turns`);
    say(`  app       longest task a page ${ms(c.front.longest)}, median page ${ms(c.front.median)}   (longest of each run: ${each(c.front.perRun)} ms)`);
    say(`  baseline  longest task a page ${ms(list.front.longest)}, median page ${ms(list.front.median)}`);
    // Gaps are listed from the first older page, and the newest page is page 1, so index 0 prints
    // as page 2. A gap of 123 px is within the 4 px and left out, 125 is listed, and null means no
    // divider was found. Both kept and gaps come from the run that kept its place least.
    say(`  place kept (the divider of the page shown before ${120} px below the list's top, within 4 px), in the run that kept it least: ${c.kept} of ${PAGES}; off: ${c.gaps.map((g, i) => (g === null || Math.abs(g - 120) > 4 ? `page ${i + 2}: ${g === null ? 'no divider' : g.toFixed(0)}` : null)).filter(Boolean).join(', ') || 'none'}`);
    say(`  (${c.rowsDrawn} rows with an id in the document after the pulls)`);
    say(`the ${loaded} loaded messages scrolled top to bottom (${c.scroll.steps} wheel steps of ${WHEEL.STEP_PX} px; the baseline list of ${list.rows} rows the same steps)`);
    say(`  app       ${taskText(c.scroll)}${workText(c.scroll)}   (longest of each run: ${each(c.scroll.perRun)} ms)`);
    say(`  baseline  ${taskText(list.scroll)}`);
    const [am, bm] = [c.scroll.majors, list.scroll.majors];
    // For majors seen in 2 of 3 runs this gives "in 2 of 3 runs" followed by the longest such task
    // of each of the two; with none, the bracket is dropped.
    const landed = (m) => `in ${m.runs} of ${m.of} runs${m.runs ? ` (those tasks ${each(m.pauses)} ms)` : ''}`;
    say(`  the engine's major collections in the scroll: app ${landed(am)}; baseline ${landed(bm)}`);
    say(`  longest task but those: app ${ms(am.longestOther)}, baseline ${ms(bm.longestOther)}`);
    say(`50 keys typed into the input with the ${loaded} messages loaded (keydown to the frame after the value changed)`);
    // Renders is null when any run had no counter to read, which is different from a count of 0.
    // The shortest input value over the runs is mentioned when it is not 50 characters, as a sign
    // that the typed keys and the final text do not match.
    say(`  app       median ${ms(c.typed.median)} a key (runs: ${each(c.typed.perRun, 1)} ms), message rows drawn: ${c.renders ?? 'n/a (not the bench build)'}${c.typed.shortest === 50 ? '' : `; an input held only ${c.typed.shortest} characters`}`);
    say(`  baseline  median ${ms(input.median)} a key (runs: ${each(input.perRun, 1)} ms)`);
    figure(longNames[0][0], `${ratio(c.front.longest, list.front.longest)} (${ms(c.front.longest)} / ${ms(list.front.longest)})`, '<= x1.5 baseline', c.front.longest <= 1.5 * list.front.longest);
    figure(longNames[1][0], `${c.kept} of ${PAGES}`, 'every page', c.kept === PAGES);
    // A missing longest task counts as 0 on both sides, so a baseline without any task leaves a
    // limit of 0 ms.
    figure(longNames[2][0], `${ratio(c.scroll.longest, list.scroll.longest)} (${ms(c.scroll.longest)} / ${ms(list.scroll.longest)})`, '<= x1.5 baseline', (c.scroll.longest ?? 0) <= 1.5 * (list.scroll.longest ?? 0));
    // A major collection can land in one side's scroll and not the other's, which skews the ratio
    // above; this one leaves those tasks out and is shown without a target.
    figure(`${longNames[2][0]} but major collections`, `${ratio(am.longestOther, bm.longestOther)} (${ms(am.longestOther)} / ${ms(bm.longestOther)})`, '-', undefined);
    figure(longNames[3][0], `${c.scroll.over50} (baseline ${list.scroll.over50})`, '<= baseline + 1', c.scroll.over50 <= list.scroll.over50 + 1);
    // An unread counter gives a null verdict, neither met nor missed; a number has to be exactly
    // 0.
    figure(longNames[4][0], String(c.renders ?? 'n/a'), '0', c.renders === null ? null : c.renders === 0);
    figure(longNames[5][0], `${ratio(c.typed.median, input.median)} (${ms(c.typed.median)} / ${ms(input.median)})`, '<= x1.5 baseline', c.typed.median <= 1.5 * input.median);
  });

  await step('the hero page visited again and again', [[`hero visited ${VISITS} times from the feed: heap`, '<= x1.1']], async () => {
    const h = await heroVisits(browser, sandboxUrl);
    say(`a hero opened from the Bole's home and left, ${VISITS} times`);
    heapLines(h.heaps, h.parts);
    heapFigure(`hero visited ${VISITS} times from the feed: heap`, h.heaps, h.parts);
  });

  await step('the burst on the Chat tab', [['burst of 100 messages: list loads', '1, 200 ms after the last']], async () => {
    const b = await burst(browser, sandboxUrl);
    say(`100 messages from three peers at once, received on the Chat tab's list (${b.received} received)`);
    say(`  list loads ${b.loads}, the first after the last message ${ms(b.afterLastMs)} after it`);
    // Everything must hold together: all 100 messages arrived, the list loaded exactly once, and
    // that load came 180 to 400 ms after the last message. The range leaves room for timer delay
    // around the 200 ms in the target: 205 ms passes, while a load at 150 ms fails.
    const met = b.received === 100 && b.loads === 1 && b.afterLastMs !== null && b.afterLastMs >= 180 && b.afterLastMs <= 400;
    figure('burst of 100 messages: list loads', `${b.loads}, ${ms(b.afterLastMs)} after the last`, '1, 200 ms after the last', met);
  });
}

/**
 * Covers the requests since main cleared the counters, so it has to be read after the measured
 * steps and while the sandbox is still running.
 */
async function answerTimes(sandboxUrl) {
  const times = await control(sandboxUrl, 'GET', '/control/answerTimes');
  say("the sandbox's own answer times during the runs above (in the server, request in to reply out; not the app's)");
  say(`  ${pad('operation', 28)}${pad('calls', 8)}${pad('median', 10)}${pad('p95', 10)}max`);
  for (const t of times) say(`  ${pad(t.operation, 28)}${pad(t.count, 8)}${pad(`${t.medianMs} ms`, 10)}${pad(`${t.p95Ms} ms`, 10)}${t.maxMs} ms`);
}

/**
 * The builds and their sizes need no browser, so they come first and are still reported when
 * Chromium is absent. Three exports are made: the plain app and the blank app for sizes, first
 * render and the home, and the bench build for the conversation, the hero visits and the burst.
 */
async function main() {
  say('bench: building the production web exports (app, blank, the bench build)');
  say('(the machine may be shared: timings vary from run to run; compare runs made side by side)');
  const appDir = exportWeb('app', root);
  const blankDir = exportWeb('blank', path.join(root, 'bench', 'blank'));
  // The bench build: render counts, and calls to the origin that serves it (the bench's sandbox).
  const benchDir = exportWeb('bench', root, { EXPO_PUBLIC_BENCH: '1', EXPO_PUBLIC_SANDBOX_ORIGIN: 'page' });
  sizes(bundles(appDir), bundles(blankDir));
  // The render counter is inlined away in the plain export: none of its scripts names it.
  const probed = (dir) => bundles(dir).chunks.filter((c) => readFileSync(path.join(dir, '_expo', 'static', 'js', 'web', c.file), 'utf8').includes('__QV_BENCH__')).length;
  const [inApp, inBench] = [probed(appDir), probed(benchDir)];
  say(`the render counter: in ${inApp} script${inApp === 1 ? '' : 's'} of the plain export, ${inBench} of the bench build's`);
  // Just the plain export is judged; the bench build's count is printed above to show that the
  // search does find the counter where it is built in.
  figure('render counter in the plain export', inApp === 0 ? 'absent' : `in ${inApp} scripts`, 'absent', inApp === 0);

  const chromiumPath = findChromium();
  say('');
  if (!chromiumPath) {
    say('time to first render: skipped, no Chromium found (apt-get install -y chromium, or set CHROMIUM_PATH)');
    figure('first render / blank', 'n/a', '<= x3', null);
    printFigures();
    return;
  }
  // Loaded here rather than at the top, so a run without Chromium can print its sizes without
  // loading playwright-core.
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: chromiumPath, args: FLAGS });
  const servers = [];
  // Declared outside the try so that the finally block can reach it; it stays null when the
  // sandbox did not start.
  let sandbox = null;
  try {
    const appServer = await serve(appDir);
    const blankServer = await serve(blankDir);
    servers.push(appServer, blankServer);
    const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
    const blankUrl = `http://127.0.0.1:${blankServer.address().port}/`;
    // blankMs is used again by chatSteps as its yardstick, so this has to run before the
    // conversation.
    const { appMs, blankMs } = await firstRenders(browser, appUrl, blankUrl);
    say(`time to first render in Chromium (median of ${RUNS} runs each, app and blank in turns)`);
    say(`  app     ${ms(appMs)}`);
    say(`  blank   ${ms(blankMs)}`);
    say(`  ratio   ${ratio(appMs, blankMs)}`);
    figure('first render / blank', `${ratio(appMs, blankMs)} (${appMs.toFixed(0)} / ${blankMs.toFixed(0)} ms)`, '<= x3', appMs / blankMs <= 3);
    say('');

    try {
      sandbox = await startBenchSandbox(benchDir);
    } catch (err) {
      say(`the bench sandbox: not started: ${errorText(err)}`);
      printFigures();
      // The figures gathered so far are printed before returning, since the call at the end of
      // main is not reached on this path. The finally block still closes the browser and the
      // servers.
      return;
    }
    // Drops the times of requests answered during start-up, so the table at the end covers the
    // measured steps.
    await control(sandbox.url, 'POST', '/control/answerTimes/clear');
    await homeSteps(browser, appUrl, blankUrl, sandbox.url);
    // The steps inside handle their own errors; this catch is for what happens outside them, such
    // as the seeding, and lets the answer times still be read.
    await chatSteps(browser, blankUrl, sandbox.url, blankMs).catch((err) => say(`the conversation: not measured: ${errorText(err)}`));
    await answerTimes(sandbox.url).catch((err) => say(`the sandbox's answer times: not read: ${errorText(err)}`));
  } finally {
    sandbox?.stop();
    await browser.close();
    for (const s of servers) s.close();
  }
  printFigures();
}

// The explicit exit ends the process even if a handle is still open, and sets the code to 0 after
// a failure too.
main()
  .catch((err) => say(`bench: not measured: ${errorText(err)}`))
  .finally(() => process.exit(0));
