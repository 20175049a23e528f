import React from 'react';
import Svg, { Circle } from 'react-native-svg';

// The report form's reason marks: a filled ring when chosen, an empty one otherwise.

export function ReasonMark({ chosen, testID }: { chosen: boolean; testID?: string }): React.JSX.Element {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" testID={testID}>
      <Circle cx={9} cy={9} r={8} fill="none" stroke={chosen ? '#4EB9F9' : '#CCCCCC'} strokeWidth={1.5} />
      {chosen ? <Circle cx={9} cy={9} r={4.5} fill="#4EB9F9" /> : null}
    </Svg>
  );
}
