// One choice chip of the filter bar's panels: a gradient with white text when chosen, light grey
// with grey text otherwise.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../core/theme';

/**
 * `as const` makes this a readonly tuple of three colours; Chip spreads it into a new array for
 * each gradient, so the shared value is not handed out itself.
 */
export const CHOSEN_GRADIENT = [colors.gradientStart, colors.gradientMid, colors.gradientEnd] as const;

export interface ChipProps {
  label: string;
  /**
   * The chip keeps no state: a tap only calls `onPress`, and the look changes once the caller
   * passes a new `chosen`.
   */
  chosen: boolean;
  onPress: () => void;
  testID?: string;
  /**
   * Applied after the chip's own style, so a caller can override its width or margins.
   */
  style?: StyleProp<ViewStyle>;
}

export function Chip({ label, chosen, onPress, testID, style }: ChipProps): React.JSX.Element {
  // The gradient comes before the text so that it lies under the label, and it fills the chip
  // absolutely, so choosing a chip does not change its size. It runs from left to right at mid
  // height.
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      style={[styles.chip, style]}
    >
      {chosen ? (
        <LinearGradient
          colors={[...CHOSEN_GRADIENT]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[StyleSheet.absoluteFill, styles.round]}
        />
      ) : null}
      <Text numberOfLines={1} style={[styles.text, chosen ? styles.chosenText : null]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The radius of 15 is half the height, which gives round ends; a short label still gets a chip 72
 * wide.
 */
const styles = StyleSheet.create({
  chip: {
    height: 30,
    minWidth: 72,
    paddingHorizontal: 12,
    marginRight: 10,
    marginBottom: 10,
    borderRadius: 15,
    backgroundColor: colors.panel,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  round: { borderRadius: 15 },
  text: { fontSize: 13, color: colors.grey },
  chosenText: { color: colors.white },
});
