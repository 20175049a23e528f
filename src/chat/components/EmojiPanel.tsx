/*
 * Lays the glyphs of the `EMOJI` list out in a wrapping, scrollable grid and passes a tapped one
 * to `onPick`, keeping no state of its own.
 */
import React, { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { EMOJI } from '../input/emoji';

/** The emoji grid: 50 × 50 cells; a tap hands the glyph on. No delete key: the keyboard deletes. */
export const EmojiPanel = memo(function EmojiPanel({ onPick }: { onPick: (emoji: string) => void }) {
  // The glyph itself is the React key, so `EMOJI` must hold no duplicates; the index serves only
  // the test id.
  return (
    <ScrollView testID="chat.emoji.panel" showsVerticalScrollIndicator contentContainerStyle={styles.grid}>
      {EMOJI.map((emoji, i) => (
        <Pressable key={emoji} testID={`chat.emoji.item.${i}`} style={styles.cell} onPress={() => onPick(emoji)}>
          <Text style={styles.glyph}>{emoji}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 5 },
  cell: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 30 },
});
