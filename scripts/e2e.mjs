// Browser tests: node scripts/e2e.mjs [e2e/<topic>.e2e.test.ts ...]
// Finds Chromium (installing Debian's package when it can), builds the web
// export once for this run, then runs the named test files (all of
// e2e/*.e2e.test.ts when none are named) with node's test runner. Its summary
// lines ("ℹ pass N", "ℹ fail N") are what npm test counts.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));

function fail(message) {
  process.stderr.write(`e2e: ${message}\n`);
  process.stdout.write('ℹ fail 1\n');
  process.exit(1);
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return null;
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (!existsSync(process.env.CHROMIUM_PATH)) fail(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} does not exist`);
    return process.env.CHROMIUM_PATH;
  }
  return onPath('chromium') ?? onPath('chromium-browser') ?? onPath('google-chrome');
}

// Debian packages the tests need: Chromium, and the CJK fonts without which screenshots show boxes.
function hasCjkFonts() {
  const res = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  if (res.status === 0) return res.stdout.trim() !== '';
  return existsSync('/usr/share/fonts/opentype/noto') || existsSync('/usr/share/fonts/truetype/noto');
}

function aptInstall(pkg) {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!isRoot || !existsSync('/etc/debian_version') || !onPath('apt-get')) return false;
  process.stdout.write(`e2e: installing ${pkg} (apt-get install -y ${pkg})\n`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  let res = spawnSync('apt-get', ['install', '-y', pkg], { stdio: 'inherit', env });
  if (res.status !== 0) {
    spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
    res = spawnSync('apt-get', ['install', '-y', pkg], { stdio: 'inherit', env });
  }
  return res.status === 0;
}

let chromiumPath = findChromium();
if (!chromiumPath) {
  aptInstall('chromium');
  chromiumPath = findChromium();
  if (!chromiumPath) {
    fail('no Chromium found. Install Debian\'s "chromium" package (apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium binary.');
  }
}
if (!hasCjkFonts() && !aptInstall('fonts-noto-cjk')) {
  process.stdout.write('e2e: no CJK fonts (Debian\'s fonts-noto-cjk): screenshots will show boxes for Chinese texts\n');
}
// The chat's emoji panel: without a colour emoji font most of its glyphs draw as boxes.
function hasEmojiFont() {
  const res = spawnSync('fc-list', [':charset=1f64f'], { encoding: 'utf8' });
  if (res.status === 0) return /emoji/i.test(res.stdout);
  return existsSync('/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf');
}
if (!hasEmojiFont() && !aptInstall('fonts-noto-color-emoji')) {
  process.stdout.write('e2e: no emoji font (Debian\'s fonts-noto-color-emoji): screenshots will show boxes for emoji\n');
}

const named = process.argv.slice(2);
const files = named.length
  ? named
  : readdirSync(path.join(root, 'e2e'))
      .filter((f) => f.endsWith('.e2e.test.ts'))
      .sort()
      .map((f) => path.join('e2e', f));
if (files.length === 0) fail('no browser tests in e2e/');

// The flows whose behaviour differs by platform (files that read the harness's BRANCH) run twice:
// on the default export, which plays an Android phone, and on one built with
// EXPO_PUBLIC_PLATFORM=ios. E2E_IOS_WEB_ROOT names a ready iOS export to reuse.
const bothBranches = files.filter((f) => /\bBRANCH\b/.test(readFileSync(path.join(root, f), 'utf8')));

function buildExport(dir, extraEnv) {
  const build = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', dir],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_SANDBOX_ORIGIN: 'page',
        EXPO_PUBLIC_E2E: '1',
        ...extraEnv,
      },
    },
  );
  if (build.status !== 0 || !existsSync(path.join(dir, 'index.html'))) fail('the web export failed');
}

// One export per run, in a folder of its own: runs started side by side never share one.
const outDir = process.env.E2E_WEB_ROOT ?? path.join(root, 'e2e', '.out', `web-${process.pid}`);
const ownBuild = !process.env.E2E_WEB_ROOT;
if (ownBuild) {
  process.stdout.write('e2e: building the web export\n');
  buildExport(outDir, {});
}
const iosDir = process.env.E2E_IOS_WEB_ROOT ?? path.join(root, 'e2e', '.out', `web-ios-${process.pid}`);
const ownIosBuild = !process.env.E2E_IOS_WEB_ROOT && bothBranches.length > 0;

const concurrency = Math.max(1, Math.min(4, Math.floor(os.cpus().length / 2)));
let running = null;

/** Runs test files with node's test runner; answers its exit code and its pass and fail counts. */
function runTests(testFiles, env) {
  return new Promise((resolve) => {
    running = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=spec', `--test-concurrency=${concurrency}`, ...testFiles],
      { cwd: root, stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, CHROMIUM_PATH: chromiumPath, ...env } },
    );
    let out = '';
    running.stdout.on('data', (d) => {
      out += d;
      process.stdout.write(d);
    });
    running.on('close', (code, signal) => {
      const pass = Number(new RegExp('^\\S*\\s*pass (\\d+)$', 'm').exec(out)?.[1] ?? 0);
      const failed = Number(new RegExp('^\\S*\\s*fail (\\d+)$', 'm').exec(out)?.[1] ?? (code === 0 ? 0 : 1));
      resolve({ code: code ?? (signal ? 1 : 0), pass, failed });
    });
  });
}

const cleanUp = () => {
  if (ownBuild) rmSync(outDir, { recursive: true, force: true });
  if (ownIosBuild) rmSync(iosDir, { recursive: true, force: true });
};
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    running?.kill(signal);
    cleanUp();
    process.exit(1);
  });
}

const runs = [await runTests(files, { E2E_WEB_ROOT: outDir })];
if (bothBranches.length > 0) {
  if (ownIosBuild) {
    process.stdout.write('e2e: building the web export for the iOS branch (EXPO_PUBLIC_PLATFORM=ios)\n');
    buildExport(iosDir, { EXPO_PUBLIC_PLATFORM: 'ios' });
  }
  process.stdout.write(`e2e: the iOS branch: ${bothBranches.join(' ')}\n`);
  runs.push(await runTests(bothBranches, { E2E_WEB_ROOT: iosDir, E2E_PLATFORM: 'ios' }));
}
cleanUp();
// The combined count, last: what npm test reads.
const pass = runs.reduce((n, r) => n + r.pass, 0);
const failed = runs.reduce((n, r) => n + r.failed, 0);
process.stdout.write(`\ne2e: both runs\nℹ pass ${pass}\nℹ fail ${failed}\n`);
process.exit(runs.some((r) => r.code !== 0) || failed > 0 ? 1 : 0);
