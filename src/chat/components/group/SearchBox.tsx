/*
 * Draws a controlled text field: the text shown is the caller's value, and edits go out through
 * onChange.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { SearchIcon } from '../../../assets/img/feeds';
import { colors, fontSizes } from '../../../core/theme';

/** The pickers' search box under the title bar. */
export function SearchBox({ value, onChange, testID }: { value: string; onChange(text: string): void; testID: string }): React.JSX.Element {
  // The caller must store what onChange reports, or the field falls back to the old value. The
  // return key only looks like a search key; no submit handler is attached, so searching depends
  // on onChange.
  return (
    <View style={styles.bar}>
      <View style={styles.box}>
        <SearchIcon width={14} height={14} />
        <TextInput
          testID={testID}
          style={styles.input}
          value={value}
          onChangeText={onChange}
          placeholder="搜索用户"
          placeholderTextColor={colors.placeholder}
          returnKeyType="search"
          enterKeyHint="search"
          autoCorrect={false}
          autoCapitalize="none"
        />
      </View>
    </View>
  );
}

/**
 * A radius of 17 is half the height of 34, which rounds the ends fully. Zero vertical padding
 * removes Android's own input padding, which could crowd the text at this height.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 15, paddingVertical: 8, backgroundColor: colors.white },
  box: { flexDirection: 'row', alignItems: 'center', height: 34, paddingHorizontal: 10, borderRadius: 17, backgroundColor: colors.panel },
  input: { flex: 1, minWidth: 0, marginLeft: 6, paddingVertical: 0, fontSize: fontSizes.body, color: colors.text },
});
