/** Whole percent of a download, 0 to 100; 0 while the size is unknown. */
export function percentOf(written: number, expected: number): number {
  if (!(expected > 0) || !(written >= 0)) return 0;
  return Math.max(0, Math.min(100, Math.floor((written / expected) * 100)));
}

/** Calls `report` only when the whole percent changes. */
export function dedupe(report: (percent: number) => void): (percent: number) => void {
  let last = -1;
  return (p) => {
    if (p === last) return;
    last = p;
    report(p);
  };
}
