/*
 * Draws a count in a rose pill that is a circle for a short text and widens with a longer one.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../core/theme';

/** An unread count as the plain number; nothing for "". */
export function Badge({ text, testID }: { text: string; testID?: string }): React.JSX.Element | null {
  // Emptiness alone hides the badge: "0" is a non-empty string and would be drawn.
  if (!text) return null;
  return (
    <View style={styles.badge} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    backgroundColor: colors.rose,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white, fontSize: 11, fontWeight: '600' },
});
