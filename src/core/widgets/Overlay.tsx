// The one way anything is drawn above the screens: panels, sheets, pickers, the image viewer, the
// loading cover, the login prompt, dialogs and toasts. Nothing in the app uses React Native's `Modal`.
//
//   <Overlay layer="panel" visible={open} onRequestClose={close} testID="my.panel">
//     ...content, laid out against the whole app (absolute positions, its own backdrop)...
//   </Overlay>
//
// Why one host instead of `Modal`: a `Modal` is a window of its own on Android and iOS (and a
// portal on the web), so a toast or dialog drawn in the app's root stands below any open modal,
// and touches inside a modal still travel the React tree to the screen that drew it. Here every
// overlay is drawn by the one `OverlayHost` at the app's root, above the navigators, in the order
//   panel < cover < dialog < toast
// (within a layer, the one opened last on top). So a toast always stands above an open panel, and
// a touch inside an overlay reaches only the overlay and the app's root, never the screen below.
//
// What content may rely on: the store and the safe area (provided above the host). It does not see
// the screen's navigation context: hand it the navigation it needs as a prop. An overlay drawn by
// a screen hides (keeping its state) while that screen is out of focus, as it would inside the
// screen. `onRequestClose` answers Android's back button while the overlay is shown.
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useId, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';
import { appLayer } from '../../platform/app';

export type OverlayLayer = 'panel' | 'cover' | 'dialog' | 'toast';
const RANK: Record<OverlayLayer, number> = { panel: 1, cover: 2, dialog: 3, toast: 4 };

interface Entry {
  layer: OverlayLayer;
  /** Order of opening: later ones stand above earlier ones of the same layer. */
  seq: number;
  node: React.ReactNode;
  hidden: boolean;
  testID?: string;
}

// The host's list; entries are replaced (never mutated) so the host sees each change.
let entries = new Map<string, Entry>();
let seq = 0;
const listeners = new Set<() => void>();
function publish(next: Map<string, Entry>) {
  entries = next;
  listeners.forEach((l) => l());
}
function subscribe(l: () => void) {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}
const snapshot = () => entries;
// Hosts mounted: without one (a component rendered alone in a test) an overlay draws in place.
let hosts = 0;
const hostSnapshot = () => hosts > 0;
function setHosts(n: number) {
  hosts = n;
  listeners.forEach((l) => l());
}

function put(id: string, entry: Omit<Entry, 'seq'>) {
  const next = new Map(entries);
  next.set(id, { ...entry, seq: entries.get(id)?.seq ?? ++seq });
  publish(next);
}
function remove(id: string) {
  if (!entries.has(id)) return;
  const next = new Map(entries);
  next.delete(id);
  publish(next);
}

/** True while the screen this is drawn in has the focus (always true outside a navigator). */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

export interface OverlayProps {
  layer: OverlayLayer;
  /** false: nothing is drawn (the content's state is dropped). Default true. */
  visible?: boolean;
  /** Android's back button while shown; without it the button goes to whatever is below. */
  onRequestClose?: () => void;
  testID?: string;
  children?: React.ReactNode;
}

/** Draws its children in the app's overlay host, above every screen (see the top of this file). */
export function Overlay({ layer, visible = true, onRequestClose, testID, children }: OverlayProps): React.JSX.Element | null {
  const id = useId();
  const focused = useScreenFocused();
  const hidden = !focused;
  const hosted = useSyncExternalStore(subscribe, hostSnapshot, hostSnapshot);

  useLayoutEffect(() => {
    if (visible && hosted) put(id, { layer, node: children, hidden, testID });
    else remove(id);
  });
  useLayoutEffect(() => () => remove(id), [id]);

  const close = useRef(onRequestClose);
  close.current = onRequestClose;
  const wantsBack = visible && !hidden && onRequestClose !== undefined;
  useEffect(() => {
    if (!wantsBack) return undefined;
    return appLayer.onBackPress(() => {
      close.current?.();
      return true;
    });
  }, [wantsBack]);
  if (hosted || !visible) return null;
  return (
    <View pointerEvents="box-none" style={[styles.inPlace, hidden && styles.hidden]} testID={`overlayHost.${testID ?? layer}`}>
      {children}
    </View>
  );
}

/** Drawn once, last, in the app's root: every overlay of the app, in layer order. */
export function OverlayHost(): React.JSX.Element {
  const all = useSyncExternalStore(subscribe, snapshot, snapshot);
  useLayoutEffect(() => {
    setHosts(hosts + 1);
    return () => setHosts(hosts - 1);
  }, []);
  const ordered = [...all.entries()].sort(([, a], [, b]) => RANK[a.layer] - RANK[b.layer] || a.seq - b.seq);
  return (
    <View pointerEvents="box-none" style={styles.host} testID="overlayHost">
      {ordered.map(([id, entry]) => (
        <View
          key={id}
          pointerEvents="box-none"
          style={[StyleSheet.absoluteFill, entry.hidden && styles.hidden]}
          testID={`overlayHost.${entry.testID ?? entry.layer}`}
        >
          {entry.node}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, zIndex: 10000, elevation: 10000 },
  inPlace: { ...StyleSheet.absoluteFill, zIndex: 10000, elevation: 10000 },
  hidden: { display: 'none' },
});

/**
 * The tappable ground of an overlay (a dim layer, the area around a panel). It answers only a
 * press that began on it: the finger whose long press or tap opened the overlay is lifted over
 * the new backdrop, and a browser turns that lift into a click there, which would close the
 * overlay at once.
 */
export function Backdrop({ onPress, ...rest }: PressableProps): React.JSX.Element {
  const began = useRef(false);
  return (
    <Pressable
      {...rest}
      onPressIn={(e) => {
        began.current = true;
        rest.onPressIn?.(e);
      }}
      onPress={(e) => {
        const mine = began.current;
        began.current = false;
        // A browser's click with no press begun here is that lift, not a tap.
        const bareClick = (e as { nativeEvent?: { type?: string } } | undefined)?.nativeEvent?.type === 'click';
        if (mine || !bareClick) onPress?.(e);
      }}
    />
  );
}
