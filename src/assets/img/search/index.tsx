import React from 'react';
import Svg, { Circle, Ellipse, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

// Pictures of the search screen and the social lists: the header's icons, the empty search
// result and the empty list.

type Size = { width?: number; height?: number; color?: string };

export function SearchGlass({ width = 16, height = 16, color = '#999999' }: Size): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2.2} fill="none" />
      <Path d="M15.5 15.5L21 21" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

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

/** Drawn when a search finds nothing: an empty box under a magnifier (204 × 195). */
export function SearchNonePicture({ width = 204, height = 195 }: Size): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 204 195">
      <LinearGradient id="searchNoneBox" x1="0" y1="0" x2="1" y2="1">
        <Stop offset="0" stopColor="#84D1E3" stopOpacity={0.35} />
        <Stop offset="1" stopColor="#FFB4C3" stopOpacity={0.35} />
      </LinearGradient>
      <Ellipse cx={102} cy={178} rx={80} ry={10} fill="#F2F2F2" />
      <Path d="M42 92l60-28 60 28v62l-60 24-60-24z" fill="url(#searchNoneBox)" />
      <Path d="M42 92l60 26 60-26M102 118v60" stroke="#BBB6E2" strokeWidth={3} fill="none" />
      <Circle cx={128} cy={56} r={26} stroke="#BBB6E2" strokeWidth={7} fill="#FFFFFF" />
      <Path d="M147 75l20 20" stroke="#BBB6E2" strokeWidth={9} strokeLinecap="round" />
      <Path d="M118 52q10-10 20 0" stroke="#FFB4C3" strokeWidth={4} fill="none" strokeLinecap="round" />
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
