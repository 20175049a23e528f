// Work that can wait for an idle moment: the platform's `requestIdleCallback` where it has one
// (browsers, React Native), else a timer.
interface IdleDeadline {
  timeRemaining?(): number;
}

interface IdleHost {
  requestIdleCallback?(cb: (deadline?: IdleDeadline) => void, opts?: { timeout: number }): void;
}

/**
 * Runs `fn` once the page is idle, and within `timeoutMs` even if it never is; after `fallbackMs`
 * where idleness is not told. `fn` is told how many milliseconds the idle moment has left: none
 * when it runs because the wait timed out or where the platform does not say.
 */
export function whenIdle(fn: (msLeft: number) => void, timeoutMs: number, fallbackMs: number): void {
  const host = globalThis as IdleHost;
  if (typeof host.requestIdleCallback === 'function') {
    host.requestIdleCallback((deadline) => fn(Math.max(0, deadline?.timeRemaining?.() ?? 0)), { timeout: timeoutMs });
  } else setTimeout(() => fn(0), fallbackMs);
}
