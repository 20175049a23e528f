/*
 * Draws a fixed vector icon, a circle ringed by eight short strokes, without props or state.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '../../core/theme';

/** The group settings gear in the conversation's title bar. */
export function GroupSettingsIcon(): React.JSX.Element {
  // The 24-unit drawing is scaled to 22, so a stroke of 1.8 appears about 1.65 wide.
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="3.2" stroke={colors.text} strokeWidth={1.8} fill="none" />
      <Path
        d="M12 2.8v2.4M12 18.8v2.4M21.2 12h-2.4M5.2 12H2.8M18.5 5.5l-1.7 1.7M7.2 16.8l-1.7 1.7M18.5 18.5l-1.7-1.7M7.2 7.2L5.5 5.5"
        stroke={colors.text}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
