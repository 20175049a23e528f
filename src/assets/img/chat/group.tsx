import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Pictures of the group screens: the pickers' pick marks and the group info grid's add and
// remove cells.

type Size = { size?: number };

/** A disc of `fill` with a white tick. */
function tickMark(fill: string) {
  return function TickMark({ size = 20 }: Size): React.JSX.Element {
    return (
      <Svg width={size} height={size} viewBox="0 0 20 20">
        <Circle cx={10} cy={10} r={9.5} fill={fill} />
        <Path d="M5.5 10.2l3 3 6-6.2" stroke="#FFFFFF" strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    );
  };
}

/** Picked: a blue disc with a white tick. */
export const PickedMark = tickMark('#4EB9F9');
/** Already in the group: a grey disc with a white tick, not to be picked. */
export const InGroupMark = tickMark('#CCCCCC');

/** Not picked: an empty ring. */
export function UnpickedMark({ size = 20 }: Size): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} stroke="#CCCCCC" strokeWidth={1.2} fill="none" />
    </Svg>
  );
}

/** A sign in a dashed square: the grid's add and remove cells. */
function dashedCell(sign: string) {
  return function DashedCell({ size = 48 }: Size): React.JSX.Element {
    return (
      <Svg width={size} height={size} viewBox="0 0 48 48">
        <Rect x={1} y={1} width={46} height={46} rx={6} stroke="#CCCCCC" strokeWidth={1.4} strokeDasharray="4 3" fill="none" />
        <Path d={sign} stroke="#999999" strokeWidth={2} strokeLinecap="round" />
      </Svg>
    );
  };
}

export const AddMemberCell = dashedCell('M24 14v20M14 24h20');
export const RemoveMemberCell = dashedCell('M14 24h20');
