import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../core/theme';

/** Floats above the bar, centred, 77 % of its width: the invitation to ask for a first concept. */
export const HintPill = memo(function HintPill({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <View style={styles.anchor} pointerEvents="box-none">
      <Pressable testID="chat.input.hintPill" style={styles.pill} onPress={onPress}>
        <Text style={styles.text}>可索要初步构想哦～</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  // No height of its own: the pill stands over the end of the list, which makes room for it.
  anchor: { height: 0, width: '100%', alignItems: 'center', zIndex: 1 },
  pill: {
    position: 'absolute',
    bottom: 8,
    width: '77%',
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.hintBack,
    borderWidth: 1,
    borderColor: colors.hintLine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14, color: colors.hintText },
});
