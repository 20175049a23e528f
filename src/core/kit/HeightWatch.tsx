// A box that reports its height each time it is laid out at another one (a phone's layout event,
// which costs nothing while the box keeps its size, so a box not watched reports too).
import React from 'react';
import { View } from 'react-native';
import type { HeightWatchProps } from './heightWatchProps';

export function HeightWatch({ onHeight, style, testID, children }: HeightWatchProps): React.JSX.Element {
  return (
    <View onLayout={(e) => onHeight(e.nativeEvent.layout.height)} style={style} testID={testID}>
      {children}
    </View>
  );
}
