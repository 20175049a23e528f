import React from 'react';
import { Keyboard, Pressable, type GestureResponderEvent, type PressableProps } from 'react-native';

// A screen's background that closes the keyboard when tapped. Not a plain Pressable with
// onPress={Keyboard.dismiss}: in a browser a tap on an input inside also presses the area around it,
// so the input would lose the focus the same tap gave it and nothing typed would arrive. A press
// that landed on an input (or inside one) leaves the keyboard open; on phones an input takes its
// own touches and never reaches here.
function landedOnInput(e: GestureResponderEvent): boolean {
  const target = (e.nativeEvent as { target?: unknown }).target ?? (e as { target?: unknown }).target;
  const node = target as { closest?: (selector: string) => unknown } | null | undefined;
  return typeof node?.closest === 'function' && node.closest('input, textarea, [contenteditable="true"]') != null;
}

export function KeyboardDismissArea({ children, onPress, ...rest }: PressableProps): React.JSX.Element {
  return (
    <Pressable
      accessible={false}
      {...rest}
      onPress={(e) => {
        if (!landedOnInput(e)) Keyboard.dismiss();
        onPress?.(e);
      }}
    >
      {children}
    </Pressable>
  );
}
