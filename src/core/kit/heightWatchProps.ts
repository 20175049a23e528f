import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A box that reports its height each time it is laid out at another one. */
export interface HeightWatchProps {
  onHeight(height: number): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}
