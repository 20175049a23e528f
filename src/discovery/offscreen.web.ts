// On the web a stack of a thousand cards is one long document: without help the browser lays out,
// paints and hit-tests every card on every change. `content-visibility: auto` lets it skip a card
// that is off screen, keeping its place by the intrinsic size (the card's fixed height; "auto"
// keeps the size last drawn), so the stack costs about what the cards on screen cost.
import type { ViewStyle } from 'react-native';

export function skippedOffscreen(height: number): ViewStyle {
  // Not in React Native's style types: CSS properties the web renderer passes through.
  return { contentVisibility: 'auto', containIntrinsicSize: `auto ${height}px` } as ViewStyle;
}
