// On the web a stack of a thousand cards is one long document: without help the browser lays out,
// paints and hit-tests every card on every change. `content-visibility: auto` lets it skip a box
// that is off screen, keeping its place by the intrinsic size (known in advance; "auto" keeps
// the size last drawn), so the stack costs about what the cards on screen cost. The browser
// watches each such box as it scrolls: boxes of ten cards keep that watch a tenth as long.
import type { ViewStyle } from 'react-native';

/** A box of a long stack: the browser skips its layout and paint while it is off screen. */
export function skippedOffscreen(height: number): ViewStyle {
  // Not in React Native's style types: CSS properties the web renderer passes through.
  return { contentVisibility: 'auto', containIntrinsicSize: `auto ${height}px` } as ViewStyle;
}
