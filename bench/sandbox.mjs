// The bench's sandbox (bench/homeSandbox.ts) in a child process on a free port, and calls to its
// control interface.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { root } from './common.mjs';

export const CARDS = Number(process.env.BENCH_CARDS ?? 1000);

/** Starts the sandbox, serving `webRoot` (the bench build) on its own origin when given. */
export function startBenchSandbox(webRoot) {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'bench', 'homeSandbox.ts')], {
    cwd: root,
    stdio: ['pipe', 'pipe', 'inherit'],
    env: { ...process.env, BENCH_CARDS: String(CARDS), BENCH_WEB_ROOT: webRoot ?? '' },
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

/** A control call: answers the parsed body; a refusal throws with the sandbox's message. */
export async function control(sandboxUrl, method, route, body) {
  const res = await fetch(sandboxUrl + route, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const data = await res.json();
  if (!res.ok) throw new Error(`${method} ${route}: ${res.status} ${data?.msg ?? ''}`);
  return data;
}

/** The storage a sign-in leaves, for a page of the sandbox's origin (a session issued by the sandbox). */
export async function signedInStorage(sandboxUrl, uid, identity) {
  const session = await control(sandboxUrl, 'POST', '/control/session', { uid, identity });
  const localStorage = [
    { name: 'token', value: String(session.token) },
    { name: 'selfInfo', value: JSON.stringify(session) },
    { name: 'selectIde', value: String(identity) },
    { name: 'agreement', value: 'false' },
  ];
  return { cookies: [], origins: [{ origin: sandboxUrl, localStorage }] };
}

/** A returning Bole signed out (identity 2 chosen, consent given, past the first start), for a page of `origin`. */
export const signedOutBole = (origin) => ({
  cookies: [],
  origins: [
    {
      origin: origin.replace(/\/$/, ''),
      localStorage: [
        { name: 'selectIde', value: '2' },
        { name: 'agreement', value: 'false' },
        { name: 'firstOpen', value: 'true' },
      ],
    },
  ],
});
