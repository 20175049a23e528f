import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { colors, fontSizes } from '../theme';

export const WHEEL_ROW = 40;
const VISIBLE = 5;
/** A browser reports no end of a fling: the wheel settles once the scrolling has paused this long. */
const SETTLE_MS = 120;
/** A finger that moved this far since it touched the wheel drags it: lifting it taps no row. */
const DRAG_SLOP = 6;

export interface WheelProps {
  items: string[];
  /** The row under the indicator. */
  selected: number;
  onChange(index: number): void;
  testID: string;
}

const clamp = (i: number, n: number) => Math.max(0, Math.min(n - 1, i));

/**
 * A one-column wheel: the rows scroll under a fixed indicator and the row that comes to rest
 * under it is chosen; a tap on a row turns the wheel to it. Rows: `<testID>.row.<i>`; the chosen row's text `<testID>.selected`.
 */
export function Wheel({ items, selected, onChange, testID }: WheelProps): React.JSX.Element {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const touch = useRef({ startY: 0, dragged: false });
  const latest = useRef({ selected, onChange, count: items.length });
  latest.current = { selected, onChange, count: items.length };

  useEffect(() => {
    scroll.current?.scrollTo({ y: selected * WHEEL_ROW, animated: false });
  }, [selected, items.length]);
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const restAt = (y: number) => {
    const { count, selected: now, onChange: change } = latest.current;
    const index = clamp(Math.round(y / WHEEL_ROW), count);
    scroll.current?.scrollTo({ y: index * WHEEL_ROW, animated: true });
    if (index !== now) change(index);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      restAt(y);
    }, SETTLE_MS);
  };

  const pad = WHEEL_ROW * Math.floor(VISIBLE / 2);
  return (
    <View
      style={styles.frame}
      testID={testID}
      onTouchStart={(e) => {
        touch.current = { startY: e.nativeEvent.pageY, dragged: false };
      }}
      onTouchMove={(e) => {
        if (Math.abs(e.nativeEvent.pageY - touch.current.startY) > DRAG_SLOP) touch.current.dragged = true;
      }}
    >
      <View pointerEvents="none" style={[styles.indicator, { top: pad }]} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingVertical: pad }}
        testID={`${testID}.scroll`}
      >
        {items.map((label, i) => (
          <Pressable key={`${i}-${label}`} style={styles.row} onPress={() => {
              if (!touch.current.dragged) restAt(i * WHEEL_ROW);
            }} testID={`${testID}.row.${i}`} accessibilityState={{ selected: i === selected }}>
            <Text style={[styles.label, i === selected && styles.chosen]} numberOfLines={1} testID={i === selected ? `${testID}.selected` : undefined}>
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: WHEEL_ROW * VISIBLE, overflow: 'hidden' },
  indicator: { position: 'absolute', left: 0, right: 0, height: WHEEL_ROW, borderTopWidth: 1, borderBottomWidth: 1, borderColor: colors.lineMid },
  row: { height: WHEEL_ROW, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  label: { fontSize: fontSizes.label, color: colors.grey },
  chosen: { color: colors.title, fontSize: fontSizes.large },
});
