/*
 * Tests the loading cover through its ref handle, with fake timers so that each point of the
 * animation cycle can be reached exactly. A cycle is a 200 ms wait followed by a 2500 ms sweep,
 * and the width of the coloured fill shows where in it the cover stands. The other cases check
 * that no timer outlives the cover and that it keeps touches and the back button to itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { GlobalLoading, type GlobalLoadingHandle } from '../GlobalLoading';

const fillWidth = () => StyleSheet.flatten(screen.getByTestId('globalLoading.fill').props.style).width as number;

function setup() {
  const ref = createRef<GlobalLoadingHandle>();
  render(<GlobalLoading ref={ref} />);
  return ref;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('GlobalLoading', () => {
  it('waits 200 ms, sweeps the colour across the logo in 2500 ms, then starts again from 0', () => {
    const ref = setup();
    expect(screen.queryByTestId('globalLoading.cover')).toBeNull();
    act(() => ref.current!.showCover());
    expect(screen.getByTestId('globalLoading.cover')).toBeTruthy();
    act(() => jest.advanceTimersByTime(190));
    expect(fillWidth()).toBe(0);
    // The 10 ms finish the wait and 1250 is half the sweep, hence a width near the middle.
    act(() => jest.advanceTimersByTime(10 + 1250));
    expect(fillWidth()).toBeGreaterThan(40);
    expect(fillWidth()).toBeLessThan(60);
    // Now 2750 ms in: the first sweep ended at 2700 and the second wait lasts until 2900, so the
    // fill is back at 0.
    act(() => jest.advanceTimersByTime(1300));
    // The sweep ended and the next cycle waits at 0.
    expect(fillWidth()).toBe(0);
    // Reaches 4200 ms, which is 1300 into the second sweep.
    act(() => jest.advanceTimersByTime(200 + 1250));
    expect(fillWidth()).toBeGreaterThan(40);
  });

  it('restarts the cycle from 0 on a new showCover', () => {
    const ref = setup();
    act(() => ref.current!.showCover());
    // 2000 of the 2500 ms sweep, about four fifths of the way.
    act(() => jest.advanceTimersByTime(200 + 2000));
    expect(fillWidth()).toBeGreaterThan(70);
    act(() => ref.current!.showCover());
    expect(fillWidth()).toBe(0);
    // Still inside the new 200 ms wait; a sweep left over from the first call would have moved the
    // fill by now.
    act(() => jest.advanceTimersByTime(150));
    expect(fillWidth()).toBe(0);
  });

  it('stops its timers on dismissCover and on removal; a dismiss of a hidden cover changes nothing', () => {
    const ref = setup();
    act(() => ref.current!.dismissCover());
    expect(screen.queryByTestId('globalLoading.cover')).toBeNull();
    act(() => ref.current!.showCover());
    // 300 ms into the sweep, so the dismissal has to stop a running animation.
    act(() => jest.advanceTimersByTime(500));
    act(() => ref.current!.dismissCover());
    expect(screen.queryByTestId('globalLoading.cover')).toBeNull();
    act(() => jest.advanceTimersByTime(5000));
    // Advancing the clock first would expose a callback that starts another cycle; a count of 0
    // means nothing is pending.
    expect(jest.getTimerCount()).toBe(0);

    act(() => ref.current!.showCover());
    // This time the cover is removed during the opening wait, without a dismissal.
    screen.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('takes every touch and swallows the back button while shown', () => {
    const handlers: Array<(...a: any[]) => boolean | null | undefined> = [];
    const removed: unknown[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handlers.push(h);
      return { remove: () => removed.push(h) };
    });
    const ref = setup();
    act(() => ref.current!.showCover());
    const cover = screen.getByTestId('globalLoading.cover');
    // Claiming the touch and then refusing to give it up keeps other views from taking it over
    // while loading.
    expect(cover.props.onStartShouldSetResponder()).toBe(true);
    expect(cover.props.onResponderTerminationRequest()).toBe(false);
    expect(handlers).toHaveLength(1);
    expect(handlers[0]!()).toBe(true);
    act(() => ref.current!.dismissCover());
    // The handler removed must be the very one added, or the back button would stay blocked after
    // the cover is gone.
    expect(removed).toEqual([handlers[0]]);
    jest.restoreAllMocks();
  });
});
