/*
 * Checks that renders are tallied by name in a global record when EXPO_PUBLIC_BENCH is '1', and
 * that the other values tried create no record at all.
 */
import { countRender } from '../benchProbe';

// Jest reads process.env at run time; the bench build has EXPO_PUBLIC_BENCH inlined.
const holder = globalThis as { __QV_BENCH__?: Record<string, number> };
const saved = process.env.EXPO_PUBLIC_BENCH;

/**
 * Assigning undefined to a process.env key would store the text 'undefined', so an unset variable
 * has to be deleted.
 */
function built(bench: string | undefined): void {
  if (bench === undefined) delete process.env.EXPO_PUBLIC_BENCH;
  else process.env.EXPO_PUBLIC_BENCH = bench;
}

afterEach(() => {
  built(saved);
  delete holder.__QV_BENCH__;
});

describe('the bench build’s render counter', () => {
  it('counts each render under its name', () => {
    built('1');
    countRender('MessageRow');
    countRender('MessageRow');
    countRender('InputBar');
    expect(holder.__QV_BENCH__).toEqual({ MessageRow: 2, InputBar: 1 });
  });

  it.each([[undefined], [''], ['0'], ['true']])('keeps nothing when EXPO_PUBLIC_BENCH is %p', (bench) => {
    built(bench);
    countRender('MessageRow');
    expect(holder.__QV_BENCH__).toBeUndefined();
  });
});
