// Work that can wait for an idle moment: the platform's `requestIdleCallback` where it has one
// (browsers, React Native), else a timer.
interface IdleHost {
  requestIdleCallback?(cb: () => void, opts?: { timeout: number }): void;
}

/** Runs `fn` once the page is idle, and within `timeoutMs` even if it never is; after `fallbackMs` where idleness is not told. */
export function whenIdle(fn: () => void, timeoutMs: number, fallbackMs: number): void {
  const host = globalThis as IdleHost;
  if (typeof host.requestIdleCallback === 'function') host.requestIdleCallback(() => fn(), { timeout: timeoutMs });
  else setTimeout(fn, fallbackMs);
}
