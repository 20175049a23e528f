// A box that reports its height each time it is laid out at another one (a phone's layout event).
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
