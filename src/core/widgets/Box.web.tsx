// The web's Box and Tap: plain elements, drawn with React Native Web's own element factory, so
// styles and testIDs are those of a View. A View keeps nine hooks of its own and a Pressable
// nearly forty (its press, hover and focus states and their handlers); a conversation holds a
// thousand rows of half a dozen of them, tens of megabytes that every collection walks. A tap is
// the browser's click: a touch that became a scroll is none, and a key (Enter, Space) on the
// focused box taps it too.
import React from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '../theme';
import type { BoxProps, TapProps } from './boxProps';
import { createElement } from './webElement';

export type { BoxProps, TapProps } from './boxProps';

export function Box({ style, testID, children }: BoxProps): React.JSX.Element {
  return createElement('div', { style: [styles.box, style], testID, children });
}

export function Tap({ style, testID, children, onPress, disabled }: TapProps): React.JSX.Element {
  const press = disabled ? undefined : onPress;
  return createElement('div', {
    style: [styles.box, disabled ? styles.disabled : styles.active, style],
    testID,
    tabIndex: disabled ? -1 : 0,
    onClick: press && (() => press()),
    onKeyDown:
      press &&
      ((e: { key: string; preventDefault(): void }) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        // Space would scroll the page.
        e.preventDefault();
        press();
      }),
    children,
  });
}

// A View's own box, and a Pressable's.
const styles = StyleSheet.create({
  box: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: colors.transparent,
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: colors.black,
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    zIndex: 0,
  } as object,
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { pointerEvents: 'box-none' },
});
