import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A box that reports its height each time it is laid out at another one. */
export interface HeightWatchProps {
  onHeight(height: number): void;
  /**
   * False while the box stands at a height given to it, which it need not report: the web then
   * stops watching it (a browser checks every watched box in each frame). True when left out.
   */
  watched?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}
