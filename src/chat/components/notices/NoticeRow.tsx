// One row of a notice list, 90 units high: the round avatar (a press of its own), three single
// lines and, when there is one, the work's 60 × 60 picture at the right.
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Picture } from '../../../core/widgets/Picture';
import { colors, fontSizes } from '../../../core/theme';

export interface NoticeRowProps {
  avatar: string;
  title: string;
  line: string;
  /** The second line in pink (a failed review), else grey. */
  linePink?: boolean;
  time: string;
  picture?: string;
  onPress(): void;
  /** The avatar takes its own presses: the row's press never runs for them. */
  onAvatar(): void;
  testID: string;
}

function Row(p: NoticeRowProps): React.JSX.Element {
  return (
    <Pressable style={styles.row} onPress={p.onPress} testID={p.testID}>
      <Pressable onPress={p.onAvatar} testID={`${p.testID}.avatar`} hitSlop={4}>
        <Picture source={p.avatar ? { uri: p.avatar } : undefined} style={styles.avatar} />
      </Pressable>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1} testID={`${p.testID}.title`}>
          {p.title}
        </Text>
        <Text style={[styles.line, p.linePink ? styles.pink : null]} numberOfLines={1} testID={`${p.testID}.line`}>
          {p.line}
        </Text>
        <Text style={styles.time} numberOfLines={1} testID={`${p.testID}.time`}>
          {p.time}
        </Text>
      </View>
      {p.picture ? <Picture source={{ uri: p.picture }} style={styles.picture} testID={`${p.testID}.picture`} /> : null}
    </Pressable>
  );
}

export const NoticeRow = memo(Row);

const styles = StyleSheet.create({
  row: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.lineSoft },
  middle: { flex: 1, minWidth: 0, marginLeft: 12, marginRight: 10, justifyContent: 'center' },
  title: { fontSize: fontSizes.label, color: colors.title },
  line: { fontSize: fontSizes.footnote, color: colors.grey, marginTop: 4 },
  pink: { color: colors.pink },
  time: { fontSize: fontSizes.small, color: colors.grey, marginTop: 4 },
  picture: { width: 60, height: 60, borderRadius: 4, backgroundColor: colors.lineSoft },
});
