import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a Box (Box.tsx, Box.web.tsx) takes: a view that only holds and places its children. */
export interface BoxProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** What a Tap takes: a box that does one thing when tapped. */
export interface TapProps extends BoxProps {
  onPress?: () => void;
  /** Taps do nothing, and the box takes no focus. */
  disabled?: boolean;
}
