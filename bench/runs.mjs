// Figures of several runs taken as one (no browser here: the bench's tests load this).

/** The middle value (the upper one of an even count). */
export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * The engine's major collections in the scrolls of several runs (each as `majorCollections` gives
 * them): in how many runs one landed, each such run's longest task holding one, and the median
 * of the runs' longest task among the rest. Runs measured before this was kept count as none.
 */
export function majorsOfRuns(scrolls) {
  const of = scrolls.map((s) => s.majors ?? { count: 0, longest: null, longestOther: s.longest ?? null });
  const landed = of.filter((m) => m.count > 0);
  const others = of.map((m) => m.longestOther).filter((x) => x !== null);
  return { runs: landed.length, of: of.length, pauses: landed.map((m) => m.longest), longestOther: others.length ? median(others) : null };
}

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
      majors: majorsOfRuns(runs.map((r) => r.scroll)),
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
