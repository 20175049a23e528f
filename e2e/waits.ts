// Small helpers the browser tests share: waiting for a condition, and calling the sandbox's
// control interface of a test's own sandbox.
import type { AppPage } from './harness';

export const settle = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Reads until `ok` holds, or fails after `ms` naming what it waited for and what it saw last. */
export async function until<T>(what: string, read: () => Promise<T>, ok: (v: T) => boolean, ms = 10000): Promise<T> {
  const end = Date.now() + ms;
  let last: T = await read();
  while (!ok(last)) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}; last seen ${JSON.stringify(last)}`);
    await settle(100);
    last = await read();
  }
  return last;
}

/** A call of the sandbox's control interface (or any plain route) of the app's sandbox; answers its JSON. */
export async function control(app: AppPage, method: 'GET' | 'POST', path: string, body?: unknown): Promise<any> {
  const res = await fetch(app.sandbox.url + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}
