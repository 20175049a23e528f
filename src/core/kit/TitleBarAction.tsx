// A word in the title bar's right slot that acts ("完成", "保存").
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSizes, measures } from '../theme';

/**
 * The press area takes the bar's full height while its width follows the label. The 14 on the
 * right holds the word off the screen edge, since the bar's right slot aligns its content there
 * without padding.
 */
export function TitleBarAction({ label, onPress, testID }: { label: string; onPress(): void; testID?: string }): React.JSX.Element {
  return (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={measures.hitSlop} onPress={onPress} style={styles.action}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { height: measures.titleBar, paddingRight: 14, alignItems: 'flex-end', justifyContent: 'center' },
  label: { fontSize: fontSizes.label, color: colors.text },
});
