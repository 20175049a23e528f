// npm run bench: the production web export of the app beside a blank Expo app
// on the same dependencies (bench/blank): entry bundle sizes (raw and gzipped)
// and the time to first render in Chromium (median of several runs), with the
// ratios. A measurement, not a test: whatever goes wrong is reported and the
// exit code stays 0.
import { spawnSync } from 'node:child_process';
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

function entryBundle(dir) {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(js).filter((f) => /^(index|entry)-.*\.js$/.test(f));
  if (files.length === 0) throw new Error(`no entry bundle in ${js}`);
  const file = path.join(js, files[0]);
  const data = readFileSync(file);
  return { file: files[0], raw: data.length, gzip: gzipSync(data, { level: 9 }).length };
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

async function firstRenders(browser, url) {
  const times = [];
  for (let i = 0; i < RUNS + 1; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(OBSERVE);
    const page = await context.newPage();
    await page.goto(url);
    const t = await page.waitForFunction(() => window.__firstRender, null, { timeout: 30000 }).then((h) => h.jsonValue());
    await context.close();
    if (i > 0) times.push(t); // the first run warms the disk cache and is not counted
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const kb = (n) => (n >= 1024 * 1024 ? `${(n / 1024 / 1024).toFixed(2)} MB` : `${(n / 1024).toFixed(1)} KB`);
const ratio = (a, b) => (a && b ? `x${(a / b).toFixed(2)}` : 'n/a');
const pad = (s, n) => String(s).padEnd(n);

async function main() {
  say('bench: building the production web exports (app, blank)');
  const appDir = exportWeb('app', root);
  const blankDir = exportWeb('blank', path.join(root, 'bench', 'blank'));
  const app = entryBundle(appDir);
  const blank = entryBundle(blankDir);

  say('');
  say('entry bundle            raw          gzip');
  say(`  app     ${pad(kb(app.raw), 12)} ${kb(app.gzip)}   (${app.file})`);
  say(`  blank   ${pad(kb(blank.raw), 12)} ${kb(blank.gzip)}   (${blank.file})`);
  say(`  ratio   ${pad(ratio(app.raw, blank.raw), 12)} ${ratio(app.gzip, blank.gzip)}`);

  const chromiumPath = findChromium();
  say('');
  if (!chromiumPath) {
    say('time to first render: skipped, no Chromium found (apt-get install -y chromium, or set CHROMIUM_PATH)');
    return;
  }
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: chromiumPath, args: FLAGS });
  const servers = [];
  try {
    const appServer = await serve(appDir);
    const blankServer = await serve(blankDir);
    servers.push(appServer, blankServer);
    const appMs = await firstRenders(browser, `http://127.0.0.1:${appServer.address().port}/`);
    const blankMs = await firstRenders(browser, `http://127.0.0.1:${blankServer.address().port}/`);
    say(`time to first render in Chromium (median of ${RUNS} runs)`);
    say(`  app     ${appMs.toFixed(0)} ms`);
    say(`  blank   ${blankMs.toFixed(0)} ms`);
    say(`  ratio   ${ratio(appMs, blankMs)}`);
  } finally {
    await browser.close();
    for (const s of servers) s.close();
  }
}

main()
  .catch((err) => say(`bench: not measured: ${err instanceof Error ? err.message : String(err)}`))
  .finally(() => process.exit(0));
