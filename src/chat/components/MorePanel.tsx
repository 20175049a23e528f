/*
 * Lays the entries out as a wrapping grid of icon tiles and hands a tapped entry back whole to the
 * caller. Sizes follow from the window width through moreEntrySize. The panel keeps no state, and
 * memo skips the redraw while entries, width and handler stay the same references or values.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MoreTileIcon } from '../../assets/img/chat';
import { moreEntrySize } from '../input/panelHeight';
import type { MoreEntry } from '../input/moreEntries';
import { colors } from '../../core/theme';

interface Props {
  /**
   * An entry's action serves as React key, test id and icon kind, so two entries with the same
   * action would clash.
   */
  entries: MoreEntry[];
  windowWidth: number;
  onPress: (entry: MoreEntry) => void;
}

/** The More entries, four to a row: an icon tile with its label under it. */
export const MorePanel = memo(function MorePanel({ entries, windowWidth, onPress }: Props) {
  // The tile is a square 16 narrower than its entry, whatever the entry's height.
  const { width, height } = moreEntrySize(windowWidth);
  return (
    <View testID="chat.more.panel" style={styles.grid}>
      {entries.map((entry) => (
        <Pressable
          key={entry.action}
          testID={`chat.more.${entry.action}`}
          style={[styles.entry, { width, height }]}
          onPress={() => onPress(entry)}
        >
          <View style={[styles.tile, { width: width - 16, height: width - 16 }]}>
            <MoreTileIcon kind={entry.action} />
          </View>
          <Text style={styles.label}>{entry.label}</Text>
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 25, paddingTop: 10 },
  entry: { alignItems: 'center' },
  tile: { borderRadius: 10, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 4, fontSize: 12, color: colors.textMid },
});
