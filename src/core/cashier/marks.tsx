/*
 * Draws the pay-type logos and the selection mark as inline SVG, coloured by props alone. A pay
 * type picks both its tile colour and its glyph, so a new one needs an entry in the colour record
 * and a branch in `PayLogo`.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { PayType } from './types';

// Drawn marks, so the rows need no font glyphs or bitmap files.

const LOGO_COLOURS: Record<PayType, string> = { wpay: '#1aad19', alipay: '#1677ff', applepay: '#000' };

export function PayLogo({ type }: { type: PayType }): React.JSX.Element {
  // Used twice: for the tile, and as the outline of the second WeChat bubble. The bubbles overlap
  // (centres about 7.6 apart, radii 6 and 5), so without that outline the two white shapes would
  // merge.
  const colour = LOGO_COLOURS[type];
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26" testID={`cashier.logo.${type}`}>
      <Rect x={0} y={0} width={26} height={26} rx={6} fill={colour} />
      {type === 'wpay' && (
        <>
          <Circle cx={10} cy={11} r={6} fill="#fff" />
          <Circle cx={16.5} cy={15} r={5} fill="#fff" stroke={colour} strokeWidth={1} />
        </>
      )}
      {type === 'alipay' && <Path d="M7 8 H19 M13 6 V12 M8 12 H18 Q16 18 8 20 M12 14 Q15 18 20 19" stroke="#fff" strokeWidth={1.8} fill="none" />}
      {type === 'applepay' && (
        <Path d="M13 9 C11 7 7 8 7 12.5 C7 17 10 20 11.5 20 C12.5 20 12.8 19.4 13 19.4 C13.2 19.4 13.5 20 14.5 20 C16 20 19 17 19 12.5 C19 8 15 7 13 9 Z M13 8 C13 6.5 14 5.5 15.5 5" fill="#fff" stroke="#fff" strokeWidth={1} />
      )}
    </Svg>
  );
}

/**
 * Both states use the same 20 by 20 box, so toggling does not move the row.
 */
export function SelectMark({ selected }: { selected: boolean }): React.JSX.Element {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      {selected ? (
        <>
          <Circle cx={10} cy={10} r={9} fill="#ff4f7b" />
          <Path d="M5.5 10 L8.8 13.2 L14.5 7" stroke="#fff" strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <Circle cx={10} cy={10} r={8.5} fill="none" stroke="#ccc" strokeWidth={1.5} />
      )}
    </Svg>
  );
}
