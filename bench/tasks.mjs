// Every task of the page's main thread, from a Chromium trace. The long-task entries a page can
// observe only report tasks over 50 ms; a longest task compared with a baseline needs them all,
// so the bench traces the renderer: each `RunTask` event of the page's main thread is one task.
// The bench marks moments in the trace with console.timeStamp(label) from the page.

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

/**
 * Runs `fn` while the browser traces `page`; answers what `fn` answered and the trace: the main
 * thread's tasks ({ts, ms}, ts in µs of the trace's clock, oldest first) and its marks ({ts, label}).
 */
export async function traced(browser, page, fn) {
  await browser.startTracing(page, { categories: CATEGORIES });
  let value;
  let buffer;
  try {
    value = await fn();
  } finally {
    buffer = await browser.stopTracing();
  }
  return { value, trace: readTrace(buffer) };
}

/** What a task's time went to, by the trace events inside it. */
const WORK = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  'v8.compile': 'script',
  UpdateLayoutTree: 'style and layout',
  Layout: 'style and layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  MinorGC: 'collection',
  MajorGC: 'collection',
};

/** The tasks and marks of the busiest renderer main thread (the page's: the others are idle). */
export function readTrace(buffer) {
  const events = JSON.parse(buffer.toString('utf8')).traceEvents ?? [];
  const mainThreads = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (!mainThreads.has(key)) continue;
    const t = byThread.get(key) ?? { tasks: [], marks: [], work: [], busy: 0 };
    if (WORK[e.name] && e.ph === 'X' && typeof e.dur === 'number') {
      t.work.push({ ts: e.ts, end: e.ts + e.dur, kind: WORK[e.name], name: e.name });
    } else if (e.name === 'RunTask' && e.ph === 'X' && typeof e.dur === 'number') {
      t.tasks.push({ ts: e.ts, ms: e.dur / 1000 });
      t.busy += e.dur;
    } else if (e.name === 'TimeStamp' && e.args?.data?.message) {
      t.marks.push({ ts: e.ts, label: String(e.args.data.message) });
    }
    byThread.set(key, t);
  }
  const main = [...byThread.values()].sort((a, b) => b.busy - a.busy)[0] ?? { tasks: [], marks: [], work: [] };
  for (const list of [main.tasks, main.marks, main.work]) list.sort((a, b) => a.ts - b.ts);
  return { tasks: main.tasks, marks: main.marks, work: main.work };
}

/**
 * What the given tasks' time went to: script, style and layout, paint, collection (each kind's
 * events merged where they nest or overlap, so a layout forced by script counts in both), in ms.
 */
export function taskWork(trace, tasks) {
  const spans = {};
  let i = 0;
  for (const task of tasks) {
    const end = task.ts + task.ms * 1000;
    while (i < trace.work.length && trace.work[i].ts < task.ts) i++;
    const open = {};
    for (let j = i; j < trace.work.length && trace.work[j].ts < end; j++) {
      const w = trace.work[j];
      const last = open[w.kind];
      if (last && w.ts <= last.end) last.end = Math.max(last.end, Math.min(w.end, end));
      else (spans[w.kind] ??= []).push((open[w.kind] = { ts: w.ts, end: Math.min(w.end, end) }));
    }
  }
  return Object.fromEntries(Object.entries(spans).map(([kind, list]) => [kind, list.reduce((n, s) => n + (s.end - s.ts), 0) / 1000]));
}

/** The tasks that start from the mark `from` up to the mark `to` (the whole trace without marks). */
export function tasksBetween(trace, from, to) {
  const start = from ? trace.marks.find((m) => m.label === from)?.ts : -Infinity;
  const end = to ? trace.marks.find((m) => m.label === to)?.ts : Infinity;
  if (start === undefined || end === undefined) throw new Error(`no mark ${start === undefined ? from : to} in the trace`);
  return trace.tasks.filter((t) => t.ts >= start && t.ts <= end);
}

/** The longest task and the number over 50 ms. */
export function taskFigures(tasks) {
  const longest = tasks.reduce((m, t) => Math.max(m, t.ms), 0);
  return { longest: tasks.length ? longest : null, over50: tasks.filter((t) => t.ms > 50).length, count: tasks.length };
}

/**
 * The engine's major collections among the given tasks, apart: how many tasks hold one, the
 * longest of those tasks, and the longest task of the rest. A page does not choose when the
 * engine collects (its memory reducer runs one on a quiet page some seconds after a large
 * collection), so whether one lands inside a window of a few seconds is the engine's timing.
 */
export function majorCollections(trace, tasks) {
  const majors = trace.work.filter((w) => w.name === 'MajorGC');
  const collecting = [];
  const rest = [];
  for (const t of tasks) (majors.some((m) => m.ts >= t.ts && m.ts < t.ts + t.ms * 1000) ? collecting : rest).push(t);
  return { count: collecting.length, longest: taskFigures(collecting).longest, longestOther: taskFigures(rest).longest };
}

/** Marks the trace from the page. */
export const mark = (page, label) => page.evaluate((l) => console.timeStamp(l), label);
