// The views of the rows of long lists (a conversation's messages): a box that holds its children,
// and one that is tapped. Phones: the platform's View and Pressable themselves. The web draws
// plain elements (Box.web.tsx).
import type React from 'react';
import { Pressable, View } from 'react-native';
import type { BoxProps, TapProps } from './boxProps';

export type { BoxProps, TapProps } from './boxProps';

export const Box: React.ComponentType<BoxProps> = View;
export const Tap: React.ComponentType<TapProps> = Pressable;
