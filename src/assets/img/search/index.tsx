import React from 'react';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

// Pictures of the search header and the social lists: the clear mark, the back arrow and the
// picture over an empty list.

type Size = { width?: number; height?: number; color?: string };

export function ClearMark({ width = 16, height = 16, color = '#C8C8C8' }: Size): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

export function BackArrow({ width = 22, height = 22, color = '#333333' }: Size): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M15 4L7 12l8 8" stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Drawn over the empty text of a social list. */
export function EmptyListPicture({ width = 160, height = 120 }: Size): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 160 120">
      <Ellipse cx={80} cy={108} rx={60} ry={8} fill="#F2F2F2" />
      <Rect x={40} y={18} width={80} height={84} rx={8} fill="#F7F5FF" stroke="#BBB6E2" strokeWidth={3} />
      <Path d="M56 42h48M56 58h48M56 74h28" stroke="#D6D2F0" strokeWidth={5} strokeLinecap="round" />
      <Circle cx={112} cy={86} r={14} fill="#FFB4C3" />
      <Path d="M106 86h12" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
