import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '../../core/theme';

/** The follow button of the user rows: "已关注" on grey when followed, otherwise "关注" on pink. */
export function FollowButton({
  followed,
  busy,
  onPress,
  testID,
}: {
  followed: boolean;
  busy: boolean;
  onPress: () => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      // Not `disabled`: a disabled button would hand its taps to the row, which opens the profile.
      // While busy a tap lands here and does nothing (the toggle ignores it).
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      onPress={() => {
        if (!busy) onPress();
      }}
      style={[styles.button, followed ? styles.followed : styles.unfollowed, busy && styles.busy]}
    >
      <Text style={styles.text}>{followed ? '已关注' : '关注'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 64, height: 30, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  followed: { backgroundColor: colors.lineGrey },
  unfollowed: { backgroundColor: colors.accentPink },
  busy: { opacity: 0.6 },
  text: { color: colors.white, fontSize: 13 },
});
