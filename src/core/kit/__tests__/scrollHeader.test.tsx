/*
 * Covers a detail page's header from the bottom up: pure offset functions against tables of
 * numbers, then the hooks that feed scroll events into them, then the blurred banner and the
 * single-flight guard. The hook tests push events through act, so state and styles are settled
 * before they are read. Android is set before each test, and a test needing another platform sets
 * it before rendering. The guard's tests control when a task settles, so that the busy state can
 * be observed while it runs.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { BlurView } from 'expo-blur';
import { setTestOS } from '../../../platform/os/impl.fake';
import { BlurredBanner } from '../BlurredBanner';
import { bannerHeight, bottomBarShown, fadeIn, fadeOut, pinShift } from '../scrollHeader';
import { useBottomBarReveal, useScrollHeader } from '../useScrollHeader';
import { useSingleFlight } from '../useSingleFlight';

beforeEach(() => setTestOS('android'));

describe('the header maths', () => {
  // The two fades mirror each other and always add up to 1. Between 130 and 150 they run linearly,
  // so 140 gives (140 − 130) / 20 = 0.5; outside that range they hold their end values, negative
  // overscroll included.
  it.each([
    // offset, top bar (background, second back icon, centre), first back icon
    [-40, 0, 1],
    [0, 0, 1],
    [129, 0, 1],
    [130, 0, 1],
    [140, 0.5, 0.5],
    [150, 1, 0],
    [400, 1, 0],
  ])('at offset %d the top bar is at %d and the back icon over the banner at %d', (offset, bar, back) => {
    expect(fadeIn(offset)).toBeCloseTo(bar);
    expect(fadeOut(offset)).toBeCloseTo(back);
  });

  // The shift is the distance scrolled past the pinning point, never below zero: 300 − 285 = 15,
  // while 284 and an overscroll of −30 both give 0.
  it.each([
    // offset, pinned from, shift
    [0, 0, 0],
    [120, 0, 120],
    [-30, 0, 0],
    [284, 285, 0],
    [285, 285, 0],
    [300, 285, 15],
    [239, 239, 0],
    [500, 239, 261],
  ])('at offset %d a bar pinned from %d is shifted by %d', (offset, distance, shift) => {
    // toBe compares with Object.is, so a result of −0 would fail here where 0 is expected.
    expect(pinShift(offset, distance)).toBe(shift);
  });

  // The threshold is inclusive: 140 shows the bar and 139 does not. Being held open wins over any
  // offset, even a negative one.
  it.each([
    [139, false, false],
    [140, false, true],
    [600, false, true],
    [0, true, true],
    [-20, true, true],
  ])('the bottom bar at offset %d, held open %s: shown %s', (offset, held, shown) => {
    expect(bottomBarShown(offset, held)).toBe(shown);
  });

  it('sizes the banner as the width over 1.63', () => {
    // 390 / 1.63 is 239.2638…; two digits of precision accept a difference under 0.005.
    expect(bannerHeight(390)).toBeCloseTo(239.26, 2);
  });
});

describe('useScrollHeader', () => {
  function Page({ onSample }: { onSample: (y: number) => void }) {
    const header = useScrollHeader({ onScroll: (m) => onSample(m.contentOffset.y) });
    return (
      <Animated.ScrollView testID="page" onScroll={header.onScroll} scrollEventThrottle={header.scrollEventThrottle}>
        <Animated.View testID="bar" style={{ opacity: header.fadeIn }} />
        <Animated.View testID="back" style={{ opacity: header.fadeOut }} />
        <Animated.View testID="tabs" style={header.pinned(285)} />
      </Animated.ScrollView>
    );
  }
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('page'), {
      nativeEvent: { contentOffset: { y }, contentSize: { height: 2000 }, layoutMeasurement: { height: 800 } },
    });
  // Accepts a single style object or a list of them, later entries winning as in React Native.
  // Only one level of nesting is flattened.
  const style = (id: string) => Object.assign({}, ...[screen.getByTestId(id).props.style].flat());

  // The web build's path: phones move the same values on the native driver, out of Jest's sight.
  it('drives the fades and the pinned bar from the offset and hands the offset on', () => {
    setTestOS('android', true);
    const onSample = jest.fn();
    render(<Page onSample={onSample} />);
    expect(style('bar').opacity).toBe(0);
    expect(style('back').opacity).toBe(1);
    act(() => scrollTo(140));
    expect(style('bar').opacity).toBeCloseTo(0.5);
    expect(style('back').opacity).toBeCloseTo(0.5);
    expect(style('tabs').transform[0].translateY).toBe(0);
    act(() => scrollTo(300));
    expect(style('bar').opacity).toBe(1);
    expect(style('back').opacity).toBe(0);
    expect(style('tabs').transform[0].translateY).toBe(15);
    // Both offsets arrive although no time is waited between them: the spacing tested for iOS
    // below does not apply here.
    expect(onSample.mock.calls.map((c) => c[0])).toEqual([140, 300]);
  });

  it('hands the screen at most one event every 200 ms on iOS, the last one included', () => {
    // The fake clock has to be in place before the page schedules its delayed call. The finally
    // block restores real timers even when an expectation fails, so later tests do not inherit a
    // stopped clock.
    jest.useFakeTimers();
    try {
      setTestOS('ios');
      const onSample = jest.fn();
      render(<Page onSample={onSample} />);
      act(() => {
        scrollTo(10);
        scrollTo(20);
        scrollTo(30);
      });
      // The first event goes through at once. 20 and 30 fall inside the same 200 ms, so 30
      // replaces 20 and waits for the interval to end.
      expect(onSample.mock.calls.map((c) => c[0])).toEqual([10]);
      act(() => jest.advanceTimersByTime(200));
      expect(onSample.mock.calls.map((c) => c[0])).toEqual([10, 30]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('useBottomBarReveal', () => {
  it('shows from offset 140, goes at once below, and stays while held open', () => {
    const { result, rerender } = renderHook(({ held }: { held: boolean }) => useBottomBarReveal(held), { initialProps: { held: false } });
    expect(result.current.shown).toBe(false);
    act(() => result.current.onOffset(140));
    expect(result.current.shown).toBe(true);
    act(() => result.current.onOffset(139));
    expect(result.current.shown).toBe(false);
    // __getValue reads the number the animated value holds at this moment. No time is let pass, so
    // the bar must already be at 0 once act returns.
    expect((result.current.opacity as any).__getValue()).toBe(0);
    rerender({ held: true });
    // Offset 0 alone would hide the bar; only the held flag keeps it shown.
    act(() => result.current.onOffset(0));
    expect(result.current.shown).toBe(true);
    expect((result.current.opacity as any).__getValue()).toBe(1);
  });
});

describe('BlurredBanner', () => {
  const icon = 'https://oss.example.com/avatar/7.png';
  // Each platform blurs in one way only: Android asks the image server for a blurred picture
  // through the query string, iOS draws the plain picture with a blur view. Doing both would blur
  // twice.
  it.each([
    ['android', `${icon}?x-oss-process=image/sharpen,100/blur,r_50,s_30`, false],
    ['ios', icon, true],
  ] as const)('on %s draws %s (a blur view: %s)', (os, uri, blurView) => {
    setTestOS(os);
    render(<BlurredBanner icon={icon} testID="banner" />);
    expect(screen.getByTestId('banner.picture').props.source).toEqual({ uri });
    expect(screen.queryByTestId('banner.blur') !== null).toBe(blurView);
    if (blurView) expect(screen.UNSAFE_getByType(BlurView).props).toMatchObject({ intensity: 40, tint: 'light' });
  });

  it('draws nothing before the avatar is known', () => {
    render(<BlurredBanner icon={undefined} testID="banner" />);
    expect(screen.queryByTestId('banner')).toBeNull();
  });
});

describe('useSingleFlight', () => {
  // A promise the test settles by hand. The executor runs synchronously, so release and fail are
  // assigned before they are returned.
  function held() {
    let release!: () => void;
    let fail!: (e: Error) => void;
    const promise = new Promise<void>((res, rej) => {
      release = res;
      fail = rej;
    });
    return { promise, release, fail };
  }

  it('keeps a key inert while its task runs, lets other keys run, and frees it after a failure', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const first = held();
    const task = jest.fn(() => first.promise);
    let ran!: Promise<boolean>;
    // The braces keep the callback from returning the promise; act would otherwise wait for a task
    // that is still held.
    act(() => {
      ran = result.current.run(task, 'a');
    });
    expect(result.current.isBusy('a')).toBe(true);
    expect(result.current.isBusy('b')).toBe(false);
    // A second run under a busy key resolves to false without calling its task, hence the single
    // call counted next.
    await act(async () => expect(await result.current.run(task, 'a')).toBe(false));
    expect(task).toHaveBeenCalledTimes(1);

    const other = jest.fn(async () => undefined);
    await act(async () => expect(await result.current.run(other, 'b')).toBe(true));

    await act(async () => {
      // Failing the task and awaiting its rejection in one act lets the guard's state update land
      // before isBusy is read. The caller still receives the error; the guard does not swallow it.
      first.fail(new Error('网络错误'));
      await expect(ran).rejects.toThrow('网络错误');
    });
    expect(result.current.isBusy('a')).toBe(false);
    await act(async () => expect(await result.current.run(async () => undefined, 'a')).toBe(true));
  });
});
