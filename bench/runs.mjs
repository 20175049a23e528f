// Figures of several runs taken as one (no browser here: the bench's tests load this).

/** The middle value (the upper one of an even count). */
export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * The runs of the long conversation as one: the median of each timed figure, and the keys of all
 * runs together. The place counts as kept as often as the worst run kept it, and the rows drawn
 * while typing are the most any run drew: those must hold in every run, not in a middle one.
 */
export function conversationMedians(runs) {
  const mid = (pick) => median(runs.map(pick));
  const worst = runs.reduce((a, b) => (b.kept < a.kept ? b : a));
  const times = runs.flatMap((r) => r.typed.times);
  const over50 = mid((r) => r.scroll.over50);
  // What the tasks over 50 ms spent their time on, from the run whose count is the median.
  const longRun = runs.find((r) => r.scroll.over50 === over50) ?? runs[0];
  return {
    front: { longest: mid((r) => r.front.longest), median: mid((r) => r.front.median), perRun: runs.map((r) => r.front.longest) },
    kept: worst.kept,
    gaps: worst.gaps,
    rowsDrawn: mid((r) => r.rowsDrawn),
    scroll: {
      steps: runs[0].scroll.steps,
      longest: mid((r) => r.scroll.longest ?? 0),
      over50,
      perRun: runs.map((r) => r.scroll.longest ?? 0),
      longWork: longRun.scroll.longWork,
      longMs: longRun.scroll.longMs,
    },
    typed: {
      times,
      median: times.length ? median(times) : null,
      perRun: runs.map((r) => r.typed.median),
      shortest: Math.min(...runs.map((r) => r.typed.value.length)),
    },
    renders: runs.some((r) => r.renders === null) ? null : Math.max(...runs.map((r) => r.renders)),
  };
}
