// The bench build's render counter. npm run bench exports the app a second time with
// EXPO_PUBLIC_BENCH=1 and reads window.__QV_BENCH__ (renders by name) to see what a gesture
// redraws. In every other build the check is inlined as false and the body drops out.

type Counts = Record<string, number>;

/** Counts one render of `name`; does nothing outside the bench build. */
export function countRender(name: string): void {
  if (process.env.EXPO_PUBLIC_BENCH !== '1') return;
  const holder = globalThis as { __QV_BENCH__?: Counts };
  const counts = (holder.__QV_BENCH__ ??= {});
  counts[name] = (counts[name] ?? 0) + 1;
}
