/*
 * Draws one small choice mark and four round 40 × 40 entries as components without state, whose
 * look depends on their props alone. Each entry paints a coloured disc first and its white symbol
 * over it, so the order of the elements matters: a disc placed later would cover the symbol. SIDE
 * sets the drawn size while the viewBox stays 40 × 40, so the coordinates inside don't change with
 * it.
 */
import React from 'react';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

// The report form's reason marks: a filled ring when chosen, an empty one otherwise.

export function ReasonMark({ chosen, testID }: { chosen: boolean; testID?: string }): React.JSX.Element {
  // The ring reaches 8 + 0.75 = 8.75 units from the centre, so its stroke fits the 9 units
  // available and isn't clipped.
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" testID={testID}>
      <Circle cx={9} cy={9} r={8} fill="none" stroke={chosen ? '#4EB9F9' : '#CCCCCC'} strokeWidth={1.5} />
      {chosen ? <Circle cx={9} cy={9} r={4.5} fill="#4EB9F9" /> : null}
    </Svg>
  );
}

// The share panel's entries, 40 × 40.
const SIDE = 40;

export function WechatFriendIcon(): React.JSX.Element {
  // The second ellipse overlaps the first, and its stroke in the disc's green keeps the two white
  // shapes apart.
  return (
    <Svg width={SIDE} height={SIDE} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill="#2DC100" />
      <Ellipse cx={17} cy={18} rx={8} ry={6.5} fill="#FFFFFF" />
      <Ellipse cx={24} cy={23} rx={7} ry={5.5} fill="#FFFFFF" stroke="#2DC100" strokeWidth={1} />
    </Svg>
  );
}

export function MomentsIcon(): React.JSX.Element {
  // Each of the four strokes runs from the ring's centre line, 10 units out, to a point 4 units
  // from the middle.
  return (
    <Svg width={SIDE} height={SIDE} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill="#4EB9F9" />
      <Circle cx={20} cy={20} r={10} fill="none" stroke="#FFFFFF" strokeWidth={3} />
      <Path d="M20 10 L24 20 M30 20 L20 24 M20 30 L16 20 M10 20 L20 16" stroke="#FFFFFF" strokeWidth={2} />
    </Svg>
  );
}

/** Crossed out while the owner is blocked, an open eye otherwise. */
export function BlockIcon({ blocked }: { blocked: boolean }): React.JSX.Element {
  // The slash comes last so that it lies over the eye.
  return (
    <Svg width={SIDE} height={SIDE} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={blocked ? '#999999' : '#FF8A3D'} />
      <Ellipse cx={20} cy={20} rx={11} ry={7} fill="none" stroke="#FFFFFF" strokeWidth={2} />
      <Circle cx={20} cy={20} r={3} fill="#FFFFFF" />
      {blocked ? <Path d="M10 30 L30 10" stroke="#FFFFFF" strokeWidth={2.5} /> : null}
    </Svg>
  );
}

export function ReportIcon(): React.JSX.Element {
  return (
    <Svg width={SIDE} height={SIDE} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill="#FF4F7B" />
      <Path d="M20 10 L31 29 L9 29 Z" fill="none" stroke="#FFFFFF" strokeWidth={2} />
      <Path d="M20 17 L20 23 M20 25.5 L20 26.5" stroke="#FFFFFF" strokeWidth={2} />
    </Svg>
  );
}
