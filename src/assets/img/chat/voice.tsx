import React from 'react';
import Svg, { Path } from 'react-native-svg';

// Pictures of the message rows: the voice marks of an incoming and an outgoing voice bubble.

type Size = { size?: number; color?: string };

/** Sound waves opening to the right (incoming voice, drawn before the duration). */
export function VoiceInIcon({ size = 18, color = '#333333' }: Size): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 12h0.1" stroke={color} strokeWidth={3} strokeLinecap="round" />
      <Path d="M9 8a6 6 0 0 1 0 8" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
      <Path d="M13 5a10 10 0 0 1 0 14" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** Sound waves opening to the left (outgoing voice, drawn after the duration). */
export function VoiceOutIcon({ size = 18, color = '#333333' }: Size): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M19 12h-0.1" stroke={color} strokeWidth={3} strokeLinecap="round" />
      <Path d="M15 8a6 6 0 0 0 0 8" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
      <Path d="M11 5a10 10 0 0 0 0 14" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
