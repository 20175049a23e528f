import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Pictures of the conversation list: the plus of the title bar, the marks of the two notice
// entries and the arrow at the end of an entry.

type Size = { size?: number; color?: string };

export function PlusIcon({ size = 22, color = '#333333' }: Size): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M12 7v10M7 12h10" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** "通知": a bell on a blue disc. */
export function NoticeMark({ size = 44 }: Size): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={22} fill="#4EB9F9" />
      <Path d="M15 27h14l-2-3v-5a5 5 0 0 0-10 0v5z" fill="#FFFFFF" />
      <Circle cx={22} cy={29.5} r={2} fill="#FFFFFF" />
    </Svg>
  );
}

/** "评论": a speech bubble on a pink disc. */
export function CommentMark({ size = 44 }: Size): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={22} fill="#F191A0" />
      <Rect x={13} y={14} width={18} height={13} rx={3} fill="#FFFFFF" />
      <Path d="M17 27l-1 5 6-5z" fill="#FFFFFF" />
    </Svg>
  );
}

export function ArrowRight({ size = 14, color = '#CCCCCC' }: Size): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 4l8 8-8 8" stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
