// A two-thumb slider over whole yuan, 0 to `range` in steps of `step`, whose right end stands for
// no upper limit. The thumbs are held in whole steps (see sliderMath.ts); each move of a finger
// reports both prices through onChange, and new prices from the host place the thumbs again.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type GestureResponderEvent } from 'react-native';
import {
  clearOfStart,
  dragEnd,
  dragStart,
  geometry,
  OPEN_END,
  positionOf,
  priceText,
  pricesOf,
  stepsFromPrices,
  THUMB,
  type EndPrice,
  type SliderSteps,
} from '../model/sliderMath';
import { colors } from '../../core/theme';

export interface PriceRangeSliderProps {
  /** Yuan; 20000 unless given. */
  range?: number;
  startPrice?: number;
  /** The open end (no upper limit) unless given. */
  endPrice?: EndPrice;
  /** Yuan per step; 50 unless given. */
  step?: number;
  onChange?: (startPrice: number, endPrice: EndPrice) => void;
}

const ACCENT = colors.blue;
const TRACK_GREY = colors.lineMid;

export function PriceRangeSlider({
  range = 20000,
  startPrice = 0,
  endPrice = OPEN_END,
  step = 50,
  onChange,
}: PriceRangeSliderProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const g = useMemo(() => geometry(width - 82, range, step), [width, range, step]);
  const [steps, setSteps] = useState<SliderSteps>(() => stepsFromPrices(startPrice, endPrice, step, g));
  // The end thumb lies over the start thumb while the two stand close after it was dragged there.
  const [endOnTop, setEndOnTop] = useState(false);

  // The prices the host hands back place the thumbs, also after a move whose prices the host kept
  // in another form (an end of 0 kept as the open end): the thumbs then show what the host holds.
  const [reported, setReported] = useState(0);
  useEffect(() => {
    setSteps(stepsFromPrices(startPrice, endPrice, step, g));
  }, [startPrice, endPrice, step, g, reported]);

  const latest = useRef({ steps, g, step, onChange });
  latest.current = { steps, g, step, onChange };
  // Where a drag began: the thumb's position and the finger's.
  const grab = useRef<{ position: number; pageX: number } | null>(null);

  const report = (next: SliderSteps) => {
    const { step: s, g: geo, onChange: cb } = latest.current;
    setSteps(next);
    const prices = pricesOf(next, s, geo);
    if (cb) {
      setReported((n) => n + 1);
      cb(prices.start, prices.end);
    }
  };

  const begin = (which: 'start' | 'end', e: GestureResponderEvent) => {
    const { steps: now, g: geo } = latest.current;
    grab.current = { position: positionOf(which === 'start' ? now.start : now.end, geo), pageX: e.nativeEvent.pageX };
    if (which === 'end' && clearOfStart(now, geo)) setEndOnTop(false);
  };
  const fingerAt = (e: GestureResponderEvent) =>
    grab.current ? grab.current.position + (e.nativeEvent.pageX - grab.current.pageX) : 0;

  const moveStart = (e: GestureResponderEvent) => {
    if (!grab.current) return;
    const { steps: now, g: geo } = latest.current;
    report(dragStart(now, fingerAt(e), geo));
  };
  const moveEnd = (e: GestureResponderEvent) => {
    if (!grab.current) return;
    const { steps: now, g: geo } = latest.current;
    const moved = dragEnd(now, fingerAt(e), geo);
    if (moved.lifted) setEndOnTop(true);
    report(moved.steps);
  };
  const finish = (which: 'start' | 'end') => {
    grab.current = null;
    const { steps: now, g: geo } = latest.current;
    if (which === 'end' && clearOfStart(now, geo)) setEndOnTop(false);
  };

  const startAt = positionOf(steps.start, g);
  const endAt = positionOf(steps.end, g);
  const prices = pricesOf(steps, step, g);

  const thumb = (which: 'start' | 'end', left: number) => (
    <View
      key={which}
      testID={`priceSlider.${which}`}
      style={[styles.thumb, { left }, which === 'end' && endOnTop ? styles.top : null]}
      hitSlop={8}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => begin(which, e)}
      onResponderMove={which === 'start' ? moveStart : moveEnd}
      onResponderRelease={() => finish(which)}
      onResponderTerminate={() => finish(which)}
    />
  );

  return (
    <View testID="priceSlider">
      <View style={[styles.rail, { width: g.trackLength + THUMB }]}>
        <View style={[styles.line, { left: THUMB / 2, width: g.trackLength, backgroundColor: TRACK_GREY }]} />
        <View style={[styles.line, { left: startAt + THUMB / 2, width: Math.max(0, endAt - startAt), backgroundColor: ACCENT }]} />
        {/* The end thumb is drawn first, the start thumb over it (unless the end thumb is lifted). */}
        {thumb('end', endAt)}
        {thumb('start', startAt)}
      </View>
      <Text style={styles.text} testID="priceSlider.text">
        {priceText(prices.start, prices.end)}
      </Text>
    </View>
  );
}

export default PriceRangeSlider;

const styles = StyleSheet.create({
  rail: { height: THUMB + 10, justifyContent: 'center' },
  line: { position: 'absolute', height: 2, top: (THUMB + 10) / 2 - 1, borderRadius: 1 },
  thumb: {
    position: 'absolute',
    top: 5,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lineStrong,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    zIndex: 1,
  },
  top: { zIndex: 2, elevation: 3 },
  text: { marginTop: 6, fontSize: 14, color: colors.text },
});
