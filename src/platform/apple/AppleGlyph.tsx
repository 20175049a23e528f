/*
 * Draws a vector icon from two paths laid out in a 24 by 24 box, so `size` scales body and leaf
 * together and `color` fills both; the white default stands out on the web button's black.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** A plain apple silhouette with a leaf, drawn for the web build's button. */
export function AppleGlyph({ size = 20, color = '#fff' }: { size?: number; color?: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M12 7.2c-1.3-.9-2.7-1.2-4-1-2.6.4-4.4 2.8-4.3 5.9.1 3.9 2.6 8.4 4.9 8.9.9.2 1.6-.2 2.3-.5.7-.3 1.5-.3 2.2 0 .7.3 1.4.7 2.3.5 1.6-.3 3.4-2.8 4.3-5.3-1.8-.8-2.7-2.3-2.6-4.1.1-1.3.8-2.5 2-3.3-1-1.4-2.6-2.2-4.3-2.1-1 .1-1.9.5-2.8 1z"
      />
      <Path fill={color} d="M12.3 6.3c-.1-1.9 1.3-3.8 3.4-4.1.2 2-1.4 3.9-3.4 4.1z" />
    </Svg>
  );
}
