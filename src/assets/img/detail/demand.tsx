/*
 * Stateless pictures whose look follows entirely from their props: a flag or a kind selects
 * colours, wording or shapes, and nothing is remembered between renders. Most scale from a fixed
 * canvas through a size prop, while the invoice mark and the condition icons have fixed
 * dimensions. Colours are written into the shapes, so callers cannot recolour them.
 */
import React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

// The demand page's pictures: the collect button (collected / not), the invoice marks, the play
// mark over a video cover, and the counters' chat and eye icons.

/** The round collect button, 40 across: a filled heart once collected. */
export function ConcernPicture({ collected, size = 40 }: { collected: boolean; size?: number }): React.JSX.Element {
  // The two states swap colours: a pink heart outline on white becomes a white heart on pink. The
  // ring stays pink in both, and radius 19 plus half its stroke of 2 reaches exactly 20, the
  // canvas edge.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={19} fill={collected ? '#FF4F7B' : '#FFFFFF'} stroke="#FF4F7B" strokeWidth={2} />
      <Path
        d="M20 29 C13 24 10 20.5 10 16.5 C10 13.5 12.3 11.5 15 11.5 C17 11.5 18.8 12.7 20 14.5 C21.2 12.7 23 11.5 25 11.5 C27.7 11.5 30 13.5 30 16.5 C30 20.5 27 24 20 29 Z"
        fill={collected ? '#FFFFFF' : 'none'}
        stroke={collected ? '#FFFFFF' : '#FF4F7B'}
        strokeWidth={2}
      />
    </Svg>
  );
}

/** "需要发票" when an invoice is wanted, "不需发票" otherwise. */
export function InvoicePicture({ wanted }: { wanted: boolean }): React.JSX.Element {
  const colour = wanted ? '#EF92A1' : '#999999';
  // The half-unit inset keeps the 1-wide border inside the 72 by 22 canvas, and a radius of 10.5,
  // half the height of 21, rounds the ends into a pill.
  return (
    <Svg width={72} height={22} viewBox="0 0 72 22">
      <Rect x={0.5} y={0.5} width={71} height={21} rx={10.5} fill="none" stroke={colour} />
      <SvgText x={36} y={15} fontSize={11} fill={colour} textAnchor="middle">
        {wanted ? '需要发票' : '不需发票'}
      </SvgText>
    </Svg>
  );
}

export function PlayMark({ size = 54 }: { size?: number }): React.JSX.Element {
  // The triangle spans x 22 to 38, so its centroid is about 27.3, close to the disc's centre at
  // 27; centring its bounding box would make it look shifted left.
  return (
    <Svg width={size} height={size} viewBox="0 0 54 54">
      <Circle cx={27} cy={27} r={26} fill="rgba(0,0,0,0.45)" stroke="#FFFFFF" strokeWidth={2} />
      <Path d="M22 17 L38 27 L22 37 Z" fill="#FFFFFF" />
    </Svg>
  );
}

export function ChatCountIcon({ size = 16 }: { size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 5 H20 V16 H10 L6 20 V16 H4 Z" fill="none" stroke="#999999" strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

export function LookCountIcon({ size = 16 }: { size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 12 C5 6.5 8.5 4.5 12 4.5 C15.5 4.5 19 6.5 22 12 C19 17.5 15.5 19.5 12 19.5 C8.5 19.5 5 17.5 2 12 Z" fill="none" stroke="#999999" strokeWidth={1.8} />
      <Circle cx={12} cy={12} r={3} fill="#999999" />
    </Svg>
  );
}

/** The three items of the conditions row: period, experience, education. */
export function ConditionIcon({ kind }: { kind: 'period' | 'experience' | 'education' }): React.JSX.Element {
  // Education is the fall-through case, so a kind added to the union would draw the cap until it
  // gets a branch. At 16 pixels for 24 units, the 1.8 strokes come out 1.2 wide.
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      {kind === 'period' ? (
        <>
          <Rect x={3} y={5} width={18} height={16} rx={2} fill="none" stroke="#4EB9F9" strokeWidth={1.8} />
          <Path d="M3 10 H21 M8 3 V7 M16 3 V7" stroke="#4EB9F9" strokeWidth={1.8} />
        </>
      ) : kind === 'experience' ? (
        <>
          <Rect x={3} y={7} width={18} height={13} rx={2} fill="none" stroke="#4EB9F9" strokeWidth={1.8} />
          <Path d="M9 7 V4 H15 V7" fill="none" stroke="#4EB9F9" strokeWidth={1.8} />
        </>
      ) : (
        <Path d="M2 9 L12 4 L22 9 L12 14 Z M6 11 V16 C9 19 15 19 18 16 V11" fill="none" stroke="#4EB9F9" strokeWidth={1.8} strokeLinejoin="round" />
      )}
    </Svg>
  );
}
