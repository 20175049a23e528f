// npm test: typecheck, lint, Jest, the web export and the browser tests, in
// that order. The last line is the combined count, which CI reads.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const countFile = path.join(root, 'node_modules', '.cache', 'jest-count.json');

function run(cmd, args, { env = {}, capture = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, env: { ...process.env, ...env }, stdio: capture ? ['ignore', 'pipe', 'inherit'] : 'inherit' });
    let out = '';
    if (capture) {
      child.stdout.on('data', (d) => {
        out += d;
        process.stdout.write(d);
      });
    }
    child.on('close', (code) => resolve({ code: code ?? 1, out }));
  });
}

let passed = 0;
let failed = 0;
let broken = false;

async function step(title, cmd, args, opts) {
  process.stdout.write(`\n== ${title}\n`);
  const res = await run(cmd, args, opts);
  if (res.code !== 0) broken = true;
  return res;
}

await step('typecheck', bin('tsc'), ['--noEmit']);
await step('lint', bin('eslint'), ['.', '--max-warnings=0']);
await step('dependencies', process.execPath, [path.join(root, 'scripts', 'dependencies.mjs')]);

rmSync(countFile, { force: true });
const jest = await step('jest', bin('jest'), ['--ci'], { env: { JEST_COUNT_FILE: countFile } });
if (existsSync(countFile)) {
  const c = JSON.parse(readFileSync(countFile, 'utf8'));
  passed += c.passed;
  failed += c.failed;
} else if (jest.code !== 0) {
  failed += 1;
}

if (existsSync(path.join(root, 'scripts', 'e2e.mjs'))) {
  const e2e = await step('browser tests', process.execPath, [path.join(root, 'scripts', 'e2e.mjs')], { capture: true });
  // The last count: the browser tests end with the sum of their runs (both branches).
  const pass = [...e2e.out.matchAll(/^\S*\s*pass (\d+)$/gm)].at(-1);
  const fail = [...e2e.out.matchAll(/^\S*\s*fail (\d+)$/gm)].at(-1);
  if (pass) passed += Number(pass[1]);
  if (fail) failed += Number(fail[1]);
  if (!pass && e2e.code !== 0) failed += 1;
}

if (broken && failed === 0) failed = 1; // a failed typecheck or lint must not read as green
process.stdout.write(`\n${passed} passed, ${failed} failed\n`);
process.exit(broken ? 1 : 0);
