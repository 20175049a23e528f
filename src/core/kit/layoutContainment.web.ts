// On the web one change inside a long list makes the browser lay out again up to the document's
// root, and every layout a measurement forces (each onLayout report reads the page's offsets) then
// costs the whole screen. Containment makes a box its own layout root: what changes inside it is
// laid out inside it.
import type { ViewStyle } from 'react-native';

// Not in React Native's style types: CSS properties the web renderer passes through.

/** A scroll view whose size its parent gives (flex): nothing inside it lays out anything outside. */
export const containedScroller = { contain: 'strict' } as ViewStyle;

/** A block of rows: its rows are laid out inside it; the list only places it. */
export const containedBlock = { contain: 'content' } as ViewStyle;
