import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Pictures of the group screens: the pickers' pick marks and the group info grid's add and
// remove cells.

type Size = { size?: number };

/** Picked: a blue disc with a white tick. */
export function PickedMark({ size = 20 }: Size): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9.5} fill="#4EB9F9" />
      <Path d="M5.5 10.2l3 3 6-6.2" stroke="#FFFFFF" strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Already in the group: a grey disc with a white tick, not to be picked. */
export function InGroupMark({ size = 20 }: Size): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9.5} fill="#CCCCCC" />
      <Path d="M5.5 10.2l3 3 6-6.2" stroke="#FFFFFF" strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Not picked: an empty ring. */
export function UnpickedMark({ size = 20 }: Size): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} stroke="#CCCCCC" strokeWidth={1.2} fill="none" />
    </Svg>
  );
}

/** The add cell: a plus in a dashed square. */
export function AddMemberCell({ size = 48 }: Size): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={1} y={1} width={46} height={46} rx={6} stroke="#CCCCCC" strokeWidth={1.4} strokeDasharray="4 3" fill="none" />
      <Path d="M24 14v20M14 24h20" stroke="#999999" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The remove cell: a minus in a dashed square. */
export function RemoveMemberCell({ size = 48 }: Size): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={1} y={1} width={46} height={46} rx={6} stroke="#CCCCCC" strokeWidth={1.4} strokeDasharray="4 3" fill="none" />
      <Path d="M14 24h20" stroke="#999999" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
