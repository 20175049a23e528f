/*
 * Shows a full-screen cover on which a coloured logo is revealed from left to right over a plain
 * one, again and again, until the owner dismisses it. The handle's showCover mounts the cover and
 * starts the cycle, a delay followed by a fill that starts the next round when it completes. A run
 * number shared by the callbacks marks older cycles as stale, so at most one cycle is live.
 * Dismissing or unmounting stops the cycle.
 */
import { appLayer } from '../../platform/app';
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { globalMyN, globalMyY } from '../../assets/img/overlays';
import { Overlay } from './Overlay';
import { colors } from '../theme';
import { FILL_DELAY_MS, FILL_MS, type GlobalLoadingHandle } from './loadingCover';

// The loading cover drawn (its handle and timings are in ./loadingCover).
const LOGO_W = 100;
const LOGO_H = 110;

const Plain = globalMyN;
const Coloured = globalMyY;

export const GlobalLoading = forwardRef<GlobalLoadingHandle, object>(function GlobalLoading(_props, ref) {
  const [shown, setShown] = useState(false);
  // Fill width of the coloured logo, 0 to 100 (the logo is 100 wide).
  const fill = useRef(new Animated.Value(0)).current;
  const fade = useRef(new Animated.Value(0)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Number of the current cycle; a callback holding an older number gives up.
  const run = useRef(0);

  const stopCycle = useCallback(() => {
    run.current += 1;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    // This ends a running fill with finished false, so its callback does not begin another round.
    fill.stopAnimation();
  }, [fill]);

  const startCycle = useCallback(() => {
    // Stopping first lets showCover be called repeatedly without two loops driving the same fill.
    // The number is read after that: on the first start run goes from 0 to 1 and mine is 1; the
    // next stop makes it 2, and this cycle is stale.
    stopCycle();
    const mine = run.current;
    const cycle = () => {
      if (mine !== run.current) return;
      fill.setValue(0);
      timer.current = setTimeout(() => {
        timer.current = null;
        if (mine !== run.current) return;
        // The fill drives a width, which the native driver cannot animate. At 40, the clipping box
        // shows the left 40 of the logo's 100.
        Animated.timing(fill, { toValue: 100, duration: FILL_MS, easing: Easing.linear, useNativeDriver: false }).start(
          ({ finished }) => {
            if (finished) cycle();
          },
        );
      }, FILL_DELAY_MS);
    };
    cycle();
  }, [fill, stopCycle]);

  useImperativeHandle(
    ref,
    () => ({
      showCover: () => {
        // If the cover is already up this changes nothing, so the fade-in is not replayed; only
        // the fill starts over.
        setShown(true);
        startCycle();
      },
      dismissCover: () => {
        // The cover goes at once, without a fade-out.
        stopCycle();
        setShown(false);
      },
    }),
    [startCycle, stopCycle],
  );

  // Unmounting while the cover is up would otherwise leave the timer and the loop running.
  useEffect(() => stopCycle, [stopCycle]);

  useEffect(() => {
    if (!shown) return undefined;
    fade.setValue(0);
    // The fade lasts as long as the delay before the first fill, so the cover is about fully
    // opaque when the colour starts to move.
    Animated.timing(fade, { toValue: 1, duration: FILL_DELAY_MS, useNativeDriver: false }).start();
    // The back button does nothing while the cover is up.
    return appLayer.onBackPress(() => true);
  }, [shown, fade]);

  if (!shown) return null;
  return (
    <Overlay layer="cover">
      <Animated.View
        style={[styles.cover, { opacity: fade }]}
        testID="globalLoading.cover"
        // Every touch lands here and goes no further.
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
      >
        <View style={styles.logo}>
          <Plain width={LOGO_W} height={LOGO_H} />
          <Animated.View style={[styles.colour, { width: fill }]} testID="globalLoading.fill">
            <Coloured width={LOGO_W} height={LOGO_H} />
          </Animated.View>
        </View>
      </Animated.View>
    </Overlay>
  );
});

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: LOGO_W, height: LOGO_H },
  colour: { position: 'absolute', left: 0, top: 0, height: LOGO_H, overflow: 'hidden' },
});
