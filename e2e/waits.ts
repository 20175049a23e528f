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

/**
 * Records every text the toast shows on top from now on, however briefly (a 500 ms toast can come
 * and go between two looks of a busy browser), and answers a waiter for one of them.
 */
export async function watchToasts(page: import('playwright-core').Page): Promise<(text: string) => Promise<void>> {
  // A plain script: the test runner's transform would name inner functions with a helper the page lacks.
  await page.evaluate(`(() => {
    if (window.__QV_TOASTS_SEEN__) return;
    window.__QV_TOASTS_SEEN__ = [];
    // Counted only when the toast stands on top at its centre (see person.ts: seen).
    const onTop = function (box) {
      const r = box.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return !!hit && (box.contains(hit) || hit.contains(box));
    };
    const look = function () {
      const box = document.querySelector('[data-testid="toast.box"]');
      const text = box && onTop(box) ? box.textContent : '';
      const seen = window.__QV_TOASTS_SEEN__;
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    };
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true });
    look();
  })()`);
  return async (text: string) => {
    await page.waitForFunction((t) => ((window as any).__QV_TOASTS_SEEN__ as string[]).includes(t), text, { timeout: 10000 });
    await page.evaluate(() => {
      (window as any).__QV_TOASTS_SEEN__.length = 0;
    });
  };
}

