// Phones lay out only what a list hands them; nothing to add (see offscreenStyle.web.ts).
import type { ViewStyle } from 'react-native';

/** A box of a long stack: on the web the browser skips its layout and paint while it is off screen. */
export function skippedOffscreen(_height: number): ViewStyle {
  return {};
}
