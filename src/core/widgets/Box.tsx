// The views of the rows of long lists (a conversation's messages): a box that holds its children,
// and one that is tapped. Phones: the platform's View and Pressable. The web draws plain elements
// (Box.web.tsx).
import React from 'react';
import { Pressable, View } from 'react-native';
import type { BoxProps, TapProps } from './boxProps';

export type { BoxProps, TapProps } from './boxProps';

export function Box(props: BoxProps): React.JSX.Element {
  return <View {...props} />;
}

export function Tap(props: TapProps): React.JSX.Element {
  return <Pressable {...props} />;
}
