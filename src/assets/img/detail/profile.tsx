/*
 * Draws single-glyph icons on a 24 × 24 grid and scales them to the size the caller gives, so
 * stroke widths grow and shrink with the picture. Plain icons take a colour, while those that show
 * a state take a boolean and pick their colours or their path from it. Nothing is remembered
 * between renders, so the caller owns the state.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

// Pictures of the hero and bole profiles: share, follow, the unfold arrow, the pin and the
// location mark.

type Size = { size?: number; color?: string };

export function ShareIcon({ size = 18, color = '#333333' }: Size): React.JSX.Element {
  // Both paths are open lines. They need fill "none", because SVG would otherwise close and fill
  // them in black.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3v12M7 8l5-5 5 5" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M5 12v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** A heart: filled pink while followed, an outline otherwise. */
export function FollowIcon({ followed, size = 20 }: { followed: boolean; size?: number }): React.JSX.Element {
  // Fill and stroke change together. The outline keeps its width in both states, so the heart
  // doesn't change size when toggled.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 20s-7-4.4-9-9a4.8 4.8 0 0 1 9-3 4.8 4.8 0 0 1 9 3c-2 4.6-9 9-9 9z"
        fill={followed ? '#FF4F7B' : 'none'}
        stroke={followed ? '#FF4F7B' : '#333333'}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The arrow after "查看更多": down while folded, up while unfolded. */
export function UnfoldArrow({ up, size = 12 }: { up: boolean; size?: number }): React.JSX.Element {
  // The up form has its tip at (12, 8) and the down form at (12, 16). They cover y 8 to 15 and 9
  // to 16, so the arrow hardly moves when it flips.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={up ? 'M5 15l7-7 7 7' : 'M5 9l7 7 7-7'} stroke="#999999" strokeWidth={2.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function PinIcon({ size = 14, color = '#FFFFFF' }: Size): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 4h14M12 8v12M7 13l5-5 5 5" stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function LocationMark({ size = 12, color = '#999999' }: Size): React.JSX.Element {
  // The hole is a white disc and not a gap, so it stays white on a background of another colour.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 22s7-6.5 7-12a7 7 0 0 0-14 0c0 5.5 7 12 7 12z" fill={color} />
      <Circle cx={12} cy={10} r={2.6} fill="#FFFFFF" />
    </Svg>
  );
}

export function ChatBubbleIcon({ size = 22, color = '#FFFFFF' }: Size): React.JSX.Element {
  // The three dots keep their own fixed colour; only the bubble follows the color prop.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 5h16v11H9l-5 4z" fill={color} strokeLinejoin="round" />
      <Circle cx={9} cy={10.5} r={1.2} fill="#BBB6E2" />
      <Circle cx={12} cy={10.5} r={1.2} fill="#BBB6E2" />
      <Circle cx={15} cy={10.5} r={1.2} fill="#BBB6E2" />
    </Svg>
  );
}
