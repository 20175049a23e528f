// The scroll-driven header of a detail page on the animation system: the scroll view feeds one
// animated offset (on the native driver on phones, so the fade and the pinned bars follow every
// frame without a trip through the script thread), and the header reads its opacities and shifts
// from it. The screen's own work per scroll event (bottom bar, next page, folding a box) gets the
// events at most every 200 ms on iOS.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import throttle from 'lodash/throttle';
import { isIOS, isWeb } from '../../platform/os';
import { measures } from '../theme';
import { FADE_FROM, FADE_TO, bottomBarShown } from './scrollHeader';
import type { ScrollMetrics } from './scrollRules';

export interface ScrollHeader {
  /** The scroll view's vertical offset. */
  scrollY: Animated.Value;
  /** The scroll view's onScroll (an Animated.ScrollView's). */
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The scroll view's scrollEventThrottle: every frame, so the header follows the finger. */
  scrollEventThrottle: number;
  /** The top bar's background, second back icon and centre: 0 up to 130, 1 from 150. */
  fadeIn: Animated.AnimatedInterpolation<number>;
  /** The back icon over the banner: 1 up to 130, 0 from 150. */
  fadeOut: Animated.AnimatedInterpolation<number>;
  /** A transform that keeps a bar laid at `distance` in the content at the top once the page passes it. */
  pinned(distance: number): { transform: { translateY: Animated.AnimatedInterpolation<number> }[] };
}

export interface ScrollHeaderOptions {
  /** The screen's own handling of a scroll event, at most every 200 ms on iOS. */
  onScroll?(m: ScrollMetrics): void;
}

const driver = () => !isWeb();

export function useScrollHeader(options: ScrollHeaderOptions = {}): ScrollHeader {
  const [scrollY] = useState(() => new Animated.Value(0));
  const latest = useRef(options);
  latest.current = options;

  const sample = useMemo(() => {
    const handle = (m: ScrollMetrics) => latest.current.onScroll?.(m);
    return isIOS() ? throttle(handle, measures.scrollSampleMs) : handle;
  }, []);
  useEffect(() => () => (sample as { cancel?(): void }).cancel?.(), [sample]);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: driver(),
        listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          // Copied: the throttled call may run after the event is gone.
          const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
          sample({
            contentOffset: { y: contentOffset.y },
            contentSize: { height: contentSize.height },
            layoutMeasurement: { height: layoutMeasurement.height },
          });
        },
      }),
    [scrollY, sample],
  );

  return useMemo(() => {
    const fadeIn = scrollY.interpolate({ inputRange: [FADE_FROM, FADE_TO], outputRange: [0, 1], extrapolate: 'clamp' });
    const fadeOut = scrollY.interpolate({ inputRange: [FADE_FROM, FADE_TO], outputRange: [1, 0], extrapolate: 'clamp' });
    const shifts = new Map<number, Animated.AnimatedInterpolation<number>>();
    const pinned = (distance: number) => {
      let shift = shifts.get(distance);
      if (!shift) {
        shift = scrollY.interpolate({
          inputRange: [distance, distance + 1],
          outputRange: [0, 1],
          extrapolateLeft: 'clamp',
          extrapolateRight: 'extend',
        });
        shifts.set(distance, shift);
      }
      return { transform: [{ translateY: shift }] };
    };
    return { scrollY, onScroll: onScroll as ScrollHeader['onScroll'], scrollEventThrottle: 16, fadeIn, fadeOut, pinned };
  }, [scrollY, onScroll]);
}

/** Fade-in time of the bottom bar. */
const BAR_SHOW_MS = 150;

export interface BottomBarReveal {
  /** Whether the bar takes its place at all. */
  shown: boolean;
  opacity: Animated.Value;
  /** Hand every (sampled) scroll offset in. */
  onOffset(offset: number): void;
}

/**
 * A profile's bottom bar: held open (fully drawn, no scroll needed) while `heldOpen`; otherwise shown
 * from offset 140, its opacity running to 1 in 150 ms, and gone at once below.
 */
export function useBottomBarReveal(heldOpen: boolean): BottomBarReveal {
  const [opacity] = useState(() => new Animated.Value(heldOpen ? 1 : 0));
  const [scrolledIn, setScrolledIn] = useState(false);
  const shown = heldOpen || scrolledIn;
  useEffect(() => {
    if (heldOpen) {
      opacity.stopAnimation();
      opacity.setValue(1);
    } else if (scrolledIn) {
      Animated.timing(opacity, { toValue: 1, duration: BAR_SHOW_MS, useNativeDriver: driver() }).start();
    } else {
      opacity.stopAnimation();
      opacity.setValue(0);
    }
  }, [heldOpen, scrolledIn, opacity]);
  const onOffset = useMemo(() => (offset: number) => setScrolledIn(bottomBarShown(offset, false)), []);
  return { shown, opacity, onOffset };
}
