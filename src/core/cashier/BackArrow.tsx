import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** The back arrow of the title bars the cashier and the in-app browser draw themselves. */
export function BackArrow({ onPress, testID }: { onPress: () => void; testID?: string }): React.JSX.Element {
  return (
    <Pressable onPress={onPress} testID={testID} hitSlop={10} style={styles.back} accessibilityRole="button" accessibilityLabel="返回">
      <Svg width={12} height={20} viewBox="0 0 12 20">
        <Path d="M10 2 L2 10 L10 18" stroke="#333" strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
