/*
 * Checks that whenIdle uses the host's requestIdleCallback where there is one and a timer
 * elsewhere, telling the work how many milliseconds it has. The tests replace that function on
 * globalThis, so afterEach puts it back.
 */
import { whenIdle } from '../idle';

type Host = { requestIdleCallback?: unknown };

describe('whenIdle', () => {
  const host = globalThis as Host;
  const saved = host.requestIdleCallback;
  afterEach(() => {
    host.requestIdleCallback = saved;
    jest.useRealTimers();
  });

  it.each([
    ['an idle moment with time left', { timeRemaining: (): number => 12.5 }, 12.5],
    ['a wait that timed out', { timeRemaining: (): number => 0, didTimeout: true }, 0],
    ['a platform that does not say', undefined, 0],
  ])('tells the work how long %s has', (_, deadline, msLeft) => {
    const asked: { timeout: number }[] = [];
    host.requestIdleCallback = (cb: (d?: unknown) => void, opts: { timeout: number }) => {
      asked.push(opts);
      cb(deadline);
    };
    const fn = jest.fn();
    whenIdle(fn, 1000, 50);
    expect(asked).toEqual([{ timeout: 1000 }]);
    expect(fn).toHaveBeenCalledWith(msLeft);
  });

  it('falls back to a timer, with no time to spare, where idleness is not told', () => {
    jest.useFakeTimers();
    host.requestIdleCallback = undefined;
    const fn = jest.fn();
    whenIdle(fn, 1000, 50);
    // 49 ms and then 1 more pin the delay to the third argument, 50, not to the 1000 ms timeout.
    jest.advanceTimersByTime(49);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledWith(0);
  });
});
