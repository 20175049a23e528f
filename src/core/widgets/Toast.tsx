/*
 * Passes short messages from `toast` to one box on screen: each request travels over a
 * module-level bus to the mounted `ToastHost`, which keeps it in state and starts the timer that
 * clears it. A new request replaces the text shown and restarts the clock, so toasts do not queue.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { createBus } from './overlayBus';
import { Overlay } from './Overlay';
import { colors } from '../theme';

interface ToastRequest {
  id: number;
  text: string;
  ms: number;
}

const bus = createBus<ToastRequest>();
let nextId = 1;

/** Shows a short text centred on the screen for `ms` milliseconds; a tap dismisses it. */
export function toast(text: string, ms = 1000): void {
  bus.emit({ id: nextId++, text, ms });
}

/** Drawn once near the root; shows the latest toast. */
export function ToastHost(): React.JSX.Element | null {
  const [current, setCurrent] = useState<ToastRequest | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const unsubscribe = bus.subscribe((req) => {
      // The old timer has to go before the new one starts: with 1000 ms toasts at 0 and 800, the
      // first timer would otherwise blank the second after 200 ms.
      if (timer.current) clearTimeout(timer.current);
      setCurrent(req);
      timer.current = setTimeout(() => setCurrent(null), req.ms);
    });
    // Unsubscribing comes with clearing the timer, so nothing sets state on a removed host.
    return () => {
      unsubscribe();
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  if (!current) return null;
  return (
    <Overlay layer="toast">
      <View pointerEvents="box-none" style={styles.layer}>
        <Pressable
          testID="toast.box"
          onPress={() => {
            if (timer.current) clearTimeout(timer.current);
            setCurrent(null);
          }}
          style={styles.box}
        >
          <Text style={styles.text}>{current.text}</Text>
        </Pressable>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: colors.veilDeep,
  },
  text: { color: colors.white, fontSize: 14, textAlign: 'center' },
});
