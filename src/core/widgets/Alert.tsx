/*
 * Shows message dialogs that any code can request without holding a component. A call to
 * `showAlert` turns its arguments into a request and emits it on a module-level bus; the mounted
 * `AlertHost` subscribes to that bus and appends what arrives to its own queue. The host draws the
 * head of the queue alone, so requests made while a dialog is up wait their turn in order. Closing
 * drops the head, which brings up the next request or leaves nothing drawn.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { createBus } from './overlayBus';
import { Backdrop, Overlay } from './Overlay';
import { colors } from '../theme';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface AlertOptions {
  /** A tap outside the dialog closes it, running no button's handler. */
  cancelable?: boolean;
}

interface AlertRequest {
  /**
   * Part of each button's React key, so the next dialog in the queue gets fresh buttons instead of
   * reusing those of the one just closed.
   */
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

const bus = createBus<AlertRequest>();
let nextId = 1;

/**
 * A dialog with a title, a message and buttons. Our own modal on every
 * platform: React Native's Alert does nothing in a browser. Any button closes
 * the dialog before its handler runs.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [{ text: '确定' }],
  options: AlertOptions = {},
): void {
  // An empty button list gets the default button too: with `cancelable` false and the back button
  // ignored, a dialog without buttons could never be closed.
  bus.emit({
    id: nextId++,
    title,
    message,
    buttons: buttons.length ? buttons : [{ text: '确定' }],
    cancelable: options.cancelable === true,
  });
}

export function AlertHost(): React.JSX.Element | null {
  const [queue, setQueue] = useState<AlertRequest[]>([]);
  // Subscribes once per mount, so the updater form is needed: a `queue` read here would stay the
  // empty first one, and a second request would replace the first.
  useEffect(() => bus.subscribe((req) => setQueue((q) => [...q, req])), []);

  const current = queue[0];
  if (!current) return null;
  // With A and B queued, closing A leaves [B]; if A's handler calls `showAlert` for C, the queue
  // becomes [B, C], so C shows after B. The backdrop passes no button, hence no handler runs.
  const close = (button?: AlertButton) => {
    setQueue((q) => q.slice(1));
    button?.onPress?.();
  };
  return (
    // Android's back button does nothing while a dialog is up.
    <Overlay layer="dialog" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="alert.root">
        {current.cancelable && (
          <Backdrop testID="alert.backdrop" style={StyleSheet.absoluteFill} onPress={() => close()} />
        )}
        <View style={styles.card}>
          {current.title !== '' && (
            <Text style={styles.title} testID="alert.title">
              {current.title}
            </Text>
          )}
          {!!current.message && (
            <Text style={styles.message} testID="alert.message">
              {current.message}
            </Text>
          )}
          <View style={styles.buttons}>
            {current.buttons.map((b, i) => (
              <Pressable
                key={`${current.id}-${i}`}
                testID={`alert.buttons.${i}`}
                accessibilityRole="button"
                onPress={() => close(b)}
                style={[styles.button, i > 0 && styles.buttonDivider]}
              >
                <Text style={styles.buttonText}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Overlay>
  );
}

/**
 * Buttons share the row equally through `flex: 1`: two of them get about 140 each of the card's
 * 280.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.veil, alignItems: 'center', justifyContent: 'center' },
  card: { width: 280, backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginTop: 18, marginHorizontal: 16, color: colors.title },
  message: { fontSize: 14, textAlign: 'center', marginTop: 10, marginHorizontal: 16, color: colors.textDeep },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.muted, marginTop: 18 },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderColor: colors.muted },
  buttonText: { fontSize: 16, color: colors.blue },
});
