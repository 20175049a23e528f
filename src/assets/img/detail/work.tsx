/*
 * Draws the icons of a work as vectors that scale from a fixed viewBox to the requested size. The
 * two toggling icons use one path for both states and swap only fill and stroke, so their shape
 * stays put when the state changes. The others have fixed colours taken mostly from the shared
 * constants, and vary in size alone.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The work page's pictures: the like heart, the bottom bar's entries, the video's play mark and
// the default head beside the comment field.

const PINK = '#FF4F7B';
/**
 * Outline colour of the line icons; the heart and the star leave it for their own colour once
 * filled.
 */
const INK = '#333333';
const GREY = '#BBBBBB';

export function HeartIcon({ filled, size = 24, testID }: { filled: boolean; size?: number; testID?: string }): React.JSX.Element {
  // The outline is mirrored around x = 12, with the notch at y 5.3 and the tip at y 21.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M12 21 C5 15.5 2 12.2 2 8.5 C2 5.4 4.4 3 7.4 3 C9.2 3 10.9 3.9 12 5.3 C13.1 3.9 14.8 3 16.6 3 C19.6 3 22 5.4 22 8.5 C22 12.2 19 15.5 12 21 Z"
        fill={filled ? PINK : 'none'}
        stroke={filled ? PINK : INK}
        strokeWidth={1.6}
      />
    </Svg>
  );
}

export function CollectIcon({ filled, size = 22 }: { filled: boolean; size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.8 L14.8 8.7 L21.2 9.4 L16.4 13.8 L17.8 20.2 L12 16.9 L6.2 20.2 L7.6 13.8 L2.8 9.4 L9.2 8.7 Z"
        fill={filled ? '#FFC53D' : 'none'}
        stroke={filled ? '#FFC53D' : INK}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function HomeIcon({ size = 22 }: { size?: number }): React.JSX.Element {
  // The door ends at 14 + 6.5 = 20.5, the same baseline as the walls.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 11 L12 3.5 L21 11 M5.5 9 V20.5 H18.5 V9" fill="none" stroke={INK} strokeWidth={1.6} strokeLinejoin="round" />
      <Rect x={10} y={14} width={4} height={6.5} fill="none" stroke={INK} strokeWidth={1.6} />
    </Svg>
  );
}

export function ShareIcon({ size = 22 }: { size?: number }): React.JSX.Element {
  // The connecting lines begin and end about 2.5 units from the ring centres, which is the rings'
  // radius, so they touch the rings without crossing into them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={18} cy={5.5} r={2.5} fill="none" stroke={INK} strokeWidth={1.6} />
      <Circle cx={6} cy={12} r={2.5} fill="none" stroke={INK} strokeWidth={1.6} />
      <Circle cx={18} cy={18.5} r={2.5} fill="none" stroke={INK} strokeWidth={1.6} />
      <Path d="M8.2 10.8 L15.8 6.7 M8.2 13.2 L15.8 17.3" stroke={INK} strokeWidth={1.6} />
    </Svg>
  );
}

export function PlayIcon({ size = 50 }: { size?: number }): React.JSX.Element {
  // The triangle's corners average to (25, 25), so it looks centred in the disc although its box
  // reaches further right than left.
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={24} fill="rgba(0,0,0,0.45)" stroke="#FFFFFF" strokeWidth={2} />
      <Path d="M20 15.5 L35 25 L20 34.5 Z" fill="#FFFFFF" />
    </Svg>
  );
}

export function DefaultHead({ size = 34 }: { size?: number }): React.JSX.Element {
  // The shoulders' lower corners lie about 16.3 units from the centre, inside the disc's radius of
  // 17, so nothing sticks out.
  return (
    <Svg width={size} height={size} viewBox="0 0 34 34">
      <Circle cx={17} cy={17} r={17} fill="#EEEEEE" />
      <Circle cx={17} cy={13} r={6} fill={GREY} />
      <Path d="M6 29 C8 22 12.5 20 17 20 C21.5 20 26 22 28 29 Z" fill={GREY} />
    </Svg>
  );
}
