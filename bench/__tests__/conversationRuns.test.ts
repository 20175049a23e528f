/**
 * @jest-environment node
 */
import { conversationMedians, majorsOfRuns } from '../runs.mjs';

// One run of the long conversation as the bench measures it.
const run = (over: { longest?: number; kept?: number; scroll?: number; over50?: number; keys?: number[]; renders?: number | null; typedText?: string }) => ({
  front: { longest: over.longest ?? 30, median: 20, perPage: [] },
  gaps: [120, over.kept === 49 ? 300 : 120],
  kept: over.kept ?? 50,
  rowsDrawn: 90,
  scroll: { steps: 220, longest: over.scroll ?? 25, over50: over.over50 ?? 0, longWork: { script: over.over50 ?? 0 }, longMs: 0 },
  typed: { times: over.keys ?? [7, 8], median: 7.5, value: over.typedText ?? 'x'.repeat(50) },
  renders: over.renders === undefined ? 0 : over.renders,
});

describe('the runs of the long conversation as one', () => {
  it('takes the median of each timed figure, and of the keys of every run together', () => {
    const c = conversationMedians([
      run({ longest: 40, scroll: 150, over50: 1, keys: [9, 9, 9] }),
      run({ longest: 28, scroll: 24, keys: [6] }),
      run({ longest: 31, scroll: 26, keys: [7, 8] }),
    ]);
    // one run's collection of 150 ms no longer decides the scroll's figure
    expect(c.scroll.longest).toBe(26);
    // Only the first run had a task over 50 ms, so the counts 1, 0, 0 have the median 0.
    expect(c.scroll.over50).toBe(0);
    expect(c.scroll.longWork).toEqual({ script: 0 });
    // The middle of 28, 31 and 40; perRun below keeps the order the runs were passed in, not the
    // sorted one.
    expect(c.front.longest).toBe(31);
    expect(c.front.perRun).toEqual([40, 28, 31]);
    // 6 7 8 9 9 9 together: 9; the runs' own medians (9, 6, 8) would give 8
    expect(c.typed.median).toBe(9);
  });

  // Each row spoils one run of three. A median would hide that (50, 49, 50 gives 50), so these
  // figures must show the worst run instead.
  it.each([
    ['the place lost in one run', { kept: 49 }, { kept: 49 }],
    ['a message row drawn while typing in one run', { renders: 1 }, { renders: 1 }],
    ['render counts missing in one run (not the bench build)', { renders: null }, { renders: null }],
    ['an input that took fewer keys in one run', { typedText: 'x'.repeat(48) }, { shortest: 48 }],
  ])('counts %s against all of them', (_name, odd, expected) => {
    // The odd run stands in the middle, so a result read from just the first or the last run
    // fails.
    const c = conversationMedians([run({}), run(odd), run({})]);
    const seen = { kept: c.kept, renders: c.renders, shortest: c.typed.shortest };
    // Matches only the field the row names; the other two are not checked here.
    expect(seen).toMatchObject(expected);
    // `run` gives a gap of 300 only when kept is 49, so the gaps must come from the run that lost
    // the place.
    if ('kept' in expected) expect(c.gaps).toEqual([120, 300]);
  });
});

describe("the engine's major collections over the runs' scrolls", () => {
  it('counts the runs one landed in, with their tasks, and takes the median of the rest of each run', () => {
    const m = majorsOfRuns([
      { longest: 37, majors: { count: 1, longest: 37, longestOther: 8.5 } },
      { longest: 8, majors: { count: 0, longest: null, longestOther: 8 } },
      { longest: 41, majors: { count: 2, longest: 41, longestOther: 9 } },
    ]);
    // `runs` counts runs, not collections: 2, though the counts add up to 3. The median of 8.5, 8
    // and 9 is 8.5.
    expect(m).toEqual({ runs: 2, of: 3, pauses: [37, 41], longestOther: 8.5 });
  });

  it('takes a run measured without them as one with none', () => {
    // Without `majors`, the run's own longest, 6, stands as longestOther, and the run whose
    // longest is null still counts in `of`.
    expect(majorsOfRuns([{ longest: 6 }, { longest: null }])).toEqual({ runs: 0, of: 2, pauses: [], longestOther: 6 });
  });
});
