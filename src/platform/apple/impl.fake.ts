/*
 * Replaces Apple's button and dialogue in tests: a press hands `fakeApple.next` to `onResult` at
 * once, with nothing to await. `fakeApple` is shared by the whole module, so an outcome or press
 * count carries over until `reset` is called.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { SignWithAppleNativeEvent, SignWithAppleProps } from './types';

// Jest: the button reports whatever the test set as the next outcome.
export const fakeApple = {
  next: { success: { userID: 'apple-user-1' } } as SignWithAppleNativeEvent,
  presses: 0,
  reset(): void {
    this.next = { success: { userID: 'apple-user-1' } };
    this.presses = 0;
  },
};

export function SignWithApple({ style, testID, onResult }: SignWithAppleProps): React.JSX.Element {
  return React.createElement(Pressable, {
    testID,
    style: [styles.button, style],
    onPress: () => {
      fakeApple.presses += 1;
      // Read at press time, so a test may change `next` after rendering.
      onResult({ nativeEvent: fakeApple.next });
    },
  });
}

const styles = StyleSheet.create({ button: { width: 44, height: 44 } });
