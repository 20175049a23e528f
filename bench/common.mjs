// What the bench's modules share: where things are, the exports, the static server, Chromium,
// the phone's browser context and the closing table of figures.
import { existsSync, readdirSync, readFileSync, rmSync, statSync, createReadStream } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
export const out = path.join(root, 'bench', '.out');
export const RUNS = Number(process.env.BENCH_RUNS ?? 7);
export const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
/** The app export talks to the sandbox's fixed address; a bench sandbox listens on a free port. */
export const FIXED_SANDBOX = 'http://127.0.0.1:7300';

/** A phone: the viewport the first-render and home figures have always used, a touch screen. */
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: true, isMobile: true };

export const say = (line = '') => process.stdout.write(line + '\n');
export const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
export { median } from './runs.mjs';
export const kb = (n) => (n >= 1024 * 1024 ? `${(n / 1024 / 1024).toFixed(2)} MB` : `${(n / 1024).toFixed(1)} KB`);
export const ratio = (a, b) => (a && b ? `x${(a / b).toFixed(2)}` : 'n/a');
export const pad = (s, n) => String(s).padEnd(n);
export const ms = (n) => (n === null || n === undefined ? 'n/a' : `${n.toFixed(0)} ms`);
export const errorText = (err) => (err instanceof Error ? err.message : String(err));

/** `expo export --platform web` of the app in `cwd` into bench/.out/<name>, with more env if given. */
export function exportWeb(name, cwd, env = {}) {
  const dir = path.join(out, name);
  rmSync(dir, { recursive: true, force: true });
  const res = spawnSync(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', dir], {
    cwd,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production', ...env },
  });
  if (res.status !== 0) throw new Error(`the ${name} export failed:\n${String(res.stderr).slice(-2000)}`);
  return dir;
}

/** Every script of the export with its raw and gzipped size; the entry is the one index.html loads. */
export function bundles(dir) {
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

/** A static server of an export on a free port (every unknown path answers index.html). */
export function serve(dir) {
  const server = createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.resolve(dir, '.' + path.posix.normalize('/' + urlPath));
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) file = path.join(dir, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      if (dir && existsSync(path.join(dir, name))) return path.join(dir, name);
    }
  }
  return null;
}

const STEP_PX = 500;
const STEP_MS = 30;
export const WHEEL = { STEP_PX, STEP_MS };

/** Wheels down STEP_PX at a time until the scroller stands at its end (or `maxSteps` is reached). */
export async function wheelDown(page, scrollerSelector, maxSteps) {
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

/** The JS heap after a forced collection (CDP), in bytes. */
export async function heapAfterCollection(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

/**
 * A heap snapshot's self sizes, compiled code apart from the rest (objects, strings, arrays, the
 * DOM's wrappers): code grows while a flow is still being compiled and optimised, which is no
 * leak; what the rest grows by, visits left behind.
 */
export async function heapParts(page) {
  const cdp = await page.context().newCDPSession(page);
  const chunks = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => chunks.push(e.chunk));
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    await cdp.send('HeapProfiler.disable');
  } finally {
    await cdp.detach();
  }
  const snap = JSON.parse(chunks.join(''));
  const fields = snap.snapshot.meta.node_fields;
  const kinds = snap.snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let code = 0;
  let rest = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    if (kinds[snap.nodes[i + type]] === 'code') code += snap.nodes[i + size];
    else rest += snap.nodes[i + size];
  }
  return { code, rest };
}

/** A figure, its target and whether it is met (null: not measured; undefined: a figure to read, not to pass). */
const figures = [];
export const figure = (name, value, target, met) => figures.push({ name, value, target, met });

export function printFigures() {
  say('');
  say('targets');
  const w = Math.max(...figures.map((f) => f.name.length)) + 2;
  const v = Math.max(...figures.map((f) => f.value.length)) + 2;
  const t = Math.max(...figures.map((f) => f.target.length)) + 2;
  for (const f of figures) {
    const verdict = f.met === undefined ? '(for information)' : f.met === null ? 'not measured' : f.met ? 'met' : 'NOT met';
    say(`  ${pad(f.name, w)}${pad(f.value, v)}target ${pad(f.target, t)}${verdict}`);
  }
}
