// The search entry of the homes and the square: a rounded box with the magnifier and a hint,
// which opens the search screen when pressed (it takes no input itself).
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { SearchIcon } from '../../assets/img/feeds';
import { colors } from '../../core/theme';

export interface SearchEntryProps {
  testID: string;
  hint: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

export function SearchEntry({ testID, hint, onPress, style }: SearchEntryProps): React.JSX.Element {
  return (
    <Pressable testID={testID} onPress={onPress} style={[styles.search, style]}>
      <SearchIcon />
      <Text style={styles.hint}>{hint}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  search: {
    height: 32,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lineStrong,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  hint: { marginLeft: 6, fontSize: 13, color: colors.placeholder },
});
